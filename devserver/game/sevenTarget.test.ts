/*
 * Plays the task activities through a connected test client and judges the server by the names and
 * fields of the messages it sends back. Each case enters under its own account name, and its steps
 * build on one another: a claim must succeed before its repeat can be checked as a refusal. The
 * helpers at the top turn the nested panels into plain ids, states and number pairs. A refusal is
 * recognised by the exact list of message names, because a lone state message means no award
 * message came with it.
 */
import { describe, expect, it } from 'vitest';
import {
  C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO, C_YUNYING_COMMON_GIFT_PANEL, C_YUNYING_COMMON_TASK_GET, C_YUNYING_COMMON_TASK_PANEL,
  C_YUNYING_HTZY_TASK_GET, C_YUNYING_TARGET_SEVEN_DAY_BUY, C_YUNYING_TARGET_SEVEN_DAY_BUY_2, C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD,
  C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2,
} from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import type { ReceivedMessage } from '../GameTestClient';
import { SEVEN_TARGET_FIRST_ID } from './sevenTarget';
import { HTZY_ACT_ID, WEEK_TASK_ACT_ID } from './weeklyTasks';

// The task pages on the local game server, over the real socket: the seven-day targets, the weekly tasks and
// HongTuZhiYe follow the account's real progress; each claim pays once into the bag; refusals answer with the
// state as it stands.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * The clock stands still at `NOW`, so day numbers and login-day progress cannot shift while a case
 * runs.
 */
const game = useOpenLoginGame(() => NOW);
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);
/**
 * Pairs of item id and amount from the last award message, or an empty list when none came.
 * Amounts travel as strings, hence `Number`.
 */
const awards = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_AWARD_ITEM_LIST')?.fields.item_list ?? []) as Array<{ tid: unknown; num: unknown }>).map((i) => [wireNumber(i.tid), Number(i.num)]);
type Day = { id: unknown; day_list: Array<{ id: unknown; task_list: Array<{ id: unknown; state: unknown; cur_progress: unknown }>; buy_list: Array<{ id: unknown; state: unknown }> }> };
const days = (m: ReceivedMessage | undefined) => (m?.fields.day_list ?? []) as Day[];
/**
 * Task id to state over all days and sub-pages in the message. Flattening loses nothing because
 * task ids are unique across days (101, 201, 301 and so on). An update carries only the day
 * concerned, so other days' ids are then absent.
 */
const taskStates = (m: ReceivedMessage | undefined) =>
  Object.fromEntries(days(m).flatMap((d) => d.day_list.flatMap((s) => s.task_list.map((t) => [wireNumber(t.id), wireNumber(t.state)]))));
const buyStates = (m: ReceivedMessage | undefined) =>
  Object.fromEntries(days(m).flatMap((d) => d.day_list.flatMap((s) => s.buy_list.map((b) => [wireNumber(b.id), wireNumber(b.state)]))));

describe('the seven-day targets on the server', () => {
  it('a panel from the real progress; a reached target is claimed once into the bag; an unreached one and a locked day are refused', async () => {
    const { c } = await enterAll(game, 'seven_a');
    const panel = lastOf(await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: SEVEN_TARGET_FIRST_ID }), 'M_YUNYING_TARGET_SEVEN_DAY_INFO')!;
    // The activity starts a day before the account's reference time, so floor(1 day / 1 day) + 1
    // gives day 2.
    expect(wireNumber(panel.fields.open_day)).toBe(2);
    const states = taskStates(panel);
    // Task 101 needs level 1, which a new account has; 103 needs level 30, 104 a recharge of 6,
    // and 301 level 15.
    expect([states[101], states[103], states[104], states[301]]).toEqual([1, 0, 0, 0]);
    const claim = await sendAndDrain(c, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD, { act_id: SEVEN_TARGET_FIRST_ID, day: 1, task_id: 101 });
    expect(awards(claim)).toEqual([[3, 50]]);
    expect(taskStates(lastOf(claim, 'M_YUNYING_TARGET_SEVEN_DAY_UPDATE'))[101]).toBe(2);
    // One refusal per reason, in order: already claimed, level 30 not reached, day 3 beyond open
    // day 2, and no such task.
    for (const [day, task] of [[1, 101], [1, 103], [3, 301], [1, 999]]) {
      const again = await sendAndDrain(c, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD, { act_id: SEVEN_TARGET_FIRST_ID, day, task_id: task });
      expect(names(again), `day ${day} task ${task}`).toEqual(['M_YUNYING_TARGET_SEVEN_DAY_UPDATE']);
    }
    // the second variant's messages do not reach the first variant's activity
    expect(names(await sendAndDrain(c, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2, { act_id: SEVEN_TARGET_FIRST_ID, day: 1, task_id: 102 })))
      .toEqual(['M_YUNYING_TARGET_SEVEN_DAY_UPDATE']);
  }, 20_000);

  it('purchases: free once; short diamonds, a VIP gate and money rows refused; a reached box once', async () => {
    const { c } = await enterAll(game, 'seven_b');
    const buy = (buy_id: number) => sendAndDrain(c, C_YUNYING_TARGET_SEVEN_DAY_BUY, { act_id: SEVEN_TARGET_FIRST_ID, day: 1, buy_id });
    const free = await buy(1);
    expect([awards(free), buyStates(lastOf(free, 'M_YUNYING_TARGET_SEVEN_DAY_UPDATE'))[1]]).toEqual([[[1, 2000]], 2]);
    expect(names(await buy(1))).toEqual(['M_YUNYING_TARGET_SEVEN_DAY_UPDATE']);
    // Row 3 asks for VIP 5, and that gate is tested before the diamond balance.
    expect(names(await buy(3))).toEqual(['M_YUNYING_TARGET_SEVEN_DAY_UPDATE']);
    // a new player holds no diamonds: the diamond row is refused, nothing paid
    expect(names(await buy(2))).toEqual(['M_YUNYING_TARGET_SEVEN_DAY_UPDATE']);
    // Row 4 exists only in the second variant and carries a pay id, so the ordinary purchase
    // request is turned away before any balance is looked at.
    const money = await sendAndDrain(c, C_YUNYING_TARGET_SEVEN_DAY_BUY_2, { act_id: ACTIVITY_ID.TargetSevenDay2, day: 1, buy_id: 4 });
    expect(names(money)).toEqual(['M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2']);
    // `award_id` is the box's threshold, not its position. Box 1 opens although this account has
    // claimed no target, since targets that are merely reached count too, and level 1 already
    // reaches task 101.
    const box = await sendAndDrain(c, C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD, { act_id: SEVEN_TARGET_FIRST_ID, award_id: 1 });
    expect(awards(box)).toEqual([[3, 20]]);
    expect((lastOf(box, 'M_YUNYING_TARGET_SEVEN_DAY_UPDATE')!.fields.get_list as unknown[]).map(wireNumber)).toEqual([1]);
    // Box 1 is taken, box 8 exists but needs eight reached targets, and no box has threshold 7.
    for (const award_id of [1, 8, 7]) {
      expect(names(await sendAndDrain(c, C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD, { act_id: SEVEN_TARGET_FIRST_ID, award_id }))).toEqual(['M_YUNYING_TARGET_SEVEN_DAY_UPDATE']);
    }
  }, 20_000);
});

describe('the weekly tasks and HongTuZhiYe on the server', () => {
  it('a weekly claim takes every claimable task of the tab once and raises the pass score; gifts are refused when diamonds are short or money is due', async () => {
    const { c } = await enterAll(game, 'week_a');
    const panel = await sendAndDrain(c, C_YUNYING_COMMON_TASK_PANEL, { act_id: WEEK_TASK_ACT_ID, tab: 1 });
    expect(names(panel)).toEqual(['M_YUNYING_COMMON_TASK_PANEL', 'M_YUNYING_COMMON_TOKEN_PANEL']);
    const claim = await sendAndDrain(c, C_YUNYING_COMMON_TASK_GET, { act_id: WEEK_TASK_ACT_ID, tab: 1, task_id: 0 });
    // Task id 0 asks for the whole tab, so several awards may arrive; only the first is pinned.
    expect(awards(claim)[0]).toEqual([3, 30]);
    expect(wireNumber(lastOf(claim, 'M_YUNYING_COMMON_TOKEN_PANEL')!.fields.value)).toBeGreaterThanOrEqual(20);
    // With nothing left to claim, the update comes alone, without awards or a token panel.
    expect(names(await sendAndDrain(c, C_YUNYING_COMMON_TASK_GET, { act_id: WEEK_TASK_ACT_ID, tab: 1, task_id: 0 }))).toEqual(['M_YUNYING_COMMON_TASK_UPDATE']);
    const gifts = lastOf(await sendAndDrain(c, C_YUNYING_COMMON_GIFT_PANEL, { act_id: WEEK_TASK_ACT_ID }), 'M_YUNYING_COMMON_GIFT_PANEL')!;
    expect((gifts.fields.gift_list as unknown[]).length).toBe(3);
    const times = (got: readonly ReceivedMessage[]) =>
      ((lastOf(got, 'M_YUNYING_COMMON_GIFT_PANEL')!.fields.gift_list) as Array<{ id: unknown; times: unknown }>).map((g) => [wireNumber(g.id), wireNumber(g.times)]);
    // the claim's diamonds (30) do not cover the diamond gift (100): refused, nothing bought
    const buy = () => sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: WEEK_TASK_ACT_ID, award_id: 2, param: 0 });
    const short = await buy();
    expect([names(short), times(short)]).toEqual([['M_YUNYING_COMMON_GIFT_PANEL'], [[1, 0], [2, 0], [3, 0]]]);
    // a money gift is not sold for the award request
    expect(times(await sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: WEEK_TASK_ACT_ID, award_id: 3, param: 0 }))).toEqual([[1, 0], [2, 0], [3, 0]]);
  }, 20_000);

  it('HongTuZhiYe: the show loop on entering, the round from real progress, one claim per task', async () => {
    // `got` holds what arrived during entry, so the show loop is checked without any request for
    // it.
    const { c, got } = await enterAll(game, 'htzy_a');
    const loop = lastOf(got, 'M_YUNYING_SHOW_LOOP')!;
    expect((loop.fields.list as Array<{ type: unknown }>).map((r) => wireNumber(r.type))).toEqual([HTZY_ACT_ID]);
    const info = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: HTZY_ACT_ID });
    expect(names(info)).toEqual(['M_YUNYING_HTZY_PANEL', 'M_YUNYING_HTZY_PREVIEW']);
    // Keeps the server's order as an array; an object keyed by numeric ids would sort them and
    // hide the order under test.
    const order = (m: ReceivedMessage | undefined) => ((m!.fields.task_list) as Array<{ id: unknown; state: unknown }>).map((t) => [wireNumber(t.id), wireNumber(t.state)]);
    const first = order(lastOf(info, 'M_YUNYING_HTZY_PANEL'));
    // Claimable tasks come first, then the rest by rising state: 0, 2, 1, 0 would have to arrive
    // as 1, 0, 0, 2. Only states are compared, so the order of tasks within one state is left
    // open.
    expect(first.map(([, s]) => s)).toEqual([...first.map(([, s]) => s)].sort((a, b) => (a === 1 ? -1 : b === 1 ? 1 : a - b)));
    const claimable = first.find(([, s]) => s === 1);
    expect(claimable).toBeDefined();
    const claim = await sendAndDrain(c, C_YUNYING_HTZY_TASK_GET, { act_id: HTZY_ACT_ID, task_id: claimable![0] });
    expect(awards(claim).length).toBe(1);
    // Looked up by id, because a claimed task changes state and with it its place in the list.
    expect(order(lastOf(claim, 'M_YUNYING_HTZY_PANEL')).find(([id]) => id === claimable![0])![1]).toBe(2);
    expect(names(await sendAndDrain(c, C_YUNYING_HTZY_TASK_GET, { act_id: HTZY_ACT_ID, task_id: claimable![0] }))).toEqual(['M_YUNYING_HTZY_PANEL']);
  }, 20_000);
});
