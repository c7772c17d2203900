/*
 * Steps a node through whole engine frames and checks which deltas a recording component receives
 * while its update is wrapped. The options are set before the node joins the scene, because step
 * length, sub-step limit and spending flag are read once, at start.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, componentClass } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { FixedUpdateComponent } from './FixedUpdateComponent';

@componentClass('StepRecorder')
class StepRecorder extends Component {
  steps: number[] = [];
  update(dt: number): void {
    this.steps.push(Math.round(dt * 1e4) / 1e4);
  }
}

function setup(opts: Partial<Pick<FixedUpdateComponent, 'FixedFrame' | 'MaxFrameSubSteps' | 'ConsumeUpdateRemainTime'>>) {
  const h = Harness.create();
  const node = new Node('fixed');
  const rec = node.addComponent(StepRecorder);
  const fixed = node.addComponent(FixedUpdateComponent);
  Object.assign(fixed, opts);
  h.scene.addChild(node);
  return { h, rec, fixed };
}

describe('FixedUpdateComponent', () => {
  const s60 = Math.round(1e4 / 60) / 1e4;

  // First row: four steps of 1/60 leave 0.0333 of the 0.1, still a whole step, so it is spent in
  // one update. Second row: the zero-length frame drains it as two steps.
  it.each([
    ['60 per second, a 0.1 s frame: 4 steps, then the rest', { FixedFrame: 60 }, [0.1], [s60, s60, s60, s60, 0.0333]],
    ['without spending the rest, it waits for the next frame', { FixedFrame: 60, ConsumeUpdateRemainTime: false }, [0.1, 0], [s60, s60, s60, s60, s60, s60]],
    ['a 1/60 s frame gives one step', { FixedFrame: 60 }, [1 / 60, 1 / 60], [s60, s60]],
    ['a short frame waits for a whole step', { FixedFrame: 30 }, [1 / 60, 1 / 60], [0.0333]],
    ['5 steps per second become 10', { FixedFrame: 5 }, [0.1], [0.1]],
  ])('%s', (_what, opts, frames, expected) => {
    const { h, rec } = setup(opts);
    for (const dt of frames) h.step(dt);
    expect(rec.steps).toEqual(expected);
  });

  it('gives the original update back when it is destroyed', () => {
    const { h, rec, fixed } = setup({ FixedFrame: 60 });
    h.step(0.1);
    fixed.destroy();
    h.step(0.05);
    // Only the last frame counts: 0.05 must arrive whole, where a wrapped update would give three
    // steps of 0.0167.
    rec.steps = [];
    h.step(0.05);
    expect(rec.steps).toEqual([0.05]);
  });
});
