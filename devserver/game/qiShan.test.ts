/*
 * Plays the mountain dungeon through a logged-in client and checks its panel, attempts, lottery,
 * shop, ranking and star tasks. The cases send commands and read the newest matching message or
 * the refusal text, except one that calls `metKinds` directly. A won stage is the common trigger:
 * it brings the stars that put the player on the board and open the first task. Steps inside a
 * test build on one another, so their order is part of the check.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_HEAVEN_DUP_BUY_COUNTS, C_HEAVEN_DUP_DRAW, C_HEAVEN_DUP_REFRESH, C_PVE_TASK_GET_AWARD, C_RANK_INFO, C_SHOP_BUY } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { metKinds } from './qiShan';

// The mountain dungeon of the local game server over the real socket: the panel on entering, a stage fought and
// starred (attempts used up and refused after), purchases of attempts, refreshes and the lottery.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const HEAVEN = 29;

const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * Unwraps a number that may arrive plain or inside an object's `value`; an absent field gives NaN,
 * which no expected number equals.
 */
const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);
type Dup = { dup_id: unknown; star_list: unknown[]; hero_list: unknown[] };
async function fight(c: GameTestClient, dupId: number): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: HEAVEN, dup_id: dupId, target_player_id: '0', skip_type: 0 });
  // Without a battle message the start was refused, so the award is skipped and the notice is left
  // for `refused` to read.
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type: HEAVEN }))];
}
/**
 * Undefined when no notice names this command, so a request that went through fails the text
 * comparison.
 */
const refused = (got: ReceivedMessage[], cmd: number): string | undefined => {
  const n = got.find((m) => m.name === 'M_SYS_NOTICE' && num(m.fields.cmd) === cmd);
  return n ? String(n.fields.content) : undefined;
};

describe('the mountain dungeon of the local game server', () => {
  it('sends the stages on entering, stars a won stage and refuses fights once the attempts are used', async () => {
    const { c, got: entered } = await game.enter('dev_mengde', 'M_HEAVEN_DUP_DRAW');
    // The panel is looked up among the messages that came with entering; no command was sent for
    // it.
    const first = last(entered, 'M_HEAVEN_DUP_PANEL')!;
    expect((first.fields.dup_list as Dup[]).map((d) => num(d.dup_id))).toEqual([1, 2, 3]);
    expect(num(first.fields.times)).toBe(3);
    const won = await fight(c, 1);
    expect(num(last(won, 'M_BATTLE')!.fields.result)).toBe(1);
    const after = last(won, 'M_HEAVEN_DUP_PANEL')!;
    const stage = (after.fields.dup_list as Dup[]).find((d) => num(d.dup_id) === 1)!;
    // Only kind 5 is asserted, so the test does not depend on which other stars this line-up
    // earns.
    expect(stage.star_list.map(num)).toContain(5);
    expect(num(after.fields.times)).toBe(2);
    // Two more fights take the attempts from 2 to 0. Their results are not checked, since only the
    // attempts matter for the refusal that follows.
    await fight(c, 2);
    await fight(c, 2);
    expect(refused(await fight(c, 1), C_BATTLE_START.CMD)).toBe('今日挑战次数不足');
    const bought = last(await sendAndDrain(c, C_HEAVEN_DUP_BUY_COUNTS, { total_counts: 2 }), 'M_HEAVEN_DUP_PANEL')!;
    // Nothing was left before the purchase, so the 2 attempts shown are exactly the bought ones.
    expect([num(bought.fields.times), num(bought.fields.buy_times)]).toEqual([2, 2]);
    expect(refused(await sendAndDrain(c, C_HEAVEN_DUP_BUY_COUNTS, { total_counts: 4 }), C_HEAVEN_DUP_BUY_COUNTS.CMD)).toBe('购买次数不足');
  });

  it('refreshes the stages up to three times and draws the lottery once', async () => {
    const { c } = await game.enter('dev_mengde');
    // Awaited one at a time, because each panel must show the count right after its own refresh;
    // the fourth request is then over the limit.
    for (const n of [1, 2, 3]) expect(num(last(await sendAndDrain(c, C_HEAVEN_DUP_REFRESH, {}), 'M_HEAVEN_DUP_PANEL')!.fields.refresh_times)).toBe(n);
    expect(refused(await sendAndDrain(c, C_HEAVEN_DUP_REFRESH, {}), C_HEAVEN_DUP_REFRESH.CMD)).toBe('刷新次数不足');
    // `num1` is 0 after the single draw, and the next draw is refused.
    expect(num(last(await sendAndDrain(c, C_HEAVEN_DUP_DRAW, {}), 'M_HEAVEN_DUP_DRAW')!.fields.num1)).toBe(0);
    expect(refused(await sendAndDrain(c, C_HEAVEN_DUP_DRAW, {}), C_HEAVEN_DUP_DRAW.CMD)).toBe('没有抽奖次数');
  });

  it('judges the count conditions from the line-up fought with', () => {
    // stage 2: at most 2 warriors (job 3), at least 1 tank (job 4)
    expect(metKinds(2, true, [11001, 11005, 11003])).toEqual([5, 6, 9]);
    // Putting 12001 in place of 11003 loses kinds 6 and 9, while kind 5 stays.
    expect(metKinds(2, true, [11001, 11005, 12001])).toEqual([5]);
    // With the second argument false nothing is met, not even kind 5, which both line-ups above
    // reach.
    expect(metKinds(2, false, [11003])).toEqual([]);
  });

  it('sells the mode shop\'s goods for its points within their limits, and refuses past them', async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_SHOP_INFO');
    type Good = { id: number; price: number; buy_count: number; limit_day: number; limit: number };
    const goods = (m: ReceivedMessage | undefined) => (m?.fields.shop_item_list ?? []) as Good[];
    expect(goods(last(got, 'M_SHOP_INFO')).map((g) => [g.id, g.buy_count])).toEqual([[1, 0], [2, 0], [3, 0]]);
    // Shop 16 is the mode's shop; the amount defaults to 1 so that most calls name just the good.
    const buy = (item_id: number, n = 1) => sendAndDrain(c, C_SHOP_BUY, { shop_id: 16, item_id, num: n });
    // 120 points held: two of the daily good (80), then the daily limit; the lifetime good costs more than is left
    const first = await buy(1);
    expect([num(last(first, 'M_SHOP_BUY')!.fields.res), goods(last(first, 'M_SHOP_BUY')).find((g) => g.id === 1)!.buy_count]).toEqual([1, 1]);
    // The purchase also sends the player's attributes.
    expect(first.some((m) => m.name === 'M_PLAYER_ATTR_INFO')).toBe(true);
    await buy(1);
    // Two at 40 each leave 40 of the 120 points, enough for a third, so it is the daily limit that
    // refuses here.
    expect(refused(await buy(1), C_SHOP_BUY.CMD)).toBe('已售罄');
    expect(refused(await buy(2), C_SHOP_BUY.CMD)).toBe('祁山积分不足');
    // An amount of zero is refused outright and does not pass as a purchase costing nothing.
    expect(refused(await buy(3, 0), C_SHOP_BUY.CMD)).toBe('购买数量错误');
    expect(refused(await buy(9), C_SHOP_BUY.CMD)).toBe('商品不存在');
    // Four of good 3 fit into the 40 points left and a fifth does not, so one costs more than 8
    // and at most 10.
    expect(num(last(await buy(3, 4), 'M_SHOP_BUY')!.fields.res)).toBe(1);
    expect(refused(await buy(3), C_SHOP_BUY.CMD)).toBe('祁山积分不足');
    // a later session keeps today's purchases
    expect(goods(last((await game.enter('dev_mengde', 'M_SHOP_INFO')).got, 'M_SHOP_INFO')).find((g) => g.id === 1)!.buy_count).toBe(2);
  });

  it('ranks the players by their stars once they have some', async () => {
    const { c } = await game.enter('dev_mengde');
    type Row = { attr_list: Array<{ type: unknown; value: unknown }> };
    const board = async () => (last(await sendAndDrain(c, C_RANK_INFO, { rank_type: 9, rank_subtype: 1 }), 'M_RANK_INFO')!.fields.rank_list as Row[]);
    // The empty board also shows that no stars carry over from the first test, which wins the same
    // stage.
    expect(await board()).toEqual([]);
    const won = await fight(c, 1);
    // The star count is read from the panel and not written as a constant, so the check is that
    // board and panel agree.
    const stars = num(last(won, 'M_HEAVEN_DUP_PANEL')!.fields.cur_star);
    const rows = await board();
    // Attribute 8 holds the place and attribute 28 the stars; the single row must show place 1.
    expect(rows.map((r) => [num(r.attr_list.find((a) => num(a.type) === 8)?.value), num(r.attr_list.find((a) => num(a.type) === 28)?.value)])).toEqual([[1, stars]]);
  });

  it('opens the star tasks as the stars come, pays each task once and refuses the others', async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_PVE_TASK_UPDATE');
    type Task = { id: number; state: number; cur_progress: unknown };
    const tasks = (m: ReceivedMessage | undefined) => ((m?.fields.task_list ?? []) as Task[]).map((t) => [t.id, t.state]);
    // Entering already brings the tasks, all at state 0 before any star is earned.
    expect(tasks(last(got, 'M_PVE_TASK_UPDATE'))).toEqual([[801, 0], [802, 0], [803, 0]]);
    expect(refused(await sendAndDrain(c, C_PVE_TASK_GET_AWARD, { type: 8, task_id: 801 }), C_PVE_TASK_GET_AWARD.CMD)).toBe('任务尚未完成');
    const won = await fight(c, 1);
    // State 1 means the award can be claimed. Only the first task is checked, because the other
    // two depend on how many stars the win gave.
    expect(tasks(last(won, 'M_PVE_TASK_UPDATE'))[0]).toEqual([801, 1]);
    const taken = await sendAndDrain(c, C_PVE_TASK_GET_AWARD, { type: 8, task_id: 801 });
    // After a claim the update has `send_type` 1 and lists only the claimed task, now at state 2.
    expect([num(last(taken, 'M_PVE_TASK_UPDATE')!.fields.send_type), tasks(last(taken, 'M_PVE_TASK_UPDATE'))]).toEqual([1, [[801, 2]]]);
    expect(taken.some((m) => m.name === 'M_PLAYER_ATTR_INFO')).toBe(true);
    // A claimed task gets its own text, different from that of an unfinished one.
    expect(refused(await sendAndDrain(c, C_PVE_TASK_GET_AWARD, { type: 8, task_id: 801 }), C_PVE_TASK_GET_AWARD.CMD)).toBe('奖励已领取');
    expect(refused(await sendAndDrain(c, C_PVE_TASK_GET_AWARD, { type: 8, task_id: 803 }), C_PVE_TASK_GET_AWARD.CMD)).toBe('任务尚未完成');
    // The task id alone is not enough: 801 exists under type 8 but is unknown under type 5.
    expect(refused(await sendAndDrain(c, C_PVE_TASK_GET_AWARD, { type: 5, task_id: 801 }), C_PVE_TASK_GET_AWARD.CMD)).toBe('任务不存在');
  });
});
