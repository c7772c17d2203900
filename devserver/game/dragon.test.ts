/*
 * Checks the dragon by sending requests and comparing the numeric result codes and the updates
 * that come back. Most cases enter with the same account, send through `ask` or `inlay`, and pick
 * messages out with `byName` and `wire`. Requests within a case share one session, so later ones
 * meet what earlier ones changed. The fight case needs no client and works on a feature state it
 * builds itself, and the last case enters a second game with altered fixtures.
 */
import { describe, expect, it } from 'vitest';
import {
  C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, C_DRAGON_BALL_UPGRADE, C_DRAGON_COMPASS_PUT_STONE, C_DRAGON_EXPLORE_SPEED,
  C_DRAGON_SLOT_OPERATE, C_DRAGON_TASK_AWARD, C_DRAGON_UPGRADE, C_DRAGON_UPGRADE_PRO_LV,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { FIXTURE_HATCH_SECONDS } from './dragon';
import { raisedFixtures } from '../../test/kits/server/raisedFixtures';

// The dragon on the local game server, over the real socket; the clock stands still unless a case moves it.
const START = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * Both games get a closure over this variable, so assigning it inside a case moves the time they
 * read.
 */
let now = START;
const game = useOpenLoginGame(() => now);
// a copy of the fixtures whose compass stone hatched before the first entry
const hatchedGame = useOpenLoginGame(() => now, { fixturesDir: raisedFixtures('dragon-hatched', { dragon_hatch_seconds: 0 }) });

/**
 * Number fields come either plain or wrapped in an object with a `value`; both end up as a plain
 * number, so the cases can compare them with `toEqual`.
 */
const wire = (v: unknown): number => (typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: unknown }).value) : Number(v));
/**
 * Keeps the order of arrival and gives an empty list when no such message came, which is how a
 * case can prove that something was not sent.
 */
const byName = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name).map((m) => m.fields as Record<string, unknown>);
/**
 * `until` must name a message this request really brings, and the last one the case needs: a
 * refusal and a success often end in different messages.
 */
const ask = async (c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>, until: string) => {
  c.send(cls, fields);
  return readUntil(c, until);
};
const slotList = (f: Record<string, unknown>): number[][] =>
  (f.dragon_slot_list as Array<Record<string, unknown>>).map((s) => [wire(s.slot_id), wire(s.dragon_ball_tid)]);
/**
 * Tid 0 empties the slot. The ball id stays 0 except where a request picks a certain bag stack.
 */
const rec = (slot: number, tid: number, id = 0) => ({ slot_id: slot, dragon_ball_tid: tid, dragon_ball_id: id, dragon_ball_evolution_lvl: 0 });
/** Sends one wear or take-off and gives the refusal code (1 = done). */
async function inlay(c: GameTestClient, slot: number, tid: number): Promise<number> {
  c.send(C_DRAGON_SLOT_OPERATE, { operate_type: 1, dragon_slot_list: [rec(slot, tid)] });
  // Other messages may arrive in between and are skipped; only the success message or a refusal
  // ends the wait.
  for (;;) {
    const m = await c.next(10_000);
    if (m.name === 'M_DRAGON_SLOT_OPERATE') return 1;
    if (m.name === 'M_DRAGON_ITEM_RESULT') return wire((m.fields as Record<string, unknown>).result);
  }
}

describe('dragon on the server', () => {
  it('sends the dragon, its tasks, the compass and the activated balls after entering', async () => {
    const { got } = await enterAll(game, 'dev_mengde');
    const info = byName(got, 'M_DRAGON_INFO')[0]!;
    expect([wire(info.step), wire(info.level), wire(info.pro_level)]).toEqual([1, 3, 9]);
    // Main slots 1 and 2 pair with vice slots 9 and 10, eight higher. Tid 0 is an open but empty
    // slot; slots not opened yet are missing from the list.
    expect(slotList(info)).toEqual([[1, 42101], [2, 0], [9, 42111], [10, 0]]);
    expect((byName(got, 'M_DRAGON_TASK_LIST')[0]!.task_list as Array<{ state: unknown }>).map((t) => wire(t.state))).toEqual([2, 2, 2]);
    const compass = byName(got, 'M_DRAGON_COMPASS_INFO')[0]!.compass_slot_list as Array<Record<string, unknown>>;
    expect(compass.map((s) => [wire(s.slot_id), wire(s.is_unlock), wire(s.stone_tid)])).toEqual([[1, 1, 42201], [2, 0, 0]]);
  });

  it('wears and takes off balls by the slot rules, paying from and giving back to the bag', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // Each row is a description, slot, ball tid and expected code. The order matters: 42131 in
    // slot 10 gives 6 at first, and 1 only after 42121 has gone into main slot 2. The last row
    // gives 10 because the row before it moved 42141 from the bag into the slot.
    const cases: Array<[string, number, number, number]> = [
      ['a vice ball without its main ball', 10, 42131, 6],
      ['a slot the step has not opened', 3, 42131, 5],
      ['a second ball of a worn type', 2, 42101, 7],
      ['taking off a main ball over a vice ball', 1, 0, 9],
      ['a main ball into an open slot', 2, 42121, 1],
      ['a ball that may not sit in a vice slot', 10, 42121, 8],
      ['a vice ball under the worn main ball', 10, 42131, 1],
      ['a vice ball replacing the worn one', 10, 42141, 1],
      ['a ball the bag no longer holds', 10, 42141, 10],
    ];
    const results: Array<[string, number]> = [];
    // Sent one at a time, since each answer depends on the slots and bag the previous request
    // left.
    for (const [what, slot, tid] of cases) results.push([what, await inlay(c, slot, tid)]);
    expect(results).toEqual(cases.map(([what, , , res]) => [what, res]));
  });

  it('rearranges all slots in one request and refuses an arrangement that breaks the vice rule', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // moving the main ball to slot 2 would leave the vice ball of slot 9 without its main ball
    const bad = await ask(c, C_DRAGON_SLOT_OPERATE, { operate_type: 2, dragon_slot_list: [rec(1, 0), rec(2, 42101), rec(9, 42111), rec(10, 0)] }, 'M_DRAGON_ITEM_RESULT');
    // The same code as for wearing a single vice ball without its main ball: the rule is applied
    // to the arrangement as a whole.
    expect(wire(byName(bad, 'M_DRAGON_ITEM_RESULT')[0]!.result)).toBe(6);
    // both pairs move to slots 2 and 10, and bag stack 70702 (42141) goes into slot 1
    const ok = await ask(c, C_DRAGON_SLOT_OPERATE, { operate_type: 2, dragon_slot_list: [rec(1, 0, 70702), rec(2, 42101), rec(9, 0), rec(10, 42111)] }, 'M_DRAGON_INFO_UPDATE');
    // Slot 1 was sent with tid 0 and only the stack id, and comes back with the tid of that stack.
    expect(slotList(byName(ok, 'M_DRAGON_INFO_UPDATE')[0]!)).toEqual([[1, 42141], [2, 42101], [9, 0], [10, 42111]]);
  });

  it('raises the dragon by the rise kind of its level, opening the slots of a new step', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // At step 1, level 3 the next rise is one of step, so type 1 gets code 2 and type 2 goes
    // through, starting step 2 at level 1.
    const wrong = await ask(c, C_DRAGON_UPGRADE, { type: 1 }, 'M_DRAGON_ITEM_RESULT');
    expect(wire(byName(wrong, 'M_DRAGON_ITEM_RESULT')[0]!.result)).toBe(2);
    const step = await ask(c, C_DRAGON_UPGRADE, { type: 2 }, 'M_DRAGON_INFO_UPDATE');
    const up = byName(step, 'M_DRAGON_UPGRADE')[0]!;
    expect([wire(up.step), wire(up.level)]).toEqual([2, 1]);
    // The update carries just the newly opened pair, main slot 3 and vice slot 11, not the four
    // slots known from entering.
    expect(slotList(byName(step, 'M_DRAGON_INFO_UPDATE')[0]!)).toEqual([[3, 0], [11, 0]]);
  });

  it('raises the blessing into its next protection step, and a worn ball to its next form', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const bless = byName(await ask(c, C_DRAGON_UPGRADE_PRO_LV, {}, 'M_DRAGON_UPGRADE_PRO_LV'), 'M_DRAGON_UPGRADE_PRO_LV')[0]!;
    expect([wire(bless.pro_level), wire(bless.pro_step)]).toEqual([10, 2]);
    const ball = await ask(c, C_DRAGON_BALL_UPGRADE, { up_type: 1, dragon_ball_tid: 42101 }, 'M_DRAGON_INFO_UPDATE');
    // Only the slot of the raised ball is sent again.
    expect(slotList(byName(ball, 'M_DRAGON_INFO_UPDATE')[0]!)).toEqual([[1, 42102]]);
    // The worn ball is now 42102, so the second request has to name the new tid; it is refused
    // with code 4.
    const top = await ask(c, C_DRAGON_BALL_UPGRADE, { up_type: 1, dragon_ball_tid: 42102 }, 'M_DRAGON_ITEM_RESULT');
    expect(wire(byName(top, 'M_DRAGON_ITEM_RESULT')[0]!.result)).toBe(4);
  });

  it('previews the one-key decomposition of the chosen colours', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const p = byName(await ask(c, C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, { color_list: [2] }, 'M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW'), 'M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW')[0]!;
    // The two award lists run in parallel: entry 0 of each together means two of 42191.
    expect([wire(p.num), (p.award_tidList as unknown[]).map(wire), (p.award_numList as unknown[]).map(wire)]).toEqual([1, [42191], [2]]);
  });

  it('speeds a hatching up to its end, which puts the find in the bag; refuses a busy or locked slot', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const busy = await ask(c, C_DRAGON_COMPASS_PUT_STONE, { compass_id: 1, stone_tid: 42201 }, 'M_DRAGON_COMPASS_PUT_STONE');
    // Slot 1 has held a stone since entering, hence 11; slot 2 is locked, hence 5 below.
    expect(wire(byName(busy, 'M_DRAGON_COMPASS_PUT_STONE')[0]!.result)).toBe(11);
    const locked = await ask(c, C_DRAGON_COMPASS_PUT_STONE, { compass_id: 2, stone_tid: 42201 }, 'M_DRAGON_COMPASS_PUT_STONE');
    expect(wire(byName(locked, 'M_DRAGON_COMPASS_PUT_STONE')[0]!.result)).toBe(5);
    // 200 s left at speed 2; the big speed item adds 500 of value (250 s)
    now = START + (FIXTURE_HATCH_SECONDS - 200) * 1000;
    // 200 s at speed 2 need 400 of value, so the 500 of one item ends the hatching. The moved
    // clock stays for the cases that follow.
    const sped = await ask(c, C_DRAGON_EXPLORE_SPEED, { compass_id: 1, speed_item_tid: 42212, is_cost_diamond: 0 }, 'M_DRAGON_EXPLORE_SPEED');
    expect(wire(byName(sped, 'M_DRAGON_EXPLORE_SPEED')[0]!.result)).toBe(1);
    // The find has to be among the messages read up to the speed reply, as `ask` waits for nothing
    // later.
    expect((byName(sped, 'M_DRAGON_EXPLORE_FINISH')[0]!.item_tid_list as unknown[]).map(wire)).toEqual([42111]);
    // the big item is spent and automatic purchase is off: refused, nothing changes
    const again = await ask(c, C_DRAGON_EXPLORE_SPEED, { compass_id: 1, speed_item_tid: 42212, is_cost_diamond: 0 }, 'M_DRAGON_EXPLORE_SPEED');
    expect(wire(byName(again, 'M_DRAGON_EXPLORE_SPEED')[0]!.result)).toBe(12);
  });

  it('refuses the award of a task already claimed', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // The fixture's tasks all enter with state 2, so task 1 is already claimed without a first
    // request here.
    const got = await ask(c, C_DRAGON_TASK_AWARD, { task_id: 1 }, 'M_DRAGON_TASK_AWARD');
    expect(wire(byName(got, 'M_DRAGON_TASK_AWARD')[0]!.result)).toBe(13);
  });
});

describe('the dragon in fights', () => {
  it('stands beside the line-up with the skills of its main and vice balls', async () => {
    const { dragonElement, dragonFeature } = await import('./dragon');
    // The context is an empty object, so this holds only while `initialState` reads nothing it
    // needs from it.
    const s = dragonFeature.initialState('rich', {} as never);
    const el = dragonElement(s)!;
    // 42101 in main slot 1 gives 8800101, 42111 in vice slot 9 gives 8800102
    expect([el.type, el.position, el.skills, el.skills_1]).toEqual([3, 30, [8800101, 0, 0, 0], [8800102, 0, 0, 0]]);
    // Vice slot 9 still holds 42111, yet without a main ball no dragon joins the fight.
    s.slots.set(1, 0);
    expect(dragonElement(s)).toBeNull();
  });

  it('starts the compass slot free when the fixtures say its stone hatched before the first entry, with no find given', async () => {
    const { got } = await enterAll(hatchedGame, 'dev_mengde');
    const compass = byName(got, 'M_DRAGON_COMPASS_INFO')[0]!.compass_slot_list as Array<Record<string, unknown>>;
    // Slot 1 stays unlocked but has no stone and no time left, unlike the usual fixtures, where it
    // holds 42201.
    expect(compass.map((s) => [wire(s.slot_id), wire(s.is_unlock), wire(s.stone_tid), wire(s.explore_remain_time)])).toEqual([[1, 1, 0, 0], [2, 0, 0, 0]]);
    expect(byName(got, 'M_DRAGON_EXPLORE_FINISH')).toEqual([]);
  });
});
