/**
 * A button: touch handling, the pressed / hover / disabled looks and the click.
 *
 * Touch dispatch goes through the prototype methods `_onTouchBegan`, `_onTouchMove`, `_onTouchEnded` and
 * `_onTouchCancel`, looked up on the instance at every event, so a patch that wraps them on the prototype once
 * acts on every button. A touch released outside the button's node counts as a cancel and goes to `_onTouchCancel`
 * (no click); a release inside goes to `_onTouchEnded`, which clicks when the touch began on the button.
 * Moving out of the node while pressed gives the normal look back; moving in again presses.
 * Nothing happens while the button is not interactable or not enabled in the hierarchy (the touch then bubbles on).
 * Handled touches stop propagation, so parents do not see them.
 *
 * Looks: COLOR sets the colour of the target's sprite (or label) at once; SPRITE sets the target sprite's frame
 * (when the state has one); SCALE zooms the target to its scale × `zoomScale` while pressed and back, over
 * `duration` seconds on the engine clock (at once for a duration of 0 and when the button is disabled).
 * With `enableAutoGrayEffect` the target's sprite is grey while the button is not interactable.
 *
 * A click calls `clickEvents` with the touch event, then emits 'click' on the node with the button.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import type { Node } from '../../core/Node';
import { NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Color, Vec3 } from '../../core/math';
import { Label } from '../text/Label';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';
import type { SpriteFrame } from './SpriteFrame';

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

export enum ButtonState {
  NORMAL = 'normal',
  HOVER = 'hover',
  PRESSED = 'pressed',
  DISABLED = 'disabled',
}

/** What the button reads of a touch event; the engine's EventTouch has all of it. */
export interface TouchEventLike {
  getUILocation?: () => { x: number; y: number };
  stopPropagation?: () => void;
  simulate?: boolean;
}

type Handler = (e: TouchEventLike) => void;

interface Wrappers { start: Handler; move: Handler; end: Handler; cancel: Handler; enter: Handler; leave: Handler }

interface ColorTarget { color: Readonly<Color> }

@componentClass('Button')
@requireComponent(UITransform)
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly State = ButtonState;
  static readonly EventType = { CLICK: 'click' } as const;

  _interactable = true;
  transition: ButtonTransition = ButtonTransition.NONE;
  normalColor = new Color(214, 214, 214, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  zoomScale = 1.2;
  /** Seconds of a SCALE transition. */
  duration = 0.1;
  _target: Node | null = null;
  clickEvents: EventHandler[] = [];
  _enableAutoGrayEffect = false;

  // Touch state (not copied by instantiate: see _onCloned).
  /** The current touch began on this button. */
  _pressed = false;
  /** The pressed look is shown (pressed and the touch is over the node). */
  _pressedLook = false;
  _hovered = false;
  /** Scale of the target before the zoom; null when it is not zoomed. */
  _originalScale: Vec3 | null = null;
  _zoomFrom: Vec3 | null = null;
  _zoomTo: Vec3 | null = null;
  _zoomTime = 0;
  _wrappers: Wrappers | null = null;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) { this._pressed = false; this._pressedLook = false; this._hovered = false; }
    this._updateState();
    this._applyAutoGray();
  }

  /** The node whose look changes; the button's own node unless set. */
  get target(): Node { return this._target ?? this.node; }
  set target(n: Node | null) {
    n = n ?? null;
    if (n === this._target) return;
    this._restoreScaleNow();
    this._target = n;
    this._updateState();
    this._applyAutoGray();
  }

  get enableAutoGrayEffect(): boolean { return this._enableAutoGrayEffect; }
  set enableAutoGrayEffect(v: boolean) {
    v = !!v;
    if (v === this._enableAutoGrayEffect) return;
    this._enableAutoGrayEffect = v;
    if (!v) { const s = this._targetSprite(); if (s) s.grayscale = false; }
    this._applyAutoGray();
  }

  /** The look the button shows now. */
  get state(): ButtonState {
    if (!this._interactable) return ButtonState.DISABLED;
    if (this._pressedLook) return ButtonState.PRESSED;
    if (this._hovered) return ButtonState.HOVER;
    return ButtonState.NORMAL;
  }

  onEnable(): void {
    const w: Wrappers = {
      start: (e) => this._onTouchBegan(e),
      move: (e) => this._onTouchMove(e),
      end: (e) => { if (this._pressed && !this._hits(e)) this._onTouchCancel(e); else this._onTouchEnded(e); },
      cancel: (e) => this._onTouchCancel(e),
      enter: () => this._onMouseMoveIn(),
      leave: () => this._onMouseMoveOut(),
    };
    this._wrappers = w;
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, w.start, this);
    n.on(NodeEventType.TOUCH_MOVE, w.move, this);
    n.on(NodeEventType.TOUCH_END, w.end, this);
    n.on(NodeEventType.TOUCH_CANCEL, w.cancel, this);
    n.on(NodeEventType.MOUSE_ENTER, w.enter, this);
    n.on(NodeEventType.MOUSE_LEAVE, w.leave, this);
    this._updateState();
    this._applyAutoGray();
  }

  onDisable(): void {
    const w = this._wrappers;
    if (w) {
      const n = this.node;
      n.off(NodeEventType.TOUCH_START, w.start, this);
      n.off(NodeEventType.TOUCH_MOVE, w.move, this);
      n.off(NodeEventType.TOUCH_END, w.end, this);
      n.off(NodeEventType.TOUCH_CANCEL, w.cancel, this);
      n.off(NodeEventType.MOUSE_ENTER, w.enter, this);
      n.off(NodeEventType.MOUSE_LEAVE, w.leave, this);
      this._wrappers = null;
    }
    this._pressed = false;
    this._pressedLook = false;
    this._hovered = false;
    this._restoreScaleNow();
  }

  update(dt: number): void {
    if (!this._zoomTo) return;
    const from = this._zoomFrom!, to = this._zoomTo;
    this._zoomTime += dt;
    const k = this.duration > 0 ? Math.min(1, this._zoomTime / this.duration) : 1;
    const t = this.target;
    if (t.isValid) t.setScale(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k, from.z + (to.z - from.z) * k);
    if (k >= 1) this._endZoom();
  }

  // ---- touch handlers (wrapped by client patches; keep the names) ----

  _onTouchBegan(e: TouchEventLike): void {
    if (!this._canAct()) return;
    this._pressed = true;
    this._pressedLook = true;
    this._updateState();
    stop(e);
  }

  _onTouchMove(e: TouchEventLike): void {
    if (!this._canAct() || !this._pressed) return;
    const hit = this._hits(e);
    if (hit !== this._pressedLook) {
      this._pressedLook = hit;
      this._updateState();
    }
    stop(e);
  }

  _onTouchEnded(e: TouchEventLike): void {
    if (!this._canAct()) return;
    const click = this._pressed;
    this._pressed = false;
    this._pressedLook = false;
    this._updateState();
    if (click) this._emitClick(e);
    stop(e);
  }

  _onTouchCancel(_e: TouchEventLike): void {
    if (!this._canAct()) return;
    this._pressed = false;
    this._pressedLook = false;
    this._updateState();
  }

  _onMouseMoveIn(): void {
    if (!this._canAct() || this._hovered) return;
    this._hovered = true;
    this._updateState();
  }

  _onMouseMoveOut(): void {
    if (!this._hovered) return;
    this._hovered = false;
    this._updateState();
  }

  /** Runs the click: handler list first, then the 'click' node event. */
  protected _emitClick(e: TouchEventLike): void {
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.node.isValid) this.node.emit(Button.EventType.CLICK, this);
  }

  /** Instantiate copies fields; a copy starts with no touch, no zoom and no listeners of the original. */
  _onCloned(_src: Component): void {
    this._pressed = false;
    this._pressedLook = false;
    this._hovered = false;
    this._originalScale = null;
    this._zoomFrom = null;
    this._zoomTo = null;
    this._zoomTime = 0;
    this._wrappers = null;
  }

  // ---- internals ----

  _canAct(): boolean { return this._interactable && this.enabledInHierarchy; }

  /** Whether the event's UI point is on the button's node (true for an event without a location). */
  _hits(e: TouchEventLike): boolean {
    const loc = typeof e?.getUILocation === 'function' ? e.getUILocation() : null;
    if (!loc) return true;
    const t = this.node.getComponent(UITransform);
    return t ? t.hitTest(loc) : true;
  }

  _updateState(): void {
    if (!this.node) return;
    const state = this.state;
    switch (this.transition) {
      case ButtonTransition.COLOR: {
        const r = this._colorTarget();
        if (r) r.color = this._stateColor(state);
        break;
      }
      case ButtonTransition.SPRITE: {
        const s = this._targetSprite();
        const f = this._stateSprite(state);
        if (s && f) s.spriteFrame = f;
        break;
      }
      case ButtonTransition.SCALE:
        if (state === ButtonState.PRESSED) this._zoomUp();
        else if (state === ButtonState.DISABLED) this._restoreScaleNow();
        else this._zoomBack();
        break;
      default:
        break;
    }
  }

  private _stateColor(s: ButtonState): Color {
    switch (s) {
      case ButtonState.PRESSED: return this.pressedColor;
      case ButtonState.HOVER: return this.hoverColor;
      case ButtonState.DISABLED: return this.disabledColor;
      default: return this.normalColor;
    }
  }

  private _stateSprite(s: ButtonState): SpriteFrame | null {
    switch (s) {
      case ButtonState.PRESSED: return this.pressedSprite;
      case ButtonState.HOVER: return this.hoverSprite;
      case ButtonState.DISABLED: return this.disabledSprite;
      default: return this.normalSprite;
    }
  }

  _targetSprite(): Sprite | null {
    const t = this.target;
    return t && t.isValid ? t.getComponent(Sprite) : null;
  }

  private _colorTarget(): ColorTarget | null {
    const t = this.target;
    if (!t || !t.isValid) return null;
    return t.getComponent(Sprite) ?? t.getComponent(Label);
  }

  private _applyAutoGray(): void {
    if (!this._enableAutoGrayEffect || !this.node) return;
    const s = this._targetSprite();
    if (s) s.grayscale = !this._interactable;
  }

  private _zoomUp(): void {
    const t = this.target;
    if (!t.isValid) return;
    if (!this._originalScale) this._originalScale = t.scale.clone();
    const o = this._originalScale;
    this._startZoom(new Vec3(o.x * this.zoomScale, o.y * this.zoomScale, o.z));
  }

  private _zoomBack(): void {
    if (!this._originalScale) return;
    this._startZoom(this._originalScale.clone());
  }

  private _startZoom(to: Vec3): void {
    const t = this.target;
    if (!(this.duration > 0)) {
      t.setScale(to.x, to.y, to.z);
      this._zoomTo = to;
      this._endZoom();
      return;
    }
    this._zoomFrom = t.scale.clone();
    this._zoomTo = to;
    this._zoomTime = 0;
  }

  private _endZoom(): void {
    const back = this._originalScale && this._zoomTo && this._zoomTo.equals(this._originalScale) && !this._pressedLook;
    this._zoomFrom = null;
    this._zoomTo = null;
    this._zoomTime = 0;
    if (back) this._originalScale = null;
  }

  /** Puts the target's scale back at once (disable, target change). */
  private _restoreScaleNow(): void {
    const o = this._originalScale;
    this._zoomFrom = null;
    this._zoomTo = null;
    this._zoomTime = 0;
    this._originalScale = null;
    if (o && this.node) {
      const t = this.target;
      if (t.isValid) t.setScale(o.x, o.y, o.z);
    }
  }
}

function stop(e: TouchEventLike): void {
  if (e && typeof e.stopPropagation === 'function') e.stopPropagation();
}
