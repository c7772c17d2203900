/**
 * Rules of the daily page's liveness boxes, shared by the client and the local game server: a box can be taken
 * once the day's liveness reaches its need, and only once.
 */

/** The state of a liveness box, as the award states carry it. */
export const LIVENESS_BOX_STATE = { NotReached: 0, CanGet: 1, Taken: 2 } as const;

/** Refusal codes of the liveness box request (0 = taken). */
export const LIVENESS_REFUSE = { None: 0, NoSuchBox: 1, LivenessShort: 2, AlreadyTaken: 3 } as const;

/** A row of the liveness box table: the box's index, the liveness it needs and its award ([item id, count]). */
export interface LivenessBoxRow {
  index: number;
  liveness: number;
  award: ReadonlyArray<readonly [number, number]>;
}

/** The rows of a liveness table (keyed rows as the table holds them), in ascending index order. */
export function livenessBoxRows(table: Record<string, unknown> | null | undefined): LivenessBoxRow[] {
  const rows: LivenessBoxRow[] = [];
  for (const raw of Object.values(table ?? {})) {
    if (raw === null || typeof raw !== 'object') continue;
    const r = raw as { index?: unknown; liveness?: unknown; award?: unknown };
    const index = Number(r.index);
    const liveness = Number(r.liveness);
    if (!Number.isInteger(index) || !Number.isFinite(liveness)) continue;
    const award = Array.isArray(r.award)
      ? r.award.filter((a): a is [number, number] => Array.isArray(a) && a.length >= 2).map((a) => [Number(a[0]), Number(a[1])] as const)
      : [];
    rows.push({ index, liveness, award });
  }
  return rows.sort((a, b) => a.index - b.index);
}

/** The state of one box for the day's liveness and the boxes taken today. */
export function livenessBoxState(row: LivenessBoxRow, liveness: number, taken: readonly number[]): number {
  if (taken.includes(row.index)) return LIVENESS_BOX_STATE.Taken;
  return liveness >= row.liveness ? LIVENESS_BOX_STATE.CanGet : LIVENESS_BOX_STATE.NotReached;
}

/** Why a box may not be taken now, or `None` when it may. */
export function livenessRefusal(row: LivenessBoxRow | undefined, liveness: number, taken: readonly number[]): number {
  if (!row) return LIVENESS_REFUSE.NoSuchBox;
  const state = livenessBoxState(row, liveness, taken);
  if (state === LIVENESS_BOX_STATE.Taken) return LIVENESS_REFUSE.AlreadyTaken;
  if (state === LIVENESS_BOX_STATE.NotReached) return LIVENESS_REFUSE.LivenessShort;
  return LIVENESS_REFUSE.None;
}
