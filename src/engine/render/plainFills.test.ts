/*
 * Checks how the canvas renderer treats sprites that have no picture: when they become plain
 * rectangles of their colour, and when they draw nothing. Each test builds nodes under a fresh
 * harness scene, steps it, then reads the result as a description of the frame, as texts, or as
 * calls recorded by the canvas. Node positions have y pointing up, while expected rectangles have
 * y pointing down from the top of a 720 × 1280 area. Property changes that depend on layout or
 * component updates are followed by a step before the result is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '../core/instantiate';
import type { Node } from '../core/Node';
import { UIOpacity } from '../core/UIOpacity';
import { Color } from '../core/math';
import { Prefab } from '../assets/Prefab';
import { Harness } from '../harness/Harness';
import { box } from '../harness/testNodes';
import { setConsoleSink } from '../platform/console/EngineConsole';
import { Label } from '../ui/text/Label';
import { Button } from '../ui/widgets/Button';
import { EditBox } from '../ui/widgets/EditBox';
import { ProgressBar } from '../ui/widgets/ProgressBar';
import { Toggle } from '../ui/widgets/Toggle';
import { Sprite } from '../ui/widgets/Sprite';
import { SpriteFillType, SpriteSizeMode, SpriteType } from '../ui/widgets/SpriteEnums';
import { SpriteFrame } from '../ui/widgets/SpriteFrame';
import { Texture2D } from '../ui/widgets/Texture2D';
import { ImageAsset } from '../assets/ImageAsset';
import { noImages } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import { RecordingCanvas } from './RecordingCanvas';

afterEach(() => setConsoleSink(null));

function setup() {
  const h = Harness.create();
  const canvas = new RecordingCanvas();
  const r = new CanvasRenderer(canvas, { images: noImages, createCanvas: null });
  return { h, ctx: canvas.ctx, r };
}

/** A sprite without a frame, as layouts make them; `color` given or not. */
function plain(n: Node, color?: Color): Sprite {
  const s = n.addComponent(Sprite);
  // With the custom mode the node keeps the size the test gave it, so expected rectangles follow
  // from the node alone, even after a frame is assigned.
  s.sizeMode = SpriteSizeMode.CUSTOM;
  // The setter runs only when a colour is passed. This keeps "never given a colour" a separate
  // case from "white given", which a default argument would merge.
  if (color) s.color = color;
  return s;
}

const BROWN = new Color(0x2b, 0x1d, 0x14, 255);

// A page the way layouts draw one without pictures: a floor, a slot for an icon that code fills later, a health
// bar (track and fill), a coloured button, and fills that are hidden (inactive, transparent).
const page = {
  __type__: 'prefab',
  root: {
    name: 'page', size: [720, 1280],
    children: [
      { name: 'img_bg', size: [600, 800], components: [{ type: 'Sprite', props: { sizeMode: 0, type: 1, color: '#2b1d14' } }] },
      { name: 'img_icon', position: [0, 300], size: [80, 80], components: [{ type: 'Sprite', props: { sizeMode: 0, type: 1 } }] },
      {
        name: 'hp', position: [0, 200], size: [400, 20],
        components: [
          { type: 'Sprite', props: { sizeMode: 0, type: 1, color: '#5a4a3a' } },
          { type: 'ProgressBar', props: { mode: 0, totalLength: 400, progress: 0.25, barSprite: { ref: 'hp/bar', component: 'Sprite' } } },
        ],
        children: [{ name: 'bar', position: [-200, 0], size: [400, 20], anchor: [0, 0.5], components: [{ type: 'Sprite', props: { sizeMode: 0, type: 1, color: '#58c870' } }] }],
      },
      {
        name: 'btn_go', position: [0, -300], size: [200, 80],
        components: [{ type: 'Sprite', props: { sizeMode: 0, type: 1, color: '#c9853d' } }, { type: 'Button' }],
      },
      { name: 'w_line', active: false, size: [440, 10], components: [{ type: 'Sprite', props: { sizeMode: 0, color: '#ffd24a' } }] },
      { name: 'img_veil', size: [720, 1280], components: [{ type: 'Sprite', props: { sizeMode: 0, color: '#00000000' } }] },
      // a tap area the layout keeps invisible: a button on a clear frameless sprite
      { name: 'btn_tap', size: [720, 1280], components: [{ type: 'Sprite', props: { sizeMode: 0, color: '#00000000' } }, { type: 'Button' }] },
    ],
  },
};

describe('sprites without a frame', () => {
  it('a layout\'s coloured sprites draw as fills of their colour; an icon slot, a hidden line, a clear veil and a clear tap area draw nothing', () => {
    const { h, r } = setup();
    const root = instantiate(Prefab.create(page, { name: 'page' }));
    // Puts the page's centre in the middle of the 720 × 1280 area, so a child at (0, 0) is centred
    // on canvas point (360, 640).
    root.setPosition(360, 640);
    h.scene.addChild(root);
    h.step();
    // Clip entries are dropped because only painted items are compared.
    const f = r.describeFrame().filter((e) => e.kind !== 'clip');
    // Comparing the whole list checks the draw order and also proves that the icon slot, the
    // inactive line, the veil and the tap area are absent. For hp, engine y is 640 + 200 = 840, so
    // its centre is at canvas y 1280 - 840 = 440 and its top at 430. The bar starts at the same
    // left edge, x = 360 - 200 = 160, and is 400 × 0.25 = 100 wide.
    expect(f.map((e) => [e.path, e.kind, e.fill, e.rect])).toEqual([
      ['page/img_bg', 'sprite', 'rgb(43,29,20)', { x: 60, y: 240, width: 600, height: 800 }],
      ['page/hp', 'sprite', 'rgb(90,74,58)', { x: 160, y: 430, width: 400, height: 20 }],
      // the bar's fill is as long as its progress
      ['page/hp/bar', 'sprite', 'rgb(88,200,112)', { x: 160, y: 430, width: 100, height: 20 }],
      // a button without a picture keeps its own look
      ['page/btn_go', 'placeholder', expect.any(String), { x: 260, y: 900, width: 200, height: 80 }],
    ]);
    expect(f.find((e) => e.path.endsWith('btn_go'))!.role).toBe('button');
  });

  it('a bar\'s fill follows its progress, and is gone at no progress', () => {
    const { h, r } = setup();
    const root = instantiate(Prefab.create(page, { name: 'page' }));
    h.scene.addChild(root);
    const bar = root.getChildByPath('hp')!.getComponent(ProgressBar)!;
    // Reads the frame anew on each call. A bar that is not drawn has no entry, so the result is
    // undefined and not a width of 0.
    const fillOf = () => r.describeFrame().find((e) => e.path.endsWith('hp/bar'))?.rect.width;
    h.step();
    bar.progress = 0.8;
    h.step();
    // 400 × 0.8 = 320, taken from totalLength and not from the 100 the bar had at its first
    // progress of 0.25.
    expect(fillOf()).toBe(320);
    bar.progress = 0;
    h.step();
    expect(fillOf()).toBeUndefined();
  });

  // The box is centred at (150, 100) with sides of 100, so it covers canvas x 100 to 200 and y
  // 1130 to 1230. Start and range are shares of that side: start 1 with range -0.25 covers 0.75 to
  // 1, which gives x = 175 and width 25. A vertical fill of 0.3 grows up from the bottom edge, so
  // its top is 1230 - 30 = 1200.
  it.each([
    { what: 'horizontal from the left', type: SpriteFillType.HORIZONTAL, start: 0, range: 0.4, rect: { x: 100, y: 1130, width: 40, height: 100 } },
    { what: 'horizontal backwards from the right end', type: SpriteFillType.HORIZONTAL, start: 1, range: -0.25, rect: { x: 175, y: 1130, width: 25, height: 100 } },
    { what: 'vertical from the bottom', type: SpriteFillType.VERTICAL, start: 0, range: 0.3, rect: { x: 100, y: 1200, width: 100, height: 30 } },
    { what: 'radial: the whole rectangle under a clip of the share', type: SpriteFillType.RADIAL, start: 0, range: 0.5, rect: { x: 100, y: 1130, width: 100, height: 100 }, clipped: true },
  ])('a filled sprite fills its share: $what', ({ type, start, range, rect, clipped }) => {
    const { h, r, ctx } = setup();
    const s = plain(box('bar', h.scene, 150, 100, 100, 100), BROWN);
    s.type = SpriteType.FILLED;
    s.fillType = type;
    s.fillStart = start;
    s.fillRange = range;
    h.step();
    r.render();
    // Picks the sprite's rectangle by its colour, so other rectangles painted in the same frame do
    // not matter.
    const [fill] = ctx.ofKind('fillRect').filter((c) => c.fillStyle === 'rgb(43,29,20)');
    expect(fill!.box).toEqual(rect);
    // Only the radial case sets clipped. In the other cases it is undefined, which the double
    // negation turns into false, so a linear fill has to shrink its rectangle and not rely on a
    // clip.
    expect(fill!.clip !== null).toBe(!!clipped);
    // The radial case draws under a clip, so the context has to be back at depth 0 afterwards, or
    // the clip would carry into later drawing.
    expect(ctx.depth).toBe(0);
  });

  // Alpha is kept out of the fill style and multiplied with the node's opacity: 128/255 × 128/255
  // is about 0.252. For grey, weights of 0.299, 0.587 and 0.114 on (43, 29, 20) give about 32.2,
  // hence 32 in all three channels.
  it.each([
    { what: 'the colour\'s alpha times the node\'s opacity', colour: new Color(43, 29, 20, 128), opacity: 128, alpha: (128 / 255) * (128 / 255), style: 'rgb(43,29,20)' },
    { what: 'grey: the colour\'s grey', colour: BROWN, opacity: 255, grey: true, alpha: 1, style: 'rgb(32,32,32)' },
  ])('paints $what', ({ colour, opacity, grey, alpha, style }) => {
    const { h, r, ctx } = setup();
    const n = box('n', h.scene, 100, 100, 80, 40);
    n.addComponent(UIOpacity).opacity = opacity;
    plain(n, colour).grayscale = !!grey;
    h.step();
    r.render();
    // Width 80 belongs to the tested node alone, so this finds its rectangle whatever colour it
    // was painted in.
    const fills = ctx.ofKind('fillRect').filter((c) => c.box?.width === 80);
    expect(fills.map((c) => [c.fillStyle, c.box])).toEqual([[style, { x: 60, y: 1160, width: 80, height: 40 }]]);
    expect(fills[0]!.alpha).toBeCloseTo(alpha, 6);
  });

  // Each case changes the node before the first step, and some also change its parent. An opaque
  // colour alone is therefore not enough for a fill: the sprite must be enabled, visible, not
  // white, and not sit where another widget draws its own look.
  it.each([
    { what: 'never given a colour', make: (n: Node) => { plain(n); } },
    { what: 'a colour of alpha 0', make: (n: Node) => { plain(n, new Color(43, 29, 20, 0)); } },
    // white is what code sets to take a tint off (a page's background with no picture)
    { what: 'white given (the neutral tint)', make: (n: Node) => { plain(n, new Color(255, 255, 255, 255)); } },
    { what: 'disabled', make: (n: Node) => { plain(n, BROWN).enabled = false; } },
    { what: 'its node inactive', make: (n: Node) => { plain(n, BROWN); n.active = false; } },
    { what: 'under a transparent parent', make: (n: Node) => { n.parent!.addComponent(UIOpacity).opacity = 0; plain(n, BROWN); } },
    { what: 'its frame taken away', make: (n: Node) => { const s = plain(n, BROWN); s.spriteFrame = frame(); s.spriteFrame = null; } },
    { what: 'an edit box without labels on it (it draws its own box)', make: (n: Node) => { plain(n, BROWN); n.addComponent(EditBox); } },
    { what: 'the target of a button drawing its own look', make: (n: Node) => { plain(n, BROWN); n.parent!.addComponent(Button).target = n; } },
  ])('no fill: $what', ({ make }) => {
    const { h, ctx, r } = setup();
    // The extra parent gives the cases something to act on, such as an opacity of 0 or a button
    // whose target is the child.
    const holder = box('holder', h.scene, 360, 640, 300, 300);
    make(box('n', holder, 0, 0, 80, 40));
    h.step();
    expect(r.describeFrame().filter((e) => e.kind === 'sprite')).toEqual([]);
    // Only brown and white are ruled out, because an edit box or a button may still paint
    // rectangles of its own in other colours.
    expect(ctx.ofKind('fillRect').filter((c) => c.fillStyle === 'rgb(43,29,20)' || c.fillStyle === 'rgb(255,255,255)')).toEqual([]);
  });

  it('a missing picture still draws its stand-in; a coloured frameless sprite gets a fill again once its frame goes and a colour is set', () => {
    const { h, r } = setup();
    const s = plain(box('n', h.scene, 100, 100, 80, 40), BROWN);
    s.spriteFrame = frame();
    h.step();
    expect(r.describeFrame().map((e) => e.kind)).toEqual(['placeholder']);
    // Removing the frame alone leaves nothing drawn, although the sprite still holds brown.
    // Assigning the colour afterwards brings the fill back even though the value is the same, so
    // it is the assignment after the frame is gone that counts.
    s.spriteFrame = null;
    expect(r.describeFrame()).toEqual([]);
    s.color = BROWN;
    expect(r.describeFrame().map((e) => [e.kind, e.fill])).toEqual([['sprite', 'rgb(43,29,20)']]);
  });

  it('a copy of a fill node (a list cell made from a template) is a fill too', () => {
    const { h, r } = setup();
    // The template has no parent and never enters the scene, so the single fill described below
    // can only come from the copy.
    const n = box('n', null, 100, 100, 80, 40);
    plain(n, BROWN);
    h.scene.addChild(instantiate(n));
    h.step();
    expect(r.describeFrame().map((e) => e.fill)).toEqual(['rgb(43,29,20)']);
  });

  it('a check box whose check mark is a fill shows that fill as its mark, not a tick over it', () => {
    // Counts the strokes of one frame showing a checked box, in a scene of its own. Without a
    // colour the mark is a frameless sprite-less node, so the box strokes a tick itself.
    const strokes = (markColour?: Color): number => {
      const { h, ctx, r } = setup();
      const n = box('tg_agree', h.scene, 360, 640, 40, 40);
      const mark = box('checkmark', n, 0, 0, 28, 28);
      if (markColour) plain(mark, markColour);
      const tg = n.addComponent(Toggle);
      tg.checkMark = mark;
      tg.isChecked = true;
      h.step();
      r.render();
      return ctx.ofKind('stroke').length;
    };
    // The counts are compared with each other and not with a fixed number, so the box's outline
    // may change as long as the tick stays exactly one stroke.
    expect(strokes(new Color(62, 224, 64, 255))).toBe(strokes() - 1);
  });

  it('a fill drawn over a text covers it; a text on a fill keeps the layout\'s colours (no plate under it)', () => {
    const { h, r } = setup();
    const under = box('under', h.scene, 360, 640, 200, 60);
    under.addComponent(Label).string = '攻击';
    // Added after the first label, so it is drawn over it. It spans engine y 490 to 790, which
    // hides the label at 640 completely but does not reach the one at 200.
    plain(box('floor', h.scene, 360, 640, 300, 300), BROWN);
    const on = box('on', h.scene, 360, 200, 200, 60);
    on.addComponent(Label).string = '防御';
    h.step();
    const runs = r.describeTexts();
    expect(runs.map((t) => [t.text, t.covered, t.coveredBy])).toEqual([['攻击', 1, 'floor'], ['防御', 0, undefined]]);
    plain(box('dark', h.scene, 360, 200, 300, 100), new Color(20, 20, 20, 255));
    // The dark fill was added last and would be drawn over the text, so the text is moved behind
    // it in sibling order to be drawn on top.
    on.setSiblingIndex(99);
    on.getComponent(Label)!.color = new Color(30, 30, 30, 255);
    h.step();
    // Dark text on a dark fill is the case where a plate could be put under it for contrast. None
    // may appear, so the layout's own colours stand.
    expect(r.describeFrame().filter((e) => e.kind === 'placeholder')).toEqual([]);
  });
});

function frame(): SpriteFrame {
  return new SpriteFrame({ texture: new Texture2D(ImageAsset.placeholderImage('ui/missing')) });
}
