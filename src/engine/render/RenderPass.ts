/**
 * What a component drawer is given while the renderer walks the tree. Drawing happens in the node's own space
 * with y pointing down (`useNode` sets the context's transform so): the node's rectangle is
 * (left, top, width, height) = (-anchorX × w, -(1 - anchorY) × h, w, h), and a point (x, y) of the node's usual
 * y-up space is drawn at (x, -y).
 */
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { UITransform } from '../core/UITransform';
import type { Canvas2D, CanvasImageLike, ImageSourceResolver } from './Canvas2D';
import type { PlaceholderLook, PlaceholderRole, PlaceholderState } from './placeholderLook';

/** Kinds of entries in `describeFrame()`. */
export type DrawKind =
  | 'sprite' | 'placeholder' | 'label' | 'richtext' | 'editbox' | 'skeleton' | 'graphics' | 'particles' | 'clip' | 'clear' | 'custom';

export interface FrameEntry {
  kind: DrawKind;
  /** The node's path below the scene ("LAYER_UI_2D/Layer_PopUp/login/btn_start"). */
  path: string;
  /** The drawn rectangle's bounds in CSS pixels of the canvas (origin top left). */
  rect: { x: number; y: number; width: number; height: number };
  /** Text drawn (labels, rich text, the skeleton's animation). */
  text?: string;
  /** Effective opacity 0..1 (node opacity × colour alpha). */
  alpha: number;
  /** Colour of the text ("rgb(r,g,b)"; labels, rich text: its first run, edit boxes). */
  color?: string;
  /** Main colour of the area ("rgb(r,g,b)"; placeholders, edit boxes, cleared backgrounds). */
  fill?: string;
  /** What a placeholder stands for, and its state. */
  role?: PlaceholderRole;
  state?: PlaceholderState;
}

/** The measured rectangle of one run of text drawn (a label's line, a rich text's segment, an edit box's text). */
export interface TextRun {
  text: string;
  /** Bounds in CSS pixels of the canvas (origin top left), cut to the masks and clipping labels it is drawn in. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The node's path below the scene. */
  path: string;
  /** Effective opacity 0..1. */
  alpha: number;
  /** Part of the run lies outside a mask or clipping label around it. */
  clipped: boolean;
  /**
   * How much of it is covered by pictures and panels drawn later over its whole rectangle (0: none, 1: an opaque
   * one; a dimming layer of opacity 0.7 gives 0.7).
   */
  covered: number;
  /** The node of the most opaque of the opaque pictures and panels drawn over all of it (not a veil), when one is. */
  coveredBy?: string;
  /** The node of the densest veil (a see-through picture or panel) drawn over all of it, when no opaque one is. */
  veiledBy?: string;
  /** The largest part of it (0..1) under one opaque picture or panel drawn later over only some of it, and that node. */
  partCovered?: number;
  partCoveredBy?: string;
  /** Drawn turned over left to right (a node flipped by a negative scale on one axis). */
  mirrored: boolean;
  /** The box of the node that draws it (a label's, a rich text's, an edit box's), in CSS pixels: x, y, w, h. */
  box?: [number, number, number, number];
  /** Where the whole run lies, before the masks and clipping labels around it cut it (only when `clipped`). */
  whole?: [number, number, number, number];
  /**
   * How far (CSS pixels) a mask's edge that no list scrolls across cuts into it (a list's side edges, any edge of a
   * mask that is no list's view), and that mask's node; absent when no such edge cuts it.
   */
  maskCut?: number;
  maskCutBy?: string;
  /**
   * A label's font in CSS pixels: the size set and the size drawn (after a SHRINK label's shrinking, the page's
   * squeeze of a run wider than the span it is held to and a negative letter spacing drawing its letters over one
   * another), and whether the label shrinks to fit.
   */
  font?: { set: number; drawn: number; shrink: boolean };
}

/** A label's font for `textRun`, in its node's space: the size set, the size laid out with, and whether it shrinks. */
export interface RunFont { set: number; size: number; shrink: boolean }

export interface RenderPass {
  readonly ctx: Canvas2D;
  /** True while the runs of text drawn are measured (`describeTexts`): text drawers then report each run. */
  readonly measuringTexts: boolean;
  readonly images: ImageSourceResolver;
  /** Sets the context's transform to the node's (y down); returns false when the node is scaled to nothing. */
  useNode(node: Node): boolean;
  /** Counts draw calls for `lastStats`. */
  countDraw(n?: number): void;
  /** Adds an entry to the frame description (only while one is being recorded). */
  record(kind: DrawKind, node: Node, x: number, y: number, w: number, h: number, alpha: number, text?: string, color?: string, fill?: string): void;
  /**
   * Before a text of colour `ink` (packed 0xRRGGBB) is drawn over the rectangle of the current node: where it would
   * stand on placeholders it cannot be read on, a plate in a panel colour it reads on is painted under it.
   */
  ensureReadable(node: Node, x: number, y: number, w: number, h: number, ink: number, alpha: number): void;
  /**
   * Reports a run of text drawn at (x, y) of the current node's space (y down) in the context's font, alignment
   * and middle baseline, held to `maxWidth`; `height` is used where the context cannot measure the ink. `font`: a
   * label's font sizes.
   */
  textRun(node: Node, text: string, x: number, y: number, maxWidth: number, height: number, alpha: number, font?: RunFont): void;
  /** A rectangle of the node's space the drawer has just clipped to (after `save`): measured runs are cut to it. */
  noteClip(node: Node, x: number, y: number, w: number, h: number): void;
  /** Notes a text for `lastTexts`. */
  noteText(text: string): void;
  /**
   * Starts the text of `owner` at the current node (after `useNode`): the context to draw it in, which keeps it
   * on the renderer's text page, or null where texts are drawn on the canvas (then draw on `ctx`). A text begun
   * is ended with `endText`; it clips with `clipText` instead of the context.
   */
  beginText(owner: object, node: Node): Canvas2D | null;
  /** The text begun is drawn inside (x, y, w, h) of its node's space only. */
  clipText(x: number, y: number, w: number, h: number): void;
  /** Ends the text begun at `node`: shown from the text page, or drawn on the canvas. */
  endText(owner: object, node: Node): void;
  /** Sets `ctx.font` unless it is set to that already. */
  setFont(font: string): void;
  save(): void;
  restore(): void;
  /**
   * A rectangle of the node's space filled with a plain colour (a sprite without a frame that was given a colour);
   * recorded as a 'sprite' entry with that `fill`.
   */
  fillRect(node: Node, x: number, y: number, w: number, h: number, r: number, g: number, b: number, alpha: number): void;
  /** A grey box with a cross, tinted by the colour: what a missing or not yet loaded picture shows. */
  drawPlaceholder(x: number, y: number, w: number, h: number, r: number, g: number, b: number, alpha: number): void;
  /**
   * The placeholder of a missing picture drawn by `owner` in the look it stands for (placeholderLookOf), from a
   * cached picture where one can be made; recorded as a 'placeholder' entry with its role. `withTick`: a check
   * box paints its tick too.
   */
  drawPlaceholderLook(owner: Component, node: Node, look: PlaceholderLook, x: number, y: number, w: number, h: number, alpha: number, withTick?: boolean): void;
  /** The picture tinted by a colour (the picture itself when white, or when no scratch canvas can be made). */
  tinted(source: CanvasImageLike, r: number, g: number, b: number): CanvasImageLike;
}

/** Draws one component of a node; `alpha` is the node's effective opacity (0..1). */
export type ComponentDrawer<C extends Component = Component> =
  (pass: RenderPass, node: Node, comp: C, transform: UITransform | null, alpha: number) => void;
