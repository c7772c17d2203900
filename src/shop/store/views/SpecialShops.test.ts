/*
 * Checks how the special shops open, using the real view classes in a UI harness with a recording
 * network sender. Each test opens a view by name, waits until the manager reports it active, then
 * reads its fields and the shop ids that were requested. The sender never answers, so these tests
 * cover opening, requests and tab layout rather than goods. A table of pure layout cases pins the
 * numbers behind the tab row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { RecordingConsole, UITransform, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_SHOP_INFO } from '../../../protocol';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { ShopController } from '../../ShopController';
import { ShopDefine } from '../ShopDefine';
import { ShopBingFaView } from './ShopBingFaView';
import { ShopItemView, tabRowLayout } from './ShopItemView';
import { ShopMasterView } from './ShopMasterView';
import { ShopSkillView } from './ShopSkillView';
import { PROPHET_SHOP_TITLE, PROPHET_SHOP_VIEW, ProphetShopView } from './ProphetShopView';
import './views';

// The strategy and skill shops open from the item shops' tab row, each in its own view on its own shop, while the
// page keeps the shop it shows; the row stays left of the merchant's button.
let h: Harness;
/**
 * Shop ids requested since the test began, in order; emptied before each test.
 */
let asked: number[];
const T = ShopDefine.SHOP_TYPE;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  asked = [];
  SocketMsgRegistry.instance.setSender({
    // Records only shop info requests but returns true for every command, so callers see each send
    // as accepted.
    sendCmd: (cmd, msg) => { if (cmd === C_SHOP_INFO.CMD) asked.push(Number((msg as { shop_id?: { value?: unknown } }).shop_id?.value)); return true; },
  });
  void ShopController.instance;
});
// The injector, logger and stubbed globals are shared state, so each test must put them back.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function opened<V>(cls: new (...a: never[]) => V): Promise<V> {
  // Opening is asynchronous: a view can be registered before it is active, so both are awaited.
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(cls as never) as { isActive?: boolean } | null)?.isActive, { what: cls.name });
  return UIManager.instance.getOpenedUI(cls as never) as V;
}

/**
 * Takes x as the node's centre, so edges are half a width away. A tab at -265 with width 124 ends
 * at -203, and its neighbour at -135 starts at -197. Comparing edges this way needs nodes with the
 * same parent.
 */
const rightEdge = (n: Node): number => n.position.x + (n.getComponent(UITransform)?.width ?? 0) / 2;
const leftEdge = (n: Node): number => n.position.x - (n.getComponent(UITransform)?.width ?? 0) / 2;

describe('the special shops from the item shops\' tab row', () => {
  it.each([
    ['the strategy shop', 2, ShopBingFaView, T.BingFa_Shop],
    ['the skill shop', 3, ShopSkillView, T.Skill_Shop],
  ] as const)('%s opens in its own view on its shop type', async (_what, tab, cls, shopId) => {
    UIManager.instance.openUIByName('ShopMasterView', { tabIndex: 0 });
    const master = await opened(ShopMasterView);
    await h.runUntil(() => master.pageList.get(0)?.isActive === true, { what: 'the item page' });
    const page = master.pageList.get(0) as ShopItemView;
    const shopBefore = page.shopId;
    const tabs = page.tabData.map((_t, i) => page.tabItemList.get(i)!);
    expect(tabs).toHaveLength(4);
    // the tabs stand side by side, left of the merchant's button
    for (let i = 1; i < tabs.length; i++) expect(leftEdge(tabs[i]!)).toBeGreaterThanOrEqual(rightEdge(tabs[i - 1]!));
    expect(rightEdge(tabs[tabs.length - 1]!)).toBeLessThanOrEqual(leftEdge(page.btn_watch));
    page.onTabClick(tab);
    const view = await opened(cls as new (...a: never[]) => ShopBingFaView | ShopSkillView);
    expect(view.shopId).toBe(shopId);
    // Uses toContain because the item page opened first may have added its own request to the same
    // list.
    expect(asked).toContain(shopId);
    // The tab click must leave the item page on its own shop and its first tab.
    expect([page.shopId, page.selectPageIndex]).toEqual([shopBefore, 0]);
  });

  it.each([
    ['two tabs beside the merchant stay centred', 2, true, { x0: -78, step: 156, width: 150 }],
    ['four tabs beside the merchant narrow to its left', 4, true, { x0: -265, step: 130, width: 124 }],
    ['four tabs without the merchant keep their size', 4, false, { x0: -234, step: 156, width: 150 }],
  ])('%s', (_what, count, watch, want) => {
    // Two tabs centre at -78 and 78. Four beside the merchant centre at -265, -135, -5 and 125, so
    // the last one ends at 187.
    expect(tabRowLayout(count, watch)).toEqual(want);
  });
});

describe('the prophet shop', () => {
  it('opens by name without arguments on its own shop, titled', async () => {
    UIManager.instance.openUIByName(PROPHET_SHOP_VIEW);
    const view = await opened(ProphetShopView);
    // Comparing the whole list also proves that opening sends exactly one request.
    expect([view.shopId, view.lab_title.string, asked]).toEqual([T.Prophet_Shop, PROPHET_SHOP_TITLE, [T.Prophet_Shop]]);
  });
});
