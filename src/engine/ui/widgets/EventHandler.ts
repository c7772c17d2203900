/**
 * An editor-style handler record: call method `handler` of the component named `component` on node `target`.
 * The arguments are those of the event, followed by `customEventData` when it is not empty.
 * A record that points at nothing (no node, destroyed node, unknown component or method) logs a warning and is
 * skipped; an error thrown by one handler is reported and the next handlers of the list still run.
 * Copying a node tree re-points `target` at the copy of the node (see `_cloneWith`).
 */
import { reportEngineError } from '../../core/FrameSystems';
import { Node } from '../../core/Node';

export interface EventHandlerInit {
  target?: Node | null;
  component?: string;
  handler?: string;
  customEventData?: string;
}

export class EventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  constructor(init: EventHandlerInit = {}) {
    this.target = init.target ?? null;
    this.component = init.component ?? '';
    this.handler = init.handler ?? '';
    this.customEventData = init.customEventData ?? '';
  }

  /**
   * Calls every record of the list with `args`. Plain records with the same fields work too; null entries are
   * skipped, and so is anything else (with a warning).
   */
  static emitEvents(events: ReadonlyArray<EventHandler | EventHandlerInit | null | undefined> | null | undefined, ...args: unknown[]): void {
    if (!events) return;
    for (const e of events.slice()) {
      if (!e) continue;
      if (e instanceof EventHandler) { e.emit(args); continue; }
      if (typeof e === 'object' && typeof (e as EventHandlerInit).handler === 'string') {
        new EventHandler(e as EventHandlerInit).emit(args);
        continue;
      }
      console.warn('[EventHandler] a handler list holds something that is not a handler record; skipped');
    }
  }

  emit(args: readonly unknown[] = []): void {
    const t = this.target;
    const what = `${this.component}.${this.handler}`;
    if (!t) { if (this.handler) console.warn(`[EventHandler] ${what}: no target node; skipped`); return; }
    if (!t.isValid) { console.warn(`[EventHandler] ${what}: target node "${t.name}" was destroyed; skipped`); return; }
    if (!this.component || !this.handler) { console.warn(`[EventHandler] on "${t.name}": component or handler name missing; skipped`); return; }
    const comp = t.getComponent(this.component);
    if (!comp) { console.warn(`[EventHandler] ${what}: no component "${this.component}" on "${t.name}"; skipped`); return; }
    const fn: unknown = Reflect.get(comp, this.handler);
    if (typeof fn !== 'function') { console.warn(`[EventHandler] ${what}: "${this.handler}" is not a method of "${this.component}" on "${t.name}"; skipped`); return; }
    const params = this.customEventData !== '' && this.customEventData != null ? [...args, this.customEventData] : [...args];
    try {
      (fn as (...a: unknown[]) => void).apply(comp, params);
    } catch (e) {
      reportEngineError(`event handler ${what} on "${t.name}"`, e);
    }
  }

  /** Copy for a copied node tree: the target is mapped to its copy (or kept when outside the tree). */
  _cloneWith(remap: (v: unknown) => unknown): EventHandler {
    const t = remap(this.target);
    return new EventHandler({
      target: t instanceof Node ? t : null,
      component: this.component,
      handler: this.handler,
      customEventData: this.customEventData,
    });
  }
}
