/*
 * Runs rich texts through markup, layout, image children and link taps, comparing the results with
 * sizes worked out by hand from fixed text metrics. Each case builds a fresh harness scene through
 * one helper, writes `string`, then reads `segments()`, which performs the pending layout, or
 * steps a frame so that the queued layout runs. Link cases feed touches or `clickLink` into the
 * same handler lookup and watch small recording components on the same node. The spies on the
 * console are shared state and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../harness/Harness';
import { Component, componentClass, getClassByName, getClassName } from '../../core/Component';
import { Node, NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Color } from '../../core/math';
import { tap } from '../../input/InputHelpers';
import {
  HorizontalTextAlignment, RICHTEXT_IMAGE_CHILD, RichText, RichTextImage, RichTextPlus, VidoZuraZidu,
  type RichTextSegment,
} from './index';

afterEach(() => vi.restoreAllMocks());

@componentClass('TestLinkTarget')
class TestLinkTarget extends Component {
  /**
   * Only `clickHandler` can be reached through this list. The other three names are turned down by
   * the name checks in `_invokeLink` before the list is read, so listing them shows that a class
   * cannot offer them.
   */
  static readonly linkHandlers = ['clickHandler', 'destroy', 'onDestroy', '_secret'];
  calls: Array<[unknown, string]> = [];
  clickHandler(event: unknown, param: string): void { this.calls.push([event, param]); }
}

/**
 * Declares no list of its own: `offersLink` reads the static through the constructor, and statics
 * are inherited, so the parent's offer counts here too.
 */
@componentClass('InheritedLinkTarget')
class InheritedLinkTarget extends TestLinkTarget {}

/** Has a method of the handler's name but does not offer it for links. */
@componentClass('UnofferedTarget')
class UnofferedTarget extends Component {
  calls: unknown[] = [];
  clickHandler(...a: unknown[]): void { this.calls.push(a); }
}

/**
 * The node stands away from its parent's origin, so mixing up node space and world space shows in
 * the touch tests. The default constructor needs the cast because T may be a narrower subclass.
 */
function makeRich<T extends RichText = RichText>(ctor: new () => T = RichText as unknown as new () => T) {
  const h = Harness.create();
  const node = new Node('rt');
  node.setPosition(100, 200);
  h.scene.addChild(node);
  const rt = node.addComponent(ctor);
  rt.fontSize = 20; // a = 11, 三 = 20, space = 6, L = 24
  return { h, node, rt, t: node.getComponent(UITransform)! };
}

/**
 * Keeps only text and geometry, so exact comparisons do not depend on style, link or node fields.
 */
const brief = (s: RichTextSegment) => ({ text: s.text, line: s.line, x: s.x, y: s.y, w: s.width, h: s.height });

/** A touch-like event at a segment's centre, in UI (world) space. */
function touchAt(node: Node, seg: RichTextSegment) {
  const w = node.getComponent(UITransform)!.convertToWorldSpaceAR({ x: seg.x + seg.width / 2, y: seg.y + seg.height / 2 });
  // `stopPropagation` writes through `this`, so it has to be called on the event itself, as
  // `_onTouchEnd` does.
  return { getUILocation: () => ({ x: w.x, y: w.y }), stopped: false, stopPropagation() { this.stopped = true; } };
}

describe('RichText layout', () => {
  it('places styled segments in the node space and sizes the node to the text', () => {
    const { h, node, rt, t } = makeRich();
    const sizes: number[][] = [];
    node.on(NodeEventType.SIZE_CHANGED, () => sizes.push([t.width, t.height]));
    rt.string = 'ab<size=40>三</size>';
    // Nothing has read the layout yet, so the new size comes from the layout queued for the end of
    // the frame.
    h.step();
    expect([t.width, t.height]).toEqual([62, 48]);
    expect(sizes).toContainEqual([62, 48]);
    // Width is 22 + 40 = 62 and the size 40 segment is 24 × 40 / 20 = 48 high, which sets the line
    // height. With the anchor in the middle, x starts at -31 and both segments sit on the line's
    // bottom at -24.
    expect(rt.segments().map(brief)).toEqual([
      { text: 'ab', line: 0, x: -31, y: -24, w: 22, h: 24 },
      { text: '三', line: 0, x: -9, y: -24, w: 40, h: 48 },
    ]);
    expect(rt.segments()[1]!.style).toEqual({ color: '#ffffff', size: 40, bold: false, italic: false, underline: false, outline: null });
  });

  it('wraps at maxWidth across segments, breaks at <br/> and newlines, and aligns lines', () => {
    const { rt, t } = makeRich();
    // A top left anchor puts the left edge at 0, so the x values below are plain distances from
    // that edge.
    t.setAnchorPoint(0, 1);
    rt.maxWidth = 80;
    rt.horizontalAlign = HorizontalTextAlignment.RIGHT;
    rt.string = '<color=#ff0000>aaa bbb</color> ccc<b>ddd</b><br/>x\ny';
    const segs = rt.segments();
    expect(segs.map((s) => [s.text, s.line, s.style.color, s.style.bold])).toEqual([
      ['aaa bbb', 0, '#ff0000', false],
      ['ccc', 1, '#ffffff', false], // the word "cccddd" runs across two tags and moves down whole
      ['ddd', 1, '#ffffff', true],
      ['x', 2, '#ffffff', false],
      ['y', 3, '#ffffff', false],
    ]);
    // "aaa bbb" takes 33 + 6 + 33 = 72. Adding a space and the 67.65 wide "cccddd" would pass 80,
    // so the word moves down and the space before it is dropped.
    expect([t.width, t.height]).toEqual([72, 96]); // the widest line, under maxWidth; four lines of 24
    expect(segs[1]!.x).toBeCloseTo(72 - (33 + 33 * 1.05), 6); // right-aligned
    expect(segs[3]!.x).toBe(72 - 11);
    expect(rt.lineCount).toBe(4);
  });

  it('shows malformed markup as text and measures it', () => {
    const { rt, t } = makeRich();
    rt.string = '<foo>a</b>';
    rt.updateRenderData();
    expect(rt.segments().map((s) => s.text)).toEqual(['<foo>a</b>']);
    // The broken tags count as ten ordinary characters of 11 each.
    expect(t.width).toBeCloseTo(10 * 11, 6);
  });
});

describe('RichText images', () => {
  const frames: Record<string, { width: number; height: number }> = { wide: { width: 60, height: 30 } };
  const atlas = { getSpriteFrame: (n: string) => frames[n] ?? null };

  // Each row gives the markup, the expected size and whether the frame exists. The frame is 60 by
  // 30, so a height of 20 gives a width of 20 × 60 / 30 = 40, and the line height of 24 gives 48.
  it.each([
    ['both sizes from the tag', "<img src='wide' width=30 height=30/>", [30, 30], true],
    ['height only keeps the aspect', "<img src='wide' height=20/>", [40, 20], true],
    ['no size: the frame at line height', "<img src='wide'/>", [48, 24], true],
    ['missing frame keeps the tag size', "<img src='gone' width=10 height=12/>", [10, 12], false],
    ['missing frame without size takes no room', "<img src='gone'/>", [0, 0], false],
  ])('%s', (_name, markup, [w, hgt], found) => {
    const { rt, node } = makeRich();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    rt.imageAtlas = atlas;
    rt.string = markup;
    const seg = rt.segments()[0]!;
    expect([seg.isImage, seg.width, seg.height]).toEqual([true, w, hgt]);
    const child = node.getChildByName(RICHTEXT_IMAGE_CHILD)!;
    expect([child.getComponent(UITransform)!.width, child.getComponent(UITransform)!.height]).toEqual([w, hgt]);
    expect(child.getComponent(RichTextImage)!.spriteFrame).toBe(found ? frames.wide : null);
    // The setters only mark the text dirty, so a single layout runs and a missing frame is logged
    // once.
    expect(warn).toHaveBeenCalledTimes(found ? 0 : 1);
  });

  it('aligns images in the line, moves them by the offset and keeps one child node per image', () => {
    const { h, rt, node } = makeRich();
    // Uses the plain record form of an atlas, where the test above uses the lookup function;
    // `_frameOf` accepts both.
    rt.imageAtlas = { spriteFrames: frames };
    rt.string = "a<img src='wide' width=20 height=10 align='top' offset=2/>三<img src='wide' width=40 height=40 align=center color=#00ff00 />";
    // line: 11 + 20 + 20 + 40 = 91 wide, 40 high (the big image); node anchor in the middle
    const [, top, , mid] = rt.segments();
    // The line starts at -45.5 and "a" takes 11, giving x = -34.5. The line's top is at 20, so a
    // top-aligned image 10 high starts at 10, and the offset lifts it to 12.
    expect(brief(top!)).toEqual({ text: '', line: 0, x: -34.5, y: 20 - 10 + 2, w: 20, h: 10 });
    expect(brief(mid!)).toEqual({ text: '', line: 0, x: 5.5, y: -20, w: 40, h: 40 });
    const kids = node.children.filter((c) => c.name === RICHTEXT_IMAGE_CHILD);
    expect(kids).toHaveLength(2);
    expect([kids[0]!.position.x, kids[0]!.position.y]).toEqual([-24.5, 17]); // centred on the image
    expect(kids[1]!.getComponent(RichTextImage)!.color.equals(new Color(0, 255, 0, 255))).toBe(true);
    expect(mid!.node).toBe(kids[1]);

    rt.string = "<img src='wide' height=10/>";
    h.step();
    // Children are reused by position: the first image takes over the first child, and the surplus
    // second one is destroyed.
    expect(node.children.filter((c) => c.name === RICHTEXT_IMAGE_CHILD && c.isValid)).toEqual([kids[0]]);
  });
});

describe('RichText links', () => {
  const TWO_LINKS = "读<u click='clickHandler' param='user'>用户协议</u>和<u click=\"clickHandler\" param=\"privacy\">隐私</u>";

  it('calls the named handler with (event, param) for a touch end on a link', () => {
    const { node, rt } = makeRich();
    const target = node.addComponent(TestLinkTarget);
    rt.string = TWO_LINKS;
    const segs = rt.segments();
    const privacy = segs.find((s) => s.param === 'privacy')!;
    const ev = touchAt(node, privacy);
    // The start handler does nothing; it exists to make the node a touch target. The single
    // recorded call therefore comes from the touch end.
    node.emit(NodeEventType.TOUCH_START, ev);
    node.emit(NodeEventType.TOUCH_END, ev);
    expect(target.calls).toEqual([[ev, 'privacy']]);
    expect(ev.stopped).toBe(true);
    node.emit(NodeEventType.TOUCH_END, touchAt(node, segs[0]!)); // plain text: nothing
    expect(target.calls).toHaveLength(1);
    expect(rt.clickLink('user')).toBe(true);
    // A number counts link segments only, so 1 is the second link although it is the fourth
    // segment of the text.
    expect(rt.clickLink(1)).toBe(true);
    expect(target.calls.map((c) => c[1])).toEqual(['privacy', 'user', 'privacy']);
    expect(rt.clickLink('nobody')).toBe(false);
  });

  it('reaches the handler through real touch dispatch', () => {
    const { h, node, rt } = makeRich();
    const target = node.addComponent(TestLinkTarget);
    rt.string = TWO_LINKS;
    const user = rt.segments().find((s) => s.param === 'user')!;
    // A point just inside the link's bottom left corner, turned into world space because the tap
    // goes through the real input path.
    const w = node.getComponent(UITransform)!.convertToWorldSpaceAR({ x: user.x + 1, y: user.y + 1 });
    tap(h, { x: w.x, y: w.y });
    expect(target.calls.map((c) => c[1])).toEqual(['user']);
  });

  it('does nothing without a handler component, and refuses engine methods named in markup', () => {
    const { node, rt } = makeRich();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    rt.string = TWO_LINKS;
    expect(rt.clickLink('user')).toBe(false);
    const target = node.addComponent(TestLinkTarget);
    target.enabled = false;
    expect(rt.clickLink('user')).toBe(false); // disabled components are skipped
    target.enabled = true;
    // These fail for different reasons: members of the base component or of Object, a leading
    // underscore, a lifecycle hook. `clickLink` passes the name checks but belongs to the rich
    // text itself, which the search skips, so it adds no log line.
    for (const bad of ['destroy', '_onTouchEnd', 'onDestroy', 'toString', 'clickLink']) {
      rt.string = `<u click='${bad}' param='p'>x</u>`;
      expect(rt.clickLink('p')).toBe(false);
    }
    expect(node.isValid && target.isValid && rt.isValid).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  it('a forged link reaches no method a component did not offer for links', () => {
    const { node, rt } = makeRich();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = node.getComponent(UITransform)!;
    const unoffered = node.addComponent(UnofferedTarget);
    rt.string = 'x';
    rt.updateRenderData(true);
    // Each forged text below also shows "x", so its layout gives the same size again, and a
    // changed size or anchor could only come from a method having been called.
    const before = [t.width, t.height, t.anchorX, t.anchorY];
    for (const forged of ['setContentSize', 'setAnchorPoint', 'clickHandler', 'convertToWorldSpaceAR']) {
      // Clears the count so that the check below means one log line for each name, not a running
      // total.
      warn.mockClear();
      rt.string = `<u click='${forged}' param='9999'>x</u>`;
      expect(rt.clickLink('9999'), forged).toBe(false);
      expect(warn, forged).toHaveBeenCalledTimes(1);
    }
    expect(unoffered.calls).toEqual([]);
    expect([t.width, t.height, t.anchorX, t.anchorY]).toEqual(before);
    // A class that offers the handler (also through a subclass) gets it, after the unoffered component.
    const offered = node.addComponent(InheritedLinkTarget);
    // The unoffered component comes first and has a method of this name, yet the search passes
    // over it and goes on to the one that offers it.
    rt.string = "<u click='clickHandler' param='ok'>x</u>";
    expect(rt.clickLink('ok')).toBe(true);
    expect([unoffered.calls, offered.calls.map((c) => c[1])]).toEqual([[], ['ok']]);
  });

  it('listens for touches only while the text has links and touch handling is on', () => {
    const { node, rt } = makeRich();
    const listening = () => node.hasEventListener(NodeEventType.TOUCH_START) && node.hasEventListener(NodeEventType.TOUCH_END);
    rt.string = 'plain';
    expect(listening()).toBe(false);
    // An image with a `click` attribute is a link as well. The `string` setter updates the
    // listeners from the parsed markup at once, without waiting for a layout.
    rt.string = "<img src='x' click='clickHandler' param='copy'/>";
    expect(listening()).toBe(true);
    rt.handleTouchEvent = false;
    expect(listening()).toBe(false);
    rt.handleTouchEvent = true;
    rt.enabled = false;
    expect(listening()).toBe(false);
  });
});

describe('VidoZuraZidu', () => {
  it('is the text kit rich text under both names, with label-style defaults for every segment', () => {
    expect(getClassByName('VidoZuraZidu')).toBe(VidoZuraZidu);
    expect(getClassByName('RichTextPlus')).toBe(VidoZuraZidu);
    expect(RichTextPlus).toBe(VidoZuraZidu);
    const { rt } = makeRich(VidoZuraZidu);
    expect(getClassName(rt)).toBe('VidoZuraZidu');
    rt.enableOutline = true;
    rt.outlineColor = new Color(0x41, 0x41, 0x41, 255);
    rt.outlineWidth = 2;
    rt.isBold = true;
    rt.string = 'a<outline color=#ff0000 width=1>b</outline>';
    const [a, b] = rt.segments();
    expect(a!.style.outline).toEqual({ color: '#414141', width: 2 });
    // A tag's outline replaces the default as a whole, colour and width together.
    expect(b!.style.outline).toEqual({ color: '#ff0000', width: 1 });
    expect(a!.width).toBeCloseTo(11 * 1.05, 6);
  });

  it('shares the wrappable text setter of RichText', () => {
    const desc = Object.getOwnPropertyDescriptor(RichText.prototype, 'string')!;
    // Replacing the accessor on the base prototype affects the subclass only while the subclass
    // inherits `string` instead of defining its own. A single pair of brackets in the result shows
    // that the wrapper ran once.
    Object.defineProperty(RichText.prototype, 'string', { ...desc, set(this: RichText, v: unknown) { desc.set!.call(this, `[${String(v)}]`); } });
    try {
      const { rt } = makeRich(VidoZuraZidu);
      rt.string = 'x';
      expect(rt.string).toBe('[x]');
    } finally {
      // Restoring mocks does not undo a redefined property, so without this every later rich text
      // in the run would get bracketed text.
      Object.defineProperty(RichText.prototype, 'string', desc);
    }
  });
});
