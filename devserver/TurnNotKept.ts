/**
 * The store could not write a turn of requests. Everything the turn changed is put back as it stood before it
 * (nothing of it is written later); `changed` tells, by the marks taken around a request (`GameHandlers.turnMark`),
 * whether that request reached something the turn changed (it is then refused) or not (its answer still holds).
 */
export class TurnNotKept extends Error {
  constructor(
    cause: unknown,
    /** For each unit of work of the turn in order, whether it reached something the turn changed. */
    private readonly unitsChanged: readonly boolean[],
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'TurnNotKept';
  }

  /** Whether a unit from mark `from` up to (not with) mark `to` reached something the failed turn changed. */
  changed(from: number, to: number): boolean {
    for (let i = from; i < to && i < this.unitsChanged.length; i++) if (this.unitsChanged[i]) return true;
    return false;
  }

  /** How many units of the turn reached something it changed. */
  get changedCount(): number {
    return this.unitsChanged.filter(Boolean).length;
  }
}
