/*
 * Runs the readable-screen finder on plain rectangles, with no page open. Each case builds texts
 * with `run`, hands them to `findUnreadable` with the shared canvas, and compares the overlaps and
 * off-screen texts it returns. The later cases pass that result on to `describeUnreadable` for
 * readable lines or to `faultsByKey` for a map from key to line. The cases share only the constant
 * canvas, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { describeUnreadable, faultsByKey, findUnreadable, type TextRect } from './mainRoadKit';

// The readable-screen finder on hand-made rectangles: a 100 x 200 canvas at (10, 20) of the page.
const canvas = { x: 10, y: 20, w: 100, h: 200 };
/**
 * `more` is spread last, so a case can override any default, including the path otherwise built
 * from the text.
 */
const run = (text: string, x: number, y: number, w: number, h: number, more: Partial<TextRect> = {}): TextRect =>
  ({ text, x, y, w, h, path: `v/${text}`, alpha: 1, clipped: false, covered: 0, ...more });

describe('finding unreadable texts', () => {
  // The small-overlap row shares 2 x 2 pixels (x 48 to 50, y 38 to 40) and still passes. The two
  // `covered` rows put the cut-off for a hidden text somewhere above 0.3 and at most 0.75.
  it.each([
    { what: 'apart', a: run('a', 20, 30, 30, 10), b: run('b', 60, 30, 30, 10), over: false },
    { what: 'touching edges', a: run('a', 20, 30, 30, 10), b: run('b', 50, 30, 30, 10), over: false },
    { what: 'a pixel or two into each other', a: run('a', 20, 30, 30, 10), b: run('b', 48, 38, 30, 10), over: false },
    { what: 'across a stretch', a: run('a', 20, 30, 30, 10), b: run('b', 40, 35, 30, 10), over: true },
    { what: 'one inside the other', a: run('a', 20, 30, 60, 20), b: run('b', 30, 35, 10, 8), over: true },
    { what: 'crossing (wide over tall)', a: run('a', 20, 50, 60, 6), b: run('b', 40, 30, 6, 60), over: true },
    { what: 'one faded out', a: run('a', 20, 30, 30, 10), b: run('b', 30, 30, 30, 10, { alpha: 0 }), over: false },
    { what: 'one under a pop-up', a: run('a', 20, 30, 30, 10), b: run('b', 30, 30, 30, 10, { covered: 0.75 }), over: false },
    { what: 'one under a faint veil', a: run('a', 20, 30, 30, 10), b: run('b', 30, 30, 30, 10, { covered: 0.3 }), over: true },
    { what: 'one blank', a: run('a', 20, 30, 30, 10), b: run(' ', 30, 30, 30, 10), over: false },
  ])('two texts $what', ({ a, b, over }) => {
    const u = findUnreadable({ canvas, runs: [a, b] });
    expect(u.overlaps.map((o) => [o.a.text, o.b.text])).toEqual(over ? [['a', 'b']] : []);
    // Every rectangle in the table lies inside the canvas, so an entry here would be a false
    // report.
    expect(u.offScreen).toEqual([]);
  });

  it('lets texts that pass over others by design cross them, but not leave the canvas', () => {
    const fly = run('-360', 30, 30, 30, 10, { path: 'scene/flyTextLayerRoot/lab_fly' });
    // The first flying text crosses both labels unreported; its copy at y 10 starts above the
    // canvas top at 20, so the pattern must not excuse that.
    const u = findUnreadable({ canvas, runs: [run('name', 20, 30, 30, 10), fly, run('hp', 25, 32, 30, 10), { ...fly, y: 10 }] }, 2, [/flyTextLayerRoot\//]);
    expect(u.overlaps.map((o) => `${o.a.text}+${o.b.text}`)).toEqual(['name+hp']);
    expect(u.offScreen.map((o) => `${o.text}@${o.y}`)).toEqual(['-360@10']);
  });

  it('names every overlapping pair once, in drawing order', () => {
    const u = findUnreadable({ canvas, runs: [run('a', 20, 30, 40, 10), run('b', 30, 30, 40, 10), run('c', 40, 30, 40, 10)] });
    expect(u.overlaps.map((o) => `${o.a.text}${o.b.text} ${o.w}x${o.h}`)).toEqual(['ab 30x10', 'ac 20x10', 'bc 30x10']);
  });

  // The canvas spans x 10 to 110 and y 20 to 220: a right edge at 111 is tolerated, a bottom at
  // 225 is not.
  it.each([
    { what: 'inside', r: run('in', 10, 20, 100, 200), off: false },
    { what: 'a pixel past the right edge', r: run('edge', 60, 30, 51, 10), off: false },
    { what: 'left of the canvas', r: run('left', 0, 30, 30, 10), off: true },
    { what: 'above the canvas', r: run('top', 20, 10, 30, 10), off: true },
    { what: 'past the right edge', r: run('right', 90, 30, 30, 10), off: true },
    { what: 'below the bottom', r: run('low', 20, 215, 30, 10), off: true },
  ])('a text $what of the canvas', ({ r, off }) => {
    const u = findUnreadable({ canvas, runs: [r] });
    expect(u.offScreen.map((o) => o.text)).toEqual(off ? [r.text] : []);
  });

  it('describes what it found by text, node and place', () => {
    const u = findUnreadable({ canvas, runs: [run('甲', 20, 30, 40, 10), run('乙', 30, 30, 40, 10), run('丙', 100, 30, 40, 10)] });
    expect(describeUnreadable(u)).toEqual([
      'over one another by 30x10: "甲" v/甲 [20,30 40x10] and "乙" v/乙 [30,30 40x10]',
      'off screen: "丙" v/丙 [100,30 40x10]',
    ]);
  });

  it('keys a fault by the texts and nodes it names, not by where they are', () => {
    // Shifting both texts by `dx` changes the coordinates in the line but not the key, which
    // `unreadableNow` needs to match a fault across readings.
    const at = (dx: number) => faultsByKey(findUnreadable({ canvas, runs: [run('甲', 20 + dx, 30, 40, 10), run('乙', 30 + dx, 30, 40, 10)] }));
    expect([...at(0).keys()]).toEqual([...at(5).keys()]);
    expect([...at(0).keys()]).toEqual(['over|v/甲|甲|v/乙|乙']);
    expect([...at(0).values()][0]).toMatch(/^over one another by 30x10/);
  });
});
