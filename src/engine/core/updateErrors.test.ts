/*
 * Checks that an error thrown in one component's `update` or `lateUpdate` goes to the engine error
 * reporter and stops neither the other components nor the later pass. Each test resets the engine,
 * runs a new scene and collects the reports as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, resetEngine } from '../index';
import { engineErrorReporter, setEngineErrorReporter } from './FrameSystems';

/**
 * Read once at load, before any test replaces the module-wide reporter, so `afterEach` can put it
 * back.
 */
const saved = engineErrorReporter;
let reported: string[];

beforeEach(() => {
  resetEngine();
  director.runScene(new Scene('s'));
  reported = [];
  setEngineErrorReporter((where, e) => void reported.push(`${where}: ${(e as Error).message}`));
});
afterEach(() => setEngineErrorReporter(saved));

describe('update and lateUpdate errors', () => {
  it.each([0, 2, 4])('a throwing component at place %i of five is reported, and the others still run', (bad) => {
    const calls: string[] = [];
    class Counter extends Component {
      index = 0;
      update(): void { calls.push(`u${this.index}`); if (this.index === bad) throw new Error(`u${this.index}`); }
      lateUpdate(): void { calls.push(`l${this.index}`); if (this.index === bad) throw new Error(`l${this.index}`); }
    }
    for (let i = 0; i < 5; i++) {
      const n = new Node(`n${i}`);
      director.getScene()!.addChild(n);
      n.addComponent(Counter).index = i;
    }
    director.step(1 / 60);
    // Drops the calls of the first frame, so the list below covers exactly one frame.
    calls.length = 0;
    director.step(1 / 60);
    expect(calls).toEqual([0, 1, 2, 3, 4].map((i) => `u${i}`).concat([0, 1, 2, 3, 4].map((i) => `l${i}`)));
    expect(reported.slice(-2)).toEqual([`update: u${bad}`, `lateUpdate: l${bad}`]);
  });
});
