/**
 * Raw input from the drivers (test harness, live and web drivers). Every call queues an event stamped with the
 * engine clock; the queue is delivered in order in the input phase of the next frame, or at once by `flushInput()`.
 * Events queued while the queue is being delivered wait for the next delivery.
 *
 * Points are UI coordinates, or a node (its centre at the time of the call). Touch ids are integers >= 0.
 * Bad arguments throw at once, so a driver fault shows where it happens instead of as a lost touch.
 */
import { clock } from '../core/Clock';
import { onEngineReset } from '../core/EngineReset';
import { registerFrameSystem, reportEngineError } from '../core/FrameSystems';
import { Node, NodeEventType } from '../core/Node';
import { EventMouse } from './EventMouse';
import { input } from './Input';
import { nodeCentre } from './NodeCentre';
import { pointerDispatcher } from './PointerDispatcher';

export type PointLike = { x: number; y: number };
export type PointOrNode = PointLike | Node;

type RawEvent =
  | { kind: 'touch'; phase: 'start' | 'move' | 'end' | 'cancel'; id: number; x: number; y: number; hasPoint: boolean; time: number }
  | { kind: 'mouse'; type: string; x: number; y: number; button: number; scrollX: number; scrollY: number; time: number }
  | { kind: 'key'; down: boolean; code: number; time: number };

function toPoint(at: PointOrNode, op: string): PointLike {
  if (at instanceof Node) return nodeCentre(at);
  if (!at || typeof at !== 'object' || !Number.isFinite(at.x) || !Number.isFinite(at.y)) {
    throw new Error(`input.${op}: bad point ${JSON.stringify(at)}`);
  }
  return { x: at.x, y: at.y };
}

function checkId(id: number, op: string): number {
  if (!Number.isInteger(id) || id < 0) throw new Error(`input.${op}: bad touch id ${String(id)}`);
  return id;
}

function checkCode(code: number, op: string): number {
  if (!Number.isInteger(code) || code < 0) throw new Error(`input.${op}: bad key code ${String(code)}`);
  return code;
}

export class InputQueue {
  private _queue: RawEvent[] = [];
  private _delivering = false;

  /** Number of events waiting for delivery. */
  get pending(): number { return this._queue.length; }

  touchStart(at: PointOrNode, id = 0): void { this._touch('start', at, id, 'touchStart'); }
  touchMove(at: PointOrNode, id = 0): void { this._touch('move', at, id, 'touchMove'); }
  touchEnd(at: PointOrNode, id = 0): void { this._touch('end', at, id, 'touchEnd'); }
  /** Cancels a touch; without a point the touch keeps its last point. */
  touchCancel(at: PointOrNode | null = null, id = 0): void {
    if (at === null) {
      this._queue.push({ kind: 'touch', phase: 'cancel', id: checkId(id, 'touchCancel'), x: 0, y: 0, hasPoint: false, time: clock.now() });
    } else {
      this._touch('cancel', at, id, 'touchCancel');
    }
  }

  mouseDown(at: PointOrNode, button: number = EventMouse.BUTTON_LEFT): void { this._mouse(NodeEventType.MOUSE_DOWN, at, button, 0, 0, 'mouseDown'); }
  mouseMove(at: PointOrNode): void { this._mouse(NodeEventType.MOUSE_MOVE, at, EventMouse.BUTTON_MISSING, 0, 0, 'mouseMove'); }
  mouseUp(at: PointOrNode, button: number = EventMouse.BUTTON_LEFT): void { this._mouse(NodeEventType.MOUSE_UP, at, button, 0, 0, 'mouseUp'); }
  mouseWheel(at: PointOrNode, scrollY: number, scrollX = 0): void {
    if (!Number.isFinite(scrollY) || !Number.isFinite(scrollX)) throw new Error(`input.mouseWheel: bad scroll amount ${scrollX}, ${scrollY}`);
    this._mouse(NodeEventType.MOUSE_WHEEL, at, EventMouse.BUTTON_MISSING, scrollX, scrollY, 'mouseWheel');
  }

  keyDown(code: number): void { this._queue.push({ kind: 'key', down: true, code: checkCode(code, 'keyDown'), time: clock.now() }); }
  keyUp(code: number): void { this._queue.push({ kind: 'key', down: false, code: checkCode(code, 'keyUp'), time: clock.now() }); }

  /** Delivers what is queued now, in order. */
  deliver(): void {
    if (this._queue.length === 0) return;
    if (this._delivering) throw new Error('input: delivery was started again from inside an input listener');
    const batch = this._queue;
    this._queue = [];
    this._delivering = true;
    try {
      for (const e of batch) {
        try { this._deliverOne(e); } catch (err) { reportEngineError('input delivery', err); }
      }
    } finally {
      this._delivering = false;
    }
  }

  clear(): void { this._queue = []; this._delivering = false; }

  private _touch(phase: 'start' | 'move' | 'end' | 'cancel', at: PointOrNode, id: number, op: string): void {
    const p = toPoint(at, op);
    this._queue.push({ kind: 'touch', phase, id: checkId(id, op), x: p.x, y: p.y, hasPoint: true, time: clock.now() });
  }

  private _mouse(type: string, at: PointOrNode, button: number, scrollX: number, scrollY: number, op: string): void {
    const p = toPoint(at, op);
    if (!Number.isInteger(button)) throw new Error(`input.${op}: bad button ${String(button)}`);
    this._queue.push({ kind: 'mouse', type, x: p.x, y: p.y, button, scrollX, scrollY, time: clock.now() });
  }

  private _deliverOne(e: RawEvent): void {
    const d = pointerDispatcher;
    switch (e.kind) {
      case 'touch':
        if (e.phase === 'start') d.touchStart(e.id, e.x, e.y, e.time);
        else if (e.phase === 'move') d.touchMove(e.id, e.x, e.y, e.time);
        else if (e.phase === 'end') d.touchEnd(e.id, e.x, e.y, e.time);
        else d.touchCancel(e.id, e.hasPoint ? { x: e.x, y: e.y } : null, e.time);
        break;
      case 'mouse':
        d.mouse(e.type, e.x, e.y, e.time, { button: e.button, scrollX: e.scrollX, scrollY: e.scrollY });
        break;
      case 'key':
        input._dispatchKey(e.code, e.down, e.time);
        break;
    }
  }
}

export const inputQueue = new InputQueue();

/** Delivers the queued input at once (outside a frame: tests and drivers). */
export function flushInput(): void { inputQueue.deliver(); }

registerFrameSystem('input', 'input', () => inputQueue.deliver());
onEngineReset('inputQueue', () => inputQueue.clear());
