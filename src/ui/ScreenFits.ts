/**
 * Backgrounds fitted to the screen (`BaseView.adjustScreenSize` scales one to cover it, `addBgTopTrim` stretches a
 * trim over its top edge) remember how they were fitted, so a new screen shape (a resized page window) fits them
 * again exactly as a fresh open would: `LayerManager.fitToScreen` calls `refitScreenFits` on its layers.
 */
import { Node, UITransform, view } from '../engine';
import { ScreenAdapter } from '../core';

/** The child a background's top trim lives in. */
export const TOP_TRIM_NAME = 'bgTopTrim';

interface ScreenFit {
  noBorder: boolean;
  trimOffset: number | null;
}

const fits = new WeakMap<Node, ScreenFit>();

function fitOf(node: Node): ScreenFit {
  let f = fits.get(node);
  if (!f) {
    f = { noBorder: false, trimOffset: null };
    fits.set(node, f);
  }
  return f;
}

export function markNoBorderFit(node: Node): void {
  fitOf(node).noBorder = true;
}

export function markTopTrimFit(node: Node, yOffset: number): void {
  fitOf(node).trimOffset = yOffset;
}

/** Sizes and places a background's trim so it covers the screen above the background. */
export function layoutTopTrim(bgNode: Node, trim: Node, yOffset: number): void {
  const t = bgNode.getComponent(UITransform);
  const h = t ? t.height : 0;
  const ay = t ? t.anchorY : 0.5;
  const sy = Math.abs(bgNode.scale.y) || 1;
  const sx = Math.abs(bgNode.scale.x) || 1;
  const size = view.getVisibleSize();
  const over = Math.max(0, size.height / 2 - (h * (1 - ay) * sy + bgNode.position.y + yOffset));
  (trim.getComponent(UITransform) ?? trim.addComponent(UITransform)).setContentSize(size.width / sx, Math.max(1, over / sy));
  trim.setPosition(0, h * (1 - ay) + yOffset / sy);
}

/** Fits every remembered background under `root` to the current screen again. */
export function refitScreenFits(root: Node): void {
  root.walk((n) => {
    const f = fits.get(n);
    if (!f || !n.isValid) return;
    if (f.noBorder) ScreenAdapter.scaleToNoBorder(n);
    if (f.trimOffset !== null) {
      const trim = n.getChildByName(TOP_TRIM_NAME);
      if (trim && trim.isValid) layoutTopTrim(n, trim, f.trimOffset);
    }
  });
}
