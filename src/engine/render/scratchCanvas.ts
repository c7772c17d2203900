/**
 * Scratch canvases for pictures made in code (tinted pictures, pixels given in code). In a page an
 * `OffscreenCanvas` is used and turned into an ImageBitmap at once: drawing many small canvases each frame is
 * far slower in browsers than drawing bitmaps.
 */
import type { Canvas2D, CanvasImageLike, RenderCanvas } from './Canvas2D';

export interface Scratch {
  /** The context, with what composing pictures needs beyond the renderer's subset. */
  ctx: Canvas2D & {
    globalCompositeOperation?: string;
    createImageData?(w: number, h: number): { data: Uint8ClampedArray };
    putImageData?(data: unknown, x: number, y: number): void;
  };
  /** The finished picture (the scratch is not used any more). */
  done(): CanvasImageLike;
}

export type ScratchFactory = (width: number, height: number) => Scratch | null;

/** Scratches from a canvas maker (tests and callers that bring their own canvases). */
export function scratchFromCanvases(make: () => RenderCanvas | null): ScratchFactory {
  return (w, h) => {
    const cv = make();
    if (!cv) return null;
    cv.width = w; cv.height = h;
    const ctx = cv.getContext('2d') as Scratch['ctx'] | null;
    return ctx ? { ctx, done: () => cv } : null;
  };
}

/** The page's scratches, or null outside a page. */
export function pageScratches(): ScratchFactory | null {
  const g = globalThis as {
    OffscreenCanvas?: new (w: number, h: number) => { readonly width: number; readonly height: number; getContext(k: '2d'): unknown; transferToImageBitmap?(): CanvasImageLike };
    document?: { createElement?: (tag: string) => unknown };
  };
  const Off = g.OffscreenCanvas;
  if (typeof Off === 'function') {
    return (w, h) => {
      const oc = new Off(w, h);
      const ctx = oc.getContext('2d') as Scratch['ctx'] | null;
      if (!ctx) return null;
      return { ctx, done: () => (typeof oc.transferToImageBitmap === 'function' ? oc.transferToImageBitmap() : oc) };
    };
  }
  const doc = g.document;
  if (doc && typeof doc.createElement === 'function') return scratchFromCanvases(() => doc.createElement!('canvas') as RenderCanvas);
  return null;
}
