/*
 * Checks that what the renderer draws and what input hits agree for several window sizes, pixel
 * densities and resolution policies. A button is drawn, its rectangle is read from the frame
 * description, and a point in that rectangle is converted to engine coordinates and tapped. The
 * conversion is also run backwards, and one test goes through browser pointer events. The view and
 * the input queue are shared by all tests, so each scene sets the policy again before measuring
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { UITransform } from '../core/UITransform';
import { Harness } from '../harness/Harness';
import { inputQueue } from '../input/InputQueue';
import { ResolutionPolicy } from '../platform/device/ResolutionPolicy';
import { view } from '../platform/device/View';
import { Button } from '../ui/widgets/Button';
import { Sprite } from '../ui/widgets/Sprite';
import { SpriteSizeMode } from '../ui/widgets/SpriteEnums';
import { SpriteFrame } from '../ui/widgets/SpriteFrame';
import { Texture2D } from '../ui/widgets/Texture2D';
import { BrowserInput } from './BrowserInput';
import { CanvasRenderer } from './CanvasRenderer';
import { RecordingCanvas } from './RecordingCanvas';
import { FakeEventTarget } from './FakeEventTarget';

/** A 120 × 60 button near the bottom left of the visible area, drawn and clickable. */
function scene(frame: [number, number] | null, policy: ResolutionPolicy, dpr: number) {
  const h = Harness.create();
  view.setDesignResolutionSize(720, 1280, policy);
  const canvas = new RecordingCanvas();
  const r = new CanvasRenderer(canvas, { createCanvas: null });
  if (frame) r.resize(frame[0], frame[1], dpr);
  // Read after the policy and the window size are set, since both decide which part of the design
  // is visible. With no border on 1000 × 1000 the scale is 1000/720, so only 720 of the 1280
  // design units fit in height, and a fixed position near the design's corner could be cut off.
  const origin = view.getVisibleOrigin();
  const btn = new Node('btn_start');
  btn.addComponent(UITransform).setContentSize(120, 60);
  btn.setPosition(origin.x + 100, origin.y + 150);
  const s = btn.addComponent(Sprite);
  // Keeps the 120 × 60 size; the 8 × 8 texture must not decide how large the button is.
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame({ texture: new Texture2D({ width: 8, height: 8 }) });
  btn.addComponent(Button);
  const clicks: number[] = [];
  btn.on('click', () => clicks.push(h.now));
  h.scene.addChild(btn);
  h.step();
  // Needs the step before it, so that the button is laid out when its rectangle is described.
  const rect = r.describeFrame().find((e) => e.path === 'btn_start')!.rect;
  return { h, r, canvas, rect, clicks };
}

/**
 * Start and end get a frame each, so the press is handled before its release arrives. Points are
 * in engine coordinates.
 */
const tapAt = (h: Harness, p: { x: number; y: number }) => {
  inputQueue.touchStart(p, 0); h.step();
  inputQueue.touchEnd(p, 0); h.step();
};

describe('a click on the drawn button reaches it', () => {
  // Exact fit scales the axes differently, 500/720 (about 0.69) across and 1000/1280 (about 0.78)
  // up, so a conversion using one scale for both would fail there.
  it.each([
    { what: 'the default view', frame: null, policy: ResolutionPolicy.FIXED_HEIGHT, dpr: 1 },
    { what: 'a smaller window on a high-density screen', frame: [540, 960] as [number, number], policy: ResolutionPolicy.FIXED_HEIGHT, dpr: 2 },
    { what: 'a wide window (fixed height)', frame: [1600, 900] as [number, number], policy: ResolutionPolicy.FIXED_HEIGHT, dpr: 1 },
    { what: 'bars at the sides (show all)', frame: [1000, 1000] as [number, number], policy: ResolutionPolicy.SHOW_ALL, dpr: 1 },
    { what: 'the design cut off (no border)', frame: [1000, 1000] as [number, number], policy: ResolutionPolicy.NO_BORDER, dpr: 1.5 },
    { what: 'stretched (exact fit)', frame: [500, 1000] as [number, number], policy: ResolutionPolicy.EXACT_FIT, dpr: 1 },
  ])('$what', ({ frame, policy, dpr }) => {
    const { h, r, rect, clicks } = scene(frame, policy, dpr);
    // Close to the top right corner and not the centre, because a wrong scale or offset could
    // still hit the button from its middle.
    const inside = r.canvasToEngine(rect.x + rect.width * 0.9, rect.y + rect.height * 0.1);
    tapAt(h, inside);
    expect(clicks).toHaveLength(1);
    // Just left of the drawn box misses it.
    tapAt(h, r.canvasToEngine(rect.x - 2, rect.y + rect.height / 2));
    expect(clicks).toHaveLength(1);
    // And back: the engine point lands where it was drawn.
    const back = r.engineToCanvas(inside.x, inside.y);
    expect(back.x).toBeCloseTo(rect.x + rect.width * 0.9, 6);
    expect(back.y).toBeCloseTo(rect.y + rect.height * 0.1, 6);
  });

  it('through page pointer events on the canvas, as a person clicks it', () => {
    const { h, r, rect, clicks } = scene([800, 600], ResolutionPolicy.SHOW_ALL, 2);
    const target = new FakeEventTarget();
    const input = new BrowserInput(target, r);
    input.attach();
    // The drawn rectangle is used directly as the pointer offset, so both must be in the same
    // units, without the density of 2 multiplied in.
    const at = { offsetX: rect.x + rect.width / 2, offsetY: rect.y + rect.height / 2, pointerId: 1, pointerType: 'mouse', button: 0 };
    target.fire('pointerdown', at);
    h.step();
    target.fire('pointerup', at);
    h.step();
    expect(clicks).toHaveLength(1);
    input.detach();
  });
});
