import { describe, expect, it } from 'vitest';
import { awardCanGetLine, claimableBoxes } from './TianJiangJinLiRules';
import { TianJiangJinLiPanelVo } from './TianJiangJinLiPanelVo';

// The TianJiangJinLi rules and panel: one more box opens each day up to the last, claimed ones are taken off,
// nothing is claimable before the first day; the claimable line names the awards or the wait for the next box;
// the panel counts as all claimed only when it has boxes and every one is claimed.
describe('the TianJiangJinLi rules', () => {
  it.each([
    ['before the first day', 0, 3, 0, 0], ['the first day', 1, 3, 0, 1], ['the first day, claimed', 1, 3, 1, 0],
    ['a late start on the third day', 3, 3, 1, 2], ['past the last box', 9, 3, 3, 0],
  ] as const)('%s', (_what, day, boxes, got, want) => {
    expect(claimableBoxes(day, boxes, got)).toBe(want);
  });

  it.each([
    ['awards to claim', [{ name: '元宝', num: 88 }], false, '<color=#f7f4de>当前可领取：</color><color=#ffd24a>元宝x88</color>'],
    ['none today', [], false, '<color=#f7f4de>明日可领取下一个锦鲤宝箱</color>'],
    ['all claimed', [], true, ''],
  ] as const)('the claimable line with %s', (_what, awards, all, want) => {
    expect(awardCanGetLine(awards, all)).toBe(want);
  });

  it.each([
    [3, 3, true], [3, 2, false], [0, 0, false],
  ] as const)('%s boxes with %s claimed are all claimed: %s', (boxes, got, want) => {
    expect(new TianJiangJinLiPanelVo().parseMsgData({ act_id: 154, time: 0, award_list: [], box_num: boxes, got_num: got }).allGot).toBe(want);
  });
});
