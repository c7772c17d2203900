// Timer speed: 10,000 repeating timers over 1,000 frames, and the 10 ms budget carrying due timers over.
import { clock } from '../src/engine';
import { Harness } from '../src/engine/harness/Harness';
import { TimerManager } from '../src/core/time/TimerManager';

const TIMERS = 10_000;
const FRAMES = 1_000;
const DT = 1 / 60;

function stats(ms: number[]): string {
  const sorted = ms.slice().sort((a, b) => a - b);
  const mean = ms.reduce((a, b) => a + b, 0) / ms.length;
  // Picks by index without interpolating. For 1,000 samples p(0.99) reads index 990, while p(1)
  // computes 1000 and is clamped to 999, the maximum.
  const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `mean ${mean.toFixed(3)} ms, median ${p(0.5).toFixed(3)}, p99 ${p(0.99).toFixed(3)}, max ${p(1).toFixed(3)}`;
}

/** Busy work of about `us` microseconds on the real clock. */
function work(us: number): void {
  // performance.now() counts milliseconds, so 5 µs adds 0.005. Spinning keeps the thread busy, so
  // the cost falls inside the frame being timed.
  const end = performance.now() + us / 1000;
  while (performance.now() < end) { /* spin */ }
}

/** Frame times of `frames` frames of an engine; `setup` adds what the frames run. */
function frameTimes(setup: () => void): number[] {
  const h = Harness.create();
  clock.realPerf = () => performance.now();
  // Runs before the timing loop, so the cost of adding timers is in none of the samples.
  setup();
  const ms: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const t = performance.now();
    h.step(DT);
    ms.push(performance.now() - t);
  }
  return ms;
}

function steadyRun(): void {
  let fired = 0;
  let left = 0;
  const baseline = frameTimes(() => {});
  const withTimers = frameTimes(() => {
    const tm = TimerManager.instance;
    // The 20 intervals are shared evenly, 500 timers each: i = 0 gets 0.05 s and i = 19 gets 1 s.
    // Each timer has an owner and callback of its own.
    for (let i = 0; i < TIMERS; i++) {
      const owner = { tick(): void { fired++; } };
      // Intervals from 0.05 s to 1 s, as countdowns, polls and animations use.
      tm.addTimer(owner.tick, owner, 0.05 + (i % 20) * 0.05);
    }
  });
  left = TimerManager.instance.timerCount;
  console.log(`${TIMERS.toLocaleString()} repeating timers (0.05-1 s) over ${FRAMES.toLocaleString()} frames of 1/60 s:`);
  console.log(`  frame with timers    ${stats(withTimers)}`);
  console.log(`  empty engine frame   ${stats(baseline)}`);
  console.log(`  fired ${fired.toLocaleString()} callbacks (${(fired / FRAMES).toFixed(0)} a frame), timers left ${left.toLocaleString()}`);
}

function budgetRun(): void {
  const h = Harness.create();
  clock.realPerf = () => performance.now();
  const tm = TimerManager.instance;
  // -1 marks a timer that has not fired yet. Only the first firing writes its frame index, while
  // firings counts every call, so a repeat shows up as a total above TIMERS.
  const firedAt = new Int32Array(TIMERS).fill(-1);
  let firings = 0;
  for (let i = 0; i < TIMERS; i++) {
    // All due in the first frame; each callback costs about 5 µs, 50 ms in all.
    tm.addTimer(() => { if (firedAt[i] === -1) firedAt[i] = clock.frameIndex; firings++; work(5); }, null, 60, 0, 0);
  }
  const perFrame: Array<{ fired: number; ms: number }> = [];
  let before = 0;
  // Stops once every timer has fired; the cap of 100 frames ends the loop even if one never does.
  while (firedAt.includes(-1) && perFrame.length < 100) {
    const t = performance.now();
    h.step(DT);
    // firings is a running total, so the frame's share is the difference: 2,000 then 3,900 gives
    // 1,900.
    perFrame.push({ fired: firings - before, ms: performance.now() - t });
    before = firings;
  }
  const lost = firedAt.filter((f) => f === -1).length;
  console.log(`budget: ${TIMERS.toLocaleString()} timers due at once, each callback ~5 µs (~50 ms of work):`);
  perFrame.forEach((p, i) => console.log(`  frame ${String(i + 1).padStart(2)}: fired ${String(p.fired).padStart(5)}  in ${p.ms.toFixed(2)} ms`));
  // Both tests are needed: one timer missing and another firing twice would still total 10,000
  // firings, but leaves lost at 1.
  console.log(`  all fired once over ${perFrame.length} frames, none twice: ${firings === TIMERS && lost === 0 ? 'yes' : `NO (${firings} firings, ${lost} missing)`}`);
  console.log(`  frames carried over to the next: ${perFrame.length - 1}; longest frame ${Math.max(...perFrame.map((p) => p.ms)).toFixed(2)} ms (budget 10 ms + the last callback + counter upkeep)`);
}

export async function run(): Promise<void> {
  steadyRun();
  budgetRun();
}
