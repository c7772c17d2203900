import { describe, expect, it } from 'vitest';
import { Int8 } from '../../../core/codec/Int8';
import { TuTengTreasurePanelVo } from './TuTengTreasurePanelVo';
import { canPayDraws, drawNeed, exchangeBlock, jackpotRichText, prizeFlagText, rateText, recycleGains, sortExchangeEntries } from './TuTengTreasureRules';

// The totem treasure's rules and panel record: the prize flags by level (none for 0 or an unknown level), the
// jackpot line with its count (0 included), n draws needing n × the cost of one, the chance text cut from
// hundredths of a percent, and the shown boxes picked from the panel in wire order.
describe('the totem treasure rules', () => {
  it.each([
    [1, '超级奖'], [2, '二等奖'], [3, '三等奖'], [0, null], [4, null],
  ] as const)('a box of level %s carries the flag %s', (level, want) => {
    expect(prizeFlagText(level)).toBe(want);
  });

  it.each([
    [0, '再抽0次必得 '], [17, '再抽17次必得 '],
  ] as const)('the jackpot line with %s draws left reads its count before the super prize', (times, head) => {
    expect(jackpotRichText(times)).toBe(`<color=#89634a>${head}</color> <color=#d5832b>超级大奖</color>`);
  });

  it.each([
    ['one draw of one', 1, 1, 1, true],
    ['ten draws of two with 19 held', 2, 10, 19, false],
    ['ten draws of two with 20 held', 2, 10, 20, true],
    ['ten draws with nothing held', 1, 10, 0, false],
  ] as const)('%s', (_what, per, times, held, ok) => {
    expect(drawNeed(per, times)).toBe(per * times);
    expect(canPayDraws(held, per, times)).toBe(ok);
  });

  it.each([
    [250, '2.5%概率'], [5, '0.05%概率'], [10000, '100%概率'], [1234, '12.34%概率'], [0, '0%概率'],
  ] as const)('a rate of %s reads %s', (rate, want) => {
    expect(rateText(rate)).toBe(want);
  });
});

describe('the totem treasure panel record', () => {
  it('keeps the boxes in wire order, shows the ringed ones and finds a box by id', () => {
    const box = (id: number, ring: number, level: number) => ({ id, box_tid: 80540 + id, rate: 100 * id, item_list: [{ tid: 3, num: String(10 * id) }], is_show_ring: new Int8(ring), level: new Int8(level) });
    const vo = new TuTengTreasurePanelVo().parseMsgData({ act_id: 9841, box_list: [box(3, 1, 3), box(1, 0, 1), box(2, 1, 0)], draw_tid: 80540, draw_num: 2, max_times: 0 });
    expect(vo.awardList.map((b) => b.id)).toEqual([3, 1, 2]);
    expect(vo.getShowAwardList().map((b) => b.id)).toEqual([3, 2]);
    expect([vo.propsKv.key, vo.propsKv.value, vo.bigAwardTimes]).toEqual([80540, 2, 0]);
    expect(vo.getAwardVoById(1)?.awardCounts).toEqual([{ tid: 3, num: 10 }]);
    expect(vo.getAwardVoById(9)).toBeUndefined();
  });
});

// The exchange and recycle rules: what stops one exchange (the entry used up before the activity's limit, then a
// short cost; no limit over the activity when it sends 0), the show order of the entries, and what a recycle
// gives back summed per item in whole numbers.
describe('the totem exchange and recycle rules', () => {
  const held = (tid: number): number => ({ 1: 5, 2: 1 } as Record<number, number>)[tid] ?? 0;
  const needs = [{ tid: 1, num: 2 }, { tid: 2, num: 1 }];
  it.each([
    ['free to exchange', 0, 3, 0, 10, needs, null],
    ['the entry used up', 3, 3, 0, 10, needs, 'usedUp'],
    ['the entry past its limit', 4, 3, 0, 10, needs, 'usedUp'],
    ['an entry allowing none', 0, 0, 0, 10, [], 'usedUp'],
    ['the activity\'s exchanges all made', 0, 3, 10, 10, needs, 'capped'],
    ['used up before capped', 3, 3, 10, 10, needs, 'usedUp'],
    ['no limit over the activity', 0, 3, 99, 0, needs, null],
    ['the second cost short', 0, 3, 0, 10, [{ tid: 1, num: 2 }, { tid: 2, num: 2 }], 'short'],
    ['an empty cost', 0, 3, 0, 10, [], null],
  ] as const)('%s', (_what, made, limit, panelMade, panelMax, need, want) => {
    expect(exchangeBlock({ made, limit, needs: need }, panelMade, panelMax, held)).toBe(want);
  });

  it('lists entries with exchanges left first, then by order, then by id', () => {
    const e = (id: number, order: number, made: number, limit: number) => ({ id, order, made, limit });
    expect(sortExchangeEntries([e(1, 1, 3, 3), e(4, 2, 0, 1), e(3, 2, 0, 5), e(2, 1, 0, 2)]).map((x) => x.id)).toEqual([2, 3, 4, 1]);
  });

  it('sums what a recycle gives per item in the order first met, leaving out broken counts', () => {
    expect(recycleGains([
      { num: 29, back: [{ tid: 80660, num: 1 }, { tid: 1, num: 1000 }] },
      { num: 2, back: [{ tid: 1, num: 500 }] },
      { num: -3, back: [{ tid: 5, num: 1 }] },
      { num: 1.9, back: [{ tid: 6, num: Number.NaN }, { tid: 0, num: 4 }, { tid: 7, num: 2 }] },
    ])).toEqual([{ tid: 80660, num: 29 }, { tid: 1, num: 30_000 }, { tid: 7, num: 2 }]);
    expect(recycleGains([])).toEqual([]);
  });
});
