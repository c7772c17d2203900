/*
 * Each test calls `setup()` for a fresh box and event log, then drives the box through its
 * setters, `type()`, `pressReturn()` or touches. A log entry joins the event name with the text at
 * that moment, so one array comparison checks both the order of events and when the text changed.
 * Handler lists are checked through `EditRecorder`, which keeps the arguments of each call.
 */
import { describe, expect, it } from 'vitest';
import { Component, componentClass } from '../../core/Component';
import { Node } from '../../core/Node';
import { Harness } from '../../harness/Harness';
import { EditBox } from './EditBox';
import { EventHandler } from './EventHandler';
import { box, touch } from '../../harness/testNodes';

/**
 * Handler records find this component by the registered name, so it must match their `component`
 * string.
 */
@componentClass('EditRecorder')
class EditRecorder extends Component {
  got: unknown[][] = [];
  onText(...a: unknown[]): void { this.got.push(a); }
}

function setup() {
  const h = Harness.create();
  const n = box('edit', h.scene, 100, 100, 200, 40);
  const e = n.addComponent(EditBox);
  const log: string[] = [];
  for (const t of Object.values(EditBox.EventType)) n.on(t, (x: EditBox) => log.push(`${t}:${x.string}`));
  return { h, n, e, log };
}

describe('EditBox', () => {
  it('type() runs begin, change and end with the text cut to maxLength', () => {
    const { n, e, log } = setup();
    e.maxLength = 5;
    const rec = n.addComponent(EditRecorder);
    e.textChanged.push(new EventHandler({ target: n, component: 'EditRecorder', handler: 'onText' }));
    e.type('一二三四五六七');
    expect(e.string).toBe('一二三四五');
    expect(log).toEqual(['editing-did-began:', 'text-changed:一二三四五', 'editing-did-ended:一二三四五']);
    expect(rec.got).toEqual([['一二三四五', e]]);
    expect(e.isFocused()).toBe(false);
  });

  // The second row is 4 code points in 5 UTF-16 units; keeping 3 leaves the emoji whole. The first
  // row's 26 letters would be cut at the default limit of 20.
  it.each([
    { maxLength: -1, text: 'abcdefghijklmnopqrstuvwxyz', expected: 'abcdefghijklmnopqrstuvwxyz' },
    { maxLength: 3, text: 'a😀bc', expected: 'a😀b' },
    { maxLength: 0, text: 'abc', expected: '' },
  ])('cuts text set in code to maxLength $maxLength by characters', ({ maxLength, text, expected }) => {
    const { e, log } = setup();
    e.maxLength = maxLength;
    e.string = text;
    expect(e.string).toBe(expected);
    expect(log).toEqual([]);
  });

  it('focuses on a tap, and pressReturn returns then ends editing', () => {
    const { e, log } = setup();
    touch('start', 100, 100);
    touch('end', 100, 100);
    expect(e.isFocused()).toBe(true);
    e.pressReturn();
    // `pressReturn()` calls `focus()` too, but the tap has already begun editing, so only one
    // begin event is logged.
    expect(log).toEqual(['editing-did-began:', 'editing-return:', 'editing-did-ended:']);
  });

  it('shows the text or the placeholder on its labels', () => {
    const { e } = setup();
    const text = { string: '', node: new Node('text') };
    const ph = { string: '', node: new Node('ph') };
    e.placeholder = '请输入';
    e.textLabel = text;
    e.placeholderLabel = ph;
    expect([text.node.active, ph.node.active, ph.string]).toEqual([false, true, '请输入']);
    // Setting this plain field refreshes no label; the `string` assignment after it does, so the
    // order matters.
    e.inputFlag = EditBox.InputFlag.PASSWORD;
    e.string = 'abc';
    expect([text.string, text.node.active, ph.node.active]).toEqual(['***', true, false]);
  });
});
