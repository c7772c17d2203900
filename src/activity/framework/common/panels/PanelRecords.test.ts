/*
 * Feeds hand-built wire records to the panel classes and checks the answers derived from them:
 * sort order, counts and red flags. Small integers are often wrapped in `Int8` or `Int16` and hit
 * points in `Int64`, so the decoding helpers run as well. Some cases change a parsed record and
 * ask again, which shows that the answer follows the current fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Int16 } from '../../../../core/codec/Int16';
import { Int64 } from '../../../../core/codec/Int64';
import { Int8 } from '../../../../core/codec/Int8';
import { ActivityServices } from '../ActivityServices';
import { ActivityServerBossPanelVo } from './ActivityServerBossPanelVo';
import { ExchangeActivityVo } from './ExchangeActivityVo';
import { HuaJianTouHuVo } from './HuaJianTouHuVo';
import { SevenDayGiftVo } from './SevenDayGiftVo';
import { VarietyStoreExchangeVo } from './VarietyStoreExchangeVo';

// The bag counter is shared through `ActivityServices`, so the held amounts filled in by one case
// must not reach the next.
afterEach(() => ActivityServices.bagCount.reset());

describe('the activity panel records', () => {
  it('a server boss panel lists its unclaimed targets first, each group by needed score, and keeps 64-bit hit points whole', () => {
    const t = (id: number, value: number, state: number) => ({ id, item: [], value, state: new Int8(state) });
    // The hit points lie just above 2^53, where a plain number would round 9007199254740993, so a
    // lossy conversion would show in the text compared below.
    const vo = new ActivityServerBossPanelVo().parseMsgData({
      id: 1, boss_id: 2, boss_lv: new Int16(3), cur_hp: Int64.parseInt64('9007199254740993'), max_hp: Int64.parseInt64('9007199254740995'),
      times: new Int8(1), limit: new Int8(3), shop_id: new Int16(0), battle_type: new Int8(5), max_boss_lv: new Int16(9), integral: 50,
      target_list: [t(1, 300, 2), t(2, 100, 0), t(3, 200, 2), t(4, 50, 1)],
    });
    // Targets 4 (50) and 2 (100) are unclaimed with states 1 and 0; 3 (200) and 1 (300) have state
    // 2 and follow.
    expect(vo.targetAwardList.map((x) => x.id)).toEqual([4, 2, 3, 1]);
    expect([vo.bossHp, vo.lastChallengeTimes, vo.batterType]).toEqual(['9007199254740993', 2, 5]);
  });

  it.each<[string, Array<[number, number]>, number, number]>([
    ['no cost entries', [], 5, 0],
    ['enough for 5 with 2 left', [[3, 10]], 2, 2],
    ['the scarcest cost decides', [[3, 10], [1, 100]], 9, 3],
    ['none left', [[3, 10]], 0, 0],
  ])('a variety-store exchange with %s can be made %i times', (_what, costs, remain, can) => {
    // With 50 of item 3 at 10 each and 350 of item 1 at 100 each, the costs allow 5 and 3, so 3 is
    // the answer although 9 remain.
    const held: Record<number, number> = { 3: 50, 1: 350 };
    ActivityServices.bagCount.fill((tid) => held[tid] ?? 0);
    const vo = new VarietyStoreExchangeVo().parseServerData({ id: 1, name: 0, cost: costs.map(([type, value]) => ({ type, value })), get: [], remain_num: new Int16(remain) });
    expect(vo.getCanExchangeNum()).toBe(can);
  });

  it('a HuaJianTouHu panel with one prize untaken is not all taken', () => {
    const award = (id: number, had: number) => ({ pos: 1, id, tid: 3, num: 1, rate: 1, limit_num: 1, had_num: new Int16(had), limit_tab_type: 0 });
    const vo = new HuaJianTouHuVo().parseData({ act_id: 1, pay_money: 0, need_money: 60, times: new Int8(1), award_list: [award(1, 1), award(2, 0)] });
    expect([vo.isGetAll(), vo.getAwardById(2)?.had_num]).toEqual([false, 0]);
    // Editing the held prize is enough, because `isGetAll` scans the list on each call.
    vo.award_list[1]!.had_num = 1;
    expect(vo.isGetAll()).toBe(true);
  });

  it('an exchange shop with one group has no second group; entries still exchangeable come first, then by order', () => {
    const row = (id: number, order: number, max: number, time: number, group = 1) => ({ id, order, max_time: max, time, group, need_list: [], target_list: [] });
    const shop = new ExchangeActivityVo();
    shop.parseServerData(7, [row(1, 1, 1, 1), row(2, 3, 5, 0), row(3, 2, 5, 1)], [75510, 75511]);
    expect(shop.hasMultipleGroup).toBe(false);
    // Entry 1 has the lowest order but its single exchange is used, so it goes last; 3 (order 2)
    // precedes 2 (order 3).
    expect(shop.getExchangeSkillListByGroup(1).map((e) => e.id)).toEqual([3, 2, 1]);
    // a later panel parses into the held entries and keeps the group names when none are given
    shop.parseServerData(7, [row(1, 1, 2, 1, 2)]);
    // Entry 1 moves to group 2 while 2 and 3 stay in group 1, which makes two groups.
    expect([shop.hasMultipleGroup, shop.groupNameList, shop.getExchangeInfoByPos(1)?.limitNum]).toEqual([true, [75510, 75511], 2]);
  });

  it('a seven-day gift counts its bought days and is red for a claimable target or a red day', () => {
    const day = (id: number, state: number, red: number) => ({ id, day: id, price: 600, award_list: [], pay_id: 9, state, is_red: red });
    const vo = new SevenDayGiftVo().parseServerData({ id: 3, gift_list: [day(1, 2, 0), day(2, 2, 0), day(3, 0, 0)], award_state: 0, award_list: [] });
    expect([vo.getAlreadyBuyNum(), vo.checkRedDot(), vo.hasTargetAward()]).toEqual([2, false, false]);
    // The lookup returns the held day itself, so setting its flag changes the next red-dot check.
    vo.getGiftInfoByID(3)!.isRed = true;
    expect(vo.checkRedDot()).toBe(true);
  });
});
