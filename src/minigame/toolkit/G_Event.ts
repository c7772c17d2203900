interface Registration {
  callback: (...args: never[]) => void;
  target: unknown;
  once: boolean;
}

/** A named broadcast channel of a mini game: registrations are called in the order they were added. */
export class G_Event {
  event_list: Registration[] = [];
  /** Counts removals, so that a dispatch notices one made by a listener. */
  private removals = 0;

  AddAisle<A extends unknown[]>(callback: (...args: A) => void, target: unknown, once = false): void {
    // eslint-disable-next-line no-restricted-syntax -- a channel keeps callbacks of every argument list; a dispatch passes the arguments its channel's listeners take
    this.event_list.push({ callback: callback as unknown as (...args: never[]) => void, target, once });
  }

  LessAisle<A extends unknown[]>(callback: (...args: A) => void, target: unknown): void {
    const keep = this.event_list.filter((r) => !(r.callback === (callback as unknown) && r.target === target));
    if (keep.length === this.event_list.length) return;
    this.event_list = keep;
    this.removals++;
  }

  /**
   * Calls every registration of the moment, and those added while it runs, once each. A registration removed
   * during the dispatch is not called later in it; the others still are.
   */
  SendAisle(...args: unknown[]): void {
    const called = new Set<Registration>();
    let i = 0;
    while (i < this.event_list.length) {
      const r = this.event_list[i]!;
      if (called.has(r)) {
        i++;
        continue;
      }
      const before = this.removals;
      if (r.once) this.remove(r);
      called.add(r);
      (r.callback as (...a: unknown[]) => void).apply(r.target, args);
      // after a removal the indexes moved: walk again from the start, past what was called
      if (this.removals !== before) i = 0;
      else i++;
    }
  }

  DumpAisle(): void {
    this.event_list = [];
    this.removals++;
  }

  private remove(r: Registration): void {
    this.event_list = this.event_list.filter((x) => x !== r);
    this.removals++;
  }
}
