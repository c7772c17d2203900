/*
 * Checks the gift tips view together with the helper that sends a chosen entry, from random and
 * fixed packs to tabbed choices and restore gifts. The setup helper builds the shared tips kit and
 * loads the gift rows below, which the view reads as it opens, so it has to finish before a view
 * is opened. Outgoing requests are watched through spies on the bag controller, dialogs through
 * spies on the tips controller or the kit's toast list. The cases on choosing an entry and on
 * clamping call the helper directly, without any view.
 */
import { clickNode } from '../../../../test/kits/view/frames';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, UITransform } from '../../../engine';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { TotemModel } from '../../../forge/equip/TotemModel';
import { HeroController } from '../../../hero/roster/HeroController';
import { heroFeature } from '../../../hero/roster/heroFeature';
import { BagController } from '../../bag/BagController';
import { KingData } from '../../../common/KingData';
import '../../cells/PropItem';
import { LinkId } from '../../../ui/link/LinkDefine';
import { TipsController } from '../../../ui/tips/TipsController';
import { TipsGiftChoose } from './TipsGiftChoose';
import { GiftKind, TipsGiftView, capRates, giftTabWidth } from './TipsGiftView';
import type { TipsMessageOptions } from '../../../ui/tips/TipsMessageOptions';
import { UIManager } from '../../../ui/UIManager';
import { bagItem, click, fillBag, openView, quietConsole, setupTips } from '../../../ui/tips/tipsTestKit';

beforeEach(() => { quietConsole(); });
// The spies sit on shared singletons, so without restoring them one case would see the calls and
// fake results of the case before it.
afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks(); });

/**
 * Item 2001 leads to row 501, 2002 to 502, 2003 to 503 and 2005 to 505. Row 504 is left out here
 * because the restore case adds it itself.
 */
const GIFTS = {
  501: {
    id: 501, rand_list: [
      { rand_award: [{ tid: 1001, num: 1, num_min: 1, num_max: 1 }], rate: 1, open_day: 0 },
      { rand_award: [{ tid: 1002, num: 1, num_min: 2, num_max: 5 }], rate: 1, open_day: 3 },
      { rand_award: [{ tid: 1003, num: 1, num_min: 1, num_max: 1 }], rate: 2, open_day: 10 },
    ],
  },
  502: {
    id: 502, choice_list: [
      { tid: 1001, num: 2, preview_lv: 1, price: 0 },
      { tid: 1002, num: 1, price: 0 },
      { tid: 1003, num: 1, preview_lv: 99, price: 0 },
      { tid: 3001, num: 1, preview_lv: 0, price: 0 },
      { tid: 1004, num: 1, preview_lv: 0, price: 10, vip_free: 3 },
    ],
  },
  503: { id: 503, fix_award: [{ tid: 1001, num: 3 }, { tid: 4001, num: 1 }] },
  505: {
    id: 505, choice_list: [
      { tid: 1001, num: 1, preview_lv: 1, tab_index: 1, tab_name: '甲' },
      { tid: 1002, num: 1, preview_lv: 1, tab_index: 2, tab_name: '乙' },
      { tid: 1003, num: 1, preview_lv: 1, tab_index: 2, tab_name: '乙' },
    ],
  },
};

/**
 * The kit loads its own configuration first; the gift rows go in afterwards and must be there
 * before a view opens, since opening reads them once.
 */
async function setup(opts: Parameters<typeof setupTips>[0] = {}) {
  const s = await setupTips(opts);
  s.cfg.updateConfig('gift_config', GIFTS);
  return s;
}

/**
 * Extra rows are hidden rather than removed when a list gets shorter, so only the active ones
 * count as shown.
 */
const rows = (v: TipsGiftView) => v.rows.filter((r) => r.active);
const rowName = (v: TipsGiftView, i: number) => rows(v)[i]!.getChildByName('lab_name')!.getComponent(Label)!.string;
/**
 * Hands back the marker node even when it is hidden, which lets a case check its active flag.
 */
const marker = (v: TipsGiftView, i: number) => rows(v)[i]!.getChildByName('wt_selectNode')!;

describe('random gifts', () => {
  it('list and weigh only the entries open by the server day; the rates sum to 100', async () => {
    const { h } = await setup();
    // On day 5 the entries with open_day 0 and 3 are listed and the one with 10 is left out. The
    // weights left are 1 and 1, so the sum is 2 and each shows 50.00 %.
    vi.spyOn(GameData.instance, 'getOpenDays').mockReturnValue(5);
    const item = bagItem(2001, 1);
    fillBag(item);
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2001, item, true);
    expect(v.giftKind).toBe(GiftKind.Random);
    expect(v.entries).toHaveLength(2);
    expect(v.weightSum).toBe(2);
    const rates = rows(v).map((r) => r.getChildByName('lab_rare')!.getComponent(Label)!.string);
    expect(rates).toEqual(['概率：50.00%', '概率：50.00%']);
    // Equal bounds print as one amount (1 and 1 give x1), different bounds as a range (2 and 5
    // give 2~5).
    expect(rowName(v, 0)).toBe('经验书x1');
    expect(rowName(v, 1)).toBe('铜钱袋2~5');
    // Random rows raise the name to y 20, above the rate label; fixed and choice rows keep it at
    // 0.
    expect(rows(v)[0]!.getChildByName('lab_name')!.position.y).toBe(20);
    expect(v.lab_useDesc.string).toBe('使用后随机获得以下奖励之一');
  });

  // Rates are in hundredths of a percent, so 10000 stands for 100 %. Three equal weights give 3333
  // each, and the 1 lost to cutting is not handed out again. Weights that sum to 0 must give
  // zeros, not the NaN of a division by zero.
  it.each([
    ['thirds', [1, 1, 1], [3333, 3333, 3333]],
    ['quarter', [1, 3], [2500, 7500]],
    ['nothing to weigh', [0, 0], [0, 0]],
    // Twenty entries of 4.9995 % each show 5.00 %; the last 0.01 % would pass 100 and is cut to what is left.
    ['rounding past 100', [...Array(20).fill(49995), 100], [...Array(20).fill(500), 0]],
  ])('shown rates never pass 100 %%: %s', (_n, weights, want) => {
    const got = capRates(weights);
    expect(got).toEqual(want);
    expect(got.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(10000);
  });

  it('use sends the count of the selector for the stack, clamped to what is owned, and closes', async () => {
    const { h } = await setup();
    const use = vi.spyOn(BagController.instance, 'reqUscByID');
    // The stack has the id 77 and holds 4. The selector is set to 3, within the owned count, so
    // the clamp leaves it alone and the request carries the stack's id, not the tid 2001.
    const item = bagItem(2001, 4, 77);
    fillBag(item);
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2001, item, true);
    v.wt_select.CurNum = 3;
    click(v.btn_use);
    expect(use).toHaveBeenCalledWith(77, 3);
    expect(v.isOpened).toBe(false);
  });
});

describe('fixed gifts', () => {
  it('start the selector at the owned count for an item used whole that defaults to the maximum', async () => {
    const { h } = await setup();
    // The bag has to hold the 6 before the view opens, because the selector's start value comes
    // from the owned count and not from the item passed in. Without both use-all flags it would
    // start at 1.
    const item = bagItem(2003, 6);
    fillBag(item);
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2003, item, true);
    expect(v.giftKind).toBe(GiftKind.Fixed);
    expect(v.wt_select.CurNum).toBe(6);
    expect(rowName(v, 0)).toBe('经验书x3');
    expect(rows(v)[0]!.getChildByName('lab_rare')!.active).toBe(false);
  });

  it('an entry icon opens the hero detail for a hero item, else the item tips without buttons and sources', async () => {
    const { h } = await setup();
    // Connects the view's hero port to the hero feature; until then the port's default does
    // nothing and the spy below would see no call.
    heroFeature.installPorts?.();
    const hero = vi.spyOn(HeroController.instance, 'openHeroView');
    const tips = vi.spyOn(TipsController.instance, 'openItemTips');
    const item = bagItem(2003, 1);
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2003, item, false);
    // The outer wt_icon belongs to the row. The cell placed inside it is named ItemNode and has a
    // wt_icon of its own, which takes the click.
    const cell = (i: number) => rows(v)[i]!.getChildByName('wt_icon')!.getChildByName('ItemNode')!.getChildByName('wt_icon')!;
    clickNode(cell(1));
    expect(hero).toHaveBeenCalledTimes(1);
    // Entry 1 is item 4001, whose value names hero 10001; the star 15 is the max_star of that
    // hero's row.
    expect(hero.mock.calls[0]![0]).toMatchObject({ hero_tid: 10001, star: 15 });
    clickNode(cell(0));
    expect(tips).toHaveBeenCalledWith(1001, false, null, expect.anything(), false, false, false, 3);
  });
});

describe('choice gifts', () => {
  it('list only entries with a preview level at or below the player level', async () => {
    const { h } = await setup({ level: 30 });
    const item = bagItem(2002, 2);
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2002, item, true);
    expect(v.giftKind).toBe(GiftKind.Choice);
    // At level 30 the entries with preview levels 1 and 0 stay. Item 1003 needs 99, and 1002 has
    // no preview level at all, which hides it rather than counting as 0.
    expect(v.entries.map((e) => (e as { tid: number }).tid)).toEqual([1001, 3001, 1004]);
    expect(v.wt_tabs.active).toBe(false);
  });

  it('outside the bag show no markers, no use button and no selector', async () => {
    const { h } = await setup();
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2002, bagItem(2002, 2), false);
    expect(marker(v, 0).active).toBe(false);
    expect(v.btn_use.active).toBe(false);
    expect(v.wt_select.node.active).toBe(false);
    // The use area shrinks from 100 to 40 outside the bag, but it stays part of the layout.
    expect(v.wt_use.getComponent(UITransform)!.height).toBe(40);
  });

  it('a second click on the chosen marker clears the choice; another tab clears it too', async () => {
    const { h } = await setup();
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2005, bagItem(2005, 2), true);
    expect(v.wt_tabs.active).toBe(true);
    expect(v.tabs.map((t) => t.getComponent(UITransform)!.width)).toEqual([246, 246]);
    // The first tab holds only item 1001; the second holds 1002 and 1003, which share tab_index 2.
    expect(v.entries).toHaveLength(1);
    click(marker(v, 0));
    expect(v.chooseIndex).toBe(0);
    expect(rows(v)[0]!.getChildByName('img_selectLight')!.active).toBe(true);
    click(marker(v, 0));
    expect(v.chooseIndex).toBe(-1);
    click(marker(v, 0));
    click(v.tabs[1]!);
    expect(v.curTab).toBe(2);
    // The choice is an index into the shown list, so keeping it across tabs would point at a
    // different entry.
    expect(v.chooseIndex).toBe(-1);
    expect(v.entries).toHaveLength(2);
    expect(v.tabs[1]!.getChildByName('img_bg')!.active).toBe(true);
    expect(v.tabs[0]!.getChildByName('img_bg')!.active).toBe(false);
  });

  // Six tabs have no width of their own and fall back to the 130 that four tabs use.
  it.each([[2, 246], [3, 164], [4, 130], [5, 98], [6, 130]])('a bar of %i tabs has tabs %i wide', (n, w) => {
    expect(giftTabWidth(n)).toBe(w);
  });

  it('use without a choice shows the toast and sends nothing', async () => {
    const { h, tips } = await setup();
    const send = vi.spyOn(BagController.instance, 'reqChooseAward');
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2002, bagItem(2002, 2), true);
    // Nothing was marked, so the chosen index is still −1 and finds no entry. The view stays open
    // to let the player choose.
    click(v.btn_use);
    expect(tips.toast.texts).toContain('请选择兑换礼包');
    expect(send).not.toHaveBeenCalled();
    expect(v.isOpened).toBe(true);
  });
});

describe('choosing an entry', () => {
  // Each pack costs 10 diamonds and gives 2 pieces, free of charge from VIP 3. Opening 3 packs
  // therefore shows a cost of 30 and an amount of 6 in the box.
  const priced = { tid: 1004, num: 2, price: 10, vip_free: 3 };
  const item = () => bagItem(2002, 5, 55);

  // The columns are VIP level, diamonds held and the expected outcome. In the last row 20 diamonds
  // do not cover the cost of 3 packs.
  it.each([
    ['VIP level reaches the free level: sent at once', 3, 1000, 'sent'],
    ['VIP below and enough diamonds: the price box', 2, 1000, 'box'],
    ['too few diamonds: the not-enough tips', 0, 20, 'short'],
  ] as const)('%s', async (_n, vip, diamond, want) => {
    await setup({ vip, diamond });
    const send = vi.spyOn(BagController.instance, 'reqChooseAward');
    // Replacing the dialogs keeps them from being drawn; their options are captured, and the
    // callbacks are run by hand further down.
    const box = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => {});
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    const done = vi.fn();
    TipsGiftChoose.chooseEntry(item(), priced, 3, done);
    expect(send.mock.calls.length > 0).toBe(want === 'sent');
    expect(box.mock.calls.length > 0).toBe(want === 'box');
    expect(short.mock.calls.length > 0).toBe(want === 'short');
    if (want === 'short') expect(short).toHaveBeenCalledWith(3);
    // The done callback, which closes the view in real use, must not run while a box is waiting
    // for an answer.
    expect(done).toHaveBeenCalledTimes(want === 'sent' ? 1 : 0);
    if (want === 'box') {
      const opts = box.mock.calls[0]![0] as TipsMessageOptions;
      expect(opts.msg).toContain('30');
      expect(opts.msg).toContain('头像碎片*6');
      expect(opts.okLabel).toBe('确定');
      expect(opts.cancelLabel).toBe('取消');
      expect(opts.isShowClose).toBe(true);
      const links: unknown[] = [];
      // The cancel button follows a link instead of merely dismissing the box, so the listener has
      // to be in place before the callback runs.
      GameDispatcher.instance.addEventListener(GlobalEvents.LINK_OPEN_VIEW, (p: unknown) => links.push(p));
      opts.cancelCallBack!();
      expect(links).toEqual([{ linkId: LinkId.Func_link3005 }]);
      opts.okCallBack!();
      expect(send).toHaveBeenCalledWith(55, 1004, 3);
      expect(done).toHaveBeenCalledTimes(1);
    }
  });

  // The box appears when pieces held plus packs opened exceed the refine cost, or when refining is
  // at its maximum. With 2 packs, 4 + 2 = 6 passes 5 and asks. Holding 0 counts as −1, so −1 + 2 =
  // 1 does not.
  it.each([
    ['no totem: sent without asking', null, false],
    ['enough refine material: asks first', { getNum: () => 4, getRefineCostNum: () => 5, getRefineIsMax: () => false }, true],
    ['refine at its maximum: asks first', { getNum: () => 0, getRefineCostNum: () => 5, getRefineIsMax: () => true }, true],
    ['still short: sent', { getNum: () => 0, getRefineCostNum: () => 5, getRefineIsMax: () => false }, false],
  ])('a free totem entry, %s', async (_n, totem, asks) => {
    await setup();
    TotemModel.instance.setTotem(7, totem);
    const send = vi.spyOn(BagController.instance, 'reqChooseAward');
    const box = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => {});
    TipsGiftChoose.chooseEntry(item(), { tid: 3001, num: 1 }, 2, () => {});
    expect(box.mock.calls.length > 0).toBe(asks);
    expect(send.mock.calls.length > 0).toBe(!asks);
    if (asks) expect((box.mock.calls[0]![0] as TipsMessageOptions).msg).toBe('图腾精炼材料已足够，是否继续选择？');
  });

  // The columns are count asked, count owned and count sent. Zero, negative and NaN counts become
  // 1, fractions are cut, and the lower bound of 1 wins even when nothing is owned.
  it.each([
    [0, 5, 1], [-3, 5, 1], [3, 5, 3], [9, 5, 5], [Number.NaN, 5, 1], [2.7, 5, 2], [4, 0, 1],
  ])('the count %s of %s owned is sent as %s', (c, owned, want) => {
    expect(TipsGiftChoose.clampCount(c, owned)).toBe(want);
  });
});

describe('restore gifts', () => {
  it('show the notice for the same hero and lose 50 of list height', async () => {
    const { h, cfg } = await setup();
    // Row 504 is added beside the others because the same case later opens item 2002, which needs
    // row 502.
    cfg.updateConfig('gift_config', { ...GIFTS, 504: { id: 504, choice_list: [{ tid: 1001, num: 1, preview_lv: 1 }] } });
    const v = await openView<TipsGiftView>(h, 'TipsGiftView', 2004, bagItem(2004, 1), false);
    expect(v.rlab_notice.node.active).toBe(true);
    expect(v.rlab_notice.getComponent(RichText)!.string).toContain('回退返还');
    expect(v.listHeight).toBe(350);
    expect(v.titleMargin).toBe(0);
    // Opens another gift without closing the first, which shows that the notice, the list height
    // and the margin start afresh on each opening: 400 again, not 350 carried over.
    UIManager.instance.openUIByName('TipsGiftView', 2002, bagItem(2002, 1), false);
    h.step();
    expect(v.rlab_notice.node.active).toBe(false);
    expect(v.listHeight).toBe(400);
    expect(KingData.instance).not.toBeNull();
  });
});
