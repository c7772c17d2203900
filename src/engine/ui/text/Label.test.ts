/*
 * Checks how `Label` and `LabelPlus` turn text and styles into lines, widths and a node size, and
 * when that layout happens. Most expectations are exact sums of the character widths noted in
 * `makeLabel`, so they depend on the default `TextMetrics` rule, which is shared by all labels.
 * Layout is lazy: a change takes effect at the end of a step or as soon as a computed field such
 * as `lines` is read, and tests use one or the other on purpose. The later groups cover labels
 * outside the scene, styles carried through prefabs and copies, and font switching.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../harness/Harness';
import { Node, NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { instantiate } from '../../core/instantiate';
import { Color, Size, Vec2 } from '../../core/math';
import { Prefab } from '../../assets/Prefab';
import { CacheMode, Label, LabelFontType, LabelPlus, Overflow, TextMetrics } from './index';
import { pendingTextLayoutCount } from './TextLayoutQueue';

// Several tests replace `console.warn` and do not restore it themselves; doing it here also covers
// a test that fails halfway.
afterEach(() => vi.restoreAllMocks());

/**
 * The default constructor needs the cast because TypeScript cannot prove that `Label` builds
 * whatever T a caller names.
 */
function makeLabel<T extends Label = Label>(ctor: new () => T = Label as unknown as new () => T, size?: [number, number]) {
  const h = Harness.create();
  const node = new Node('lab');
  h.scene.addChild(node);
  const t = node.addComponent(UITransform);
  // The size is set before the label exists, so its first layout already sees the box it has to
  // wrap or clamp in.
  if (size) t.setContentSize(size[0], size[1]);
  const label = node.addComponent(ctor);
  label.fontSize = 20; // a = 11, 三 = 20, space = 6, line height 24
  return { h, node, t, label };
}

describe('Label overflow modes', () => {
  it.each([
    { name: 'NONE takes the natural size and never wraps', overflow: Overflow.NONE, wrap: true, size: [50, 50],
      text: 'aaa bbb ccc', lines: ['aaa bbb ccc'], visible: 1, result: [111, 24] },
    { name: 'NONE breaks only at newlines', overflow: Overflow.NONE, wrap: false, size: [50, 50],
      text: 'ab\n三国', lines: ['ab', '三国'], visible: 2, result: [40, 48] },
    { name: 'CLAMP wraps and cuts lines below the height', overflow: Overflow.CLAMP, wrap: true, size: [80, 50],
      text: 'aaa bbb ccc ddd eee', lines: ['aaa bbb', 'ccc ddd', 'eee'], visible: 2, result: [80, 50] },
    { name: 'CLAMP without wrapping keeps one line', overflow: Overflow.CLAMP, wrap: false, size: [80, 50],
      text: 'aaa bbb ccc ddd eee', lines: ['aaa bbb ccc ddd eee'], visible: 1, result: [80, 50] },
    { name: 'RESIZE_HEIGHT wraps even with wrapping off', overflow: Overflow.RESIZE_HEIGHT, wrap: false, size: [80, 10],
      text: 'aaa bbb ccc ddd eee', lines: ['aaa bbb', 'ccc ddd', 'eee'], visible: 3, result: [80, 72] },
    { name: 'RESIZE_HEIGHT of CJK at one character width runs downward', overflow: Overflow.RESIZE_HEIGHT, wrap: true,
      size: [26, 10], text: '三国志', lines: ['三', '国', '志'], visible: 3, result: [26, 72] },
    { name: 'an empty text is one empty line', overflow: Overflow.RESIZE_HEIGHT, wrap: true, size: [80, 10],
      text: '', lines: [''], visible: 1, result: [80, 24] },
  ])('$name', ({ overflow, wrap, size, text, lines, visible, result }) => {
    // Wrapping at 80 puts two words on a line: 'aaa bbb' is 66 + 6 = 72, and a third word would
    // make it 111. Three lines need 72 in height, so CLAMP in a box 50 high shows two (48) and
    // RESIZE_HEIGHT grows to 72.
    const { h, t, label } = makeLabel(Label, size as [number, number]);
    label.overflow = overflow;
    label.enableWrapText = wrap;
    label.string = text;
    h.step();
    expect(label.lines).toEqual(lines);
    // `lines` holds the whole wrapped text and `visibleLines` only what the height admits, which
    // is why the two counts differ for CLAMP.
    expect(label.visibleLines).toHaveLength(visible);
    expect([t.width, t.height]).toEqual(result);
  });

  it('SHRINK lowers the font size to the largest whole size that fits', () => {
    const { h, t, label } = makeLabel(Label, [100, 60]);
    label.overflow = Overflow.SHRINK;
    label.string = '三国演义 The Romance of the Three Kingdoms';
    h.step();
    const fs = label.actualFontSize;
    expect(fs).toBeLessThan(20);
    // Repeats the fitting rule independently of the label: the widest wrapped line within 100 and
    // the lines at 1.2 times the size within 60. The small tolerance absorbs floating-point error
    // in the height product.
    const fits = (s: number): boolean => {
      const lines = TextMetrics.wrap(label.string, 100, { fontSize: s });
      return Math.max(...lines.map((l) => TextMetrics.measureLine(l, { fontSize: s }))) <= 100 && lines.length * s * 1.2 <= 60 + 1e-6;
    };
    expect(fits(fs)).toBe(true);
    // The next whole size must fail; otherwise the search stopped too early and the text is
    // smaller than it needs to be.
    expect(fits(fs + 1)).toBe(false);
    expect(label.actualLineHeight).toBeCloseTo(fs * 1.2, 6);
    expect([t.width, t.height]).toEqual([100, 60]);
    label.string = 'ok';
    expect(label.actualFontSize).toBe(20); // a text that fits keeps the set size
  });

  it('RESIZE_HEIGHT raises SIZE_CHANGED once per real change, with the old size', () => {
    const { h, node, label } = makeLabel(Label, [80, 10]);
    label.overflow = Overflow.RESIZE_HEIGHT;
    // This step takes the height from 10 to 24 for the empty text before the listener is attached,
    // so that change is not counted.
    h.step();
    const seen: Size[] = [];
    // The clone fixes the old size at the moment of the event, whatever happens to the passed
    // object later.
    node.on(NodeEventType.SIZE_CHANGED, (old: Size) => seen.push(old.clone()));
    label.string = 'aaa bbb ccc';
    h.step();
    label.string = 'ccc bbb aaa'; // same line count: no event
    h.step();
    // Two lines give 48, so the single event carries the former 80 × 24.
    expect(seen).toEqual([new Size(80, 24)]);
    expect(node.getComponent(UITransform)!.height).toBe(48);
  });
});

describe('Label layout timing and input', () => {
  it('lays out lazily: at the end of the frame, on updateRenderData and on reading computed fields', () => {
    const { h, t, label } = makeLabel();
    h.step();
    label.string = 'abcd';
    // Four letters will measure 44, but assigning the text only schedules the layout, so the
    // transform still has its old width.
    expect(t.width).not.toBe(44);
    h.step();
    expect(t.width).toBe(44);
    label.string = 'ab';
    label.updateRenderData(true);
    expect(t.width).toBe(22);
    label.string = 'a';
    // Reading `lines` runs the pending layout, and that writes the transform too, as the width
    // check after it shows without a step.
    expect(label.lines).toEqual(['a']);
    expect(t.width).toBe(11);
  });

  it('sizes a label changed by another label\'s size handler within the same frame', () => {
    const { h, node, label } = makeLabel();
    const other = new Node('other');
    h.scene.addChild(other);
    const second = other.addComponent(Label);
    second.fontSize = 20;
    h.step();
    // The handler runs while the first label's layout is being applied, so the second label
    // becomes due in the middle of the pass. A pass that handled only the labels waiting at its
    // start would leave it with an old width until the next frame.
    node.on(NodeEventType.SIZE_CHANGED, () => { second.string = `w=${node.getComponent(UITransform)!.width}`; });
    label.string = 'abc';
    h.step();
    expect(second.string).toBe('w=33');
    expect(other.getComponent(UITransform)!.width).toBe(TextMetrics.measure('w=33', { fontSize: 20 }));
  });

  it('takes its natural size back when the node is resized from outside', () => {
    const { h, t, label } = makeLabel();
    label.string = 'ab';
    h.step();
    // With the default NONE overflow the label owns its node's size, so an outside resize has to
    // trigger a layout that sets it back to 2 × 11 by 24.
    t.setContentSize(300, 300);
    h.step();
    expect([t.width, t.height]).toEqual([22, 24]);
  });

  it('converts assigned values to text and ignores bad numbers with a log line', () => {
    const { label } = makeLabel();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    label.string = 123;
    expect(label.string).toBe('123');
    label.string = null;
    expect(label.string).toBe('');
    label.fontSize = Number.NaN;
    label.lineHeight = -3;
    label.overflow = 9 as Overflow;
    expect(label.fontSize).toBe(20);
    expect(label.lineHeight).toBe(24);
    expect(label.overflow).toBe(Overflow.NONE);
    // One warning for each refused value: NaN, the negative line height and the unknown overflow.
    // Zero is not refused below, because it selects the default of 1.2 × 20 = 24.
    expect(warn).toHaveBeenCalledTimes(3);
    label.lineHeight = 30;
    expect(label.lineHeight).toBe(30);
    label.lineHeight = 0; // back to the default
    expect(label.lineHeight).toBe(24);
  });

  it('keeps the text setter on the prototype, so one patch covers every label kind', () => {
    const desc = Object.getOwnPropertyDescriptor(Label.prototype, 'string')!;
    expect(typeof desc.set).toBe('function');
    // Spreading the descriptor keeps the getter, and the new setter passes on to the old one with
    // the right `this`. An own `string` accessor on `LabelPlus` would bypass this patch.
    Object.defineProperty(Label.prototype, 'string', {
      ...desc,
      set(this: Label, v: unknown) { desc.set!.call(this, String(v).replace('元', '抖币')); },
    });
    try {
      const { label } = makeLabel(LabelPlus);
      label.string = '6元';
      expect(label.string).toBe('6抖币');
    } finally {
      // The prototype is shared by every label in this file, so the old accessor must come back
      // even when the expectation fails.
      Object.defineProperty(Label.prototype, 'string', desc);
    }
  });

  it('a one-line text laid out again with nothing changed keeps its lines; a change of what it reads lays it out anew', () => {
    const { h, node, t, label } = makeLabel(Label, [200, 50]);
    label.overflow = Overflow.CLAMP;
    label.string = '第12项';
    h.step();
    // The array itself is kept, since the checks below compare identity and not just content. Its
    // width is 20 + 11 + 11 + 20 = 62.
    const first = label.lines;
    expect([first, label.lineWidths]).toEqual([['第12项'], [62]]);
    // Laid out again for its size, its enabling and as a copy: the same layout.
    t.setContentSize(200, 60);
    label.enabled = false;
    label.enabled = true;
    h.step();
    expect(label.lines).toBe(first);
    const copy = instantiate(node);
    h.scene.addChild(copy);
    h.step();
    // The copy returns the very same array as its source, so a layout has to be replaced, not
    // edited in place, or one label's change would show in the other.
    expect(copy.getComponent(Label)!.lines).toBe(first);
    // [what changes, the lines and widths then]
    const changes: Array<[string, () => void, string[], number[]]> = [
      ['the text', () => { label.string = '第123项'; }, ['第123项'], [73]],
      ['the font size', () => { label.fontSize = 10; }, ['第123项'], [36.5]],
      ['boldness', () => { label.isBold = true; }, ['第123项'], [38.325]],
      ['the width it wraps at', () => { t.setContentSize(30, 60); }, ['第123', '项'], [27.825, 10.5]],
      ['the metrics rule', () => { t.setContentSize(200, 60); TextMetrics.set({ fullWidth: 2 }); label.fontFamily = 'Arial'; }, ['第123项'], [59.325]],
    ];
    try {
      // The changes build on each other. Size 10 halves 73 to 36.5, bold multiplies it by 1.05 to
      // 38.325, and a width of 30 then splits off the last character: 26.5 × 1.05 = 27.825 and
      // 10.5. In the last row full-width characters count 2 × 10, so (20 + 16.5 + 20) × 1.05 =
      // 59.325.
      for (const [what, change, lines, widths] of changes) {
        const before = label.lines;
        change();
        h.step();
        // Fresh identity is checked besides the content, since a reused array would mean the old
        // layout was taken for the new inputs.
        expect(label.lines, what).not.toBe(before);
        expect([label.lines, label.lineWidths], what).toEqual([lines, widths]);
      }
    } finally {
      // The metrics rule is global, so leaving it changed would shift the widths in the tests that
      // follow.
      TextMetrics.reset();
    }
  });

  it('is laid out again after instantiate', () => {
    const { h, node, label } = makeLabel();
    label.string = 'abc';
    h.step();
    const copy = instantiate(node);
    h.scene.addChild(copy);
    // Changing the copy before its first frame shows that its layout follows its own text: 66
    // against the source's 33.
    copy.getComponent(Label)!.string = 'abcdef';
    h.step();
    expect(copy.getComponent(UITransform)!.width).toBe(66);
    expect(node.getComponent(UITransform)!.width).toBe(33);
  });
});

describe('Label layout of texts outside the scene', () => {
  it.each<[string, (label: Label, node: Node) => void]>([
    ['a new label', () => {}],
    ['a changed label', (label) => { label.string = 'abcde'; }],
    ['a label copied with its node', (_label, node) => { instantiate(node); }],
  ])('%s on a detached node waits for no frame and is laid out when it enters the scene', (_case, change) => {
    const h = Harness.create();
    const node = new Node('lab');
    const t = node.addComponent(UITransform);
    const label = node.addComponent(Label);
    label.fontSize = 20;
    label.string = 'abc';
    // Taken after the label is set up, so the comparison measures growth and does not assume an
    // empty queue.
    const before = pendingTextLayoutCount();
    change(label, node);
    // Fifty detached copies would show up clearly in the count if copying queued them; such
    // entries would wait for nodes that may never enter the scene.
    for (let i = 0; i < 50; i++) instantiate(node);
    expect(pendingTextLayoutCount()).toBe(before);
    // A frame passes while both nodes are still detached, so entering the scene has to make them
    // due again.
    h.step();
    const copy = instantiate(node);
    h.scene.addChild(copy);
    h.scene.addChild(node);
    h.step();
    expect(t.width).toBe(TextMetrics.measure(label.string, { fontSize: 20 }));
    expect(copy.getComponent(UITransform)!.width).toBe(t.width);
  });

  it('lays out a detached label at once when its layout is read', () => {
    const node = new Node('lab');
    const t = node.addComponent(UITransform);
    const label = node.addComponent(Label);
    label.fontSize = 20;
    label.string = 'ab';
    // There is no `Harness` here, so no frame can do the work; the read alone must lay out the
    // text and size the node.
    expect(label.lines).toEqual(['ab']);
    expect(t.width).toBe(22);
  });

  it('lays out a disabled label changed meanwhile when it is enabled again', () => {
    const { h, t, label } = makeLabel();
    h.step();
    label.enabled = false;
    // The step that follows runs while the label is disabled, so the change must still be pending
    // when it is enabled again.
    label.string = 'abcd';
    h.step();
    label.enabled = true;
    h.step();
    expect(t.width).toBe(44);
  });
});

/** What a label's styles read as (colours as hex, the offset as numbers). */
function stylesOf(l: Label): unknown[] {
  // The order matters: `DEFAULTS` and the `slice` calls below address styles by position, with
  // `cacheMode` at 7, the outline from 10 and the shadow from 13. A style added in the middle
  // shifts all of them.
  return [l.string, l.fontSize, l.color.toHEX(), l.overflow, l.enableWrapText, l.isBold, l.useSystemFont, l.cacheMode, l.isItalic,
    l.isUnderline, l.enableOutline, l.outlineWidth, l.outlineColor.toHEX(), l.enableShadow, l.shadowBlur, l.shadowColor.toHEX(),
    l.shadowOffset.x, l.shadowOffset.y];
}

describe('Label styles through prefab data and copies', () => {
  const DEFAULTS = ['', 40, 'ffffff', Overflow.NONE, true, false, true, CacheMode.NONE, false, false, false, 2, '000000', false, 2, '000000', 2, 2];

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['none set', {}, DEFAULTS],
    ['text, size and colour', { string: '三国', fontSize: 20, color: '#112233' },
      ['三国', 20, '112233', ...DEFAULTS.slice(3)]],
    ['outline width and colour, as screens set them', { outlineWidth: 1.5, outlineColor: '#a85c02', enableOutline: true },
      [...DEFAULTS.slice(0, 10), true, 1.5, 'a85c02', ...DEFAULTS.slice(13)]],
    ['wrapping, bold and the system font, by their names and their stored names', { enableWrapText: false, _isBold: true, _useSystemFont: false },
      [...DEFAULTS.slice(0, 4), false, true, false, ...DEFAULTS.slice(7)]],
    ['every rarely used style', { cacheMode: CacheMode.BITMAP, isItalic: true, isUnderline: true, enableShadow: true, shadowBlur: 4,
      shadowColor: '#010203', shadowOffset: [3, -3] },
      [...DEFAULTS.slice(0, 7), CacheMode.BITMAP, true, true, false, 2, '000000', true, 4, '010203', 3, -3]],
  ])('%s: read on the built label and on copies of its prefab and of its node', (_case, props, want) => {
    const prefab = Prefab.create({ __type__: 'prefab', root: { name: 'lab', components: [{ type: 'Label', props }] } }, { name: 'lab' });
    const built = (instantiate(prefab) as Node).getComponent(Label)!;
    // A second build from the same prefab would differ if the first had altered the shared data.
    const again = (instantiate(prefab) as Node).getComponent(Label)!;
    const copy = instantiate(built.node).getComponent(Label)!;
    // The copy of a copy is included because styles have to survive being cloned from a label that
    // was itself cloned.
    for (const l of [built, again, copy, instantiate(copy.node).getComponent(Label)!]) expect(stylesOf(l)).toEqual(want);
  });

  it('gives each copy its own rarely used styles, set before or after the copy', () => {
    const n = new Node('lab');
    const label = n.addComponent(Label);
    // Copied while every style is still at its default, so the outline and shadow set next must
    // not reach it.
    const plain = instantiate(n).getComponent(Label)!;
    label.enableOutline = true;
    label.outlineWidth = 3;
    label.shadowColor = new Color(9, 9, 9, 255);
    const copy = instantiate(n).getComponent(Label)!;
    // Set on a copy after it was made: neither the source nor the other copies see it.
    copy.isItalic = true;
    copy.shadowBlur = 7;
    // `set` changes the colour object in place. The source never assigned an outline colour, so
    // this also fails if labels hand out one shared default object.
    copy.outlineColor.set(1, 2, 3, 255);
    copy.shadowColor.set(4, 5, 6, 255);
    plain.cacheMode = CacheMode.CHAR;
    plain.shadowOffset = new Vec2(8, 8);
    expect(stylesOf(label).slice(7)).toEqual([CacheMode.NONE, false, false, true, 3, '000000', false, 2, '090909', 2, 2]);
    expect(stylesOf(copy).slice(7)).toEqual([CacheMode.NONE, true, false, true, 3, '010203', false, 7, '040506', 2, 2]);
    expect(stylesOf(plain).slice(7)).toEqual([CacheMode.CHAR, false, false, false, 2, '000000', false, 2, '000000', 8, 8]);
    expect(label.shadowColor).not.toBe(copy.shadowColor);
  });

  it('keeps a copy\'s layout apart from its source\'s and from a copy laid out before it', () => {
    const { h, node, label } = makeLabel(Label, [80, 30]);
    label.overflow = Overflow.CLAMP;
    label.string = 'aaa bbb ccc';
    h.step();
    const copy = instantiate(node).getComponent(Label)!;
    expect([copy.lines, copy.visibleLines, copy.lineWidths]).toEqual([label.lines, label.visibleLines, label.lineWidths]);
    copy.string = 'aaa';
    copy.isBold = true;
    // The copy is read first, so its new layout exists before the source is checked; results held
    // in common would show up here.
    expect([copy.lines, copy.actualFontSize, label.lines, label.visibleLines]).toEqual([['aaa'], 20, ['aaa bbb', 'ccc'], ['aaa bbb']]);
    expect(copy.lineWidths[0]).toBeGreaterThan(33); // bold is wider
  });
});

describe('LabelPlus', () => {
  it('switches between system, TTF and SDF fonts; the font metrics apply off the system font', () => {
    const { h, t, label } = makeLabel(LabelPlus);
    // Every character advances by the full font size, so '10' measures 40 with this font against
    // 22 by the system rule. The two widths tell which rule was applied.
    label.font = { name: 'numNewStar', advanceOf: (_ch, fs) => fs };
    label.string = '10';
    h.step();
    // Assigning a font does not select it; the label stays on the system font until `fontType` or
    // `useSystemFont` says otherwise.
    expect(label.fontType).toBe(LabelFontType.SYSTEM);
    expect(t.width).toBe(22);
    label.fontType = LabelFontType.SDF;
    expect(label.useSystemFont).toBe(false);
    h.step();
    expect(t.width).toBe(40);
    label.useSystemFont = true;
    expect(label.fontType).toBe(LabelFontType.SYSTEM);
    label.useSystemFont = false;
    // The last kind other than the system font is remembered, so switching back restores SDF.
    expect(label.fontType).toBe(LabelFontType.SDF);
  });

  it('keeps outline thickness, shadow and underline, and refuses a bad thickness', () => {
    const { label } = makeLabel(LabelPlus);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    label.outlineThickness = 0.2;
    label.outlineThickness = -1;
    label.underline = true;
    // Changed in place through the getter, so the getter must return the label's own vector and
    // not a temporary copy.
    label.shadowOffset.set(1, -1);
    expect(label.outlineThickness).toBe(0.2);
    expect(label.isUnderline).toBe(true);
    expect([label.shadowOffset.x, label.shadowOffset.y]).toEqual([1, -1]);
  });
});
