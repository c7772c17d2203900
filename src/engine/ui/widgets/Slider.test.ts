/*
 * Drives sliders with simulated touches and progress bars through their setters, then checks
 * progress values, handle positions, bar sizes and fill ranges. Each group has a builder that lays
 * out a small node tree with round numbers, so expected values can be worked out by hand. The
 * slider builder also records the progress carried by each 'slide' event, which separates changes
 * made by touch from those made by code.
 */
import { describe, expect, it } from 'vitest';
import { UITransform } from '../../core/UITransform';
import { Harness } from '../../harness/Harness';
import { Button } from './Button';
import { ProgressBar } from './ProgressBar';
import { Slider } from './Slider';
import { Sprite } from './Sprite';
import { box, touch } from '../../harness/testNodes';

/** A 200 × 40 horizontal slider centred at (300, 300) (x from 200 to 400) with a 20 × 20 handle child. */
function slider(opts: { direction?: number; buttonHandle?: boolean } = {}) {
  const h = Harness.create();
  const n = box('slider', h.scene, 300, 300, opts.direction === Slider.Direction.VERTICAL ? 40 : 200, opts.direction === Slider.Direction.VERTICAL ? 200 : 40);
  const handle = box('handle', n, 0, 0, 20, 20);
  const s = n.addComponent(Slider);
  if (opts.direction !== undefined) s.direction = opts.direction;
  s.handle = opts.buttonHandle ? handle.addComponent(Button) : handle;
  const slides: number[] = [];
  // Rounding to three decimals lets the recorded values be compared exactly despite floating-point
  // error.
  n.on('slide', (x: Slider) => slides.push(Math.round(x.progress * 1000) / 1000));
  return { h, n, handle, s, slides };
}

describe('Slider', () => {
  it('places the handle from progress, without a slide event', () => {
    const { handle, s, slides } = slider();
    s.progress = 0.25;
    // (0.25 − 0.5) × 200 = −50, measured from the slider's centre.
    expect(handle.position.x).toBe(-50);
    s.progress = 7;
    expect([s.progress, handle.position.x]).toEqual([1, 100]);
    expect(slides).toEqual([]);
  });

  it('jumps to a touch on the bar and follows the drag, clamped', () => {
    const { s, handle, slides } = slider();
    // The handle starts at progress 0.1, around x = 220, so this touch misses it and jumps: −50 /
    // 200 + 0.5 = 0.25. The last move would give 3.5 and is clamped to 1; the end adds no event.
    touch('start', 250, 300);
    touch('move', 350, 310);
    touch('move', 900, 300);
    touch('end', 900, 300);
    expect(slides).toEqual([0.25, 0.75, 1]);
    expect([s.progress, handle.position.x]).toEqual([1, 100]);
  });

  it.each([{ buttonHandle: false }, { buttonHandle: true }])('drags the handle from where it was grabbed (button handle: $buttonHandle)', ({ buttonHandle }) => {
    const { s, slides } = slider({ buttonHandle });
    s.progress = 0.5;
    touch('start', 305, 300); // 5 right of the handle's centre: no jump
    expect(s.progress).toBe(0.5);
    // The grab offset of 5 is taken off: (45 − 5) / 200 + 0.5 = 0.7. Without it the result would
    // be 0.725.
    touch('move', 345, 300);
    touch('end', 345, 300);
    expect(slides).toEqual([0.7]);
  });

  it('reads the vertical position for a vertical slider, and ignores touches when not interactable', () => {
    const { s, handle } = slider({ direction: Slider.Direction.VERTICAL });
    touch('start', 300, 350);
    touch('end', 300, 350);
    expect([s.progress, handle.position.y]).toEqual([0.75, 50]);
    s.interactable = false;
    // If accepted, this touch would set 0.25.
    touch('start', 300, 250);
    touch('end', 300, 250);
    expect(s.progress).toBe(0.75);
  });
});

describe('ProgressBar', () => {
  function bar(mode: number, reverse = false) {
    const h = Harness.create();
    const n = box('pb', h.scene, 0, 0, 300, 20);
    const barNode = box('bar', n, 0, 0, 300, 20);
    const sprite = barNode.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    if (mode === ProgressBar.Mode.FILLED) sprite.type = Sprite.Type.FILLED;
    const pb = n.addComponent(ProgressBar);
    pb.mode = mode;
    // The mode has to be set first, because in FILLED mode the setter clamps totalLength to 0..1.
    pb.totalLength = mode === ProgressBar.Mode.FILLED ? 1 : 300;
    pb.reverse = reverse;
    // Assigned last: the setters above change no sprite until there is one, and this lays the bar
    // out at the default progress of 0.1.
    pb.barSprite = sprite;
    return { pb, sprite, barNode, t: barNode.getComponent(UITransform)! };
  }

  it.each([
    { progress: 0.5, width: 150 },
    { progress: -0.2, width: 0 },
    { progress: 1.4, width: 300 },
  ])('sizes a horizontal bar to totalLength × progress ($progress), keeping its left edge', ({ progress, width }) => {
    const { pb, t, barNode } = bar(ProgressBar.Mode.HORIZONTAL);
    pb.progress = progress;
    // The getter returns the raw value; just the drawn length is clamped.
    expect(pb.progress).toBe(progress);
    expect([t.width, t.height]).toEqual([width, 20]);
    expect(t.getBoundingBoxToWorld().x).toBe(-150);
    // Moving the anchor from 0.5 to 0 shifts the position by −0.5 × 300 = −150.
    expect(barNode.position.x).toBe(-150);
  });

  it('grows a reversed bar from its right edge, and a vertical one in height', () => {
    const r = bar(ProgressBar.Mode.HORIZONTAL, true);
    r.pb.progress = 0.5;
    expect([r.t.width, r.t.getBoundingBoxToWorld().xMax]).toEqual([150, 150]);
    const v = bar(ProgressBar.Mode.VERTICAL);
    v.pb.totalLength = 100;
    v.pb.progress = 0.3;
    expect(v.t.width).toBe(300);
    expect(v.t.height).toBeCloseTo(30);
    // The bottom edge stays at −0.5 × 20 = −10 while the height grows.
    expect(v.t.getBoundingBoxToWorld().y).toBe(-10);
  });

  it('sets the fill range in FILLED mode (negative when reversed)', () => {
    const f = bar(ProgressBar.Mode.FILLED);
    f.pb.progress = 0.4;
    expect(f.sprite.fillRange).toBeCloseTo(0.4);
    // FILLED mode returns before any resizing, so the node keeps its width.
    expect(f.t.width).toBe(300);
    f.pb.reverse = true;
    expect(f.sprite.fillRange).toBeCloseTo(-0.4);
  });
});
