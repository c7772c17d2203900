/*
 * Checks the easing curves against properties they must keep and against samples that can be
 * worked out by hand. The name table comes first, then the ends and clamping of each named curve,
 * the symmetry inside a family, sample values, and the lookup from a name or function to a curve.
 * The tests share no state except the console, which the last one mocks and restores.
 */
import { describe, expect, it, vi } from 'vitest';
import { EASING_NAMES, easing, resolveEasing, type TweenEasing } from './easing';

const FAMILIES = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'elastic', 'back', 'bounce'];

describe('easing', () => {
  it('has the 44 names in table order', () => {
    expect(EASING_NAMES).toHaveLength(44);
    expect(new Set(EASING_NAMES).size).toBe(44);
    // The names are copied before sorting because the table is frozen and sorting it in place
    // would throw.
    expect(Object.keys(easing).sort()).toEqual([...EASING_NAMES].sort());
    // Positions 1-based as the client's number table uses them.
    const at = (n: number) => EASING_NAMES[n - 1];
    // Position 23 is the 19th family entry: four whole families precede it, so it is the third
    // member of sine.
    expect([at(1), at(2), at(3), at(4), at(5), at(10), at(23), at(44)])
      .toEqual(['linear', 'smooth', 'fade', 'constant', 'quadIn', 'cubicOut', 'sineInOut', 'bounceOutIn']);
  });

  it.each(EASING_NAMES.map((n) => [n]))('%s starts at exactly 0 and ends at exactly 1', (name) => {
    const f = easing[name as TweenEasing];
    // Exact equality depends on the pinned ends: the bare expo In formula gives 1/1024 at 0.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    expect(f(-0.5)).toBe(0);
    expect(f(1.5)).toBe(1);
    for (let k = 0.05; k < 1; k += 0.05) expect(Number.isFinite(f(k))).toBe(true);
  });

  it('InOut and OutIn pass through the middle; In mirrors Out', () => {
    for (const fam of FAMILIES) {
      const f = (m: string) => easing[`${fam}${m}` as TweenEasing];
      expect(f('InOut')(0.5), `${fam}InOut`).toBeCloseTo(0.5, 9);
      expect(f('OutIn')(0.5), `${fam}OutIn`).toBeCloseTo(0.5, 9);
      if (fam === 'elastic') continue; // the elastic pair is phase-shifted, not mirrored
      // For quad at 0.3, In gives 0.09 and Out(0.7) gives 0.91, which sum to 1.
      for (const k of [0.1, 0.3, 0.7, 0.9]) expect(f('In')(k), `${fam}In(${k})`).toBeCloseTo(1 - f('Out')(1 - k), 9);
    }
  });

  it('gives the known shapes', () => {
    const cases: Array<[TweenEasing, number, number]> = [
      ['linear', 0.3, 0.3],
      ['smooth', 0.25, 0.15625],
      ['fade', 0.25, 0.103515625],
      ['constant', 0.999, 0],
      ['quadIn', 0.5, 0.25],
      ['quadOut', 0.5, 0.75],
      ['cubicOut', 0.5, 0.875],
      ['quartOut', 0.5, 0.9375],
      ['quintOut', 0.5, 0.96875],
      ['sineIn', 0.5, 1 - Math.SQRT1_2],
      ['circOut', 0.5, Math.sqrt(0.75)],
      ['bounceOut', 0.5, 0.765625],
      ['quadOutIn', 0.25, 0.375],
    ];
    for (const [name, k, v] of cases) expect(easing[name](k), name).toBeCloseTo(v, 9);
    expect(easing.backIn(0.2)).toBeLessThan(0); // overshoots below the start
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
    expect(easing.elasticOut(0.2)).toBeGreaterThan(1);
  });

  it('resolves names and functions; an unknown name logs and falls back to linear', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const own = (k: number) => k * 0.5;
      expect(resolveEasing(own)).toBe(own);
      expect(resolveEasing('cubicOut')).toBe(easing.cubicOut);
      expect(resolveEasing(undefined)).toBe(easing.linear);
      // This must come before the misspelled name below, which does log.
      expect(warn).not.toHaveBeenCalled();
      expect(resolveEasing('cubicout' as TweenEasing)).toBe(easing.linear);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('cubicout'));
    } finally {
      // Restored in finally so a failed expectation does not leave the console silenced for later
      // tests.
      warn.mockRestore();
    }
  });
});
