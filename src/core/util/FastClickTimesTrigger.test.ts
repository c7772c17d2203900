import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import { FastClickTimesTrigger } from './FastClickTimesTrigger';

beforeEach(() => {
  clock.reset();
  clock.advance(10); // well past start, so the first tap is not "quick" against the initial last tap time of 0
});

/** Taps once per gap (ms); gives the tap numbers (1-based) at which the callbacks ran. */
function run(trigger: FastClickTimesTrigger, gaps: number[]): number[] {
  const fired: number[] = [];
  let tap = 0;
  trigger.callback.add(() => fired.push(tap));
  for (const g of gaps) {
    clock.advance(g / 1000);
    tap++;
    trigger.oneClick();
  }
  return fired;
}

describe('FastClickTimesTrigger', () => {
  it.each([
    ['defaults: 9 quick taps after the first fire at the tenth', undefined, Array(10).fill(100), [10]],
    ['nine quick taps in all do nothing', undefined, Array(9).fill(100), []],
    ['count 5 fires at the sixth; the seventh starts again from 1', 5, Array(12).fill(100), [6, 11]],
    ['a gap of exactly 300 ms does not count', 5, [0, 300, 300, 300, 300, 300, 300], []],
    ['a slow tap breaks the burst and it starts over', 5, [0, 100, 100, 100, 100, 400, 100, 100, 100, 100, 100], [11]],
  ])('%s', (_what, count, gaps, expected) => {
    const t = new FastClickTimesTrigger();
    if (count !== undefined) t.triggerClickCount = count;
    expect(run(t, [1000, ...gaps.slice(1)])).toEqual(expected);
  });

  it('honours a changed time-out', () => {
    const t = new FastClickTimesTrigger();
    t.triggerClickCount = 2;
    t.timeoutMS = 50;
    expect(run(t, [1000, 60, 60, 40, 40])).toEqual([5]);
  });
});
