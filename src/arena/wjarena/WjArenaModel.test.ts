/*
 * Checks the ring arena model: replacing its state from an info message, binding heroes to ring
 * line-ups, the timed start and end notices, and the red marks for claimable awards. Every test
 * gets a fresh model and harness with the player entered as `ME`. Opened views and dispatched
 * events are recorded in arrays instead of reaching real screens, so tests compare those arrays.
 * Time comes from the set server time and from `h.advance`, and the ports filled here are reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { clock } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { FormationModel } from '../../formation/FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { KingData } from '../../common/KingData';
import { UIManager } from '../../ui/UIManager';
import { WjArenaDefine } from './WjArenaDefine';
import { WjArenaModel } from './WjArenaModel';
import { WjArenaPorts } from './WjArenaPorts';

const ME = '9001';
/**
 * Builds a ring's wire record. Passing `ME` as master makes the player hold the ring, and passing
 * it among the challengers makes the player one of them; any other id stands for a stranger.
 */
const ring = (type: number, master: string, challengers: string[] = []) => ({
  type, start_time: 100, battle_id: `b${type}`, num: 5, like_num: 2,
  ringmaster_info: { server_id: 1, player_id: master, player_name: 'm' + master, player_level: 30, player_fight: 1000, player_head: 1, player_head_bg: 2, tired_num: 3,
    hero_hp_list: [{ hp: 1, max_hp: 1000 }, { hp: 0, max_hp: 0 }] },
  challenger_list: challengers.map((id) => ({ player_id: id, name: 'c' + id })),
});

let model: WjArenaModel;
let h: Harness;
let opened: unknown[][];
let events: string[];

beforeEach(() => {
  h = Harness.create();
  KingData.enterGame({ kingId: ME });
  model = new WjArenaModel();
  opened = [];
  events = [];
  // Each recorded entry is the full argument list of one call, so `a[0]` is the view name and
  // `a[1]` the data it opens with.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
  for (const e of [GlobalEvents.WJARENA_INFO_UPDATE, GlobalEvents.WJARENA_RED, GlobalEvents.MainUI_Top_Fun_Red_Update]) {
    GameDispatcher.instance.addEventListener(e, () => events.push(e), model);
  }
  WjArenaPorts.isFuncOpen.fill(() => true);
});
afterEach(() => {
  vi.restoreAllMocks();
  WjArenaPorts.isFuncOpen.reset();
  model.resetData();
  KingData.clear();
});

/** The saved ring line-ups: ring battle type to hero ids. */
function lineups(byRing: Record<number, string[]>): void {
  vi.spyOn(FormationModel.instance, 'getHeroVoListByFormationType').mockImplementation((type) => {
    // The position plus one is the ring type that keys `byRing`: WJARENA2 sits at index 1 and
    // gives 2. A type outside the list gives -1 + 1 = 0, which has no entry, so its line-up is
    // empty.
    const ringType = ([FormationTypeID.WJARENA1, FormationTypeID.WJARENA2, FormationTypeID.WJARENA3] as number[]).indexOf(type) + 1;
    return (byRing[ringType] ?? []).map((id) => ({ getId: () => id })) as never;
  });
}

describe('the ring arena model', () => {
  it('replaces the whole state from an info message and tells the screens in order', () => {
    model.updateInfo({ start_time: 10, end_time: 20, arena_list: [ring(1, '7'), ring(3, ME)], like_num: 1, times: 4, buy_times: 2, recover_time: 30, result_list: [], task_list: [] });
    expect([model.StartTime, model.EndTime, model.LikeNum, model.Times, model.BuyTimes, model.recoveryTime]).toEqual([10, 20, 1, 4, 2, 30]);
    expect(model.getWjArenaVoByType(2)).toBeUndefined();
    expect(model.getWjArenaVoByType(3)!.getIsMaster()).toBe(true);
    // The fixture's two heroes carry 1 of 1000 and 0 of 0 hit points, so the expected pair is 1
    // and 1000.
    expect(model.getWjArenaVoByType(1)!.ringmaster_info.getHp()).toEqual([1, 1000]);
    // The exact comparison also fixes the order and allows each event just once per info message.
    expect(events).toEqual([GlobalEvents.WJARENA_INFO_UPDATE, GlobalEvents.WJARENA_RED, GlobalEvents.MainUI_Top_Fun_Red_Update]);
    // a later message with fewer rings drops the rest
    model.updateInfo({ arena_list: [ring(2, '7')] });
    expect([model.getWjArenaVoByType(1), model.getWjArenaVoByType(3)]).toEqual([undefined, undefined]);
  });

  // Each row gives the saved line-ups by ring, the rings the server sends, the battle type asked
  // about, the expected binding and a line-up type for the `isMaster` check.
  it.each([
    ['ring 1 is looked at first: a hero in rings 1 and 2, master of ring 2 only, asked for ring 3', { 1: ['h'], 2: ['h'] }, [ring(1, '7'), ring(2, ME)], 91, false, 17],
    ['a hero in the challenged ring', { 1: ['h'] }, [ring(1, '7', [ME])], 91, true, 16],
    ['a hero in a ring neither held nor challenged', { 2: ['h'] }, [ring(2, '7')], 89, false, 0],
    ['a hero in no ring line-up', {}, [ring(1, ME)], 90, false, 0],
  ])('binding: %s', (_w, byRing, rings, battleType, bound, lineupType) => {
    lineups(byRing);
    model.updateInfo({ arena_list: rings });
    expect(model.isMasterOrInChallgerIng('h', battleType)).toBe(bound);
    // isMaster walks every ring: ring 1 decides where it holds the hero
    expect(model.isMaster('h')).toBe(lineupType === 17 ? 0 : lineupType);
  });

  it('counts the start notice\'s calendar day in the server zone even when the device lies elsewhere', () => {
    // the device is at UTC-10: its midnight falls at 10:00 UTC; the server is at UTC+8 (midnight 16:00 UTC)
    clock.timeZoneOffsetMin = 600;
    // `Date.UTC` counts months from 0, so 5 is June. The device at UTC-10 reads 23:50 on 31 May
    // now and 00:10 on 1 June at the start, two different days, while the server at UTC+8 reads
    // 17:50 and 18:10 on the same day.
    const now = Date.UTC(2025, 5, 1, 9, 50) / 1000;
    GameData.instance.setServerTime(now);
    model.startTime = Date.UTC(2025, 5, 1, 10, 10) / 1000;
    model.endTime = model.startTime + 3600;
    model.setupCurDayStartTimer();
    expect(opened.map((a) => a[0])).toEqual(['WjArenaNoticeView']);
    // The view is given the seconds left, not a moment: 10:10 minus 09:50 is 20 minutes, or 1200.
    expect((opened[0]![1] as { endTime: number }).endTime).toBe(20 * 60);
    // shown once a day
    model.setupCurDayStartTimer();
    expect(opened.length).toBe(1);
    // The shown-today flag is set on the shared `GameData`, not on the fresh model, so it is
    // cleared by hand to keep it from silencing the notice in another test.
    GameData.instance.setShowTipsTodayFlag(WjArenaDefine.NoticeTodayKey, false);
  });

  it('opens no start notice once the period runs, nor for a start on the next server day', () => {
    const now = Date.UTC(2025, 5, 1, 15, 0) / 1000; // 23:00 at +8
    GameData.instance.setServerTime(now);
    model.startTime = Date.UTC(2025, 5, 1, 16, 10) / 1000; // 00:10 of the next server day
    model.endTime = model.startTime + 3600;
    model.setupCurDayStartTimer();
    // The second case moves the start ten seconds into the past while the end stays ahead, so the
    // period is already running.
    model.startTime = now - 10;
    model.setupCurDayStartTimer();
    expect(opened).toEqual([]);
  });

  it('puts the end notice off while a guide runs, then shows it once', () => {
    const now = Date.UTC(2025, 5, 1, 4, 0) / 1000;
    GameData.instance.setServerTime(now);
    model.startTime = now - 100;
    model.endTime = now + 600;
    let guiding = true;
    // The port reads the variable through a closure, so setting `guiding` to false below changes
    // the next answer without filling the port again.
    WjArenaPorts.isGuiding.fill(() => guiding);
    model.setupNoticeTimer2();
    h.advance(2.1);
    expect(opened).toEqual([]);
    guiding = false;
    // Nothing calls the setup again: the timer started above must still be trying after the guide
    // ends.
    h.advance(2.1);
    expect(opened.map((a) => a[0])).toEqual(['WjArenaNoticeView']);
    WjArenaPorts.isGuiding.reset();
    GameData.instance.setShowTipsTodayFlag(WjArenaDefine.NoticeTodayEndKey, false);
  });

  it('reds the pages that hold something to claim', () => {
    // State 1 is claimable and state 2 already claimed, so the results page turns red and the task
    // page does not. The fields left out of this message are optional for `updateInfo`.
    model.updateInfo({ result_list: [{ id: 1, type: 3, params: [], time: 1, award_list: [{ tid: 1, num: '5' }], state: 1 }], task_list: [{ task_id: 1, state: 2 }] });
    expect([model.checkResultNum(), model.getTaskRed()]).toEqual([true, false]);
  });
});
