/*
 * Exercises the host reward rules as plain functions, then the activity model that stores server
 * panels and answers from the host SDK. The rule tests need no shared state, while the model tests
 * feed wire-shaped messages to the singleton model and read back its fields, the notices it
 * dispatched and the requests it made. Each test starts on a fresh harness with an empty notice
 * log, and teardown clears the model, the request port and the mocks so nothing leaks into the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../../engine/harness/Harness';
import { onWire } from '../../../../test/kits/model/hero';
import { Config } from '../../../core/config/Config';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { RecordingConsole } from '../../../engine';
import { PlatformUtil } from '../../../platform/PlatformUtil';
import { SDKModel } from '../../../platform/SDKModel';
import {
  M_YUNYING_ADMIN_FEATURE, M_YUNYING_DOUYIN_DESKTOP_AWARD, M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL, M_YUNYING_GYG_PANEL, M_YUNYING_QUESTION_SURVEY_INFO,
} from '../../../protocol';
import { HostRewardModel } from './HostRewardModel';
import { HostRewardServices } from './HostRewardServices';
import { gameClubHasAward, isTransferredNativeChannel, loginAwardFlags, repeatVisitShows } from './HostRewardRules';

let h: Harness;
let events: string[];
/**
 * Each notice name is paired with one handler so that removal in teardown passes the same function
 * reference that was added. The handler reads `events` when it fires, so it writes to the array
 * that setup has just assigned.
 */
const watch = [GlobalEvents.SDK_FEED_BACK_SHOW_CHANGE, GlobalEvents.SDK_CORN_PARAM_CHANGE, GlobalEvents.BYTEDANCE_SIDEBAR_LOGIN_AWARD_CHANGE,
  GlobalEvents.QUESTION_SURVER_DATA_UPDATE, GlobalEvents.GYG_PANEL_DATA_UPDATE].map((n) => [n, () => void events.push(n)] as const);
/**
 * A function rather than a constant, so the instance is looked up at each use, after setup has
 * created the harness.
 */
const model = (): HostRewardModel => HostRewardModel.instance;
/**
 * Day 1 gets the name 101, which the sidebar test expects back as the title string '101'.
 */
const day = (d: number, state: number) => ({ day: d, award_list: [], name: 100 + d, state });
/**
 * Each pair is a gift id and its watch count. The activity id 3028 reappears in the expected
 * 'panel 3028' and 'claim 3028 5' requests.
 */
const gyg = (gifts: Array<[number, number]>) => onWire(M_YUNYING_GYG_PANEL, {
  act_id: 3028, state: 0, target: 5, gift_list: gifts.map(([id, times]) => ({ id, times })), target_list: [], jump: 0,
});

beforeEach(() => {
  h = Harness.create();
  vi.stubGlobal('console', new RecordingConsole());
  events = [];
  for (const [n, f] of watch) GameDispatcher.instance.addEventListener(n, f, null);
});
// The listeners go first, so notices raised while the model resets are not logged.
afterEach(() => {
  for (const [n, f] of watch) GameDispatcher.instance.removeEventListener(n, f, null);
  model().resetData();
  HostRewardServices.requests.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the host reward rules', () => {
  // With [2, 1, 0] the single 1 makes the award claimable and also breaks the all-claimed test. An
  // empty list counts as all claimed, because `every` holds when there is nothing to check.
  it.each([
    ['every day claimed', [2, 2, 2], { canGet: false, gotAll: true }],
    ['one day claimable', [2, 1, 0], { canGet: true, gotAll: false }],
    ['no days at all', [], { canGet: false, gotAll: true }],
  ])('Douyin login award: %s', (_n, states, flags) => {
    expect(loginAwardFlags(states)).toEqual(flags);
  });

  // The flag may arrive as text, so '1' passes after conversion to a number. Flag 2 returns false
  // before the award state is looked at, and 7 claimed days fail because 7 < 7 is false.
  it.each([
    ['no come-back flag, add-home claimed and gone, days left', {}, false, 2, 3, true],
    ['come-back flag 1', { gameCenterBackflow: '1' }, false, 2, 3, true],
    ['come-back flag 2, whatever the awards', { gameCenterBackflow: 2 }, false, 2, 0, false],
    ['add-home still offered', {}, true, 2, 0, false],
    ['every day claimed', {}, false, 2, 7, false],
  ])('Alipay come-back entry: %s', (_n, query, addHome, state, days, shows) => {
    expect(repeatVisitShows(query, addHome, state, days)).toBe(shows);
  });

  it('game-club tasks: one type or any; empty maps have none', () => {
    const data = new Map([[1, 3], [2, 0]]);
    const awards = new Map([[1, 1], [2, 1]]);
    // Type 2 is claimable by its award state but its value is 0, so it fails. Without a type, type
    // 1 (value 3, state 1) is enough.
    expect([gameClubHasAward(data, awards, 1), gameClubHasAward(data, awards, 2), gameClubHasAward(data, awards), gameClubHasAward(new Map(), awards)])
      .toEqual([true, false, true, false]);
  });

  // Channel 1 counts on any platform. Channel 7 is listed but needs a native build, and 11 is not
  // listed, so being native does not help it.
  it.each([
    [1, false, true], [1, true, true], [7, true, true], [7, false, false], [11, true, false],
  ])('channel %s (native %s) counts as native: %s', (channel, native, want) => {
    expect(isTransferredNativeChannel(channel, native)).toBe(want);
  });
});

describe('the activity model\'s host rewards', () => {
  it('asks the host for the feedback entry at most once a minute and tells only of a change', () => {
    // The mock answers inside the call, so the very first read can already return true.
    const ask = vi.spyOn(SDKModel.instance, 'checkCanShowFeedBackIcon').mockImplementation((cb) => cb(true));
    expect(model().canShowSDKFeedBack).toBe(true);
    h.advance(30);
    expect(model().canShowSDKFeedBack).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    // 30 and 31 seconds add up to 61, just past the 60000 ms interval, so the next read asks the
    // host again.
    h.advance(31);
    // The read is made only for its side effect of asking the host.
    void model().canShowSDKFeedBack;
    // The second answer is true again, hence two asks but a single change notice.
    expect([ask.mock.calls.length, events]).toEqual([2, [GlobalEvents.SDK_FEED_BACK_SHOW_CHANGE]]);
  });

  // The desktop panel is parsed last, so a record shared by both would make the sidebar report
  // login day 1 instead of 2.
  it('stores the Douyin sidebar and desktop panels apart', () => {
    model().parseBytedanceSidebarLoginAward(onWire(M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL, { login_day: 2, award_list: [day(1, 2), day(2, 1)] }));
    model().parseBytedanceDesktopLoginAward(onWire(M_YUNYING_DOUYIN_DESKTOP_AWARD, { login_day: 1, award_list: [day(1, 2)] }));
    const s = model().bytedanceSidebarLoginAward;
    expect([s.canGet, s.gotAll, s.loginDay, s.list.map((d) => d.title)]).toEqual([true, false, 2, ['101', '102']]);
    expect([model().bytedanceDesktopLoginAward.gotAll, model().bytedanceDesktopLoginAward.canGet]).toEqual([true, false]);
  });

  it('keeps one admin feature per type, the live conversion\'s copy text, and the corner icon\'s fields', () => {
    model().parseAdminFeature(onWire(M_YUNYING_ADMIN_FEATURE, { list: [
      { feature_type: 1, copywriting: '旧', param: 0, client_url: '' },
      { feature_type: 1, copywriting: '来直播间领福利', param: 1, client_url: 'live' },
      { feature_type: 2, copywriting: '', param: 0, client_url: '' },
    ] }));
    // Type 1 is listed twice and the later row wins, giving the new text and a shown icon. Type 2
    // has param 0 and an empty url, and its icon stays hidden.
    expect([model().liveConversionText, model().liveConversionShow, model().getConversionData(1)?.showIcon, model().getConversionData(2)?.showIcon])
      .toEqual(['来直播间领福利', true, true, false]);
    model().respSdkCornIcon({ icon_type: 1, oa_qr_code: 'qr', oa_text: '关注', oa_name: '官方号', qy_qr_code: '', qy_text: '' });
    expect([model().sdkCornOAName, model().sdkCornIconType]).toEqual(['官方号', 1]);
    model().respSdkCornIcon(null);
    expect(model().sdkCornOAName).toBe('');
    // The count covers the whole test: the feature list and both icon answers, the null one
    // included.
    expect(events.filter((e) => e === GlobalEvents.SDK_CORN_PARAM_CHANGE)).toHaveLength(3);
  });

  it('splits the questionnaire link; an empty list clears it', () => {
    model().parseQuestionSurverInfo(onWire(M_YUNYING_QUESTION_SURVEY_INFO, { list: [{ link: 'abc:h1', state: 2, award: [] }] }));
    expect(model().questionSurverData).toMatchObject({ sid: 'abc', hash: 'h1', state: 2 });
    model().parseQuestionSurverInfo(onWire(M_YUNYING_QUESTION_SURVEY_INFO, { list: [] }));
    expect(model().questionSurverData).toBeNull();
  });

  describe('a pending ad award', () => {
    let asks: string[];
    // Runs after the outer setup. The port filled here is emptied again by the outer teardown.
    beforeEach(() => {
      asks = [];
      HostRewardServices.requests.fill({ reqActivityInfo: (id) => void asks.push(`panel ${id}`), reqGygAdvertiseAward: (a, id) => void asks.push(`claim ${a} ${id}`) });
    });

    it('is left alone while its claim is on its way, and forgotten when the claim is answered', () => {
      model().parseGYGPanel(gyg([[5, 2]]));
      model().pendingRewards = { id: 5, time: 2, isExplicitOffline: false };
      // a panel that is no answer (another page asked for it) resends nothing: the claim is under way
      model().parseGYGPanel(gyg([[5, 2]]));
      model().processPendingRewards();
      expect([asks, model().pendingRewards]).toEqual([[], { id: 5, time: 2, isExplicitOffline: false }]);
      // the claim's answer, counted or refused, settles it
      model().parseGYGPanel(gyg([[5, 2]]), true);
      expect([asks, model().pendingRewards]).toEqual([[], null]);
    });

    // The fresh panel still shows 2 watches, equal to the pending `time`, so the award counts as
    // missing and is claimed again. The pending record is cleared as that claim goes out, not when
    // it is answered.
    it('after a reconnect asks for the fresh hall, then claims again once while the server has not counted it', () => {
      model().parseGYGPanel(gyg([[5, 2]]));
      model().pendingRewards = { id: 5, time: 2 };
      model().markGygConnectionClosed();
      // the reconnect's activity list: the stale panel decides nothing, the fresh one is asked for once
      model().processPendingRewards();
      model().processPendingRewards();
      expect(asks).toEqual(['panel 3028']);
      model().parseGYGPanel(gyg([[5, 2]]));
      expect([asks, model().pendingRewards]).toEqual([['panel 3028', 'claim 3028 5'], null]);
      // never twice: the next panels find nothing pending
      model().parseGYGPanel(gyg([[5, 2]]));
      expect(asks).toHaveLength(2);
    });

    // A count of 3 is above the pending 2, so the server has the award. With only gift 9 listed,
    // there is no row for gift 5 to compare or claim.
    it.each([
      ['the server counted it', [[5, 3]] as Array<[number, number]>],
      ['its row is gone', [[9, 0]] as Array<[number, number]>],
    ])('after a reconnect is dropped without a claim when %s', (_case, rows) => {
      model().pendingRewards = { id: 5, time: 2 };
      model().markGygConnectionClosed();
      model().processPendingRewards();
      model().parseGYGPanel(gyg(rows));
      expect([asks, model().pendingRewards]).toEqual([['panel 3028'], null]);
    });
  });

  it('the come-back entry is an Alipay one; the native channel test reads the build\'s channel', () => {
    expect(model().canShowRepeatVisit).toBe(false);
    vi.spyOn(PlatformUtil, 'isAlipayPrograme', 'get').mockReturnValue(true);
    vi.spyOn(SDKModel.instance, 'getOnShowOptions').mockReturnValue({ query: { gameCenterBackflow: 2 } });
    // State 2 meets the claimed add-home condition, so that condition is not what hides the entry;
    // flag 2 alone is enough to.
    model().alipayAddHomeAward = 2;
    expect(model().canShowRepeatVisit).toBe(false);
    // Mock restoring does not undo a plain assignment, so the shared config's channel is saved
    // here and put back by hand.
    const channel = Config.WebAPIParams.channel;
    Config.WebAPIParams.channel = 1;
    expect(model().isTransferredNative).toBe(true);
    Config.WebAPIParams.channel = channel;
  });
});
