/*
 * Opens five popup views by class name on a test harness and checks what their nodes show.
 * `setupTips` prepares the environment and hands back the harness, and `openView` returns the view
 * instance the assertions read. Tests that depend on layout or list rows let frames pass before
 * reading sizes. Several reopen the same view with other arguments and go on reading the same
 * instance, which proves that nothing from the earlier opening lingers. The bare imports load the
 * view modules even where a class is otherwise named only as a type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, UITransform } from '../../engine';
import { BagController } from '../../player/bag/BagController';
import { PropsDefine } from '../../player/items/PropsDefine';
import { BoxAwardPreview, boxRowInset } from '../../player/items/views/BoxAwardPreview';
import { clickNode } from '../../../test/kits/view/frames';
import { RewardPreview } from '../../player/items/views/RewardPreview';
import { TipsController } from './TipsController';
import { TipsHallowChipCompoundView } from '../../player/items/views/TipsHallowChipCompoundView';
import { HELP_MAX_HEIGHT, HELP_MIN_HEIGHT, TipsHelpView } from './TipsHelpView';
import { TipsRuleView } from './TipsRuleView';
import { UIManager } from '../UIManager';
import '../../player/items/views/BoxAwardPreview';
import '../../player/items/views/RewardPreview';
import '../../player/items/views/TipsHallowChipCompoundView';
import './TipsHelpView';
import './TipsRuleView';
import { T, bagItem, fillBag, openView, putItemRow, quietConsole, setupTips } from './tipsTestKit';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import type { Harness } from '../../engine/harness/Harness';

beforeEach(() => { quietConsole(); });
// The spies sit on the shared `TipsController.instance`, so without this restore the toast calls
// and the stubbed `openItemTips` would carry over into later tests.
afterEach(() => { vi.restoreAllMocks(); });

/**
 * Runs four awaited frames, so that work started in one frame, such as text layout followed by the
 * resize it triggers, has finished before sizes are read.
 */
const settle = async (h: Harness) => {
  for (let i = 0; i < 4; i++) await h.stepAsync();
};

describe('TipsHelpView', () => {
  // The third row has two line breaks: only the first is removed, the second stays, and the suffix
  // goes on the end. The second row shows that the suffix is not doubled.
  it.each([
    ['规则', '规则说明'],
    ['规则说明', '规则说明'],
    ['第一行\n第二行\n第三', '第一行第二行\n第三说明'],
    [undefined, '玩法说明'],
    ['', '玩法说明'],
  ])('title %j reads %j', (title, shown) => {
    expect(TipsHelpView.helpTitle(title)).toBe(shown);
  });

  it('grows with its text between the bounds and shows the arrow until the text is scrolled to its end', async () => {
    const { h } = await setupTips();
    const v = await openView<TipsHelpView>(h, 'TipsHelpView', '一行说明');
    await settle(h);
    const contentH = () => v.sc_content.getComponent(UITransform)!.height;
    // 115 is the top margin 85 plus the bottom margin 30. Content below 180 - 115 = 65 would give
    // a box under the minimum, so the next check really tests the lower bound.
    expect(contentH()).toBeLessThan(HELP_MIN_HEIGHT - 115);
    expect(v.boxHeightNow).toBe(HELP_MIN_HEIGHT);
    // The arrow needs the box at its greatest height, so at 180 it stays hidden whatever the
    // scroll offset.
    expect(v.arrowNode.active).toBe(false);
    expect(v.lab_title.string).toBe('玩法说明');
    expect(v.lab_info.string).toBe('<color=#ac9471>一行说明</color>');

    // Forty lines push the content past 1000; with the margins that exceeds 724, so the height is
    // cut to the maximum. The text area inside is then 724 - 115 = 609 high, which leaves at least
    // 391 to scroll.
    UIManager.instance.openUIByName('TipsHelpView', Array.from({ length: 40 }, (_, i) => `第${i}行`).join('\n'), '活动');
    await settle(h);
    expect(contentH()).toBeGreaterThan(1000);
    expect(v.boxHeightNow).toBe(HELP_MAX_HEIGHT);
    expect(v.lab_title.string).toBe('活动说明');
    expect(v.arrowNode.active).toBe(true);
    v.sc_info.scrollToBottom();
    // Called directly, so the check does not depend on a scroll event arriving. At the bottom the
    // offset is within 0.5 of its maximum, which hides the arrow.
    v.updateArrow();
    expect(v.arrowNode.active).toBe(false);
  });

  it('takes an alignment when one is given', async () => {
    const { h } = await setupTips();
    // The alignment is the third argument after the text and must be a finite number; any other
    // value leaves the label's alignment as it was.
    const v = await openView<TipsHelpView>(h, 'TipsHelpView', 'x', '标题', 2);
    expect(v.lab_info.horizontalAlign).toBe(2);
  });
});

describe('TipsRuleView', () => {
  it('shows one subtitle and one text per section and hides the rows an earlier, longer sheet made', async () => {
    const { h } = await setupTips();
    // Fills ids 9501 to 9506 with 文本1 to 文本6, so the digit in a shown text tells which id was
    // looked up.
    LanguageUtil.addLanguageTable('cn', {
      ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [String(9500 + i), { language: `文本${i}` }])),
    });
    LanguageUtil.setLanguageTable('cn');
    // The outermost array is the rule data, its element 0 is the section list, and each inner pair
    // is a subtitle id and a text id.
    const v = await openView<TipsRuleView>(h, 'TipsRuleView', '规则', [[[9501, 9502], [9503, 9504], [9505, 9506]]]);
    const shown = () => v.content.children.filter((c) => c.active);
    // Subtitles and texts come from two pools but share one parent. They alternate because each
    // section takes its subtitle row first and then its text row.
    expect(shown().map((c) => c.name)).toEqual(['subTitle_0', 'desc_0', 'subTitle_1', 'desc_1', 'subTitle_2', 'desc_2']);
    expect(v.subTitleRows[1]!.getChildByName('lab_info')!.getComponent(Label)!.string).toBe('文本3');
    expect(v.descRows[2]!.getComponent(RichText)!.string).toBe('<color=#ac9471>文本6</color>');
    expect(v.wt_subTitle.active).toBe(false);

    UIManager.instance.openUIByName('TipsRuleView', '规则2', [[[9505, 9506]]]);
    h.step();
    expect(shown()).toHaveLength(2);
    expect(v.subTitleRows[0]!.getChildByName('lab_info')!.getComponent(Label)!.string).toBe('文本5');
    // One section needs two rows; the other four are hidden rather than destroyed, so the child
    // count stays at six.
    expect(v.content.children).toHaveLength(6);
    expect(v.lab_title.string).toBe('规则2');
  });

  it('rule data without a section list shows an empty sheet', async () => {
    const { h } = await setupTips();
    // An object is not an array, so `sectionsOf` logs a warning and returns no sections instead of
    // throwing.
    const v = await openView<TipsRuleView>(h, 'TipsRuleView', '规则', { not: 'a list' });
    expect(v.content.children.filter((c) => c.active)).toHaveLength(0);
  });
});

describe('TipsHallowChipCompoundView', () => {
  const HALLOW_CHIP = 6001;
  // Each number in `owned` becomes a separate bag stack with ids from 600 upwards, and `perHallow`
  // is the number of fragments one product costs. The request method is replaced by plain
  // assignment, which `restoreAllMocks` does not undo; each setup overwrites it with one that
  // records into its own `sent` list.
  const setup = async (owned: number[], perHallow = 3) => {
    const env = await setupTips();
    putItemRow({ id: HALLOW_CHIP, name: '圣物碎片', desc: '合成圣物', quality: 4, type: T.Hallow, sub_type: PropsDefine.ITEM_SUB_TYPE.HallowChip, value: [6100, perHallow], source: [], type_desc: '碎片' });
    putItemRow({ id: 6100, name: '圣物', desc: '圣物', quality: 5, type: T.PROP, sub_type: 0, value: [], source: [] });
    fillBag(...owned.map((n, i) => bagItem(HALLOW_CHIP, n, 600 + i)));
    const sent: Array<[number, number]> = [];
    (BagController.instance as unknown as { reqHallowChipComp: (t: number, c: number) => void }).reqHallowChipComp = (t, c) => sent.push([t, c]);
    const toasts = vi.spyOn(TipsController.instance, 'showTips');
    return { ...env, sent, toasts };
  };

  it('7 fragments at 3 per hallow allow 2; the stepper stops at 2 and the compound sends the chosen count', async () => {
    // The view is opened with the id of the first stack only, yet it counts both: 4 + 3 = 7, and 7
    // / 3 rounds down to 2.
    const { h, sent } = await setup([4, 3]);
    const v = await openView<TipsHallowChipCompoundView>(h, 'TipsHallowChipCompoundView', 600);
    expect([v.hasNum, v.compoundNum]).toEqual([7, 2]);
    expect([v.wt_addSub.curNum, v.wt_addSub.maxNum]).toEqual([1, 2]);
    v.wt_addSub.onAdd();
    v.wt_addSub.onAdd();
    expect(v.wt_addSub.curNum).toBe(2);
    expect(v.btn_detail.active).toBe(false);
    expect(v.btn_compound.getChildByName('redDot')!.active).toBe(true);
    expect(v.lab_type.string).toBe('类型：碎片');
    expect(v.lab_num.string).toBe('7');
    clickNode(v.btn_compound);
    expect(sent).toEqual([[HALLOW_CHIP, 2]]);
    expect(v.isOpened).toBe(false);
  });

  // In the first case 2 fragments are below the 3 needed; in the second the bag is empty, so id
  // 600 finds nothing. Both leave the stepper at 0 and the view open.
  it.each([
    ['too few fragments', [2], '碎片不足'],
    ['an id the bag does not hold', [], '碎片不足'],
  ])('%s: the toast "碎片不足", nothing sent', async (_n, owned, toast) => {
    const { h, sent, toasts } = await setup(owned);
    const v = await openView<TipsHallowChipCompoundView>(h, 'TipsHallowChipCompoundView', 600);
    expect(v.wt_addSub.curNum).toBe(0);
    clickNode(v.btn_compound);
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(sent).toEqual([]);
    expect(v.isOpened).toBe(true);
  });

  it('a stepper at 0 gives the toast of text 784 and sends nothing', async () => {
    const { h, sent, toasts } = await setup([9]);
    const v = await openView<TipsHallowChipCompoundView>(h, 'TipsHallowChipCompoundView', 600);
    // Nine fragments would allow 3, so the zero comes from the choice alone. This separates the
    // "choose a count" toast from the one for too few fragments.
    v.wt_addSub.init(0, 3);
    v.wt_addSub.curNum = 0;
    clickNode(v.btn_compound);
    expect(toasts).toHaveBeenCalledWith('请选择合成数量');
    expect(sent).toEqual([]);
  });

  it('a count above what the fragments make is cut to that number', async () => {
    const { h, sent } = await setup([6]);
    const v = await openView<TipsHallowChipCompoundView>(h, 'TipsHallowChipCompoundView', 600);
    // Raising the stepper's limit to 50 lets 9 through, so the cut to 6 / 3 = 2 has to happen when
    // the button is clicked.
    v.wt_addSub.init(1, 50);
    v.wt_addSub.curNum = 9;
    clickNode(v.btn_compound);
    expect(sent).toEqual([[HALLOW_CHIP, 2]]);
  });

  it('the hero button opens the tips of the product and closes', async () => {
    const { h } = await setup([3]);
    const open = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const v = await openView<TipsHallowChipCompoundView>(h, 'TipsHallowChipCompoundView', 600);
    clickNode(v.btn_hero);
    expect(open).toHaveBeenCalledWith(6100);
    expect(v.isOpened).toBe(false);
  });
});

describe('RewardPreview', () => {
  it('lists each reward with its chance; the subtitle row shows only with a subtitle', async () => {
    const { h } = await setupTips();
    const { PropsController } = await import('../../player/items/PropsController');
    const rewardList = [
      { itemVo: PropsController.createBaseItemVo({ tid: 1001, num: 5 }), probability: 12.5 },
      { itemVo: PropsController.createBaseItemVo({ tid: 1002, num: 1 }), probability: 87.5 },
    ];
    const v = await openView<RewardPreview>(h, 'RewardPreview', { dialogTitle: '概率公示', rewardList });
    await settle(h);
    expect(v.titleLabel!.string).toBe('概率公示');
    expect(v.titleNode.active).toBe(false);
    const rows = v.item_list.node.children.filter((c) => c.active);
    expect(rows.map((r) => r.getChildByName('lab')!.getComponent(Label)!.string)).toEqual(['12.5%', '87.5%']);
    // Reads whether the amount label of a row's item is visible: it shows for the reward of 5 and
    // is hidden for the single one.
    const count = (i: number) => rows[i]!.getChildByName('prop')!.children[0]!.getChildByName('lab_num')!.active;
    expect([count(0), count(1)]).toEqual([true, false]);
    // This opening gives a subtitle but no dialog title, so the heading must become blank instead
    // of keeping 概率公示 from before.
    UIManager.instance.openUIByName('RewardPreview', { title: '宝箱', rewardList });
    await settle(h);
    expect([v.titleNode.active, v.labTitle.string, v.titleLabel!.string]).toEqual([true, '宝箱', '']);
    const size = v._dialogBg!.node.getComponent(UITransform)!;
    expect([size.width, size.height]).toEqual([662, 468]);
  });
});

describe('BoxAwardPreview', () => {
  const items = async (n: number) => {
    const { PropsController } = await import('../../player/items/PropsController');
    return Array.from({ length: n }, () => PropsController.createBaseItemVo({ tid: 1001, num: 2 }));
  };

  // Both insets fit 57 * (5 - n): 228 for one item and 57 for four. Five items would come to 0,
  // the padding the next test expects.
  it.each([[1, 228], [4, 57]])('%i items stand centred in one row (inset %i) with scrolling off', async (n, inset) => {
    expect(boxRowInset(n)).toBe(inset);
    const { h } = await setupTips();
    const v = await openView<BoxAwardPreview>(h, 'BoxAwardPreview', await items(n), '城池奖励预览');
    await settle(h);
    expect(v.award_list.paddingLeft).toBe(inset);
    expect(v.award_list.groupItemTotal).toBe(1);
    expect(v.pgv_award.scrollEnabled).toBe(false);
    expect(v.award_list.node.children.filter((c) => c.active)).toHaveLength(n);
    expect(v.titleLabel!.string).toBe('城池奖励预览');
    expect(v.lab_desc.string).toBe('奖励以实际获得为准');
  });

  it('five items wrap into a row of a vertical list with scrolling on; closing empties the list', async () => {
    const { h } = await setupTips();
    // An undefined title falls back to 奖励预览, while the third argument replaces the default
    // description.
    const v = await openView<BoxAwardPreview>(h, 'BoxAwardPreview', await items(5), undefined, '说明');
    await settle(h);
    expect(v.award_list.groupItemTotal).toBe(5);
    expect(v.award_list.paddingLeft).toBe(0);
    expect(v.pgv_award.scrollEnabled).toBe(true);
    expect(v.titleLabel!.string).toBe('奖励预览');
    expect(v.lab_desc.string).toBe('说明');
    const rows = v.award_list.node.children.filter((c) => c.active);
    // Collecting the rounded vertical positions in a set leaves one value only if all five items
    // stand on the same line.
    expect(new Set(rows.map((r) => Math.round(r.position.y))).size).toBe(1);
    UIManager.instance.closeUIByName('BoxAwardPreview');
    await settle(h);
    expect(v.award_list.itemTotal).toBe(0);
    // Reopened with fewer items, it takes the row form again.
    UIManager.instance.openUIByName('BoxAwardPreview', await items(2));
    await settle(h);
    expect(v.award_list.node.children.filter((c) => c.active)).toHaveLength(2);
    expect(v.pgv_award.scrollEnabled).toBe(false);
  });
});
