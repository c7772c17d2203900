/*
 * Checks the collection rewards and the hero exchange by sending client messages and comparing
 * what comes back. Small helpers reduce the received messages to plain arrays of ids, amounts and
 * states, so a whole reply can be compared at once. Within each test the account's state carries
 * over from step to step, so moving or removing a step changes the numbers expected later.
 */
import { describe, expect, it } from 'vitest';
import { C_YUNYING_ACTIVITY_INFO, C_YUNYING_COMMON_TASK_GET, C_YUNYING_COMMON_TASK_PANEL, C_YUNYING_XUANHU_EXCHANGE, C_YUNYING_XUANHU_EXCHANGE_REMIND } from '../../src/protocol';
import { ACTIVITY_ID, EActivityCommonTaskTab } from '../../src/activity/framework/common/ActivityDefine';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import type { ReceivedMessage } from '../GameTestClient';
import { COLLECT_BOX_TID, XUANHU_COLLECT_ACT_ID, XUANHU_TASK_ACT_ID } from './xuanHuCollectIds';

// The collection page and the hero exchange on the local server, over the real socket: the collection rewards
// follow the currency the task activity pays and are claimed once each; an exchange takes only what the player
// owns and may spend, exactly the need of one of the entry's costs, and counts up to its allowance.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(() => NOW);
const TOTAL = EActivityCommonTaskTab.Total;
const DAY = EActivityCommonTaskTab.Day;
const names = (got: readonly ReceivedMessage[]) => got.map((m) => m.name);
/**
 * Gives an empty list when no award message arrived, which is how a refusal is recognised.
 */
const awards = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_AWARD_ITEM_LIST')?.fields.item_list ?? []) as Array<{ tid: unknown; num: unknown }>).map((i) => [wireNumber(i.tid), Number(i.num)]);
/**
 * Each task becomes [id, progress, state], where state 0 is not reached, 1 can be claimed and 2 is
 * already claimed.
 */
const states = (got: readonly ReceivedMessage[], name: string) =>
  ((lastOf(got, name)?.fields.task_list ?? []) as Array<{ id: unknown; cur_progress: unknown; state: unknown }>).map((t) => [wireNumber(t.id), wireNumber(t.cur_progress), wireNumber(t.state)]);
/**
 * Each entry becomes [position, exchanges made].
 */
const made = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_YUNYING_XUANHU_EXCHANGE_PANEL')?.fields.list ?? []) as Array<{ position: unknown; exchange_times: unknown }>).map((x) => [wireNumber(x.position), wireNumber(x.exchange_times)]);

describe('the collection rewards on the server', () => {
  it('follow the currency the tasks pay, each claimed once and only when reached', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const panel = async () => states(await sendAndDrain(c, C_YUNYING_COMMON_TASK_PANEL, { act_id: XUANHU_COLLECT_ACT_ID, tab: TOTAL }), 'M_YUNYING_COMMON_TASK_PANEL');
    const claim = (taskId: number) => sendAndDrain(c, C_YUNYING_COMMON_TASK_GET, { act_id: XUANHU_COLLECT_ACT_ID, tab: TOTAL, task_id: taskId });
    expect(await panel()).toEqual([[1, 0, 0], [2, 0, 0], [3, 0, 0]]);
    // Nothing has been collected yet, so the claim is answered with the task update alone and no
    // award message.
    expect(names(await claim(1))).toEqual(['M_YUNYING_COMMON_TASK_UPDATE']);
    // the task activity's day and total tasks pay 60 and 100 of the currency
    const paid: ReceivedMessage[] = [];
    // Task id 0 claims whatever is ready in the tab. The second day task has no progress, so its
    // 40 is not paid and the total ends at 160.
    for (const tab of [DAY, TOTAL]) paid.push(...await sendAndDrain(c, C_YUNYING_COMMON_TASK_GET, { act_id: XUANHU_TASK_ACT_ID, tab, task_id: 0 }));
    // the collection's red number follows the currency
    const listed = paid.filter((m) => m.name === 'M_YUNYING_ACTIVITY_LIST').flatMap((m) => m.fields.list as Array<{ id: unknown; num: unknown }>);
    // After the first claim 60 is held, which reaches only the need of 50; after the second, 160
    // also reaches 150.
    expect(listed.filter((r) => wireNumber(r.id) === XUANHU_COLLECT_ACT_ID).map((r) => wireNumber(r.num))).toEqual([1, 2]);
    // Progress is capped at each reward's need, so 160 held shows as 50, 150 and 160, the last one
    // still short of 300.
    expect(await panel()).toEqual([[1, 50, 1], [2, 150, 1], [3, 160, 0]]);
    const got = await claim(1);
    expect([awards(got), states(got, 'M_YUNYING_COMMON_TASK_UPDATE')]).toEqual([[[3, 100]], [[1, 50, 2]]]);
    // Three ways to fail: reward 1 is already claimed, 3 is not reached and 9 does not exist.
    for (const taskId of [1, 3, 9]) {
      const again = await claim(taskId);
      expect([names(again), awards(again)], `reward ${taskId}`).toEqual([['M_YUNYING_COMMON_TASK_UPDATE'], []]);
    }
    // Claiming all now pays only reward 2, since 1 is taken and 3 is still out of reach.
    expect(awards(await claim(0))).toEqual([[COLLECT_BOX_TID, 1]]);
  });
});

describe('the hero exchange on the server', () => {
  it('takes an owned spendable payment of a cost exactly, and refuses anything else with the entries as they stand', { timeout: 30_000 }, async () => {
    const { c, got: entered } = await enterAll(game, 'dev_mengde');
    // Hero ids stay strings, because they are sent back as payment keys and compared with the
    // deleted ids below.
    const heroes = (lastOf(entered, 'M_HERO_LIST')!.fields.hero_list as Array<{ id: unknown; hero_tid: unknown; hero_star: unknown }>).map((h) => [String(h.id), wireNumber(h.hero_tid), wireNumber(h.hero_star)] as const);
    const of11001 = heroes.filter(([, tid]) => tid === 11001);
    // The copy to be spent: five stars, and not the hero that the refusals below use as the one in
    // the line-up.
    const spare = of11001.find(([id, , star]) => star === 5 && id !== '5000000001')![0];
    // The same template at another star count, which the exchange must turn down.
    const higher = of11001.find(([, , star]) => star !== 5)![0];
    const other = heroes.find(([, tid]) => tid === 10002)![0];
    const first = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: ACTIVITY_ID.XuanHu_Gift });
    expect(made(first)).toEqual([[1, 0], [2, 0], [3, 0]]);
    // In a cost row, type carries the key of what is paid, a hero id or an item id, and value the
    // amount. The outer type picks the kind of payment.
    const ex = (position: number, type: number, cost: Array<[string, number]>) =>
      sendAndDrain(c, C_YUNYING_XUANHU_EXCHANGE, { act_id: ACTIVITY_ID.XuanHu_Gift, position, type, cost_list: cost.map(([k, value]) => ({ type: k, value })) });
    // Each row is a label, the entry, the payment kind and the cost rows. Payments must match
    // exactly: entry 2 needs 5 souls, so 3 is too few, and two rows of 3 add up to 6, which is too
    // many.
    const refusals: Array<[string, number, number, Array<[string, number]>]> = [
      ['a hero in the line-up', 1, 1, [['5000000001', 1]]],
      ['a locked hero of another template', 1, 1, [['5000000002', 1]]],
      ['a hero of another template', 1, 1, [[other, 1]]],
      ['a copy above its first star', 1, 1, [[higher, 1]]],
      ['a hero not owned', 1, 1, [['777', 1]]],
      ['a hero counted twice', 1, 1, [[spare, 2]]],
      ['souls short of the need', 2, 2, [['30001', 3]]],
      ['souls beyond the need', 2, 2, [['30001', 3], ['30001', 3]]],
      ['an item the cost does not take', 2, 2, [['30002', 5]]],
      ['a kind the entry does not take', 2, 3, [['10102', 5]]],
      ['fragments of another quality', 3, 3, [['30001', 2]]],
      ['fragments beyond those held', 3, 3, [['10102', 1], ['10103', 999]]],
      ['no such entry', 9, 2, [['30001', 5]]],
    ];
    // Every refusal must leave all counters at 0, so no case affects the next one, and the spare
    // hero is still there for the real exchange.
    for (const [what, position, type, cost] of refusals) {
      const got = await ex(position, type, cost);
      expect([names(got), made(got)], what).toEqual([['M_YUNYING_XUANHU_EXCHANGE_PANEL'], [[1, 0], [2, 0], [3, 0]]]);
    }
    const byHero = await ex(1, 1, [[spare, 1]]);
    expect([awards(byHero), made(byHero)]).toEqual([[[COLLECT_BOX_TID, 1]], [[1, 1], [2, 0], [3, 0]]]);
    expect(lastOf(byHero, 'M_HERO_DEL')?.fields.hero_ids).toEqual([spare]);
    // Two different fragments of the same quality together make up the need of 2.
    const byChips = await ex(3, 3, [['10102', 1], ['10103', 1]]);
    expect([awards(byChips), made(byChips)]).toEqual([[[COLLECT_BOX_TID, 2]], [[1, 1], [2, 0], [3, 1]]]);
    expect(names(byChips)).toContain('M_HERO_SKILL_LIB_INFO');
    // Entry 3 allows one exchange, so the same payment is now refused and the counters stay as
    // they were.
    const usedUp = await ex(3, 3, [['10102', 1], ['10103', 1]]);
    expect([names(usedUp), made(usedUp)]).toEqual([['M_YUNYING_XUANHU_EXCHANGE_PANEL'], [[1, 1], [2, 0], [3, 1]]]);
    // Entry 1 is paid the other way this time, with 10 souls. Both ways share one counter, so it
    // rises to 2, the entry's limit.
    const bySouls = await ex(1, 2, [['30001', 10]]);
    expect([awards(bySouls), made(bySouls)]).toEqual([[[COLLECT_BOX_TID, 1]], [[1, 2], [2, 0], [3, 1]]]);
    expect(names(bySouls)).toContain('M_PACKAGE_UPDATE');
    // the reminders: turned off and on again per entry; an unknown entry changes nothing
    const reminds = (got: readonly ReceivedMessage[]) =>
      ((lastOf(got, 'M_YUNYING_XUANHU_EXCHANGE_PANEL')?.fields.list ?? []) as Array<{ is_remind: unknown }>).map((x) => wireNumber(x.is_remind));
    const remind = (position: number, is_remind: number) => sendAndDrain(c, C_YUNYING_XUANHU_EXCHANGE_REMIND, { act_id: ACTIVITY_ID.XuanHu_Gift, position, is_remind });
    // Reminders start switched on, so only entry 2 changes to 0.
    expect(reminds(await remind(2, 0))).toEqual([1, 0, 1]);
    // There is no entry 9, so the reply shows the entries unchanged, with entry 2 still off.
    expect(reminds(await remind(9, 0))).toEqual([1, 0, 1]);
    expect(reminds(await remind(2, 1))).toEqual([1, 1, 1]);
  });
});
