/**
 * Page input into the engine's input queue, so the browser build is played through the same dispatch as the
 * headless runs:
 * - pointer down / move / up / cancel → touch start / move / end / cancel, one engine touch per page pointer
 *   (page pointer ids become the smallest free touch ids 0, 1, …); a mouse pointer also gives mouse down / move /
 *   up with its button, and only its left button makes touches; a mouse moving with no button gives mouse moves;
 * - wheel → mouse wheel at the pointer, amounts in pixels with up (away from the user) positive;
 * - key down / up → key down / up with the engine key code (`keyCodeOf`); auto-repeat comes as further downs,
 *   which the engine turns into "pressing"; keys still held when the window loses focus are released. Keys typed
 *   into a text field of the page (an edit box being edited) stay the field's.
 * Points are CSS pixels of the canvas turned into UI points by the renderer (`canvasToEngine`). The page's own
 * handling is held off where it would fight the game: scrolling and zooming by touch or wheel over the canvas,
 * the context menu, text selection by dragging, and page scrolling by space and arrow keys (not inside text
 * fields). Keys are heard on the window of the canvas (or on the target itself when it has none).
 */
import { engineConsole } from '../platform/console/EngineConsole';
import { EventMouse } from '../input/EventMouse';
import { inputQueue, type InputQueue } from '../input/InputQueue';
import { KeyCode } from '../input/KeyCode';
import type { CanvasRenderer } from './CanvasRenderer';
import { keyCodeOf, type KeyboardEventLike } from './keyCodeOf';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page event type has its own event class
type Handler = (e: any) => void;

export interface InputTargetLike {
  addEventListener(type: string, cb: Handler, opts?: boolean | { passive?: boolean; capture?: boolean }): void;
  removeEventListener(type: string, cb: Handler, opts?: boolean | { capture?: boolean }): void;
  setPointerCapture?(pointerId: number): void;
  releasePointerCapture?(pointerId: number): void;
  style?: { touchAction?: string } | null;
  ownerDocument?: { defaultView?: unknown } | null;
}

export interface PointerEventLike {
  pointerId?: number;
  pointerType?: string;
  button?: number;
  clientX?: number;
  clientY?: number;
  offsetX?: number;
  offsetY?: number;
  deltaX?: number;
  deltaY?: number;
  deltaMode?: number;
  preventDefault?(): void;
}

export interface KeyEventLike extends KeyboardEventLike {
  repeat?: boolean;
  isComposing?: boolean;
  target?: unknown;
  preventDefault?(): void;
}

export interface BrowserInputOptions {
  /** Where keys are heard (default: the window of the target's document, else the target). */
  keyTarget?: InputTargetLike | null;
  /** The queue events go to (default the engine's). */
  queue?: InputQueue;
}

const LINE_PIXELS = 16;
/** Keys whose page default (scrolling, leaving the page) is held off outside text fields. */
const HELD_KEYS = new Set<number>([
  KeyCode.SPACE, KeyCode.ARROW_LEFT, KeyCode.ARROW_UP, KeyCode.ARROW_RIGHT, KeyCode.ARROW_DOWN,
  KeyCode.BACKSPACE, KeyCode.TAB, KeyCode.PAGE_UP, KeyCode.PAGE_DOWN, KeyCode.HOME, KeyCode.END,
]);

function isTextField(t: unknown): boolean {
  const el = t as { tagName?: string; isContentEditable?: boolean } | null;
  if (!el || typeof el !== 'object') return false;
  const tag = typeof el.tagName === 'string' ? el.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable === true;
}

export class BrowserInput {
  readonly target: InputTargetLike;
  readonly renderer: CanvasRenderer;
  private readonly _keyTarget: InputTargetLike;
  private readonly _queue: InputQueue;
  private _attached = false;
  /** Page pointer id → engine touch id. */
  private readonly _touches = new Map<number, number>();
  private readonly _pressed = new Set<number>();
  private _oldTouchAction: string | undefined = undefined;
  private readonly _reported = new Set<string>();
  private readonly _pointer: Array<[string, Handler]>;
  private readonly _keys: Array<[string, Handler]>;

  constructor(target: InputTargetLike, renderer: CanvasRenderer, opts: BrowserInputOptions = {}) {
    if (!target || typeof target.addEventListener !== 'function') throw new Error('BrowserInput: the target cannot take event listeners');
    this.target = target;
    this.renderer = renderer;
    const win = target.ownerDocument?.defaultView as InputTargetLike | null | undefined;
    this._keyTarget = opts.keyTarget ?? (win && typeof win.addEventListener === 'function' ? win : target);
    this._queue = opts.queue ?? inputQueue;
    const guard = (name: string, fn: Handler): Handler => (e) => {
      try { fn.call(this, e); } catch (err) { this._report(name, err); }
    };
    this._pointer = [
      ['pointerdown', guard('pointerdown', this._onDown)],
      ['pointermove', guard('pointermove', this._onMove)],
      ['pointerup', guard('pointerup', this._onUp)],
      ['pointercancel', guard('pointercancel', this._onCancel)],
      ['wheel', guard('wheel', this._onWheel)],
      ['contextmenu', (e: PointerEventLike) => e?.preventDefault?.()],
    ];
    this._keys = [
      ['keydown', guard('keydown', this._onKeyDown)],
      ['keyup', guard('keyup', this._onKeyUp)],
      ['blur', guard('blur', this._onBlur)],
    ];
  }

  get attached(): boolean { return this._attached; }

  /** Engine touch ids of the page pointers that are down. */
  activeTouchIds(): number[] { return [...this._touches.values()]; }

  attach(): void {
    if (this._attached) return;
    this._attached = true;
    for (const [type, fn] of this._pointer) this.target.addEventListener(type, fn, { passive: false });
    for (const [type, fn] of this._keys) this._keyTarget.addEventListener(type, fn);
    const style = this.target.style;
    if (style) { this._oldTouchAction = style.touchAction; style.touchAction = 'none'; }
  }

  /** Stops listening; touches in progress are cancelled and held keys released. */
  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    for (const [type, fn] of this._pointer) this.target.removeEventListener(type, fn);
    for (const [type, fn] of this._keys) this._keyTarget.removeEventListener(type, fn);
    const style = this.target.style;
    if (style && this._oldTouchAction !== undefined) style.touchAction = this._oldTouchAction;
    this._releaseAll();
  }

  // ---------------- handlers ----------------

  private _onDown(e: PointerEventLike): void {
    const p = this._point(e);
    if (!p) return;
    e.preventDefault?.();
    const pid = e.pointerId ?? 0;
    const mouse = e.pointerType === 'mouse';
    const button = e.button ?? 0;
    if (mouse) this._queue.mouseDown(p, button);
    if (mouse && button !== EventMouse.BUTTON_LEFT) return;
    const old = this._touches.get(pid);
    if (old !== undefined) { this._queue.touchCancel(p, old); this._touches.delete(pid); }
    const id = this._freeId();
    this._touches.set(pid, id);
    this._queue.touchStart(p, id);
    try { this.target.setPointerCapture?.(pid); } catch { /* a pointer already gone: its up or cancel still comes */ }
  }

  private _onMove(e: PointerEventLike): void {
    const pid = e.pointerId ?? 0;
    const mouse = e.pointerType === 'mouse';
    const id = this._touches.get(pid);
    if (!mouse && id === undefined) return;
    const p = this._point(e);
    if (!p) return;
    if (mouse) this._queue.mouseMove(p);
    if (id !== undefined) { e.preventDefault?.(); this._queue.touchMove(p, id); }
  }

  private _onUp(e: PointerEventLike): void {
    const pid = e.pointerId ?? 0;
    const p = this._point(e);
    const id = this._touches.get(pid);
    if (id !== undefined) this._touches.delete(pid);
    if (!p) { if (id !== undefined) this._queue.touchCancel(null, id); return; }
    if (e.pointerType === 'mouse') this._queue.mouseUp(p, e.button ?? 0);
    if (id !== undefined) {
      this._queue.touchEnd(p, id);
      try { this.target.releasePointerCapture?.(pid); } catch { /* released already */ }
    }
  }

  private _onCancel(e: PointerEventLike): void {
    const pid = e.pointerId ?? 0;
    const id = this._touches.get(pid);
    if (id === undefined) return;
    this._touches.delete(pid);
    this._queue.touchCancel(this._point(e), id);
  }

  private _onWheel(e: PointerEventLike): void {
    e.preventDefault?.();
    const p = this._point(e);
    if (!p) return;
    const k = e.deltaMode === 1 ? LINE_PIXELS : e.deltaMode === 2 ? this.renderer.cssHeight : 1;
    const dy = Number.isFinite(e.deltaY) ? e.deltaY! : 0, dx = Number.isFinite(e.deltaX) ? e.deltaX! : 0;
    this._queue.mouseWheel(p, -dy * k || 0, -dx * k || 0);
  }

  private _onKeyDown(e: KeyEventLike): void {
    // keys typed into a text field of the page (an edit box being edited) are the field's
    if (e.isComposing || isTextField(e.target)) return;
    const code = keyCodeOf(e);
    if (code === null) return;
    if (HELD_KEYS.has(code)) e.preventDefault?.();
    this._pressed.add(code);
    this._queue.keyDown(code);
  }

  private _onKeyUp(e: KeyEventLike): void {
    const code = keyCodeOf(e);
    if (code === null) return;
    if (isTextField(e.target) && !this._pressed.has(code)) return;
    this._pressed.delete(code);
    this._queue.keyUp(code);
  }

  /** The window lost focus: its key ups and pointer ups will not come here. */
  private _onBlur(): void { this._releaseAll(); }

  // ---------------- internals ----------------

  private _releaseAll(): void {
    for (const code of this._pressed) this._queue.keyUp(code);
    this._pressed.clear();
    for (const id of this._touches.values()) this._queue.touchCancel(null, id);
    this._touches.clear();
  }

  private _freeId(): number {
    const used = new Set(this._touches.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }

  /** The event's point as a UI point, or null when the event has none. */
  private _point(e: PointerEventLike): { x: number; y: number } | null {
    const r = this.renderer;
    let x: number | undefined, y: number | undefined;
    const cv = r.canvas;
    if (typeof cv.getBoundingClientRect === 'function' && Number.isFinite(e.clientX) && Number.isFinite(e.clientY)) {
      const box = cv.getBoundingClientRect();
      // The element may be shown at another size than the one the renderer keeps (page zoom, CSS).
      const kx = box.width > 0 ? r.cssWidth / box.width : 1, ky = box.height > 0 ? r.cssHeight / box.height : 1;
      x = (e.clientX! - box.left) * kx; y = (e.clientY! - box.top) * ky;
    } else if (Number.isFinite(e.offsetX) && Number.isFinite(e.offsetY)) {
      x = e.offsetX; y = e.offsetY;
    } else if (Number.isFinite(e.clientX) && Number.isFinite(e.clientY)) {
      x = e.clientX; y = e.clientY;
    }
    if (x === undefined || y === undefined) return null;
    const p = r.canvasToEngine(x, y);
    return Number.isFinite(p.x) && Number.isFinite(p.y) ? p : null;
  }

  private _report(where: string, err: unknown): void {
    const msg = err instanceof Error ? err.message : String(err);
    const key = `${where}:${msg}`;
    if (this._reported.has(key) || this._reported.size > 64) return;
    this._reported.add(key);
    engineConsole.error(`[input] a page ${where} event could not be handled: ${msg}`);
  }
}
