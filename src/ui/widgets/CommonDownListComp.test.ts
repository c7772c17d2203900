/*
 * Drives the drop-down list and the reset view on a harness scene, with a recording console in
 * place of the real one so that logged warnings and errors can be asserted. The builders make the
 * node trees by hand, assign the component fields and only then put the tree on the scene. Tests
 * act either by `tap`, which goes through the scene and so depends on which node lies on top, or
 * by emitting a click straight on a node, which does not. Rows of the virtual list arrive
 * asynchronously, so tests that look at them wait first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, RecordingConsole, Sprite, tap, UITransform } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { PropsController } from '../../player/items/PropsController';
import { ConfigManager } from '../../core/config/ConfigManager';
import { CommonDownListComp, type DownListEntry } from './CommonDownListComp';
import { CommonResetViewComp } from '../../player/items/views/CommonResetViewComp';
import { SuperLayout } from '../list/SuperLayout';
import { SuperScrollview } from '../list/SuperScrollview';
import { UIDefine } from '../UIDefine';
import { box } from '../../engine/harness/testNodes';

let h: Harness;
let rec: RecordingConsole;
beforeEach(() => {
  // The recorder goes in before the harness is created, and both are new for each test, so lines
  // logged by one test cannot satisfy the assertions of another.
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
  h = Harness.create();
});
afterEach(() => vi.unstubAllGlobals());

/** A virtual list (scroll view, view, content with the layout) inside `parent`. */
function list(parent: Node, w: number, hh: number, template: Node): SuperLayout {
  // The scroll component sits on the outer node, while the layout sits on the content node, so the
  // rows become children of `layout.node`.
  const sv = box('sv', parent, 0, 0, w, hh);
  const view = box('view', sv, 0, 0, w, hh);
  const content = box('content', view, 0, 0, w, hh);
  const scroll = sv.addComponent(SuperScrollview);
  Object.assign(scroll, { vertical: true, horizontal: false, inertia: false });
  scroll.content = content;
  const layout = content.addComponent(SuperLayout);
  Object.assign(layout, { scrollView: scroll, view: view.getComponent(UITransform), itemNode: template });
  return layout;
}

/** A drop-down, its host `x` from the middle; given `into` (not yet on the scene), built there beside others. */
function dropdown(into?: Node, x = 0) {
  const root = into ?? box('root', null, 0, 0, 720, 1280);
  if (!into) root.setPosition(360, 640);
  const host = box('downList', root, x, 0, 300, 60);
  // Added after the host, the catcher starts above it among the siblings. Opening has to reorder
  // them, or the catcher would cover the list.
  const catcher = box('mask', root, 0, 0, 720, 1280);
  const showBtn = box('showBtn', host, 0, 0, 294, 60);
  showBtn.addComponent(Button);
  box('selectTxt', showBtn, 0, 0, 200, 40).addComponent(Label);
  box('arrowIcon', showBtn, 0, 0, 20, 20);
  const panel = box('dropdownList', host, 0, 0, 294, 300);
  // The template has no parent, so it is not on the scene; one test below uses it directly as a
  // row.
  const tpl = box('item', null, 0, 0, 200, 70);
  box('bg', tpl, 0, 0, 260, 70).addComponent(Sprite);
  box('txtLb', tpl, 0, 0, 200, 40).addComponent(Label);
  const layout = list(panel, 294, 300, tpl);
  const c = host.addComponent(CommonDownListComp);
  // Assigned before the root joins the scene, because `onLoad` reads these fields once to size the
  // panel, find the label and attach the handlers. With `into` the caller must add the root
  // afterwards.
  Object.assign(c, { interruptionNode: catcher, showBtn, templeteItem: tpl, dropdownList: panel, dropSuplayout: layout });
  if (!into) {
    h.scene.addChild(root);
    h.step();
  }
  const chosen: number[] = [];
  return { c, root, host, catcher, showBtn, panel, tpl, layout, chosen, cb: (i: number) => { chosen.push(i); } };
}

/**
 * The text counts from 1 and the index from 0, so the entry at index 1 reads 第2项.
 */
const entries = (n: number): DownListEntry[] => Array.from({ length: n }, (_, i) => ({ txt: `第${i + 1}项`, index: i }));
const label = (n: Node | null) => n!.getComponent(Label)!.string;

describe('CommonDownListComp', () => {
  // A row takes 70 and the padding 20: three entries need 70 * 3 + 20 = 230, while ten need 720
  // and are held at the `listHeight` of 300.
  it.each([
    { n: 3, height: 230 },
    { n: 10, height: 300 },
  ])('a list of $n entries opens $height high', async ({ n, height }) => {
    const d = dropdown();
    d.c.setDataList(entries(n), d.cb);
    d.c.openDropdown();
    expect(d.panel.active).toBe(true);
    expect(d.panel.getComponent(UITransform)!.height).toBe(height);
    expect(d.showBtn.getChildByName('arrowIcon')!.scale.y).toBe(-1);
    // `openDropdown` does not wait for the list's `total`, so the row count is polled.
    await h.runUntil(() => d.layout.itemTotal === n, { what: 'rows' });
  });

  it('moves the selection to the last entry when a shorter list comes, and refuses a non-list', () => {
    const d = dropdown();
    d.c.setDataList(entries(5), d.cb);
    d.c.selectIndex = 4;
    // Index 4 is outside a list of two, so it drops to 2 - 1 = 1 and the button text follows.
    d.c.setDataList(entries(2), d.cb);
    expect(d.c.selectIndex).toBe(1);
    expect(label(d.showBtn.getChildByName('selectTxt'))).toBe('第2项');
    // The array check returns before anything is stored, so the two entries stay.
    d.c.setDataList('nope' as never, d.cb);
    expect(d.c.dataList.length).toBe(2);
    expect(rec.lines.some((l) => l.level === 'error' && l.text.includes('CommonDownListComp: dataList must be an array'))).toBe(true);
    d.c.setDataList([], d.cb);
    expect(d.c.selectIndex).toBe(0);
  });

  it('fills rows with text and colours; a tapped row selects, closes and tells the owner, above the touch catcher', async () => {
    const d = dropdown();
    d.c.setDataList(entries(3), d.cb);
    d.c.openDropdown();
    await h.runUntil(() => d.layout.itemTotal === 3, { what: 'rows' });
    h.step();
    const rows = d.layout.node.children;
    expect(rows.map((r) => label(r.getChildByName('txtLb')))).toEqual(['第1项', '第2项', '第3项']);
    const rgb = (n: Node, part: string) => {
      const child = n.getChildByName(part)!;
      const c = part === 'bg' ? child.getComponent(Sprite)!.color : child.getComponent(Label)!.color;
      return [c.r, c.g, c.b];
    };
    // The selection starts at index 0, so the first row has the selected colours and the second
    // the normal ones.
    expect([rgb(rows[0]!, 'bg'), rgb(rows[0]!, 'txtLb')]).toEqual([[0xfe, 0xb5, 0x5e], [0x53, 0x2e, 0x1f]]);
    expect([rgb(rows[1]!, 'bg'), rgb(rows[1]!, 'txtLb')]).toEqual([[0xf7, 0xf4, 0xde], [0x89, 0x63, 0x4a]]);
    const rowBtn = rows[1]!.getComponent(Button)! as unknown as Record<string, unknown>;
    expect(rowBtn[UIDefine.BTN_CLICK_KEY]).toBe('ui_qiehuan');
    expect(d.catcher.active).toBe(true);
    // Later siblings lie on top, so the host must come after the catcher for the tap on a row to
    // reach it.
    expect(d.root.children.indexOf(d.catcher)).toBeLessThan(d.root.children.indexOf(d.host));
    tap(h, rows[2]!);
    expect(d.chosen).toEqual([2]);
    expect(d.c.selectIndex).toBe(2);
    expect(d.panel.active).toBe(false);
    expect(d.catcher.active).toBe(false);
    expect(d.showBtn.getChildByName('arrowIcon')!.scale.y).toBe(1);
    expect(label(d.showBtn.getChildByName('selectTxt'))).toBe('第3项');
  });

  it('a recycled row answers only for its new index', () => {
    const d = dropdown();
    d.c.setDataList(entries(3), d.cb);
    const row = d.tpl;
    d.c.onItemRender(row, 0);
    // The second render must take off the handler made for index 0; otherwise one click would
    // report 0 as well as 2.
    d.c.onItemRender(row, 2);
    row.emit(Button.EventType.CLICK);
    expect(d.chosen).toEqual([2]);
  });

  it('skips rows without their parts, and indexes outside the list', () => {
    const d = dropdown();
    d.c.setDataList(entries(2), d.cb);
    const bare = box('row', null, 0, 0, 10, 10);
    bare.active = false;
    // Index 5 is refused before the row is activated, which is why `bare` stays hidden. Index 1 is
    // valid, so the row gets as far as the check for its `bg` and `txtLb` children and warns.
    d.c.onItemRender(bare, 5);
    expect(bare.active).toBe(false);
    d.c.onItemRender(bare, 1);
    expect(rec.lines.some((l) => l.level === 'warn' && l.text.includes('CommonDownListComp: Missing required components in item 1'))).toBe(true);
  });

  it('downwards opens anchored at the top with the arrow turned; the catcher needs a parent', () => {
    const d = dropdown();
    // Setting the direction applies at once, even while closed: any value but 1 anchors the panel
    // at its top and makes -1 the arrow's closed scale.
    d.c.openDirection = 2;
    expect(d.panel.getComponent(UITransform)!.anchorY).toBe(1);
    expect(d.showBtn.getChildByName('arrowIcon')!.scale.y).toBe(-1);
    const lone = new Node('lone').addComponent(CommonDownListComp);
    // A catcher is needed here, since without one the method returns before it looks for the
    // parent.
    lone.interruptionNode = new Node('m');
    lone.showAndPositionInterruptionNode();
    expect(rec.lines.some((l) => l.text.includes('CommonDownListComp: Cannot position interruption node, no parent node found'))).toBe(true);
  });

  it('the show button opens and closes; a touch on the catcher closes', () => {
    const d = dropdown();
    d.c.setDataList(entries(2), d.cb);
    d.showBtn.emit(Button.EventType.CLICK);
    expect(d.c.isOpen).toBe(true);
    d.showBtn.emit(Button.EventType.CLICK);
    expect(d.c.isOpen).toBe(false);
    d.c.openDropdown();
    // The point is far from the host in the middle of the root, so the catcher gets the touch.
    // Closing this way does not call the owner, hence the empty `chosen`.
    tap(h, { x: 50, y: 50 });
    expect(d.c.isOpen).toBe(false);
    expect(d.chosen).toEqual([]);
  });

  it('a list left open closes with its screen: shown again, it is closed and the show button opens it', () => {
    const d = dropdown();
    d.c.setDataList(entries(2), d.cb);
    d.showBtn.emit(Button.EventType.CLICK);
    // Hiding the root disables the component, which closes the list. If the open flag survived,
    // the next click on the show button would close instead of open.
    d.root.active = false;
    h.step();
    d.root.active = true;
    h.step();
    expect(d.c.isOpen).toBe(false);
    expect([d.panel.active, d.catcher.active]).toEqual([false, false]);
    d.showBtn.emit(Button.EventType.CLICK);
    expect(d.c.isOpen).toBe(true);
  });

  it('beside another drop-down, the open one leaves the other\'s button pressable, and that press switches lists', () => {
    const root = box('root', null, 0, 0, 720, 1280);
    root.setPosition(360, 640);
    // Both are built before the root joins the scene, so the siblings start as host, mask, host,
    // mask.
    const a = dropdown(root, -180);
    const b = dropdown(root, 180);
    h.scene.addChild(root);
    h.step();
    a.c.setDataList(entries(2), a.cb);
    b.c.setDataList(entries(3), b.cb);
    // Opening moves a's catcher to the end, then b's host and last a's host, so both hosts end up
    // above the catcher.
    a.c.openDropdown();
    const kids = a.root.children;
    expect(kids.indexOf(a.catcher)).toBeLessThan(kids.indexOf(b.host));
    // A real tap is needed: an emitted click would reach b even if a's catcher covered it. Opening
    // b closes a first, so only b's catcher stays active.
    tap(h, b.showBtn);
    expect([a.c.isOpen, b.c.isOpen]).toEqual([false, true]);
    expect([a.catcher.active, b.catcher.active]).toEqual([false, true]);
    expect(kids.indexOf(b.catcher)).toBeLessThan(kids.indexOf(a.host));
  });
});

describe('CommonResetViewComp', () => {
  function panel() {
    const root = box('reset', null, 0, 0, 600, 400);
    root.setPosition(360, 640);
    const tpl = box('wt_item', root, 0, 0, 100, 100);
    const layout = list(root, 500, 120, tpl);
    // `list` builds a vertical list, so the layout and both scroll flags are switched together.
    layout.layoutType = SuperLayout.Type.HORIZONTAL;
    layout.scrollView!.horizontal = true;
    layout.scrollView!.vertical = false;
    const ok = box('btn_ok', root, 0, 0, 100, 50);
    ok.addComponent(Button);
    const cancel = box('btn_cancel', root, 0, 0, 100, 50);
    cancel.addComponent(Button);
    const c = root.addComponent(CommonResetViewComp);
    Object.assign(c, { mGridLayout: layout.node, btn_ok: ok, btn_cancel: cancel, wt_item: tpl });
    h.scene.addChild(root);
    h.step();
    return { c, layout, ok, cancel, tpl };
  }

  it('does nothing before init, then calls back with the owner as receiver', () => {
    const p = panel();
    expect(p.tpl.active).toBe(false);
    const owner = { hits: [] as string[] };
    p.ok.emit(Button.EventType.CLICK);
    // A plain `function`, not an arrow, so that `this` is whatever receiver the component passes.
    // The click before `init` must leave no trace, and the cancel button, given no callback, adds
    // nothing.
    p.c.init(owner, function (this: typeof owner) { this.hits.push('ok'); });
    p.ok.emit(Button.EventType.CLICK);
    p.cancel.emit(Button.EventType.CLICK);
    expect(owner.hits).toEqual(['ok']);
  });

  it('without a row drawer, item records become item cells and other entries bare shown rows', async () => {
    // The item created below has tid 1001, the id of this config row.
    ConfigManager.instance.updateConfig('item_data', { 1001: { id: 1001, name: 'x', quality: 2 } });
    const p = panel();
    p.c.init({});
    const item = PropsController.createBaseItemVo({ tid: 1001, num: 5 });
    await p.c.total(2, [item, { other: true }]);
    const rows = p.layout.node.children;
    expect(rows.length).toBe(2);
    expect(rows.every((r) => r.active)).toBe(true);
    expect(rows[0]!.getChildByName('ItemNode')).not.toBeNull();
    expect(rows[1]!.getChildByName('ItemNode')).toBeNull();
    // Refreshing the rows must not add a second `ItemNode` to the first one. The `isValid` filter
    // leaves destroyed children out of the count.
    p.layout.updateVisitItem();
    expect(rows[0]!.children.filter((c) => c.name === 'ItemNode' && c.isValid).length).toBe(1);
  });

  it('a row drawer is called with the owner for each row', async () => {
    const p = panel();
    const owner = { rows: [] as number[] };
    p.c.init(owner, null, null, function (this: typeof owner, _n, i) { this.rows.push(i); });
    // The data is empty, yet the drawer must run for all three rows. Sorting keeps the test
    // independent of the order in which they are drawn.
    await p.c.total(3, []);
    expect(owner.rows.sort()).toEqual([0, 1, 2]);
  });
});
