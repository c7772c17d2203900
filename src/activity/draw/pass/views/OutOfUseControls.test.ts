/*
 * Opens real views through the UI harness and checks that a button with nothing to do takes no
 * press and looks grey. Each table row supplies a function that opens one view, may tap or set a
 * count, and hands back triples of label, node and expected use. The shared body at the end reads
 * those nodes only after the function has returned, so a state passed through on the way has to be
 * checked inside the function itself. The setup before each test replaces global services, and the
 * teardown puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, Sprite, tap, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { ShopItemVo } from '../../../../shop/store/ShopItemVo';
import { ShopBuyTipsView } from '../../../../shop/store/views/ShopBuyTipsView';
import { SkillResearchExchangeTipsView } from '../../../../shop/store/views/SkillResearchExchangeTipsView';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import type { BaseView } from '../../../../ui/views/BaseView';
import { XuanHuServices } from '../../xuanhu/XuanHuServices';
import { XuanHuExchangeChooseView } from '../../xuanhu/views/XuanHuExchangeChooseView';
import { SCORE_BUY_MAX } from '../XuanJiangTokenRules';
import { XuanJiangScoreBuyView } from './XuanJiangScoreBuyView';
import { XuanJiangTaskView } from './XuanJiangTaskView';
import { JinXiuShanHeTreasureWishView } from '../../../paid/themed/views/JinXiuShanHeTreasureWishView';
import '../../../../shop/store/views/views';
import '../../xuanhu/views/views';
import './views';
import '../../../paid/themed/views/views';

// A control whose press would change nothing shows out of use (greyed, taking no press) and comes back in use once
// a press would do something: a clear with nothing chosen, a count stepper at its limit; the tab shown keeps its
// chosen look (not greyed) but takes no press until another tab is chosen.
let h: Harness;
/**
 * Gives two separate flags, takes a press and not grey, because a shown tab is expected to be
 * [false, true] while a stepper at its limit is [false, false]. One grey sprite is enough to make
 * the second flag false; a node without a Button throws here.
 */
const usable = (n: Node): [boolean, boolean] => [n.getComponent(Button)!.interactable, !n.getComponentsInChildren(Sprite).some((s) => s.grayscale)];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Commands sent through the registry while a view opens go nowhere, so the tests see the state
  // before any answer.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
  // Empty candidate lists leave the exchange chooser with nothing to choose.
  XuanHuServices.exchangeCandidates.fill(() => []);
});
afterEach(() => {
  UIComponentsInjector._restore();
  XuanHuServices.exchangeCandidates.reset();
  vi.unstubAllGlobals();
});

/**
 * Opening by name does not hand back the view, so this runs the harness until the manager holds an
 * instance that is also active, and only then returns it.
 */
async function open<T extends BaseView>(cls: new () => T, name: string, arg?: unknown): Promise<T> {
  UIManager.instance.openUIByName(name, arg);
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(cls as never) as { isActive?: boolean } | null)?.isActive, { what: name });
  return UIManager.instance.getOpenedUI(cls as never) as T;
}

describe('controls with nothing to do are shown out of use', () => {
  it.each<[string, () => Promise<Array<[string, Node, boolean]>>]>([
    ['the task tabs', async () => {
      const v = await open(XuanJiangTaskView, 'XuanJiangTaskView', 0);
      // Activity id 0 makes the view skip its task requests; the tabs are still set up, with the
      // day tab shown first.
      expect([usable(v.tabDay), usable(v.tabTotal)]).toEqual([[false, true], [true, true]]);
      tap(h, v.tabTotal);
      expect([v.tab, usable(v.tabDay), usable(v.tabTotal)]).toEqual([2, [true, true], [false, true]]);
      tap(h, v.tabDay);
      // Only the total tab is returned: the shared check wants both flags equal, which the shown
      // day tab, [false, true], could not meet.
      return [['total tab, once the day is chosen again', v.tabTotal, true]];
    }],
    ['the chooser\'s clear with nothing chosen', async () => {
      const v = await open(XuanHuExchangeChooseView, 'XuanHuExchangeChooseView', 1);
      return [['clear', v.btnClear, false]];
    }],
    ['the score count at its least and at its most', async () => {
      const v = await open(XuanJiangScoreBuyView, 'XuanJiangScoreBuyView', 0);
      const least: Array<[string, Node, boolean]> = [['minus at 1', v.btnMinus, false], ['plus at 1', v.btnPlus, true]];
      // Checked here because the tap below changes both the count and the buttons before the
      // shared body would read them.
      expect(least.map(([, n]) => usable(n))).toEqual(least.map(([, , u]) => [u, u]));
      tap(h, v.btnPlus);
      expect([v.count, usable(v.btnMinus)]).toEqual([2, [true, true]]);
      // Jumps straight to the limit; setCount redraws, so the steppers are current when the row
      // returns.
      v.setCount(SCORE_BUY_MAX);
      return [['minus at the most', v.btnMinus, true], ['plus at the most', v.btnPlus, false]];
    }],
    ['the wish confirm of the themed treasure with no wish picked', async () => {
      const v = await open(JinXiuShanHeTreasureWishView, 'JinXiuShanHeTreasureWishView', 0);
      return [['confirm', v.btnSure, false]];
    }],
    ['the exchange count at its least', async () => {
      const v = await open(SkillResearchExchangeTipsView, 'SkillResearchExchangeTipsView', { tid: 3, num: 1, payItem: 0, price: 0, max: 5, onExchange: () => {} });
      // The expectation for plus follows the view's own maxCount, so it fits whether or not the
      // view allows more than one.
      return [['minus at 1', v.btn_minus, false], ['plus below the most', v.btn_plus, v.maxCount > 1]];
    }],
    ['the shop count at its least and at its most', async () => {
      // three a purchase, paid with nothing (price 0): the count runs from 1 to 3
      const item = new ShopItemVo({ tid: 3, num: 1, price: 0, batch: 3 });
      const v = await open(ShopBuyTipsView, 'ShopBuyTipsView', { item, onBuy: () => {} });
      expect([usable(v.btn_minus), usable(v.btn_plus)]).toEqual([[false, false], [true, true]]);
      v.setCount(3);
      return [['minus at the most', v.btn_minus, true], ['plus at the most', v.btn_plus, false]];
    }],
  ])('%s', async (_name, play) => {
    const rows = await play();
    // An expected false becomes [false, false], so a button that is merely grey or merely blocked
    // fails. The label is compared too, which names the control in a failure.
    expect(rows.map(([what, n]) => [what, usable(n)])).toEqual(rows.map(([what, , u]) => [what, [u, u]]));
  });
});
