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
  /** Lays out when dirty and attached to a node; otherwise does nothing. */
  _layoutIfDirty(): void;
}

/** Size-changed handlers may change other texts; this many passes run per frame, the rest waits a frame. */
const MAX_PASSES = 8;

let queued = new Set<TextLayoutClient>();

export function queueTextLayout(c: TextLayoutClient): void { queued.add(c); }

export function flushTextLayout(): void {
  for (let pass = 0; pass < MAX_PASSES && queued.size > 0; pass++) {
    const batch = queued;
    queued = new Set();
    for (const c of batch) {
      if (!c.isValid) continue;
      try { c._layoutIfDirty(); } catch (e) { reportEngineError('text layout', e); }
    }
  }
}

registerFrameSystem('layout', 'textLayout', flushTextLayout);

onEngineReset('textLayout', () => {
  queued = new Set();
  TextMetrics.reset();
});
