/*
 * Checks how the flash and silhouette components move `u_rate` over time and what they leave on
 * the skeleton afterwards. Each test builds a skeleton with a custom material, attaches a
 * component, starts it with `execute`, and advances the harness clock. The rate is read from the
 * render material, so a value that never reached rendering would fail. Both flashes run through
 * the same cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Material, Node, Skeleton, SkeletonData } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { SpineFlashWhiteComp } from './SpineFlashWhiteComp';
import { SpineFlashYellowComp } from './SpineFlashYellowComp';
import { SpineSilhouetteComp } from './SpineSilhouetteComp';
import type { SpineRateMaterialComp } from './SpineRateMaterialComp';

let h: Harness;
beforeEach(() => { h = Harness.create(); });

/** A skeleton carrying the owner's custom material (shared by every fighter, as a loaded asset would be). */
function fighter(shared: Material): Skeleton {
  const n = new Node('fighter');
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = SkeletonData.placeholder('hero');
  sk.customMaterial = shared;
  return sk;
}

/** The rate the skeleton renders with (its render material). */
const rateOf = (sk: Skeleton): unknown => sk.getMaterial(0)!.getProperty('u_rate');

/**
 * The node joins the harness scene only after the component is attached, so later steps drive a
 * complete node.
 */
function withComp<T extends SpineRateMaterialComp>(sk: Skeleton, ctor: new () => T): T {
  const c = sk.node.addComponent(ctor as never) as unknown as T;
  h.scene.addChild(sk.node);
  return c;
}

describe.each([
  ['white', SpineFlashWhiteComp],
  ['yellow', SpineFlashYellowComp],
] as const)('the %s flash', (_name, ctor) => {
  it('drives u_rate 1 → 0 → 1 over 0.5 s and then takes the custom material off', () => {
    const shared = new Material({ effectName: 'flash', properties: { u_rate: 1 } });
    const sk = fighter(shared);
    // Gets no component, so it shows whether a flash leaks through the shared material.
    const other = fighter(shared);
    const c = withComp(sk, ctor);
    expect(rateOf(sk)).toBe(1);
    c.execute(0.5);
    const rates: number[] = [];
    for (let i = 0; i < 30; i++) {
      h.step(1 / 60);
      // The 30th step uses up the 0.5 s and removes the material, so there is no driven rate left
      // to sample.
      if (sk.customMaterial) rates.push(rateOf(sk) as number);
    }
    const min = Math.min(...rates);
    expect(min).toBeLessThan(0.05);
    const at = rates.indexOf(min);
    // The low point is due after 15 steps (0.25 s), near index 14; the bounds leave room for frame
    // rounding.
    expect(at).toBeGreaterThan(10);
    expect(at).toBeLessThan(20);
    expect(rates[0]).toBeGreaterThan(0.9);
    expect(rates.every((r) => r >= 0 && r <= 1)).toBe(true);
    expect(sk.customMaterial).toBeNull();
    expect(sk.getSharedMaterial(0)!.effectName).toBe('builtin-spine');
    // The owner's shared material is neither changed nor destroyed: other fighters keep flashing.
    expect(shared.isValid).toBe(true);
    expect(shared.getProperty('u_rate')).toBe(1);
    expect(other.customMaterial).toBe(shared);
  });

  // The rate follows the time left. With t = 0.4, 0.3 s remain after 0.1 s, giving (0.3 - 0.25) /
  // 0.25 = 0.2; with t = 1, 0.9 s remain and the result clamps to 1.
  it.each([
    // t, the rate after 0.1 s, the rate 0.25 s before the end
    [1, 1, 0],
    [0.4, 0.2, 0],
  ])('the curve is fixed: execute(%s) sets only the time left', (t, early, late) => {
    const sk = fighter(new Material({ properties: { u_rate: 1 } }));
    const c = withComp(sk, ctor);
    c.execute(t);
    expect([c.duration, c.median]).toEqual([0.5, 0.25]);
    h.advance(0.1);
    expect(rateOf(sk) as number).toBeCloseTo(early, 1);
    // Together with the 0.1 s above this leaves 0.25 s, the median, where the rate is 0 for either
    // t.
    h.advance(t - 0.35);
    expect(rateOf(sk) as number).toBeCloseTo(late, 1);
    h.advance(0.3);
    expect(sk.customMaterial).toBeNull();
  });

  it('a second flash needs the material given again', () => {
    const shared = new Material({ properties: { u_rate: 1 } });
    const sk = fighter(shared);
    const c = withComp(sk, ctor);
    c.execute(0.2);
    h.advance(0.5);
    c.execute(0.2);
    h.step();
    // The first flash left no custom material to copy, so `execute` alone cannot bring one back.
    expect(sk.customMaterial).toBeNull();
    sk.customMaterial = shared;
    c.execute(0.2);
    h.step();
    // The skeleton carries the component's own copy, not the owner's instance.
    expect(sk.customMaterial).not.toBe(shared);
    expect(sk.customMaterial).not.toBeNull();
  });
});

describe('SpineSilhouetteComp', () => {
  it('is a silhouette from load on and reveals over 0.5 s', () => {
    const sk = fighter(new Material({ properties: { u_rate: 1 } }));
    const c = withComp(sk, SpineSilhouetteComp);
    h.step();
    expect(rateOf(sk)).toBe(0);
    c.execute(0.5);
    h.advance(0.25);
    expect(rateOf(sk) as number).toBeCloseTo(0.5, 1);
    h.advance(0.3);
    expect(sk.customMaterial).toBeNull();
  });

  it('a reveal of 1 s stays a silhouette for its first half, then rises along the fixed curve', () => {
    const sk = fighter(new Material({ properties: { u_rate: 1 } }));
    const c = withComp(sk, SpineSilhouetteComp);
    c.execute(1);
    h.advance(0.4);
    expect(rateOf(sk)).toBe(0);
    // At 0.75 s, 0.25 s remain of the 0.5 s curve: 1 - 0.25 / 0.5 = 0.5.
    h.advance(0.35);
    expect(rateOf(sk) as number).toBeCloseTo(0.5, 1);
    h.advance(0.3);
    expect(sk.customMaterial).toBeNull();
  });

  it('setSilhouette stops a reveal at 0; cancel shows the colours and takes the material off', () => {
    const sk = fighter(new Material({ properties: { u_rate: 1 } }));
    const c = withComp(sk, SpineSilhouetteComp);
    c.execute(0.5);
    h.advance(0.2);
    c.setSilhouette();
    // Longer than the 0.3 s the reveal had left, so a reveal still running would have ended and
    // removed the material.
    h.advance(0.5);
    expect(rateOf(sk)).toBe(0);
    expect(sk.customMaterial).not.toBeNull();
    c.cancel();
    // With its copy gone, the component reports the default rate of 1.
    expect(c.rate).toBe(1);
    expect(sk.customMaterial).toBeNull();
  });
});
