/** The order of task states in a list: claimable, then running, then claimed; any other state first. */
const STATE_ORDER: Readonly<Record<number, number>> = { 1: 0, 0: 1, 2: 2 };

/** A total order of tasks: by the place of their state, then by id. */
export function compareDatingTasks(a: { id: number; state: number }, b: { id: number; state: number }): number {
  return (STATE_ORDER[a.state] ?? -1) - (STATE_ORDER[b.state] ?? -1) || a.id - b.id;
}
