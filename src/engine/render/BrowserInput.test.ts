/*
 * Plays fake page events into a `BrowserInput` and compares what it passes on, written as text
 * lines in call order, with the expected lines. `setup` builds the chain: a renderer that turns
 * canvas points into UI points, a fake event target that hears both pointers and keys, and a
 * recording queue in place of the engine's. Event points count y downwards while logged points
 * count it upwards. The key table calls `keyCodeOf` directly, outside that chain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { KeyCode } from '../input/KeyCode';
import type { InputQueue } from '../input/InputQueue';
import { RecordingConsole } from '../platform/console/RecordingConsole';
import { setConsoleSink } from '../platform/console/EngineConsole';
import { BrowserInput } from './BrowserInput';
import { CanvasRenderer } from './CanvasRenderer';
import { FakeEventTarget } from './FakeEventTarget';
import { keyCodeOf } from './keyCodeOf';
import { RecordingCanvas } from './RecordingCanvas';

afterEach(() => setConsoleSink(null));

/** Records what reaches the input queue, as "name(args)" lines; points rounded. */
function recordingQueue(): { queue: InputQueue; log: string[] } {
  const log: string[] = [];
  // A null point is written as "last". `BrowserInput` passes null only with `touchCancel`, when
  // touches are dropped on blur or detach, or when an up or cancel has no usable point.
  const pt = (p: { x: number; y: number } | null) => (p ? `${Math.round(p.x)},${Math.round(p.y)}` : 'last');
  const queue = {
    touchStart: (p: { x: number; y: number }, id: number) => log.push(`touchStart(${pt(p)} #${id})`),
    touchMove: (p: { x: number; y: number }, id: number) => log.push(`touchMove(${pt(p)} #${id})`),
    touchEnd: (p: { x: number; y: number }, id: number) => log.push(`touchEnd(${pt(p)} #${id})`),
    touchCancel: (p: { x: number; y: number } | null, id: number) => log.push(`touchCancel(${pt(p)} #${id})`),
    mouseDown: (p: { x: number; y: number }, b: number) => log.push(`mouseDown(${pt(p)} b${b})`),
    mouseMove: (p: { x: number; y: number }) => log.push(`mouseMove(${pt(p)})`),
    mouseUp: (p: { x: number; y: number }, b: number) => log.push(`mouseUp(${pt(p)} b${b})`),
    mouseWheel: (p: { x: number; y: number }, sy: number, sx: number) => log.push(`mouseWheel(${pt(p)} ${sy},${sx})`),
    keyDown: (c: number) => log.push(`keyDown(${c})`),
    keyUp: (c: number) => log.push(`keyUp(${c})`),
  };
  // The cast hides that this is only a part of a queue. A handler calling a method not listed
  // above would throw inside the guard, which logs the error, so here it would show up just as a
  // line absent from the log.
  return { queue: queue as unknown as InputQueue, log };
}

function setup() {
  Harness.create();
  // The default view: CSS pixels are UI units, y flipped in the 1280 high frame.
  const r = new CanvasRenderer(new RecordingCanvas(), { createCanvas: null });
  const target = new FakeEventTarget();
  const { queue, log } = recordingQueue();
  const input = new BrowserInput(target, r, { queue });
  // Nothing is heard before `attach`, so events fired earlier would leave the log empty.
  input.attach();
  return { r, target, input, log };
}

type Step = [type: string, init: Record<string, unknown>];
/**
 * Only offsets are given, with no client position, so `_point` skips the canvas box and uses them
 * as they are. An offsetY of 1270 is logged as 1280 - 1270 = 10.
 */
const mouse = (x: number, y: number, button = 0) => ({ pointerType: 'mouse', pointerId: 1, offsetX: x, offsetY: y, button });
const finger = (id: number, x: number, y: number) => ({ pointerType: 'touch', pointerId: id, offsetX: x, offsetY: y, button: 0 });

describe('pointers become touches and mouse events', () => {
  // Ids: finger 17 takes 0 and 42 takes 1; once 17 lifts, 0 is free again and goes to 99, while 42
  // keeps 1. Wheel: -3 lines of 16 pixels, with the sign turned, give 48, and one page is the
  // canvas height, 1280.
  it.each<{ what: string; steps: Step[]; expected: string[] }>([
    {
      what: 'a left mouse click gives mouse events and a touch',
      steps: [['pointerdown', mouse(10, 1270)], ['pointermove', mouse(20, 1260)], ['pointerup', mouse(20, 1260)]],
      expected: ['mouseDown(10,10 b0)', 'touchStart(10,10 #0)', 'mouseMove(20,20)', 'touchMove(20,20 #0)', 'mouseUp(20,20 b0)', 'touchEnd(20,20 #0)'],
    },
    {
      what: 'a right click gives mouse events only',
      steps: [['pointerdown', mouse(10, 1270, 2)], ['pointerup', mouse(10, 1270, 2)]],
      expected: ['mouseDown(10,10 b2)', 'mouseUp(10,10 b2)'],
    },
    {
      what: 'a mouse moving with no button gives mouse moves only',
      steps: [['pointermove', mouse(5, 1275)]],
      expected: ['mouseMove(5,5)'],
    },
    {
      what: 'fingers get the smallest free touch ids',
      steps: [
        ['pointerdown', finger(17, 0, 1280)], ['pointerdown', finger(42, 100, 1180)], ['pointerup', finger(17, 0, 1280)],
        ['pointerdown', finger(99, 50, 1230)], ['pointermove', finger(42, 110, 1170)], ['pointercancel', finger(42, 110, 1170)],
      ],
      expected: ['touchStart(0,0 #0)', 'touchStart(100,100 #1)', 'touchEnd(0,0 #0)', 'touchStart(50,50 #0)', 'touchMove(110,110 #1)', 'touchCancel(110,110 #1)'],
    },
    {
      what: 'moves and ends of pointers that never went down are dropped',
      steps: [['pointermove', finger(5, 1, 1)], ['pointerup', finger(5, 1, 1)], ['pointercancel', finger(6, 1, 1)]],
      expected: [],
    },
    {
      what: 'the wheel scrolls at the pointer, up positive, lines and pages in pixels',
      steps: [
        ['wheel', { offsetX: 10, offsetY: 1270, deltaY: 120, deltaX: 0, deltaMode: 0 }],
        ['wheel', { offsetX: 10, offsetY: 1270, deltaY: -3, deltaX: 1, deltaMode: 1 }],
        ['wheel', { offsetX: 10, offsetY: 1270, deltaY: 1, deltaX: 0, deltaMode: 2 }],
      ],
      expected: ['mouseWheel(10,10 -120,0)', 'mouseWheel(10,10 48,-16)', 'mouseWheel(10,10 -1280,0)'],
    },
  ])('$what', ({ steps, expected }) => {
    const { target, log } = setup();
    // The steps share one input object, so a later step depends on which pointers the earlier ones
    // left down.
    for (const [type, init] of steps) target.fire(type, init);
    // The whole list is compared, so an extra event fails too, and so does a touch sent ahead of
    // its mouse event.
    expect(log).toEqual(expected);
  });

  it('holds off the page: scrolling by touch and wheel, the context menu, selection by dragging', () => {
    const { target } = setup();
    expect(target.style.touchAction).toBe('none');
    expect(target.fire('pointerdown', finger(1, 5, 5)).defaultPrevented).toBe(true);
    // A finger's move is held off only while that finger is down, so this relies on the pointer
    // down just before it.
    expect(target.fire('pointermove', finger(1, 6, 6)).defaultPrevented).toBe(true);
    // The wheel event is held off before its point is looked at. With no `deltaMode` the amount
    // counts as pixels.
    expect(target.fire('wheel', { offsetX: 1, offsetY: 1, deltaY: 10 }).defaultPrevented).toBe(true);
    expect(target.fire('contextmenu', {}).defaultPrevented).toBe(true);
    // Capture is asked for on pointer down, so that the moves and the up still arrive when the
    // finger slides off the canvas.
    expect(target.captured).toEqual([1]);
  });

  it('uses the position on the canvas box when the canvas tells it (page zoom or CSS scaling)', () => {
    Harness.create();
    const canvas = new RecordingCanvas();
    const r = new CanvasRenderer(canvas, { createCanvas: null });
    // `_point` asks for the box at each event. The scale is 720 / 360 = 2 across and 1280 / 640 =
    // 2 down, so x is (280 - 100) * 2 = 360 and y is (370 - 50) * 2 = 640, which the flip leaves
    // at 640.
    Object.assign(canvas, { getBoundingClientRect: () => ({ left: 100, top: 50, width: 360, height: 640 }) });
    const target = new FakeEventTarget();
    const { queue, log } = recordingQueue();
    new BrowserInput(target, r, { queue }).attach();
    // Half size on the page: client (280, 370) is CSS (360, 640) of the 720 × 1280 canvas, the centre.
    target.fire('pointerdown', { pointerType: 'touch', pointerId: 3, clientX: 280, clientY: 370 });
    expect(log).toEqual(['touchStart(360,640 #0)']);
  });

  it('an event that cannot be handled is logged once and does not escape to the page', () => {
    const rec = new RecordingConsole();
    const { r, target, log } = setup();
    setConsoleSink(rec);
    // `Number.isFinite` does not convert strings, and the client x is undefined, so `_point` finds
    // no position and gives null. The handler then returns quietly: nothing is queued and nothing
    // is logged.
    const bad = { ...finger(1, 0, 0), offsetX: 'x', offsetY: 'y', clientX: undefined };
    target.fire('pointerdown', bad);
    expect(log).toEqual([]);
    // A throwing queue is reported once per fault.
    const throwing = new BrowserInput(target, r, { queue: { touchStart: () => { throw new Error('full'); }, mouseDown() {} } as unknown as InputQueue });
    // Both inputs now listen on the same target; only the second one has the throwing queue.
    throwing.attach();
    // The pointer ids must differ. The touch is stored before `touchStart` throws, so a second
    // down with the same id would first call `touchCancel`, which this queue lacks, and that would
    // be logged as another fault.
    expect(() => { target.fire('pointerdown', finger(2, 1, 1)); target.fire('pointerdown', finger(3, 1, 1)); }).not.toThrow();
    // Reports are keyed by event name and message, so the second "full" adds no line.
    expect(rec.texts('error')).toEqual(['[input] a page pointerdown event could not be handled: full']);
  });
});

describe('keys', () => {
  // Left and right modifiers share one engine code, and so do the two Enter keys. Null means there
  // is no engine key, and the input handlers drop such an event.
  it.each([
    { e: { code: 'KeyA', key: 'a' }, code: KeyCode.KEY_A },
    { e: { code: 'KeyZ', key: 'Z' }, code: KeyCode.KEY_Z },
    { e: { code: 'Digit7', key: '7' }, code: KeyCode.DIGIT_7 },
    { e: { code: 'Numpad3', key: '3' }, code: KeyCode.NUM_3 },
    { e: { code: 'F1', key: 'F1' }, code: KeyCode.F1 },
    { e: { code: 'F12', key: 'F12' }, code: KeyCode.F12 },
    { e: { code: 'ArrowLeft', key: 'ArrowLeft' }, code: KeyCode.ARROW_LEFT },
    { e: { code: 'ArrowDown', key: 'ArrowDown' }, code: KeyCode.ARROW_DOWN },
    { e: { code: 'Enter', key: 'Enter' }, code: KeyCode.ENTER },
    { e: { code: 'NumpadEnter', key: 'Enter' }, code: KeyCode.ENTER },
    { e: { code: 'Escape', key: 'Escape' }, code: KeyCode.ESCAPE },
    { e: { code: 'Space', key: ' ' }, code: KeyCode.SPACE },
    { e: { code: 'Backspace', key: 'Backspace' }, code: KeyCode.BACKSPACE },
    { e: { code: 'Tab', key: 'Tab' }, code: KeyCode.TAB },
    { e: { code: 'ShiftRight', key: 'Shift' }, code: KeyCode.SHIFT_LEFT },
    { e: { code: 'ControlLeft', key: 'Control' }, code: KeyCode.CTRL_LEFT },
    { e: { code: 'AltRight', key: 'Alt' }, code: KeyCode.ALT_LEFT },
    // Older pages without `code`: the key code, then the key name.
    { e: { keyCode: 113 }, code: KeyCode.F2 },
    { e: { key: 'Esc' }, code: KeyCode.ESCAPE },
    { e: { key: 'q' }, code: KeyCode.KEY_Q },
    { e: { code: 'MediaPlayPause', key: 'MediaPlayPause', keyCode: 179 }, code: null },
  ])('$e → $code', ({ e, code }) => {
    expect(keyCodeOf(e)).toBe(code);
  });

  it('key downs and ups reach the queue; the page does not scroll by space or arrows; keys typed into a text field stay the field\'s', () => {
    const { target, log } = setup();
    const space = target.fire('keydown', { code: 'Space', key: ' ' });
    const f5 = target.fire('keydown', { code: 'F5', key: 'F5' });
    // The lower case tag matters: tag names are put in upper case before they are compared. The
    // down is dropped before the page default is touched, so the field still gets its space.
    const typed = target.fire('keydown', { code: 'Space', key: ' ', target: { tagName: 'input' }, repeat: true });
    // A key that is part of text composition is dropped even outside a text field.
    target.fire('keydown', { code: 'KeyA', key: 'a', isComposing: true });
    // K was never recorded as pressed, so its up inside the field is dropped.
    target.fire('keyup', { code: 'KeyK', key: 'k', target: { tagName: 'INPUT' } });
    target.fire('keyup', { code: 'Space', key: ' ', target: { tagName: 'input' } });
    // F5 reaches the queue but is not among the held keys, so the page keeps its own action for
    // it.
    expect([space.defaultPrevented, f5.defaultPrevented, typed.defaultPrevented]).toEqual([true, false, false]);
    // the space held before the field took focus is still released
    expect(log).toEqual([`keyDown(${KeyCode.SPACE})`, `keyDown(${KeyCode.F5})`, `keyUp(${KeyCode.SPACE})`]);
  });

  it('losing the window releases held keys and cancels touches; detach stops listening and does the same', () => {
    const { target, input, log } = setup();
    target.fire('keydown', { code: 'KeyW' });
    target.fire('pointerdown', finger(8, 0, 1280));
    target.fire('blur', {});
    // `splice(0)` also empties the log, so the next check sees only newer lines. Keys are released
    // before touches are cancelled.
    expect(log.splice(0)).toEqual([`keyDown(${KeyCode.KEY_W})`, 'touchStart(0,0 #0)', `keyUp(${KeyCode.KEY_W})`, 'touchCancel(last #0)']);
    target.fire('keydown', { code: 'KeyS' });
    // Blur cleared the touch table, so this new finger gets id 0 again.
    target.fire('pointerdown', finger(9, 0, 1280));
    input.detach();
    expect(log.splice(0)).toEqual([`keyDown(${KeyCode.KEY_S})`, 'touchStart(0,0 #0)', `keyUp(${KeyCode.KEY_S})`, 'touchCancel(last #0)']);
    // Zero covers the pointer and the key listeners alike, since keys are heard on this same
    // target here.
    expect(target.listenerCount).toBe(0);
    // `detach` puts back the value that `attach` found, not a fixed one.
    expect(target.style.touchAction).toBe('auto');
    target.fire('keydown', { code: 'KeyS' });
    expect(log).toEqual([]);
  });
});
