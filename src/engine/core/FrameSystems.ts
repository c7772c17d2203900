/**
 * Per-frame systems that run at fixed phases of a frame (see `Director.step`):
 * hostTimers → io → input → (start, update, schedulers: the director's own) → tweens → animation →
 * (lateUpdate) → layout → (destroy flush).
 * Engine modules register their system once at import; the order within a phase is registration order.
 */
import { onEngineReset } from './EngineReset';

export type FramePhase = 'hostTimers' | 'io' | 'input' | 'tweens' | 'animation' | 'layout';
export type FrameSystem = (dt: number) => void;

const phases: Record<FramePhase, Array<{ name: string; fn: FrameSystem }>> = {
  hostTimers: [], io: [], input: [], tweens: [], animation: [], layout: [],
};

export function registerFrameSystem(phase: FramePhase, name: string, fn: FrameSystem): void {
  const list = phases[phase];
  const i = list.findIndex((s) => s.name === name);
  if (i >= 0) list[i] = { name, fn }; else list.push({ name, fn });
}

export function runFrameSystems(phase: FramePhase, dt: number): void {
  const list = phases[phase];
  for (let i = 0; i < list.length; i++) list[i]!.fn(dt);
}

/**
 * Asynchronous completions (asset loads, socket events, HTTP answers, native events) are never delivered from
 * inside a host callback: they are queued here and delivered in the io phase of the next frame, in enqueue order.
 * A completion queued while the queue is being delivered waits for the next frame.
 */
let ioQueue: Array<() => void> = [];

export function enqueueIo(fn: () => void): void { ioQueue.push(fn); }

/** How many completions wait for the next frame's io phase (a stepped run steps on once one has arrived). */
export function ioPending(): number { return ioQueue.length; }

registerFrameSystem('io', 'ioQueue', () => {
  if (ioQueue.length === 0) return;
  const batch = ioQueue;
  ioQueue = [];
  for (const fn of batch) {
    try { fn(); } catch (e) { reportEngineError('io completion', e); }
  }
});

onEngineReset('ioQueue', () => { ioQueue = []; });

/** Where errors thrown by callbacks the engine calls end up; the client wraps it (the engine's exception reporter). */
export let engineErrorReporter: (where: string, err: unknown) => void = (where, err) => {
  console.error(`[engine] error in ${where}:`, err);
};
export function getEngineErrorReporter(): (where: string, err: unknown) => void { return engineErrorReporter; }
export function setEngineErrorReporter(fn: (where: string, err: unknown) => void): void { engineErrorReporter = fn; }
export function reportEngineError(where: string, err: unknown): void { engineErrorReporter(where, err); }
