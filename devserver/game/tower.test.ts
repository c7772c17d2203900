/*
 * Plays the tower, the hell tower, their replays and shop, and the lent skills through a socket
 * client, and judges the server by the messages it sends back. Each test enters the fixture
 * account and expects it at the start of its climb, then builds its own progress with fight. The
 * small readers pick the newest message of a kind out of a reply, so a step that sends the same
 * message twice is judged by its final state. Inside a test the order matters, since floors, sweep
 * times and claims carry over from step to step.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_BATTLE_VIDEO, C_CHOOSE_SKILL_SUPPORT, C_DISPATCH_SKILL, C_DYZX_BORROW_RECORD, C_FRIEND_SKILL_SUPPORT_PANEL, C_HIGH_TOWER_ONE_KEY_BATTLE, C_HIGH_TOWER_PASS_INFO, C_HIGH_TOWER_SHOP_BUY, C_HIGH_TOWER_SHOP_INFO, C_HIGH_TOWER_VIDEO, C_TOWER_BUY_TIMES,
  C_TOWER_CHAPTER_AWARD, C_TOWER_EXTRA_GET, C_TOWER_GET_COURSE_AWARD, C_TOWER_ORDER_GET_AWARD, C_TOWER_PASS_INFO, C_TOWER_VIDEO,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { saveFromMain } from '../../test/kits/server/lineups';
import { hellConditions } from './tower';

// The tower of the local game server over the real socket: floors fought in order, sweeps and their purchases,
// the chapter box, the passes, and the hell tower's refusals.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const FIXTURE = 'dev_mengde';
/** The fixture player, with the tower's and the hell tower's line-ups saved as copies of the main line-up. */
async function enter(): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  // The messages received on entering are handed on, because the copies are made from the main
  // line-up.
  const r = await game.enter(FIXTURE);
  await saveFromMain(r.c, r.got, 3, 26);
  return r;
}

/**
 * Replies can hold several messages of one name; the newest reflects the state after the whole
 * step. Gives undefined when there is none, which some tests use as a sign.
 */
const last = (got: ReceivedMessage[], name: string): ReceivedMessage | undefined => got.filter((m) => m.name === name).pop();
/**
 * Undefined when the reply has no tower info, so expectations on its fields fail instead of
 * reading an older state.
 */
const info = (got: ReceivedMessage[]) => last(got, 'M_TOWER_INFO')?.fields as Record<string, number> | undefined;
/**
 * The text of the newest notice. Without a notice it is undefined, so a request that was wrongly
 * accepted fails the comparison.
 */
const refusal = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.fields.content;

/**
 * Starts a fight and claims its award, returning both replies as one list. When the start brings
 * no battle, it returns that reply alone, so callers can read the refusal from it. Type 8 is the
 * tower and type 9 the hell tower in these tests.
 */
async function fight(c: GameTestClient, floor: number, type = 8): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type, dup_id: floor, target_player_id: '0', skip_type: 0 });
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await sendAndDrain(c, C_BATTLE_AWARD, { type }))];
}

describe('the tower of the local game server', () => {
  // Fixes the starting values the later tests count from: floor 1, two sweep times and three
  // purchases.
  it('sends the climb, the passes and the hell tower on entering', async () => {
    const { got } = await enter();
    expect(info(got)).toMatchObject({ cur_floor: 1, times: 2, buy_times: 3, chapter_award_state: 0 });
    const passes = last(got, 'M_TOWER_ORDER_PANEL')!.fields.token_list as Array<{ id: number }>;
    expect(passes.map((p) => p.id)).toEqual([1, 2, 102]);
    expect(last(got, 'M_HIGH_TOWER_INFO')?.fields).toMatchObject({ cur_floor: 1, total_star: 0 });
  });

  it('fights floors in order, opens the chapter box, and claims a pass target once', async () => {
    const { c } = await enter();
    // Floor 2 exists but floor 1 is not passed yet, while floor 99 is not there at all; each case
    // has its own notice.
    expect(refusal(await fight(c, 2))).toBe('请先通关前一层');
    expect(refusal(await fight(c, 99))).toBe('楼层不存在');
    // The wins must come in this order, and each moves the current floor up by one, from 1 to 4 in
    // all. They also fill the chapter box opened next.
    for (const floor of [1, 2, 3]) {
      const got = await fight(c, floor);
      expect(last(got, 'M_BATTLE')?.fields.result, `floor ${floor}`).toBe(1);
      expect(info(got)?.cur_floor).toBe(floor + 1);
    }
    const boxGot = await sendAndDrain(c, C_TOWER_CHAPTER_AWARD, {});
    expect(last(boxGot, 'M_TOWER_CHAPTER_AWARD')?.fields.result).toBe(1);
    // The state is back at 0 after the claim, as on entering, and the second claim is refused.
    expect(info(boxGot)?.chapter_award_state).toBe(0);
    expect(refusal(await sendAndDrain(c, C_TOWER_CHAPTER_AWARD, {}))).toBe('章节宝箱不可领取');

    // Target id 0 covers more than one target: a single request leaves both reached targets at
    // state 2. That is why asking for target 1 on its own afterwards finds nothing.
    const claimed = await sendAndDrain(c, C_TOWER_ORDER_GET_AWARD, { id: 1, target_id: 0 });
    const pass = (last(claimed, 'M_TOWER_ORDER_UPDATE')!.fields.token_list as Array<{ target_list: Array<{ normal_state: number }> }>)[0]!;
    // floors 2 and 4 reached: the first target's free award is taken, the third waits for floor 6
    expect(pass.target_list.map((t) => t.normal_state)).toEqual([2, 2, 0]);
    expect(refusal(await sendAndDrain(c, C_TOWER_ORDER_GET_AWARD, { id: 1, target_id: 1 }))).toBe('没有可领取的奖励');
  });

  // Follows one award through its life: refused before the floor is passed, listed as claimable,
  // paid, and then refused as taken.
  it('pays a course award once into the bag, only after its floor is passed', async () => {
    const { c, got } = await enter();
    expect(last(got, 'M_TOWER_COURSE_INFO')?.fields.got_list).toEqual([]);
    expect(last(got, 'M_TOWER_EXTRA_INFO')?.fields.floor_list).toEqual([]);
    expect(refusal(await sendAndDrain(c, C_TOWER_GET_COURSE_AWARD, { floor: 1 }))).toBe('尚未通关该楼层');
    // Floor 2 is unpassed as well, yet the notice is about the missing award, so that check comes
    // before the one on the climb.
    expect(refusal(await sendAndDrain(c, C_TOWER_GET_COURSE_AWARD, { floor: 2 }))).toBe('该楼层没有历程奖励');
    const passed = await fight(c, 1);
    expect(last(passed, 'M_TOWER_EXTRA_INFO')?.fields.floor_list).toEqual([1]);
    // Floor 5 does have a course award, or the notice would be the other one; passing floor 1 does
    // not open it.
    expect(refusal(await sendAndDrain(c, C_TOWER_GET_COURSE_AWARD, { floor: 5 }))).toBe('尚未通关该楼层');

    const paid = await sendAndDrain(c, C_TOWER_GET_COURSE_AWARD, { floor: 1 });
    expect(last(paid, 'M_TOWER_GET_COURSE_AWARD')?.fields).toMatchObject({ result: 1, floor: 1 });
    const awards = last(paid, 'M_TOWER_GET_COURSE_AWARD')!.fields.award_list as Array<{ tid: number; num: unknown }>;
    expect(awards.map((a) => [a.tid, String(a.num)])).toEqual([[3, '50']]);
    // Tells whether a reply changed what the player owns. Either an attribute message or a package
    // message counts.
    const gained = (list: ReceivedMessage[]) => list.some((m) => m.name === 'M_PLAYER_ATTR_INFO' || m.name.startsWith('M_PACKAGE'));
    expect(gained(paid)).toBe(true);
    // The claim moves floor 1 from the claimable list to the claimed list, so the two never show
    // it together here.
    expect(last(paid, 'M_TOWER_COURSE_INFO')?.fields.got_list).toEqual([1]);
    expect(last(paid, 'M_TOWER_EXTRA_INFO')?.fields.floor_list).toEqual([]);

    const again = await sendAndDrain(c, C_TOWER_GET_COURSE_AWARD, { floor: 1 });
    expect(refusal(again)).toBe('历程奖励已领取');
    // A refused claim must also leave the bag alone; the notice by itself would not prove that.
    expect(gained(again)).toBe(false);
    // Asking for the extra info again also returns the claimed floors, which shows that the claim
    // was kept.
    expect(last(await sendAndDrain(c, C_TOWER_EXTRA_GET, {}), 'M_TOWER_COURSE_INFO')?.fields.got_list).toEqual([1]);
  });

  // Uses up the two sweep times first, so that the refusals and the purchase start from a known 0.
  it('sweeps a passed floor with its sweep times, then refuses; buying adds times for diamonds', async () => {
    const { c } = await enter();
    await fight(c, 1);
    // The floor is already passed, so the same request is now a sweep: the times go from 2 to 1,
    // then to 0, and the next one is refused.
    expect(info(await fight(c, 1))?.times).toBe(1);
    expect(info(await fight(c, 1))?.times).toBe(0);
    expect(refusal(await fight(c, 1))).toBe('扫荡次数不足');
    // Four is more than the three purchases allowed. The refusal uses none of them, as the
    // purchase below still counts from 3.
    expect(refusal(await sendAndDrain(c, C_TOWER_BUY_TIMES, { type: 1, floor: 1, buy_num: 4 }))).toBe('购买次数不足');
    expect(refusal(await sendAndDrain(c, C_TOWER_BUY_TIMES, { type: 2, floor: 2, buy_num: 1 }))).toBe('只能扫荡已通关的楼层');
    const bought = await sendAndDrain(c, C_TOWER_BUY_TIMES, { type: 1, floor: 1, buy_num: 2 });
    // Buying two turns 0 sweep times into 2 and leaves 3 - 2 = 1 purchase; the purchase reply
    // repeats both numbers.
    expect(info(bought)).toMatchObject({ times: 2, buy_times: 1 });
    expect(last(bought, 'M_TOWER_BUY_TIMES')?.fields).toMatchObject({ result: 1, type: 1, free_times: 2, pay_times: 1 });
    // The price shows up as a change of the player's attributes or package, so either message will
    // do.
    expect(bought.some((m) => m.name === 'M_PLAYER_ATTR_INFO' || m.name.startsWith('M_PACKAGE'))).toBe(true);
  });

  // The hell fight's outcome is not fixed here: the expectations are worded so that they hold for
  // a win and for a loss, as long as the messages agree with each other.
  it('refuses the one-key hell sweep without a fully starred floor, fights hell floors in order and counts their stars', async () => {
    const { c } = await enter();
    expect(refusal(await sendAndDrain(c, C_HIGH_TOWER_ONE_KEY_BATTLE, {}))).toBe('没有可扫荡的楼层');
    expect(refusal(await fight(c, 2, 9))).toBe('请先通关前一层');
    const got = await fight(c, 1, 9);
    const hell = last(got, 'M_HIGH_TOWER_INFO')!.fields as Record<string, number>;
    const won = last(got, 'M_BATTLE')!.fields.result === 1;
    // The stars of a floor are the conditions it has met. Without a floor update, as after a loss,
    // the count falls back to 0.
    const floorStars = (last(got, 'M_HIGH_TOWER_PASS_LIST_UPDATE')?.fields.pass_list as Array<{ cond_list: number[] }> | undefined)?.[0]?.cond_list.length ?? 0;
    expect(hell.times).toBe(4);
    expect(hell.total_star).toBe(floorStars);
    // Only a win moves the climb on to floor 2.
    expect(hell.cur_floor).toBe(won ? 2 : 1);
    // A win must bring at least one star and a loss none.
    expect(won ? floorStars > 0 : floorStars === 0).toBe(true);
  });

  // Calls the rule directly, without the server. Fewer rounds meet more conditions: a win in 2
  // rounds meets three, in 4 rounds two, in 9 rounds just the first. The last row shows that a
  // quick fight counts for nothing unless it is won.
  it.each([
    [1, 2, [1, 2, 3]], [1, 4, [1, 2]], [1, 9, [1]], [2, 1, []],
  ])('a hell fight of result %i in %i rounds meets the conditions %j', (result, rounds, met) => {
    expect(hellConditions(result, rounds)).toEqual(met);
  });
});

describe('the replays and floor infos of the local game server', () => {
  it('lists the fights won on a floor, not its sweeps, and names the first to pass it', async () => {
    const { c } = await enter();
    expect((last(await sendAndDrain(c, C_TOWER_VIDEO, { floor: 1 }), 'M_TOWER_VIDEO')!.fields.video_list as unknown[]).length).toBe(0);
    await fight(c, 1);
    // Floor 1 is passed by now, so this start is a sweep; the list below must still hold just the
    // one real fight.
    await sendAndDrain(c, C_BATTLE_START, { type: 8, dup_id: 1, target_player_id: '0', skip_type: 1 });
    const list = last(await sendAndDrain(c, C_TOWER_VIDEO, { floor: 1 }), 'M_TOWER_VIDEO')!.fields.video_list as Array<{ battle_id: string; attack_player_info: { player_name: string; power: number } }>;
    expect(list.length).toBe(1);
    expect(list[0]!.attack_player_info.power).toBeGreaterThan(0);
    // The listed id has to lead to a stored battle, otherwise the list would offer replays that
    // cannot be played.
    const replay = await sendAndDrain(c, C_BATTLE_VIDEO, { battle_id: list[0]!.battle_id, source: 0, channel: 0 });
    expect(last(replay, 'M_BATTLE')).toBeDefined();
    // The list names who passed the floor first, so it has one entry for floor 1 and stays empty
    // for the unpassed floor 2.
    const passInfo = (floor: number) => sendAndDrain(c, C_TOWER_PASS_INFO, { floor }).then((g) => last(g, 'M_TOWER_PASS_INFO')!.fields.string_attr_list as Array<{ value: string }>);
    expect([(await passInfo(1)).length, (await passInfo(2)).length]).toEqual([1, 0]);
  });

  it('gives a hell-tower floor its replays with their stars and its pass info once passed', async () => {
    const { c } = await enter();
    // An unpassed floor still gets an answer, with a fight value of 0, which the check after the
    // win compares against.
    expect(last(await sendAndDrain(c, C_HIGH_TOWER_PASS_INFO, { floor: 1 }), 'M_HIGH_TOWER_PASS_INFO')!.fields.fight).toBe(0);
    const won = await fight(c, 1, 9);
    // Unlike the star test above, this one needs the win, since the replay and pass info below
    // exist only for a passed floor.
    expect(last(won, 'M_BATTLE')?.fields.result).toBe(1);
    const videos = last(await sendAndDrain(c, C_HIGH_TOWER_VIDEO, { floor: 1 }), 'M_HIGH_TOWER_VIDEO')!.fields.video_list as Array<{ type: number; battle_id: string }>;
    expect(videos.length).toBe(1);
    // The type of a hell replay carries its stars, and a win has at least one.
    expect(videos[0]!.type).toBeGreaterThan(0);
    const info1 = last(await sendAndDrain(c, C_HIGH_TOWER_PASS_INFO, { floor: 1 }), 'M_HIGH_TOWER_PASS_INFO')!.fields;
    expect([(info1.string_attr_list as unknown[]).length, Number(info1.fight) > 0]).toEqual([1, true]);
  });
});

describe('the hell tower shop of the local game server', () => {
  // The purchases share one account, so the second purchase of good 3 meets the limit used up by
  // the first.
  it('lists the goods, sells within the limits and the stars, and refuses the rest', async () => {
    const { c } = await enter();
    const goods = last(await sendAndDrain(c, C_HIGH_TOWER_SHOP_INFO, {}), 'M_HIGH_TOWER_SHOP_INFO')!.fields.item_list as Array<{ id: number; cond_list: unknown[] }>;
    expect(goods.map((g) => g.id)).toEqual([1, 2, 3, 4, 5]);
    const buy = (id: number, num = 1) => sendAndDrain(c, C_HIGH_TOWER_SHOP_BUY, { id, num });
    const bought = await buy(3);
    const upd = last(bought, 'M_HIGH_TOWER_SHOP_INFO_UPDATE')!.fields.item_list as Array<{ id: number; buy_count: number }>;
    // The update lists only the good that changed; the match also fails if the array holds further
    // goods.
    expect(upd).toMatchObject([{ id: 3, buy_count: 1 }]);
    expect(bought.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    expect(refusal(await buy(3))).toBe('已售罄');
    // The account has no hell stars yet, so the good that needs 6 stays locked.
    expect(refusal(await buy(4))).toBe('观星总星数达到6后解锁');
    // None of good 1 has been bought, yet asking for four at once goes beyond its limit and gets
    // the sold-out notice.
    expect(refusal(await buy(1, 4))).toBe('已售罄');
    expect(refusal(await buy(9))).toBe('商品不存在');
  });
});

describe('the lent skills of the local game server', () => {
  // Covers both sides of lending: borrowing from the offered skills first, then offering own
  // skills and reading the record of borrowers.
  it('offers skills, keeps one chosen at a time, checks the skills lent and tells who borrowed them', async () => {
    const { c } = await enter();
    const panel = last(await sendAndDrain(c, C_FRIEND_SKILL_SUPPORT_PANEL, { dispatch_type: 1 }), 'M_FRIEND_SKILL_SUPPORT_PANEL')!.fields;
    const offers = panel.support_list as Array<{ id: unknown; idx: number }>;
    expect(offers.map((o) => String(o.id))).toEqual(['0', '70010002']);
    // Returns only the offers whose state changed, with ids compared as text.
    const choose = async (id: string) => last(await sendAndDrain(c, C_CHOOSE_SKILL_SUPPORT, { id, idx: 0 }), 'M_FRIEND_SUPPORT_SKILL_UPDATE')?.fields.update_list as Array<{ id: unknown; is_choose: number }>;
    expect((await choose('0')).map((o) => [String(o.id), o.is_choose])).toEqual([['0', 1]]);
    // Choosing the second offer releases the first, and the update reports both, so a client can
    // clear the old mark.
    expect((await choose('70010002')).map((o) => [String(o.id), o.is_choose])).toEqual([['0', 0], ['70010002', 1]]);
    // Id 5 is not among the two offers listed above.
    expect(refusal(await sendAndDrain(c, C_CHOOSE_SKILL_SUPPORT, { id: '5', idx: 0 }))).toBe('该技能已不可借用');
    const skill = (group: number) => ({ pos: 1, group_id: group, level: 1, refine: 0, idx: 0, quench_times: 0 });
    const lend = async (list: unknown[]) => last(await sendAndDrain(c, C_DISPATCH_SKILL, { dispatch: list }), 'M_DISPATCH_SKILL')!.fields.result;
    // Result 0 means the list was refused. This one names the same skill group twice; the next
    // holds four different groups and is refused too.
    expect(await lend([skill(10001), skill(10001)])).toBe(0);
    expect(await lend([skill(10001), skill(10002), skill(10003), skill(10004)])).toBe(0);
    // Refused lists must leave nothing lent, so no borrower is recorded; the count becomes 1 only
    // after the accepted list.
    expect((last(await sendAndDrain(c, C_DYZX_BORROW_RECORD, { type: 1 }), 'M_DYZX_BORROW_RECORD')!.fields.record_list as unknown[]).length).toBe(0);
    expect(await lend([skill(10001)])).toBe(1);
    expect((last(await sendAndDrain(c, C_DYZX_BORROW_RECORD, { type: 1 }), 'M_DYZX_BORROW_RECORD')!.fields.record_list as unknown[]).length).toBe(1);
  });
});
