/*
 * Runs the exchange record and the price rules on hand-made wire records, with no server or page
 * involved. The record tests feed panels through `parseServerData` and read the slots back; the
 * rule tests call the pure functions with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { SkillExchangeActivityVo } from './SkillExchangeActivityVo';
import { SkillResearchExchangeVo } from './SkillResearchExchangeVo';
import { maxExchanges, originalPrice } from './SkillResearchRules';

// The skill research exchange records: a second panel updates the same slot objects, a slot used up sorts after
// every slot with exchanges left whatever its position, the discount reads as a share, and the exchange counts.
const rec = (position: number, limit: number, done: number, discount = 800) => ({
  position, need_item: 80583, need_num: 10, target_item: 3000 + position, target_num: 1, limit, exchange_times: done, is_remind: 1, discount,
});

describe('the skill exchange record', () => {
  it('re-reads the slots in place, so a page holding one sees the new counts', () => {
    const vo = new SkillExchangeActivityVo().parseServerData({ act_id: 9852, list: [rec(1, 3, 0), rec(2, 3, 1)] });
    const held = vo.getExchangeInfoByPos(1)!;
    // This panel lists slot 1 alone. Parsing updates or adds slots and removes none, so slot 2
    // stays and the size is still 2.
    vo.parseServerData({ act_id: 9852, list: [rec(1, 3, 2)] });
    expect([vo.activityId, vo.getExchangeInfoByPos(1), held.exchangeTimes, vo.exchangeVoList.size]).toEqual([9852, held, 2, 2]);
  });

  it('sorts the used-up slots after those with exchanges left, by position within each half', () => {
    // Slots 4 and 3 have 2 and 1 exchanges left, slots 1 and 2 have none, which gives 3, 4, 1, 2.
    const vo = new SkillExchangeActivityVo().parseServerData({ act_id: 1, list: [rec(1, 3, 3), rec(4, 2, 0), rec(2, 1, 1), rec(3, 5, 4)] });
    expect(vo.exchangeSkillList.map((e) => e.Position)).toEqual([3, 4, 1, 2]);
  });

  it('reads the discount as a share and keeps the reminder it is told', () => {
    const e = new SkillResearchExchangeVo();
    expect([e.Position, e.needItem, e.limitNum, e.Discount, e.isRemind]).toEqual([0, 0, 0, 0, false]);
    e.parseServerData(rec(1, 3, 0, 800));
    expect([e.Discount, e.isRemind]).toEqual([0.8, true]);
    e.parseServerData(rec(1, 3, 0, 0));
    expect(e.Discount).toBe(0);
    const vo = new SkillExchangeActivityVo().parseServerData({ act_id: 1, list: [rec(5, 1, 0)] });
    vo.updateSkillRemind(5, 0);
    // No slot sits at position 9: the call is ignored and creates nothing.
    vo.updateSkillRemind(9, 0);
    expect(vo.getExchangeInfoByPos(5)!.isRemind).toBe(false);
  });
});

describe('the exchange counts and prices', () => {
  // Columns are limit, done, held, need and the result: 25 held at 10 each pays for 2, although 5
  // are left.
  it.each([
    ['the exchanges left', 5, 2, 1000, 10, 3],
    ['cut to what the bag pays', 5, 0, 25, 10, 2],
    ['none left', 3, 3, 100, 10, 0],
  ] as const)('%s', (_n, limit, done, held, need, want) => {
    expect(maxExchanges(limit, done, held, need)).toBe(want);
  });

  it('shows the price before the discount, and the price itself without one', () => {
    // 80 at 800 thousandths was 100; a discount of 0 leaves 80; 10 at 300 gives 33.3, rounded down
    // to 33.
    expect([originalPrice(80, 800), originalPrice(80, 0), originalPrice(10, 300)]).toEqual([100, 80, 33]);
  });
});
