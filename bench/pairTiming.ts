// Side-by-side timing for benchmarks that compare one call of ours with a plain one doing the same work.

export interface Case {
  name: string;
  fn: () => void;
  best: number;
}

/** Interleaved rounds (after a short warm-up); each case keeps its best time per call in microseconds. */
export function measure(cases: Case[], rounds = 15, roundMs = 40): void {
  for (const c of cases) for (let i = 0; i < 3; i++) c.fn();
  for (let r = 0; r < rounds; r++) {
    for (const c of cases) {
      const start = performance.now();
      let calls = 0;
      let now = start;
      while (now - start < roundMs) {
        c.fn();
        calls++;
        now = performance.now();
      }
      c.best = Math.min(c.best, ((now - start) * 1000) / calls);
    }
  }
}

/** Measures both cases and prints their times and the ratio ours / theirs. */
export function report(title: string, ours: Case, base: Case): void {
  measure([ours, base]);
  const ratio = base.best > 0 ? ours.best / base.best : Infinity;
  console.log(`${title}: ${ours.name} ${ours.best.toFixed(1)} us, ${base.name} ${base.best.toFixed(1)} us, ratio ${ratio.toFixed(2)}`);
}
