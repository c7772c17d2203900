/**
 * Text components lay out lazily: a change marks them dirty and queues them here; the 'layout' frame system lays
 * out every queued component, so sizes are right by the end of the frame. Layout can also be forced at once
 * (`updateRenderData`, or reading a computed field).
 */
import { onEngineReset } from '../../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../../core/FrameSystems';
import { TextMetrics } from './TextMetrics';

export interface TextLayoutClient {
  readonly isValid: boolean;
  /** Set while the client waits in the queue (the queue's own mark; instantiate does not copy it). */
  _layoutQueued: boolean;
  /** Lays out when dirty and attached to a node; otherwise does nothing. */
  _layoutIfDirty(): void;
}

/** Size-changed handlers may change other texts; this many passes run per frame, the rest waits a frame. */
const MAX_PASSES = 8;

// Clients in the order they were queued, each once (marked by `_layoutQueued`, which is cheaper than a set when
// many texts are made between frames).
let queued: TextLayoutClient[] = [];

export function queueTextLayout(c: TextLayoutClient): void {
  if (c._layoutQueued) return;
  c._layoutQueued = true;
  queued.push(c);
}

/** Texts waiting for the next layout pass. */
export function pendingTextLayoutCount(): number {
  return queued.length;
}

/** Takes the queue as it is now; clients queued from here on wait for the next pass. */
function takeQueue(): TextLayoutClient[] {
  const batch = queued;
  queued = [];
  for (let i = 0; i < batch.length; i++) batch[i]!._layoutQueued = false;
  return batch;
}

export function flushTextLayout(): void {
  for (let pass = 0; pass < MAX_PASSES && queued.length > 0; pass++) {
    const batch = takeQueue();
    for (let i = 0; i < batch.length; i++) {
      const c = batch[i]!;
      if (!c.isValid) continue;
      try { c._layoutIfDirty(); } catch (e) { reportEngineError('text layout', e); }
    }
  }
}

registerFrameSystem('layout', 'textLayout', flushTextLayout);

onEngineReset('textLayout', () => {
  takeQueue();
  TextMetrics.reset();
});
