/*
 * Checks the seasonal play rules as pure functions, with the time passed in as a number, so no
 * clock has to be faked. The first cases fix the second at which a phase changes and which view
 * and picture belong to a kind. The next ones cover boss bars, boss visibility and goal states.
 * The last walks one week of the schedule slot by slot and across its end.
 */
import { describe, expect, it } from 'vitest';
import { EWarPlayType as P } from './CountryWarDefine';
import {
  WAR_PLAY_SLOT_SECONDS, warBossBar, warCityShowsBoss, warPlayCountdown, warPlayEnterImage, warPlayGoalState, warPlayPhase,
  warPlayScheduleAt, warPlayViewOf, warWeekStart,
} from './WarPlayRules';

const play = { type: P.CHUN_JI_GUO_ZHAN, start: 1000, end: 2000 };

describe('the seasonal play rules', () => {
  // Both comparisons in the phase rule are strict, so the boundary seconds 1000 and 2000 still
  // belong to the earlier phase with 0 left. At 1001 the countdown switches to the end: 2000 -
  // 1001 = 999.
  it.each([
    ['long before the start', 400, 'announced', 600],
    ['at the exact start second', 1000, 'announced', 0],
    ['a second after the start', 1001, 'running', 999],
    ['at the exact end second', 2000, 'running', 0],
    ['a second after the end', 2001, 'ended', 0],
  ] as const)('%s the play is %s with %i seconds to count', (_what, now, phase, left) => {
    expect([warPlayPhase(play, now), warPlayCountdown(play, now)]).toEqual([phase, left]);
  });

  it('without a play nothing counts and nothing opens', () => {
    // The times would count as running at 1500, so this passes only if the kind is tested before
    // the times.
    const none = { type: P.NONE, start: 1000, end: 2000 };
    expect([warPlayPhase(none, 1500), warPlayCountdown(none, 1500), warPlayViewOf(P.NONE), warPlayEnterImage(P.NONE), warPlayViewOf(9)]).toEqual(['none', 0, null, '', null]);
  });

  it('each kind opens its own view and shows the picture of its number', () => {
    // The view names are written out, so a changed name in the rules' table fails here. The
    // picture takes its suffix from the kind's number, which ties the four kinds to 1 to 4.
    expect([P.ZHEN_YA_DU_CHENG, P.CHUN_JI_GUO_ZHAN, P.XIA_JI_GUO_ZHAN, P.JIAN_ZHI_ZHONG_YUAN].map((t) => [warPlayViewOf(t), warPlayEnterImage(t)])).toEqual([
      ['WarPlayZhenYaDuChengView', 'ui/war/bkg/war_play_img_1'],
      ['WarPlaySpringWarView', 'ui/war/bkg/war_play_img_2'],
      ['WarPlaySummerWarView', 'ui/war/bkg/war_play_img_3'],
      ['WarPlayJianZhiZhongYuanView', 'ui/war/bkg/war_play_img_4'],
    ]);
  });

  // The rate is clamped before both results are made, so bar and label agree: 12000 becomes 10000,
  // giving 1 and "100%". A missing rate differs from a zero one by its empty label.
  it.each([
    ['a quarter', 2500, 0.25, '25%'],
    ['full', 10000, 1, '100%'],
    ['a fraction of a percent', 2550, 0.255, '25.5%'],
    ['above full, kept at full', 12000, 1, '100%'],
    ['below zero, kept at zero', -5, 0, '0%'],
    ['without the rate', undefined, 0, ''],
  ] as const)('a boss at %s hit points shows its bar and label', (_what, rate, progress, label) => {
    expect(warBossBar(rate)).toEqual({ progress, label });
  });

  it.each([
    ['a living boss in a running war', 1, 10001, 3000, true],
    ['a beaten boss', 1, 10001, 0, false],
    ['a city without the boss hero', 1, undefined, 3000, false],
    ['a city without the rate', 1, 10001, undefined, false],
    ['a war that does not run', 0, 10001, 3000, false],
  ] as const)('%s: shown %s', (_what, state, tid, hp, shown) => {
    expect(warCityShowsBoss(state, tid, hp)).toBe(shown);
  });

  it('a goal is claimable once reached and stays claimed', () => {
    // The claimed flag is looked at first, so even 0 of 10 gives 2; without it, reaching exactly
    // 10 is enough for 1.
    expect([warPlayGoalState(9, 10, false), warPlayGoalState(10, 10, false), warPlayGoalState(99, 10, true), warPlayGoalState(0, 10, true)]).toEqual([0, 1, 2, 2]);
  });

  it('the schedule runs the four plays in turn from Monday midnight in the war zone', () => {
    // Monday 2025-06-02 00:00 at UTC+8 is Sunday 16:00 UTC
    const monday = Date.UTC(2025, 5, 1, 16, 0, 0) / 1000;
    expect(warWeekStart(monday)).toBe(monday);
    // One second before Monday belongs to the week that began seven days earlier.
    expect(warWeekStart(monday - 1)).toBe(monday - 7 * 86400);
    expect(warWeekStart(monday + 7 * 86400 - 1)).toBe(monday);
    // Four slots of 42 hours fill the 168 hours of a week exactly; the extra 10 seconds land
    // inside each slot, not on its edge.
    const kinds = [0, 1, 2, 3].map((i) => warPlayScheduleAt(monday + i * WAR_PLAY_SLOT_SECONDS + 10));
    expect(kinds.map((s) => s.type)).toEqual([P.ZHEN_YA_DU_CHENG, P.CHUN_JI_GUO_ZHAN, P.XIA_JI_GUO_ZHAN, P.JIAN_ZHI_ZHONG_YUAN]);
    const first = kinds[0]!;
    // The end is 42 - 6 = 36 hours after the show time, which leaves 30 hours of running.
    expect([first.show, first.start - first.show, first.end - first.show]).toEqual([monday, 6 * 3600, 36 * 3600]);
    // the last second of the week still belongs to the central plains
    expect(warPlayScheduleAt(monday + 7 * 86400 - 1).type).toBe(P.JIAN_ZHI_ZHONG_YUAN);
    expect(warPlayScheduleAt(monday + 7 * 86400).type).toBe(P.ZHEN_YA_DU_CHENG);
  });
});
