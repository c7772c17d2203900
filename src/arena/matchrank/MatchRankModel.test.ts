/*
 * Checks the match season's state model and the pure rules behind its pages. The state tests feed
 * raw server records to a new model and look at its getters, its timer calls and the events it
 * raises on the shared dispatcher. They need a dan table and a player id, which are put in place
 * before each test. The rule tests need neither, since those functions work from their arguments
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { LocalCacheUtil } from '../../core/config/LocalCacheUtil';
import { TimerManager } from '../../core/time/TimerManager';
import type { TimerVo } from '../../core/time/TimerVo';
import { localStorage } from '../../engine';
import { fillConfig } from '../../../test/kits/model/configTables';
import { MatchRankDefine } from './MatchRankDefine';
import { MatchRankModel } from './MatchRankModel';
import { DAY_SECONDS, expBar, matchingLook, promotionMarks, seasonDayNumber, seasonStage, stageLeft } from './MatchRankRules';

/**
 * A running 14-day season that begins at second 1000, with three challenges and no award to claim.
 * Overrides are spread last and win, but nothing is recalculated from them: a test that moves
 * `begin_time` must pass a matching `end_time` as well.
 */
const info = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  season: 3, area: 1, begin_time: 1000, end_time: 1000 + 14 * DAY_SECONDS, dan: 2, dan_exp: 50, buffer_exp: -5, reward_dan: 2, reward_state: 0,
  challenge_count: 3, buy_count: 0, my_rank: 0, promotion_list: [], my_score: 0, ...over,
});

/** The events a season info raises. */
function eventsOf(m: MatchRankModel, msg: Record<string, unknown>): string[] {
  // Names are collected in the order they are raised, so comparing the list also checks that the
  // season data event comes before the red dot.
  const seen: string[] = [];
  const on = (name: string) => () => seen.push(name);
  const a = on(GlobalEvents.UpdateSeasonData);
  const b = on(GlobalEvents.UpdateUncommonStepRed);
  GameDispatcher.instance.addEventListener(GlobalEvents.UpdateSeasonData, a, null);
  GameDispatcher.instance.addEventListener(GlobalEvents.UpdateUncommonStepRed, b, null);
  m.matchRankSeasonInfo(msg);
  // The same function objects and the same null owner are passed as on adding. The dispatcher is
  // shared, so listeners left behind would go on hearing the events of later tests.
  GameDispatcher.instance.removeEventListener(GlobalEvents.UpdateSeasonData, a, null);
  GameDispatcher.instance.removeEventListener(GlobalEvents.UpdateUncommonStepRed, b, null);
  return seen;
}

/**
 * The id is passed as text to keep all its digits. The two heroes stand on slots 1 and 10, so that
 * one is a regular and the other a substitute.
 */
const opponent = (id: string): Record<string, unknown> => ({
  player_id: id, player_name: '陆逊', player_image: 10002, player_server_id: 3, player_fight: 900, player_sex: 1, dan: 2, formation: 1,
  deploy: [{ position: 1, hero_tid: 10001, hero_level: 5, hero_star: 3 }, { position: 10, hero_tid: 10002, hero_level: 6, hero_star: 3 }], fashion_id: 0, fashion_lv: 0,
});

describe('the match season state', () => {
  beforeEach(() => {
    // Only dans 1 and 2 have rows, which lets the badge test use dan 7 as one without a row.
    fillConfig({ arena_elite_config: { 1: { id: 1, name: 1, little_icon: 'dan_1', loop: 'loop_1' }, 2: { id: 2, name: 2, little_icon: 'dan_2', loop: 'loop_2' } } });
    // The skip choice is stored under the player id followed by its key, so this id has to match
    // the prefix the countdown test writes with.
    LocalCacheUtil.playerIdProvider.fill(() => '4294967297123');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    LocalCacheUtil.playerIdProvider.reset();
  });

  // The dot depends on whether challenges are left, not on how many: 3 to 1 raises nothing extra,
  // 1 to 0 does. A changed award state raises it with the count unchanged.
  it.each([
    ['3 challenges to 1', { challenge_count: 1 }, [GlobalEvents.UpdateSeasonData]],
    ['1 challenge to 0', { challenge_count: 0 }, [GlobalEvents.UpdateSeasonData, GlobalEvents.UpdateUncommonStepRed]],
    ['the same award state and count', {}, [GlobalEvents.UpdateSeasonData]],
    ['an award become claimable', { reward_state: 1 }, [GlobalEvents.UpdateSeasonData, GlobalEvents.UpdateUncommonStepRed]],
  ])('raises the red dot only when it may change: %s', (_name, over, events) => {
    const m = new MatchRankModel();
    // The starting count is chosen by the row's title: '1 challenge to 0' starts from 1, the
    // others from 3. Rewording that title would change what the row tests. This first info is
    // taken before the listeners are added, so its own events aren't counted.
    m.matchRankSeasonInfo(info(_name === '1 challenge to 0' ? { challenge_count: 1 } : {}));
    expect(eventsOf(m, info(over))).toEqual(events);
  });

  // The opposite crossing, from 0 to 2, counts as a change as well.
  it('raises the red dot when challenges come back from none', () => {
    const m = new MatchRankModel();
    m.matchRankSeasonInfo(info({ challenge_count: 0 }));
    expect(eventsOf(m, info({ challenge_count: 2 }))).toEqual([GlobalEvents.UpdateSeasonData, GlobalEvents.UpdateUncommonStepRed]);
  });

  // The time left is the limit for the chosen mode less the wait from the answer: 10 - 3 = 7 with
  // the line-up step skipped, 92 - 3 = 89 when the player sets it.
  it.each([
    ['skip key "1"', '1', 3, 7],
    ['no skip key', null, 3, 89],
  ])('sets the fight-end time from the match answer: %s', (_n, key, wait, left) => {
    if (key !== null) localStorage.setItem(`4294967297123${MatchRankDefine.SKIP_FORMAT_KEY}`, key);
    else localStorage.removeItem(`4294967297123${MatchRankDefine.SKIP_FORMAT_KEY}`);
    const m = new MatchRankModel();
    m.matchRankSeasonInfo(info());
    m.setMatchPlayerInfo({ cfdws_vs_info: [opponent('9007199254740993'), opponent('5')], timewait: wait });
    expect(m.getFightEndTime()).toBe(left);
    // the first record only, its 64-bit id exact, the substitute slot marked
    expect(m.getMatchPlayerVo()?.player_id).toBe('9007199254740993');
    expect(m.getMatchPlayerVo()?.deploy.map((h) => [h.position, h.isAlternate()])).toEqual([[1, false], [10, true]]);
  });

  it('keeps no opponent for an empty answer, and the refusal wait time', () => {
    const m = new MatchRankModel();
    // 9999 is the wait time that stands for a refused match. It is kept as received, but with no
    // opponent it isn't subtracted from a limit, so the fight-end time stays 0.
    m.setMatchPlayerInfo({ cfdws_vs_info: [], timewait: 9999 });
    expect([m.getMatchPlayerVo(), m.getFightEndTime(), m.getWaitTime()]).toEqual([null, 0, 9999]);
  });

  it('stops a running fight countdown when the state is reset (return to login)', () => {
    const vo = { id: 1 } as unknown as TimerVo;
    const add = vi.spyOn(TimerManager.instance, 'addTimer').mockReturnValue(vo);
    const remove = vi.spyOn(TimerManager.instance, 'removeTimerByVo').mockImplementation(() => undefined);
    const m = new MatchRankModel();
    // Called while the model still holds no opponent, which is the state the last expectations
    // find again after the reset.
    m._captureLoggedOutState();
    m.setMatchPlayerInfo({ cfdws_vs_info: [opponent('7')], timewait: 0 });
    m.startFightEndTimer();
    // Starting again while a countdown runs removes the first timer before or after adding its
    // own, so two timers never stay behind.
    m.startFightEndTimer();
    expect(add).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledWith(vo);
    // Forgets the removal caused by the restart, so the next expectation can only be met by the
    // reset itself.
    remove.mockClear();
    m._resetForLogin();
    expect(remove).toHaveBeenCalledWith(vo);
    expect(m._fightEndTimerID).toBeNull();
    expect(m.getMatchPlayerVo()).toBeNull();
  });

  it('shows the badge of dan 1 for a dan without a row', () => {
    // Dan 7 finds no row and falls back to the row of dan 1, so both calls build the same path.
    expect(MatchRankDefine.getDanIconPath(7)).toBe(MatchRankDefine.getDanIconPath(1));
    expect(MatchRankDefine.getDanIconPath(2)).toMatch(/ui\/matchRank\/bkg\/dan_2$/);
  });

  it('counts the days of the season in the server zone, not the device zone', () => {
    // the season begins at 23:30 on the server's calendar (UTC+8); one hour later it is the season's second day
    const begin = Date.UTC(2026, 0, 5, 15, 30) / 1000;
    // The last argument is the zone's offset in minutes: 480 puts midnight at 16:00 UTC, between
    // the two times of 15:30 and 16:30, while -300 leaves both in the same morning.
    expect(seasonDayNumber(begin, begin + 3600, 480)).toBe(2);
    // a device at UTC−5 would still see the same calendar day
    expect(seasonDayNumber(begin, begin + 3600, -300)).toBe(1);
    vi.spyOn(GameData.instance, 'getServerTime').mockReturnValue(begin + 3600);
    const m = new MatchRankModel();
    m.matchRankSeasonInfo(info({ begin_time: begin, end_time: begin + 14 * DAY_SECONDS }));
    // No zone is passed here, so a result of 2 shows that the model itself counts with one whose
    // midnight falls within that hour.
    expect(m.getSeasonDay()).toBe(2);
  });
});

describe('the match season rules', () => {
  // The 14 days split into two stages of 7. Two days in leaves 7 - 2 = 5 for the first, ten days
  // in leaves 14 - 10 = 4 for the second.
  it.each([
    ['stage 1, two days in', 2, 1, 5],
    ['stage 2, ten days in', 10, 2, 4],
  ])('%s', (_n, days, stage, leftDays) => {
    expect(seasonStage(1000, 1000 + days * DAY_SECONDS)).toBe(stage);
    expect(stageLeft(1000, 1000 + days * DAY_SECONDS)).toBe(leftDays * DAY_SECONDS);
  });

  // The arguments are buffer, experience, the dan's experience size, its buffer size and the dan.
  // Experience fills its share of the dan's size, 50 / 100 = 0.5, while the buffer is measured
  // against both sizes together, -5 / (100 + 20). With buffer 10 and no experience, both bars show
  // 10 / 120 and the label is the buffer alone. Zero sizes must give 0, not the NaN of 0 / 0.
  it.each([
    ['buffer −5, exp 50 of 100, buffer 20', -5, 50, 100, 20, 2, { bar1: 0.5, bar2: -5 / 120, label: '50/100', showNote: true }],
    ['buffer 10, exp 0', 10, 0, 100, 20, 2, { bar1: 10 / 120, bar2: 10 / 120, label: '10', showNote: true }],
    ['dan 1 with no buffer', 0, 30, 100, 0, 1, { bar1: 0.3, bar2: 0, label: '30/100', showNote: false }],
    ['a dan row of zero sizes', 0, 0, 0, 0, 2, { bar1: 0, bar2: 0, label: '0/0', showNote: true }],
  ])('the experience bar: %s', (_n, b, e, d, t, dan, want) => {
    const got = expBar(b, e, d, t, dan);
    expect(got.bar1).toBeCloseTo(want.bar1);
    expect(got.bar2).toBeCloseTo(want.bar2);
    expect([got.label, got.showNote]).toEqual([want.label, want.showNote]);
  });

  it('marks a promotion series [1, 0]', () => {
    // The pair in `first` depends on the length of the series: -37 with two entries, 0 with one.
    // Each entry picks its own picture, here 1 and 0 in series order.
    expect(promotionMarks([1, 0])).toEqual({ first: [-37, 0], pictures: ['common_dl_1', 'common_dl_4'] });
    expect(promotionMarks([2]).first).toEqual([0, 0]);
  });

  it.each([
    // state, skip: empty, matching, opponent, match button, opponent info, countdown, skip box, line-up, fight
    [0, false, [true, false, false, true, false, false, true, true, false]],
    [1, false, [false, true, false, true, false, false, false, true, false]],
    [2, false, [false, false, true, false, true, true, null, true, true]],
    [2, true, [false, false, true, false, true, true, null, false, false]],
  ])('the matching dialog in state %i (skip %s)', (state, skip, want) => {
    const l = matchingLook(state, skip);
    // The order of this list has to match the columns named above the rows. `toEqual` tells null
    // from false, so in state 2 the skip box must be exactly null, a third value beside shown and
    // hidden.
    expect([l.empty, l.matchingNode, l.redPlayer, l.matchNode, l.opponentInfo, l.matchTime, l.skipFormat, l.setFormat, l.fight]).toEqual(want);
  });
});
