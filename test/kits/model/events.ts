// Raising global events from tests.
import type { EventDispatcher, EventHandler } from '../../../src/core/events/EventDispatcher';
import { GameDispatcher } from '../../../src/core/events/GameDispatcher';

/**
 * Raises `type` on the global bus with payload values the compiler does not check against the declared payload:
 * for a test that gives only what its listener reads (a part of a record, or nothing at all), or that feeds a
 * listener a payload it must survive.
 */
export function raiseUnchecked(type: string, ...payload: unknown[]): void {
  (GameDispatcher.instance as unknown as EventDispatcher).dispatchEvent(type, ...payload);
}

/** Listens on the global bus with a handler the compiler does not check against the declared payload. */
export function listenUnchecked(type: string, handler: EventHandler, target?: unknown): void {
  (GameDispatcher.instance as unknown as EventDispatcher).addEventListener(type, handler, target);
}

/** Removes a listener added with `listenUnchecked`. */
export function unlistenUnchecked(type: string, handler: EventHandler, target?: unknown): void {
  (GameDispatcher.instance as unknown as EventDispatcher).removeEventListener(type, handler, target);
}
