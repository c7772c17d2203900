/*
 * Drives shared widgets headless: tab bars, the cost cell, the money bar, the reset panel, the
 * battle result with its award row, and the award pop-up. The tests build their host nodes in
 * code, add a component, then set fields, click nodes or raise global events, and read back
 * labels, active flags and callback logs. The bag, the player record and the event dispatcher are
 * shared state, so a test changes them first and then raises the event that makes a widget redraw.
 * Spies put on the shared instances are taken off after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Layout, Mask, Node, RichText, ScrollView, UITransform, Vec3 } from '../engine';
import { AudioManager } from '../core/audio/AudioManager';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { BagModel } from '../player/bag/BagModel';
import { KingData } from '../common/KingData';
import { PropsController } from '../player/items/PropsController';
import { BaseCurrencyTypeComp } from './widgets/BaseCurrencyTypeComp';
import { CommonAwardPop } from '../player/items/views/CommonAwardPop';
import { CommonResetViewComp2 } from '../player/items/views/CommonResetViewComp2';
import { CommonResultComp, isBattleWon } from './widgets/CommonResultComp';
import { CommonTabComponent } from './widgets/CommonTabComponent';
import { CommonTabComponent1 } from './widgets/CommonTabComponent1';
import { clickNode } from '../../test/kits/view/frames';
import { TipsController } from './tips/TipsController';
import { TopMoneyBar } from './widgets/TopMoneyBar';
import { UIManager } from './UIManager';
import { UIUtil } from './UIUtil';
import { bagItem, fillBag, quietConsole, setupTips } from './tips/tipsTestKit';
import type { Harness } from '../engine/harness/Harness';
import { raiseUnchecked } from '../../test/kits/model/events';

let h: Harness;
// Each test gets a new harness and a player record with 500 diamonds, the number the diamond test
// reads back. The console is quieted first so that the setup already runs under it.
beforeEach(async () => {
  quietConsole();
  ({ h } = await setupTips({ diamond: 500 }));
});
afterEach(() => { vi.restoreAllMocks(); });

/**
 * Puts the node into the scene before returning it, so a component added afterwards joins a live
 * node. The height is called hh because h is the harness.
 */
function host(name = 'host', w = 400, hh = 60): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, hh);
  h.scene.addChild(n);
  return n;
}

describe('CommonTabComponent', () => {
  it('selects by setter with a callback, refuses locked tabs and never re-selects the current tab by a touch', () => {
    const bar = host().addComponent(CommonTabComponent);
    const picked: number[] = [];
    const asked: Array<[number, boolean]> = [];
    // The last callback is the lock check: returning true refuses the tab, here index 2. It also
    // logs whether the question came from a click.
    bar.initView((i) => picked.push(i), ['一', '二', '三'], null, (i, fromClick) => { asked.push([i, fromClick]); return i === 2; });
    expect(bar.tabCount).toBe(3);
    bar.selectedIndex = 0;
    // Setting the same index again still calls back, hence two zeros in the log; a touch on the
    // current tab does not.
    bar.selectedIndex = 0;
    expect(picked).toEqual([0, 0]);
    // Tab 0 is current, so this touch adds nothing; tab 1 adds its 1; tab 2 is asked about with
    // fromClick true and refused. The log ends as 0, 0, 1.
    clickNode(bar.getItemByIndex(0));
    clickNode(bar.getItemByIndex(1));
    clickNode(bar.getItemByIndex(2));
    expect(picked).toEqual([0, 0, 1]);
    expect(bar.selectedIndex).toBe(1);
    expect(asked.at(-1)).toEqual([2, true]);
    // The lock holds for the setter too, and index 7 is outside the three tabs, so both leave the
    // selection at 1.
    bar.selectedIndex = 2;
    expect(bar.selectedIndex).toBe(1);
    bar.selectedIndex = 7;
    expect(bar.selectedIndex).toBe(1);
  });

  it('selects silently through _selectedIndex and updateTabState(false), and shows red dots per tab', () => {
    const bar = host().addComponent(CommonTabComponent);
    const picked: number[] = [];
    bar.initView((i) => picked.push(i), ['一', '二']);
    // Writing _selectedIndex moves the selection without the callback, and passing false keeps the
    // redraw silent as well, so the log stays empty.
    bar._selectedIndex = 1;
    bar.updateTabState(false);
    expect(picked).toEqual([]);
    bar.setTabRedDotVisible(0, true);
    expect(bar.getItemByIndex(0)!.getChildByName('redDot')!.active).toBe(true);
    expect(bar.getItemByIndex(1)!.getChildByName('lab_name')!.getComponent(Label)!.string).toBe('二');
  });

  it('a second initView with fewer names keeps that many tabs; picture names show as pictures', () => {
    const bar = host().addComponent(CommonTabComponent);
    bar.initView(null, ['一', '二', '三']);
    // Goes from three names to two, so the third tab must drop out of the count. The first name is
    // a picture path and swaps the label for the icon, checked after one frame.
    bar.initView(null, ['ui/common/images/tab_a', '二']);
    h.step();
    expect(bar.tabCount).toBe(2);
    expect(bar.getItemByIndex(0)!.getChildByName('img_icon')!.active).toBe(true);
    expect(bar.getItemByIndex(0)!.getChildByName('lab_name')!.active).toBe(false);
  });

  it('CommonTabComponent1 stands its tabs top to bottom', () => {
    const bar = host().addComponent(CommonTabComponent1);
    bar.initView(null, ['一', '二']);
    // World up is positive y, so the first tab has the larger y while x stays the same.
    const [a, b] = [bar.getItemByIndex(0)!, bar.getItemByIndex(1)!];
    expect(a.position.x).toBe(b.position.x);
    expect(a.position.y).toBeGreaterThan(b.position.y);
  });
});

describe('BaseCurrencyTypeComp', () => {
  it('shows held against needed, coloured by whether it is enough, and redraws when the bag changes', () => {
    // Holding 3 of a needed 5 gives the text 3/5 in red; after the refill to 6 the text is 6/5 in
    // green.
    fillBag(bagItem(1001, 3));
    const c = host('cost', 160, 40).addComponent(BaseCurrencyTypeComp);
    c.propTid = 1001;
    c.contrastValue = 5;
    expect([c.hasNum, c.isEnough, c.lab_count!.string]).toEqual([3, false, '3/5']);
    expect(c.lab_count!.color.toHEX()).toBe('ff4d4d');
    fillBag(bagItem(1001, 6));
    raiseUnchecked(GlobalEvents.BagUpdate);
    expect([c.isEnough, c.lab_count!.string, c.lab_count!.color.toHEX()]).toEqual([true, '6/5', '3ee040']);
    // A needed amount of 0 means there is nothing to compare with, so the label shows the held
    // count alone, 6 and not 6/0.
    c.contrastValue = 0;
    expect(c.lab_count!.string).toBe('6');
  });

  it('the diamond comes from the player record; the plus shows the sources unless a callback is given', () => {
    const c = host('cost', 160, 40).addComponent(BaseCurrencyTypeComp);
    c.propTid = 3;
    c.isShowRightAdd = true;
    expect(c.hasNum).toBe(500);
    // Changes the record first and dispatches second, since the widget reads the new amount when
    // it handles the event.
    KingData.instance!.diamond = 20;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.UPDATE_DIAMOND);
    expect(c.lab_count!.string).toBe('20');
    // The spy does nothing, so the click opens no tips and only the item id passed on is checked.
    // Once clickCallBack is set, the next click hands it that same id.
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    clickNode(c.btn_add);
    expect(short).toHaveBeenCalledWith(3);
    const taps: number[] = [];
    c.clickCallBack = (tid) => taps.push(tid);
    clickNode(c.btn_add);
    expect(taps).toEqual([3]);
  });

  it('stops listening when disabled', () => {
    const c = host('cost', 160, 40).addComponent(BaseCurrencyTypeComp);
    c.propTid = 1001;
    // The count belongs to the shared dispatcher and may include other listeners, so the test asks
    // for a drop and not for a fixed number.
    const before = GameDispatcher.instance.eventHandlerCount;
    c.node.active = false;
    expect(GameDispatcher.instance.eventHandlerCount).toBeLessThan(before);
    expect(BagModel.instance).toBeTruthy();
  });
});

describe('TopMoneyBar', () => {
  it('none gives the coin and the diamond, an empty list none; the help button follows the reference', () => {
    // A null list selects the default currencies 1 and 3, while the empty list further down is
    // taken literally and leaves no cell active. Help reference 0 hides the button, and 9201 shows
    // it.
    const bar = TopMoneyBar.createMoneyBar(host('top', 720, 82), '背包', null, 0);
    expect(bar.moneyList).toEqual([1, 3]);
    expect(bar.node.getChildByPath('img_title/btn_help')!.active).toBe(false);
    bar.updateTitle('商店', 9201);
    expect([bar.titleText, bar.node.getChildByPath('img_title/btn_help')!.active]).toEqual(['商店', true]);
    bar.setMoneyList([]);
    expect(bar.node.getChildByName('money_list')!.children.filter((c) => c.active)).toHaveLength(0);
    bar.setMoneyList([3]);
    expect(bar.getMoneyCell(0)!.propTid).toBe(3);
    bar.deactive();
    expect(bar.isActive).toBe(false);
    bar.active();
    expect(bar.isActive).toBe(true);
    // Kept in a variable because the bar is destroyed next, and the check is that its node goes
    // with it.
    const node = bar.node;
    bar.destroy();
    expect(node.isValid).toBe(false);
  });
});

describe('CommonResetViewComp2', () => {
  it('shows the diamond price on its confirm button and calls the owner back', async () => {
    const panel = host('panel', 600, 400);
    const ok = new Node('btn_ok');
    ok.addComponent(UITransform).setContentSize(200, 70);
    const price = new Node('rlab_price');
    price.addComponent(UITransform);
    price.addComponent(RichText);
    ok.addChild(price);
    panel.addChild(ok);
    const comp = panel.addComponent(CommonResetViewComp2);
    comp.btn_ok = ok;
    // The button is assigned after addComponent, which has already enabled the component on this
    // live node. Running the pair again lets onEnable see the button; without it the click below
    // could go unheard.
    comp.onDisable();
    comp.onEnable();
    const owner = { confirmed: 0 };
    // A plain function and not an arrow, because init must call it with the owner as this for the
    // counter to rise.
    comp.init(owner, function (this: typeof owner) { this.confirmed++; }, null, null);
    comp.updateResetBtnLabe(120);
    for (let i = 0; i < 5; i++) await h.stepAsync();
    expect(price.getComponent(RichText)!.string).toContain('120');
    expect(price.getComponent(RichText)!.string).toContain("src='db://assets/icons/item/3'");
    clickNode(ok);
    expect(owner.confirmed).toBe(1);
  });
});

describe('CommonResultComp', () => {
  // isWin may be a flag or a function; otherwise result 1 is a win and 2 a loss. A null record
  // counts as a win.
  it.each([
    [{ isWin: true }, true], [{ isWin: () => false }, false], [{ result: 1 }, true], [{ result: 2 }, false], [null, true],
  ])('%j is a win: %s', (vo, win) => { expect(isBattleWon(vo)).toBe(win); });

  it('plays the sound of the result, shows the awards and hides its parts on request', () => {
    const panel = host('common_result', 600, 400);
    const desc = new Node('node_desc');
    panel.addChild(desc);
    const damage = new Node('btn_damage');
    damage.addComponent(UITransform);
    panel.addChild(damage);
    const comp = panel.addComponent(CommonResultComp);
    comp.battleVo = { isWin: false };
    const sfx = vi.spyOn(AudioManager.instance, 'playSfx');
    comp.playAudio();
    expect(sfx).toHaveBeenCalledWith('ui_lose');
    comp.isShowDescNode = false;
    comp.isShowDamageBtn = false;
    expect([desc.active, damage.active]).toEqual([false, false]);
    comp.showResultAwardList([PropsController.createBaseItemVo({ tid: 1001, num: 2 }), PropsController.createBaseItemVo({ tid: 1002, num: 1 })]);
    expect(comp.award_layout!.node.children.filter((c) => c.active)).toHaveLength(2);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    // Hidden by isShowDamageBtn above, so it is switched on again before the click. The click must
    // pass the battle record on to the opened view unchanged.
    damage.active = true;
    clickNode(damage);
    expect(open).toHaveBeenCalledWith('BattleHarmListView', { isWin: false });
  });
});

describe('a result row of awards', () => {
  // A cell of 104 leaves just 6 of the row's 110, too little for a name below the icon, so the
  // mask has to grow.
  it('grows its mask to show the names under the icons', () => {
    // a row 600 x 110 as the result screens lay it out, its cells 104 high with their names below
    const sv = host('sv_award', 600, 110).addComponent(ScrollView);
    const view = new Node('view');
    view.addComponent(UITransform).setContentSize(600, 110);
    view.addComponent(Mask);
    sv.node.addChild(view);
    const content = new Node('content');
    content.addComponent(UITransform).setContentSize(0, 104);
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    view.addChild(content);
    sv.content = content;
    const tpl = new Node('item');
    tpl.addComponent(UITransform).setContentSize(104, 104);
    UIUtil.showResultAwardList(sv, view, layout, tpl, [PropsController.createBaseItemVo({ tid: 1001, num: 2 })]);
    const name = content.children[0]!.getComponentsInChildren(Label).find((l) => l.node.name === 'lab_name')!;
    // The y of a bounding box is its lower edge, so this is the bottom of the name. It must not
    // lie below the bottom of the view, found from the point half a height under its centre.
    const low = name.node.getComponent(UITransform)!.getBoundingBoxToWorld().y;
    const mask = view.getComponent(UITransform)!.getBoundingBoxToWorld();
    expect(name.string).not.toBe('');
    expect(low).toBeGreaterThanOrEqual(view.getComponent(UITransform)!.convertToWorldSpaceAR({ x: 0, y: -view.getComponent(UITransform)!.height / 2 }).y);
    expect(mask.height).toBeGreaterThan(110);
  });
});

describe('a result row of awards filled again', () => {
  it('refreshes the cells it holds where they are, and hides those it needs no more', () => {
    const content = new Node('content');
    content.addComponent(UITransform).setContentSize(0, 104);
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    const tpl = new Node('item');
    tpl.addComponent(UITransform).setContentSize(104, 104);
    const cells = (): Node[] => content.children.filter((c) => c.active).map((c) => c.getChildByName('ItemNode')!);
    const count = (cell: Node): string => cell.getChildByName('lab_num')?.getComponent(Label)?.string ?? '';
    // Passing null for the scroll view and its mask leaves just the layout and the template to
    // work with.
    UIUtil.showResultAwardList(null, null, layout, tpl, [PropsController.createBaseItemVo({ tid: 1001, num: 2 }), PropsController.createBaseItemVo({ tid: 1002, num: 1 })]);
    const before = cells();
    UIUtil.showResultAwardList(null, null, layout, tpl, [PropsController.createBaseItemVo({ tid: 1001, num: 7 })]);
    expect(cells()).toEqual([before[0]]);
    // The count is read through the node kept from the first fill: it is still valid and now says
    // 7, so the cell was refreshed and not rebuilt. The second cell is no longer active.
    expect([before[0]!.isValid, count(before[0]!)]).toEqual([true, '7']);
  });
});

describe('CommonAwardPop', () => {
  it('shows the awards above the point, marked as taken when asked, and hides on close', () => {
    const pop = host('wt_awardNode', 10, 10).addComponent(CommonAwardPop);
    const items = [PropsController.createBaseItemVo({ tid: 1001, num: 2 }), PropsController.createBaseItemVo({ tid: 1002, num: 1 })];
    // The offset of 100 is added to the point's height, so 500 becomes 600. The final argument
    // turns on the taken mark in both cells.
    pop.open(items, new Vec3(300, 500, 0), 0, 100, 1, true);
    expect(pop.isOpen).toBe(true);
    expect(pop.node.worldPosition.y).toBe(600);
    const cells = pop.layout!.node.children.filter((c) => c.active);
    expect(cells).toHaveLength(2);
    expect(cells.every((c) => c.getChildByName('img_taken')!.active)).toBe(true);
    // Opens again without closing: one cell stays active and its mark is cleared. With -1 for the
    // direction the anchor is the top edge, so the panel hangs down from its point.
    pop.open(items.slice(0, 1), new Vec3(300, 500, 0), 0, 100, -1, false);
    expect(pop.layout!.node.children.filter((c) => c.active)).toHaveLength(1);
    expect(pop.layout!.node.children[0]!.getChildByName('img_taken')!.active).toBe(false);
    expect(pop.node.getComponent(UITransform)!.anchorY).toBe(1);
    pop.close();
    expect(pop.isOpen).toBe(false);
  });
});
