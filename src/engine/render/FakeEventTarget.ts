/** A page event target for tests: keeps listeners, fires plain event objects and notes what was held off. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page event type has its own event class
type Handler = (e: any) => void;

export interface FiredEvent extends Record<string, unknown> {
  type: string;
  defaultPrevented: boolean;
  preventDefault(): void;
}

export class FakeEventTarget {
  readonly listeners = new Map<string, Array<{ cb: Handler; opts: unknown }>>();
  readonly captured: number[] = [];
  readonly style = { touchAction: 'auto' };

  addEventListener(type: string, cb: Handler, opts?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    list.push({ cb, opts });
    this.listeners.set(type, list);
  }

  removeEventListener(type: string, cb: Handler): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const i = list.findIndex((l) => l.cb === cb);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(type);
  }

  setPointerCapture(id: number): void { this.captured.push(id); }
  releasePointerCapture(id: number): void { const i = this.captured.indexOf(id); if (i >= 0) this.captured.splice(i, 1); }

  /** Fires an event of the type with the given fields; returns it (see `defaultPrevented`). */
  fire(type: string, init: Record<string, unknown> = {}): FiredEvent {
    const e: FiredEvent = { ...init, type, defaultPrevented: false, preventDefault() { this.defaultPrevented = true; } };
    for (const l of (this.listeners.get(type) ?? []).slice()) l.cb(e);
    return e;
  }

  get listenerCount(): number {
    let n = 0;
    for (const l of this.listeners.values()) n += l.length;
    return n;
  }
}
