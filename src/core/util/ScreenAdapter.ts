import { onEngineReset, sys, UITransform, view, Widget, type Node } from '../../engine';
import { LogUtil } from '../log/LogUtil';

/**
 * Screen fitting of a portrait UI designed for 720 x 1280 and laid out for screens up to 720 x 1612 tall.
 *
 * Start-up sets the four scales from the design and visible sizes and calls `reset()`, which takes the visible
 * size and the device's safe area as they are then. All offsets are in design units:
 * - `getTopUIAlignOffsetY()`: the height of the unsafe band at the top of the screen (notch, status bar), 0 on
 *   a screen without one. Top-aligned widgets add it to their top margin.
 * - `getBottomUIOffset()`: the height of the unsafe band at the bottom (home indicator), 0 when none.
 * - `getViewBottomUIOffset()`: the bottom margin full-screen views keep free: the bottom band plus
 *   `VIEW_BOTTOM_EXTRA` (0: the frames have no bar of their own below their content).
 * - `getDisplaySizeOffset()`: how much taller the visible area is than the design (0 on wider screens).
 * - `getScreenTopY(offset)`: the y of the visible top edge in UI space (origin bottom-left) plus `offset`.
 * - The "adaptive" helpers interpolate between a value for the design height (a) and one for the tallest layout
 *   height (b) by the screen's tallness: 0 at 1280 or less, 1 at 1612 or more, linear between.
 */
export class ScreenAdapter {
  static readonly DESIGN_WIDTH = 720;
  static readonly DESIGN_HEIGHT = 1280;
  /** The tallest layout height (also the height of the start-up background). */
  static readonly MAX_LAYOUT_HEIGHT = 1612;
  static VIEW_BOTTOM_EXTRA = 0;

  private static _uiScale = 1;
  private static _widthScale = 1;
  private static _heightScale = 1;
  private static _noBorderScale = 1;

  private static _visibleWidth = 720;
  private static _visibleHeight = 1280;
  private static _visibleTop = 1280;
  private static _topOffset = 0;
  private static _bottomOffset = 0;
  private static _tallness = 0;

  static get uiScale(): number {
    return ScreenAdapter._uiScale;
  }
  static get widthScale(): number {
    return ScreenAdapter._widthScale;
  }
  static get heightScale(): number {
    return ScreenAdapter._heightScale;
  }
  static get noBorderScale(): number {
    return ScreenAdapter._noBorderScale;
  }

  static setUIScale(v: number): void {
    ScreenAdapter._uiScale = ScreenAdapter._checkScale('UI', v, ScreenAdapter._uiScale);
  }
  static setWidthScale(v: number): void {
    ScreenAdapter._widthScale = ScreenAdapter._checkScale('width', v, ScreenAdapter._widthScale);
  }
  static setHeightScale(v: number): void {
    ScreenAdapter._heightScale = ScreenAdapter._checkScale('height', v, ScreenAdapter._heightScale);
  }
  static setNoBorderScale(v: number): void {
    ScreenAdapter._noBorderScale = ScreenAdapter._checkScale('no-border', v, ScreenAdapter._noBorderScale);
  }

  /** Whether the screen (window) is wider, for its height, than the design. */
  static getIsWidthScreen(): boolean {
    const f = view.getFrameSize();
    const d = view.getDesignResolutionSize();
    return f.width * d.height > d.width * f.height;
  }

  /** Takes the visible size and the safe area as they are now; every offset follows from them. */
  static reset(): void {
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const safe = sys.getSafeAreaRect();
    ScreenAdapter._visibleWidth = size.width;
    ScreenAdapter._visibleHeight = size.height;
    ScreenAdapter._visibleTop = origin.y + size.height;
    ScreenAdapter._topOffset = Math.max(0, Math.round(origin.y + size.height - (safe.y + safe.height)));
    ScreenAdapter._bottomOffset = Math.max(0, Math.round(safe.y - origin.y));
    const span = ScreenAdapter.MAX_LAYOUT_HEIGHT - ScreenAdapter.DESIGN_HEIGHT;
    ScreenAdapter._tallness = Math.min(1, Math.max(0, (size.height - ScreenAdapter.DESIGN_HEIGHT) / span));
  }

  static get visibleWidth(): number {
    return ScreenAdapter._visibleWidth;
  }
  static get visibleHeight(): number {
    return ScreenAdapter._visibleHeight;
  }
  /** 0 on a screen of the design height or less, 1 on one of the tallest layout height or more. */
  static get tallness(): number {
    return ScreenAdapter._tallness;
  }

  static getTopUIAlignOffsetY(): number {
    return ScreenAdapter._topOffset;
  }

  static getBottomUIOffset(): number {
    return ScreenAdapter._bottomOffset;
  }

  static getViewBottomUIOffset(): number {
    return ScreenAdapter._bottomOffset + ScreenAdapter.VIEW_BOTTOM_EXTRA;
  }

  static getDisplaySizeOffset(): number {
    return Math.max(0, Math.round(ScreenAdapter._visibleHeight - ScreenAdapter.DESIGN_HEIGHT));
  }

  static getScreenTopY(offset = 0): number {
    return ScreenAdapter._visibleTop + offset;
  }

  /** a on the design height, b on the tallest layout height, linear between. */
  static adaptiveValue(a: number, b: number): number {
    return a + (b - a) * ScreenAdapter._tallness;
  }

  /**
   * Scales a background uniformly so that it covers the visible area (no border shows). The scale follows the
   * node's own size; a node without a size takes the no-border scale.
   */
  static scaleToNoBorder(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    const t = node.getComponent(UITransform);
    let s = ScreenAdapter._noBorderScale;
    if (t && t.width > 0 && t.height > 0) s = Math.max(ScreenAdapter._visibleWidth / t.width, ScreenAdapter._visibleHeight / t.height);
    node.setScale(s, s, 1);
  }

  /** Places a node's y between a (design height) and b (tallest layout height). */
  static centerNodeAdaptive(node: Node | null | undefined, a: number, b: number): void {
    if (!node || !node.isValid) return;
    const p = node.position;
    node.setPosition(p.x, ScreenAdapter.adaptiveValue(a, b), p.z);
  }

  /** Sets the top margin of a top area's widget between a and b by the screen's tallness. */
  static topNodeAdaptive(node: Node | null | undefined, a: number, b: number): void {
    if (!node || !node.isValid) return;
    const w = ScreenAdapter._widget(node, 'topNodeAdaptive');
    if (!w) return;
    w.top = ScreenAdapter.adaptiveValue(a, b);
    w.updateAlignment();
  }

  /**
   * Gives a bottom area the height between a and b by the screen's tallness and puts its widget's bottom margin at
   * `bottomOffset`.
   */
  static downNodeAdaptive(node: Node | null | undefined, a: number, b: number, bottomOffset = ScreenAdapter.getViewBottomUIOffset()): void {
    if (!node || !node.isValid) return;
    const t = node.getComponent(UITransform);
    if (t) t.setContentSize(t.width, ScreenAdapter.adaptiveValue(a, b));
    const w = ScreenAdapter._widget(node, 'downNodeAdaptive');
    if (!w) return;
    w.bottom = bottomOffset;
    w.updateAlignment();
  }

  /**
   * Makes a list (its frame, its viewport and its content) taller by the display size offset, each keeping its
   * top edge where it was.
   */
  static adjustListSize(listNode: Node | null | undefined, viewNode: Node | null | undefined, contentNode: Node | null | undefined): void {
    const d = ScreenAdapter.getDisplaySizeOffset();
    if (d === 0) return;
    const grown = new Map<Node, number>();
    for (const n of [listNode, viewNode, contentNode]) {
      if (!n || !n.isValid || grown.has(n)) continue;
      const t = n.getComponent(UITransform);
      if (!t) continue;
      const a = t.anchorY;
      t.setContentSize(t.width, t.height + d);
      // The top edge stays where it was in the parent's space; under a parent that grew too, it stays at the
      // same distance below that parent's top edge.
      const pa = n.parent ? grown.get(n.parent) : undefined;
      const dy = pa === undefined ? -d * (1 - a) : d * (a - pa);
      const p = n.position;
      n.setPosition(p.x, p.y + dy, p.z);
      grown.set(n, a);
    }
  }

  /** Back to the design screen (a new engine). */
  static _resetForEngine(): void {
    ScreenAdapter._uiScale = 1;
    ScreenAdapter._widthScale = 1;
    ScreenAdapter._heightScale = 1;
    ScreenAdapter._noBorderScale = 1;
    ScreenAdapter._visibleWidth = ScreenAdapter.DESIGN_WIDTH;
    ScreenAdapter._visibleHeight = ScreenAdapter.DESIGN_HEIGHT;
    ScreenAdapter._visibleTop = ScreenAdapter.DESIGN_HEIGHT;
    ScreenAdapter._topOffset = 0;
    ScreenAdapter._bottomOffset = 0;
    ScreenAdapter._tallness = 0;
  }

  private static _widget(node: Node, what: string): Widget | null {
    const w = node.getComponent(Widget);
    if (!w) LogUtil.warn(`ScreenAdapter.${what}: node "${node.name}" has no Widget; left as it is`);
    return w;
  }

  private static _checkScale(what: string, v: number, keep: number): number {
    if (typeof v === 'number' && Number.isFinite(v) && v > 0) return v;
    LogUtil.error(`ScreenAdapter: bad ${what} scale ${String(v)}; kept ${keep}`);
    return keep;
  }
}

onEngineReset('core.ScreenAdapter', () => ScreenAdapter._resetForEngine());
