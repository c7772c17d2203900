/**
 * Global input listeners: `input.on(Input.EventType.KEY_UP, cb, target)` for the keyboard, and the touch and
 * mouse types for every pointer event on the screen. Global pointer listeners run before node dispatch, on an
 * event object of their own: what they do to its flags does not change what the nodes receive.
 */
import { onEngineReset } from '../core/EngineReset';
import { EventTarget } from '../core/EventTarget';
import { reportEngineError } from '../core/FrameSystems';
import { NodeEventType } from '../core/Node';
import { EngineEvent } from './EngineEvent';
import { EventKeyboard } from './EventKeyboard';

export const InputEventType = {
  TOUCH_START: NodeEventType.TOUCH_START,
  TOUCH_MOVE: NodeEventType.TOUCH_MOVE,
  TOUCH_END: NodeEventType.TOUCH_END,
  TOUCH_CANCEL: NodeEventType.TOUCH_CANCEL,
  MOUSE_DOWN: NodeEventType.MOUSE_DOWN,
  MOUSE_MOVE: NodeEventType.MOUSE_MOVE,
  MOUSE_UP: NodeEventType.MOUSE_UP,
  MOUSE_WHEEL: NodeEventType.MOUSE_WHEEL,
  KEY_DOWN: 'keydown',
  KEY_PRESSING: 'key-pressing',
  KEY_UP: 'keyup',
} as const;

export class Input extends EventTarget {
  static readonly EventType = InputEventType;

  private _pressed = new Set<number>();

  /** Whether a key is held (between its down and up). */
  isKeyPressed(code: number): boolean { return this._pressed.has(code); }

  /** Key down: KEY_DOWN on the first press, KEY_PRESSING while the key is already held (auto-repeat). */
  _dispatchKey(code: number, down: boolean, time: number): void {
    let type: string;
    if (down) {
      type = this._pressed.has(code) ? InputEventType.KEY_PRESSING : InputEventType.KEY_DOWN;
      this._pressed.add(code);
    } else {
      type = InputEventType.KEY_UP;
      this._pressed.delete(code);
    }
    this._emitSafely(new EventKeyboard(type, code, down, time));
  }

  /** Delivers to the global listeners; a throwing listener is reported and the dispatch goes on. */
  _emitSafely(event: EngineEvent): void {
    if (!this.hasEventListener(event.type)) return;
    event.currentTarget = null;
    try { this.emit(event.type, event); } catch (e) { reportEngineError(`input listener (${event.type})`, e); }
  }

  _reset(): void {
    this._pressed.clear();
    this.removeAll();
  }
}

export const input = new Input();
onEngineReset('input', () => input._reset());
