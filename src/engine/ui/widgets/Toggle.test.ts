/*
 * Plays touches and direct writes against toggles, alone and in a container, and checks the
 * resulting states and the order of events. The container cases share one builder, which returns
 * the toggles, a log fed by listeners on their nodes and the container's node, and functions that
 * read states and marks afresh. Handler lists are observed separately, through a small recording
 * component.
 */
import { describe, expect, it } from 'vitest';
import { Component, componentClass } from '../../core/Component';
import { Node } from '../../core/Node';
import { Harness } from '../../harness/Harness';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';
import { box, touch } from '../../harness/testNodes';

@componentClass('ToggleRecorder')
class ToggleRecorder extends Component {
  got: unknown[] = [];
  onToggle(t: unknown): void { this.got.push(t); }
}

/** A container with three 100-wide toggles side by side at x = 100, 200, 300 (y = 100); each has a check mark. */
function group(opts: { allowSwitchOff?: boolean; checked?: boolean[] } = {}) {
  const h = Harness.create();
  const holder = new Node('group');
  const c = holder.addComponent(ToggleContainer);
  c.allowSwitchOff = opts.allowSwitchOff ?? false;
  const toggles = [0, 1, 2].map((i) => {
    const n = box(`t${i}`, holder, 100 + 100 * i, 100, 100, 100);
    const t = n.addComponent(Toggle);
    const mark = new Node('mark');
    n.addChild(mark);
    t.checkMark = mark;
    // Written while the container is outside the scene and so not enabled: sets with none or two
    // checked can stand until the holder is added.
    t.isChecked = opts.checked?.[i] ?? false;
    return t;
  });
  const log: string[] = [];
  // Attached after the starting states are written, so setup leaves no entries, but before the
  // holder joins the scene, so any event from the container's correction would be logged.
  for (const t of toggles) t.node.on('toggle', (x: Toggle) => log.push(`${x.node.name}:${x.isChecked}`));
  holder.on('toggle', (x: Toggle) => log.push(`group:${x.node.name}`));
  h.scene.addChild(holder);
  const state = () => toggles.map((t) => t.isChecked);
  const marks = () => toggles.map((t) => t.node.getChildByName('mark')!.active);
  return { h, c, toggles, log, state, marks };
}

describe('Toggle', () => {
  it('flips on a tap, shows the check mark, and has the new state when click handlers run', () => {
    const h = Harness.create();
    const n = box('t', h.scene, 50, 50);
    const t = n.addComponent(Toggle);
    const mark = new Node('mark');
    n.addChild(mark);
    t.checkMark = mark;
    // A new Toggle starts checked; clearing it before the listeners exist makes the tap a change
    // to true.
    t.isChecked = false;
    const seen: string[] = [];
    n.on('toggle', () => seen.push(`toggle ${t.isChecked}`));
    n.on('click', () => seen.push(`click ${t.isChecked}`));
    touch('start', 50, 50);
    touch('end', 50, 50);
    expect(seen).toEqual(['toggle true', 'click true']);
    expect(mark.active).toBe(true);
  });

  it('setIsCheckedWithoutNotify changes state and mark but fires nothing', () => {
    const { toggles, log, state, marks } = group({ checked: [true, false, false] });
    const rec = toggles[1]!.node.addComponent(ToggleRecorder);
    for (const t of toggles) t.checkEvents.push(new EventHandler({ target: rec.node, component: 'ToggleRecorder', handler: 'onToggle' }));
    toggles[1]!.setIsCheckedWithoutNotify(true);
    expect(state()).toEqual([false, true, false]);
    expect(marks()).toEqual([false, true, false]);
    expect(log).toEqual([]);
    expect(rec.got).toEqual([]);
    // A notified change does reach the handlers: toggle 2 unchecks toggle 1 before calling its
    // own, so toggle 1 is recorded first.
    toggles[2]!.isChecked = true;
    expect(rec.got).toEqual([toggles[1], toggles[2]]);
  });
});

describe('ToggleContainer', () => {
  it('keeps a single choice: checking one unchecks the others, events in order', () => {
    const { toggles, log, state } = group({ checked: [true, false, false] });
    touch('start', 300, 100);
    touch('end', 300, 100);
    expect(state()).toEqual([false, false, true]);
    // t2 is already checked when it unchecks t0, yet t0's event comes out first. The group caused
    // t0's change, so the container reports only t2.
    expect(log).toEqual(['t0:false', 't2:true', 'group:t2']);
    expect(toggles[2]!.toggleGroup).not.toBeNull();
  });

  // When switching off is forbidden, the toggle finds no other one checked and returns before any
  // change or event. When allowed, the container reports the uncheck too.
  it.each([
    { allowSwitchOff: false, after: [true, false, false], events: [] as string[] },
    { allowSwitchOff: true, after: [false, false, false], events: ['t0:false', 'group:t0'] },
  ])('a tap on the checked toggle with allowSwitchOff=$allowSwitchOff', ({ allowSwitchOff, after, events }) => {
    const { log, state } = group({ allowSwitchOff, checked: [true, false, false] });
    touch('start', 100, 100);
    touch('end', 100, 100);
    expect(state()).toEqual(after);
    expect(log).toEqual(events);
  });

  // With false, true, true, index 1 stays checked and index 2 is cleared. The container writes the
  // state fields directly, so no events fire.
  it.each([
    { name: 'none checked', checked: [false, false, false], after: [true, false, false] },
    { name: 'several checked', checked: [false, true, true], after: [false, true, false] },
  ])('makes a valid state without events when enabled ($name)', ({ checked, after }) => {
    const { log, state } = group({ checked });
    expect(state()).toEqual(after);
    expect(log).toEqual([]);
  });

  it('calls its checkEvents with the toggle that was checked', () => {
    const { c, toggles } = group({ checked: [true, false, false] });
    const rec = c.node.addComponent(ToggleRecorder);
    c.checkEvents.push(new EventHandler({ target: c.node, component: 'ToggleRecorder', handler: 'onToggle' }));
    toggles[1]!.isChecked = true;
    // Toggle 0 was unchecked by the group, so it adds no entry here.
    expect(rec.got).toEqual([toggles[1]]);
  });
});
