import { describe, expect, it } from 'vitest';
import { EXuanHuExchangeType, XuanHuExchangeVo } from './XuanHuExchangeVo';

// The XuanHu exchange entry: the last cost decides its kind (hero souls count as heroes), and the text of what it
// takes names the count and the quality of skill fragments, or the given heroes and souls.
const entry = (costs: Array<[number, number[], number]>) => new XuanHuExchangeVo().parseMsgData({
  position: 2, exchange_type: costs.map(([type, key, value]) => ({ type, key, value })), limit: 1, target_item: 3, target_num: 5, times: 2, exchange_times: 1, is_remind: 1,
} as never);

describe('the XuanHu exchange entry', () => {
  it.each([
    ['hero souls and heroes', [[2, [40001], 1], [1, [10001], 1]], EXuanHuExchangeType.Hero, '指定武将/将魂'],
    ['a fragment quality last, whatever came before', [[1, [10001], 1], [3, [4], 3]], EXuanHuExchangeType.SkillFragmentQuality, '任意1个技能碎片'],
    ['three fragments of a quality', [[3, [4, 5], 3]], EXuanHuExchangeType.SkillFragmentQuality, '任意3个橙色技能碎片'],
  ] as Array<[string, Array<[number, number[], number]>, number, string]>)('%s', (_n, costs, kind, text) => {
    const e = entry(costs);
    expect([e.exchangeType, e.exchangeTypeStr, e.pos, e.targetItem, e.times, e.hasTime, e.isRemind]).toEqual([kind, text, 2, { tid: 3, num: 5 }, 2, 1, true]);
  });
});
