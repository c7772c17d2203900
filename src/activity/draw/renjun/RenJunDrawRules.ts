/**
 * The RenJun draw's rules: the target bar over the draw-count thresholds and the highlight run over the award
 * cells towards each won position. Plain values only.
 */

/**
 * The target bar: empty before the first draw; full once the last threshold is reached; else, for the first
 * target still above the draws made, its share of the bar from the previous threshold. Thresholds that repeat
 * and an empty target list are guarded (no division by zero).
 */
export function renJunBarFill(times: number, needs: readonly number[]): number {
  const n = needs.length;
  if (times <= 0 || n === 0) return 0;
  if (times >= needs[n - 1]!) return 1;
  const i = needs.findIndex((need) => need > times);
  if (i < 0) return 1;
  const p = i > 0 ? needs[i - 1]! : 0;
  const span = Math.max(needs[i]! - p, 1);
  return Math.min(1, i / n + (Math.max(times - p, 0) / span) / n);
}

/** One tick of the highlight: the cell that loses it (with its won mark or not), the cell that takes it, a hit. */
export interface RunTick { drop: number; dropWon: boolean; lit: number; hit: boolean }

/**
 * The highlight run of one draw over cells numbered `cellPos` (child order), starting on cell index `start`,
 * towards each won position in order. Each tick: the cell before the current one drops its highlight and shows
 * its won mark when its position was reached earlier in this draw; the current cell lights, and a hit stops
 * that leg (the next leg starts from the next cell); the index then advances, wrapping. A won position that no
 * cell carries is skipped (the run would never stop on it). Returns the ticks, the positions reached and the
 * index the next draw starts from.
 */
export function renJunRun(cellPos: readonly number[], start: number, positions: readonly number[]): { ticks: RunTick[]; reached: number[]; skipped: number[]; next: number } {
  const n = cellPos.length;
  const ticks: RunTick[] = [];
  const reached: number[] = [];
  const skipped: number[] = [];
  if (n === 0) return { ticks, reached, skipped: [...positions], next: 0 };
  let cur = ((start % n) + n) % n;
  positions.forEach((p, k) => {
    if (!cellPos.includes(p)) {
      skipped.push(p);
      return;
    }
    for (;;) {
      const prev = (cur - 1 + n) % n;
      const hit = cellPos[cur] === p;
      ticks.push({ drop: prev, dropWon: positions.slice(0, k).includes(cellPos[prev]!), lit: cur, hit });
      cur = (cur + 1) % n;
      if (hit) {
        reached.push(p);
        break;
      }
    }
  });
  return { ticks, reached, skipped, next: cur };
}
