/*
 * Checks that a PositionSteps slot holds an exact copy of a short chain's legs, and that the copy
 * follows the slot through moves and growth and is gone after a cut, a clear or a null chain.
 * Chains come from real started tweens; `copied` reads a slot into the same plain shape that
 * `expected` builds from the chain, so the two compare by value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runEngineResetters } from '../core/EngineReset';
import { Vec3 } from '../core/math';
import { Node } from '../core/Node';
import { LEG_STRIDE, type PositionChain } from './PositionChain';
import { LOCAL_LEGS, PositionSteps } from './PositionSteps';
import { tween } from './index';

afterEach(() => runEngineResetters());

/** The chain of a started tween of `legs` position steps (eased every other one), in a loop. */
function chainOf(legs: number): PositionChain {
  let t = tween(new Node('n'));
  // Each leg gets its own numbers, so a mixed-up leg shows: j = 1 lasts 0.2, ends at (1, 2, -1)
  // and is eased.
  for (let j = 0; j < legs; j++) t = t.to(0.1 + j / 10, { position: new Vec3(j, 2 * j, -j) }, j % 2 === 1 ? { easing: 'sineOut' } : {});
  const loop = t.union().repeatForever().start();
  return loop._positionChain()!;
}

/** What slot `slot` holds of a copied chain. */
function copied(s: PositionSteps, slot: number): unknown {
  const m = s.legCount[slot]!, b = slot * LOCAL_LEGS;
  // The views are cut to the m copied legs, because entries beyond them may hold leftovers of an
  // earlier chain.
  return {
    count: m, loops: s.loops[slot],
    values: Array.from(s.legValues.subarray(b * LEG_STRIDE, (b + m) * LEG_STRIDE)),
    curves: s.legCurves.slice(b, b + m), pinned: Array.from(s.legPinned.subarray(b, b + m)),
  };
}

function expected(chain: PositionChain): unknown {
  const m = chain.legs.length;
  return { count: m, loops: 1, values: Array.from(chain.data), curves: chain.curves.slice(), pinned: Array.from(chain.pinned.subarray(0, m)) };
}

describe('the legs of a chain copied into a slot', () => {
  // [what happens after slot 1 of 2 takes the chain, the slot its legs are in then (null: gone)]
  it.each<[string, (s: PositionSteps) => void, number | null]>([
    ['nothing', () => {}, 1],
    ['the slot moves down the list', (s) => s.move(1, 0), 0],
    ['the store grows', (s) => { for (let i = 0; i < 300; i++) s.push(); }, 1],
    ['the store is cut back and grows again', (s) => { s.truncate(1); s.push(); }, null],
  ])('after %s', (_what, change, at) => {
    // Exactly LOCAL_LEGS legs, the longest chain that is still copied.
    const chain = chainOf(LOCAL_LEGS);
    const s = new PositionSteps();
    s.push();
    s.push();
    s.nodes[1] = new Node('n');
    s.takeChain(1, chain);
    // Growing adds 300 slots to 2, which doubles the 64-slot arrays three times. Cutting back
    // leaves the old count in its typed array, and the next push must zero it.
    change(s);
    // Both slots are checked, so a move must also empty the one it left. Only the count is
    // compared there, since the loop flag is not reset when legs are dropped.
    for (const slot of [0, 1]) expect(copied(s, slot)).toEqual(slot === at ? expected(chain) : expect.objectContaining({ count: 0 }));
  });

  it('are none for a longer chain, and none once the slot is cleared or takes no chain', () => {
    const s = new PositionSteps();
    s.push();
    s.takeChain(0, chainOf(LOCAL_LEGS + 1));
    expect(s.legCount[0]).toBe(0);
    for (const drop of [(st: PositionSteps) => st.clear(0), (st: PositionSteps) => st.takeChain(0, null)]) {
      s.takeChain(0, chainOf(2));
      expect(s.legCount[0]).toBe(2);
      drop(s);
      // Index 1 is the eased leg, whose curve was not null before, so null here shows that it was
      // let go.
      expect([s.legCount[0], s.legCurves[1], s.chains[0]]).toEqual([0, null, null]);
    }
  });
});
