/*
 * Checks how sprites whose picture is missing are drawn, from the role a node gets down to the
 * recorded canvas calls. A test builds a small scene under a harness, steps it, then reads the
 * result through the renderer's frame description or through the calls its recording canvas kept.
 * A few tests skip the scene pass and ask the palette, the look builder or the shape cache
 * directly. Components, hints and label colours go in before the step whose result is read. The
 * quality colours are state of the palette module, shared by the tests, so they are put back after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Color } from '../core/math';
import { Harness } from '../harness/Harness';
import { Label } from '../ui/text/Label';
import { Button } from '../ui/widgets/Button';
import { ProgressBar } from '../ui/widgets/ProgressBar';
import { Sprite } from '../ui/widgets/Sprite';
import { SpriteType } from '../ui/widgets/SpriteEnums';
import { SpriteFrame } from '../ui/widgets/SpriteFrame';
import { Toggle } from '../ui/widgets/Toggle';
import { box, touch } from '../harness/testNodes';
import { ImageAsset } from '../assets/ImageAsset';
import { CanvasRenderer } from './CanvasRenderer';
import { PlaceholderCache, type PathCanvas, type PathLike } from './PlaceholderCache';
import { setPlaceholderHint } from './PlaceholderHint';
import { RecordingCanvas } from './RecordingCanvas';
import type { FrameEntry } from './RenderPass';
import { GLYPH_MAX_SIZE, glyphSize, paintPlaceholder } from './paintPlaceholder';
import { placeholderLookOf } from './placeholderLook';
import {
  INK_DARK, INK_LIGHT, MIN_TEXT_CONTRAST, contrastRatio, palette, parseHexColour, qualityColour, readableInk, rgb,
  setPlaceholderQualityColors,
} from './placeholderPalette';

// The colour set lives in a module variable, not in the harness, so a fresh harness does not clear
// it. Without this reset the short sets used below would still be in force for later tests.
afterEach(() => setPlaceholderQualityColors(null));

/**
 * The image name matters to the caller: some roles are chosen by it, so cases that test another
 * rule pass a neutral name such as "x".
 */
const missing = (name: string): SpriteFrame => SpriteFrame.createWithImage(ImageAsset.placeholderImage(name));

/**
 * Adds a sprite with a missing picture to `n`. Later checks count on the node keeping the size it
 * got from `box`, for example when they look for a filled rectangle exactly as wide as the node.
 */
function pic(n: Node, frame: string, type = SpriteType.SIMPLE): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = 0;
  s.type = type;
  s.spriteFrame = missing(frame);
  return s;
}

/**
 * `resolve` answers null for each image, so no picture can ever be drawn and placeholders must
 * appear. No path factory is passed here; the test that counts kept shapes builds its own renderer
 * with one.
 */
function setup() {
  const h = Harness.create();
  const canvas = new RecordingCanvas();
  const r = new CanvasRenderer(canvas, { images: { resolve: () => null }, createCanvas: null, placeholderPaths: null });
  return { h, r, ctx: canvas.ctx };
}

/**
 * Gives undefined when the node has no placeholder, which one test below relies on to prove that
 * nothing was drawn. Paths start below the scene, so a top-level node is found by its bare name
 * and a child as "cell_0/icon".
 */
const placeholderAt = (f: FrameEntry[], path: string) => f.find((e) => e.kind === 'placeholder' && e.path === path);

describe('what a missing picture stands for', () => {
  // `make` returns the node whose role is checked, which is not always the one holding the
  // control: the button's target, the check mark and the bar are children. Toggles differ by
  // shape: 40 by 40 is a check box, 180 by 60 a tab. Names and pictures are kept neutral where a
  // component or sprite type should decide, and telling where the name should.
  it.each([
    { what: 'a button\'s own picture', make: (p: Node) => { const n = box('btn_ok', p, 0, 0, 200, 70); pic(n, 'btn_yellow'); n.addComponent(Button); return n; }, role: 'button' },
    { what: 'the picture a parent\'s button targets', make: (p: Node) => { const b = box('btn', p, 0, 0, 200, 70); const t = box('bg', b, 0, 0, 200, 70); pic(t, 'x'); b.addComponent(Button).target = t; return t; }, role: 'button' },
    { what: 'a check box', make: (p: Node) => { const n = box('tg', p, 0, 0, 40, 40); pic(n, 'check_bg'); n.addComponent(Toggle); return n; }, role: 'checkbox' },
    { what: 'a check box\'s mark', make: (p: Node) => { const n = box('tg', p, 0, 0, 40, 40); pic(n, 'check_bg'); const m = box('checkmark', n, 0, 0, 40, 40); pic(m, 'tick'); n.addComponent(Toggle).checkMark = m.getComponent(Sprite); return m; }, role: 'tick' },
    { what: 'a wide toggle is a tab', make: (p: Node) => { const n = box('tab_1', p, 0, 0, 180, 60); pic(n, 'tab'); n.addComponent(Toggle); return n; }, role: 'tab' },
    { what: 'a progress bar\'s track', make: (p: Node) => { const n = box('pb', p, 0, 0, 300, 20); pic(n, 'x'); n.addComponent(ProgressBar); return n; }, role: 'track' },
    { what: 'a progress bar\'s bar', make: (p: Node) => { const n = box('pb', p, 0, 0, 300, 20); pic(n, 'x'); const b = box('bar', n, 0, 0, 300, 20); const s = pic(b, 'y'); const pb = n.addComponent(ProgressBar); pb.barSprite = s; return b; }, role: 'bar' },
    { what: 'a filled bar on the progress bar\'s own node', make: (p: Node) => { const n = box('pb', p, 0, 0, 300, 20); const s = pic(n, 'x', SpriteType.FILLED); const pb = n.addComponent(ProgressBar); pb.mode = 2; pb.barSprite = s; return n; }, role: 'bar' },
    { what: 'a red dot by its name', make: (p: Node) => { const n = box('img_redDot', p, 0, 0, 24, 24); pic(n, 'common_red_dot'); return n; }, role: 'reddot' },
    { what: 'a hero head by its picture', make: (p: Node) => { const n = box('img', p, 0, 0, 90, 90); pic(n, 'hero_head_1001'); return n; }, role: 'icon' },
    { what: 'a background by its name', make: (p: Node) => { const n = box('bg_main', p, 0, 0, 100, 60); pic(n, 'x'); return n; }, role: 'panel' },
    { what: 'a sliced picture', make: (p: Node) => { const n = box('img', p, 0, 0, 100, 60); pic(n, 'x', SpriteType.SLICED); return n; }, role: 'panel' },
    { what: 'anything else', make: (p: Node) => { const n = box('img_state', p, 0, 0, 30, 30); pic(n, 'common_dl_1'); return n; }, role: 'picture' },
  ])('$what: $role', ({ make, role }) => {
    const { h, r } = setup();
    const n = make(h.scene);
    h.step();
    // The optional chaining turns a node without a placeholder into undefined, so that case fails
    // as a wrong role instead of a type error.
    expect(placeholderAt(r.describeFrame(), n.getPathInHierarchy())?.role).toBe(role);
  });

  it('a button or check box without any picture draws its own look; one with a picture leaves it to the picture', () => {
    const { h, r } = setup();
    const bare = box('btn_bare', h.scene, 100, 100, 200, 70);
    bare.addComponent(Button);
    const withPic = box('btn_pic', h.scene, 100, 300, 200, 70);
    pic(withPic, 'btn');
    withPic.addComponent(Button);
    const tg = box('tg_agree', h.scene, 100, 500, 36, 36);
    box('checkmark', tg, 0, 0, 36, 36);
    // Here the mark is given as a node without a sprite, while the table above gives a sprite. The
    // node gets no entry of its own; the box reports the mark through its state, and a toggle
    // starts out checked.
    tg.addComponent(Toggle).checkMark = tg.getChildByName('checkmark');
    h.step();
    const f = r.describeFrame();
    // The whole list is compared, so order and count matter too: "btn_pic" must appear once, for
    // its sprite, and not a second time for the button's own look.
    expect(f.filter((e) => e.kind === 'placeholder').map((e) => [e.path, e.role, e.state])).toEqual([
      ['btn_bare', 'button', 'normal'], ['btn_pic', 'button', 'normal'], ['tg_agree', 'checkbox', 'checked'],
    ]);
  });

  it('shows pressed and disabled buttons, and unchecked boxes, apart from the normal look', () => {
    const { h, r } = setup();
    const n = box('btn', h.scene, 360, 640, 200, 80);
    pic(n, 'btn');
    const b = n.addComponent(Button);
    const tg = box('tg', h.scene, 100, 100, 40, 40);
    pic(tg, 'bg');
    const t = tg.addComponent(Toggle);
    h.step();
    // Asks for a new frame description at each call, so a change of state shows without another
    // harness step.
    const look = () => { const e = placeholderAt(r.describeFrame(), 'btn')!; return [e.state, e.fill]; };
    const normal = look();
    // The touch lands on the button's own centre, (360, 640). It must end before the button is
    // disabled, so that the last look is taken from a button no longer held.
    touch('start', 360, 640);
    const pressed = look();
    touch('end', 360, 640);
    b.interactable = false;
    const disabled = look();
    expect([normal[0], pressed[0], disabled[0]]).toEqual(['normal', 'pressed', 'disabled']);
    // A set drops duplicates, so a size of 3 means that no two of the three states share a fill.
    expect(new Set([normal[1], pressed[1], disabled[1]]).size).toBe(3);
    t.isChecked = false;
    expect(placeholderAt(r.describeFrame(), 'tg')!.state).toBe('normal');
  });

  it('an icon shows the quality colour and the first character of the name the cell gives it', () => {
    const { h, r } = setup();
    // Four colours cover qualities 0 to 3. The three cells then take index 3 from the hint, index
    // 2 from the picture name "item_quality_2", and index 0 where nothing gives a quality.
    setPlaceholderQualityColors(['#aaaaaa', '#38934b', '#3d88aa', '#c566d6']);
    const hinted = box('cell_0', h.scene, 100, 100, 100, 100);
    pic(box('icon', hinted, 0, 0, 90, 90), 'hero_head_7');
    // The hint sits on the cell while the picture is on its child, so this also proves that an
    // icon takes the hint from the node above it.
    setPlaceholderHint(hinted, { quality: 3, name: '关羽' });
    const labelled = box('cell_1', h.scene, 300, 100, 100, 100);
    pic(box('icon', labelled, 0, 0, 90, 90), 'item_quality_2');
    // The spaces around the name are deliberate: the glyph must be the first visible character,
    // not a blank.
    box('lab_name', labelled, 0, -60, 100, 30).addComponent(Label).string = '  铜钱 ';
    const bare = box('cell_2', h.scene, 500, 100, 100, 100);
    pic(box('icon', bare, 0, 0, 90, 90), 'item_copper');
    h.step();
    const f = r.describeFrame();
    const icon = (cell: string) => { const e = placeholderAt(f, `${cell}/icon`)!; return [e.role, e.text]; };
    // a cell that names nothing shows no letter of its picture's file name ("C" of item_copper read as a stray
    // Latin letter on every icon of the folder)
    expect([icon('cell_0'), icon('cell_1'), icon('cell_2')]).toEqual([['icon', '关'], ['icon', '铜'], ['icon', undefined]]);
    // the frame colour (the edge of the look) is the quality colour
    const edges = r.ctx as unknown as { calls: Array<{ op: string; strokeStyle: string }> };
    // Describing the frame also paints it, so the strokes are recorded without a call to `render`.
    // "#c566d6" comes back as rgb(197,102,214), "#3d88aa" as rgb(61,136,170) and "#aaaaaa" as
    // rgb(170,170,170). Other strokes may be present, since only containment is checked.
    const strokes = edges.calls.filter((c) => c.op === 'strokeRect').map((c) => c.strokeStyle);
    expect(strokes).toEqual(expect.arrayContaining(['rgb(197,102,214)', 'rgb(61,136,170)', 'rgb(170,170,170)']));
  });

  it('a card or picture shows the label set on its own node, in one line inside it, and its children do not', () => {
    const { h, r, ctx } = setup();
    ['割草', '跑酷'].forEach((name, i) => {
      const card = box(`card_${i}`, h.scene, 360, 300 + 320 * i, 640, 280);
      pic(card, 'ItemBg_0', SpriteType.SLICED);
      // A `label` is shown in full, unlike a `name`, of which an icon shows just the first
      // character. The child picture added next must not inherit it.
      setPlaceholderHint(card, { label: name });
      pic(box('img_state', card, 200, 0, 30, 30), 'common_dl_1');
    });
    const small = box('img_flag', h.scene, 100, 1000, 60, 30);
    pic(small, 'flag');
    setPlaceholderHint(small, { label: '  旗 ' });
    pic(box('img_bare', h.scene, 300, 1000, 60, 30), 'flag');
    h.step();
    const f = r.describeFrame();
    const seen = (path: string) => { const e = placeholderAt(f, path)!; return [e.role, e.text]; };
    expect([seen('card_0'), seen('card_1'), seen('card_0/img_state'), seen('img_flag'), seen('img_bare')])
      .toEqual([['panel', '割草'], ['panel', '跑酷'], ['picture', undefined], ['picture', '旗'], ['picture', undefined]]);
    const texts = ctx.calls.filter((c) => c.op === 'fillText');
    // One call for each label proves that the text is not split into lines or characters, and that
    // the unlabelled pictures paint no text.
    expect(texts.map((c) => c.text)).toEqual(['割草', '跑酷', '旗']);
    // the words read on the fill, no larger than an icon's glyph
    const card = placeholderAt(f, 'card_0')!;
    // Turns "rgb(r,g,b)" back into a packed number, because the frame entry holds CSS text while
    // `contrastRatio` takes packed colours.
    const packed = (css: string): number => { const [a, b, c] = css.match(/\d+/g)!.map(Number); return rgb(a!, b!, c!); };
    expect(contrastRatio(packed(card.color!), packed(card.fill!))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // If the font holds no pixel size, the match gives undefined and `Number` makes it NaN, which
    // fails the comparison instead of slipping through.
    expect(Number(/(\d+)px/.exec(texts[0]!.font)?.[1])).toBeLessThanOrEqual(GLYPH_MAX_SIZE);
  });

  it('a cell whose own picture is the icon shows its own name, not that of the next cell in its list', () => {
    const { h, r } = setup();
    const list = box('content', h.scene, 300, 300, 400, 150);
    const names = ['孙坚', '张辽', '典韦'];
    names.forEach((name, i) => {
      const cell = box(`figureItem${i}`, list, -130 + i * 130, 0, 120, 150);
      // The sprite is on the cell itself, so its label is a child and the other cells are
      // siblings. A search that began at the shared list would find the first cell's label for all
      // three and show "孙" throughout.
      pic(cell, 'common_bg_item');
      box('lab_name', cell, 0, -50, 120, 28).addComponent(Label).string = name;
    });
    h.step();
    const f = r.describeFrame();
    expect(names.map((_, i) => placeholderAt(f, `content/figureItem${i}`)?.text)).toEqual(['孙', '张', '典']);
  });
});

describe('readable text and one palette', () => {
  it('a control carrying dark text takes the light variant, one carrying light text the dark one', () => {
    const { h, r } = setup();
    // Both buttons share one spot, which does no harm because each fill is looked up by path.
    // White text must lead to the dark button fill, and near-black text to the light one.
    for (const [name, c] of [['btn_light', new Color(255, 255, 255)], ['btn_dark', new Color(40, 30, 20)]] as const) {
      const n = box(name, h.scene, 360, 640, 200, 80);
      pic(n, 'btn');
      n.addComponent(Button);
      const l = box('Label', n, 0, 0, 180, 40).addComponent(Label);
      l.string = '确定';
      l.color = c;
    }
    h.step();
    const f = r.describeFrame();
    expect([placeholderAt(f, 'btn_light')!.fill, placeholderAt(f, 'btn_dark')!.fill]).toEqual(['rgb(156,70,28)', 'rgb(238,196,104)']);
  });

  it('a line over a background stand-in it cannot be read on gets a plate it reads on; a readable line none', () => {
    const { h, r } = setup();
    const bg = box('bkg', h.scene, 360, 640, 720, 1280);
    pic(bg, 'loading_bg');
    // On the dark panel fill, rgb(40,46,60), the first colour has a contrast of about 1.2 and
    // needs a plate, while white has about 13.6, well over the 4.5 minimum. On the light plate,
    // rgb(228,214,186), the first colour reaches about 7.9. The labels are siblings of the
    // background, so what lies under them is found by position, not by parent.
    for (const [name, c, y] of [['lab_dark', new Color(36, 64, 51), 900], ['lab_light', new Color(255, 255, 255), 300]] as const) {
      const l = box(name, h.scene, 360, y, 600, 40).addComponent(Label);
      l.string = '点击服务器可切换';
      l.color = c;
    }
    h.step();
    const f = r.describeFrame();
    const under = placeholderAt(f, 'bkg')!.fill;
    expect(under).toBe('rgb(40,46,60)');
    expect(placeholderAt(f, 'lab_dark')?.fill).toBe('rgb(228,214,186)');
    expect(placeholderAt(f, 'lab_light')).toBeUndefined();
    // the plate is painted before its text
    const at = (path: string, kind: string) => f.findIndex((e) => e.path === path && e.kind === kind);
    // `findIndex` gives -1 for an absent entry, which would pass this comparison, but the plate's
    // fill was already checked above, so it is known to exist.
    expect(at('lab_dark', 'placeholder')).toBeLessThan(at('lab_dark', 'label'));
  });

  // Tests the palette's fixed colours alone, with no scene. Changing a control's fill, or either
  // ink, must keep these pairs at 4.5 or more.
  it.each([
    { what: 'light text on dark controls', ink: INK_LIGHT, fills: [palette.buttonDark.fill, palette.buttonDisabled.fill, palette.panelDark.fill, palette.tabOff.fill] },
    { what: 'dark text on light controls', ink: INK_DARK, fills: [palette.buttonLight.fill, palette.panelLight.fill, palette.boxFill] },
  ])('$what reach the minimum contrast', ({ ink, fills }) => {
    // The second argument names the failing fill in hexadecimal, as the loop would otherwise not
    // tell which colour was too close to the ink.
    for (const f of fills) expect(contrastRatio(ink, f), f.toString(16)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('an icon\'s glyph is readable on every quality colour, the engine\'s and a client\'s', () => {
    // Eight colours, as many as the engine's own set, so qualities 0 to 7 each reach a different
    // entry without clamping. White and black are included as the extremes for choosing the ink.
    const client = ['#89634a', '#38934b', '#3d88aa', '#c566d6', '#d5832b', '#ffffff', '#000000', '#ff6fb0'];
    for (const set of [null, client]) {
      setPlaceholderQualityColors(set);
      for (let q = 0; q < 8; q++) {
        const h = Harness.create();
        const n = box('icon', h.scene, 0, 0, 80, 80);
        const s = pic(n, 'hero_1');
        setPlaceholderHint(n, { quality: q, name: '甲' });
        // The look is built straight from the sprite, without a step or a renderer, so the ink and
        // fill are compared as packed numbers.
        const look = placeholderLookOf(s, n, s, s.spriteFrame, 80, 80, 255, 255, 255);
        expect(contrastRatio(look.ink, look.fill), `quality ${q} of ${set ? 'the client' : 'the engine'}`).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
      }
    }
  });

  it('quality colours: a bad colour is refused whole; out-of-range qualities take the nearest', () => {
    setPlaceholderQualityColors(['#010203', '#040506']);
    // The first colour is valid and the second is not, so this shows that the set is replaced only
    // after all texts have parsed. The next line still reads the two colours set before.
    expect(() => setPlaceholderQualityColors(['#111111', 'red'])).toThrow(/colour 1 is not "#rrggbb": "red"/);
    // With two colours, -1 is clamped to index 0 and 9 to index 1. The fraction 1.5 is not
    // rounded: anything but a whole number takes index 0.
    expect([qualityColour(-1), qualityColour(9), qualityColour(1.5)]).toEqual([rgb(1, 2, 3), rgb(4, 5, 6), rgb(1, 2, 3)]);
    expect([parseHexColour('#abc'), parseHexColour('12345'), readableInk(rgb(250, 250, 250))]).toEqual([0xaabbcc, null, INK_DARK]);
  });
});

describe('an icon\'s glyph', () => {
  // a big icon node (a portrait, a banner) once drew a letter half its side, running over the labels around it
  it.each([
    { what: 'a small icon', side: 40, most: 19 },
    { what: 'a cell icon', side: 80, most: GLYPH_MAX_SIZE },
    { what: 'a portrait', side: 300, most: GLYPH_MAX_SIZE },
    { what: 'a banner-sized head', side: 600, most: GLYPH_MAX_SIZE },
    { what: 'a tiny head', side: 12, most: 8 },
  ])('on $what ($side units) is at most $most units and inside the node', ({ side, most }) => {
    const { h, r, ctx } = setup();
    const n = box('icon', h.scene, 360, 640, side, side);
    pic(n, 'hero_1');
    setPlaceholderHint(n, { quality: 3, name: '关羽' });
    h.step();
    r.render();
    const glyph = ctx.calls.find((c) => c.op === 'fillText' && c.text === '关');
    expect(glyph, 'the glyph is drawn').toBeDefined();
    const size = Number(/(\d+)px/.exec(glyph!.font)?.[1]);
    // The fourth matrix entry is the vertical scale. The font size is in node units, so it is
    // multiplied by this scale to get canvas pixels; the absolute value covers a flipped axis.
    const [, , , d] = glyph!.matrix;
    const drawn = size * Math.abs(d);
    const pxPerUnit = Math.abs(d);
    expect(size).toBeLessThanOrEqual(most);
    expect(size).toBeGreaterThan(0);
    // centred in the node, the glyph's box lies inside it
    const frame = ctx.calls.find((c) => c.op === 'fillRect' && c.box && Math.abs(c.box.width - side * pxPerUnit) < 1)!.box!;
    // The recorded text position is taken as the glyph's vertical middle, so half the drawn size
    // is measured up and down from it.
    expect(glyph!.at!.y - drawn / 2).toBeGreaterThanOrEqual(frame.y);
    expect(glyph!.at!.y + drawn / 2).toBeLessThanOrEqual(frame.y + frame.height);
  });

  it('grows with the node up to the cap, then stays', () => {
    // The second argument follows the side but never drops below 2: side 20 gives 2, side 60 gives
    // 4, side 80 gives 5 and side 400 gives 24.
    const sizes = [20, 40, 60, 80, 120, 400].map((s) => glyphSize(s, Math.max(2, Math.round(s * 0.06))));
    // Compared with a sorted copy, because `sort` works in place and would otherwise order the
    // very list being tested. Equal neighbours are allowed, as the cap makes them.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    // The last three sides are 80, 120 and 400, so the cap must already be reached at 80.
    expect(sizes.slice(-3)).toEqual([GLYPH_MAX_SIZE, GLYPH_MAX_SIZE, GLYPH_MAX_SIZE]);
  });
});

describe('deterministic and cheap', () => {
  // Four placeholders with four different looks: a button, a red dot, an icon and a sliced panel.
  // The shape count of 4 expected below depends on this, so adding a node here changes that
  // number.
  function scene(h: Harness): void {
    const b = box('btn', h.scene, 200, 200, 200, 70);
    pic(b, 'btn');
    b.addComponent(Button);
    pic(box('img_redDot', h.scene, 300, 300, 24, 24), 'red_dot');
    const icon = box('icon', h.scene, 400, 400, 80, 80);
    pic(icon, 'hero_1');
    setPlaceholderHint(icon, { quality: 4, name: '赵云' });
    pic(box('bg_panel', h.scene, 360, 640, 600, 400), 'frame', SpriteType.SLICED);
  }

  it('the same scene paints the same calls in two renderers', () => {
    const runs = [0, 1].map(() => {
      const { h, r, ctx } = setup();
      scene(h);
      h.step();
      r.render();
      return ctx.calls.map((c) => [c.op, c.box, c.fillStyle, c.strokeStyle, c.text]);
    });
    // Guards the next line: two empty or nearly empty recordings would be equal too and prove
    // nothing.
    expect(runs[0]!.length).toBeGreaterThan(8);
    expect(runs[1]).toEqual(runs[0]);
  });

  it('keeps each shape: a frame drawing the same looks again makes none; a new state makes one', () => {
    const made: string[] = [];
    // The drawing methods do nothing; the constructor is what counts, as each new path leaves an
    // entry in `made`.
    class FakePath implements PathLike {
      moveTo(): void {} lineTo(): void {} quadraticCurveTo(): void {} bezierCurveTo(): void {} arc(): void {} ellipse(): void {} rect(): void {} closePath(): void {}
      constructor() { made.push('path'); }
    }
    const h = Harness.create();
    const canvas = new RecordingCanvas();
    const r = new CanvasRenderer(canvas, { images: { resolve: () => null }, createCanvas: null, placeholderPaths: () => new FakePath() });
    scene(h);
    h.step();
    r.render();
    const first = r.placeholderShapesMade;
    const paths = made.length;
    expect(first).toBe(4);
    // Five more frames with nothing changed must leave both counts alone: the renderer's own tally
    // and the number of paths really constructed.
    for (let i = 0; i < 5; i++) { h.step(); r.render(); }
    expect([r.placeholderShapesMade, made.length]).toEqual([first, paths]);
    // Disabling the button changes one look out of four, so one new shape is expected and the
    // other three must be reused.
    h.scene.getChildByName('btn')!.getComponent(Button)!.interactable = false;
    h.step();
    r.render();
    expect(r.placeholderShapesMade).toBe(first + 1);
    // kept shapes are filled as paths, not rebuilt
    expect(canvas.ctx.counts.beginPath ?? 0).toBe(0);
  });

  it('a kept shape paints what the painter paints', () => {
    // Runs a painter on a fresh recording canvas and keeps operation, styles, text and font.
    // Positions and boxes are left out, so the comparison does not cover geometry.
    const calls = (paint: (ctx: PathCanvas) => void) => {
      const c = new RecordingCanvas();
      paint(c.ctx as unknown as PathCanvas);
      return c.ctx.calls.map((k) => [k.op, k.fillStyle, k.strokeStyle, k.text, k.font]);
    };
    const h = Harness.create();
    const n = box('icon', h.scene, 0, 0, 80, 80);
    const s = pic(n, 'hero_1');
    setPlaceholderHint(n, { quality: 2, name: '马超' });
    const look = placeholderLookOf(s as Component, n, s, s.spriteFrame, 80, 80, 255, 255, 255);
    const cache = new PlaceholderCache(() => ({ moveTo() {}, lineTo() {}, quadraticCurveTo() {}, bezierCurveTo() {}, arc() {}, ellipse() {}, rect() {}, closePath() {} }));
    // Both paint the same look into the same 80 by 80 box centred on the origin, so a change to
    // the painter that the cache does not follow shows up here.
    expect(calls((ctx) => cache.paint(ctx, s, look, -40, -40, 80, 80, false))).toEqual(calls((ctx) => paintPlaceholder(ctx, look, -40, -40, 80, 80)));
  });
});

describe('a button with no label of its own', () => {
  // a dialog's close drawn as a blank raised box left players without a way they could read back out
  it.each([
    { what: 'a close by its name', name: 'btn_close', frame: 'common_btn', mark: '×' },
    { what: 'a close by its picture', name: 'dialogBtn', frame: 'common_btn_close', mark: '×' },
    { what: 'a help by its name', name: 'dialogBtnHelp', frame: 'common_btn', mark: '?' },
    { what: 'any other', name: 'btn_more', frame: 'common_btn', mark: null },
  ])('$what shows $mark', ({ name, frame, mark }) => {
    const { h, r, ctx } = setup();
    const n = box(name, h.scene, 360, 640, 64, 64);
    pic(n, frame);
    n.addComponent(Button);
    h.step();
    r.render();
    const texts = ctx.calls.filter((c) => c.op === 'fillText').map((c) => c.text);
    // The full list is compared, so a marked button paints its mark once and nothing else, and a
    // button with no known purpose paints no text at all.
    expect(texts).toEqual(mark === null ? [] : [mark]);
  });

  it('a labelled close keeps its label and draws no mark over it', () => {
    const { h, r, ctx } = setup();
    const n = box('btn_close', h.scene, 360, 640, 160, 64);
    pic(n, 'common_btn');
    n.addComponent(Button);
    const lab = box('lab', n, 0, 0, 150, 50).addComponent(Label);
    lab.string = '关闭';
    h.step();
    r.render();
    const texts = ctx.calls.filter((c) => c.op === 'fillText').map((c) => c.text);
    // Just the absence of the mark is checked, because the label's own text is drawn in the same
    // frame and may be among the recorded calls.
    expect(texts).not.toContain('×');
  });
});
