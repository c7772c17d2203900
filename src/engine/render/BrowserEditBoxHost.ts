/**
 * Typing into edit boxes in a page: while an `EditBox` is being edited, a text field of the page sits over its
 * drawn rectangle (same place and size, kept there after every frame; the box's font size, text colour,
 * placeholder, maximum length, input mode, password flag and return key), and what is typed goes back into the
 * box with the box's own events: 'editing-did-began' when it begins, 'text-changed' as the text changes,
 * 'editing-return' on the Enter key, 'editing-did-ended' when the field loses focus, the box is hidden or its view
 * closes. Since the field is the browser's own, input methods (Chinese and others) work: a composition in progress
 * is not sent, its result is. Page events reach the engine as I/O completions (frame phase 3), never in the middle
 * of a frame. Number modes keep only what such a keyboard can type.
 */
import { Director, director } from '../core/Director';
import { enqueueIo } from '../core/FrameSystems';
import { UITransform } from '../core/UITransform';
import { Label } from '../ui/text/Label';
import type { EditBox } from '../ui/widgets/EditBox';
import { EditBoxInputFlag, EditBoxInputMode, EditBoxReturnType } from '../ui/widgets/EditBoxEnums';
import { setEditBoxHost, type EditBoxHost } from '../ui/widgets/EditBoxHost';
import { engineConsole } from '../platform/console/EngineConsole';
import type { CanvasRenderer } from './CanvasRenderer';

type Listener = (e: { key?: string; isComposing?: boolean; preventDefault?(): void }) => void;

/** What the host needs of an `<input>` element. */
export interface TextFieldLike {
  value: string;
  type: string;
  placeholder: string;
  maxLength: number;
  style: Record<string, string> | CSSStyleDeclaration;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, cb: Listener): void;
  focus(): void;
  blur(): void;
}

/** What the host needs of the page's document. */
export interface FieldDocumentLike {
  createElement(tag: 'input'): TextFieldLike;
  body: { appendChild(el: TextFieldLike): unknown } | null;
}

export interface BrowserEditBoxHostOptions {
  /** The document the field is made in (default the page's). */
  document?: FieldDocumentLike;
}

const FONT = 'Arial, "PingFang SC", "Microsoft YaHei", sans-serif';

const RETURN_KEYS: Record<number, string> = {
  [EditBoxReturnType.DEFAULT]: 'enter', [EditBoxReturnType.DONE]: 'done', [EditBoxReturnType.SEND]: 'send',
  [EditBoxReturnType.SEARCH]: 'search', [EditBoxReturnType.GO]: 'go', [EditBoxReturnType.NEXT]: 'next',
};

/** Keeps what a keyboard of the mode can type (digits for numbers; digits, one point and a leading minus for decimals). */
export function filterForMode(mode: EditBoxInputMode, text: string): string {
  if (mode === EditBoxInputMode.NUMERIC) return text.replace(/[^0-9]/g, '');
  if (mode === EditBoxInputMode.DECIMAL) {
    let seenPoint = false;
    let out = '';
    for (const ch of text) {
      if (ch >= '0' && ch <= '9') out += ch;
      else if (ch === '.' && !seenPoint) { seenPoint = true; out += ch; }
      else if (ch === '-' && out === '') out += ch;
    }
    return out;
  }
  if (mode === EditBoxInputMode.PHONE_NUMBER) return text.replace(/[^0-9+\-() ]/g, '');
  return text;
}

function setStyle(el: TextFieldLike, key: string, value: string): void {
  const st = el.style as Record<string, string>;
  if (st[key] !== value) st[key] = value;
}

export class BrowserEditBoxHost implements EditBoxHost {
  private readonly _doc: FieldDocumentLike | null;
  private _field: TextFieldLike | null = null;
  private _box: EditBox | null = null;
  private _composing = false;
  private _typedQueued = false;
  private _installed = false;
  private _old: EditBoxHost | null = null;
  private readonly _sync = (): void => this.place();
  private readonly _onCanvasDown = (): void => { if (this._box) this._field?.blur(); };

  constructor(readonly renderer: CanvasRenderer, opts: BrowserEditBoxHostOptions = {}) {
    this._doc = opts.document ?? ((globalThis as { document?: FieldDocumentLike }).document ?? null);
  }

  /** The box being edited, or null. */
  get editing(): EditBox | null { return this._box; }

  /** The page's text field (made at the first edit). */
  get field(): TextFieldLike | null { return this._field; }

  /** Becomes the engine's edit box host and follows the frames. */
  install(): this {
    if (this._installed) return this;
    this._installed = true;
    this._old = setEditBoxHost(this);
    director.on(Director.EVENT_END_FRAME, this._sync);
    this.renderer.canvas.addEventListener?.('pointerdown', this._onCanvasDown);
    return this;
  }

  uninstall(): void {
    if (!this._installed) return;
    this._installed = false;
    this._box?.blur();
    setEditBoxHost(this._old);
    director.off(Director.EVENT_END_FRAME, this._sync);
    this.renderer.canvas.removeEventListener?.('pointerdown', this._onCanvasDown);
  }

  beginEditing(box: EditBox): void {
    if (this._box === box) return;
    const other = this._box;
    if (other) { this._box = null; other.blur(); }
    const f = this._fieldOrNull();
    if (!f) return;
    this._box = box;
    this._composing = false;
    const mode = box.inputMode, flag = box.inputFlag;
    f.type = flag === EditBoxInputFlag.PASSWORD ? 'password' : mode === EditBoxInputMode.PHONE_NUMBER ? 'tel' : 'text';
    const im = mode === EditBoxInputMode.NUMERIC ? 'numeric' : mode === EditBoxInputMode.DECIMAL ? 'decimal'
      : mode === EditBoxInputMode.EMAIL_ADDR ? 'email' : mode === EditBoxInputMode.URL ? 'url' : mode === EditBoxInputMode.PHONE_NUMBER ? 'tel' : 'text';
    f.setAttribute('inputmode', im);
    const caps = flag === EditBoxInputFlag.INITIAL_CAPS_WORD ? 'words' : flag === EditBoxInputFlag.INITIAL_CAPS_SENTENCE ? 'sentences'
      : flag === EditBoxInputFlag.INITIAL_CAPS_ALL_CHARACTERS ? 'characters' : 'off';
    f.setAttribute('autocapitalize', caps);
    f.setAttribute('enterkeyhint', RETURN_KEYS[box.returnType] ?? 'enter');
    if (box.maxLength >= 0) f.maxLength = box.maxLength; else f.removeAttribute('maxlength');
    f.placeholder = box.placeholder;
    f.value = box.string;
    const label = box.textLabel instanceof Label ? box.textLabel : null;
    const c = label?._color;
    setStyle(f, 'color', c ? `rgb(${c.r},${c.g},${c.b})` : 'rgb(255,255,255)');
    setStyle(f, 'display', 'block');
    this.place();
    f.focus();
  }

  endEditing(box: EditBox): void {
    if (this._box !== box) return;
    this._box = null;
    this._composing = false;
    const f = this._field;
    if (!f) return;
    f.blur();
    setStyle(f, 'display', 'none');
    f.value = '';
  }

  /** Puts the field over the box's drawn rectangle (done after every frame while editing). */
  place(): void {
    const box = this._box, f = this._field;
    if (!box || !f) return;
    if (!box.node.isValid || !box.enabledInHierarchy) { box.blur(); return; }
    const t = box.node.getComponent(UITransform);
    if (!t) return;
    const r = this.renderer;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const lx = ((i & 1) - t.anchorX) * t.width, ly = ((i >> 1) - t.anchorY) * t.height;
      const w = t.convertToWorldSpaceAR({ x: lx, y: ly });
      const p = r.engineToCanvas(w.x, w.y);
      if (p.x < x0) x0 = p.x; if (p.x > x1) x1 = p.x; if (p.y < y0) y0 = p.y; if (p.y > y1) y1 = p.y;
    }
    const box2 = r.canvas.getBoundingClientRect?.() ?? { left: 0, top: 0, width: r.cssWidth, height: r.cssHeight };
    const kx = r.cssWidth > 0 ? box2.width / r.cssWidth : 1, ky = r.cssHeight > 0 ? box2.height / r.cssHeight : 1;
    const left = box2.left + x0 * kx, top = box2.top + y0 * ky, width = (x1 - x0) * kx, height = (y1 - y0) * ky;
    if (![left, top, width, height].every(Number.isFinite)) return;
    const scale = t.height > 0 ? height / t.height : 1;
    const label = box.textLabel instanceof Label ? box.textLabel : null;
    const fs = label ? label.fontSize : Math.max(8, Math.min(28, Math.round(t.height * 0.6)));
    setStyle(f, 'left', `${left.toFixed(1)}px`);
    setStyle(f, 'top', `${top.toFixed(1)}px`);
    setStyle(f, 'width', `${width.toFixed(1)}px`);
    setStyle(f, 'height', `${height.toFixed(1)}px`);
    setStyle(f, 'fontSize', `${Math.max(6, fs * scale).toFixed(1)}px`);
    setStyle(f, 'padding', `0 ${Math.max(2, 6 * scale).toFixed(1)}px`);
  }

  // ---------------- internals ----------------

  private _fieldOrNull(): TextFieldLike | null {
    if (this._field) return this._field;
    const doc = this._doc;
    if (!doc || typeof doc.createElement !== 'function' || !doc.body) {
      engineConsole.warn('[input] no page document: edit boxes cannot be typed into here');
      return null;
    }
    const f = doc.createElement('input');
    const css: Array<[string, string]> = [
      ['position', 'fixed'], ['zIndex', '10'], ['margin', '0'], ['boxSizing', 'border-box'], ['display', 'none'],
      ['border', '1px solid rgb(170,170,170)'], ['borderRadius', '2px'], ['outline', 'none'],
      ['background', 'rgb(24,24,28)'], ['fontFamily', FONT],
    ];
    for (const [k, v] of css) setStyle(f, k, v);
    f.setAttribute('autocomplete', 'off');
    f.setAttribute('autocorrect', 'off');
    f.setAttribute('spellcheck', 'false');
    f.setAttribute('data-edit-box', '');
    f.addEventListener('compositionstart', () => { this._composing = true; });
    f.addEventListener('compositionend', () => { this._composing = false; this._queueTyped(); });
    f.addEventListener('input', (e) => { if (!this._composing && !e.isComposing) this._queueTyped(); });
    f.addEventListener('keydown', (e) => {
      if (e.isComposing || this._composing) return;
      const box = this._box;
      if (!box) return;
      if (e.key === 'Enter') {
        e.preventDefault?.();
        this._queueTyped();
        enqueueIo(() => { if (this._box === box) box.pressReturn(); });
      } else if (e.key === 'Escape') {
        this._field?.blur();
      }
    });
    f.addEventListener('blur', () => {
      const box = this._box;
      if (!box) return;
      this._queueTyped();
      enqueueIo(() => { if (this._box === box) box.blur(); });
    });
    doc.body.appendChild(f);
    this._field = f;
    return f;
  }

  /** Sends the field's text at the next frame (several page events of one frame make one change). */
  private _queueTyped(): void {
    const box = this._box;
    if (!box || this._typedQueued) return;
    this._typedQueued = true;
    enqueueIo(() => {
      this._typedQueued = false;
      if (this._box === box) this._apply(box);
    });
  }

  private _apply(box: EditBox): void {
    const f = this._field;
    if (!f || this._composing) return;
    const kept = box.applyTyped(filterForMode(box.inputMode, f.value));
    if (f.value !== kept) f.value = kept;
  }
}
