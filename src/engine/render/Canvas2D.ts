/**
 * What the renderer needs of a canvas and its 2D context: the subset of the page's `CanvasRenderingContext2D`
 * it calls, so that Node tests can hand it a recording fake (`RecordingCanvas`) and the page its real canvas.
 */

/** A picture the context can draw (an image element, a canvas, a bitmap); only its size is read here. */
export type CanvasImageLike = CanvasImageSource | { readonly width: number; readonly height: number; readonly naturalWidth?: number; readonly naturalHeight?: number };

export interface Canvas2D {
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  lineCap: CanvasLineCap;
  font: string;
  textBaseline: CanvasTextBaseline;
  textAlign: CanvasTextAlign;
  /** Chromium and others: a CSS filter ("grayscale(1)"); absent on some contexts. */
  filter?: string;
  /** Chromium and others: extra space between letters ("2px"). */
  letterSpacing?: string;
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  /** The page's text metrics (absent on recording fakes). */
  measureText?(text: string): { width: number; actualBoundingBoxAscent?: number; actualBoundingBoxDescent?: number };
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page image, canvas or bitmap, as the page's context takes it
  drawImage(image: any, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
  /** The page's patterns (a text page is shown through one); absent on some fakes. */
  createPattern?(image: CanvasImageLike, repetition: string): unknown;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number, counterclockwise?: boolean): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(fillRule?: CanvasFillRule): void;
  fill(fillRule?: CanvasFillRule): void;
  stroke(): void;
}

/** A canvas element, or anything with a backing size and a 2D context. */
export interface RenderCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): Canvas2D | null;
  /** The element's CSS box (the renderer keeps it at the engine's frame size when present). */
  style?: { width: string; height: string; touchAction?: string };
  /** Where the element is on the page (browser input uses it for pointer coordinates). */
  getBoundingClientRect?(): { left: number; top: number; width: number; height: number };
  /** The element's events (a page canvas; absent on fakes). */
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

/**
 * Finds the picture to draw for an engine image (a `Texture2D`, an `ImageAsset`, or a sprite frame's texture).
 * null means "not available (yet)": the renderer draws its placeholder.
 */
export interface ImageSourceResolver {
  resolve(image: unknown): CanvasImageLike | null;
}

/** The resolver of a renderer without pictures (Node): every picture is its placeholder. */
export const noImages: ImageSourceResolver = { resolve: () => null };
