/*
 * Checks what the renderer reports about the text it draws: position and size, cuts by masks, font
 * size as set and as drawn, mirroring, and covers painted later. A test builds a small scene in a
 * harness, steps it so that layout has run, then reads the runs from `describeTexts` and compares
 * them with numbers worked out from the boxes. Scene positions are y up and centre a box on its
 * point, while expected runs are y down, so scene y 1000 becomes 1280 - 1000 = 280. Runs are
 * mostly picked by their place in the result, so the order in which nodes are added matters.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../core/Node';
import { UIOpacity } from '../core/UIOpacity';
import { Harness } from '../harness/Harness';
import { box } from '../harness/testNodes';
import { Label } from '../ui/text/Label';
import { RichText } from '../ui/text/RichText';
import { HorizontalTextAlignment, Overflow } from '../ui/text/TextEnums';
import { Mask } from '../ui/widgets/Mask';
import { ScrollView } from '../ui/layout/ScrollView';
import { Sprite } from '../ui/widgets/Sprite';
import { SpriteSizeMode } from '../ui/widgets/SpriteEnums';
import { SpriteFrame } from '../ui/widgets/SpriteFrame';
import { Texture2D } from '../ui/widgets/Texture2D';
import { noImages } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import { RecordingCanvas } from './RecordingCanvas';

// The measured text runs of a frame: where each line or segment is drawn, in CSS pixels (y down; the view is the
// 720 x 1280 design at scale 1), cut to the masks around it.
function setup(measure = false) {
  const h = Harness.create();
  const canvas = new RecordingCanvas();
  if (measure) {
    // a page-like context: 10 px per letter, 8 above and 3 below the middle
    Object.assign(canvas.ctx, { measureText: (t: string) => ({ width: t.length * 10, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 3 }) });
  }
  const r = new CanvasRenderer(canvas, { images: noImages, createCanvas: null });
  return { h, r };
}

/**
 * Adds a label in a box 40 high, centred on (x, y) of its parent. With the default width of 200 at
 * x 300 the box spans 200 to 400, which is where the expected left edges come from. Font size 20
 * and line height 40 are relied on by the expected heights and line distances, so changing them
 * here shifts numbers in many tests.
 */
function label(parent: Node, name: string, text: string, x: number, y: number, align = HorizontalTextAlignment.LEFT, w = 200): Label {
  const l = box(name, parent, x, y, w, 40).addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 40;
  l.horizontalAlign = align;
  l.overflow = Overflow.RESIZE_HEIGHT;
  l.string = text;
  return l;
}

describe('measured text runs', () => {
  // The box spans 200 to 400 with its middle at 300, so the left edge is 200, 300 less half the
  // line, or 400 less the whole line. The line width is passed in because it is known only after
  // layout.
  it.each([
    { what: 'left aligned', align: HorizontalTextAlignment.LEFT, left: (lw: number) => 200 + 0 * lw },
    { what: 'centred', align: HorizontalTextAlignment.CENTER, left: (lw: number) => 300 - lw / 2 },
    { what: 'right aligned', align: HorizontalTextAlignment.RIGHT, left: (lw: number) => 400 - lw },
  ])('a $what line spans its laid out width and the font size about its middle (no page metrics)', ({ align, left }) => {
    const { h, r } = setup();
    const l = label(h.scene, 'lab', 'abc', 300, 1000, align);
    h.step();
    const [run, ...more] = r.describeTexts();
    const lw = l.lineWidths[0]!;
    expect(more).toEqual([]);
    // The middle of the line is at 280, and half of the 20 px font above it gives y 270. The
    // expected x is rounded to two decimals, as the reported one has to be for this exact match.
    expect(run).toMatchObject({ text: 'abc', path: 'lab', x: Math.round(left(lw) * 100) / 100, y: 270, h: 20, clipped: false, alpha: 1 });
    expect(run!.w).toBeCloseTo(lw, 2);
  });

  it('uses the page metrics where there are: the ink box, held to the span the layout gave the line', () => {
    const { h, r } = setup(true);
    // 26 letters at 10 px measure 260, far more than the 100 wide box, so the measured width and
    // the laid out one disagree and the smaller has to win.
    const l = label(h.scene, 'lab', 'abcdefghijklmnopqrstuvwxyz', 300, 1000, HorizontalTextAlignment.LEFT, 100);
    l.overflow = Overflow.SHRINK;
    l.enableWrapText = false;
    label(h.scene, 'short', 'ab', 300, 500);
    h.step();
    const [long, short] = r.describeTexts();
    // The middle is at 1280 - 500 = 780; the ink begins 8 above it and is 8 + 3 = 11 high. Two
    // letters give 20 in width.
    expect(short).toMatchObject({ text: 'ab', x: 200, y: 780 - 8, w: 20, h: 11 });
    expect(long!.w).toBeCloseTo(Math.min(260, l.lineWidths[0]!), 2);
  });

  it("gives a label's box, its font as set and as drawn, and where a clipped run would have reached", () => {
    const { h, r } = setup(true);
    // "18" shrunk into a 12 px wide label of 20 px type, at half scale: 10 letters' width held to the span
    const star = label(box('cell', h.scene, 300, 1000, 100, 100), 'star', '18', 0, 0, HorizontalTextAlignment.LEFT, 12);
    star.overflow = Overflow.SHRINK;
    star.node.parent!.setScale(0.5, 0.5, 1);
    const m = box('mask', h.scene, 300, 500, 100, 100);
    m.addComponent(Mask);
    label(m, 'cut', 'abcdefghijklmno', 0, 0);
    h.step();
    const [s, cut] = r.describeTexts();
    // The 12 x 40 box at half scale is 6 x 20 around (300, 280), so its top left is (297, 270).
    expect(s!.box).toEqual([297, 270, 6, 20]);
    expect(s!.font!.shrink).toBe(true);
    // The set size is in drawn pixels too: 20 under a parent scale of 0.5 is 10.
    expect(s!.font!.set).toBe(10);
    // shrunk to the layout's size, then squeezed by the page into the span
    expect(s!.font!.drawn).toBeCloseTo(star.actualFontSize * 0.5 * Math.min(1, star.lineWidths[0]! / 20), 1);
    // `whole` is the run before the mask cut it: 15 letters are 150 px from the label's left edge
    // at 200, although the mask shows only 250 to 350.
    expect(cut).toMatchObject({ clipped: true, whole: [200, 772, 150, 11] });
    expect(cut!.font).toEqual({ set: 20, drawn: 20, shrink: false });
  });

  it("tells a run cut by a mask's edge that no list scrolls across from one scrolled under a list's edge", () => {
    const { h, r } = setup();
    // a vertical list 100 x 100 at (300, 1000): its rows scroll under its top and bottom, not its sides
    const list = box('list', h.scene, 300, 1000, 100, 100);
    const sv = list.addComponent(ScrollView);
    sv.horizontal = false;
    sv.vertical = true;
    const view = box('view', list, 0, 0, 100, 100);
    view.addComponent(Mask);
    const content = box('content', view, 0, 0, 100, 100);
    sv.content = content;
    // The middle is at 280 - 45 = 235 and the run spans 225 to 245, so the list's top edge at 230
    // cuts it. That is along the scroll direction, hence clipped but with no `maskCut`.
    label(content, 'scrolled', 'ab', 0, 45, HorizontalTextAlignment.CENTER, 40);
    // This run spans 290 to 310, inside the list's 230 to 330, so only the sides cut it. The list
    // does not scroll horizontally, so the cut counts, and a centred run loses half of its excess
    // width on each side.
    label(content, 'wide', 'a name too wide for the list', 0, -20, HorizontalTextAlignment.CENTER, 300);
    // a plain mask (a result's award strip) cuts on every side
    const strip = box('strip', h.scene, 300, 500, 100, 30);
    strip.addComponent(Mask);
    // The strip spans 765 to 795 and this run 790 to 810, so 15 px are lost below its edge.
    label(strip, 'name', 'ab', 0, -20, HorizontalTextAlignment.CENTER, 40);
    h.step();
    // An absent `maskCut` is written as 0, so the table shows that nothing was counted but does
    // not tell absent from zero.
    const cut = Object.fromEntries(r.describeTexts().map((t) => [t.path, [t.clipped, t.maskCut === undefined ? 0 : Math.round(t.maskCut), t.maskCutBy]]));
    expect(cut).toEqual({
      'list/view/content/scrolled': [true, 0, undefined],
      'list/view/content/wide': [true, Math.round((r.describeTexts()[1]!.whole![2] - 100) / 2), 'list/view'],
      'strip/name': [true, 15, 'strip'],
    });
  });

  it('counts letters drawn over one another by a negative letter spacing as a smaller size drawn', () => {
    const { h, r } = setup();
    // a page-like context that spaces letters: 10 px per letter plus the spacing
    const ctx = r['_ctx'] as unknown as { letterSpacing: string; measureText: (t: string) => { width: number } };
    // `measureText` has to be a plain function, since it reads the spacing from the context it is
    // called on. It adds the spacing after the last letter as well: two letters at -6px measure 2
    // * 4 = 8, not the 14 they really span.
    Object.assign(ctx, { letterSpacing: '0px', measureText(this: typeof ctx, t: string) { return { width: t.length * (10 + parseFloat(this.letterSpacing)) }; } });
    const tight = label(h.scene, 'tight', '18', 300, 1000);
    tight.overflow = Overflow.NONE;
    tight.spacingX = -6;
    label(h.scene, 'plain', '18', 300, 500).overflow = Overflow.NONE;
    // Has the same negative spacing as the tight label but a single letter, so a reduction based
    // on the spacing alone would show up here.
    const one = label(h.scene, 'one', '8', 300, 300);
    one.overflow = Overflow.NONE;
    one.spacingX = -6;
    h.step();
    const [t, p, o] = r.describeTexts();
    // its second letter starts 4 px after the first, 14 px of the 20 px the two letters take unspaced
    expect(t!.font!.drawn).toBeCloseTo(20 * (14 / 20), 1);
    // a letter alone overlaps none
    expect([p!.font!.drawn, o!.font!.drawn]).toEqual([20, 20]);
  });

  it('tells a run drawn under a node turned over on one axis from one drawn upright', () => {
    const { h, r } = setup();
    label(h.scene, 'upright', 'a', 100, 1000);
    label(box('flipped', h.scene, 400, 1000, 100, 100), 'under', 'b', 0, 0).node.parent!.setScale(-1, 1, 1);
    // Turning over both axes is a half turn, which leaves the letters readable, so only an odd
    // number of flips counts as mirrored.
    label(box('turned', h.scene, 400, 500, 100, 100), 'round', 'c', 0, 0).node.parent!.setScale(-1, -1, 1);
    h.step();
    expect(r.describeTexts().map((t) => `${t.text}:${t.mirrored}`)).toEqual(['a:false', 'b:true', 'c:false']);
  });

  it('gives each line of a label and each segment of a rich text its own run', () => {
    const { h, r } = setup();
    label(h.scene, 'two', 'one\ntwo', 300, 1000);
    const rt = box('rich', h.scene, 300, 600, 300, 40).addComponent(RichText);
    rt.string = '<color=#ff0000>red</color>plain';
    h.step();
    const runs = r.describeTexts();
    expect(runs.map((t) => `${t.path}:${t.text}`)).toEqual(['two:one', 'two:two', 'rich:red', 'rich:plain']);
    // The lines of one label are a line height of 40 apart, not a font size of 20.
    expect(runs[1]!.y - runs[0]!.y).toBe(40);
    expect(runs[3]!.x).toBeGreaterThan(runs[2]!.x);
  });

  it('cuts runs to the masks around them, leaves out what is clipped away, hidden or transparent', () => {
    const { h, r } = setup();
    const m = box('mask', h.scene, 300, 1000, 100, 100);
    m.addComponent(Mask);
    label(m, 'half', 'cut at the mask edge', 0, 0);
    // The label's middle is at scene y 1300 while the mask ends at 1050, so nothing of it is left
    // to report.
    label(m, 'away', 'scrolled off', 0, 300);
    label(h.scene, 'after', 'outside any mask', 300, 500);
    // Three separate ways to be unseen: an inactive node, a node opacity of 0, and a text colour
    // whose alpha is 0.
    label(h.scene, 'off', 'inactive', 300, 400).node.active = false;
    label(h.scene, 'clear', 'transparent', 300, 300).node.addComponent(UIOpacity).opacity = 0;
    label(h.scene, 'ink0', 'no ink', 300, 200).color = { r: 0, g: 0, b: 0, a: 0 } as Label['color'];
    h.step();
    const runs = r.describeTexts();
    expect(runs.map((t) => t.path)).toEqual(['mask/half', 'after']);
    const [half, after] = runs;
    expect(half).toMatchObject({ clipped: true, x: 250, y: 270, h: 20 });
    // The label starts at 200, left of the mask's 250, and its text runs on past 350, so both side
    // edges of the run are the mask's.
    expect(half!.x + half!.w).toBeCloseTo(350, 2);
    expect(after!.clipped).toBe(false);
    // only while asked: an ordinary frame measures nothing
    r.render();
    // Runs of earlier calls must not pile up: asking again gives the same 2, not 4.
    expect(r.describeTexts().length).toBe(2);
  });

  it('tells how much of a run the pictures and panels drawn later over all of it cover', () => {
    const { h, r } = setup();
    const frame = () => new SpriteFrame({ texture: new Texture2D({ width: 8, height: 8, nativeUrl: 'db://assets/p.png' }) });
    const sprite = (name: string, x: number, y: number, w: number, hh: number, a: number) => {
      const s = box(name, h.scene, x, y, w, hh).addComponent(Sprite);
      // The custom size mode is set before the frame so that the cover keeps the size given to its
      // box; the expected covers rest on those sizes, not on the 8 x 8 texture.
      s.sizeMode = SpriteSizeMode.CUSTOM;
      s.spriteFrame = frame();
      s.color = { r: 0, g: 0, b: 0, a } as Sprite['color'];
    };
    // under a panel behind which it sits, under two dimming layers, beside a panel, and on a panel drawn first
    label(h.scene, 'under', 'under the panel', 300, 1000);
    label(h.scene, 'dimmed', 'under two veils', 300, 800);
    label(h.scene, 'beside', 'half covered', 300, 600);
    sprite('panel', 300, 1000, 400, 100, 255);
    sprite('veil1', 300, 800, 720, 100, 128);
    sprite('veil2', 300, 800, 720, 100, 128);
    // Spans 100 to 300 while the text starts at 200, so it hides only the beginning of the line.
    sprite('half', 200, 600, 200, 100, 255);
    sprite('plate', 300, 400, 400, 100, 255);
    label(h.scene, 'on', 'on the plate', 300, 400);
    h.step();
    const runs = r.describeTexts();
    // Two veils of alpha 128 let (1 - 128/255) squared, about 0.25, through, so 0.75 is covered. A
    // panel over only part of a run adds nothing to `covered`.
    expect(Object.fromEntries(runs.map((t) => [t.path, t.covered]))).toEqual({ under: 1, dimmed: 0.75, beside: 0, on: 0 });
    // what hides it: an opaque cover over all of it (the veils only dim it)
    expect(Object.fromEntries(runs.map((t) => [t.path, t.coveredBy]))).toEqual({ under: 'panel', dimmed: undefined, beside: undefined, on: undefined });
    // and, with no opaque one, the densest veil over all of it
    expect(Object.fromEntries(runs.map((t) => [t.path, t.veiledBy]))).toEqual({ under: undefined, dimmed: 'veil1', beside: undefined, on: undefined });
    // the panel beside it covers a part of it; the veils are not opaque
    const beside = runs.find((t) => t.path === 'beside')!;
    expect([beside.partCoveredBy, beside.partCovered! > 0.1 && beside.partCovered! < 0.9]).toEqual(['half', true]);
    // `partCovered` stays undefined for a run that is covered whole, merely dimmed, or drawn on
    // top of its plate.
    expect(runs.filter((t) => t.partCovered !== undefined).map((t) => t.path)).toEqual(['beside']);
  });

  it('a clipping label cuts its own runs to its box', () => {
    const { h, r } = setup();
    // There is no mask node here: the 60 wide box around 300 spans 270 to 330 and does the cutting
    // itself. With wrapping off the text stays one line that overruns it.
    const l = label(h.scene, 'clamp', 'a line far wider than its box', 300, 1000, HorizontalTextAlignment.LEFT, 60);
    l.overflow = Overflow.CLAMP;
    l.enableWrapText = false;
    h.step();
    const [run] = r.describeTexts();
    expect(run).toMatchObject({ x: 270, clipped: true });
    expect(run!.w).toBeCloseTo(60, 2);
  });
});
