/**
 * Editor handler lists (scroll events and the like): each entry is either an object with `emit(args)` (an event
 * handler record class) or a plain record naming a component on a target node and a method of it. The method is
 * called with the event's arguments followed by the record's `customEventData`. A faulty entry is reported and the
 * rest of the list still runs.
 */
import { reportEngineError } from '../../core/FrameSystems';
import type { Node } from '../../core/Node';

export interface HandlerRecord {
  target?: Node | null;
  /** Registered component class name. */
  component?: string;
  /** Method name on that component. */
  handler?: string;
  customEventData?: unknown;
}

export type HandlerLike = HandlerRecord | { emit(args: unknown[]): void };

export function emitHandlerList(list: readonly HandlerLike[] | null | undefined, args: unknown[], where: string): void {
  if (!list || list.length === 0) return;
  for (const h of list.slice()) {
    if (!h) continue;
    try {
      const withEmit = h as { emit?: unknown };
      if (typeof withEmit.emit === 'function') { (h as { emit(args: unknown[]): void }).emit(args); continue; }
      const r = h as HandlerRecord;
      if (!r.target || !r.target.isValid || !r.component || !r.handler) continue;
      const comp = r.target.getComponent(r.component);
      if (!comp) { console.warn(`[${where}] handler: no component "${r.component}" on "${r.target.name}"`); continue; }
      const fn: unknown = Reflect.get(comp, r.handler);
      if (typeof fn !== 'function') { console.warn(`[${where}] handler: "${r.component}" has no method "${r.handler}"`); continue; }
      fn.apply(comp, [...args, r.customEventData]);
    } catch (e) {
      reportEngineError(`${where} handler`, e);
    }
  }
}
