/** Base of the input events: type, targets and propagation flags. */
import type { Node } from '../core/Node';

export class EngineEvent {
  type: string;
  bubbles: boolean;
  /** The node the event was dispatched to (the hit node); null for global listeners. */
  target: Node | null = null;
  /** The node whose listeners run now (changes while the event bubbles); null for global listeners. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** Stops bubbling like `propagationStopped`; the other listeners of the current node still run. */
  propagationImmediateStopped = false;
  /** Set by a listener to let the next hit node below also receive the event (it is reset for each node). */
  preventSwallow = false;
  /** Engine running time (ms) when the raw event was queued. */
  timeStamp: number;

  constructor(type: string, bubbles = true, timeStamp = 0) {
    this.type = type;
    this.bubbles = bubbles;
    this.timeStamp = timeStamp;
  }

  stopPropagation(): void { this.propagationStopped = true; }
  stopPropagationImmediate(): void { this.propagationImmediateStopped = true; this.propagationStopped = true; }

  /** Whether bubbling was stopped. */
  isStopped(): boolean { return this.propagationStopped || this.propagationImmediateStopped; }

  _resetPropagation(): void {
    this.propagationStopped = false;
    this.propagationImmediateStopped = false;
  }
}
