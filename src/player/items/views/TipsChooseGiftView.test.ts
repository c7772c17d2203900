/*
 * Drives the choice gift dialog through a test harness: which entries are listed, how ticks and
 * tabs move the choice, how the count is bounded, and what is sent on use. `open` installs the
 * gift rows, opens the dialog for a bag stack and waits for the rows. The tests then act on nodes
 * through small helpers and read the dialog's fields, labels and toasts, with spies on the bag
 * controller to see what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Toggle, UITransform, localStorage, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { BagController } from '../../bag/BagController';
import type { TipsChooseGiftView } from './TipsChooseGiftView';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { bagItem, click, openView, quietConsole, setupTips } from '../../../ui/tips/tipsTestKit';
import './TipsChooseGiftView';
import '../../../ui/tips/TipsMessageViewNew';

beforeEach(() => { quietConsole(); });
// The spies sit on shared controller instances, so without restoring them a spy from one test
// would still be in place in the next.
afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks(); });

/**
 * Row 502 mixes the entry rules: open, no preview level, preview out of reach, locked by player
 * level, and priced. Row 505 spreads three entries over two tabs. As the expected lists show, item
 * 2002 opens row 502 and item 2005 opens row 505.
 */
const GIFTS = {
  502: {
    id: 502, choice_list: [
      { tid: 1001, num: 2, preview_lv: 1 },
      { tid: 1002, num: 1 },
      { tid: 1003, num: 1, preview_lv: 99 },
      { tid: 1004, num: 1, person_lv: 50 },
      { tid: 3001, num: 1, price: 10, vip_free: 3 },
    ],
  },
  504: { id: 504, choice_list: [{ tid: 1001, num: 1 }, { tid: 1002, num: 1 }] },
  505: {
    id: 505, choice_list: [
      { tid: 1001, num: 1, tab_index: 1, tab_name: '甲' },
      { tid: 1002, num: 1, tab_index: 1, tab_name: '甲' },
      { tid: 1003, num: 1, tab_index: 2, tab_name: '乙' },
    ],
  },
};

async function open(tid: number, count: number, opts: Parameters<typeof setupTips>[0] = {}) {
  const s = await setupTips(opts);
  // The rows must be in the config before the dialog opens, because `active` looks the gift row up
  // once.
  s.cfg.updateConfig('gift_config', GIFTS);
  const item = bagItem(tid, count, 900 + tid);
  const v = await openView<TipsChooseGiftView>(s.h, 'TipsChooseGiftView', item);
  await settle(s.h, v);
  return { ...s, v, item };
}

/** Steps until the entry list shows every entry (the virtual list builds its items over frames). */
async function settle(h: Harness, v: TipsChooseGiftView): Promise<void> {
  // Waits for at least as many active rows as entries. After a move to a shorter tab this can hold
  // at once, so one more frame follows either way.
  await h.runUntil(() => v.listLayout.node.children.filter((c) => c.active).length >= v.entries.length, { maxFrames: 30 });
  h.step();
}

const itemNode = (v: TipsChooseGiftView, i: number): Node => v.listLayout.getItemByIndex(i)!;
const toggle = (v: TipsChooseGiftView, i: number): Toggle => itemNode(v, i).getChildByName('tg_check')!.getComponent(Toggle)!;
/**
 * Flips the toggle through its property; the choice checks below rely on this also running the
 * dialog's toggle handler.
 */
const tick = (v: TipsChooseGiftView, i: number) => { toggle(v, i).isChecked = !toggle(v, i).isChecked; };

describe('TipsChooseGiftView entries', () => {
  it('lists the entries whose preview level the player reaches (none counts as 0), with names and locks', async () => {
    const { v } = await open(2002, 5, { level: 30 });
    expect(v.titleLabel?.string).toBe('选择礼包');
    // At level 30 the entry with preview level 99 is gone, but the one needing level 50 stays:
    // being listed and being pickable are separate rules. Index 2 is therefore 1004 and index 3 is
    // 3001.
    expect(v.entries.map((e) => e.tid)).toEqual([1001, 1002, 1004, 3001]);
    expect(itemNode(v, 0).getChildByName('lab_name')!.getComponent(Label)!.string).toBe('经验书  x2');
    const locked = itemNode(v, 2);
    expect(locked.getChildByName('lab_levelLimit')!.active).toBe(true);
    expect(locked.getChildByName('lab_levelLimit')!.getComponent(Label)!.string).toBe('50级可选');
    // A name moves up to 40 when its row has a lock or a price, and sits at 0 in a plain row.
    expect(locked.getChildByName('lab_name')!.position.y).toBe(40);
    const priced = itemNode(v, 3);
    expect(priced.getChildByName('wt_cost')!.active).toBe(true);
    expect(priced.getChildByPath('wt_cost/wt_costInfo/lab_cost')!.getComponent(Label)!.string).toBe('10');
    expect(priced.getChildByPath('wt_cost/wt_costInfo/lab_vipFree')!.active).toBe(true);
    expect(priced.getChildByName('lab_name')!.position.y).toBe(40);
    expect(itemNode(v, 0).getChildByName('lab_name')!.position.y).toBe(0);
  });

  it('a locked entry cannot be ticked; the toast names the level needed', async () => {
    const { v, tips } = await open(2002, 5, { level: 30 });
    tick(v, 2);
    // The handler takes the tick off again itself, so a refused row does not stay checked.
    expect(toggle(v, 2).isChecked).toBe(false);
    expect(v.chooseTid).toBe(0);
    expect(tips.toast.texts).toContain('50级可选');
  });

  it('ticking a second entry unticks the first; unticking the chosen one clears the choice', async () => {
    const { v } = await open(2002, 5);
    tick(v, 0);
    expect(v.chooseTid).toBe(1001);
    tick(v, 1);
    expect(v.chooseTid).toBe(1002);
    expect(toggle(v, 0).isChecked).toBe(false);
    tick(v, 1);
    expect(v.chooseTid).toBe(0);
  });

  it('switching tabs clears the tick and resets the count to 1', async () => {
    const { h, v } = await open(2005, 6);
    expect(v.wt_tabs.active).toBe(true);
    expect(v.entries.map((e) => e.tid)).toEqual([1001, 1002]);
    tick(v, 1);
    v.onAddClick();
    v.onAddClick();
    // From 1, two clicks give 3, which the tab switch below has to undo.
    expect(v.selectNum).toBe(3);
    // Tab buttons are built over frames too, so the second one must exist before it can be
    // clicked.
    await h.runUntil(() => v.tabLayout.getItemByIndex(1) !== null, { maxFrames: 20 });
    click(v.tabLayout.getItemByIndex(1)!);
    await settle(h, v);
    expect(v.curTab).toBe(2);
    expect(v.chooseTid).toBe(0);
    expect(v.selectNum).toBe(1);
    expect(v.lab_count.string).toBe('1');
    expect(v.entries.map((e) => e.tid)).toEqual([1003]);
    expect(toggle(v, 0).isChecked).toBe(false);
  });

  it('the restore notice toast shows only the first time a player ticks a restore gift entry', async () => {
    const { v, tips } = await open(2004, 3);
    expect(v.lab_restore.node.active).toBe(true);
    expect(v.lab_restore.string).toBe('选择该武将将返还相同武将');
    tick(v, 0);
    // The first tick stores the flag, so this second tick finds it and adds no toast.
    tick(v, 1);
    expect(tips.toast.texts.filter((t) => t === '选择该武将将返还相同武将')).toHaveLength(1);
    // The key is the player id 9001 followed by `RESTORE_TIP_KEY`, spelled as stored.
    expect(localStorage.getItem('9001restroeGift')).toBe('1');
  });

  it('closing empties the entry list', async () => {
    const { h, v } = await open(2002, 5);
    v.close();
    h.step();
    h.step();
    expect(v.listLayout.node.children.filter((c) => c.isValid && c.active)).toHaveLength(0);
  });
});

describe('TipsChooseGiftView count', () => {
  it('an owned count of 1 hides the count area and the gift background grows by its height', async () => {
    const { v } = await open(2002, 1);
    const bg = v.img_giftBg.getComponent(UITransform)!;
    expect(v.wt_count.active).toBe(false);
    expect(v.selectNum).toBe(1);
    // No tab bar either: the background takes both heights.
    expect(bg.height).toBe(v.giftBgHeight + 70 + 140);
    expect(v.img_giftBg.position.y).toBe(-370);
    // The list is 20 shorter than its background, which is `LIST_MARGIN`.
    expect(v.pg_list.getComponent(UITransform)!.height).toBe(bg.height - 20);
    expect(v.pg_list.getComponent(UITransform)!.width).toBe(600);
    expect(v.pg_list.position.y).toBe(10);
  });

  it('plus stops at the owned count and minus at 1; slider and bar follow', async () => {
    const { v } = await open(2002, 4);
    expect(v.wt_count.active).toBe(true);
    expect(v.img_giftBg.position.y).toBe(-230);
    // Three clicks go from 1 to 4; the other three must change nothing.
    for (let i = 0; i < 6; i++) v.onAddClick();
    expect(v.selectNum).toBe(4);
    expect(v.slider.progress).toBe(1);
    for (let i = 0; i < 6; i++) v.onSubClick();
    expect(v.selectNum).toBe(1);
    // 1 of 4 owned fills a quarter of the bar.
    expect(v.pb_bar.progress).toBe(0.25);
  });

  it('dragging to the left end counts 1, never 0; the release snaps the slider to the count', async () => {
    const { v } = await open(2002, 10);
    v.slider.progress = 0.57;
    v.onSlide();
    // 0.57 × 10 is about 5.7, floored to 5, while slider and bar keep 0.57.
    expect(v.selectNum).toBe(5);
    expect(v.slider.progress).toBe(0.57);
    expect(v.pb_bar.progress).toBe(0.57);
    v.slider.progress = 0.02;
    v.onSlide();
    // 0.02 × 10 floors to 0, which the clamp lifts to 1.
    expect(v.selectNum).toBe(1);
    v.onSlideEnd();
    expect(v.isDragging).toBe(false);
    // The release redraws from the count: 1 of 10 puts the slider at 0.1.
    expect(v.slider.progress).toBe(0.1);
    expect(v.lab_count.string).toBe('1');
  });
});

describe('TipsChooseGiftView use', () => {
  it('without a choice shows the notice toast and sends nothing', async () => {
    const { v, tips } = await open(2002, 5);
    const send = vi.spyOn(BagController.instance, 'reqChooseAward');
    click(v.btn_use);
    expect(tips.toast.texts).toContain('请先选择要领取的奖励');
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['VIP 3 is sent without a box', 3, false],
    ['VIP 2 gets the price box', 2, true],
  ])('a priced entry free from VIP 3: %s', async (_n, vip, box) => {
    const { v, item } = await open(2002, 5, { vip, diamond: 1000 });
    const send = vi.spyOn(BagController.instance, 'reqChooseAward');
    const msg = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView');
    tick(v, 3);
    // One plus click makes the count 2, the last argument expected in the send.
    v.onAddClick();
    click(v.btn_use);
    expect(msg.mock.calls.length > 0).toBe(box);
    if (!box) {
      expect(send).toHaveBeenCalledWith(item.getID(), 3001, 2);
      expect(v.isOpened).toBe(false);
    } else {
      // The paid path stops at the confirmation box, so nothing may have gone out at this point.
      expect(send).not.toHaveBeenCalled();
      expect(UIManager.instance.getUIByName('TipsMessageViewNew')).not.toBeNull();
    }
  });

  it('a free entry is sent with the count and the dialog closes', async () => {
    const { v, item } = await open(2002, 5);
    const send = vi.spyOn(BagController.instance, 'reqChooseAward');
    tick(v, 0);
    v.onAddClick();
    click(v.btn_use);
    expect(send).toHaveBeenCalledWith(item.getID(), 1001, 2);
    expect(v.isOpened).toBe(false);
  });
});
