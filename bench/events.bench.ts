// Event bus speed: one dispatch to 10 listeners against calling the same 10 handlers in a plain loop.
import { EventDispatcher } from '../src/core/events/EventDispatcher';
import { GameDispatcher } from '../src/core/events/GameDispatcher';
import { Harness } from '../src/engine/harness/Harness';

interface Case {
  name: string;
  fn: () => void;
  /**
   * Nanoseconds per dispatch. It starts at Infinity so that the first round's figure replaces it.
   */
  best: number;
}

/**
 * Each case's `fn` must make exactly this many dispatches per call, because `measure` divides by
 * it. Batching also spreads the cost of a clock read over many dispatches.
 */
const DISPATCHES_PER_CALL = 1000;
let sink = 0;

/** Interleaved rounds, best time per dispatch in nanoseconds. */
function measure(cases: Case[], rounds = 20, roundMs = 25): void {
  // Warm-up: 20 untimed calls, or 20,000 dispatches, per case before the first round.
  for (const c of cases) for (let i = 0; i < 20; i++) c.fn();
  for (let r = 0; r < rounds; r++) {
    for (const c of cases) {
      const start = performance.now();
      let calls = 0;
      let now = start;
      // The clock is read after each whole call, so a round may overrun `roundMs`. The overrun
      // counts in both time and calls, and at least one call runs, so the divisor is not zero.
      while (now - start < roundMs) {
        c.fn();
        calls++;
        now = performance.now();
      }
      // For example, 25 ms over 50 calls is 25e6 ns / 50,000 dispatches = 500 ns.
      c.best = Math.min(c.best, ((now - start) * 1e6) / (calls * DISPATCHES_PER_CALL));
    }
  }
}

/** Ten view-like listeners, each with its own handler class. */
function makeViews(): Array<{ target: { count: number }; fn: (v: number) => void }> {
  const views: Array<{ target: { count: number }; fn: (v: number) => void }> = [];
  for (let i = 0; i < 10; i++) {
    // Evaluated on each pass, so the ten `onUpdate` are distinct function objects.
    const cls = class {
      count = 0;
      onUpdate(v: number): void {
        this.count += v + i;
      }
    };
    const target = new cls();
    // The function is stored unbound and needs `target` passed as `this`.
    views.push({ target, fn: cls.prototype.onUpdate });
  }
  return views;
}

function busCase(name: string, bus: EventDispatcher, sameFunction: boolean): Case {
  const views = makeViews();
  const shared = views[0]!.fn;
  // With `sameFunction`, the ten registrations differ only by target, and each adds 1 per
  // dispatch, since the shared handler closed over `i` = 0.
  for (const v of views) bus.addEventListener('UPDATE', sameFunction ? shared : v.fn, v.target);
  return {
    name,
    best: Infinity,
    fn: () => {
      for (let i = 0; i < DISPATCHES_PER_CALL; i++) bus.dispatchEvent('UPDATE', 1);
      sink += views[9]!.target.count;
    },
  };
}

function loopCase(name: string): Case {
  const views = makeViews();
  return {
    name,
    best: Infinity,
    fn: () => {
      for (let i = 0; i < DISPATCHES_PER_CALL; i++) {
        for (let j = 0; j < views.length; j++) views[j]!.fn.call(views[j]!.target, 1);
      }
      sink += views[9]!.target.count;
    },
  };
}

export async function run(): Promise<void> {
  Harness.create();
  // The plain loop must stay first: `cases[0]` is the base of the ratios and `slice(1)` leaves it
  // out of the worst.
  const cases = [
    loopCase('plain loop'),
    busCase('EventDispatcher', new EventDispatcher(), false),
    busCase('  one fn, 10 targets', new EventDispatcher(), true),
    // The global bus checks names and payloads at compile time only; the bench times its delivery of a plain name.
    busCase('GameDispatcher', GameDispatcher.instance as unknown as EventDispatcher, false),
  ];
  measure(cases);
  const base = cases[0]!.best;
  console.log('one dispatch with one payload value to 10 listeners (best of 20 interleaved rounds)');
  for (const c of cases) console.log(`${c.name.padEnd(22)} ${c.best.toFixed(0).padStart(6)} ns   ${(c.best / base).toFixed(2)}x the loop`);
  const worst = Math.max(...cases.slice(1).map((c) => c.best / base));
  console.log(`aim: within 1.5x of the loop — ${worst <= 1.5 ? 'met' : 'NOT met'} (worst ${worst.toFixed(2)}x)`);
  // Reading `sink` keeps the handlers' sums in use.
  if (sink === 0) console.log('');
}
