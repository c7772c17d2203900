/*
 * Runs `BaseFullView` through a test frame with text tabs and one page class used for every tab.
 * Pages write to the shared `log` under their own serial number, and `refuseSwitch` makes the
 * current page hold back a tab change. The frame reads its tab names from a static list while it
 * is constructed, so a test changes that list before it calls `openFrame`. Lists that are read
 * later, when the frame becomes active, go through the `before` callback of `openFrame`. After an
 * open or a tap the tests let the kit settle, since tabs are built and selected asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, Sprite, UITransform } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { FuncOpenController } from '../../mainui/FuncOpenController';
import { BaseFullView, TAB_TYPE_TEXT, type TabRedState } from './BaseFullView';
import { BaseViewItem } from './BaseViewItem';
import { clickNode, makeFramesKit, type FramesKit } from '../../../test/kits/view/frames';
import { Layers } from '../Layers';
import { ui_class } from '../UIDecorator';
import { UIManager } from '../UIManager';
import { raiseUnchecked } from '../../../test/kits/model/events';

const PAGE_PREFAB = 'ui/sample/prefabs/sampleView';
const log: string[] = [];
/**
 * Never reset: ids keep growing from test to test, so assertions use a page's own `id` and not a
 * fixed number.
 */
let pageSerial = 0;
/**
 * Null lets a switch pass. With an object set, `closeCheck` refuses and leaves the continuation in
 * `cont` for the test to call.
 */
let refuseSwitch: { cont: (() => void) | null } | null = null;

@ui_class('FullTestPage', PAGE_PREFAB)
class FullTestPage extends BaseViewItem {
  readonly id = ++pageSerial;
  lastArgs: Record<string, unknown> | null = null;
  globalHits = 0;
  /**
   * Counts events while the page listens, which shows whether hiding the page really detached it.
   */
  override addAllGlabalEvent(): void { this.addGlobalEventHandler('FULL_TEST_EVENT', () => this.globalHits++, this); }
  override active(args?: unknown): void {
    log.push(`active#${this.id}`);
    this.lastArgs = args as Record<string, unknown>;
  }
  override deActive(): void { log.push(`deActive#${this.id}`); }
  /**
   * Returning false stops the tab change. The frame then does nothing more until `cont` is called,
   * and `cont` does not ask this method again.
   */
  override closeCheck(cont: () => void): boolean {
    if (!refuseSwitch) return true;
    refuseSwitch.cont = cont;
    return false;
  }
}

@ui_class('FullTestFrame', 'ui/common/prefabs/baseFull', Layers.PopUp)
class FullTestFrame extends BaseFullView {
  /**
   * Static because `initViewsConfig` runs inside the base constructor, before a test has an
   * instance to configure.
   */
  static tabs = ['一二三', '一二三四', '五'];
  /**
   * This initialiser runs after the base constructor, so a value assigned in `initViewsConfig`
   * would be overwritten by the empty list.
   */
  redStates: TabRedState[] = [];
  override initViewsConfig(): void {
    this.tabBtnNameList = [...FullTestFrame.tabs];
    this.pageNameList = this.tabBtnNameList.map(() => 'FullTestPage');
    // The 0 gives tab 1 an empty title; unlike a missing entry, it still counts as a title and
    // keeps the tab's help.
    this.nameTitleList = [9101, 0, 9103];
    this.helpLanIdList = [9201, 9202, 0];
    // Two entries for three tabs, so the page of tab 2 gets no `bindData`.
    this.bindDataList = ['A', 'B'];
    this.moneyList = [1, 3];
  }
  override getTabType(): number { return TAB_TYPE_TEXT; }
  override getRedStateList(): TabRedState[] { return this.redStates; }
}

/**
 * Looked up on each call, so the helpers follow the frame that is registered now. `page` gives
 * undefined until the tab's page has been made.
 */
const frame = () => UIManager.instance.getUIByName('FullTestFrame') as FullTestFrame;
const tab = (i: number) => frame().getTabItemByIndex(i)!;
const page = (i: number) => frame().pageList.get(i) as FullTestPage | undefined;

describe('BaseFullView', () => {
  let k: FramesKit;

  beforeEach(async () => {
    k = await makeFramesKit();
    log.length = 0;
    refuseSwitch = null;
    // Restored here because several tests replace the static list.
    FullTestFrame.tabs = ['一二三', '一二三四', '五'];
    LanguageUtil.addLanguageTable('cn', {
      9101: { language: '背包' }, 9103: { language: '商店' }, 9201: { language: '背包说明' }, 9202: { language: '装备说明' },
    });
    LanguageUtil.setLanguageTable('cn');
    // The row for the highlight effect, which the frame requests under this id for a state such as
    // "true&403".
    ConfigManager.instance.updateConfig('spine_config', {
      vx_ty_rkan: { dir: 'effect2d/ui', name: 'vx_ty_rkan', isLoop: 1, animationName: 'animation' },
    });
  });

  const openFrame = async (args?: unknown, before?: (f: FullTestFrame) => void) => {
    const v = UIManager.instance.openUIByName('FullTestFrame', args) as FullTestFrame;
    // Runs after the open call returns and before the wait, so lists set here are in place when
    // `active` reads them.
    before?.(v);
    await k.h.runUntil(() => v.isOpened, { what: 'frame open' });
    // The first tab is selected in the promise of the strip's `total`, so an opened frame may not
    // have its page yet.
    await k.settle();
    return v;
  };

  // The width is 188 + 120 for each further tab, counted up to four: 3 tabs give 428, 6 tabs stop
  // at 548 and 1 tab gives 188. Scrolling starts above four tabs.
  it.each([
    [3, 428, false],
    [6, 548, true],
    [1, 188, false],
  ])('with %i tabs the line is %i wide and the strip scrolls: %s', async (n, width, scrolls) => {
    FullTestFrame.tabs = ['一', '二', '三', '四', '五', '六'].slice(0, n);
    const v = await openFrame();
    expect(v.img_line.getComponent(UITransform)!.width).toBe(width);
    expect(v.mGridLayout.scrollView!.scrollEnabled).toBe(scrolls);
    expect(v.tabCount).toBe(n);
    expect(v.pg_list.active).toBe(true);
  });

  // From four characters on, the label is 24 wide for each character of the longer line: 4
  // characters give 48, 6 give 72 and 8 give 96, which keeps each name on two lines.
  it.each([
    ['四字', '成长基金', 48, 2],
    ['六字', '限时成长基金', 72, 2],
    ['八字', '超值限时成长基金', 96, 2],
  ])('wraps a tab name of %s into two lines inside its tab', async (_n, name, width, lines) => {
    FullTestFrame.tabs = ['一二三', name, '五'];
    await openFrame();
    const lab = tab(1).getChildByName('tab_lab')!;
    expect([lab.getComponent(UITransform)!.width, lab.getComponent(Label)!.lines.length]).toEqual([width, lines]);
    expect(lab.getComponent(UITransform)!.height).toBeLessThanOrEqual(tab(1).getComponent(UITransform)!.height);
  });

  it('labels a tab of four characters 48 wide and one of three 100 wide, with the outline of its state', async () => {
    FuncOpenController.instance.closedFuncIds.add(77);
    // Tab 2 depends on the closed function 77; an id of 0 means that a tab has no condition.
    const v = await openFrame(undefined, (f) => { f.openFunIdList = [0, 0, 77]; });
    const lab = (i: number) => tab(i).getChildByName('tab_lab')!;
    expect(lab(0).getComponent(UITransform)!.width).toBe(100);
    expect(lab(1).getComponent(UITransform)!.width).toBe(48);
    expect(lab(1).getComponent(Label)!.string).toBe('一二三四');
    // Tab 0 is selected, tab 1 is open but not selected, and tab 2 is closed. The closed colour is
    // chosen ahead of the other two.
    expect(lab(0).getComponent(Label)!.outlineColor.toHEX()).toBe('a05935');
    expect(lab(1).getComponent(Label)!.outlineColor.toHEX()).toBe('33584c');
    expect(lab(2).getComponent(Label)!.outlineColor.toHEX()).toBe('414141');
    expect(tab(2).getChildByName('img_type')!.getComponent(Sprite)!.grayscale).toBe(true);
    expect(v.curTabIndex).toBe(0);
  });

  // The part before "&" decides the dot, so "false&403" shows nothing. The effect needs a string
  // with a non-empty second part; `true` and "true" give the dot alone.
  it.each([
    ['true&403', true, true],
    ['false&403', false, false],
    [true, true, false],
    ['true', true, false],
    [false, false, false],
  ] as const)('red state %j: dot %s, highlight effect %s', async (state, dot, effect) => {
    const v = await openFrame(undefined, (f) => { f.redStates = [false, state, false]; });
    // A tab that has never shown a dot may have no such node, which counts as hidden.
    expect(tab(1).getChildByName('redDot')?.active ?? false).toBe(dot);
    expect(v.redEffectList.has(1)).toBe(effect);
    if (effect) expect(v.redEffectList.get(1)!.node.parent).toBe(tab(1));
    v.redStates = [false, false, false];
    // The frame keeps the list it read earlier, so new states show only after this call reads them
    // again.
    v.updateRedState();
    expect(tab(1).getChildByName('redDot')?.active ?? false).toBe(false);
    expect(v.redEffectList.has(1)).toBe(false);
  });

  it('a recycled tab node drops the highlight of the tab it showed before', async () => {
    const v = await openFrame();
    // Stands in for recycling: the effect is stored under index 5 while its node hangs on the tab
    // now showing index 0. Redrawing that node for index 0 must remove the effect of 5.
    v.updateRedDot(tab(0), 'true&403', 5);
    expect(v.redEffectList.get(5)!.node.parent).toBe(tab(0));
    v.updateRedDot(tab(0), false, 0);
    expect(v.redEffectList.has(5)).toBe(false);
    expect(tab(0).children.some((c) => c.name === 'vx_ty_rkan' && c.isValid)).toBe(false);
  });

  it('makes a page on first choice with its bind data, keeps it hidden and re-activates it on return', async () => {
    const v = await openFrame({ tabIndex: 1, from: 'link' });
    expect(v.curTabIndex).toBe(1);
    const p1 = page(1)!;
    // The page gets a copy of the open record with its tab's bind data added.
    expect(p1.lastArgs).toEqual({ tabIndex: 1, from: 'link', bindData: 'B' });
    // The route is 1, 2, 0, 1. Page 1 is hidden on the first step and stays hidden on the second,
    // which must not deactivate it again.
    clickNode(tab(2));
    await k.settle();
    const p2 = page(2)!;
    expect(p2.lastArgs!.bindData).toBeUndefined();
    expect(p1.uiNode!.active).toBe(false);
    expect(p2.uiNode!.active).toBe(true);
    clickNode(tab(0));
    await k.settle();
    clickNode(tab(1));
    await k.settle();
    // The same object comes back, so whatever the page holds survives a change of tab.
    expect(page(1)).toBe(p1);
    expect(p1.uiNode!.active).toBe(true);
    // Each hide deactivates a shown page once, not on every later switch.
    expect(log.filter((l) => l === `deActive#${p1.id}`)).toHaveLength(1);
    // Once when it was made and once on return.
    expect(log.filter((l) => l === `active#${p1.id}`)).toHaveLength(2);
    // A hidden page hears no global events.
    raiseUnchecked('FULL_TEST_EVENT');
    expect([p1.globalHits, p2.globalHits]).toEqual([1, 0]);
  });

  it('the tab shown takes no press until another tab is chosen', async () => {
    const v = await openFrame({ tabIndex: 1 });
    // Reads the buttons afresh each time, because every selection sets `interactable` again on the
    // visible tabs.
    const takes = (): boolean[] => [0, 1, 2].map((i) => tab(i).getComponent(Button)!.interactable);
    expect(takes()).toEqual([true, false, true]);
    clickNode(tab(2));
    await k.settle();
    expect([v.curTabIndex, ...takes()]).toEqual([2, true, true, false]);
  });

  it('a closed tab shows the lock notice and does not switch', async () => {
    const fc = FuncOpenController.instance;
    fc.closedFuncIds.add(77);
    const notices: number[] = [];
    // Replaced by a recorder, so the test sees which function id was reported.
    fc.lockNotice = (id) => notices.push(id);
    const v = await openFrame(undefined, (f) => { f.openFunIdList = [0, 77, 0]; });
    clickNode(tab(1));
    await k.settle();
    expect(v.curTabIndex).toBe(0);
    // Exactly one notice: drawing the tabs also asks whether they are open, but with `showTip`
    // false. Only the tap asks with it true.
    expect(notices).toEqual([77]);
    expect(page(1)).toBeUndefined();
  });

  it('a page that refuses the switch keeps the tab until it calls the continuation', async () => {
    const v = await openFrame();
    refuseSwitch = { cont: null };
    clickNode(tab(2));
    expect(v.curTabIndex).toBe(0);
    // The continuation checks that the tab is open and selects it without another `closeCheck`, so
    // it works although `refuseSwitch` is still set.
    refuseSwitch.cont!();
    await k.settle();
    expect(v.curTabIndex).toBe(2);
  });

  it('a title id of 0 gives an empty title but keeps the help reference', async () => {
    const v = await openFrame();
    expect([v.topMoneyBar!.titleText, v.topMoneyBar!.helpRef]).toEqual(['背包', 9201]);
    expect(v.topMoneyBar!.moneyList).toEqual([1, 3]);
    clickNode(tab(1));
    await k.settle();
    // Title and help come from separate lists: id 0 empties the text, while 9202 still reaches the
    // help button.
    expect([v.topMoneyBar!.titleText, v.topMoneyBar!.helpRef]).toEqual(['', 9202]);
    expect(v.wt_title.getChildByPath('TopMoneyBar/img_title/btn_help')!.active).toBe(true);
  });

  it('refreshTabList after the tab count fell below the current tab selects the last tab', async () => {
    const v = await openFrame({ tabIndex: 2 });
    // Only the names are shortened. For text tabs they alone give the tab count, although the page
    // list still has three entries.
    v.tabBtnNameList = ['一', '二'];
    v.refreshTabList();
    await k.settle();
    // Index 2 is out of range for two tabs and is lowered to 1 before the strip is rebuilt. The
    // line follows with 188 + 120 = 308.
    expect(v.curTabIndex).toBe(1);
    expect(v.tabCount).toBe(2);
    expect(v.img_line.getComponent(UITransform)!.width).toBe(308);
  });

  it('an entry that names no view opens nothing and the frame stays', async () => {
    const v = await openFrame(undefined, (f) => { f.pageNameList = ['FullTestPage', 'NoSuchPage', 'FullTestPage']; });
    clickNode(tab(1));
    await k.settle();
    // The index is set before the page class is looked up, so the tab counts as chosen even though
    // no page could be made.
    expect(v.curTabIndex).toBe(1);
    expect(page(1)).toBeUndefined();
    expect(v.isOpened).toBe(true);
  });

  it('closing deactivates the shown page; reopening selects the asked tab again; a destroyed frame closes its pages', async () => {
    const v = await openFrame();
    // Held in a variable because `destroy` empties `pageList`, and the page's state is still
    // checked afterwards.
    const p0 = page(0)!;
    UIManager.instance.closeUIByName('FullTestFrame');
    expect(log).toContain(`deActive#${p0.id}`);
    raiseUnchecked('FULL_TEST_EVENT');
    // Closing the frame hides its current page as well, so the event raised in between must not be
    // counted.
    expect(p0.globalHits).toBe(0);
    UIManager.instance.openUIByName('FullTestFrame', { tabIndex: 2 });
    await k.settle();
    expect(v.curTabIndex).toBe(2);
    // The first page is kept through close and reopen; only `destroy` ends it.
    expect(page(0)).toBe(p0);
    v.destroy();
    expect(v.pageList.size).toBe(0);
    expect(p0.isOpened).toBe(false);
  });

  it('builds its chrome once: the black mask first under the root, the strip template hidden', async () => {
    const v = await openFrame();
    const root = v.uiNode!;
    expect(root.children.filter((c: Node) => c.name === 'blackMask')).toHaveLength(1);
    // The mask has to be child 0 to be drawn behind the rest of the frame.
    expect(root.children[0]!.name).toBe('blackMask');
    // `wt_tab` is the node that tabs are made from, so it must not show as a tab itself.
    expect(v.wt_tab.active).toBe(false);
    UIManager.instance.closeUIByName('FullTestFrame');
    await openFrame();
    expect(root.children.filter((c: Node) => c.name === 'blackMask')).toHaveLength(1);
  });
});

/**
 * Merges the test event into the payload types with an empty argument list. It affects type
 * checking only and adds nothing at run time.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The full-screen test view's own event. */
    FULL_TEST_EVENT: [];
  }
}
