import { Layout, Node, NodeEventType, ScrollView, UITransform, instantiate } from '../../engine';
import { LogUtil } from '../../core';
import { TouchedClicker, type ClickTouchLike } from '../widgets/TouchedClicker';
import { DontBeSwallowed } from '../widgets/DontBeSwallowed';
import { UIPorts } from '../UIPorts';
import { type SuperLayout } from '../list/SuperLayout';
import { type MarkedNode, type NodeOrComp, type ResultAwardListOptions, isAncestor, nodeOf, transformOf } from './uiNodeKit';

/** Reward rows, list centring, nested scroll views and touch pass-through. */
export class UILists {
  /**
   * A centred row of reward cells: children of the layout reused by index (or copied from the template),
   * filled with item cells; wider than the most width it scrolls elastically inside that width.
   */
  static showResultAwardList(scrollView: ScrollView | null | undefined, mask: Node | null | undefined, layout: Layout | null | undefined,
    template: Node | null | undefined, items: readonly unknown[] | null | undefined, maxWidth = 600,
    options?: ResultAwardListOptions | null): void {
    if (!layout || !layout.isValid) return;
    const box = layout.node;
    const list = items ?? [];
    // the cells that show an item again stay on (their parts are not switched off and on)
    let filled = 0;
    for (let i = 0; i < list.length; i++) {
      let cell: Node | null = box.children[i] ?? null;
      if (!cell) {
        if (!template || !template.isValid) break;
        cell = instantiate(template) as Node;
        box.addChild(cell);
      }
      cell.active = true;
      // a cell the node still holds is refreshed where it is (its parts of the same item kind kept)
      const host = cell as MarkedNode;
      host._awardCell = UIPorts.features.createItemCell(cell, list[i], options?.showNum ?? true, options?.showTip ?? true,
        (options?.callBack as ((item: never) => void) | null | undefined) ?? null, options?.showName ?? true);
      filled = i + 1;
    }
    for (let i = filled; i < box.children.length; i++) box.children[i]!.active = false;
    layout.updateLayout();
    const width = box.getComponent(UITransform)?.width ?? 0;
    const wide = width > maxWidth;
    const shown = wide ? maxWidth : width;
    // the cells' names hang below their icons: the row's mask grows to show all of each cell
    const reach = UILists.cellsReach(mask ?? scrollView?.node ?? null, box);
    for (const n of [scrollView?.node, mask]) {
      if (!n || !n.isValid) continue;
      const t = transformOf(n);
      t.width = shown;
      if (reach > 0) t.height = Math.max(t.height, 2 * reach + 4);
    }
    if (scrollView && scrollView.isValid) {
      scrollView.elastic = wide;
      scrollView.scrollToLeft();
    }
  }

  /**
   * How far above or below the middle of `holder` the active cells of `box` reach, with all they show (0 when
   * there is no holder or no cell).
   */
  private static cellsReach(holder: Node | null, box: Node): number {
    const t = holder?.isValid ? holder.getComponent(UITransform) : null;
    if (!t) return 0;
    let reach = 0;
    for (const c of box.children) {
      const ct = c.activeInHierarchy ? c.getComponent(UITransform) : null;
      if (!ct) continue;
      const r = ct.getBoundingBoxToWorld();
      const mid = (1 - 2 * t.anchorY) * t.height / 2;
      for (const y of [r.y, r.y + r.height]) reach = Math.max(reach, Math.abs(t.convertToNodeSpaceAR({ x: r.x, y }).y - mid));
    }
    return reach;
  }

  /**
   * Scrolls the list to its head; with fewer than 4 items moves the list node so that the middle item (or the
   * gap between the two middle ones) sits at the centre, else puts the node at x 0.
   */
  static jumpToMid(list: SuperLayout | null | undefined): void {
    if (!list || !list.isValid || !list.node.isValid) return;
    list.scrollToHeader();
    const node = list.node;
    const n = list.itemTotal;
    if (n >= 4) {
      node.setPosition(0, node.position.y, node.position.z);
      return;
    }
    if (n <= 0) return;
    const even = n % 2 === 0;
    const index = even ? n / 2 - 1 : Math.floor(n / 2);
    const item = list.getItemByIndex(index);
    if (!item) return;
    let x = -item.position.x;
    if (even) x -= (item.getComponent(UITransform)?.width ?? 0) / 2 + list.spacingX / 2;
    node.setPosition(x, node.position.y, node.position.z);
  }

  /**
   * Lets an inner scroll view pass the drags along the outer view's axis on to the outer one, so a horizontal
   * strip inside a vertical list still scrolls the list. The two views may be given in either order.
   */
  static enableNestedScrollView(first: ScrollView | null | undefined, second: ScrollView | null | undefined): void {
    if (!first || !second || !first.isValid || !second.isValid || first === second) return;
    let outer = first;
    let inner = second;
    if (isAncestor(second.node, first.node)) {
      outer = second;
      inner = first;
    } else if (!isAncestor(first.node, second.node)) {
      LogUtil.warn('[UIUtil] enableNestedScrollView: the views are not nested');
      return;
    }
    const patched = inner as ScrollView & { _nestedOuter?: ScrollView; _nestedDecision?: Map<number, boolean> };
    patched._nestedOuter = outer;
    if (patched._nestedDecision) return;
    patched._nestedDecision = new Map();
    const base = inner._onTouchMoved;
    inner._onTouchMoved = function (this: typeof patched, event, capture) {
      const o = this._nestedOuter;
      const touch = event;
      const id = typeof touch.getID === 'function' ? touch.getID() : 0;
      let toOuter = this._nestedDecision!.get(id);
      if (toOuter === undefined && o && o.isValid && touch.getUILocation && touch.getUIStartLocation) {
        const a = touch.getUIStartLocation();
        const b = touch.getUILocation();
        const dx = Math.abs(b.x - a.x);
        const dy = Math.abs(b.y - a.y);
        if (dx + dy > 0) {
          const alongOuter = o.vertical && !o.horizontal ? dy > dx : o.horizontal && !o.vertical ? dx > dy : false;
          toOuter = alongOuter;
          this._nestedDecision!.set(id, toOuter);
        }
      }
      if (toOuter) return;
      base.call(this, event, capture);
    };
    const endTouch = (event: { getID?(): number } | null | undefined): void => {
      patched._nestedDecision?.delete(typeof event?.getID === 'function' ? event.getID() : 0);
    };
    inner.node.on(NodeEventType.TOUCH_END, endTouch);
    inner.node.on(NodeEventType.TOUCH_CANCEL, endTouch);
  }

  /** Lets the node's pointer events also reach the nodes beneath it. */
  static addDontBeSwallowed(target: NodeOrComp): void {
    const node = nodeOf(target);
    if (!node || node.getComponent(DontBeSwallowed)) return;
    node.addComponent(DontBeSwallowed);
  }

  /** Calls the handler with the touch of each short, nearly still tap on the node (one handler per node). */
  static addTouchClickHandler(target: NodeOrComp, handler: (event: ClickTouchLike) => void): void {
    const node = nodeOf(target);
    if (!node) return;
    const clicker = node.getComponent(TouchedClicker) ?? node.addComponent(TouchedClicker);
    clicker.ClickHandler = handler;
  }
}
