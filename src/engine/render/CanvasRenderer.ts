/**
 * Draws the running scene on a 2D canvas.
 *
 * Order: the node tree in pre-order (a node, then its children in sibling order), so later siblings and deeper
 * nodes draw on top, as input hit-tests them. The UI layers are sibling nodes under the scene root, in their
 * drawing order. Each enabled camera (by `priority`) draws the nodes whose layer bit is in its `visibility`; a
 * scene without cameras draws every node. Inactive nodes and their subtrees are skipped; so is a subtree whose
 * effective opacity is 0. Opacity multiplies down the tree (`UIOpacity`); a component's colour alpha applies to
 * itself only. A `Mask` clips its own node and its subtree (rectangle, ellipse, the node's graphics path; inverted
 * masks clip the other way).
 *
 * Coordinates: world (UI) space has y up, in design units; the view's scale and visible origin map it to CSS
 * pixels of the canvas (y down), centred in the frame when the policy leaves bars, then × the pixel ratio to the
 * backing store. `canvasToEngine` is the inverse, so a click on a drawn node becomes an input point inside it.
 * The renderer keeps the canvas at the view's frame size (CSS size × device pixel ratio), following
 * `view.setFrameSize`; `resize` sets both.
 *
 * Faults: a node that throws while drawing is skipped and logged once through the engine console; `render`
 * never throws. Nothing here allocates per node per frame on the common paths (styles and fonts are cached,
 * matrices are plain numbers).
 */
import { clock } from '../core/Clock';
import type { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { UIOpacity } from '../core/UIOpacity';
import { UITransform } from '../core/UITransform';
import { engineConsole } from '../platform/console/EngineConsole';
import { view } from '../platform/device/View';
import { type Camera, CameraClearFlag } from '../ui/widgets/Camera';
import { cameraRegistry } from '../ui/widgets/CameraRegistry';
import { Graphics } from '../ui/widgets/Graphics';
import { Mask, MaskType } from '../ui/widgets/Mask';
import { ScrollView } from '../ui/layout/ScrollView';
import { Sprite } from '../ui/widgets/Sprite';
import { noImages, type Canvas2D, type CanvasImageLike, type ImageSourceResolver, type RenderCanvas } from './Canvas2D';
import { rgbStyle } from './colorStyles';
import { drawerOf } from './componentDrawers';
import { replayGraphicsPath } from './drawShapes';
import type { ComponentDrawer, DrawKind, FrameEntry, RenderPass, RunFont, TextRun } from './RenderPass';
import { installBuiltinDrawers } from './builtinDrawers';
import { createBrowserImageResolver } from './BrowserImageResolver';
import { pageScratches, scratchFromCanvases, type ScratchFactory } from './scratchCanvas';
import { FILL, FILL_RECT, PATH_CLOSE, PATH_LINE, PATH_MOVE, PATH_QUAD, PlaceholderCache, STROKE, paintOp, STROKE_RECT, TEXT, type Op, type PathCanvas, type PathLike } from './PlaceholderCache';
import { TextLayer, type LayerPage } from './TextLayer';
import { BATCH_FILL, BATCH_IMAGE, BATCH_STROKE, DrawBatcher, type BatchPath } from './DrawBatcher';
import { FlushingContext } from './FlushingContext';
import { paintPlaceholder } from './paintPlaceholder';
import type { PlaceholderLook } from './placeholderLook';
import { MIN_TEXT_CONTRAST, betterBackground, contrastRatio, cssOf, palette, rgb } from './placeholderPalette';

export interface CanvasRendererOptions {
  /** Pictures for image assets (default: the page's images when there is a page, else placeholders only). */
  images?: ImageSourceResolver;
  /** CSS colour of the canvas outside the cameras' viewport (default black). */
  background?: string;
  /** Makes scratch canvases for tinted pictures (default: the page's document; none in Node, pictures untinted). */
  createCanvas?: (() => RenderCanvas | null) | null;
  /** Records the frame description at every render (tests); `describeFrame()` records one frame anyway. */
  recordFrames?: boolean;
  /** Makes paths for kept placeholder shapes (default: the page's `Path2D`; none in Node: painted directly). */
  placeholderPaths?: (() => PathLike) | null;
  /**
   * Fills and strokes of one style go to the canvas in one call where the picture stays the same (DrawBatcher);
   * needs paths that take paths under a transform (default: on with the page's `Path2D`, off with given paths).
   */
  batchDraws?: boolean;
}

export interface RenderStats { nodes: number; draws: number; ms: number }

/**
 * A frame's batches pay when they save at least this share of the draws handed to them: below that, what the
 * batcher spends sorting draws into batches, building their paths and keeping texts on pages costs more than the
 * calls it saves, and the frames after are drawn part by part. A frame that hands the batches fewer than MIN_HANDED
 * draws is not judged (a screen being built, or a small one: a login screen handing 31 draws to 14 calls measures
 * no dearer batched than part by part; judged on the frame after a wait, whose texts have left their pages, it
 * would save too few calls to ever batch again).
 */
const MIN_SAVED_SHARE = 0.4;
const MIN_HANDED = 32;
/**
 * Batches built afresh (draws sorted, paths made and filled for the first time) cost more than those drawn again
 * from the frame before: batching pays only while the draws sorted afresh are at most SORTED_PER_SAVED for each
 * call its batches saved, both summed over the last frames (each frame's weight kept at KEPT_WEIGHT the next), so
 * that one frame that changes (a text going to its page, a button pressed) leaves a still screen batched, where a
 * screen moving in most of its frames (a hero dragged) steps aside. Frames handing over fewer than
 * MIN_HANDED_BY_REUSE draws are judged by what they save alone (building their batches costs little).
 */
const SORTED_PER_SAVED = 1 / 3;
const KEPT_WEIGHT = 0.8;
const MIN_HANDED_BY_REUSE = 256;
/**
 * Frames drawn part by part so before one is batched again, to see whether batching pays by then; where batching
 * did not pay again at the look (whichever rule), twice as many each time, up to MAX_ASIDE_FRAMES (a scene whose
 * draws do not go together, or that moves on, stays so at little cost; one that stops moving is batched again from
 * the next look). Each look draws a frame's batches afresh, which costs more than the part-by-part frame: the
 * longer waits keep that off the frames of a scene batching never pays for.
 */
const ASIDE_FRAMES = 60;
const MAX_ASIDE_FRAMES = 240;
/**
 * A look whose batches saved fewer than HOPELESS_SHARE of the draws handed to them (a scene whose draws all
 * overlap, or each have a style of their own: shapes in colours of their own, one over the other) shows a scene whose
 * draws hardly ever go together: its waits grow four times each look, up to MAX_HOPELESS_FRAMES, so that such a
 * scene pays a look (several times its part-by-part frame) every 16 seconds rather than every 4. Another screen
 * coming in (GROWN_BY) still ends the wait at once.
 */
const HOPELESS_SHARE = MIN_SAVED_SHARE / 4;
const MAX_HOPELESS_FRAMES = 960;
/**
 * A frame drawn part by part while batching waits that makes more than GROWN_BY times the calls the frame that
 * stepped aside would have made part by part (or the fewest a frame made since, if fewer), and MIN_HANDED more, is
 * another screen (the city after the login screen; the line-up opened again after it closed during the wait): the
 * next frame looks at once, and the waits start short again.
 */
const GROWN_BY = 2;
/**
 * The first wait after another screen came in (a frame making more than GROWN_BY times the calls of the frame
 * before, part by part, and MIN_HANDED more, batched or not): a screen that opens moves a few frames (its list
 * and panels come in), then mostly stands still, so batching looks again soon after it stepped aside, where the
 * wait of a scene that went on moving would leave the screen drawn part by part for a second once it stands.
 */
const NEW_SCREEN_ASIDE_FRAMES = 15;

const ROLE_NONE = 0, ROLE_TRANSFORM = 1, ROLE_OPACITY = 2, ROLE_MASK = 3, ROLE_DRAW = 4;
const ALL_LAYERS = -1;
const TAU = Math.PI * 2;
/** Tinted copies of one picture are kept up to this many pixels in all (4 of a 1024 × 1024 picture, 256 of small ones). */
const TINT_PIXELS_PER_PICTURE = 4 * 1024 * 1024;

const roles = new Map<Function, number>();

/** What a component is to the renderer (drawers are looked up each time: feature code may register more). */
function roleOf(c: Component): number {
  const ctor = c.constructor;
  let r = roles.get(ctor);
  if (r === undefined) {
    r = c instanceof UITransform ? ROLE_TRANSFORM : c instanceof UIOpacity ? ROLE_OPACITY : c instanceof Mask ? ROLE_MASK : ROLE_NONE;
    roles.set(ctor, r);
  }
  return r === ROLE_NONE && drawerOf(ctor) !== null ? ROLE_DRAW : r;
}

function pageDevicePixelRatio(): number {
  const r = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return typeof r === 'number' && r > 0 && Number.isFinite(r) ? r : 1;
}

/** The page's `Path2D` as a path factory, or null where there is none. */
function pagePaths(): (() => PathLike) | null {
  const P = (globalThis as { Path2D?: new () => PathLike }).Path2D;
  return typeof P === 'function' ? () => new P() : null;
}

const TEXT_BOX = new Float64Array(4);


/** Makes the text page's canvas in a page (an offscreen one where there is), or null outside a page. */
function pageLayerCanvas(): (() => RenderCanvas | null) | null {
  const g = globalThis as { OffscreenCanvas?: new (w: number, h: number) => RenderCanvas; document?: { createElement?: (tag: string) => unknown } };
  if (typeof g.OffscreenCanvas === 'function') { const Off = g.OffscreenCanvas; return () => new Off(1, 1); }
  const doc = g.document;
  if (doc && typeof doc.createElement === 'function') return () => doc.createElement!('canvas') as RenderCanvas;
  return null;
}

function layerPage(make: () => RenderCanvas | null, w: number, h: number): LayerPage | null {
  try {
    const canvas = make();
    if (!canvas) return null;
    canvas.width = w; canvas.height = h;
    const ctx = canvas.getContext('2d');
    return ctx ? { canvas, ctx } : null;
  } catch {
    return null;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const r2 = (v: number): number => Math.round(v * 100) / 100;


export class CanvasRenderer implements RenderPass {
  readonly canvas: RenderCanvas;
  readonly images: ImageSourceResolver;
  /** The canvas's context; ready paths go to its `fill` and `stroke` only where the page makes them (`Path2D`). */
  private readonly _ctx: PathCanvas | null;
  private readonly _background: string;
  private readonly _scratch: ScratchFactory | null;
  private _recordAlways: boolean;

  // CSS size, pixel ratio (null: follow the page's), backing pixels per CSS pixel.
  private _cssW = 0;
  private _cssH = 0;
  private _dpr = 1;
  private _fixedDpr: number | null = null;
  private _kx = 1;
  private _ky = 1;
  // World → CSS pixels: css = off + (world − origin) × scale, y flipped within the frame height.
  private _sx = 1;
  private _sy = 1;
  private _offX = 0;
  private _offY = 0;
  private _originX = 0;
  private _originY = 0;
  private _visW = 0;
  private _visH = 0;
  // World → backing pixels (y flipped): x' = va·x + ve, y' = vd·y + vf.
  private _va = 1;
  private _vd = -1;
  private _ve = 0;
  private _vf = 0;

  // The node whose transform is on the context, and that transform (a, b, c, d, e, f as set).
  private _curNode: Node | null = null;
  private _curOk = false;
  private _ta = 1; private _tb = 0; private _tc = 0; private _td = 1; private _te = 0; private _tf = 0;
  /**
   * The transform on the context now, while it is known (batching only: nodes whose draws all go to batches need
   * none, so `useNode` leaves it to the first thing painted by itself, `_syncT`).
   */
  private _ck = false;
  /** A drawer set the transform itself: it stays until the next node. */
  private _held = false;
  private _c0 = 1; private _c1 = 0; private _c2 = 0; private _c3 = 1; private _c4 = 0; private _c5 = 0;
  private _font: string | null = null;
  private _depth = 0;

  private readonly _texts: string[] = [];
  private readonly _stats: RenderStats = { nodes: 0, draws: 0, ms: 0 };
  private _entries: FrameEntry[] = [];
  private _clearsRec: FrameEntry[] = [];
  private _recording = false;
  /**
   * Placeholder areas and plain fills painted this frame, seven numbers each (css x0, y0, x1, y1, fill, alpha, 1 for
   * a placeholder / 0 for a fill): what text lies on.
   */
  private readonly _under: number[] = [];
  private _recordNext = false;
  /** Measuring text runs for `describeTexts` (one frame at a time). */
  private _measuring = false;
  private _runs: TextRun[] = [];
  /** Clips pushed while measuring, five numbers each: the save depth they belong to, css x0, y0, x1, y1. */
  private readonly _clipBounds: number[] = [];
  /**
   * For each clip of `_clipBounds`, which of its sides (left 1, top 2, right 4, bottom 8) are a mask's edge a list
   * does not scroll across, and the mask nodes those sides come from (a run cut there is cut for good).
   */
  private readonly _clipFixed: number[] = [];
  private readonly _clipFixedBy: Array<Array<Node | null>> = [];
  /** Pictures and panels drawn while measuring, five numbers each (css x0, y0, x1, y1 cut to the clip, alpha). */
  private readonly _covers: number[] = [];
  /** The node of each cover in `_covers`, in the same order. */
  private readonly _coverNodes: Node[] = [];
  /** For each measured run, where the covers drawn after it begin. */
  private readonly _runCovers: number[] = [];
  private readonly _failed = new WeakSet<Node>();
  private readonly _warned = new Set<string>();
  private readonly _cameras: Camera[] = [];
  private readonly _tints = new WeakMap<object, Map<number, CanvasImageLike>>();
  private readonly _placeholders: PlaceholderCache | null;
  private _batch: DrawBatcher | null = null;
  /** What drawers get as `ctx` while batching: the context, letting the batches draw before it paints. */
  private _drawerCtx: Canvas2D | null = null;
  /** Where texts are kept as pixels while batching (null: texts are drawn on the canvas). */
  private _textPage: TextLayer | null = null;
  /** Makes the pattern a text page is shown with (null where the context makes none). */
  private readonly _makePattern = (page: LayerPage['canvas']): unknown => {
    const c = this._ctx;
    try { return c && typeof c.createPattern === 'function' ? c.createPattern(page, 'no-repeat') : null; } catch { return null; }
  };
  /** Whether the context makes patterns (text pages are shown through them). */
  private readonly _patterns: boolean;
  /** The batching parts while batching is turned off (`batchDraws`). */
  private _batchParts: [DrawBatcher, Canvas2D, TextLayer | null] | null = null;
  /** Whether batching is on (`batchDraws`); frames are then batched unless batching steps aside (`_aside`). */
  private _batchOn = false;
  /**
   * Frames left to be drawn part by part while batching is on, after a frame whose batches saved too few calls
   * (MIN_SAVED_SHARE) or were built afresh from too many draws (SORTED_PER_SAVED); 0: the next frame is batched.
   */
  private _aside = 0;
  /** Frames the next step aside lasts (ASIDE_FRAMES, doubled each time in a row, or four times where nothing was saved). */
  private _asideFor = ASIDE_FRAMES;
  /**
   * The calls the frame that last stepped aside would have made part by part, or the fewest a frame made part by
   * part since, if fewer (`GROWN_BY`).
   */
  private _asideDraws = 0;
  /**
   * The calls the last frame made or, batched, would have made part by part (none before the first frame), and
   * what a wait starts at again where batching paid (ASIDE_FRAMES; NEW_SCREEN_ASIDE_FRAMES till the first step
   * aside after another screen came in).
   */
  private _lastDraws = Infinity;
  private _firstAside = ASIDE_FRAMES;
  /** The last frame was batched: a look, or next to a batched one drawing most of its draws again (SORTED_PER_SAVED). */
  private _stood = false;
  /** Draws sorted afresh and calls saved by the frames batched since the last look, weighed (KEPT_WEIGHT). */
  private _sorted = 0;
  private _saved = 0;
  /** Whether the last frame was batched (the batcher then knows the frame before this one's draws). */
  private _wasBatched = false;
  /** This frame is batched after frames that were not (`render`). */
  private _looking = false;

  constructor(canvas: RenderCanvas, opts: CanvasRendererOptions = {}) {
    installBuiltinDrawers();
    this.canvas = canvas;
    let ctx: Canvas2D | null = null;
    try { ctx = canvas.getContext('2d'); } catch (e) { engineConsole.error(`[render] the canvas gives no 2D context: ${errorText(e)}`); }
    if (!ctx) engineConsole.error('[render] the canvas has no 2D context; nothing will be drawn');
    this._ctx = ctx;
    this._patterns = typeof ctx?.createPattern === 'function';
    this.images = opts.images ?? (typeof (globalThis as { Image?: unknown }).Image === 'function' ? createBrowserImageResolver() : noImages);
    this._background = opts.background ?? 'rgb(0,0,0)';
    this._scratch = opts.createCanvas === undefined ? pageScratches() : opts.createCanvas ? scratchFromCanvases(opts.createCanvas) : null;
    this._recordAlways = !!opts.recordFrames;
    this._placeholders = opts.placeholderPaths === undefined ? PlaceholderCache.forPage()
      : opts.placeholderPaths ? new PlaceholderCache(opts.placeholderPaths) : null;
    const paths = opts.placeholderPaths === undefined ? pagePaths() : opts.placeholderPaths;
    if (ctx && paths && (opts.batchDraws ?? opts.placeholderPaths === undefined)) {
      const batch = new DrawBatcher(paths as () => BatchPath, () => { this._noteT(1, 0, 0, 1, 0, 0); },
        (page) => TextLayer.patternOf(page as LayerPage, this._makePattern), (_canvas, items) => this._drawTexts(items));
      if (batch.takesPaths) {
        this._batch = batch;
        this._drawerCtx = new FlushingContext(ctx, () => { this._flushKeep(); this._syncT(); }, () => this._syncT(), (set) => { this._ck = false; if (set) this._held = true; },
          (x, y, w, h) => { this._paintIn(x, y, w, h); });
        const make = opts.createCanvas === undefined ? pageLayerCanvas() : opts.createCanvas;
        if (make) this._textPage = new TextLayer((w, h) => layerPage(make, w, h));
        this._batchParts = [batch, this._drawerCtx, this._textPage];
        this._batchOn = true;
      }
    }
    const f = view.getFrameSize();
    this._applySize(f.width, f.height, pageDevicePixelRatio());
  }

  /** The 2D context (drawers use it during a render). */
  get ctx(): Canvas2D { return this._drawerCtx ?? this._ctx!; }

  /** Texts of the labels and rich texts drawn by the last render, in drawing order (a rich text's plain text). */
  get lastTexts(): readonly string[] { return this._texts; }

  /** Nodes visited, draw calls and milliseconds (engine performance clock) of the last render. */
  get lastStats(): Readonly<RenderStats> { return this._stats; }

  /** CSS size and pixel ratio the canvas is kept at. */
  get cssWidth(): number { return this._cssW; }
  get cssHeight(): number { return this._cssH; }
  get pixelRatio(): number { return this._dpr; }

  /**
   * Whether fills, strokes and texts of one style go to the canvas in one call (see `batchDraws` of the options);
   * turning it off draws every part by itself (to compare pictures). Only a renderer made with it can turn it on.
   * Turning it off and on again keeps what batching judged of the scene: frames it was to draw part by part while
   * it waits are still so drawn, and its waits stay as long (the frames drawn with it on go on as if it had never
   * been turned off, so frames drawn each way in turn show what batching costs a scene drawn with it on).
   */
  get batchDraws(): boolean { return this._batchOn; }
  set batchDraws(v: boolean) {
    if (!this._batchParts || v === this._batchOn) return;
    this._flush();
    this._batchOn = v;
    this._useBatches(v && this._aside === 0);
  }

  /** Whether the frames drawn from now on are batched (the batching parts in use) or drawn part by part. */
  private _useBatches(v: boolean): void {
    const parts = this._batchParts;
    if (!parts || (this._batch !== null) === v) return;
    this._batch = v ? parts[0] : null;
    this._drawerCtx = v ? parts[1] : null;
    this._textPage = v ? parts[2] : null;
  }

  /**
   * Whether this frame's draws went to batches, and of the draws handed to them (`handed`, `made` calls drawn,
   * `sorted` of them put into batches afresh rather than drawn again from the frame before; `looked`: the frame
   * before was not batched, so none could be drawn again), and the calls it made (`draws`), how many frames after
   * are drawn part by part. Batching steps aside when a frame's batches save too few calls (MIN_SAVED_SHARE), or
   * its frames sort too many draws afresh for the calls they save (SORTED_PER_SAVED); each part-by-part frame
   * counts down, unless it draws another screen (GROWN_BY); after another screen came in, the next wait is a short
   * one (NEW_SCREEN_ASIDE_FRAMES). `settled`: texts went to their pages in this frame.
   */
  private _judgeBatches(batched: boolean, handed: number, made: number, sorted: number, looked: boolean, draws: number, settled: boolean): void {
    const saved = handed - made;
    const whole = batched ? draws + saved : draws;
    const grown = whole > this._lastDraws * GROWN_BY + MIN_HANDED;
    this._lastDraws = whole;
    const stood = this._stood;
    this._stood = false;
    if (!batched) {
      if (this._aside > 0 && draws > this._asideDraws * GROWN_BY + MIN_HANDED) { this._aside = 0; this._newScreen(); return; }
      // the fewest calls of a frame since: a screen that closed during the wait and opens again is another screen
      if (draws < this._asideDraws) this._asideDraws = draws;
      this._aside = Math.max(0, this._aside - 1);
      return;
    }
    if (grown) this._newScreen();
    if (handed < MIN_HANDED) return;
    if (saved < handed * MIN_SAVED_SHARE) { this._stepAside(draws + saved, saved < handed * HOPELESS_SHARE); return; }
    if (handed < MIN_HANDED_BY_REUSE) { this._asideFor = this._firstAside; return; }
    if (looked) { this._sorted = 0; this._saved = 0; this._stood = true; return; }
    this._stood = sorted <= saved * SORTED_PER_SAVED;
    // texts go to their pages once drawn the same SETTLE frames, each changing the stretch it is in: after a look,
    // or on a screen that stood the frame before, that is the batches' own change, not one of a screen that moves
    // (judged as one, a screen whose texts settle soon after a look would step aside and throw their pages away)
    this._sorted = this._sorted * KEPT_WEIGHT + (settled && stood ? 0 : sorted);
    this._saved = this._saved * KEPT_WEIGHT + saved;
    if (this._sorted > this._saved * SORTED_PER_SAVED) { this._stepAside(draws + saved); return; }
    // batching paid on a frame drawn next to the one before: a step aside after it is a short one again
    this._asideFor = this._firstAside;
  }

  /** Another screen came in: the next step aside is a short one (NEW_SCREEN_ASIDE_FRAMES). */
  private _newScreen(): void {
    this._asideFor = NEW_SCREEN_ASIDE_FRAMES;
    this._firstAside = NEW_SCREEN_ASIDE_FRAMES;
  }

  /**
   * The frames after are drawn part by part a while (`_asideFor`, twice as long the next time); `draws`: the calls
   * the frame that steps aside would have made part by part; `hopeless`: its batches saved next to nothing
   * (HOPELESS_SHARE), so the next wait is four times as long, up to MAX_HOPELESS_FRAMES.
   */
  private _stepAside(draws: number, hopeless = false): void {
    this._aside = this._asideFor;
    this._asideFor = hopeless ? Math.min(MAX_HOPELESS_FRAMES, this._asideFor * 4) : Math.min(MAX_ASIDE_FRAMES, this._asideFor * 2);
    this._firstAside = ASIDE_FRAMES;
    this._asideDraws = draws;
  }

  /**
   * Stretches of batches (the draws between two flushes) drawn again as the frame before made them, so far: a
   * frame handing over the same draws as the last one reuses its batches and their paths.
   */
  get batchesReused(): number { return this._batchParts ? this._batchParts[0].reused : 0; }

  /** Frames drawn part by part while batching is on, since batching last stepped aside (0: batching). */
  get batchesAside(): number { return this._aside; }

  /** Whether the last frame drawn was batched (false where batching is off or stepped aside for it). */
  get lastFrameBatched(): boolean { return this._wasBatched; }

  /** Records the frame description at every render (or not). */
  set recordFrames(v: boolean) { this._recordAlways = !!v; }
  get recordFrames(): boolean { return this._recordAlways; }

  // ---------------- public API ----------------

  /** Draws the running scene once. */
  render(): void {
    const t0 = clock.perfNow();
    const st = this._stats;
    st.nodes = 0; st.draws = 0;
    this._texts.length = 0;
    this._under.length = 0;
    this._recording = this._recordNext || this._recordAlways;
    if (this._recording) { this._entries = []; this._clearsRec = []; }
    const ctx = this._ctx;
    if (this._batchOn) this._useBatches(this._aside === 0);
    const batch = this._batch;
    const calls0 = batch ? batch.calls : 0;
    const handed0 = batch ? batch.handed : 0;
    const redrawn0 = batch ? batch.redrawn : 0;
    const looked = !this._wasBatched;
    this._looking = batch !== null && looked;
    const text0 = this._textPage ? this._textPage.calls : 0;
    if (ctx) {
      try {
        this._syncSize();
        this._computeView();
        this._frame(ctx);
        this._flush();
      } catch (e) {
        batch?.clear();
        this._warnOnce(`frame:${errorText(e)}`, `[render] a frame failed to draw: ${errorText(e)}`);
      }
      while (this._depth > 0) this.restore();
    }
    if (batch) st.draws += batch.calls - calls0;
    if (this._batchOn) {
      const handed = batch ? batch.handed - handed0 : 0;
      this._judgeBatches(batch !== null, handed, batch ? batch.calls - calls0 : 0, batch ? handed - (batch.redrawn - redrawn0) : 0, looked, st.draws,
        this._textPage !== null && this._textPage.calls > text0);
    }
    this._wasBatched = batch !== null;
    if (this._textPage) st.draws += this._textPage.calls - text0;
    st.ms = clock.perfNow() - t0;
  }

  /** Sets the canvas's CSS size (and pixel ratio, else the page's) and the engine's frame size to match. */
  resize(cssWidth: number, cssHeight: number, pixelRatio?: number): void {
    if (!(cssWidth > 0 && cssHeight > 0 && Number.isFinite(cssWidth) && Number.isFinite(cssHeight))) {
      engineConsole.warn(`[render] resize to a bad size ${String(cssWidth)} x ${String(cssHeight)}; ignored`);
      return;
    }
    if (pixelRatio !== undefined) {
      if (pixelRatio > 0 && Number.isFinite(pixelRatio)) this._fixedDpr = pixelRatio;
      else engineConsole.warn(`[render] bad pixel ratio ${String(pixelRatio)}; the page's is used`);
    }
    this._applySize(cssWidth, cssHeight, this._fixedDpr ?? pageDevicePixelRatio());
    view.setFrameSize(cssWidth, cssHeight);
  }

  /** A point in CSS pixels of the canvas (origin top left) as the UI point input expects. */
  canvasToEngine(cssX: number, cssY: number): { x: number; y: number } {
    this._computeView();
    return {
      x: this._originX + (cssX - this._offX) / (this._sx || 1),
      y: this._originY + (this._cssH - this._offY - cssY) / (this._sy || 1),
    };
  }

  /** A UI (world) point in CSS pixels of the canvas. */
  engineToCanvas(x: number, y: number): { x: number; y: number } {
    this._computeView();
    return { x: this._offX + (x - this._originX) * this._sx, y: this._cssH - this._offY - (y - this._originY) * this._sy };
  }

  /** Draws a frame and lists what it drew: kind, node path, rectangle in CSS pixels, text. */
  describeFrame(): FrameEntry[] {
    this._recordNext = true;
    try { this.render(); } finally { this._recordNext = false; }
    return this._entries.slice();
  }

  /**
   * Draws a frame and lists the measured rectangle of every run of text it drew, in drawing order: a label's
   * lines, a rich text's segments, an edit box's text. A run is cut to the masks and clipping labels around it;
   * a run clipped away entirely is left out, as are texts not drawn (inactive, fully transparent).
   */
  describeTexts(): TextRun[] {
    this._measuring = true;
    this._runs = [];
    this._clipBounds.length = 0;
    this._clipFixed.length = 0;
    this._clipFixedBy.length = 0;
    this._covers.length = 0;
    this._coverNodes.length = 0;
    this._runCovers.length = 0;
    try { this.render(); } finally { this._measuring = false; this._clipBounds.length = 0; this._clipFixed.length = 0; this._clipFixedBy.length = 0; }
    const out = this._runs, cv = this._covers;
    for (let k = 0; k < out.length; k++) {
      const t = out[k]!;
      // the part of the run that shows through everything drawn later over all of it
      let through = 1, most = 0, veil = 0, veilNode: Node | null = null;
      for (let i = this._runCovers[k]!; i < cv.length && through > 0; i += 5) {
        if (cv[i]! <= t.x + 1 && cv[i + 1]! <= t.y + 1 && cv[i + 2]! >= t.x + t.w - 1 && cv[i + 3]! >= t.y + t.h - 1) {
          through *= 1 - cv[i + 4]!;
          // an opaque one hides it; a veil (a dimming layer) only dims it
          if (cv[i + 4]! >= 0.9 && cv[i + 4]! > most) { most = cv[i + 4]!; t.coveredBy = this._coverNodes[i / 5]!.getPathInHierarchy(); }
          else if (cv[i + 4]! < 0.9 && cv[i + 4]! > veil) { veil = cv[i + 4]!; veilNode = this._coverNodes[i / 5]!; }
        }
      }
      t.covered = r2(1 - through);
      if (t.coveredBy === undefined && veilNode) t.veiledBy = veilNode.getPathInHierarchy();
      // the largest part of it under one opaque picture or panel drawn later over only some of it
      let part = 0;
      const area = t.w * t.h;
      for (let i = this._runCovers[k]!; i < cv.length && area > 0; i += 5) {
        if (cv[i + 4]! < 0.9) continue;
        const ow = Math.min(cv[i + 2]!, t.x + t.w) - Math.max(cv[i]!, t.x), oh = Math.min(cv[i + 3]!, t.y + t.h) - Math.max(cv[i + 1]!, t.y);
        if (!(ow > 0 && oh > 0)) continue;
        const f = (ow * oh) / area;
        if (f > part && f < 0.99) { part = f; t.partCoveredBy = this._coverNodes[i / 5]!.getPathInHierarchy(); }
      }
      if (part > 0) t.partCovered = r2(part);
    }
    this._runs = [];
    this._covers.length = 0;
    this._coverNodes.length = 0;
    this._runCovers.length = 0;
    return out;
  }

  /**
   * What the last recorded frame filled before drawing the tree: the page background outside the cameras and
   * each clearing camera's colour (kind 'clear', with `fill` and the camera's path), in painting order.
   */
  get lastClears(): readonly FrameEntry[] { return this._clearsRec; }

  /** The description recorded by the last render (empty unless recording). */
  get lastFrame(): readonly FrameEntry[] { return this._entries; }

  // ---------------- RenderPass (used by drawers) ----------------

  useNode(node: Node): boolean {
    if (this._curNode === node) return this._curOk;
    const m = node.getWorldMatrix();
    const va = this._va, vd = this._vd;
    const a = va * m.a, b = vd * m.b, c = -va * m.c, d = -vd * m.d, e = va * m.tx + this._ve, f = vd * m.ty + this._vf;
    const det = a * d - b * c;
    const ok = det !== 0 && Number.isFinite(det) && Number.isFinite(e) && Number.isFinite(f);
    // while batching, the first thing painted by itself sets it (`_syncT`): batched draws need none
    if (ok && !this._batch) this._ctx!.setTransform(a, b, c, d, e, f);
    this._held = false;
    this._ta = a; this._tb = b; this._tc = c; this._td = d; this._te = e; this._tf = f;
    this._curNode = node;
    this._curOk = ok;
    return ok;
  }

  countDraw(n = 1): void { this._stats.draws += n; }

  get measuringTexts(): boolean { return this._measuring; }

  textRun(node: Node, text: string, x: number, y: number, maxWidth: number, height: number, alpha: number, font?: RunFont): void {
    if (!this._measuring || !text || !(alpha > 0)) return;
    const ctx = this._ctx!;
    let w = maxWidth > 0 ? maxWidth : 0, up = height / 2, down = height / 2, squeeze = 1;
    const m = ctx.measureText?.(text);
    if (m && Number.isFinite(m.width)) {
      // the page squeezes a run wider than its span into it
      w = maxWidth > 0 ? Math.min(m.width, maxWidth) : m.width;
      if (m.width > 0 && w < m.width) squeeze = w / m.width;
      // letters drawn closer than the font sets them (a negative letter spacing) lie over one another: squeezed too
      const spacing = ctx.letterSpacing, n = [...text].length;
      if (font && n > 1 && typeof spacing === 'string' && spacing.startsWith('-') && parseFloat(spacing) < 0) {
        ctx.letterSpacing = '0px';
        const natural = ctx.measureText?.(text).width ?? 0;
        ctx.letterSpacing = spacing;
        if (natural > 0) squeeze *= Math.max(0, natural + (n - 1) * parseFloat(spacing)) / natural;
      }
      const a = m.actualBoundingBoxAscent, d = m.actualBoundingBoxDescent;
      if (typeof a === 'number' && typeof d === 'number' && Number.isFinite(a) && Number.isFinite(d) && a + d > 0) { up = a; down = d; }
    }
    if (!(w > 0) || !(up + down > 0)) return;
    const align = ctx.textAlign;
    const left = align === 'center' ? x - w / 2 : align === 'right' || align === 'end' ? x - w : x;
    this._cssBounds(node, left, y - up, w, up + down);
    let x0 = this._r0, y0 = this._r1, x1 = this._r2, y1 = this._r3;
    let clipped = false, maskCut = 0, maskCutBy: Node | null = null;
    const cb = this._clipBounds;
    if (cb.length > 0) {
      const i = cb.length - 5;
      const cx0 = cb[i + 1]!, cy0 = cb[i + 2]!, cx1 = cb[i + 3]!, cy1 = cb[i + 4]!;
      if (x0 < cx0 || y0 < cy0 || x1 > cx1 || y1 > cy1) {
        clipped = true;
        // how much a mask's edge that no list scrolls across cuts off, and which mask
        const fixed = this._clipFixed[cb.length / 5 - 1]!, by = this._clipFixedBy[cb.length / 5 - 1]!;
        const cuts = [cx0 - x0, cy0 - y0, x1 - cx1, y1 - cy1];
        for (let side = 0; side < 4; side++) {
          if ((fixed & (1 << side)) && cuts[side]! > maskCut) { maskCut = cuts[side]!; maskCutBy = by[side] ?? null; }
        }
        x0 = Math.max(x0, cx0); y0 = Math.max(y0, cy0); x1 = Math.min(x1, cx1); y1 = Math.min(y1, cy1);
        if (!(x1 > x0 && y1 > y0)) return;
      }
    }
    const mirrored = this._ta * this._td - this._tb * this._tc < 0;
    const run: TextRun = { text, x: r2(x0), y: r2(y0), w: r2(x1 - x0), h: r2(y1 - y0), path: node.getPathInHierarchy(), alpha: r2(alpha), clipped, covered: 0, mirrored };
    if (clipped) run.whole = [r2(this._r0), r2(this._r1), r2(this._r2 - this._r0), r2(this._r3 - this._r1)];
    if (maskCut > 0 && maskCutBy) { run.maskCut = r2(maskCut); run.maskCutBy = maskCutBy.getPathInHierarchy(); }
    // css pixels per unit of the node's height (the font's size is a height)
    const perUnit = Math.hypot(this._tc, this._td) / this._ky;
    if (font) run.font = { set: r2(font.set * perUnit), drawn: r2(font.size * perUnit * squeeze), shrink: font.shrink };
    const t = node.getComponent(UITransform);
    if (t) {
      this._cssBounds(node, -t.anchorX * t.width, -(1 - t.anchorY) * t.height, t.width, t.height);
      run.box = [r2(this._r0), r2(this._r1), r2(this._r2 - this._r0), r2(this._r3 - this._r1)];
    }
    this._runs.push(run);
    this._runCovers.push(this._covers.length);
  }

  noteClip(node: Node, x: number, y: number, w: number, h: number): void {
    if (!this._measuring) return;
    this._cssBounds(node, x, y, w, h);
    this._pushClip(this._r0, this._r1, this._r2, this._r3);
  }

  /** A picture or panel drawn while measuring: what it may cover of the runs drawn before it. */
  private _noteCover(node: Node, x: number, y: number, w: number, h: number, alpha: number): void {
    if (this._runs.length === 0) return;
    this._cssBounds(node, x, y, w, h);
    let x0 = this._r0, y0 = this._r1, x1 = this._r2, y1 = this._r3;
    const cb = this._clipBounds;
    if (cb.length > 0) {
      const i = cb.length - 5;
      x0 = Math.max(x0, cb[i + 1]!); y0 = Math.max(y0, cb[i + 2]!); x1 = Math.min(x1, cb[i + 3]!); y1 = Math.min(y1, cb[i + 4]!);
    }
    if (x1 > x0 && y1 > y0) {
      this._covers.push(x0, y0, x1, y1, Math.min(1, alpha));
      this._coverNodes.push(node);
    }
  }

  /**
   * Pushes a clip's css bounds, cut to the one it lies in, for the current save depth. `fixedBy`: the mask whose
   * sides are in `fixed` (left 1, top 2, right 4, bottom 8: edges no list scrolls across); a side cut by the clip
   * around takes that clip's.
   */
  private _pushClip(x0: number, y0: number, x1: number, y1: number, fixed = 0, fixedBy: Node | null = null): void {
    const cb = this._clipBounds;
    const mine = [x0, y0, x1, y1];
    let f = fixed;
    const by: Array<Node | null> = [fixedBy, fixedBy, fixedBy, fixedBy];
    if (cb.length > 0) {
      const i = cb.length - 5, k = cb.length / 5 - 1;
      x0 = Math.max(x0, cb[i + 1]!); y0 = Math.max(y0, cb[i + 2]!); x1 = Math.min(x1, cb[i + 3]!); y1 = Math.min(y1, cb[i + 4]!);
      const now = [x0, y0, x1, y1];
      for (let side = 0; side < 4; side++) {
        if (now[side] === mine[side]) continue;
        f = (f & ~(1 << side)) | (this._clipFixed[k]! & (1 << side));
        by[side] = this._clipFixedBy[k]![side] ?? null;
      }
    }
    cb.push(this._depth, x0, y0, x1, Math.max(y0, y1));
    this._clipFixed.push(f);
    this._clipFixedBy.push(by);
  }

  /** The css-pixel bounds of a rectangle of the current node's space, into `_r0`..`_r3` (x0, y0, x1, y1). */
  private _cssBounds(node: Node, x: number, y: number, w: number, h: number): void {
    if (this._curNode !== node) this.useNode(node);
    const a = this._ta, b = this._tb, c = this._tc, d = this._td, e = this._te, f = this._tf;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const px = i & 1 ? x + w : x, py = i & 2 ? y + h : y;
      const cx = (a * px + c * py + e) / this._kx, cy = (b * px + d * py + f) / this._ky;
      if (cx < x0) x0 = cx; if (cx > x1) x1 = cx; if (cy < y0) y0 = cy; if (cy > y1) y1 = cy;
    }
    this._r0 = x0; this._r1 = y0; this._r2 = x1; this._r3 = y1;
  }

  private _r0 = 0;
  private _r1 = 0;
  private _r2 = 0;
  private _r3 = 0;

  record(kind: DrawKind, node: Node, x: number, y: number, w: number, h: number, alpha: number, text?: string, color?: string, fill?: string): void {
    if (this._measuring && (kind === 'sprite' || kind === 'placeholder') && alpha > 0) this._noteCover(node, x, y, w, h, alpha);
    if (!this._recording) return;
    this._cssBounds(node, x, y, w, h);
    const x0 = this._r0, y0 = this._r1, x1 = this._r2, y1 = this._r3;
    const entry: FrameEntry = { kind, path: node.getPathInHierarchy(), rect: { x: r2(x0), y: r2(y0), width: r2(x1 - x0), height: r2(y1 - y0) }, alpha: r2(alpha) };
    if (text !== undefined) entry.text = text;
    if (color !== undefined) entry.color = color;
    if (fill !== undefined) entry.fill = fill;
    this._entries.push(entry);
  }

  ensureReadable(node: Node, x: number, y: number, w: number, h: number, ink: number, alpha: number): void {
    const under = this._under;
    if (under.length === 0 || alpha <= 0 || !(w > 0) || !(h > 0)) return;
    this._cssBounds(node, x, y, w, h);
    const cx = (this._r0 + this._r2) / 2, cy = (this._r1 + this._r3) / 2;
    // plain fills are the layout's own colours: they count for what lies under, but only a stand-in gets a plate
    let r = 0, g = 0, b = 0, any = false;
    for (let i = 0; i < under.length; i += 7) {
      if (cx < under[i]! || cx > under[i + 2]! || cy < under[i + 1]! || cy > under[i + 3]!) continue;
      const f = under[i + 4]!, a = under[i + 5]!;
      r += (((f >> 16) & 255) - r) * a; g += (((f >> 8) & 255) - g) * a; b += ((f & 255) - b) * a;
      if (under[i + 6] === 1) any = true;
    }
    if (!any || contrastRatio(ink, rgb(Math.round(r), Math.round(g), Math.round(b))) >= MIN_TEXT_CONTRAST) return;
    // a missing picture's stand-in does not suit the text on it: a plate of the panel colour it reads on
    const plate = betterBackground(ink, palette.panelDark.fill, palette.panelLight.fill);
    const pad = Math.min(4, h / 4);
    const ctx = this._ctx!;
    if (this._curNode !== node) this.useNode(node);
    if (!this._batchRect(BATCH_FILL, cssOf(plate), 1, 0, x - pad, y - pad, w + pad * 2, h + pad * 2)) {
      this._flushKeep();
      this._syncT();
      ctx.globalAlpha = 1;
      ctx.fillStyle = cssOf(plate);
      ctx.fillRect(x - pad, y - pad, w + pad * 2, h + pad * 2);
      this._stats.draws++;
    }
    this._cssBounds(node, x - pad, y - pad, w + pad * 2, h + pad * 2);
    under.push(this._r0, this._r1, this._r2, this._r3, plate, 1, 1);
    if (this._recording) {
      this.record('placeholder', node, x - pad, y - pad, w + pad * 2, h + pad * 2, 1, undefined, undefined, cssOf(plate));
      const e = this._entries[this._entries.length - 1]!;
      e.role = 'panel';
      e.state = 'normal';
    }
  }

  noteText(text: string): void { this._texts.push(text); }

  beginText(owner: object, node: Node): Canvas2D | null {
    const page = this._textPage;
    if (!page || this._measuring || this._curNode !== node || !this._curOk) return null;
    return this._beginOnPage(page, owner) ? page : null;
  }

  /** Begins the text of `owner` on the text page, under the current node's transform (see `TextLayer.begin`). */
  private _beginOnPage(page: TextLayer, owner: object): boolean {
    // a text still waiting to be drawn from its last recording is drawn before it is recorded again
    if (page.waiting(owner)) this._flush();
    return page.begin(owner, this._ta, this._tb, this._tc, this._td, this._te, this._tf);
  }

  clipText(x: number, y: number, w: number, h: number): void { this._textPage?.clipTo(x, y, w, h); }

  endText(owner: object, node: Node): void {
    const page = this._textPage!;
    const box = TEXT_BOX;
    if (page.end(box)) {
      const x0 = box[0]!, y0 = box[1]!, x1 = box[2]!, y1 = box[3]!;
      if (!(x1 > x0 && y1 > y0)) return;
      if (this._patterns) {
        this._batch!.rect(this._ctx!, BATCH_IMAGE, page.page, 1, 0, 'butt', 'miter', x0, y0, x1, y1, x0, y0, x1 - x0, y1 - y0);
        return;
      }
    }
    // drawn on the canvas in its turn among the batches (texts of a batch one after another), where its ink's
    // bounds are known: what follows it goes on joining the batches it meets nothing of
    if (page.lastBounds(owner, box) && box[2]! > box[0]! && box[3]! > box[1]!) {
      page.wait(owner);
      this._batch!.item(this._ctx!, owner, box[0]!, box[1]!, box[2]!, box[3]!);
      return;
    }
    this._flush();
    // under the node's transform as it was begun: the node's own while it is the current one
    const same = this._curNode === node && this._curOk && !this._held;
    if (same) this._syncT();
    this._stats.draws += page.replay(this._ctx!, owner, !same, this._font ?? '');
    if (!same) this._ck = false;
    this._font = page.fontLeft;
    if (this._curNode === null) { this._curNode = node; this._curOk = true; }
  }

  setFont(font: string): void {
    if (this._font === font) return;
    this._ctx!.font = font;
    this._font = font;
  }

  save(): void {
    this._ctx!.save();
    this._depth++;
  }

  restore(): void {
    if (this._depth === 0) return;
    this._flush();
    this._ctx!.restore();
    this._ck = false;
    this._depth--;
    const cb = this._clipBounds;
    while (cb.length > 0 && cb[cb.length - 5]! > this._depth) {
      cb.length -= 5;
      this._clipFixed.pop();
      this._clipFixedBy.pop();
    }
    // The context's transform and font are back to what they were at the save.
    this._curNode = null;
    this._font = null;
  }

  fillRect(node: Node, x: number, y: number, w: number, h: number, r: number, g: number, b: number, alpha: number): void {
    if (!(w > 0 && h > 0) || !(alpha > 0)) return;
    const ctx = this._ctx!;
    if (this._curNode !== node) this.useNode(node);
    const style = rgbStyle(r, g, b);
    if (!this._batchRect(BATCH_FILL, style, Math.min(1, alpha), 0, x, y, w, h)) {
      this._flushKeep();
      this._syncT();
      ctx.globalAlpha = Math.min(1, alpha);
      ctx.fillStyle = style;
      ctx.fillRect(x, y, w, h);
      this._stats.draws++;
    }
    this._cssBounds(node, x, y, w, h);
    this._under.push(this._r0, this._r1, this._r2, this._r3, rgb(Math.round(r), Math.round(g), Math.round(b)), Math.min(1, alpha), 0);
    this.record('sprite', node, x, y, w, h, alpha, undefined, undefined, style);
  }

  drawPlaceholder(x: number, y: number, w: number, h: number, r: number, g: number, b: number, alpha: number): void {
    this._flushKeep();
    this._syncT();
    const ctx = this._ctx!;
    ctx.globalAlpha = alpha;
    ctx.fillStyle = rgbStyle(r, g, b, 0.6);
    ctx.fillRect(x, y, w, h);
    ctx.strokeStyle = rgbStyle(r, g, b, 0.3);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.moveTo(x, y); ctx.lineTo(x + w, y + h);
    ctx.moveTo(x + w, y); ctx.lineTo(x, y + h);
    ctx.stroke();
    this._stats.draws += 2;
  }

  drawPlaceholderLook(owner: Component, node: Node, look: PlaceholderLook, x: number, y: number, w: number, h: number, alpha: number, withTick = false): void {
    const ctx = this._ctx!;
    if (this._curNode !== node) this.useNode(node);
    const cache = this._placeholders;
    if (cache && this._batch && this._curOk) this._batchOps(owner, node, cache.ops(owner, look, x, y, w, h, withTick), alpha);
    else {
      this._flushKeep();
      this._syncT();
      ctx.globalAlpha = alpha;
      this._stats.draws += cache ? cache.paint(ctx, owner, look, x, y, w, h, withTick) : paintPlaceholder(ctx, look, x, y, w, h, withTick);
    }
    // the glyph of an icon (or a label) sets the font
    if (look.glyph) this._font = null;
    if (alpha > 0) {
      this._cssBounds(node, x, y, w, h);
      this._under.push(this._r0, this._r1, this._r2, this._r3, look.fill, Math.min(1, alpha), 1);
    }
    if (!this._recording) {
      if (this._measuring && alpha > 0) this._noteCover(node, x, y, w, h, alpha);
    } else {
      this.record('placeholder', node, x, y, w, h, alpha, look.glyph || undefined, look.glyph ? cssOf(look.ink) : undefined, cssOf(look.fill));
      const e = this._entries[this._entries.length - 1]!;
      e.role = look.role;
      e.state = look.state;
    }
  }

  /** Placeholder shapes made so far (0 where placeholders are painted directly). */
  get placeholderShapesMade(): number { return this._placeholders?.made ?? 0; }

  tinted(source: CanvasImageLike, r: number, g: number, b: number): CanvasImageLike {
    if ((r === 255 && g === 255 && b === 255) || !this._scratch) return source;
    const key = (r << 16) | (g << 8) | b;
    let byColor = this._tints.get(source as object);
    const hit = byColor?.get(key);
    if (hit) return hit;
    const o = source as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
    const w = o.naturalWidth || o.width || 0, h = o.naturalHeight || o.height || 0;
    if (!(w > 0 && h > 0)) return source;
    let out: CanvasImageLike = source;
    try {
      const sc = this._scratch(w, h);
      if (sc) {
        const c2 = sc.ctx;
        c2.drawImage(source, 0, 0, w, h, 0, 0, w, h);
        c2.globalCompositeOperation = 'multiply';
        c2.fillStyle = rgbStyle(r, g, b);
        c2.fillRect(0, 0, w, h);
        // Multiplying filled the transparent parts too: keep only where the picture is.
        c2.globalCompositeOperation = 'destination-in';
        c2.drawImage(source, 0, 0, w, h, 0, 0, w, h);
        out = sc.done();
      }
    } catch (e) {
      this._warnOnce('tint', `[render] pictures cannot be tinted here (${errorText(e)}); they are drawn untinted`);
    }
    if (!byColor) { byColor = new Map(); this._tints.set(source as object, byColor); }
    // The oldest tint goes (a colour tween makes a new tint each frame; the steady ones stay).
    const cap = Math.max(4, Math.min(256, Math.floor(TINT_PIXELS_PER_PICTURE / (w * h))));
    if (byColor.size >= cap) byColor.delete(byColor.keys().next().value!);
    byColor.set(key, out);
    return out;
  }

  // ---------------- internals ----------------

  /**
   * Lets the waiting batches draw (before anything else paints over them, or a clip changes). They leave the
   * context in backing pixels: the next `useNode` sets the node's transform again.
   */
  private _flush(): void {
    const b = this._batch;
    if (!b || !b.pending) return;
    // a filter a drawer set (a grey sprite turned by a save) is not the batches': they are drawn without it
    const filter = this._ctx!.filter;
    if (typeof filter === 'string' && filter !== 'none') { this._flushKeep(); return; }
    b.flush(this._ctx!, this._atPixels());
  }

  /** Whether the context's transform is known to be the backing pixels' own. */
  private _atPixels(): boolean {
    return this._ck && this._c0 === 1 && this._c1 === 0 && this._c2 === 0 && this._c3 === 1 && this._c4 === 0 && this._c5 === 0;
  }

  /** Notes the transform just set on the context. */
  private _noteT(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._ck = true; this._c0 = a; this._c1 = b; this._c2 = c; this._c3 = d; this._c4 = e; this._c5 = f;
  }

  /** Puts the current node's transform on the context, unless it is there (batching: `useNode` leaves it). */
  private _syncT(): void {
    if (!this._batch || !this._curOk || this._held) return;
    const a = this._ta, b = this._tb, c = this._tc, d = this._td, e = this._te, f = this._tf;
    if (this._ck && this._c0 === a && this._c1 === b && this._c2 === c && this._c3 === d && this._c4 === e && this._c5 === f) return;
    this._ctx!.setTransform(a, b, c, d, e, f);
    this._noteT(a, b, c, d, e, f);
  }

  /**
   * Before a drawer paints inside (x, y, w, h) of its node's space: the waiting draws go first unless it meets
   * none of them (with the node's own transform, and no filter spreading it); then the node's transform is set.
   */
  private _paintIn(x: number, y: number, w: number, h: number): void {
    const batch = this._batch;
    if (batch && batch.pending) {
      let meets = this._held || !this._curOk || (typeof this._ctx!.filter === 'string' && this._ctx!.filter !== 'none');
      if (!meets) {
        const a = this._ta, b = this._tb, c = this._tc, d = this._td, e = this._te, f = this._tf;
        const px = a * x + c * y + e, py = b * x + d * y + f;
        const ux = a * w, uy = b * w, vx = c * h, vy = d * h;
        const x0 = px + Math.min(0, ux) + Math.min(0, vx), x1 = px + Math.max(0, ux) + Math.max(0, vx);
        const y0 = py + Math.min(0, uy) + Math.min(0, vy), y1 = py + Math.max(0, uy) + Math.max(0, vy);
        meets = !(x1 >= x0 && y1 >= y0) || batch.meets(x0, y0, x1, y1);
      }
      if (meets) this._flushKeep();
    }
    this._syncT();
  }

  /** `_flush` in the middle of a drawer's own painting: its transform, styles, font and filter are kept. */
  private _flushKeep(): void {
    const b = this._batch;
    if (!b || !b.pending) return;
    const ctx = this._ctx!;
    const ck = this._ck, c0 = this._c0, c1 = this._c1, c2 = this._c2, c3 = this._c3, c4 = this._c4, c5 = this._c5;
    const font = this._font;
    ctx.save();
    if (typeof ctx.filter === 'string' && ctx.filter !== 'none') ctx.filter = 'none';
    b.flush(ctx, this._atPixels());
    ctx.restore();
    // back to the transform and font of before
    this._ck = ck; this._c0 = c0; this._c1 = c1; this._c2 = c2; this._c3 = c3; this._c4 = c4; this._c5 = c5;
    this._font = font;
  }

  /**
   * Draws texts left to a text batch (`endText`) on the canvas, in order, each under its own transform; leaves the
   * canvas in backing pixels. Returns the canvas calls made.
   */
  private _drawTexts(owners: readonly unknown[]): number {
    const page = this._batchParts![2]!;
    const ctx = this._ctx!;
    // texts are drawn without letter spacing but where their own says so (a drawer may have set it on the canvas)
    if (typeof ctx.letterSpacing === 'string' && ctx.letterSpacing !== '0px') ctx.letterSpacing = '0px';
    const calls = page.replayAll(ctx, owners, this._font ?? '');
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._font = page.fontLeft;
    return calls;
  }

  /**
   * A rectangle of the current node's space filled (or stroked with `lineWidth`) in a batch; false when it cannot
   * be (the node is scaled to nothing, or a stroke under a transform that is not a plain scale): the caller draws it.
   */
  private _batchRect(kind: number, style: string, alpha: number, lineWidth: number, x: number, y: number, w: number, h: number): boolean {
    const batch = this._batch;
    if (!batch || !this._curOk) return false;
    const a = this._ta, b = this._tb, c = this._tc, d = this._td, e = this._te, f = this._tf;
    const canvas = this._ctx!;
    if (kind === BATCH_STROKE) {
      const s = Math.abs(a);
      if (b !== 0 || c !== 0 || Math.abs(Math.abs(d) - s) > 1e-9 * s) return false;
      const px = a * x + e, py = d * y + f, qx = a * (x + w) + e, qy = d * (y + h) + f;
      const x0 = Math.min(px, qx), y0 = Math.min(py, qy), x1 = Math.max(px, qx), y1 = Math.max(py, qy);
      const lw = lineWidth * s;
      batch.rect(canvas, BATCH_STROKE, style, alpha, lw, 'butt', 'miter', x0 - lw, y0 - lw, x1 + lw, y1 + lw, x0, y0, x1 - x0, y1 - y0);
      return true;
    }
    const p0x = a * x + c * y + e, p0y = b * x + d * y + f;
    const p1x = p0x + a * w, p1y = p0y + b * w;
    const p3x = p0x + c * h, p3y = p0y + d * h;
    const p2x = p1x + c * h, p2y = p1y + d * h;
    const bx0 = Math.min(p0x, p1x, p2x, p3x), by0 = Math.min(p0y, p1y, p2y, p3y), bx1 = Math.max(p0x, p1x, p2x, p3x), by1 = Math.max(p0y, p1y, p2y, p3y);
    if (b === 0 && c === 0) {
      batch.rect(canvas, BATCH_FILL, style, alpha, 0, 'butt', 'miter', bx0, by0, bx1, by1,
        Math.min(p0x, p2x), Math.min(p0y, p2y), Math.abs(p2x - p0x), Math.abs(p2y - p0y));
    } else {
      const path = batch.pathFor(canvas, BATCH_FILL, style, alpha, 0, 'butt', 'miter', bx0, by0, bx1, by1);
      path.moveTo(p0x, p0y); path.lineTo(p1x, p1y); path.lineTo(p2x, p2y); path.lineTo(p3x, p3y); path.closePath();
    }
    return true;
  }

  /** A kept path of the current node's space filled or stroked in a batch; false when it cannot be (see `_batchRect`). */
  private _batchPath(o: Op, alpha: number): boolean {
    const batch = this._batch!;
    const a = this._ta, b = this._tb, c = this._tc, d = this._td, e = this._te, f = this._tf;
    let lw = 0;
    if (o.kind === STROKE) {
      const s = Math.abs(a);
      if (b !== 0 || c !== 0 || Math.abs(Math.abs(d) - s) > 1e-9 * s) return false;
      lw = o.lineWidth * s;
    }
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const px = i & 1 ? o.x + o.w : o.x, py = i & 2 ? o.y + o.h : o.y;
      const cx = a * px + c * py + e, cy = b * px + d * py + f;
      if (cx < x0) x0 = cx; if (cx > x1) x1 = cx; if (cy < y0) y0 = cy; if (cy > y1) y1 = cy;
    }
    const into = batch.pathFor(this._ctx!, o.kind === STROKE ? BATCH_STROKE : BATCH_FILL, o.style, alpha, lw,
      o.kind === STROKE ? o.cap : 'butt', o.kind === STROKE ? o.join : 'miter', x0 - lw, y0 - lw, x1 + lw, y1 + lw);
    const k = o.cmds;
    if (!k) { batch.addPath(into, o.path!, a, b, c, d, e, f); return true; }
    // the path's points put in backing pixels here: cheaper than the page adding a path under a matrix
    // the batch's path has a point already: a path that starts without one starts at its first point
    let started = false;
    for (let i = 0; i < k.length;) {
      const cmd = k[i++]!;
      if (cmd === PATH_CLOSE) { if (started) into.closePath(); continue; }
      const x0 = k[i]!, y0 = k[i + 1]!;
      const px = a * x0 + c * y0 + e, py = b * x0 + d * y0 + f;
      if (!started) { started = true; if (cmd !== PATH_MOVE) into.moveTo(px, py); }
      if (cmd === PATH_MOVE) { into.moveTo(px, py); i += 2; } else if (cmd === PATH_LINE) { into.lineTo(px, py); i += 2; } else {
        const x1 = k[i + 2]!, y1 = k[i + 3]!;
        const qx = a * x1 + c * y1 + e, qy = b * x1 + d * y1 + f;
        if (cmd === PATH_QUAD) { into.quadraticCurveTo(px, py, qx, qy); i += 4; } else {
          const x2 = k[i + 4]!, y2 = k[i + 5]!;
          into.bezierCurveTo(px, py, qx, qy, a * x2 + c * y2 + e, b * x2 + d * y2 + f); i += 6;
        }
      }
    }
    return true;
  }

  /** A placeholder's kept calls at the current node, each into a batch where it can go (else drawn in order). */
  private _batchOps(owner: Component, node: Node, ops: readonly Op[], alpha: number): void {
    const ctx = this._ctx!;
    const page = this._measuring ? null : this._textPage;
    for (let i = 0; i < ops.length; i++) {
      const o = ops[i]!;
      if (!(alpha > 0)) break;
      if (o.kind === TEXT && page && this._beginOnPage(page, owner)) {
        page.globalAlpha = alpha; page.fillStyle = o.style; page.font = o.font; page.textAlign = o.align; page.textBaseline = o.baseline;
        page.fillText(o.text, o.x, o.y, o.w);
        this.endText(owner, node);
        if (this._curNode !== node) this.useNode(node);
        continue;
      }
      if (o.kind === FILL || o.kind === STROKE) { if (this._batchPath(o, alpha)) continue; }
      else if (o.kind === FILL_RECT) { if (this._batchRect(BATCH_FILL, o.style, alpha, 0, o.x, o.y, o.w, o.h)) continue; }
      else if (o.kind === STROKE_RECT) { if (this._batchRect(BATCH_STROKE, o.style, alpha, o.lineWidth, o.x, o.y, o.w, o.h)) continue; }
      this._flush();
      if (this._curNode !== node) this.useNode(node);
      this._syncT();
      ctx.globalAlpha = alpha;
      paintOp(ctx, o);
      if (o.kind === TEXT) this._font = null;
      this._stats.draws++;
    }
  }

  private _warnOnce(key: string, msg: string): void {
    if (this._warned.has(key)) return;
    if (this._warned.size > 256) this._warned.clear();
    this._warned.add(key);
    engineConsole.warn(msg);
  }

  /** Follows the view's frame size and the page's pixel ratio. */
  private _syncSize(): void {
    const f = view.getFrameSize();
    const dpr = this._fixedDpr ?? pageDevicePixelRatio();
    if (f.width !== this._cssW || f.height !== this._cssH || dpr !== this._dpr) this._applySize(f.width, f.height, dpr);
  }

  private _applySize(w: number, h: number, dpr: number): void {
    this._cssW = w; this._cssH = h; this._dpr = dpr;
    const bw = Math.max(1, Math.round(w * dpr)), bh = Math.max(1, Math.round(h * dpr));
    // Setting the backing size clears the canvas: only on a change.
    if (this.canvas.width !== bw) this.canvas.width = bw;
    if (this.canvas.height !== bh) this.canvas.height = bh;
    const style = this.canvas.style;
    if (style) {
      const sw = `${w}px`, sh = `${h}px`;
      if (style.width !== sw) style.width = sw;
      if (style.height !== sh) style.height = sh;
    }
    this._kx = bw / w; this._ky = bh / h;
  }

  private _computeView(): void {
    const sx = view.getScaleX(), sy = view.getScaleY();
    const vis = view.getVisibleSize(), origin = view.getVisibleOrigin();
    this._sx = sx; this._sy = sy;
    this._visW = vis.width; this._visH = vis.height;
    this._originX = origin.x; this._originY = origin.y;
    // Policies that show the whole design with bars centre it in the frame.
    this._offX = (this._cssW - vis.width * sx) / 2;
    this._offY = (this._cssH - vis.height * sy) / 2;
    this._va = this._kx * sx;
    this._vd = -this._ky * sy;
    this._ve = this._kx * (this._offX - this._originX * sx);
    this._vf = this._ky * (this._cssH - this._offY + this._originY * sy);
  }

  private _frame(ctx: Canvas2D): void {
    this._textPage?.frame(this.canvas.width, this.canvas.height);
    this._batch?.area(this.canvas.width, this.canvas.height);
    this._batch?.beginFrame(this._looking);
    this._curNode = null;
    this._font = null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._noteT(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const scene = director.getScene();
    const cams = this._cameras;
    cams.length = 0;
    if (scene) cameraRegistry.collect(scene, cams);
    // The background shows where no camera clears: the bars, or all of it without an opaque clearing camera.
    const first = cams[0];
    const covered = first !== undefined && this._clears(first) && first.clearColor.a >= 255 && this._offX <= 0 && this._offY <= 0;
    if (!covered) {
      ctx.fillStyle = this._background;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
      this._stats.draws++;
      if (this._recording) {
        this._clearsRec.push({ kind: 'clear', path: '', rect: { x: 0, y: 0, width: r2(this._cssW), height: r2(this._cssH) }, alpha: 1, fill: this._background });
      }
    }
    if (!scene) return;
    if (cams.length === 0) { this._drawNode(scene, 1, ALL_LAYERS); return; }
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i]!;
      if (this._clears(cam)) {
        const c = cam.clearColor;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        this._noteT(1, 0, 0, 1, 0, 0);
        this._curNode = null;
        ctx.globalAlpha = c.a / 255;
        ctx.fillStyle = rgbStyle(c.r, c.g, c.b);
        ctx.fillRect(this._offX * this._kx, this._offY * this._ky, this._visW * this._sx * this._kx, this._visH * this._sy * this._ky);
        this._stats.draws++;
        if (this._recording) {
          this._clearsRec.push({
            kind: 'clear', path: cam.node.getPathInHierarchy(), alpha: r2(c.a / 255), fill: rgbStyle(c.r, c.g, c.b),
            rect: { x: r2(this._offX), y: r2(this._offY), width: r2(this._visW * this._sx), height: r2(this._visH * this._sy) },
          });
        }
      }
      this._drawNode(scene, 1, cam.visibility);
      this._flush();
    }
    cams.length = 0;
  }

  private _clears(cam: Camera): boolean {
    return cam.clearFlags === CameraClearFlag.SOLID_COLOR || cam.clearFlags === CameraClearFlag.SKYBOX;
  }

  private _drawNode(n: Node, parentAlpha: number, layers: number): void {
    if (!n.activeInHierarchy) return;
    this._stats.nodes++;
    const comps = n._components;
    let ut: UITransform | null = null, op: UIOpacity | null = null, mask: Mask | null = null;
    let drawables = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c._destroyed) continue;
      switch (roleOf(c)) {
        case ROLE_TRANSFORM: ut = c as UITransform; break;
        case ROLE_OPACITY: op = c as UIOpacity; break;
        case ROLE_MASK: mask = c as Mask; break;
        case ROLE_DRAW: drawables++; break;
      }
    }
    let alpha = parentAlpha;
    if (op !== null && op.enabled) alpha *= op._opacity / 255;
    if (!(alpha > 0)) return;
    const depth = this._depth;
    let clipped = false;
    if (mask !== null && mask.enabled) {
      try { clipped = this._clip(n, mask, ut); } catch (e) { this._fail(n, mask, e, depth); }
    }
    if (drawables > 0 && (layers === ALL_LAYERS || (n.layer & layers) !== 0)) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        if (c._destroyed || !c.enabled || roleOf(c) !== ROLE_DRAW) continue;
        if (clipped && this._isStencil(mask!, c)) continue;
        const drawer = drawerOf(c.constructor) as ComponentDrawer;
        const before = this._depth;
        try { drawer(this, n, c, ut, alpha); } catch (e) { this._fail(n, c, e, before); }
      }
    }
    const ch = n._children;
    for (let i = 0; i < ch.length; i++) this._drawNode(ch[i]!, alpha, layers);
    if (clipped) while (this._depth > depth) this.restore();
  }

  /** The component a stencil mask takes its shape from is not drawn itself. */
  private _isStencil(mask: Mask, c: Component): boolean {
    return (mask._type === MaskType.GRAPHICS_STENCIL && c instanceof Graphics)
      || (mask._type === MaskType.SPRITE_STENCIL && c instanceof Sprite);
  }

  /** Clips to the mask's shape for the node and its subtree; true when a clip was pushed. */
  private _clip(n: Node, mask: Mask, ut: UITransform | null): boolean {
    if (!ut) return false;
    this._flush();
    const ctx = this._ctx!;
    this.save();
    ctx.beginPath();
    if (!this.useNode(n)) { // scaled to nothing: nothing below shows
      ctx.clip();
      if (this._measuring) this._pushClip(0, 0, 0, 0);
      return true;
    }
    const w = ut.width, h = ut.height;
    const left = -ut.anchorX * w, top = -(1 - ut.anchorY) * h;
    if (mask.inverted) {
      // Everything but the shape: the whole canvas and the shape, with the even-odd rule.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      this._noteT(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.canvas.width, this.canvas.height);
      this._curNode = null;
      this.useNode(n);
    }
    this._syncT();
    const g = mask._type === MaskType.GRAPHICS_STENCIL ? n.getComponent(Graphics) : null;
    if (mask._type === MaskType.ELLIPSE) {
      ctx.moveTo(left + w, top + h / 2);
      ctx.ellipse(left + w / 2, top + h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, TAU);
    } else if (g && g.commands.length > 0) {
      replayGraphicsPath(this, g, 1, false);
    } else {
      ctx.rect(left, top, w, h);
    }
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
    this.record('clip', n, left, top, w, h, 1);
    if (this._measuring) {
      // an inverted mask leaves the runs around its shape: only a plain one cuts them (to its bounds)
      if (mask.inverted) {
        const cb = this._clipBounds, i = cb.length - 5;
        if (cb.length > 0) this._pushClip(cb[i + 1]!, cb[i + 2]!, cb[i + 3]!, cb[i + 4]!);
        else this._pushClip(-Infinity, -Infinity, Infinity, Infinity);
      } else {
        this._cssBounds(n, left, top, w, h);
        // a list's view: the edges its content scrolls across hide what is scrolled away; its other edges cut
        const sv = n.getComponent(ScrollView) ?? n.parent?.getComponent(ScrollView) ?? null;
        const list = sv && (sv.node === n || sv.content?.parent === n) ? sv : null;
        const fixed = list ? (list.horizontal ? 0 : 1 | 4) | (list.vertical ? 0 : 2 | 8) : 15;
        this._pushClip(this._r0, this._r1, this._r2, this._r3, fixed, n);
      }
    }
    return true;
  }

  /** A node that throws while drawing: logged once, its drawing state undone, then skipped. */
  private _fail(n: Node, c: Component, e: unknown, depth: number): void {
    while (this._depth > depth) this.restore();
    this._curNode = null;
    this._ck = false;
    this._font = null;
    if (this._failed.has(n)) return;
    this._failed.add(n);
    let where = n.name;
    try { where = n.getPathInHierarchy() || n.name; } catch { /* the name will do */ }
    engineConsole.error(`[render] "${where}" (${c.constructor.name}) failed to draw and is skipped: ${errorText(e)}`);
  }
}
