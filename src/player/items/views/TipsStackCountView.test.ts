/*
 * Runs one set of count checks against both the batch use and the sell dialog, which share a base
 * class, then checks the price line of the sell dialog alone. Each test makes its own setup, opens
 * a dialog by name on a bag stack and works its selector or button. Results are read from the
 * labels or from a spy on the bag controller's request. The type imports vanish at run time, so
 * the two plain imports are what load the view modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Slider } from '../../../engine';
import { BagController } from '../../bag/BagController';
import type { TipsBatchUseView } from './TipsBatchUseView';
import type { TipsSellItemView } from './TipsSellItemView';
import { UIManager } from '../../../ui/UIManager';
import { bagItem, click, openView, quietConsole, setupTips } from '../../../ui/tips/tipsTestKit';
import './TipsBatchUseView';
import './TipsSellItemView';

beforeEach(() => { quietConsole(); });
afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks(); });

describe.each([
  ['TipsBatchUseView', 'reqUscByID', '批量使用', '使用'],
  ['TipsSellItemView', 'reqSellItem', '出售', '出售'],
] as const)('%s', (name, req, title, button) => {
  it('shows the stack, its count and the frame title; the selector runs 1 … owned', async () => {
    const { h } = await setupTips();
    const v = await openView<TipsBatchUseView | TipsSellItemView>(h, name, bagItem(1001, 9, 71));
    expect(v.titleLabel?.string).toBe(title);
    expect(v.lab_btn.string).toBe(button);
    expect(v.lab_num.string).toBe('拥有：9');
    expect(v.lab_name.string).toBe('经验书');
    expect(v.wt_select.maxNum).toBe(9);
    // Used whole: the selector starts at the owned count.
    expect(v.wt_select.CurNum).toBe(9);
    v.wt_select.onAdd();
    expect(v.wt_select.CurNum).toBe(9);
    // Twelve steps down from 9 would pass zero, so this proves the stop at 1.
    for (let i = 0; i < 12; i++) v.wt_select.onSub();
    expect(v.wt_select.CurNum).toBe(1);
  });

  it('sends the stack id and the chosen count once, then closes', async () => {
    const { h } = await setupTips();
    const send = vi.spyOn(BagController.instance, req);
    const v = await openView<TipsBatchUseView | TipsSellItemView>(h, name, bagItem(1002, 4, 72));
    expect(v.wt_select.CurNum).toBe(1);
    v.wt_select.onAdd();
    v.wt_select.onAdd();
    click(v.btn_use);
    // The second click must send nothing, because the first one already sent and closed the
    // dialog.
    click(v.btn_use);
    // Starting at 1, two adds give 3.
    expect(send.mock.calls).toEqual([[72, 3]]);
    expect(v.isOpened).toBe(false);
  });

  it.each([
    ['a selector reading 0', 0, 1],
    ['a count above the stack', 50, 4],
  ])('never sends a count outside 1 … owned: %s', async (_n, raw, want) => {
    const { h } = await setupTips();
    const send = vi.spyOn(BagController.instance, req);
    const v = await openView<TipsBatchUseView | TipsSellItemView>(h, name, bagItem(1002, 4, 73));
    // Writing the field directly skips the selector's own limits and leaves the correction to
    // selectedCount: with 4 owned, 0 becomes 1 and 50 becomes 4.
    v.wt_select._curNum = raw;
    click(v.btn_use);
    expect(send).toHaveBeenCalledWith(73, want);
  });

  it('the slider at its left end selects 1', async () => {
    const { h } = await setupTips();
    const v = await openView<TipsBatchUseView | TipsSellItemView>(h, name, bagItem(1001, 5));
    const slider = v.wt_select.mSlider as Slider;
    slider.progress = 0;
    v.wt_select.onSlide();
    expect(v.selectedCount()).toBe(1);
  });
});

describe('TipsSellItemView price', () => {
  it('follows the count at once: a unit price of 5 and a count of 7 show 35', async () => {
    const { h } = await setupTips();
    const v = await openView<TipsSellItemView>(h, 'TipsSellItemView', bagItem(1002, 10));
    // The first price line appears once its icon has loaded, hence the wait. The count starts at
    // 1, so it reads 5.
    await h.runUntil(() => v.lab_sellPrice.string !== '', { maxFrames: 30 });
    expect(v.lab_sellPrice.string).toContain("/>5</color>");
    // Six adds take the count from 1 to 7, and 7 × 5 is 35.
    for (let i = 0; i < 6; i++) v.wt_select.onAdd();
    expect(v.wt_select.CurNum).toBe(7);
    // The picture is loaded once per rich text, so the new line is set at once.
    const text = v.lab_sellPrice.string;
    expect(text.startsWith('<color=#89634a>出售可获得：')).toBe(true);
    expect(text).toContain("<img src='db://assets/icons/item/");
    expect(text).toContain('/>35');
  });

  it('the item tips open it through the tips service', async () => {
    const { h, tips } = await setupTips();
    const item = bagItem(1002, 3);
    tips.openSellItem(item);
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName('TipsSellItemView'), { maxFrames: 30 });
    // Compared by identity: the dialog must hold the very record passed to the service, not a
    // copy.
    expect((UIManager.instance.getUIByName('TipsSellItemView') as TipsSellItemView).itemVo).toBe(item);
  });
});
