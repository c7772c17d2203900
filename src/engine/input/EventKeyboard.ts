/** A keyboard event: key down (first press), key pressing (repeat while held) or key up. */
import { EngineEvent } from './EngineEvent';
import type { KeyCode } from './KeyCode';

export class EventKeyboard extends EngineEvent {
  readonly keyCode: KeyCode | number;
  /** Whether the key is down after this event (false only for key up). */
  readonly isPressed: boolean;

  constructor(type: string, keyCode: KeyCode | number, isPressed: boolean, timeStamp = 0) {
    super(type, false, timeStamp);
    this.keyCode = keyCode;
    this.isPressed = isPressed;
  }
}
