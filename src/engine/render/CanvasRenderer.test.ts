/*
 * Checks the canvas renderer by what it draws: each test builds a small scene, steps the harness
 * where the change needs it, draws a frame and compares the outcome with hand-computed numbers.
 * Results are read in two ways. Entries returned by describeFrame give kind, path and box in CSS
 * pixels, while the recording context gives the raw calls with their matrix, clip, alpha and
 * styles in backing pixels. Which image resolver a test passes decides whether a sprite ends in
 * drawImage or in the placeholder. The view, the console sink and the drawer registry are shared
 * by the whole module, so tests that change the last two put them back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, componentClass } from '../core/Component';
import { Node, NodeLayer } from '../core/Node';
import { UIOpacity } from '../core/UIOpacity';
import { UITransform } from '../core/UITransform';
import { Color, Rect, Size, Vec2 } from '../core/math';
import { Harness } from '../harness/Harness';
import { RecordingConsole } from '../platform/console/RecordingConsole';
import { setConsoleSink } from '../platform/console/EngineConsole';
import { ResolutionPolicy } from '../platform/device/ResolutionPolicy';
import { view } from '../platform/device/View';
import { SkeletonData } from '../skeleton/SkeletonData';
import { Skeleton } from '../skeleton/Skeleton';
import { Label } from '../ui/text/Label';
import { LabelPlus } from '../ui/text/LabelPlus';
import { RichText } from '../ui/text/RichText';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from '../ui/text/TextEnums';
import { Camera } from '../ui/widgets/Camera';
import { EditBox } from '../ui/widgets/EditBox';
import { EditBoxInputFlag } from '../ui/widgets/EditBoxEnums';
import { Graphics } from '../ui/widgets/Graphics';
import { Mask, MaskType } from '../ui/widgets/Mask';
import { ParticleSystem2D } from '../ui/widgets/ParticleSystem2D';
import { Sprite } from '../ui/widgets/Sprite';
import { SpriteFillType, SpriteSizeMode, SpriteType } from '../ui/widgets/SpriteEnums';
import { SpriteFrame } from '../ui/widgets/SpriteFrame';
import { Texture2D } from '../ui/widgets/Texture2D';
import { ImageAsset } from '../assets/ImageAsset';
import { noImages, type ImageSourceResolver, type RenderCanvas, type Canvas2D } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import { attachRenderer } from './attachRenderer';
import { registerComponentDrawer, unregisterComponentDrawer } from './componentDrawers';
import { RecordingCanvas } from './RecordingCanvas';
import type { FrameEntry } from './RenderPass';
import { box } from '../harness/testNodes';

// The page's canvas and context are what the renderer takes (checked by the compiler only).
export const pageTypesFit = (el: HTMLCanvasElement): [RenderCanvas, Canvas2D | null] => [el, el.getContext('2d')];

// The sink belongs to the module, not to a harness. Without this reset a RecordingConsole
// installed by one test would go on receiving the messages of the tests after it.
afterEach(() => setConsoleSink(null));

/**
 * Builds a fresh scene, canvas and renderer for one test. With the default resolver no picture is
 * found, so sprites come out as fillRect placeholders; a test that looks for drawImage calls has
 * to pass allPictures instead.
 */
function setup(images: ImageSourceResolver = noImages) {
  const h = Harness.create();
  const canvas = new RecordingCanvas();
  const r = new CanvasRenderer(canvas, { images, createCanvas: null });
  return { h, canvas, ctx: canvas.ctx, r };
}

/** A node with a w × h UITransform at (x, y) under `parent`. */
/** A sprite showing a picture with an address, so a resolver can answer it. */
function spriteOn(n: Node, frame: SpriteFrame | null = pictureFrame()): Sprite {
  // CUSTOM is set before the frame is assigned so that the node keeps the size its test gave it.
  // The expected boxes depend on this: a 64 × 64 picture on a 50 × 50 node must be drawn 50 × 50.
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

function pictureFrame(w = 64, h = 64, init: Partial<ConstructorParameters<typeof SpriteFrame>[0]> = {}): SpriteFrame {
  // The address is what allPictures looks for; a texture without one resolves to null and becomes
  // a placeholder. In the next line init is spread after the texture, so a test may replace the
  // texture as well as add a rectangle, insets or an offset.
  const tex = new Texture2D({ width: w, height: h, nativeUrl: 'db://assets/ui/p.png' });
  return new SpriteFrame({ texture: tex, ...init });
}

const picture = { width: 64, height: 64, tag: 'picture' };
/**
 * One shared object answers for all textures that have an address, whatever size they declare.
 * Source rectangles are therefore checked against the frame's own numbers, never against the
 * picture's size.
 */
const allPictures: ImageSourceResolver = { resolve: (img) => ((img as { nativeUrl?: string }).nativeUrl ? picture : null) };

/**
 * Without a kind the list keeps clip entries too, so a masked node would show up in it under its
 * own path.
 */
const paths = (f: FrameEntry[], kind?: string) => f.filter((e) => !kind || e.kind === kind).map((e) => e.path);
/**
 * Clip entries are passed over because a mask records one under its node's path, and the box
 * wanted is that of the drawing. If nothing was drawn at the path, reading rect from undefined
 * throws and the test fails.
 */
const rectOf = (f: FrameEntry[], path: string) => f.find((e) => e.path === path && e.kind !== 'clip')!.rect;

describe('drawing order', () => {
  /** A node with a sprite: what the order tests draw. */
  const pic = (name: string, parent: Node): Node => { const n = box(name, parent); spriteOn(n); return n; };

  it.each([
    {
      what: 'siblings in order, a node before its children',
      build: (root: Node) => { const a = pic('a', root); pic('a1', a); pic('a2', a); pic('b', root); },
      order: ['a', 'a/a1', 'a/a2', 'b'],
    },
    {
      what: 'a sibling moved to the front draws first',
      build: (root: Node) => { pic('a', root); pic('b', root).setSiblingIndex(0); },
      order: ['b', 'a'],
    },
    {
      what: 'screen layers in their node order, whatever order their views were opened in',
      build: (root: Node) => {
        // The sprites below are added in the reverse of the layer order: popup, full, bg. The
        // expected order can then come only from the tree, not from the time of creation. The
        // layer nodes hold no drawable, so they appear in paths but give no entries of their own.
        const ui = box('LAYER_UI_2D', root, 360, 640, 720, 1280);
        const layers = ['Layer_BkgImg', 'Layer_FullScreen', 'Layer_PopUp'].map((n) => box(n, ui, 0, 0, 720, 1280));
        pic('popup', layers[2]!);
        pic('full', layers[1]!);
        pic('bg', layers[0]!);
      },
      order: ['LAYER_UI_2D/Layer_BkgImg/bg', 'LAYER_UI_2D/Layer_FullScreen/full', 'LAYER_UI_2D/Layer_PopUp/popup'],
    },
  ])('$what', ({ build, order }) => {
    const { h, r } = setup();
    build(h.scene);
    h.step();
    expect(paths(r.describeFrame())).toEqual(order);
  });

  it('draws nothing of inactive nodes, disabled pictures, invisible layers or fully transparent subtrees', () => {
    const { h, r } = setup();
    // The control case: it is drawn, so an empty result cannot pass as success. Each node after it
    // is hidden for a single reason. The children of parentOff and clear are themselves active and
    // opaque, which shows that the state is taken from the ancestors.
    const shown = box('shown', h.scene); spriteOn(shown);
    const off = box('off', h.scene); spriteOn(off); off.active = false;
    const parentOff = box('parentOff', h.scene); spriteOn(box('child', parentOff)); parentOff.active = false;
    const disabled = box('disabled', h.scene); spriteOn(disabled).enabled = false;
    const clear = box('clear', h.scene); clear.addComponent(UIOpacity).opacity = 0; spriteOn(box('inClear', clear));
    const other = box('otherLayer', h.scene); spriteOn(other); other.layer = NodeLayer.GIZMOS;
    const cam = box('Camera', h.scene).addComponent(Camera);
    h.step();
    expect(paths(r.describeFrame())).toEqual(['shown']);
    // Without any camera every layer is drawn; a camera seeing the layer draws it as well.
    cam.visibility |= NodeLayer.GIZMOS;
    // There is no step between the change of visibility and this frame, so the new mask has to
    // take effect at the next draw and not only after an engine update.
    expect(paths(r.describeFrame())).toEqual(['shown', 'otherLayer']);
  });

  it('a camera clears its viewport with its colour; cameras draw by priority', () => {
    const { h, r, ctx } = setup();
    // CamA is created first but has the higher priority number, so CamB must draw before it. Each
    // sees one layer only, which makes the order of the two sprites reveal the order of the
    // cameras.
    const a = box('CamA', h.scene).addComponent(Camera); a.priority = 2; a.visibility = NodeLayer.DEFAULT;
    const b = box('CamB', h.scene).addComponent(Camera); b.priority = 1; b.visibility = NodeLayer.UI_2D;
    b.clearColor = new Color(10, 20, 30, 255);
    // The later camera must not clear colour, or it would wipe out what CamB has already drawn.
    // The count of one at the end holds CamB to a single clear in its own colour.
    a.clearFlags = Camera.ClearFlag.DEPTH_ONLY;
    const ui = box('ui', h.scene); spriteOn(ui);
    const world = box('world', h.scene); spriteOn(world); world.layer = NodeLayer.DEFAULT;
    h.step();
    expect(paths(r.describeFrame())).toEqual(['ui', 'world']);
    expect(ctx.calls.filter((c) => c.op === 'fillRect' && c.fillStyle === 'rgb(10,20,30)')).toHaveLength(1);
  });

  it('draws with the cameras that are on in the running scene as they are turned on and off, moved and destroyed', () => {
    const { h, r, ctx } = setup();
    const holder = box('holder', h.scene);
    const a = box('CamA', holder).addComponent(Camera); a.priority = 1; a.clearColor = new Color(1, 1, 1, 255);
    const b = box('CamB', h.scene).addComponent(Camera); b.priority = 2; b.clearColor = new Color(2, 2, 2, 255);
    spriteOn(box('ui', h.scene));
    // Steps, empties the record and draws one frame, then returns the clear colours in call order.
    // The list is truncated in place so that the recorder keeps writing to the same array. The
    // pattern accepts only colours whose red is 1 or 2, the two cameras' colours, which leaves out
    // other fills such as the sprite's placeholder.
    const clears = (): string[] => {
      h.step();
      ctx.calls.length = 0;
      r.describeFrame();
      return ctx.calls.filter((c) => c.op === 'fillRect' && /^rgb\([12],/.test(String(c.fillStyle))).map((c) => String(c.fillStyle));
    };
    // The cases share one scene and build on each other, so their order matters. For example, the
    // third enables a again but turns its holder off, and the fourth only has to turn the holder
    // on. Raising a to 3 puts it after b, which has 2; setting it back to 2 makes them equal and
    // the tree decides.
    const cases: Array<[string, () => void, string[]]> = [
      ['both, by priority', () => {}, ['rgb(1,1,1)', 'rgb(2,2,2)']],
      ['a disabled', () => { a.enabled = false; }, ['rgb(2,2,2)']],
      ['a on again, its holder inactive', () => { a.enabled = true; holder.active = false; }, ['rgb(2,2,2)']],
      ['the holder active again', () => { holder.active = true; }, ['rgb(1,1,1)', 'rgb(2,2,2)']],
      ['b out of the scene', () => { b.node.removeFromParent(); }, ['rgb(1,1,1)']],
      ['b back, a above it', () => { h.scene.addChild(b.node); a.priority = 3; }, ['rgb(2,2,2)', 'rgb(1,1,1)']],
      // equal priorities draw in the scene's order: the holder comes before b's node
      ['equal priorities', () => { a.priority = 2; }, ['rgb(1,1,1)', 'rgb(2,2,2)']],
      ['a destroyed', () => { a.destroy(); }, ['rgb(2,2,2)']],
    ];
    for (const [what, change, want] of cases) {
      change();
      expect(clears(), what).toEqual(want);
    }
  });
});

describe('cameras kept as they change', () => {
  // Two cameras of one priority clear in tree order; each change is drawn in the next frame as a fresh scene would be.
  it.each([
    { what: 'a camera added', change: (_a: Camera, _b: Camera, root: Node) => { box('CamC', root).addComponent(Camera).clearColor = new Color(3, 3, 3, 255); }, clears: ['CamA', 'CamB', 'CamC'] },
    { what: 'a camera moved before the other', change: (_a: Camera, b: Camera) => { b.node.setSiblingIndex(0); }, clears: ['CamB', 'CamA'] },
    { what: 'a camera moved under an inactive node', change: (a: Camera, _b: Camera, root: Node) => { const off = box('off', root); off.active = false; a.node.setParent(off); }, clears: ['CamB'] },
    { what: 'a camera disabled', change: (a: Camera) => { a.enabled = false; }, clears: ['CamB'] },
    { what: 'a camera disabled and enabled again', change: (a: Camera) => { a.enabled = false; a.enabled = true; }, clears: ['CamA', 'CamB'] },
    { what: "a camera's node turned off", change: (_a: Camera, b: Camera) => { b.node.active = false; }, clears: ['CamA'] },
    { what: "a camera's node removed from the scene", change: (a: Camera) => { a.node.removeFromParent(); }, clears: ['CamB'] },
    { what: 'a camera destroyed', change: (_a: Camera, b: Camera) => { b.destroy(); }, clears: ['CamA'] },
    { what: 'a camera given a lower priority', change: (_a: Camera, b: Camera) => { b.priority = -1; }, clears: ['CamB', 'CamA'] },
  ])('$what', ({ change, clears }) => {
    const { h, r } = setup();
    const a = box('CamA', h.scene).addComponent(Camera); a.clearColor = new Color(1, 1, 1, 255);
    const b = box('CamB', h.scene).addComponent(Camera); b.clearColor = new Color(2, 2, 2, 255);
    // This first frame is drawn before the change on purpose: the renderer has then already seen
    // both cameras. The second frame shows whether what it kept follows the change; without the
    // first, each case would only test a new renderer.
    r.describeFrame();
    expect(r.lastClears.map((e) => e.path)).toEqual(['CamA', 'CamB']);
    change(a, b, h.scene);
    h.step();
    r.describeFrame();
    expect(r.lastClears.map((e) => e.path)).toEqual(clears);
  });
});

describe('transforms', () => {
  // The default view shows the 720 × 1280 design at scale 1: CSS y = 1280 − world y.
  it.each([
    { what: 'centre anchor', prep: (n: Node) => n.setPosition(100, 200), rect: { x: 50, y: 1030, width: 100, height: 100 } },
    { what: 'bottom-left anchor', prep: (n: Node) => { n.setPosition(100, 200); n.getComponent(UITransform)!.setAnchorPoint(0, 0); }, rect: { x: 100, y: 980, width: 100, height: 100 } },
    { what: 'top-right anchor', prep: (n: Node) => { n.setPosition(100, 200); n.getComponent(UITransform)!.setAnchorPoint(1, 1); }, rect: { x: 0, y: 1080, width: 100, height: 100 } },
    { what: 'scale', prep: (n: Node) => { n.setPosition(100, 200); n.setScale(2, 0.5); }, rect: { x: 0, y: 1055, width: 200, height: 50 } },
    { what: 'mirrored by a negative scale', prep: (n: Node) => { n.setPosition(100, 200); n.setScale(-1, 1); }, rect: { x: 50, y: 1030, width: 100, height: 100 } },
    { what: 'rotation (45 degrees)', prep: (n: Node) => { n.setPosition(100, 200); n.angle = 45; }, rect: { x: 29.29, y: 1009.29, width: 141.42, height: 141.42 } },
  ])('$what', ({ prep, rect }) => {
    const { h, r } = setup();
    const n = box('n', h.scene);
    spriteOn(n);
    prep(n);
    h.step();
    // The box is the upright rectangle around the transformed node, rounded to two decimals. For
    // 45 degrees a 100 × 100 node has a diagonal of 141.42, half of it 70.71. Around the centre
    // (100, 1280 − 200 = 1080) that gives x = 29.29 and y = 1009.29.
    expect(rectOf(r.describeFrame(), 'n')).toEqual(rect);
  });

  it('follows the parent chain: position, scale and rotation of every ancestor', () => {
    const { h, r } = setup();
    const p = box('p', h.scene, 300, 300);
    p.setScale(2, 2);
    p.angle = 90;
    const c = box('c', p, 50, 0, 20, 10);
    spriteOn(c);
    h.step();
    // (50, 0) scaled by 2 and turned a quarter: (300, 400) in the world; the 40 × 20 box turned upright.
    expect(rectOf(r.describeFrame(), 'p/c')).toEqual({ x: 290, y: 860, width: 20, height: 40 });
  });

  it('maps the design to the frame by the view: scale, bars of SHOW_ALL, the pixel ratio', () => {
    const { h, r, canvas, ctx } = setup();
    const n = box('n', h.scene, 360, 640, 720, 1280);
    spriteOn(n);
    view.setDesignResolutionSize(720, 1280, ResolutionPolicy.SHOW_ALL);
    // Frame size in CSS pixels, then the pixel ratio. SHOW_ALL takes the smaller of 1000 / 720 and
    // 1000 / 1280, which is 0.78125, so the design becomes 720 × 0.78125 = 562.5 wide.
    r.resize(1000, 1000, 2);
    h.step();
    // The design fits the height (scale 1000 / 1280); bars of (1000 − 562.5) / 2 on each side.
    expect(rectOf(r.describeFrame(), 'n')).toEqual({ x: 218.75, y: 0, width: 562.5, height: 1000 });
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([2000, 2000, '1000px']);
    const img = ctx.ofKind('fillRect').at(-1)!; // the placeholder's box, in backing pixels
    // Recorded boxes include the pixel ratio while describeFrame's do not: 218.75 × 2 = 437.5 and
    // 562.5 × 2 = 1125. Keep the two units apart when adding expectations.
    expect(img.box).toEqual({ x: 437.5, y: 0, width: 1125, height: 2000 });
  });
});

describe('opacity', () => {
  it.each([
    { what: 'own colour alpha', parent: 255, child: 255, colorA: 128, alpha: 128 / 255 },
    { what: 'parent opacity', parent: 128, child: 255, colorA: 255, alpha: 128 / 255 },
    { what: 'multiplied down the tree', parent: 128, child: 64, colorA: 128, alpha: (128 / 255) * (64 / 255) * (128 / 255) },
  ])('$what', ({ parent, child, colorA, alpha }) => {
    const { h, r, ctx } = setup(allPictures);
    const p = box('p', h.scene);
    p.addComponent(UIOpacity).opacity = parent;
    const c = box('c', p);
    c.addComponent(UIOpacity).opacity = child;
    spriteOn(c).color = new Color(255, 255, 255, colorA);
    // A sibling of the child is not touched by the child's opacity or colour.
    spriteOn(box('sibling', p));
    h.step();
    r.render();
    // The child is drawn before its sibling, so the first call carries the product of all factors
    // and the second only the parent's. In the last case the product is about 0.502 × 0.251 ×
    // 0.502 = 0.063. An alpha not restored after the child would show in the second call.
    const [own, sib] = ctx.ofKind('drawImage');
    expect(own!.alpha).toBeCloseTo(alpha, 6);
    expect(sib!.alpha).toBeCloseTo(parent / 255, 6);
  });
});

describe('sprites', () => {
  it('draws a missing picture as a visible placeholder box with a cross, tinted by the sprite colour', () => {
    const { h, r, ctx } = setup(allPictures);
    const n = box('n', h.scene, 100, 100, 80, 40);
    // This texture gets null from allPictures even though that resolver finds the other pictures,
    // so the placeholder is reached through a missing picture and not through a renderer without
    // any.
    const missing = new SpriteFrame({ texture: new Texture2D(ImageAsset.placeholderImage('ui/missing')) });
    spriteOn(n, missing).color = new Color(255, 0, 0, 255);
    h.step();
    const f = r.describeFrame();
    expect(f.map((e) => e.kind)).toEqual(['placeholder']);
    // The first fillRect of the frame comes before the placeholder and is skipped. In the next
    // check the tint multiplies the placeholder's own shade: red at 255 leaves 153, and green and
    // blue at 0 leave nothing.
    const [, fill] = ctx.ofKind('fillRect');
    expect(fill!.fillStyle).toBe('rgb(153,0,0)');
    expect(fill!.box).toEqual({ x: 60, y: 1160, width: 80, height: 40 });
    expect(ctx.ofKind('stroke')[0]!.box).toEqual(fill!.box);
    expect(ctx.ofKind('drawImage')).toEqual([]);
  });

  it('draws a loaded picture from the frame rectangle of its texture', () => {
    const { h, r, ctx } = setup(allPictures);
    spriteOn(box('n', h.scene, 100, 100, 50, 50), pictureFrame(64, 64, { rect: new Rect(8, 16, 32, 24) }));
    h.step();
    r.render();
    const [img] = ctx.ofKind('drawImage');
    // The first five arguments are the picture and its source rectangle. The destination is
    // checked through the recorded box instead, which has the transform applied: 100 − 25 = 75 and
    // 1280 − 100 − 25 = 1155.
    expect(img!.args.slice(0, 5)).toEqual([picture, 8, 16, 32, 24]);
    expect(img!.box).toEqual({ x: 75, y: 1155, width: 50, height: 50 });
  });

  it.each([
    {
      what: 'an untrimmed frame keeps its transparent margins: the trimmed part sits at its offset',
      // The 100 × 100 original is stretched over a 200 × 200 node, a factor of 2, so the 50 × 40
      // part becomes 100 × 80. The offset becomes 20 right and 10 up, moving the centre from (300,
      // 980) to (320, 970) and the top-left corner to (270, 930).
      frame: () => pictureFrame(64, 64, { rect: new Rect(10, 20, 50, 40), originalSize: new Size(100, 100), offset: new Vec2(10, 5) }),
      trim: false, src: [10, 20, 50, 40], box: { x: 270, y: 930, width: 100, height: 80 },
    },
    {
      what: 'a trimmed frame fills the node',
      frame: () => pictureFrame(64, 64, { rect: new Rect(10, 20, 50, 40), originalSize: new Size(100, 100), offset: new Vec2(10, 5) }),
      trim: true, src: [10, 20, 50, 40], box: { x: 200, y: 880, width: 200, height: 200 },
    },
    {
      what: 'a frame stored turned a quarter clockwise in its atlas is turned back',
      // The rectangle gives the upright size, 60 × 30, but the atlas holds the part turned, so the
      // source read is 30 wide and 60 high. On screen the picture is wide again and fills the 200
      // × 100 node.
      frame: () => pictureFrame(64, 64, { rect: new Rect(0, 0, 60, 30), rotated: true }),
      trim: true, src: [0, 0, 30, 60], box: { x: 200, y: 930, width: 200, height: 100 }, size: [200, 100],
      // The stored part's top-left corner is the picture's bottom-left one.
      origin: [200, 1030],
    },
  ])('frame geometry: $what', ({ frame, trim, src, box: expected, size = [200, 200], origin }) => {
    const { h, r, ctx } = setup(allPictures);
    const s = spriteOn(box('n', h.scene, 300, 300, size[0], size[1]), frame());
    s.trim = trim;
    h.step();
    r.render();
    const [img] = ctx.ofKind('drawImage');
    expect(img!.args.slice(1, 5)).toEqual(src);
    expect(img!.box).toEqual(expected);
    // The last two matrix numbers are the point where the drawing's own origin lands. The box
    // cannot tell a quarter turn from one in the opposite direction, as both cover the same
    // rectangle; this point can.
    if (origin) expect(img!.matrix.slice(4)).toEqual(origin);
  });

  it('slices by the frame insets, keeping the borders at their size', () => {
    const { h, r, ctx } = setup(allPictures);
    const s = spriteOn(box('n', h.scene, 200, 200, 200, 100),
      pictureFrame(64, 64, { insetLeft: 10, insetRight: 20, insetTop: 5, insetBottom: 15 }));
    s.type = SpriteType.SLICED;
    h.step();
    r.render();
    // Destinations are made relative to the node's top-left corner, (100, 1030). The borders keep
    // their size and the middle takes the rest: 200 − 10 − 20 = 170 wide and 100 − 5 − 15 = 80
    // high, from a source middle of 34 × 44.
    const parts = ctx.ofKind('drawImage').map((c) => [c.args.slice(1, 5), c.box && [c.box.x - 100, c.box.y - 1030, c.box.width, c.box.height]]);
    expect(parts).toEqual([
      [[0, 0, 10, 5], [0, 0, 10, 5]], [[10, 0, 34, 5], [10, 0, 170, 5]], [[44, 0, 20, 5], [180, 0, 20, 5]],
      [[0, 5, 10, 44], [0, 5, 10, 80]], [[10, 5, 34, 44], [10, 5, 170, 80]], [[44, 5, 20, 44], [180, 5, 20, 80]],
      [[0, 49, 10, 15], [0, 85, 10, 15]], [[10, 49, 34, 15], [10, 85, 170, 15]], [[44, 49, 20, 15], [180, 85, 20, 15]],
    ]);
  });

  it.each([
    { what: 'horizontal half', type: SpriteFillType.HORIZONTAL, start: 0, range: 0.5, clip: { x: 100, y: 1130, width: 50, height: 100 } },
    { what: 'horizontal backwards from the right end', type: SpriteFillType.HORIZONTAL, start: 1, range: -0.25, clip: { x: 175, y: 1130, width: 25, height: 100 } },
    { what: 'vertical from the bottom', type: SpriteFillType.VERTICAL, start: 0, range: 0.3, clip: { x: 100, y: 1200, width: 100, height: 30 } },
  ])('fills a share: $what', ({ type, start, range, clip }) => {
    const { h, r, ctx } = setup(allPictures);
    const s = spriteOn(box('bar', h.scene, 150, 100, 100, 100));
    s.type = SpriteType.FILLED;
    s.fillType = type;
    s.fillStart = start;
    s.fillRange = range;
    h.step();
    r.render();
    const [img] = ctx.ofKind('drawImage');
    // The share shows as a clip around the picture. A negative range runs back from the start:
    // start 1 with −0.25 covers 0.75 to 1, so x = 100 + 75 and the width is 25. Vertical shares
    // grow upwards: 30 of 100 above the bottom edge at 1230 begins at 1200.
    expect(img!.clip).toEqual(clip);
    expect(ctx.depth).toBe(0);
  });

  it('an empty fill draws nothing; tiles repeat the frame at its size from the bottom left', () => {
    const { h, r, ctx } = setup(allPictures);
    const empty = spriteOn(box('empty', h.scene));
    empty.type = SpriteType.FILLED;
    empty.fillRange = 0;
    const tiled = spriteOn(box('tiled', h.scene, 100, 100, 150, 100));
    tiled.type = SpriteType.TILED;
    h.step();
    r.render();
    // Across, 150 splits into 64 + 64 + 22; upwards, 100 splits into 64 + 36. The full row comes
    // first because tiling starts at the bottom. Six tiles in all also prove that the empty fill
    // drew nothing, since its picture would head this list.
    const tiles = ctx.ofKind('drawImage').map((c) => [c.box!.width, c.box!.height]);
    expect(tiles).toEqual([[64, 64], [64, 64], [22, 64], [64, 36], [64, 36], [22, 36]]);
  });
});

describe('labels', () => {
  // Prepares one label and draws it. The prep callback runs after the text is set but before the
  // step, so that layout sees the final overflow, size and alignment. The returned label and
  // transform therefore hold values after layout, such as a height changed by RESIZE_HEIGHT.
  function label(text: string, prep: (l: Label, t: UITransform) => void = () => {}) {
    const s = setup();
    const n = box('lab', s.h.scene, 300, 600);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = text;
    prep(l, n.getComponent(UITransform)!);
    s.h.step();
    s.r.render();
    return { ...s, l, t: n.getComponent(UITransform)! };
  }

  it('draws each laid out line at its line box with the headless widths (never re-measured)', () => {
    const { l, t, ctx } = label('三国 heroes 武将 and more text here', (l, t) => {
      l.overflow = Overflow.RESIZE_HEIGHT;
      t.setContentSize(150, 10);
      l.horizontalAlign = HorizontalTextAlignment.LEFT;
    });
    const lines = l.visibleLines;
    expect(lines.length).toBeGreaterThan(2);
    const texts = ctx.ofKind('fillText');
    expect(texts.map((c) => c.text)).toEqual([...lines]);
    // The height is read after layout, because RESIZE_HEIGHT has replaced the 10 set above. Lines
    // are then placed by their middles, hence the half line added to the index.
    const top = 1280 - 600 - t.height / 2;
    texts.forEach((c, i) => {
      expect(c.at).toEqual({ x: 300 - 75, y: top + (i + 0.5) * l.actualLineHeight });
      // The width from layout is passed as fillText's maximum, so a page font that runs wider is
      // squeezed into the laid out line instead of spilling over.
      expect(c.args[3]).toBe(l.lineWidths[i]);
      expect(c.font).toMatch(/^20px /);
      expect(c.textBaseline).toBe('middle');
    });
  });

  it.each([
    { h: HorizontalTextAlignment.LEFT, v: VerticalTextAlignment.TOP, x: 150, align: 'left', y: 0 },
    { h: HorizontalTextAlignment.CENTER, v: VerticalTextAlignment.CENTER, x: 300, align: 'center', y: (200 - 24) / 2 },
    { h: HorizontalTextAlignment.RIGHT, v: VerticalTextAlignment.BOTTOM, x: 450, align: 'right', y: 200 - 24 },
  ])('aligns horizontally $h and vertically $v inside the node', ({ h, v, x, align, y }) => {
    const { ctx } = label('abc', (l, t) => {
      l.overflow = Overflow.CLAMP;
      t.setContentSize(300, 200);
      l.horizontalAlign = h;
      l.verticalAlign = v;
    });
    const [c] = ctx.ofKind('fillText');
    // 1280 − 700 = 580 is the node's top edge, y is the offset of the 24 high line box, and 12 is
    // half that height because the baseline is the middle. Centred, this gives 580 + 88 + 12 =
    // 680.
    expect(c!.at).toEqual({ x, y: 1280 - 700 + y + 12 });
    expect(c!.textAlign).toBe(align);
    // A clamped label is clipped to its node.
    expect(c!.clip).toEqual({ x: 150, y: 580, width: 300, height: 200 });
  });

  it('uses the shrunk font size, bold and italic, and draws shadow and outline under the text', () => {
    const { l, ctx } = label('a long line that does not fit', (l, t) => {
      l.overflow = Overflow.SHRINK;
      l.enableWrapText = false;
      t.setContentSize(100, 30);
      l.isBold = true;
      l.isItalic = true;
      l.enableOutline = true;
      l.outlineColor = new Color(0, 0, 255, 255);
      l.outlineWidth = 3;
      l.enableShadow = true;
      l.shadowColor = new Color(0, 0, 0, 128);
    });
    // Guards the test itself: if the text fitted at size 20, the font check at the end would say
    // nothing about shrinking.
    expect(l.actualFontSize).toBeLessThan(20);
    const calls = ctx.ofKind('fillText', 'strokeText');
    // The order matters: shadow, then outline, then text, each covering the one before. A stroke
    // is centred on the edge of the glyph, so an outline of 3 needs a line width of 6. The
    // shadow's transparency travels in the context's alpha, not in its colour string.
    expect(calls.map((c) => [c.op, c.fillStyle, c.op === 'strokeText' ? c.strokeStyle : '', c.op === 'strokeText' ? c.lineWidth : 0]))
      .toEqual([['fillText', 'rgb(0,0,0)', '', 0], ['strokeText', 'rgb(0,0,0)', 'rgb(0,0,255)', 6], ['fillText', 'rgb(255,255,255)', '', 0]]);
    expect(calls[0]!.alpha).toBeCloseTo(128 / 255, 6);
    expect(calls[2]!.font).toMatch(new RegExp(`^italic bold ${l.actualFontSize}px `));
  });

  it('rich text: each segment at its laid out place, in its colour, size and weight; links and outlines', () => {
    const { h, r, ctx } = setup();
    const n = box('rt', h.scene, 300, 600);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.string = '<color=#ff0000>红色</color>plain<b><size=30>BIG</size></b><outline color=#00ff00 width=2>edge</outline>';
    h.step();
    r.render();
    const segs = rt.segments();
    const fills = ctx.ofKind('fillText');
    expect(fills.map((c) => [c.text, c.fillStyle])).toEqual([
      ['红色', 'rgb(255,0,0)'], ['plain', 'rgb(255,255,255)'], ['BIG', 'rgb(255,255,255)'], ['edge', 'rgb(255,255,255)'],
    ]);
    // Segments and fillText calls match by index here because the markup has text only. Segment
    // positions are relative to the node, with y upwards and measured from the segment's bottom
    // edge, so half the height is added before the flip to canvas coordinates.
    fills.forEach((c, i) => {
      const s = segs[i]!;
      expect(c.at!.x).toBeCloseTo(300 + s.x, 2);
      expect(c.at!.y).toBeCloseTo(1280 - (600 + s.y + s.height / 2), 2);
      expect(c.args[3]).toBe(s.width);
    });
    expect(fills[2]!.font).toMatch(/^bold 30px /);
    const [stroke] = ctx.ofKind('strokeText');
    expect([stroke!.text, stroke!.strokeStyle, stroke!.lineWidth]).toEqual(['edge', 'rgb(0,255,0)', 4]);
    expect(r.lastTexts).toEqual(['红色plainBIGedge']);
  });
});

describe('masks', () => {
  it.each([
    { type: MaskType.RECT, rule: undefined },
    { type: MaskType.ELLIPSE, rule: undefined },
  ])('clip their own subtree only (type $type)', ({ type }) => {
    const { h, r, ctx } = setup(allPictures);
    const m = box('mask', h.scene, 200, 200, 100, 100);
    m.addComponent(Mask).type = type;
    // The child reaches from x = 210 to 310 while the mask ends at 250, so it really is cut. The
    // sprite after it has no clip, which shows that the clip was undone when the mask's subtree
    // ended.
    spriteOn(box('inside', m, 60, 0, 100, 100));
    spriteOn(box('after', h.scene, 400, 400));
    h.step();
    const f = r.describeFrame();
    expect(f.map((e) => `${e.kind}:${e.path}`)).toEqual(['clip:mask', 'sprite:mask/inside', 'sprite:after']);
    const [inside, after] = ctx.ofKind('drawImage');
    expect(inside!.clip).toEqual({ x: 150, y: 1030, width: 100, height: 100 });
    expect(after!.clip).toBeNull();
    expect(ctx.depth).toBe(0);
  });

  it('an inverted mask clips with a hole; a graphics stencil clips to its path and is not painted', () => {
    const { h, r, ctx } = setup(allPictures);
    const inv = box('inv', h.scene, 200, 200);
    const im = inv.addComponent(Mask); im.inverted = true;
    spriteOn(box('in1', inv));
    const st = box('stencil', h.scene, 500, 500);
    st.addComponent(Mask).type = MaskType.GRAPHICS_STENCIL;
    // Takes the Graphics already on the node if there is one, and adds it otherwise, so the
    // stencil path goes to a single component.
    const g = st.getComponent(Graphics) ?? st.addComponent(Graphics);
    g.rect(-10, -10, 20, 20); g.fill();
    spriteOn(box('in2', st));
    h.step();
    r.render();
    expect(ctx.counts['clip']).toBe(2);
    const [a, b] = ctx.ofKind('drawImage');
    expect(a!.clip).toBeNull(); // the hole is not a narrowing box
    expect(b!.clip).toEqual({ x: 490, y: 770, width: 20, height: 20 });
    // The stencil's recorded fill only shapes the clip. If it were also painted, a fill call would
    // appear here.
    expect(ctx.ofKind('fill')).toEqual([]);
  });
});

@componentClass('RenderTestBomb')
class Bomb extends Component {}

describe('faults and other drawables', () => {
  afterEach(() => unregisterComponentDrawer(Bomb));

  it('a node that throws while drawing is skipped, logged once, and the rest is drawn', () => {
    const rec = new RecordingConsole();
    const { h, r, ctx } = setup(allPictures);
    setConsoleSink(rec);
    // The save before the throw is deliberate: it leaves the context one level deep, and the final
    // depth of 0 proves that the renderer unwinds what a failing drawer left open.
    registerComponentDrawer(Bomb, (pass) => { pass.save(); throw new Error('boom'); });
    const bad = box('bad', h.scene);
    bad.addComponent(Bomb);
    spriteOn(box('child', bad));
    spriteOn(box('next', h.scene));
    h.step();
    expect(() => { r.render(); r.render(); }).not.toThrow();
    expect(rec.texts('error')).toEqual(['[render] "bad" (Bomb) failed to draw and is skipped: boom']);
    // Two frames with two pictures each. The child of the failing node is among them, so only the
    // node's own drawing is skipped, not its subtree.
    expect(ctx.ofKind('drawImage')).toHaveLength(4);
    expect(ctx.depth).toBe(0);
  });

  it('a context that fails makes a frame fail, logged once, and render still returns; a canvas without a context draws nothing', () => {
    const rec = new RecordingConsole();
    const { h, r, ctx } = setup();
    setConsoleSink(rec);
    box('a', h.scene).addComponent(Label).string = 'x';
    // Replacing the context's own method makes the failure hit the frame rather than one node's
    // drawer. It is expected as a warning, while a node that fails is logged as an error; both are
    // logged once over the two renders.
    ctx.fillRect = () => { throw new Error('context lost'); };
    h.step();
    expect(() => { r.render(); r.render(); }).not.toThrow();
    expect(rec.texts('warn')).toEqual(['[render] a frame failed to draw: context lost']);
    expect(ctx.depth).toBe(0);
    const blind = new CanvasRenderer({ width: 10, height: 10, getContext: () => null }, { createCanvas: null });
    expect(() => blind.render()).not.toThrow();
    expect(rec.texts('error')).toEqual(['[render] the canvas has no 2D context; nothing will be drawn']);
  });

  it('skeletons show a box with the animation playing in the record and no names drawn; graphics replay their commands; particles show while playing', () => {
    const { h, r, ctx } = setup();
    const sk = box('hero', h.scene, 100, 100, 80, 120).addComponent(Skeleton);
    sk.skeletonData = SkeletonData.placeholder('hero_zhaoyun');
    sk.setAnimation(0, 'attack', true);
    const g = box('line', h.scene, 300, 300).addComponent(Graphics);
    g.strokeColor = new Color(255, 0, 0, 255);
    g.lineWidth = 4;
    g.moveTo(0, 0); g.lineTo(50, 50); g.stroke();
    g.rect(0, 0, 10, 10); g.fill();
    box('fx', h.scene, 500, 500).addComponent(ParticleSystem2D);
    h.step();
    const f = r.describeFrame();
    expect(f.map((e) => [e.kind, e.path, e.text])).toEqual([
      ['skeleton', 'hero', 'attack'], ['graphics', 'line', undefined], ['particles', 'fx', undefined],
    ]);
    expect(ctx.texts()).toEqual([]);
    // Strokes are narrowed to the red ones because other drawables may stroke as well. The line
    // from (300, 300) to (350, 350) has its top at 1280 − 350 = 930.
    const [stroke, fill] = ctx.ofKind('stroke', 'fill').filter((c) => c.strokeStyle === 'rgb(255,0,0)' || c.op === 'fill');
    expect([stroke!.op, stroke!.box, stroke!.lineWidth]).toEqual(['stroke', { x: 300, y: 930, width: 50, height: 50 }, 4]);
    // The fill after a stroke paints a new path: the rectangle only.
    expect([fill!.op, fill!.box]).toEqual(['fill', { x: 300, y: 970, width: 10, height: 10 }]);
  });

  it('an edit box without labels shows a frame with its placeholder, or its text (stars for a password)', () => {
    const { h, r } = setup();
    const a = box('acc', h.scene, 100, 100, 200, 40).addComponent(EditBox);
    a.placeholder = '请输入账号';
    const p = box('pwd', h.scene, 100, 200, 200, 40).addComponent(EditBox);
    p.inputFlag = EditBoxInputFlag.PASSWORD;
    p.string = 'abc';
    const withLabel = box('named', h.scene, 100, 300, 200, 40).addComponent(EditBox);
    // With a text label attached, the label does the drawing: the record holds one label entry at
    // its path and no editbox entry, so the text is not drawn twice. It is attached before the
    // string is set.
    withLabel.textLabel = box('text', withLabel.node).addComponent(Label);
    withLabel.string = 'shown by its label';
    h.step();
    expect(r.describeFrame().map((e) => [e.kind, e.path, e.text])).toEqual([
      ['editbox', 'acc', '请输入账号'], ['editbox', 'pwd', '***'], ['label', 'named/text', 'shown by its label'],
    ]);
  });

  it('rich text images are drawn by their child nodes at their laid out place, tinted by the tag colour', () => {
    const { h, r, ctx } = setup(allPictures);
    const n = box('rt', h.scene, 300, 600);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.imageAtlas = { spriteFrames: { coin: pictureFrame(32, 32) } };
    rt.string = "x<img src='coin' width=24 height=24/>y";
    h.step();
    const f = r.describeFrame();
    expect(f.map((e) => [e.kind, e.path])).toEqual([['richtext', 'rt'], ['sprite', 'rt/RICHTEXT_Image_CHILD']]);
    const img = rt.segments().find((s) => s.isImage)!;
    // The segment's y is its bottom edge, so the image's height is subtracted too, to reach the
    // top edge that a canvas box starts from.
    expect(rectOf(f, 'rt/RICHTEXT_Image_CHILD')).toEqual({ x: 300 + img.x, y: 1280 - 600 - img.y - img.height, width: 24, height: 24 });
    expect(ctx.texts()).toEqual(['x', 'y']);
  });

  it('draws on its own at the end of every frame once attached, until detached', () => {
    const { h, r } = setup();
    box('a', h.scene).addComponent(LabelPlus).string = 'kit label';
    const detach = attachRenderer(r);
    h.step();
    expect(r.lastTexts).toEqual(['kit label']);
    detach();
    // Hiding the node makes the last check meaningful: a renderer still attached would draw the
    // next frame without the label and its list of texts would change.
    h.scene.getChildByName('a')!.active = false;
    h.step();
    expect(r.lastTexts).toEqual(['kit label']);
  });

  it('lists drawn texts in drawing order and counts nodes and draws', () => {
    const { h, r } = setup();
    const a = box('a', h.scene);
    a.addComponent(Label).string = '第一';
    const b = box('b', a);
    b.addComponent(Label).string = 'line1\nline2';
    const off = box('off', h.scene);
    off.addComponent(Label).string = 'hidden';
    off.active = false;
    h.step();
    r.render();
    // The child's text follows its parent's, and a label with two lines is listed as one text with
    // its line break kept, although it is drawn line by line.
    expect(r.lastTexts).toEqual(['第一', 'line1\nline2']);
    expect(r.lastStats.nodes).toBe(3);
    expect(r.lastStats.draws).toBe(4);
  });

  it('keeps the canvas at the view frame size times the pixel ratio, following later frame changes', () => {
    const { h, r, canvas } = setup();
    expect([canvas.width, canvas.height]).toEqual([720, 1280]);
    r.resize(400, 300, 2);
    expect([view.getFrameSize().width, view.getFrameSize().height]).toEqual([400, 300]);
    expect([canvas.width, canvas.height, canvas.style.height]).toEqual([800, 600, '300px']);
    // The view is changed without telling the renderer, which has to notice when it next draws and
    // keep the ratio of 2 it was given before.
    view.setFrameSize(500, 250);
    h.step();
    const changes = canvas.sizeChanges;
    r.render();
    r.render();
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([1000, 500, '500px']);
    // One assignment each for width and height, in the first render only. Assigning a canvas size
    // clears the canvas even when the value is the same, so an unchanged size must not be written
    // again.
    expect(canvas.sizeChanges).toBe(changes + 2);
  });
});
