import { Sprite, UITransform, type Node } from '../../engine';

/**
 * Tells whether a point falls on a visible pixel of a node's sprite, so that taps on the transparent parts of
 * irregular pictures can be ignored. Each test copies the whole texture: use it for an occasional tap, not
 * on every move.
 */
export class CheckTouchEmpty {
  /** True when the world point lies on a pixel of the node's sprite whose alpha is above 0. */
  static checkTouch(node: Node | null | undefined, worldPoint: { x: number; y: number }): boolean {
    if (!node || !node.isValid) return false;
    const frame = node.getComponent(Sprite)?.spriteFrame ?? null;
    if (!frame) return false;
    const t = node.getComponent(UITransform);
    if (!t) return false;
    const local = t.convertToNodeSpaceAR(worldPoint);
    const px = frame.rect.x + local.x + t.anchorX * t.width;
    // Rows are counted from the top of the texture.
    const py = frame.rect.y + t.anchorY * t.height - local.y;
    const texWidth = frame.texture?.width ?? 0;
    const index = 4 * (Math.floor(px) + Math.floor(py) * texWidth);
    const bytes = CheckTouchEmpty.readPixels(node);
    const alphaAt = index + 3;
    if (!Number.isFinite(index) || index < 0 || alphaAt >= bytes.length) return true;
    return bytes[alphaAt] !== 0;
  }

  /**
   * A copy of the whole texture of the node's sprite frame, 4 bytes a pixel (red, green, blue, alpha), row by
   * row. Zero-filled when the texture holds no pixels; empty without a frame.
   */
  static readPixels(node: Node | null | undefined): Uint8Array {
    const frame = node && node.isValid ? node.getComponent(Sprite)?.spriteFrame ?? null : null;
    const tex = frame?.texture ?? null;
    if (!tex) return new Uint8Array(0);
    const w = Math.max(0, Math.floor(tex.width));
    const h = Math.max(0, Math.floor(tex.height));
    const out = new Uint8Array(w * h * 4);
    const src = tex.pixels ?? null;
    if (src) out.set(src.length <= out.length ? src : src.subarray(0, out.length));
    return out;
  }
}
