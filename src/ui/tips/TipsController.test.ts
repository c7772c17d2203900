/*
 * Exercises the tips service together with its message box, its buy-count dialog and the stored
 * "not today" choice. Tests that go through the service await `setupTips` first, then take one of
 * two roads: they spy on `openUIByName` or `addQueue` to read what would be shown, or they open
 * the real view and click its buttons. The console is replaced by a recorder, so logged errors can
 * be asserted like any other result. The pop-up queue, the spies and the stubbed console outlive a
 * single test and are therefore undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, RecordingConsole, Sprite, localStorage } from '../../engine';
import { GameData } from '../../core/GameData';
import { ConfigManager } from '../../core/config/ConfigManager';
import { FashionableSkinModel } from '../../hero/gear/fashion/FashionableSkinModel';
import { PropsDefine } from '../../player/items/PropsDefine';
import { VipController } from '../../shop/VipController';
import { EViewPriority } from '../EViewPriority';
import type { RareShowData } from './TipsController';
import type { TipsMessageOptions } from './TipsMessageOptions';
import type { TipsMessageViewNew } from './TipsMessageViewNew';
import { TipsPopModel } from './TipsPopModel';
import { UIManager } from '../UIManager';
import { UIViewopenQueueHelper, type ViewQueueEntry } from '../UIViewopenQueueHelper';
import { NOW, bagItem, click, openView, setupTips } from './tipsTestKit';
import './TipsMessageViewNew';
import { buyCountsCost, type TipsBuyCountsView } from './TipsBuyCountsView';

/**
 * Made anew for each test, so a logged error can't satisfy the check of a later test.
 */
let con: RecordingConsole;
beforeEach(() => {
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
});
// The queue is static and many spies sit on singletons, so whatever a test leaves there would
// reach the next one.
afterEach(() => {
  UIViewopenQueueHelper.clearQueue();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A day in seconds, used to move the server clock back from NOW.
 */
const DAY = 86400;

describe('message boxes', () => {
  it('a text and positional values build the options in their order', async () => {
    const { tips } = await setupTips();
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    const ok = () => {};
    // The undefined stands where no value is wanted: `_options` skips it, so its key is missing
    // from the expected record while the later values keep their places.
    tips.openCustomTipsMessageView('内容', ok, '好', true, undefined, '不', 3, '护符重铸');
    expect(open).toHaveBeenCalledWith('TipsMessageViewNew', {
      msg: '内容', okCallBack: ok, okLabel: '好', isShowCancel: true, cancelLabel: '不', disableSecond: 3, title: '护符重铸',
    });
  });

  // Columns: clock offset when the choice is stored, whether an OK callback is given, whether the
  // box shows. Without a callback there is nothing to run in place of the box, so the stored
  // choice is not consulted.
  it.each([
    ['hidden today: OK runs at once and nothing shows', 0, true, false],
    ['hidden yesterday: the box shows again', -DAY, true, true],
    ['no okCallBack: always shown', 0, false, true],
  ])('with a check name, %s', async (_n, when, withOk, shows) => {
    const { tips } = await setupTips();
    // The choice is stored under the shifted clock and read under NOW; with -DAY the record is a
    // day old and no longer hides the box.
    GameData.instance.setServerTime(NOW + when);
    TipsPopModel.setPopupShown('DragonUseSpeedItem', false);
    GameData.instance.setServerTime(NOW);
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    const ok = vi.fn();
    tips.openCustomTipsMessageView({ msg: 'x', checkName: 'DragonUseSpeedItem', okCallBack: withOk ? ok : undefined });
    expect(open.mock.calls.length > 0).toBe(shows);
    // OK runs by itself only when the box is skipped; when the box shows, the callback waits for a
    // click.
    expect(ok).toHaveBeenCalledTimes(withOk && !shows ? 1 : 0);
  });

  it('the check-today form takes the check key as check name, positionally and in a record', async () => {
    const { tips } = await setupTips();
    const open = vi.spyOn(UIManager.instance, 'openUIByName');
    // The check key is the thirteenth argument. The nulls and empty strings before it hold the
    // places and are copied into the options, since only undefined is skipped.
    tips.openCustomTipsMessageViewCheckToday('t', null, '', false, null, '', 0, '', false, '', true, '今日不再提示', 'k1');
    // In the record form `checkKey` is copied over `checkName`, which is the field the box and the
    // stored choice go by.
    tips.openCustomTipsMessageViewCheckToday({ msg: 'r', checkKey: 'k2', isShowCheck: true });
    const names = open.mock.calls.map((c) => (c[1] as TipsMessageOptions).checkName);
    expect(names).toEqual(['k1', 'k2']);
  });

  it('the box confirms once, stores a ticked check for today and closes before the callback runs', async () => {
    const { h, tips } = await setupTips();
    const ok = vi.fn();
    const closeCb = vi.fn();
    tips.openCustomTipsMessageView({ msg: 'm', okCallBack: ok, closeCallBack: closeCb, isShowCheck: true, checkName: 'runeResetCheck9001' });
    // The service has built the options by now; they are read back as the first open argument of
    // the registered view and used again to wait for the box.
    const v = await openView<TipsMessageViewNew>(h, 'TipsMessageViewNew', UIManager.instance.getUIByName('TipsMessageViewNew')!.mOpenArgs[0]);
    expect(v.tg_check.node.active).toBe(true);
    v.tg_check.isChecked = true;
    // The check sits inside the callback because only there can the order be seen: after the click
    // the box is closed either way.
    ok.mockImplementation(() => expect(v.isOpened).toBe(false));
    click(v.btnSure);
    // The second click must not confirm again.
    click(v.btnSure);
    expect(ok).toHaveBeenCalledTimes(1);
    // Confirming counts as an answer, so the callback for closing without one stays silent.
    expect(closeCb).not.toHaveBeenCalled();
    expect(TipsPopModel.shouldShowPopup('runeResetCheck9001')).toBe(false);
    // The storage key is 9001 followed by the check name; this name happens to end in the same
    // digits.
    expect(localStorage.getItem('9001runeResetCheck9001')).toBe(JSON.stringify({ lastShownDate: '2024-05-01', shouldShowPopup: false }));
  });

  it('disableSecond locks the confirm button and counts down', async () => {
    const { h } = await setupTips();
    const ok = vi.fn();
    const v = await openView<TipsMessageViewNew>(h, 'TipsMessageViewNew', { msg: 'm', okCallBack: ok, disableSecond: 3, okLabel: '确定' });
    expect(v.lab_sure.string).toBe('确定(3)');
    click(v.btnSure);
    expect(ok).not.toHaveBeenCalled();
    // Slightly more than the 3 seconds of the lock, so the countdown has surely ended and the
    // label has lost its "(3)".
    h.advance(3.1);
    expect(v.lab_sure.string).toBe('确定');
    click(v.btnSure);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('closing without an answer runs closeCallBack; cancel runs cancelCallBack', async () => {
    const { h } = await setupTips();
    const closeCb = vi.fn();
    const cancel = vi.fn();
    const v = await openView<TipsMessageViewNew>(h, 'TipsMessageViewNew', { msg: 'm', isShowClose: true, isShowCancel: true, closeCallBack: closeCb, cancelCallBack: cancel });
    click(v.btnClose);
    expect(closeCb).toHaveBeenCalledTimes(1);
    await openView<TipsMessageViewNew>(h, 'TipsMessageViewNew', { msg: 'm', isShowCancel: true, closeCallBack: closeCb, cancelCallBack: cancel });
    click(v.btnCancel);
    expect(cancel).toHaveBeenCalledTimes(1);
    // Still the one call from the first box: cancelling is an answer too and does not add a close
    // callback.
    expect(closeCb).toHaveBeenCalledTimes(1);
  });
});

describe('TipsPopModel', () => {
  // The last column tells whether an error is logged: text that can't be parsed is reported, while
  // a parsed record with wrong member types is dropped silently.
  it.each([
    ['not JSON', '{oops', true],
    ['wrong member types', JSON.stringify({ lastShownDate: 5, shouldShowPopup: 'no' }), false],
  ])('a broken stored record (%s) counts as none, so the box shows', async (_n, raw, logs) => {
    await setupTips();
    localStorage.setItem('9001broken', raw);
    expect(TipsPopModel.getStoredData('broken')).toBeNull();
    expect(TipsPopModel.shouldShowPopup('broken')).toBe(true);
    expect(con.texts('error').some((l) => l.includes('Failed to parse stored popup data:'))).toBe(logs);
  });

  it('a storage failure is logged and otherwise ignored', async () => {
    await setupTips();
    // Makes the next write throw. Nothing gets stored, so the box must still show afterwards.
    localStorage.failNextSet(new Error('quota'));
    expect(() => TipsPopModel.setPopupShown('x')).not.toThrow();
    expect(con.texts('error').some((l) => l.includes('Failed to save popup status:'))).toBe(true);
    expect(TipsPopModel.shouldShowPopup('x')).toBe(true);
  });
});

describe('toasts and small services', () => {
  it('showTips puts a value in place of "{0}" and stacks at most four notices', async () => {
    const { h, tips } = await setupTips();
    // Zero is a real value here: `showTips` goes by the number of values passed, not by their
    // truth, so "{0}" becomes 0.
    tips.showTips('剩余{0}次', 0);
    expect(tips.toast.texts).toEqual(['剩余0次']);
    // With the notice above this makes six; the oldest two, 剩余0次 and t0, give way and the last
    // four stay.
    for (let i = 0; i < 5; i++) tips.showTips('t' + i);
    expect(tips.toast.texts).toEqual(['t1', 't2', 't3', 't4']);
    h.advance(3);
    expect(tips.toast.texts).toEqual([]);
  });

  it('updateTipTopBgImage tints the header by quality', async () => {
    const { h, tips } = await setupTips();
    const v = await openView<TipsMessageViewNew>(h, 'TipsMessageViewNew', { msg: 'm' });
    const s = v.btnSure.getComponent(Sprite)!;
    // The target is a Sprite here, so it is coloured directly; a Node would first be asked for its
    // Sprite. `toHEX` gives the colour without a leading "#".
    tips.updateTipTopBgImage(s, 2);
    expect(s.color.toHEX()).toBe('95b4ec');
  });

  it('openBuyGiftTips confirms with a box whose OK starts the purchase of the pay id once', async () => {
    const { tips } = await setupTips();
    // The box is kept from opening, so its options can be read and its OK run by hand.
    const box = vi.spyOn(tips, 'openCustomTipsMessageView').mockImplementation(() => {});
    const buy = vi.spyOn(VipController.instance, 'reqBuyGift');
    tips.openBuyGiftTips('战令', 68, 3001, [bagItem(1001, 2)], [], [787]);
    // Asking for confirmation alone must not start a purchase.
    expect(buy).not.toHaveBeenCalled();
    const opts = box.mock.calls[0]![0] as TipsMessageOptions;
    expect(opts.msg).toContain('经验书x2');
    expect(opts.msg).toContain('68元');
    opts.okCallBack!();
    expect(buy).toHaveBeenCalledWith(3001, VipController.PayType.DIRECT_PAY);
    // A price of 0 is refused before a box is built, so the count below stays at one.
    tips.openBuyGiftTips('坏', 0, 3001, [], []);
    expect(box).toHaveBeenCalledTimes(1);
  });
});

describe('tips routing', () => {
  // Columns: gift tid, whether an item record is passed, whether it comes from the bag, the
  // expected view. The chooser needs both the record and the bag, as the third and fifth rows
  // show.
  it.each([
    ['a choice gift from the bag goes to the chooser', 2002, true, true, 'TipsChooseGiftView'],
    ['a restore gift from the bag goes to the chooser', 2004, true, true, 'TipsChooseGiftView'],
    ['a choice gift outside the bag goes to the gift tips', 2002, true, false, 'TipsGiftView'],
    ['a random gift goes to the gift tips', 2001, true, true, 'TipsGiftView'],
    ['without an item record: the gift tips', 2002, false, true, 'TipsGiftView'],
  ])('%s', async (_n, tid, withItem, inBag, view) => {
    const { tips } = await setupTips();
    // Returning null in place of opening keeps the test to the choice of view.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    tips.openRandGiftView(tid, true, null, withItem ? bagItem(tid, 2) : null, inBag);
    expect(open.mock.calls[0]![0]).toBe(view);
  });

  it('item tips from a gift entry (eighth value 3) show no buttons and no sources; an unknown item opens nothing', async () => {
    const { tips } = await setupTips();
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    // Buttons and sources are asked for with true, yet both reach the view as false because the
    // eighth value overrides them.
    tips.openItemTips(1001, true, null, null, true, false, true, 3);
    expect(open).toHaveBeenCalledWith('TipsItemView', 1001, false, null, null, true, false, false, 3);
    tips.openItemTips(424242);
    // Still the one call from before: the unknown tid is logged and returns before anything opens.
    expect(open).toHaveBeenCalledTimes(1);
    expect(con.texts('error').some((l) => l.includes('424242'))).toBe(true);
  });

  it('the not-enough tips name the item short, then show where it comes from', async () => {
    const { tips } = await setupTips();
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    tips.showNotEnoughTips(3);
    expect(tips.toast.texts).toEqual(['钻石不足']);
    expect(open).toHaveBeenCalledWith('TipsItemView', 3, false, null, null, false, false, true, 0);
  });
});

describe('buying extra attempts', () => {
  // Columns: cost, buys already made, buys wanted, total. In the second row the buys have index 2
  // and 3, and 3 is held at the last price: 30 + 30 = 60. In the third, 10 + 20 + 20 + 20 = 70.
  it.each([
    ['one price', 50, 0, 3, 150],
    ['a price per buy after two buys', [10, 20, 30], 2, 2, 60],
    ['past the list the last price repeats', [10, 20], 0, 4, 70],
  ] as const)('%s', (_n, cost, bought, count, total) => {
    expect(buyCountsCost(cost as number | number[], bought, count)).toBe(total);
  });

  it('the dialog counts 1 … buys left, totals the price and reports once', async () => {
    const { h, tips } = await setupTips();
    const cb = vi.fn();
    // Five buys at most with three left means two are already made, so pricing starts at the third
    // entry of the list.
    tips.openBuyCountsTipsMessageView('购买挑战次数', 5, 3, [10, 20, 30, 40, 50], cb);
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName('TipsBuyCountsView'), { maxFrames: 30 });
    const v = UIManager.instance.getUIByName('TipsBuyCountsView') as TipsBuyCountsView;
    expect(v.titleLabel?.string).toBe('购买挑战次数');
    // Whether minus, plus and max can be pressed, in that order.
    const inUse = (): boolean[] => [v.btn_sub, v.btn_add, v.btn_max].map((b) => b.getComponent(Button)!.interactable);
    // Too low a count is raised to 1, where minus has nothing left to take away.
    v.setCount(0);
    expect([v.count, ...inUse()]).toEqual([1, false, true, true]);
    v.setCount(2);
    expect(inUse()).toEqual([true, true, true]);
    // Nine is cut to the three buys left, and the total becomes 30 + 40 + 50 = 120.
    v.setCount(9);
    expect([v.count, ...inUse()]).toEqual([3, true, false, false]);
    expect(v.lab_cost.string).toBe('120');
    click(v.btn_buy);
    // The dialog marks itself answered before it closes, so a second click reports nothing.
    click(v.btn_buy);
    expect(cb.mock.calls).toEqual([[3, 120]]);
    expect(v.isOpened).toBe(false);
  });
});

describe('reward pop-up', () => {
  // Records queue entries in the order they are added and keeps them out of the real queue, so no
  // view opens.
  const queued = () => {
    const list: ViewQueueEntry[] = [];
    vi.spyOn(UIViewopenQueueHelper, 'addQueue').mockImplementation((e) => { list.push(e); });
    return list;
  };

  it('a rare hero and a skin: the hero celebration first, then the skin, then the reward list', async () => {
    const { tips } = await setupTips();
    const list = queued();
    const toTop = vi.spyOn(UIManager.instance, 'setUIToTop');
    const awards = [{ tid: 4001, num: 1 }, { tid: 4002, num: 1 }, { tid: 1001, num: 3 }];
    tips.openGetItemView(7, awards, { titleDes: 'x' }, [{ hero_tid: 10001 }, { hero_tid: 10002 }]);
    // Only the celebration is queued at first; the skin and the reward list wait in its
    // `callBack`, so they can't overtake it.
    expect(list.map((e) => [e.view, e.priority])).toEqual([['RecruitHeroShowView', EViewPriority.RecruitHeroShowView]]);
    const rare = list[0]!.data as RareShowData;
    // The second hero, 10002, is in the hero list but not celebrated.
    expect((rare.rareList as { hero_tid: number; star: number }[]).map((hv) => [hv.hero_tid, hv.star])).toEqual([[10001, 5]]);
    expect((rare.fashionList as Array<{ id: number; propsTid: number }>).map((f) => [f.id, f.propsTid])).toEqual([[88, 4002]]);
    expect(rare.skip).toBe(true);
    expect(rare.skill).toEqual([]);
    expect(toTop).not.toHaveBeenCalled();
    // Stands in for the celebration view, which runs this when it ends.
    rare.callBack();
    expect(list.map((e) => [e.view, e.priority])).toEqual([
      ['RecruitHeroShowView', 740], ['FashionGetView', EViewPriority.None], ['GetItemView', EViewPriority.GetItem],
    ]);
    // The reward list still gets every award and both heroes, including what was already
    // celebrated.
    expect(list[2]!.data).toEqual({ sourceType: 7, awardList: awards, data: { titleDes: 'x' }, heroList: [{ hero_tid: 10001 }, { hero_tid: 10002 }] });
  });

  // Two separate ways to switch the celebration off: the source itself, or the last argument set
  // to false.
  it.each([
    ['a hero-return source', PropsDefine.ITEM_SOURCE_TYPE.SOURCE_HERO_BACK, true],
    ['celebrate off', 0, false],
  ])('%s never shows the celebration; the list goes on top', async (_n, source, celebrate) => {
    const { tips } = await setupTips();
    const list = queued();
    const toTop = vi.spyOn(UIManager.instance, 'setUIToTop');
    tips.openGetItemView(source, [{ tid: 4001, num: 1 }], undefined, undefined, celebrate);
    // The award 4001 brings a rare hero in the test above, yet here only the list is queued.
    expect(list.map((e) => e.view)).toEqual(['GetItemView']);
    expect(toTop).toHaveBeenCalledWith(true);
  });

  it('without rare heroes: skins at priority None before the list', async () => {
    const { tips } = await setupTips();
    const list = queued();
    vi.spyOn(FashionableSkinModel.instance, 'getFashionBaseVoByPropsTid');
    // Changes the loaded config row, so it must come before the pop-up is opened: hero 10001 then
    // no longer counts as rare.
    ConfigManager.instance.getHeroConfig(10001)!.rare_hero = 0;
    tips.openGetItemView(0, [{ tid: 4002, num: 1 }, { tid: 4001, num: 1 }]);
    // The plain numbers also pin the values of `EViewPriority.None` (0) and
    // `EViewPriority.GetItem` (1). No celebration comes first, so both entries are queued at once.
    expect(list.map((e) => [e.view, e.priority])).toEqual([['FashionGetView', 0], ['GetItemView', 1]]);
  });
});
