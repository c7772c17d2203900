/*
 * Checks the guild boss rules with plain values: which chapters the page shows, how hit points and
 * damage are written, and what the fight and rally buttons decide. The window result is passed on
 * to the progress bar, and the purchase number to the price, so those pairs are tested together as
 * well as by their own values.
 */
import { describe, expect, it } from 'vitest';
import {
  chapterProgress, chapterTouchable, chapterWindow, damageText, fightDecision, guildDupBuyPrice, hpShare, nextPurchase, rallyDecision,
} from './GuildBossRules';

describe('the guild boss rules', () => {
  // For 12 chapters at index 6 the window starts at 6 - 4 = 2, putting slot 4 current; from index
  // 10 it stays at 12 - 8 = 4.
  it.each([
    // n, current index, first chapter shown, current slot, bar
    [12, 0, 0, 0, 0.08],
    [12, 3, 0, 3, 0.45],
    [12, 6, 2, 4, 0.55],
    [12, 9, 4, 5, 0.7],
    [12, 10, 4, 6, 0.8],
    [12, 11, 4, 7, 1],
    [7, 4, 0, 4, 0.55],
    [8, 7, 0, 7, 1],
  ])('%i chapters at index %i show from chapter %i with slot %i current and the bar at %f', (n, s, start, slot, bar) => {
    const w = chapterWindow(n, s);
    expect([w.start, w.currentSlot, w.count]).toEqual([start, slot, Math.min(n, 8)]);
    expect(chapterProgress(w, s)).toBe(bar);
  });

  it('holds the index within the list and fills the bar when the current chapter lies past the window', () => {
    // Index 7 is one past the last of seven chapters; clamping permits it, but no slot matches,
    // hence -1.
    const w = chapterWindow(7, 7);
    expect(w).toEqual({ start: 0, count: 7, currentSlot: -1 });
    expect(chapterProgress(w, 7)).toBe(1);
    expect(chapterWindow(0, 3)).toEqual({ start: 0, count: 0, currentSlot: -1 });
  });

  it('lets only the chapters up to the one after the current index be touched', () => {
    expect([1, 2, 3, 4].map((id) => chapterTouchable(id, 2))).toEqual([true, true, true, false]);
  });

  // The label rounds up while the ratio is cut to four decimals, so 999 of 1000 reads 100% beside
  // 0.999. The last row exceeds the integers a number holds exactly, which is why the rule
  // calculates in bigint.
  it.each([
    ['1', '1000', '1%', 0.001],
    ['0', '1000', '0%', 0],
    ['1000', '1000', '100%', 1],
    ['999', '1000', '100%', 0.999],
    ['5', '0', '0%', 0],
    ['9007199254740993', '9007199254740994', '100%', 0.9999],
  ])('hit points %s of %s read %s', (hp, max, label, ratio) => {
    const s = hpShare(hp, max);
    expect(s.label).toBe(label);
    expect(s.ratio).toBeCloseTo(ratio, 3);
  });

  // Units are cut, not rounded: 99999999 / 10000 gives 9999.
  it.each([[99_999, '99999'], [100_000, '10万'], [123_456_789, '1亿'], [99_999_999, '9999万'], [0, '0']])('writes damage %i as %s', (v, text) => {
    expect(damageText(v)).toBe(text);
  });

  it('decides the fight button: a defeated boss, no attempts at all, a purchase, or the fight', () => {
    expect(fightDecision(true, 2, 3)).toBe('defeated');
    expect(fightDecision(false, 0, 0)).toBe('noAttempts');
    expect(fightDecision(false, 0, 2)).toBe('buy');
    expect(fightDecision(false, 1, 0)).toBe('fight');
  });

  it('prices the day\'s purchases in order, the last price holding after the table', () => {
    // Three purchases left of three means 3 - 3 + 1 = 1, the first price.
    expect([3, 2, 1].map((left) => guildDupBuyPrice(nextPurchase(left, 3)))).toEqual([20, 40, 80]);
    expect(guildDupBuyPrice(9)).toBe(80);
  });

  it('refuses a rally without the right or while the last one runs', () => {
    expect(rallyDecision(false, 0, 100)).toBe('noRight');
    expect(rallyDecision(true, 101, 100)).toBe('running');
    // A rally ending exactly now counts as over, since only a later end time blocks.
    expect(rallyDecision(true, 100, 100)).toBe('confirm');
  });
});
