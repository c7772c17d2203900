/*
 * Plays a client against the local server and checks its answers on national god weapons, god
 * weapon levels and god-hood. Each test enters as the same player, waits for
 * M_ZHENQI_DESTINY_INFO, and then sends requests through ask, which returns the answer and the
 * messages that came before it. The steps inside a test build on each other, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import {
  C_GOD_WEAPON_UP_LV, C_ZHENQI_ACTIVE, C_ZHENQI_BREAK, C_ZHENQI_BREAK_INFO, C_ZHENQI_DESTINY_UP, C_ZHENQI_EQUIP, C_ZHENQI_RESET,
  C_ZHENQI_UP_LV, C_ZHENQI_UP_STAR,
} from '../../src/protocol';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';

/**
 * A fixed clock, since one of the tests depends on a weapon's open day. Date.UTC counts months
 * from 0, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Sent = Parameters<GameTestClient['send']>[0];

/** Sends a request and gathers what comes until its answer. */
async function ask(c: GameTestClient, cls: Sent, fields: Record<string, unknown>, answer: string): Promise<{ answer: Record<string, unknown>; before: ReceivedMessage[] }> {
  c.send(cls, fields);
  const before: ReceivedMessage[] = [];
  // Ends only when a message with the wanted name arrives, so a wrong name would keep it waiting.
  // Refusals use the same message name with result 0, which is why callers must check result. What
  // is read here is used up, and the next call starts after it.
  for (;;) {
    const m = await c.next();
    if (m.name === answer) return { answer: m.fields, before };
    before.push(m);
  }
}

/**
 * Joins the lists of all weapon updates in order of arrival. It gives an empty list when none
 * came, so a missing update fails the toEqual checks below.
 */
const weaponsIn = (ms: readonly ReceivedMessage[]) => ms.filter((m) => m.name === 'M_ZHENQI_INFO').flatMap((m) => m.fields.list as Array<Record<string, unknown>>);

describe('national god weapons on the local server', () => {
  // enter gathers messages up to the named one, so the weapons and god weapon levels must arrive
  // before the god-hood info to be found in got.
  it('sends the weapons, god weapon levels and god-hood after entering', async () => {
    const { got } = await game.enter('dev_mengde', 'M_ZHENQI_DESTINY_INFO');
    expect(weaponsIn(got)).toEqual([{ tid: 2, lv: 2, refine: 1, hero_id: ['5000000001'] }]);
    const gw = got.find((m) => m.name === 'M_GOD_WEAPON_INFO')!.fields.list as Array<Record<string, unknown>>;
    expect(gw.map((e) => [e.id, e.lv])).toEqual([[1, 1], [2, 0]]);
    expect(got.find((m) => m.name === 'M_ZHENQI_DESTINY_INFO')!.fields).toMatchObject({ level: 0, step: 2 });
  });

  it('activates from fragments, raises level and star, refuses what the rules refuse, and resets with the costs back', async () => {
    const { c } = await game.enter('dev_mengde', 'M_ZHENQI_DESTINY_INFO');
    // the third weapon's five fragments are held; a second activation and a level-up of an inactive weapon are refused
    expect((await ask(c, C_ZHENQI_ACTIVE, { tid: 3 }, 'M_ZHENQI_ACTIVE')).answer).toEqual({ tid: 3, result: 1 });
    expect((await ask(c, C_ZHENQI_ACTIVE, { tid: 3 }, 'M_ZHENQI_ACTIVE')).answer).toEqual({ tid: 3, result: 0 });
    expect((await ask(c, C_ZHENQI_UP_LV, { tid: 4 }, 'M_ZHENQI_UP_LV')).answer).toEqual({ tid: 4, result: 0 });
    const up = await ask(c, C_ZHENQI_UP_LV, { tid: 3 }, 'M_ZHENQI_UP_LV');
    expect(up.answer.result).toBe(1);
    expect(up.before.map((m) => m.name)).toContain('M_PACKAGE_UPDATE');
    // The update must come before the answer and name only the changed weapon, now at level 2.
    expect(weaponsIn(up.before)).toEqual([{ tid: 3, lv: 2, refine: 0, hero_id: [] }]);
    expect((await ask(c, C_ZHENQI_UP_STAR, { tid: 3 }, 'M_ZHENQI_UP_STAR')).answer.result).toBe(1);
    // star 1 of this weapon is its top
    expect((await ask(c, C_ZHENQI_UP_STAR, { tid: 3 }, 'M_ZHENQI_UP_STAR')).answer.result).toBe(0);
    const reset = await ask(c, C_ZHENQI_RESET, { tid: 3 }, 'M_ZHENQI_RESET');
    expect(reset.answer.result).toBe(1);
    expect(weaponsIn(reset.before)).toEqual([{ tid: 3, lv: 1, refine: 0, hero_id: [] }]);
    // The first reset brought the weapon back to level 1 and refine 0, so a second one has nothing
    // to undo and is refused.
    expect((await ask(c, C_ZHENQI_RESET, { tid: 3 }, 'M_ZHENQI_RESET')).answer.result).toBe(0);
  });

  it('puts owned heroes into open slots only, one weapon per hero, with 64-bit ids kept', async () => {
    const { c } = await game.enter('dev_mengde', 'M_ZHENQI_DESTINY_INFO');
    const cases: Array<[string, Record<string, unknown>, number]> = [
      ['a locked slot', { tid: 2, pos: 2, hero_id: '5000000002' }, 0],
      ['a hero the player lacks', { tid: 2, pos: 1, hero_id: '5000999999' }, 0],
      ['a hero on this weapon already', { tid: 2, pos: 1, hero_id: '5000000001' }, 0],
      ['a hero above 2^53', { tid: 2, pos: 1, hero_id: '9007199254741000' }, 1],
      ['emptying the slot', { tid: 2, pos: 1, hero_id: '0' }, 1],
    ];
    // The cases share one client and run in order: the three refusals must leave slot 1 alone, the
    // fourth puts another hero there, and the last takes that hero out.
    for (const [what, fields, result] of cases) {
      const a = await ask(c, C_ZHENQI_EQUIP, fields, 'M_ZHENQI_EQUIP');
      expect(a.answer.result, what).toBe(result);
      // The id must come back as the same string, on refusals as well. The second argument of
      // expect names the failing case.
      expect(a.answer.hero_id, what).toBe(fields.hero_id);
    }
  });

  it('breaks blue to orange fragments only, and the preview names what the break gives', async () => {
    const { c } = await game.enter('dev_mengde', 'M_ZHENQI_DESTINY_INFO');
    const preview = await ask(c, C_ZHENQI_BREAK_INFO, { list: [{ type: 96325, value: 2 }] }, 'M_ZHENQI_BREAK_INFO');
    // Two fragments give six of item 96307, three for each. Counts arrive as strings, hence '6'.
    expect((preview.answer.item_list as Array<Record<string, unknown>>).map((e) => [e.tid, e.num])).toEqual([[96307, '6']]);
    expect((await ask(c, C_ZHENQI_BREAK, { list: [{ type: 96327, value: 1 }] }, 'M_ZHENQI_BREAK')).answer.result).toBe(0);
    // The same fragment is accepted with a count of 2 right after, so this refusal hangs on the
    // count and not on the item.
    expect((await ask(c, C_ZHENQI_BREAK, { list: [{ type: 96325, value: 99 }] }, 'M_ZHENQI_BREAK')).answer.result).toBe(0);
    expect((await ask(c, C_ZHENQI_BREAK, { list: [{ type: 96325, value: 2 }] }, 'M_ZHENQI_BREAK')).answer.result).toBe(1);
  });

  it('raises god weapons one level or one-key, refuses one before its open day', async () => {
    const { c } = await game.enter('dev_mengde', 'M_ZHENQI_DESTINY_INFO');
    // A refusal reports the unchanged level, here still 0.
    expect((await ask(c, C_GOD_WEAPON_UP_LV, { id: 2, type: 1 }, 'M_GOD_WEAPON_UP_LV')).answer).toEqual({ id: 2, lv: 0, result: 0 });
    expect((await ask(c, C_GOD_WEAPON_UP_LV, { id: 1, type: 1 }, 'M_GOD_WEAPON_UP_LV')).answer).toEqual({ id: 1, lv: 2, result: 1 });
    // 60 stones held, 10 paid: levels 3 (15) and 4 (20) are paid, level 5 (25) is not
    expect((await ask(c, C_GOD_WEAPON_UP_LV, { id: 1, type: 2 }, 'M_GOD_WEAPON_UP_LV')).answer).toEqual({ id: 1, lv: 4, result: 1 });
    // Of the 60 stones, 10 + 15 + 20 = 45 are spent. The 15 left do not cover the 25 for level 5,
    // so one-key has no step to take.
    expect((await ask(c, C_GOD_WEAPON_UP_LV, { id: 1, type: 2 }, 'M_GOD_WEAPON_UP_LV')).answer.result).toBe(0);
  });

  it('lights god-hood sub-levels in turn and refuses a breakthrough before the sixth', async () => {
    const { c } = await game.enter('dev_mengde', 'M_ZHENQI_DESTINY_INFO');
    // Type 2 is the breakthrough. At step 2 it is refused, and the answer repeats the current
    // level and step.
    expect((await ask(c, C_ZHENQI_DESTINY_UP, { type: 2 }, 'M_ZHENQI_DESTINY_UP')).answer).toEqual({ type: 2, level: 0, step: 2, result: 0 });
    for (const step of [3, 4, 5, 6]) {
      expect((await ask(c, C_ZHENQI_DESTINY_UP, { type: 1 }, 'M_ZHENQI_DESTINY_UP')).answer).toEqual({ type: 1, level: 0, step, result: 1 });
    }
    // Step 6 is the last of the level, so another type 1 request is refused. Only the breakthrough
    // moves on, to level 1 with the step back at 0.
    expect((await ask(c, C_ZHENQI_DESTINY_UP, { type: 1 }, 'M_ZHENQI_DESTINY_UP')).answer.result).toBe(0);
    expect((await ask(c, C_ZHENQI_DESTINY_UP, { type: 2 }, 'M_ZHENQI_DESTINY_UP')).answer).toEqual({ type: 2, level: 1, step: 0, result: 1 });
  });
});
