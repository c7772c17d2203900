/*
 * Checks two small touch components on real nodes in a harness scene. The click tests emit touch
 * events straight on the node and move the engine clock between start and end, so only the time
 * and distance rules decide. The swallowing test sends touches through the input queue instead,
 * because there the routing between overlapping nodes is what matters.
 */
import { describe, expect, it } from 'vitest';
import { inputQueue, Node, NodeEventType, UITransform } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { DontBeSwallowed } from './DontBeSwallowed';
import { TouchedClicker } from './TouchedClicker';

/**
 * The clicker measures travel from the two locations of the end event alone, so a stub with these
 * two getters is enough.
 */
function touchEnd(from: { x: number; y: number }, to: { x: number; y: number }) {
  return { getUIStartLocation: () => from, getUILocation: () => to };
}

describe('TouchedClicker', () => {
  // Both limits are exclusive: 999 ms and 39 units pass, 1000 ms or 40 units fail. The diagonal
  // shows that straight-line distance counts: 30 on each axis is under 40, but the hypotenuse is
  // about 42.4.
  it.each([
    { name: '999 ms moving 39 units is a click', ms: 999, dx: 39, click: true },
    { name: '1000 ms is too long', ms: 1000, dx: 0, click: false },
    { name: 'moving 40 units is too far', ms: 10, dx: 40, click: false },
    { name: 'a diagonal of 30 x 30 (42 units) is too far', ms: 10, dx: 30, dy: 30, click: false },
  ])('$name', ({ ms, dx, dy = 0, click }) => {
    const h = Harness.create();
    const node = new Node('n');
    node.addComponent(UITransform);
    const clicker = node.addComponent(TouchedClicker);
    h.scene.addChild(node);
    const got: unknown[] = [];
    clicker.ClickHandler = (e) => got.push(e);
    // An empty event will do, since the start handler only notes the clock.
    node.emit(NodeEventType.TOUCH_START, {});
    h.step(ms / 1000);
    const ev = touchEnd({ x: 0, y: 0 }, { x: dx, y: dy });
    node.emit(NodeEventType.TOUCH_END, ev);
    expect(got).toEqual(click ? [ev] : []);
  });

  it('stops listening when destroyed and does nothing without a handler', () => {
    const h = Harness.create();
    const node = new Node('n');
    node.addComponent(UITransform);
    const clicker = node.addComponent(TouchedClicker);
    h.scene.addChild(node);
    node.emit(NodeEventType.TOUCH_START, {});
    // `ClickHandler` is still null here, and this touch meets both limits, so it gets as far as
    // the handler call.
    expect(() => node.emit(NodeEventType.TOUCH_END, touchEnd({ x: 0, y: 0 }, { x: 0, y: 0 }))).not.toThrow();
    let calls = 0;
    clicker.ClickHandler = () => calls++;
    node.destroy();
    h.step();
    expect(node.listenerCount(NodeEventType.TOUCH_START) + node.listenerCount(NodeEventType.TOUCH_END)).toBe(0);
    expect(calls).toBe(0);
  });
});

describe('DontBeSwallowed', () => {
  it('lets a touch on its node reach the node beneath, and stops doing so when destroyed', () => {
    const h = Harness.create();
    const make = (name: string) => {
      const n = new Node(name);
      n.addComponent(UITransform).setContentSize(100, 100);
      n.setPosition(50, 50);
      // Added later than its sibling, `above` lies on top and gets the touch first.
      h.scene.addChild(n);
      return n;
    };
    const below = make('below');
    const above = make('above');
    const seen: string[] = [];
    below.on(NodeEventType.TOUCH_START, () => seen.push('below'));
    above.on(NodeEventType.TOUCH_START, () => seen.push('above'));
    const comp = above.addComponent(DontBeSwallowed);
    h.step();
    inputQueue.touchStart({ x: 50, y: 50 });
    h.step();
    inputQueue.touchEnd({ x: 50, y: 50 });
    h.step();
    expect(seen).toEqual(['above', 'below']);

    comp.destroy();
    h.step();
    // Empties the array in place, because the listeners hold this same array.
    seen.length = 0;
    inputQueue.touchStart({ x: 50, y: 50 });
    h.step();
    inputQueue.touchEnd({ x: 50, y: 50 });
    h.step();
    expect(seen).toEqual(['above']);
  });
});
