/*
 * Checks the pure troop rules against fixed inputs, with no model, timer or server behind them.
 * Times are passed in as plain seconds, and saved line-ups come from a small lookup function, so
 * each case stands alone and the order of the tests does not matter. The tables concentrate on
 * boundaries: clamped rates, inclusive limits, the order of refusals and values that are not
 * numbers. States go in through the exported state constants, while labels and refusals are mostly
 * compared with the exported constants.
 */
import { describe, expect, it } from 'vitest';
import {
  WAR_TROOP_LOCK_TEXT, WarFirstAidRefusal, WarTroopLabel, WarTroopStates as S, acceleratedArrival, canRetreat, cityDirection, firstAidCost,
  firstAidRefusal, lineUpClashes, marchProgress, secondsLeft, speedCutPercent, troopInfoPart, troopLineUpFrozen, troopLineUpLock, troopStateLabel,
} from './WarTroopRules';

describe('the war troops\' shared rules', () => {
  // Columns are name, state, automatic-dispatch flag, stamina, countdown text and expected label.
  // The first row uses a fighting troop because the flag is tested before the state.
  it.each([
    ['the automatic-dispatch turn wins over any state', S.FIGHT, true, 5, null, WarTroopLabel.AUTO],
    ['free with stamina', S.FREE, false, 1, null, WarTroopLabel.FREE],
    ['free without stamina', S.FREE, false, 0, null, WarTroopLabel.NO_STAMINA],
    ['hurt', S.HURT, false, 5, null, WarTroopLabel.HURT],
    ['fighting', S.FIGHT, false, 5, null, WarTroopLabel.FIGHT],
    ['moving shows its countdown', S.MOVE, false, 5, '00:01:30', { text: '00:01:30', color: '#82cb83' }],
    ['returning shows its countdown', S.CANCEL, false, 5, '00:00:05', { text: '00:00:05', color: '#82cb83' }],
    ['moving without a march keeps its text', S.MOVE, false, 5, null, null],
  ])('state label: %s', (_n, state, tips, stamina, move, want) => {
    // A countdown label is a new object on each call, so labels are compared by content, not
    // identity.
    expect(troopStateLabel(state, tips, stamina, move)).toEqual(want);
  });

  // a march whose arrival is not after its start would divide by zero or run backwards
  it.each([
    ['half way', 150, 100, 200, 0.5],
    ['before the start', 90, 100, 200, 0],
    ['past the arrival', 250, 100, 200, 1],
    ['arrival at the start', 100, 100, 100, 1],
    ['arrival before the start', 150, 200, 100, 1],
    ['a broken time', Number.NaN, 100, 200, 0],
  ])('march progress stays in [0, 1]: %s', (_n, now, start, arrive, want) => {
    // A span of zero or less answers 1 before any division. The NaN row gets past that check and
    // ends at 0, because the rule tests !(r > 0), which holds for NaN where r <= 0 would not.
    expect(marchProgress(now, start, arrive)).toBe(want);
  });

  it('seconds left round up and stop at 0', () => {
    expect([secondsLeft(100, 130.2), secondsLeft(100, 100), secondsLeft(100, 90)]).toEqual([31, 0, 0]);
  });

  // The limit is inclusive: 20 seconds passes, 21 does not. A returning troop is refused by its
  // state even after 1 second, and a null start is allowed before any time is subtracted.
  it.each([
    ['20 s after the start', S.MOVE, 1000, 1020, true],
    ['21 s after the start', S.MOVE, 1000, 1021, false],
    ['already returning', S.CANCEL, 1000, 1001, false],
    ['without a march record', S.MOVE, null, 5000, true],
  ])('retreat: %s', (_n, state, start, now, want) => {
    expect(canRetreat(state, start, now)).toBe(want);
  });

  it('the info panel shows the march actions for a moving or returning troop, else first aid', () => {
    // A fighting troop is where the two rules part: it shows the free actions, yet its line-up is
    // frozen.
    expect([S.FREE, S.HURT, S.MOVE, S.FIGHT, S.CANCEL].map(troopInfoPart)).toEqual(['freeNode', 'freeNode', 'moveNode', 'freeNode', 'moveNode']);
    expect([S.FREE, S.HURT, S.MOVE, S.FIGHT, S.CANCEL].map(troopLineUpFrozen)).toEqual([false, false, true, true, true]);
  });

  // First row: 100 × (10000 − 4000) × 5000 / 10000² = 30. The second comes to 0.01 and is rounded
  // up to 1.
  it.each([
    ['40 % hp, base 100, drug cost 5000', 100, 4000, 5000, 30],
    ['a cost that rounds up', 100, 9999, 10000, 1],
    ['full hp', 100, 10000, 10000, 0],
    ['hp above full counts as full', 100, 12000, 10000, 0],
    ['negative hp counts as none', 100, -50, 10000, 100],
    ['no base', 0, 0, 10000, 0],
  ])('first-aid cost: %s', (_n, base, hp, drug, want) => {
    expect(firstAidCost(base, hp, drug)).toBe(want);
  });

  // Rows meet several refusals at once, so they pin the order as well as the answers.
  it.each([
    ['full hp comes first', true, false, 0, WarFirstAidRefusal.FULL_HP],
    ['then a city without first aid', false, false, 0, WarFirstAidRefusal.CANNOT_HELP],
    ['then the bag', false, true, 0, 'medicine'],
    ['else it goes', false, true, 3, null],
  ])('first-aid refusal: %s', (_n, full, canHelp, medicine, want) => {
    expect(firstAidRefusal(full, canHelp, medicine)).toBe(want);
  });

  it('speed-up: the label\'s figure and the new arrival', () => {
    expect([2000, 5000, 2050, 0, Number.NaN].map(speedCutPercent)).toEqual(['20', '50', '20.5', '0', '0']);
    // 100 s left at 5000 leaves 50; an odd second is not cut twice; one second left is cut to the arrival now
    expect(acceleratedArrival(1000, 1100, 5000)).toBe(1050);
    // Of 101 seconds, 50.5 would be cut; the floor makes it 50 and leaves 51.
    expect(acceleratedArrival(1000, 1101, 5000)).toBe(1051);
    // A cut of 0.2 seconds floors to 0 and is then raised to the minimum of 1.
    expect(acceleratedArrival(1000, 1001, 2000)).toBe(1000);
    // a march already due keeps its time; a cut above 10000 takes all that is left
    expect(acceleratedArrival(1000, 990, 5000)).toBe(990);
    expect(acceleratedArrival(1000, 1100, 20000)).toBe(1000);
  });

  // With y pointing down, angles grow clockwise from the right. Each quarter includes its lower
  // bound, so exactly 90, 180 and 270 degrees belong to the next quarter; (0, −10) gives −90,
  // which wraps to 270.
  it.each([
    ['right and a little down', { x: 10, y: 5 }, '南', true],
    ['straight down (90 degrees)', { x: 0, y: 10 }, '西', false],
    ['straight to the left', { x: -10, y: 0 }, '北', false],
    ['up and left', { x: -10, y: -1 }, '北', false],
    ['up the map', { x: 0, y: -10 }, '东', true],
    ['to the right', { x: 10, y: 0 }, '南', true],
    ['down and left', { x: -10, y: 10 }, '西', false],
  ])('direction of a target city: %s', (_n, to, text, mirrored) => {
    expect(cityDirection({ x: 0, y: 0 }, to)).toEqual({ text, mirrored });
  });

  it('a hero of one war line-up is locked while another is edited, not in its own', () => {
    const saved: Record<number, string[]> = { 31: ['h1', 'h2'], 32: ['h3'], 33: [] };
    const of = (t: number): string[] => saved[t] ?? [];
    expect(troopLineUpLock('h1', 32, [31, 32, 33], of)).toEqual([true, 31]);
    expect(troopLineUpLock('h1', 31, [31, 32, 33], of)).toEqual([false, 0]);
    expect(troopLineUpLock('h9', 33, [31, 32, 33], of)).toEqual([false, 0]);
    expect(troopLineUpLock('0', 33, [31, 32, 33], of)).toEqual([false, 0]);
    // The result keeps the order of the ids passed in, not that of the saved line-ups; h9 drops
    // out because no line-up holds it.
    expect(lineUpClashes(33, ['h3', 'h9', 'h2'], [31, 32, 33], of)).toEqual(['h3', 'h2']);
    // a line-up of another mode is not a war troop's
    expect(lineUpClashes(1, ['h1'], [31, 32, 33], of)).toEqual([]);
    expect(WAR_TROOP_LOCK_TEXT).toBe('<color=#fff1d1>已在别的部队中</color>');
  });
});
