/*
 * Drives buttons with simulated touches and checks clicks, looks, zooming, prototype patches and
 * copying, along with the handler lists that a click runs. Most tests start from one shared scene
 * whose parent logs the touches that bubble to it, so a swallowed touch shows as an empty log.
 * Zooms run on the harness clock and move only when a test advances it. Some tests replace methods
 * on the button prototype, which is shared by every test, so the originals are put back after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, componentClass } from '../../core/Component';
import { instantiate } from '../../core/instantiate';
import { Node, NodeEventType } from '../../core/Node';
import { Harness } from '../../harness/Harness';
import { Button, type TouchEventLike } from './Button';
import { EventHandler } from './EventHandler';
import { box, touch } from '../../harness/testNodes';

/**
 * The registered name matters: the handlers below find this component by the string
 * 'ClickRecorder'.
 */
@componentClass('ClickRecorder')
class ClickRecorder extends Component {
  /**
   * One entry per call, holding that call's whole argument list, so tests can check both order and
   * count of arguments.
   */
  calls: unknown[][] = [];
  onClick(...args: unknown[]): void { this.calls.push(args); }
}

/** A 100 × 100 button centred at (200, 200), under a parent that logs the touches it sees. */
function setup() {
  const h = Harness.create();
  const parent = box('parent', h.scene, 200, 200, 400, 400);
  const seenByParent: string[] = [];
  // Moves are not logged, so a tap that passes the button by adds exactly two entries, start and
  // end.
  for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]) parent.on(t, () => seenByParent.push(t));
  const node = box('btn', parent, 0, 0);
  const button = node.addComponent(Button);
  const clicks: Button[] = [];
  node.on('click', (b: Button) => clicks.push(b));
  return { h, node, button, clicks, seenByParent };
}

/**
 * Taken while the module loads, before any test patches the prototype. A test that patches another
 * method must add it here, or its patch stays in place for later tests.
 */
const saved = {
  began: Button.prototype._onTouchBegan,
  cancel: Button.prototype._onTouchCancel,
};
afterEach(() => {
  Button.prototype._onTouchBegan = saved.began;
  Button.prototype._onTouchCancel = saved.cancel;
});

describe('Button touches', () => {
  it('clicks on a tap and swallows the touch', () => {
    const { button, clicks, seenByParent } = setup();
    touch('start', 200, 200);
    touch('end', 205, 195);
    expect(clicks).toEqual([button]);
    expect(seenByParent).toEqual([]);
  });

  it.each([
    { what: 'not interactable', prep: (b: Button) => { b.interactable = false; }, parentSees: 2 },
    { what: 'disabled', prep: (b: Button) => { b.enabled = false; }, parentSees: 2 },
  ])('does nothing when $what, and the touch goes on to the parent', ({ prep, parentSees }) => {
    // The two cases reach the count of 2 by different ways: a button that is not interactable
    // still has its listeners, but they return before stopping the event, while a disabled one has
    // removed them.
    const { button, clicks, seenByParent } = setup();
    prep(button);
    touch('start', 200, 200);
    touch('end', 200, 200);
    expect(clicks).toEqual([]);
    expect(seenByParent.length).toBe(parentSees);
  });

  // The button spans x 150 to 250, so 300 is off it and 210 is on it. Moving off clears only the
  // pressed look; the touch still belongs to the button, which is why moving back presses again.
  // The release at 300 goes to _onTouchCancel and so gives no click.
  it('does not click when released outside, and the look follows the finger', () => {
    const { button, clicks } = setup();
    touch('start', 200, 200);
    expect(button.state).toBe(Button.State.PRESSED);
    touch('move', 300, 200);
    expect(button.state).toBe(Button.State.NORMAL);
    touch('move', 210, 200);
    expect(button.state).toBe(Button.State.PRESSED);
    touch('move', 300, 200);
    touch('end', 300, 200);
    expect(clicks).toEqual([]);
    expect(button.state).toBe(Button.State.NORMAL);
  });

  it('does not click on a cancel or on a touch that began elsewhere', () => {
    const { node, clicks } = setup();
    touch('start', 200, 200);
    // The cancel clears _pressed, so the end emitted next, though its point is on the button,
    // finds no touch to turn into a click.
    touch('cancel', 200, 200);
    // A touch that starts outside never reaches the button.
    node.emit(NodeEventType.TOUCH_END, { getUILocation: () => ({ x: 200, y: 200 }), stopPropagation() {} });
    expect(clicks).toEqual([]);
  });

  it('calls clickEvents with the event and customEventData, before the click event', () => {
    const { node, button } = setup();
    const rec = node.addComponent(ClickRecorder);
    const order: string[] = [];
    node.on('click', () => order.push('click-event'));
    // Set on the instance, this hides the class method and notes the order, while still recording
    // the arguments for the checks below.
    rec.onClick = (...args: unknown[]) => { order.push('handler'); rec.calls.push(args); };
    button.clickEvents.push(new EventHandler({ target: node, component: 'ClickRecorder', handler: 'onClick', customEventData: '7' }));
    touch('start', 200, 200);
    touch('end', 200, 200);
    expect(order).toEqual(['handler', 'click-event']);
    expect(rec.calls[0]![1]).toBe('7');
    expect(typeof (rec.calls[0]![0] as TouchEventLike).getUILocation).toBe('function');
  });
});

describe('Button scale transition', () => {
  it('zooms the target over the duration while pressed and back on release', () => {
    const { h, node, button } = setup();
    button.transition = Button.Transition.SCALE;
    // Set before the press, because the press saves the current scale as the one to return to. The
    // zoom then aims at 2 × 1.2 = 2.4, not at 1.2.
    node.setScale(2, 2);
    touch('start', 200, 200);
    // Half of the default 0.1 seconds, so the scale is on its way between 2 and 2.4. The next
    // advance brings the total to 0.15, where progress is capped at 1.
    h.advance(0.05);
    expect(node.scale.x).toBeGreaterThan(2);
    expect(node.scale.x).toBeLessThan(2.4);
    h.advance(0.1);
    expect(node.scale.x).toBeCloseTo(2.4);
    touch('end', 200, 200);
    h.advance(0.2);
    expect(node.scale.x).toBeCloseTo(2);
  });

  it('scales another target at once with duration 0, and restores it when disabled mid-press', () => {
    const { node, button } = setup();
    const icon = new Node('icon');
    node.addChild(icon);
    Object.assign(button, { transition: Button.Transition.SCALE, duration: 0, zoomScale: 0.9 });
    button.target = icon;
    touch('start', 200, 200);
    expect([icon.scale.x, node.scale.x]).toEqual([0.9, 1]);
    // With the button no longer interactable the state becomes DISABLED, which restores the saved
    // scale directly, so no time has to be advanced.
    button.interactable = false;
    expect(icon.scale.x).toBe(1);
  });
});

describe('Button patches', () => {
  it('dispatches through the prototype methods, so a patch made after creation acts', () => {
    const { button, clicks } = setup();
    const seen: string[] = [];
    const orig = Button.prototype._onTouchBegan;
    // The button is already enabled here. The patch still acts because its listeners look the
    // method up at each event instead of holding the function they found when enabled.
    Button.prototype._onTouchBegan = function (this: Button, e: TouchEventLike) {
      seen.push(this.node.name);
      if (this.interactable) orig.call(this, e);
    };
    touch('start', 200, 200);
    touch('end', 200, 200);
    expect(seen).toEqual(['btn']);
    expect(clicks).toEqual([button]);
  });

  it('sends a release outside to _onTouchCancel, which a patch may turn into a click', () => {
    const { clicks } = setup();
    const simulated: boolean[] = [];
    // At this point _pressed is still true, so passing the event to _onTouchEnded clicks. A patch
    // that ran the original cancel first would clear it and lose the click.
    Button.prototype._onTouchCancel = function (this: Button, e: TouchEventLike) {
      simulated.push(!!e.simulate);
      this._onTouchEnded(e);
    };
    touch('start', 200, 200);
    touch('end', 400, 400);
    expect(simulated).toEqual([false]);
    expect(clicks.length).toBe(1);
  });
});

describe('EventHandler', () => {
  it('emits a list: custom data appended when set, bad records skipped with a warning', () => {
    const h = Harness.create();
    const n = box('n', h.scene);
    const rec = n.addComponent(ClickRecorder);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    EventHandler.emitEvents([
      new EventHandler({ target: n, component: 'ClickRecorder', handler: 'onClick', customEventData: 'x' }),
      new EventHandler({ target: n, component: 'ClickRecorder', handler: 'onClick' }),
      new EventHandler({ target: n, component: 'Missing', handler: 'onClick' }),
      new EventHandler({ target: n, component: 'ClickRecorder', handler: 'nope' }),
      null,
      { target: n, component: 'ClickRecorder', handler: 'onClick', customEventData: 'plain' },
    ], 1, 2);
    // Calls come in list order, and a record without customEventData gets no extra argument. A
    // plain object works as well as an EventHandler.
    expect(rec.calls).toEqual([[1, 2, 'x'], [1, 2], [1, 2, 'plain']]);
    // The unknown component and the unknown method warn once each; the null entry is skipped
    // silently.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('gives a copied button its own touch handling', () => {
    const { h, node, clicks } = setup();
    const copy = instantiate(node);
    // Puts the copy at y 350, spanning 300 to 400, clear of the original's 150 to 250, so the tap
    // can hit only the copy.
    copy.setPosition(0, 150);
    node.parent!.addChild(copy);
    const copyClicks: Button[] = [];
    copy.on('click', (b: Button) => copyClicks.push(b));
    touch('start', 200, 350);
    touch('end', 200, 350);
    expect([clicks.length, copyClicks.length]).toEqual([0, 1]);
    expect(copyClicks[0]).toBe(copy.getComponent(Button));
    expect(h.errors).toEqual([]);
  });

  it('points a copied button at the copy of its target', () => {
    const h = Harness.create();
    const root = box('root', h.scene);
    const b = box('b', root).addComponent(Button);
    // No click is made here, so root needs no ClickRecorder; only the target reference is checked.
    // It points inside the copied tree and must therefore follow the copy, while the original's
    // handler keeps its own root.
    b.clickEvents.push(new EventHandler({ target: root, component: 'ClickRecorder', handler: 'onClick' }));
    const copy = instantiate(root);
    const cb = copy.getChildByName('b')!.getComponent(Button)!;
    expect(cb.clickEvents[0]!.target).toBe(copy);
    expect(b.clickEvents[0]!.target).toBe(root);
  });
});
