/*
 * Drives the count stepper on a bare node tree built in code. Each case gets its own stepper,
 * changes it through `init`, a setter or a direct `onAdd` call, then reads which buttons are
 * interactable, in the order minus, plus, max.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, Node } from '../../engine';
import { BaseAddAndSubComp } from './BaseAddAndSubComp';

function stepper(outOfUse: boolean): { s: BaseAddAndSubComp; inUse: () => boolean[] } {
  const root = new Node('stepper');
  const [sub, add, max, count] = ['btn_sub', 'btn_add', 'btn_max', 'lab_count'].map((n) => {
    const c = new Node(n);
    root.addChild(c);
    return c;
  });
  for (const b of [sub!, add!, max!]) b.addComponent(Button);
  count!.addComponent(Label);
  const s = root.addComponent(BaseAddAndSubComp);
  // Must precede `init`: its redraw looks the buttons up through these fields and skips them while
  // the flag is false.
  Object.assign(s, { mSubBtn: sub, mAddBtn: add, mMaxBtn: max, mCount: count, showBlockedOutOfUse: outOfUse });
  return { s, inUse: () => [sub!, add!, max!].map((b) => b.getComponent(Button)!.interactable) };
}

describe('the count stepper', () => {
  it.each([
    { what: 'nothing to step (a greatest value of 0)', min: 0, max: 0, cur: 0, want: [false, false, false] },
    { what: 'at the least value', min: 0, max: 5, cur: 0, want: [false, true, true] },
    { what: 'between its limits', min: 0, max: 5, cur: 2, want: [true, true, true] },
    { what: 'at the greatest value', min: 0, max: 5, cur: 5, want: [true, false, false] },
  ])('shows a step blocked at a limit out of use: $what', ({ min, max, cur, want }) => {
    const { s, inUse } = stepper(true);
    s.init(min, max);
    s.curNum = cur;
    expect(inUse()).toEqual(want);
  });

  it('keeps its buttons in use without that setting, and tells a blocked press as at its limit', () => {
    const { s, inUse } = stepper(false);
    const told: boolean[] = [];
    s.init(0, 0, (_type, atLimit) => told.push(atLimit));
    // With both limits 0, `init` clamps the starting 1 to 0; 0 < 0 fails, so the press only
    // reports true.
    s.onAdd();
    expect([inUse(), told]).toEqual([[true, true, true], [true]]);
  });

  it('follows a new greatest value at once', () => {
    const { s, inUse } = stepper(true);
    s.init(0, 0);
    // This setter redraws the buttons without clamping: the count stays 0, so minus stays blocked
    // while 0 < 3 frees plus and max.
    s.maxNum = 3;
    expect(inUse()).toEqual([false, true, true]);
  });
});
