/*
 * Checks the placement rule for fighter heads on the real home points of both sides. A helper puts
 * the same slots on side 1 and side 2 and asks the rule for each fighter's place against the
 * others. One group of cases compares exact places for side 1, and a sweep over line-ups then
 * looks for overlapping labels.
 */
import { describe, expect, it } from 'vitest';
import { BattleDefine } from '../BattleDefine';
import { FIGHT_BAND_HEAD, FIGHT_LIFTED_NAME_Y, fightHeadPlace, fightLabelsOverlap, type FightHeadSpot } from './FightHeadRules';

const home = (side: number, slot: number): FightHeadSpot => BattleDefine.Position[side]![slot]!;
const lifted = (y: number) => ({ y, nameY: FIGHT_LIFTED_NAME_Y });

/** Every fighter of both sides placed by the rule, with the given head heights by slot (110 when not given). */
function place(slots: readonly number[], heights: Readonly<Record<number, number>> = {}) {
  // Both sides get the same slots, so fighters of the facing side count as neighbours too.
  const all = [1, 2].flatMap((side) => slots.map((slot) => ({ slot, side, at: home(side, slot) })));
  // The identity test leaves out the fighter itself; its own band would otherwise count as an
  // obstacle.
  return all.map((f) => ({ ...f, place: fightHeadPlace(f.at, heights[f.slot] ?? 110, all.filter((o) => o !== f).map((o) => o.at)) }));
}

describe('a fighter\'s head in a fight', () => {
  it.each([
    ['a lone fighter keeps its lifted head', [2], {}, { 2: lifted(110) }],
    ['the front row of a column of three keeps it; the rows in front stay in their bands', [1, 2, 3], { 1: 150, 2: 150, 3: 150 }, { 1: lifted(150), 2: FIGHT_BAND_HEAD, 3: FIGHT_BAND_HEAD }],
    ['a fighter with an empty row behind keeps it', [1, 3], { 1: 130, 3: 130 }, { 1: lifted(130), 3: lifted(130) }],
    ['the tallest head, two rows in front of another fighter, stays in its band', [1, 3], { 1: 170, 3: 170 }, { 1: lifted(170), 3: FIGHT_BAND_HEAD }],
    ['fighters side by side in one row keep theirs', [1, 4], {}, { 1: lifted(110), 4: lifted(110) }],
  ])('%s', (_name, slots, heights, expected) => {
    // At height 170 a head's box ends 204 above its fighter and reaches the band two rows up,
    // which starts at 240 - 53 = 187; at 130 it ends at 164 and stays clear.
    const own = place(slots, heights).filter((f) => f.side === 1);
    expect(Object.fromEntries(own.map((f) => [f.slot, f.place]))).toEqual(expected);
  });

  it('lays no two fighters\' heads on each other in any line-up of the cells 1 to 8 on both sides, at any head height', () => {
    const found: string[] = [];
    for (let mask = 1; mask < 1 << 8; mask++) {
      // Bit s - 1 of the mask stands for slot s, so mask 5 gives slots 1 and 3.
      const slots = [1, 2, 3, 4, 5, 6, 7, 8].filter((s) => mask & (1 << (s - 1)));
      for (const h of [110, 130, 150, 170]) {
        // Tall and plain heads alternate through the line-up, so unequal heights meet as well.
        const heights = Object.fromEntries(slots.map((s, i) => [s, i % 2 === 0 ? h : 110]));
        const all = place(slots, heights);
        for (const [i, a] of all.entries()) {
          for (const b of all.slice(i + 1)) {
            if (fightLabelsOverlap(a.at, a.place, b.at, b.place)) found.push(`${slots.join('')} at ${h}: ${a.side}/${a.slot} on ${b.side}/${b.slot}`);
          }
        }
      }
    }
    // Five entries are enough to show which line-ups fail without flooding the report.
    expect(found.slice(0, 5)).toEqual([]);
  });
});
