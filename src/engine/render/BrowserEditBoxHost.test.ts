/*
 * Drives a real `EditBox` through `BrowserEditBoxHost` with a fake page field, so typing,
 * composition and focus changes can be played without a browser. Field events only queue work in
 * the host; the box sees it when `h.step()` runs the next frame, which is why most checks follow a
 * step. Calls made on the box itself, such as losing focus or being deactivated, take effect at
 * once. The edit box host is a global slot, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { Label } from '../ui/text/Label';
import { EditBox } from '../ui/widgets/EditBox';
import { EditBoxInputFlag, EditBoxInputMode, EditBoxReturnType } from '../ui/widgets/EditBoxEnums';
import { editBoxHost, setEditBoxHost } from '../ui/widgets/EditBoxHost';
import { box } from '../harness/testNodes';
import { BrowserEditBoxHost, filterForMode, type FieldDocumentLike, type TextFieldLike } from './BrowserEditBoxHost';
import { CanvasRenderer } from './CanvasRenderer';
import { RecordingCanvas } from './RecordingCanvas';

type Listener = (e: { key?: string; isComposing?: boolean; preventDefault?(): void }) => void;

/**
 * Stands in for the page's input element. It calls listeners synchronously, and does not enforce
 * `maxLength` on typed text, so any cutting seen in the tests comes from the engine side.
 */
class FakeField implements TextFieldLike {
  value = '';
  type = 'text';
  placeholder = '';
  maxLength = -1;
  style: Record<string, string> = {};
  attrs: Record<string, string> = {};
  focused = false;
  private readonly _on = new Map<string, Listener[]>();
  setAttribute(k: string, v: string): void { this.attrs[k] = v; }
  removeAttribute(k: string): void { delete this.attrs[k]; if (k === 'maxlength') this.maxLength = -1; }
  addEventListener(t: string, cb: Listener): void { this._on.set(t, [...(this._on.get(t) ?? []), cb]); }
  fire(t: string, e: Parameters<Listener>[0] = {}): void { for (const cb of this._on.get(t) ?? []) cb(e); }
  focus(): void { this.focused = true; }
  /**
   * Fires only when focused, as a browser does. Without the guard, the `blur()` the host makes
   * while ending an edit would raise a second event.
   */
  blur(): void { if (!this.focused) return; this.focused = false; this.fire('blur'); }
  /** The user types: the field's value changes and it says so. */
  typeText(v: string): void { this.value = v; this.fire('input'); }
}

/**
 * `fields` collects every element the host asks for, which lets a test prove that one field is
 * reused. Each event is logged with the box's text at the moment it is sent.
 */
function setup() {
  const h = Harness.create();
  const fields: FakeField[] = [];
  const doc: FieldDocumentLike = { createElement: () => { const f = new FakeField(); fields.push(f); return f; }, body: { appendChild: () => undefined } };
  const r = new CanvasRenderer(new RecordingCanvas(), { images: { resolve: () => null }, createCanvas: null });
  const host = new BrowserEditBoxHost(r, { document: doc }).install();
  const eb = box('eb_name', h.scene, 360, 640, 400, 60).addComponent(EditBox);
  const events: string[] = [];
  for (const t of Object.values(EditBox.EventType)) eb.node.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
  h.step();
  return { h, host, eb, events, field: () => fields[0]!, fields };
}

afterEach(() => setEditBoxHost(null));

describe('typing into an edit box through the page field', () => {
  it('a field over the box while editing: its size, font size, placeholder, length, modes and return key', () => {
    const { h, eb, field } = setup();
    eb.placeholder = '请输入名字';
    eb.maxLength = 8;
    eb.inputFlag = EditBoxInputFlag.PASSWORD;
    eb.returnType = EditBoxReturnType.SEND;
    eb.string = 'ab';
    eb.focus();
    h.step();
    const f = field();
    // the design is 720 × 1280 on a frame of the same size: the box is at 160..560, 610..670
    expect(f.style).toMatchObject({ display: 'block', left: '160.0px', top: '610.0px', width: '400.0px', height: '60.0px', fontSize: '28.0px' });
    // The password flag decides `type`, while `inputmode` still follows the input mode. With no
    // label the font size is 60 * 0.6 = 36, capped at 28.
    expect([f.type, f.placeholder, f.maxLength, f.value, f.focused]).toEqual(['password', '请输入名字', 8, 'ab', true]);
    expect(f.attrs).toMatchObject({ enterkeyhint: 'send', inputmode: 'text', autocomplete: 'off' });
    // moving the box moves the field after the next frame
    eb.node.setPosition(360, 600);
    // The host places the field again at the end of the frame. Engine y points up and page y down,
    // so lowering the centre from 640 to 600 moves the top from 610 to 650.
    h.step();
    expect(f.style.top).toBe('650.0px');
  });

  it('a label of the box gives the font size and colour', () => {
    const { h, eb, field } = setup();
    const l = box('TEXT_LABEL', eb.node, 0, 0, 400, 60).addComponent(Label);
    l.fontSize = 22;
    l.color.set(10, 20, 30, 255);
    // The label must be set before `focus()`: its colour is read only when editing begins, whereas
    // the font size is read again at each placement.
    eb.textLabel = l;
    eb.focus();
    h.step();
    expect([field().style.fontSize, field().style.color]).toEqual(['22.0px', 'rgb(10,20,30)']);
  });

  it('typed text comes back in the next frame with text-changed, cut to the maximum; Enter returns and ends', () => {
    const { h, eb, events, field } = setup();
    eb.maxLength = 5;
    eb.focus();
    field().typeText('赵');
    // Both inputs fall in one frame and share one queued task, which reads the field when it runs.
    // The box therefore gets '赵云' in a single change and never sees '赵' alone.
    field().typeText('赵云');
    expect(eb.string).toBe('');
    h.step();
    field().typeText('赵云子龙常山人');
    h.step();
    // Seven characters are cut to five, and the host writes the kept text back so that field and
    // box agree.
    expect([eb.string, field().value]).toEqual(['赵云子龙常', '赵云子龙常']);
    // Enter queues the text first and the return after it. The text is unchanged by then, so no
    // further 'text-changed' appears before 'editing-return'.
    field().fire('keydown', { key: 'Enter' });
    h.step();
    expect(events).toEqual([
      'editing-did-began:', 'text-changed:赵云', 'text-changed:赵云子龙常', 'editing-return:赵云子龙常', 'editing-did-ended:赵云子龙常',
    ]);
    expect([eb.isFocused(), field().focused, field().style.display]).toEqual([false, false, 'none']);
  });

  it('an input method\'s composition is not sent; its result is', () => {
    const { h, eb, events, field } = setup();
    eb.focus();
    const f = field();
    f.fire('compositionstart');
    f.value = 'zhao';
    f.fire('input', { isComposing: true });
    // During a composition Enter belongs to the input method, so it must not end the edit.
    f.fire('keydown', { key: 'Enter', isComposing: true });
    h.step();
    expect(eb.string).toBe('');
    f.value = '赵';
    // The end of the composition queues the text by itself; no further 'input' event is needed.
    f.fire('compositionend');
    h.step();
    expect([eb.string, events]).toEqual(['赵', ['editing-did-began:', 'text-changed:赵']]);
  });

  it.each([
    { mode: EditBoxInputMode.NUMERIC, typed: '1a2-3.4', kept: '1234', inputmode: 'numeric' },
    { mode: EditBoxInputMode.DECIMAL, typed: '-1.5.3x', kept: '-1.53', inputmode: 'decimal' },
    { mode: EditBoxInputMode.PHONE_NUMBER, typed: '+86 (10) 5x', kept: '+86 (10) 5', inputmode: 'tel' },
    { mode: EditBoxInputMode.ANY, typed: '关羽 ok!', kept: '关羽 ok!', inputmode: 'text' },
  ])('mode $mode keeps what its keyboard types', ({ mode, typed, kept, inputmode }) => {
    expect(filterForMode(mode, typed)).toBe(kept);
    const { h, eb, field } = setup();
    eb.maxLength = -1;
    eb.inputMode = mode;
    eb.focus();
    field().typeText(typed);
    h.step();
    expect([eb.string, field().value, field().attrs.inputmode]).toEqual([kept, kept, inputmode]);
  });

  it('losing focus, hiding the box or closing its view ends editing; the text typed before the blur is kept', () => {
    const { h, eb, events, field } = setup();
    eb.focus();
    field().value = '张飞';
    field().fire('input');
    // The typed text was queued before the blur, so the frame applies '张飞' first and ends the edit
    // afterwards.
    field().blur();
    h.step();
    expect([eb.isFocused(), eb.string]).toEqual([false, '张飞']);
    eb.focus();
    // Deactivating the node ends the edit straight away, without waiting for a frame.
    eb.node.active = false;
    expect([eb.isFocused(), field().focused, field().style.display]).toEqual([false, false, 'none']);
    eb.node.active = true;
    eb.focus();
    eb.node.parent!.removeChild(eb.node);
    h.step();
    expect(eb.isFocused()).toBe(false);
    // One ending for each way out: the field's blur, the hidden node and the removed node.
    expect(events.filter((e) => e.startsWith('editing-did-ended'))).toHaveLength(3);
  });

  it('a second box taking the field ends the first; events of the old box after it ended are dropped', () => {
    const { h, eb, field, fields } = setup();
    const other = box('eb_other', h.scene, 360, 300, 400, 60).addComponent(EditBox);
    h.step();
    eb.focus();
    field().typeText('a');
    // The field changes owner while 'a' is still queued. The queued task finds that its box is no
    // longer the one being edited and drops the text, so neither box receives it.
    other.focus();
    h.step();
    expect([eb.isFocused(), other.isFocused(), fields.length]).toEqual([false, true, 1]);
    expect([eb.string, other.string]).toEqual(['', '']);
  });

  it('uninstalling gives the old host back and ends editing', () => {
    const { eb, host } = setup();
    eb.focus();
    // The host blurs its box before it hands the slot back, so the edit ends without another
    // frame.
    host.uninstall();
    expect([editBoxHost(), eb.isFocused()]).toEqual([null, false]);
  });
});
