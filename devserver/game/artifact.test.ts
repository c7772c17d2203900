/*
 * Plays the god weapon feature from the client's side: a case logs the fixture account in, sends
 * one request at a time and reads the replies gathered after it. The small helpers pick the newest
 * message of a name out of such a batch, so a refusal, a weapon update and a transformation update
 * can be asserted from the same replies. Within a case the requests work on one kept state, so
 * their order matters: what was paid earlier decides whether a later request succeeds. The
 * expected numbers rest on the fixture's holdings, the config tables and the fixed clock.
 */
import { describe, expect, it } from 'vitest';
import {
  C_ARTIFACT_MAGIC, C_ARTIFACT_MAGIC_ACTIVE, C_ARTIFACT_MAGIC_AWARD, C_ARTIFACT_MAGIC_UPLV, C_ARTIFACT_SKILL_ACTIVE,
  C_ARTIFACT_SKILL_UPLV, C_ARTIFACT_SMELT, C_ARTIFACT_UP,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { drain, sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The god weapons of the local game server over the real socket: raises for every god weapon at once, the
// transformations and smelting, and the refusals that change nothing.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const FIXTURE = 'dev_mengde';

type Attrs = Array<{ type: number; value: number }>;
/**
 * The part of a weapon record that these cases read. The server also sends its state and task
 * list, and the cast to this type checks nothing at run time.
 */
type Weapon = { id: number; lv: number; refine_lv: number; cast_lv: number; lucky: number; seal_num: number; magic_id: number; attr_list: Attrs; cast_attr_list: Attrs };
type Magic = { id: number; state: number; lv: number; skill_id: number; task_list: Array<{ task_id: number; state: number }> };
/**
 * Takes the newest message of that name, because one batch may hold several, and gives undefined
 * when there is none.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * Undefined for an accepted request, so the refine loop can use it as a plain yes or no.
 */
const refusal = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.fields as { cmd: number; content: string } | undefined;
/**
 * Falls back to an empty list when no update came, which is how the cases show that a refusal
 * changed nothing.
 */
const weapons = (got: ReceivedMessage[]) => (last(got, 'M_ARTIFACT_UPDATE')?.fields.artifact_list ?? []) as Weapon[];
const magics = (got: ReceivedMessage[]) => (last(got, 'M_ARTIFACT_MAGIC_UPDATE')?.fields.magic_list ?? []) as Magic[];

describe('the god weapons of the local game server', () => {
  it('sends the whole state on entering', async () => {
    const { got } = await game.enter(FIXTURE);
    const info = last(got, 'M_ARTIFACT_INFO')!.fields as { artifact_list: Weapon[]; magic_list: Magic[]; skill_list: Array<{ pos: number }> };
    // A rich account starts with its weapons activated at level 1, so the raises below need no
    // task awards first.
    expect(info.artifact_list.map((w) => [w.id, w.lv])).toEqual([[1, 1], [2, 1]]);
    expect(info.magic_list.map((m) => m.state)).toEqual([1, 1]);
    expect(info.skill_list.map((s) => s.pos)).toEqual([1, 2]);
  });

  it('raises level, refine and seal of every god weapon together, and refuses a bad kind or an empty purse', async () => {
    const { c } = await game.enter(FIXTURE);
    // The id names the weapon whose level and cost are used, yet the update lists both weapons at
    // the new level.
    const up = await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 1 });
    expect(weapons(up).map((w) => w.lv)).toEqual([2, 2]);
    expect(weapons(up)[0]!.attr_list).toEqual([{ type: 1, value: 240 }, { type: 3, value: 1800 }]);
    expect(last(up, 'M_ARTIFACT_LV_RESULT')?.fields).toMatchObject({ id: 1, old_lv: 1, new_lv: 2, res: 1 });
    // Asked through weapon 2 this time, and weapon 1 moves as well. This first refine succeeds
    // because the clock and the account fix its roll.
    expect(weapons(await sendAndDrain(c, C_ARTIFACT_UP, { id: 2, type: 2 })).map((w) => w.refine_lv)).toEqual([1, 1]);
    expect(weapons(await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 3 })).map((w) => w.seal_num)).toEqual([1, 1]);
    // The weapon is looked up before the kind is checked, so a bad kind needs a valid id to be
    // reported as such, and id 9 fails earlier with its own text.
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 7 }))?.content).toBe('参数错误');
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_UP, { id: 9, type: 1 }))?.content).toBe('神兵不存在');
    // Spends the second and last seal stone, so that the next request is the one that falls short.
    await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 3 });
    // two seal stones held: the third seal falls short and changes nothing
    const short = await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 3 });
    expect([refusal(short)?.content, weapons(short)]).toEqual(['材料不足', []]);
  });

  it('counts the god weapons\' bonus in the player\'s power: a level of god weapon 1 raises it', async () => {
    const { c, got } = await game.enter(FIXTURE, 'M_FORMATION_LIST');
    // Flattens the attribute messages of a batch and keeps the last power value. With none it
    // gives undefined, which Number turns into NaN, and the comparisons below then fail.
    const fight = (msgs: ReceivedMessage[]) => msgs.filter((m) => m.name === 'M_PLAYER_ATTR_INFO')
      .flatMap((m) => (m.fields.attr_list as Attrs).filter((a) => a.type === A.KING_FIGHT).map((a) => Number(a.value))).pop();
    // The power may come during login or shortly after it, so both batches are searched and the
    // later value wins.
    const before = Number(fight([...got, ...(await drain(c, 150, undefined, 300))]));
    expect(before).toBeGreaterThan(0);
    const after = Number(fight(await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 1 })));
    expect(after).toBeGreaterThan(before);
  });

  it('a refine may fail: the level stays, the cost is paid and luck rises for every god weapon; a success clears the luck', async () => {
    const { c } = await game.enter(FIXTURE);
    let level = 0;
    let lucky = 0;
    const seen = { failed: 0, won: 0 };
    // the fixture refines from 0 to its top (3) and holds the materials of about a dozen tries
    for (let i = 0; i < 12 && level < 3; i++) {
      const got = await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 2 });
      // Running out of material ends the loop early, and the final check on wins and level then
      // fails.
      if (refusal(got)) break;
      const w = weapons(got);
      const res = last(got, 'M_ARTIFACT_LV_RESULT')!.fields as { old_lv: number; new_lv: number; res: number };
      // One distinct refine/luck pair means that all weapons carry the same values.
      expect(new Set(w.map((x) => `${x.refine_lv}/${x.lucky}`)).size).toBe(1);
      if (res.res === 1) {
        // A success moves the level up by one and sets the luck to 0, whatever had been gathered.
        expect([res.old_lv, res.new_lv, w[0]!.refine_lv, w[0]!.lucky]).toEqual([level, level + 1, level + 1, 0]);
        seen.won++;
        level++;
        lucky = 0;
      } else {
        // A failure adds 20 luck up to a cap of 100: from 0 it goes to 20, and from 90 it would
        // stop at 100.
        expect([res.old_lv, res.new_lv, w[0]!.refine_lv, w[0]!.lucky]).toEqual([level, level, level, Math.min(100, lucky + 20)]);
        seen.failed++;
        lucky = w[0]!.lucky;
      }
    }
    // the rolls are the account's and the clock's, so this road is fixed: one failure on the way to the top
    expect([seen, level]).toEqual([{ failed: 1, won: 3 }, 3]);
  });

  it('activates, levels and puts on a transformation; collects a task once; refuses a closed one', async () => {
    const { c } = await game.enter(FIXTURE);
    // Wearing and levelling both need an activated transformation and share one refusal text, so
    // the two requests are tried before the activation.
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_MAGIC, { artifact_id: 1, magic_id: 1 }))?.content).toBe('幻化尚未激活');
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_MAGIC_UPLV, { magic_id: 1 }))?.content).toBe('幻化尚未激活');
    const act = await sendAndDrain(c, C_ARTIFACT_MAGIC_ACTIVE, { magic_id: 1 });
    // Activation sets level 1 and takes the skill id from the table row of that level.
    expect(magics(act)[0]).toMatchObject({ id: 1, state: 2, lv: 1, skill_id: 1000321 });
    expect(last(act, 'M_ARTIFACT_MAGIC_ACTIVE')?.fields).toMatchObject({ magic_id: 1, result: 1 });
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_MAGIC_ACTIVE, { magic_id: 1 }))?.content).toBe('幻化已激活');
    expect(magics(await sendAndDrain(c, C_ARTIFACT_MAGIC_UPLV, { magic_id: 1 }))[0]!.lv).toBe(2);
    expect(weapons(await sendAndDrain(c, C_ARTIFACT_MAGIC, { artifact_id: 1, magic_id: 1 }))[0]!.magic_id).toBe(1);
    // Magic id 0 takes the transformation off again.
    expect(weapons(await sendAndDrain(c, C_ARTIFACT_MAGIC, { artifact_id: 1, magic_id: 0 }))[0]!.magic_id).toBe(0);
    const award = await sendAndDrain(c, C_ARTIFACT_MAGIC_AWARD, { magic_id: 1, task_id: 1 });
    // The rich account starts with the first task ready to collect, and state 3 marks it as
    // collected.
    expect(magics(award)[0]!.task_list[0]!.state).toBe(3);
    // A collected task gets the same text as an unfinished one, because the handler accepts
    // nothing but the ready state.
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_MAGIC_AWARD, { magic_id: 1, task_id: 1 }))?.content).toBe('任务尚未完成');
  });

  it('casts every god weapon together with its stones, up to what is held, the cast attributes following the level', async () => {
    const { c, got } = await game.enter(FIXTURE);
    // Login sends one skill message per weapon, even when its list is empty.
    expect(got.filter((m) => m.name === 'M_ARTIFACT_SKILL_INFO').map((m) => [m.fields.id, m.fields.skill_list])).toEqual([[1, []], [2, []]]);
    const one = await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 4 });
    expect(weapons(one).map((w) => [w.cast_lv, w.cast_attr_list])).toEqual([
      [1, [{ type: 1, value: 60 }, { type: 2, value: 300 }]], [1, [{ type: 1, value: 60 }, { type: 2, value: 300 }]],
    ]);
    expect(last(one, 'M_ARTIFACT_LV_RESULT')?.fields).toMatchObject({ id: 1, old_lv: 0, new_lv: 1, res: 1 });
    expect(weapons(await sendAndDrain(c, C_ARTIFACT_UP, { id: 2, type: 4 })).map((w) => w.cast_lv)).toEqual([2, 2]);
    // four stones held: the third cast needs three more than the one left, and changes nothing
    const short = await sendAndDrain(c, C_ARTIFACT_UP, { id: 1, type: 4 });
    expect([refusal(short)?.content, weapons(short)]).toEqual(['材料不足', []]);
  });

  it('activates an extra skill, then levels it; refuses the wrong step, a skill the god weapon lacks and an empty purse', async () => {
    const { c } = await game.enter(FIXTURE);
    const skillInfo = (got: ReceivedMessage[]) => last(got, 'M_ARTIFACT_SKILL_INFO')?.fields;
    // At level 0 the step due is the activation, so a level-up is the wrong kind of step.
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_SKILL_UPLV, { id: 1, key: 2 }))?.content).toBe('技能尚未激活');
    // Key 1 has no extra skill step on this weapon, which at level 0 reads as a skill that does
    // not exist.
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_SKILL_ACTIVE, { id: 1, key: 1 }))?.content).toBe('技能不存在');
    const act = await sendAndDrain(c, C_ARTIFACT_SKILL_ACTIVE, { id: 1, key: 2 });
    expect(skillInfo(act)).toEqual({ id: 1, skill_list: [{ type: 2, value: 1 }] });
    expect(last(act, 'M_ARTIFACT_SKILL_RESULT')?.fields).toEqual({ id: 1, key: 2, old_lv: 0, new_lv: 1 });
    // At level 1 the step due is a level-up, so a second activation is refused before any cost is
    // taken.
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_SKILL_ACTIVE, { id: 1, key: 2 }))?.content).toBe('技能已激活');
    const up = await sendAndDrain(c, C_ARTIFACT_SKILL_UPLV, { id: 1, key: 2 });
    expect([skillInfo(up), last(up, 'M_ARTIFACT_SKILL_RESULT')?.fields.new_lv]).toEqual([{ id: 1, skill_list: [{ type: 2, value: 2 }] }, 2]);
    // god weapon 2 keeps its own skills; of the 30 pieces held 5 and 3 are spent, 5 on god weapon 2, then 4, 5 and 6
    expect(skillInfo(await sendAndDrain(c, C_ARTIFACT_SKILL_ACTIVE, { id: 2, key: 2 }))).toEqual({ id: 2, skill_list: [{ type: 2, value: 1 }] });
    expect(last(await sendAndDrain(c, C_ARTIFACT_SKILL_UPLV, { id: 1, key: 2 }), 'M_ARTIFACT_SKILL_RESULT')?.fields.new_lv).toBe(3);
    expect(last(await sendAndDrain(c, C_ARTIFACT_SKILL_UPLV, { id: 1, key: 2 }), 'M_ARTIFACT_SKILL_RESULT')?.fields.new_lv).toBe(4);
    expect(last(await sendAndDrain(c, C_ARTIFACT_SKILL_UPLV, { id: 1, key: 2 }), 'M_ARTIFACT_SKILL_RESULT')?.fields.new_lv).toBe(5);
    // the table ends at level 5
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_SKILL_UPLV, { id: 1, key: 2 }))?.content).toBe('技能已满级');
    // The pieces spent so far are 5 + 3 + 5 + 4 + 5 + 6 = 28 of 30, and the 2 left do not pay for
    // this level-up.
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_SKILL_UPLV, { id: 2, key: 2 }))?.content).toBe('材料不足');
    // a new session gets the levels again
    const { got } = await game.enter(FIXTURE);
    // Logging in again within a case keeps the state, so the lists now show level 5 and level 1.
    expect(got.filter((m) => m.name === 'M_ARTIFACT_SKILL_INFO').map((m) => m.fields.skill_list)).toEqual([[{ type: 2, value: 5 }], [{ type: 2, value: 1 }]]);
  });

  it('smelts every piece held into its product, and refuses a material with none held', async () => {
    const { c } = await game.enter(FIXTURE);
    const done = await sendAndDrain(c, C_ARTIFACT_SMELT, { tid: 283003 });
    const smelt = last(done, 'M_ARTIFACT_SMELT')!.fields as { result: number; award_list: Array<{ tid: number; num: unknown }> };
    // The amount is typed as unknown and turned into a number, so the check does not depend on how
    // the wire carries it.
    expect([smelt.result, smelt.award_list.map((a) => [a.tid, Number(a.num)])]).toEqual([1, [[283001, 8]]]);
    // The first smelt took the whole pile, so the same request now finds nothing. A tid without a
    // smelt row gets the same text.
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_SMELT, { tid: 283003 }))?.content).toBe('没有可熔炼的材料');
    expect(refusal(await sendAndDrain(c, C_ARTIFACT_SMELT, { tid: 1 }))?.content).toBe('没有可熔炼的材料');
  });
});
