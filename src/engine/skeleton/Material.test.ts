/*
 * Checks materials alone and as used by a skeleton. A material stores properties per pass and
 * copies value types on the way in. A skeleton keeps a shared material, which code writes to, and
 * a render instance copied from it; writes to the shared one show in the instance only after
 * updateMaterial. The flash test runs this write, update and read cycle frame by frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Harness } from '../harness/Harness';
import { Material, Skeleton, SkeletonData, builtinSkeletonMaterial } from './index';

describe('Material', () => {
  it('sets properties per pass or on all, copies value types in and deep-copies', () => {
    const m = new Material({ effectName: 'flash', passes: 2, defines: { USE_TINT: true } });
    const c = new Color(10, 20, 30, 255);
    m.setProperty('u_color', c);
    m.setProperty('u_rate', 0.5, 1);
    // Changes the caller's colour after it was stored. The material still gives 10, because it
    // cloned the colour when it was set.
    c.r = 99;
    expect((m.getProperty('u_color') as Color).r).toBe(10);
    // The rate was set on pass 1 alone, so the default pass 0 has no value. Passes count from 0,
    // which makes 2 the first index out of range for two passes.
    expect([m.getProperty('u_rate'), m.getProperty('u_rate', 1)]).toEqual([undefined, 0.5]);
    expect(() => m.setProperty('u_rate', 1, 2)).toThrow('no pass 2 (it has 2)');
    // The target starts with a single pass. Copying replaces its pass list, which is why pass 1
    // can be written on the copy while the source keeps 0.5.
    const copy = new Material().copy(m);
    copy.setProperty('u_rate', 0.9, 1);
    expect([copy.effectName, copy.passes[0]!.defines.USE_TINT, m.getProperty('u_rate', 1)]).toEqual(['flash', true, 0.5]);
  });

  it('is invalid after destroy and ignores changes with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = new Material({ effectName: 'flash' });
    expect(m.destroy()).toBe(true);
    expect(m.isValid).toBe(false);
    m.setProperty('u_rate', 1);
    expect(m.getProperty('u_rate')).toBeUndefined();
    // One warning comes from the ignored write. Reading a destroyed material finds no pass and
    // gives undefined silently.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('Skeleton materials', () => {
  function skeleton(): Skeleton {
    const h = Harness.create();
    const n = new Node('fighter');
    h.scene.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = SkeletonData.parse({ animations: { idle: { duration: 1 } } }, 'hero');
    return sk;
  }

  it('drives u_rate of a flash through the custom material, then falls back to the built-in material', () => {
    const h = Harness.create();
    const n = new Node('fighter');
    h.scene.addChild(n);
    const sk = n.addComponent(Skeleton);
    const custom = new Material({ effectName: 'spine-flash-white' });
    sk.customMaterial = custom;
    sk.getSharedMaterial(0)!.setProperty('u_rate', 1);
    // Brings the starting rate into the render instance before the first frame of the flash.
    sk.updateMaterial();
    // A 0.5 s flash: u_rate = 2 × |remaining − 0.25| ÷ 0.5, written to the shared material each frame.
    let remaining = 0.5;
    const seen: number[] = [];
    const flash = (dt: number) => {
      remaining = Math.max(0, remaining - dt);
      sk.getSharedMaterial(0)!.setProperty('u_rate', (2 * Math.abs(remaining - 0.25)) / 0.5);
      sk.updateMaterial();
      // Reads the render instance and not the shared material, so each value also proves that the
      // update carried it over.
      seen.push(sk.getMaterial(0)!.getProperty('u_rate') as number);
      // Repeated subtraction of the frame time can leave a tiny remainder instead of 0, hence the
      // tolerance. Clearing customMaterial also ends the loop below.
      if (remaining < 1e-9) { sk.customMaterial!.destroy(); sk.customMaterial = null; }
    };
    // The condition doubles as the per-frame update: it advances the flash, then reports whether
    // the custom material is gone.
    h.stepUntil(() => { if (sk.customMaterial) flash(h.dt); return !sk.customMaterial; });
    // 0.5 s at 60 frames per second is 30 values. After the first frame 29/60 s remain, giving 1 -
    // 2/30; after the 15th exactly 0.25 s remain, giving 0; at the end the rate is back at 1.
    expect(seen).toHaveLength(30);
    expect(seen[0]).toBeCloseTo(1 - 2 / 30, 9);
    expect(seen[14]).toBeCloseTo(0, 9);
    expect(Math.min(...seen)).toBeCloseTo(0, 9);
    expect(seen[29]).toBeCloseTo(1, 9);
    expect(custom.isValid).toBe(false);
    expect(sk.getSharedMaterial(0)).toBe(builtinSkeletonMaterial());
    expect(sk.getMaterial(0)!.effectName).toBe('builtin-spine');
    expect(sk.getMaterial(0)!.getProperty('u_rate')).toBeUndefined();
  });

  it('keeps the render instance apart from the shared material until updateMaterial', () => {
    const sk = skeleton();
    const shared = new Material({ effectName: 'silhouette', properties: { u_rate: 0 } });
    sk.customMaterial = shared;
    const inst = sk.getMaterial(0)!;
    expect([inst === shared, inst.parent === shared, inst.getProperty('u_rate')]).toEqual([false, true, 0]);
    shared.setProperty('u_rate', 0.4);
    // Asking for the instance again does not refresh it, so it still holds the 0 copied when it
    // was made.
    expect(sk.getMaterial(0)!.getProperty('u_rate')).toBe(0);
    sk.updateMaterial();
    expect(sk.getMaterial(0)!.getProperty('u_rate')).toBe(0.4);
    const other = new Material({ effectName: 'grey' });
    // Replacing the material takes effect in both places at once, without a call to
    // updateMaterial.
    sk.setMaterial(other, 0);
    expect([sk.getSharedMaterial(0), sk.getMaterial(0)!.effectName]).toEqual([other, 'grey']);
  });
});
