/**
 * A text input. A tap on the box (or `focus()`) begins editing. In a page the edit box host puts a text field
 * over the box while it is edited and gives the typing back (`applyTyped`, `pressReturn`, `blur`); headless,
 * tests type with `type(text)` and `pressReturn()`.
 *
 * `maxLength` counts characters (code points, so a character outside the basic plane is never split); -1 means no
 * limit. Longer text, set in code or typed, is cut to it.
 * Events on the node, each with the edit box: 'editing-did-began', 'text-changed', 'editing-did-ended',
 * 'editing-return'. The handler lists get the edit box too, except `textChanged`, which gets (text, edit box).
 * The shown labels (optional) follow: `textLabel` shows the text (stars for PASSWORD) and `placeholderLabel` shows
 * the placeholder while the text is empty.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { NodeEventType, type Node } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import type { TouchEventLike } from './Button';
import { EditBoxInputFlag, EditBoxInputMode, EditBoxReturnType } from './EditBoxEnums';
import { editBoxHost } from './EditBoxHost';
import { EventHandler } from './EventHandler';

/** What the edit box needs of a label. */
export interface TextLabelLike { string: string; node: Node }

function toText(v: unknown): string { return v === null || v === undefined ? '' : String(v); }

@componentClass('EditBox')
@requireComponent(UITransform)
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxReturnType;
  static readonly EventType = {
    EDITING_DID_BEGAN: 'editing-did-began',
    TEXT_CHANGED: 'text-changed',
    EDITING_DID_ENDED: 'editing-did-ended',
    EDITING_RETURN: 'editing-return',
  } as const;

  _string = '';
  _placeholder = 'Enter text here...';
  _maxLength = 20;
  inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
  inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
  returnType: EditBoxReturnType = EditBoxReturnType.DEFAULT;
  tabIndex = 0;
  _textLabel: TextLabelLike | null = null;
  _placeholderLabel: TextLabelLike | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  _focused = false;
  _tapListeners: { start: (e: TouchEventLike) => void; end: (e: TouchEventLike) => void } | null = null;

  get string(): string { return this._string; }
  set string(v: string) {
    this._string = this._cut(toText(v));
    this._updateLabels();
  }

  get placeholder(): string { return this._placeholder; }
  set placeholder(v: string) { this._placeholder = toText(v); this._updateLabels(); }

  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) {
    if (!Number.isInteger(v) || v < -1) { console.warn(`[EditBox] "${this.node?.name}": maxLength must be an integer >= -1, got ${String(v)}; ignored`); return; }
    this._maxLength = v;
    const cut = this._cut(this._string);
    if (cut !== this._string) { this._string = cut; this._updateLabels(); }
  }

  get textLabel(): TextLabelLike | null { return this._textLabel; }
  set textLabel(l: TextLabelLike | null) { this._textLabel = l ?? null; this._updateLabels(); }
  get placeholderLabel(): TextLabelLike | null { return this._placeholderLabel; }
  set placeholderLabel(l: TextLabelLike | null) { this._placeholderLabel = l ?? null; this._updateLabels(); }

  isFocused(): boolean { return this._focused; }

  /** Begins editing ('editing-did-began'); nothing while disabled or already editing. */
  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this._emit(EditBox.EventType.EDITING_DID_BEGAN, this.editingDidBegan);
    // a handler may have ended editing again
    if (this._focused) editBoxHost()?.beginEditing(this);
  }
  setFocus(): void { this.focus(); }

  /** Ends editing ('editing-did-ended'). */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    editBoxHost()?.endEditing(this);
    this._emit(EditBox.EventType.EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** Test helper: the user types `text` as the new content (begin, change, end). */
  type(text: string): void {
    if (!this.enabledInHierarchy) { console.warn(`[EditBox] "${this.node?.name}": typing into a disabled edit box; ignored`); return; }
    this.focus();
    this._userChange(toText(text));
    this.blur();
  }

  /**
   * Text typed while editing (the host's field): cut to `maxLength`, then 'text-changed' when it differs from
   * the current text. Ignored when not editing. Returns the text the box keeps.
   */
  applyTyped(text: string): string {
    if (!this._focused) return this._string;
    const cut = this._cut(toText(text));
    if (cut !== this._string) this._userChange(cut);
    return this._string;
  }

  /** Test helper: the user presses the return key ('editing-return', then editing ends). */
  pressReturn(): void {
    if (!this.enabledInHierarchy) return;
    this.focus();
    this._emit(EditBox.EventType.EDITING_RETURN, this.editingReturn);
    this.blur();
  }

  onLoad(): void { this._updateLabels(); }

  onEnable(): void {
    const l = {
      start: (e: TouchEventLike) => { if (typeof e?.stopPropagation === 'function') e.stopPropagation(); },
      end: (e: TouchEventLike) => {
        if (typeof e?.stopPropagation === 'function') e.stopPropagation();
        const loc = typeof e?.getUILocation === 'function' ? e.getUILocation() : null;
        const t = this.node.getComponent(UITransform);
        if (!loc || !t || t.hitTest(loc)) this.focus();
      },
    };
    this._tapListeners = l;
    this.node.on(NodeEventType.TOUCH_START, l.start, this);
    this.node.on(NodeEventType.TOUCH_END, l.end, this);
  }

  onDisable(): void {
    const l = this._tapListeners;
    if (l) {
      this.node.off(NodeEventType.TOUCH_START, l.start, this);
      this.node.off(NodeEventType.TOUCH_END, l.end, this);
      this._tapListeners = null;
    }
    this.blur();
  }

  _onCloned(): void {
    this._focused = false;
    this._tapListeners = null;
  }

  private _userChange(text: string): void {
    this._string = this._cut(text);
    this._updateLabels();
    EventHandler.emitEvents(this.textChanged, this._string, this);
    if (this.node.isValid) this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
  }

  private _emit(type: string, handlers: EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    if (this.node.isValid) this.node.emit(type, this);
  }

  private _cut(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : s;
  }

  private _updateLabels(): void {
    const s = this._string;
    const tl = this._textLabel;
    if (tl) {
      tl.string = this.inputFlag === EditBoxInputFlag.PASSWORD ? '*'.repeat(Array.from(s).length) : s;
      if (tl.node?.isValid) tl.node.active = s !== '';
    }
    const pl = this._placeholderLabel;
    if (pl) {
      pl.string = this._placeholder;
      if (pl.node?.isValid) pl.node.active = s === '';
    }
  }
}
