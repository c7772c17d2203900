import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../test/kits/model/hero';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { ChampionController } from '../arena/champion/ChampionController';
import { ChampionServices } from '../arena/champion/ChampionServices';
import { EightGatesController } from '../arena/eightGates/EightGatesController';
import { HuLaoBattleController } from '../pve/challenge/huLaoBattle/HuLaoBattleController';
import { M_CHAMPION_TOP_3_RESULT, M_COUNTRY_WAR_PLAY_SHOW, M_EIGHT_GATES_SEASON_RESULT, M_MY_CHAMPION_RESULT, M_PLAYER_XNMRQ_STEP_UP } from '../protocol';
import { UIManager } from '../ui/UIManager';
import { UIViewopenQueueHelper as Q } from '../ui/UIViewopenQueueHelper';
import { GameData } from '../core/GameData';
import { localStorage } from '../engine';
import { ActivityController } from '../activity/framework/masters/ActivityController';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { ActivityServices } from '../activity/framework/common/ActivityServices';
import { ACTIVITY_ID } from '../activity/framework/common/ActivityDefine';
import { WarController } from '../war/country/WarController';
import { WarViewName } from '../war/country/CountryWarDefine';
import { WjArenaModel } from '../arena/wjarena/WjArenaModel';
import { WjArenaPorts } from '../arena/wjarena/WjArenaPorts';
import { WJ_TXT, WjArenaDefine } from '../arena/wjarena/WjArenaDefine';

/** The hold a fight puts on the pop-up queue from the moment it shows until its result has closed. */
const FIGHT = 'fight';

let opens: Array<{ name: string; args: unknown[] }>;
let h: Harness;
/** The views on screen, as the stubbed UI manager answers. */
let shown: Set<string>;
/** Noon of a day in the server's zone (UTC+8), in seconds. */
const NOON = Date.UTC(2025, 5, 1, 4, 0) / 1000;

beforeEach(() => {
  // the stubbed opens answer no view: the queue logs each as dropped and goes on
  vi.stubGlobal('console', new RecordingConsole());
  h = Harness.create();
  void ChampionController.instance;
  void EightGatesController.instance;
  void HuLaoBattleController.instance;
  ChampionServices.isOpen.fill(() => true);
  opens = [];
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
    opens.push({ name, args });
    return null;
  });
  // the main city is built and on screen (the champion's top three shows only there)
  shown = new Set(['MainUICityView']);
  vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((name: string) => shown.has(name));
});
afterEach(() => {
  for (const key of [WjArenaDefine.NoticeTodayKey, WjArenaDefine.NoticeTodayEndKey]) GameData.instance.setShowTipsTodayFlag(key, false);
  WjArenaPorts.isFuncOpen.reset();
  WjArenaModel.instance.resetData();
  ActivityServices.isFuncOpen.reset();
  ActivityServices.playerId.reset();
  localStorage.clear();
  Q.clearQueue();
  ChampionServices.isOpen.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The ring arena's period on the server's clock (seconds), its function open. */
function ringArena(start: number, end: number): void {
  WjArenaPorts.isFuncOpen.fill(() => true);
  GameData.instance.setServerTime(NOON);
  Object.assign(WjArenaModel.instance, { startTime: start, endTime: end });
}

const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

describe('a pop-up arriving during a fight (pushed by the server, or from a timer) opens after the fight result has closed', () => {
  it.each([
    {
      view: 'EightGatesFinishView', fire: () => push(M_EIGHT_GATES_SEASON_RESULT, { group: 2, floor: 15, rank: 7 }),
      args: [2, 15, 7],
    },
    {
      view: 'ChampionSettlementView', fire: () => push(M_MY_CHAMPION_RESULT, { type: 0, rank: 3, total_count: 5, win_count: 4 }),
      args: [{ type: 0, rank: 3, total_count: 5, win_count: 4 }],
    },
    {
      view: 'ChampionTopThreeView', fire: () => push(M_CHAMPION_TOP_3_RESULT, { type: 1, time_stamp: 1800000000, rank_list: [] }),
      args: [{ type: 1, time_stamp: 1800000000, rank_list: [] }],
    },
    {
      view: 'HuLaoBattleGradeChangeView', fire: () => push(M_PLAYER_XNMRQ_STEP_UP, { step: 2, new_step: 3, rank: 12 }),
      args: [2, 3, 12],
    },
    {
      // the day's war ranking, pushed while the war map is open
      view: 'WarResultRankView',
      setup: () => {
        void WarController.instance;
        shown.add(WarViewName.MAP);
        vi.spyOn(UIManager.instance, 'getReflectViewByName').mockImplementation((name: string) => (name === WarViewName.RESULT_RANK ? {} as never : null));
      },
      fire: () => push(M_COUNTRY_WAR_PLAY_SHOW, { kill_list: [], drug_list: [], damage_list: [] }),
      args: [{ list1: [], list2: [], list3: [], day: 0 }],
    },
    {
      // the ring arena's notice of the day's start, from the timer of its period: it counts down from when it shows
      view: 'WjArenaNoticeView', timer: true,
      setup: () => ringArena(NOON + 1200, NOON + 4800),
      fire: () => WjArenaModel.instance.setupCurDayStartTimer(),
      args: [expect.objectContaining({ msg: WJ_TXT.noticeStart, endTime: expect.any(Number) })],
    },
    {
      // the new-server ranking's reminder of its last day, checked as the city opens after login or a day begins
      view: 'NewServerRankNoticeView', timer: true,
      setup: () => {
        void ActivityController.instance;
        GameData.instance.setServerTime(NOON);
        ActivityServices.isFuncOpen.fill(() => true);
        ActivityServices.playerId.fill(() => '9001');
        const model = ActivityModel.instance;
        model.setChongBangDelay(false);
        model.setChongBangNoticeFlag(true);
        vi.spyOn(model, 'getActivityIsOpen').mockImplementation((id) => id === ACTIVITY_ID.NewServerRank1);
        vi.spyOn(model, 'getActiviVoById').mockReturnValue({ isShow: 0 } as never);
        vi.spyOn(model, 'getEndTimeById').mockReturnValue(NOON + 3600);
        vi.spyOn(UIManager.instance, 'getReflectViewByName').mockReturnValue({} as never);
      },
      fire: () => ActivityController.instance.checkChongBangNotice(),
      args: [expect.objectContaining({ endTime: expect.any(Number), isShowCancel: true })],
    },
    {
      // the ring arena's notice of the period's end
      view: 'WjArenaNoticeView', timer: true,
      setup: () => ringArena(NOON - 100, NOON + 600),
      fire: () => WjArenaModel.instance.setupNoticeTimer2(),
      args: [expect.objectContaining({ msg: WJ_TXT.noticeEnd })],
    },
  ])('$view', ({ view, setup, fire, args, timer }) => {
    setup?.();
    Q.hold(FIGHT);
    fire();
    // (a notice of a timer is tried again every two seconds while the fight holds the pop-ups)
    h.advance(5);
    expect(opens.map((o) => o.name)).not.toContain(view);
    if (!timer) expect(Q.waiting.map((e) => e.view)).toEqual([view]);
    Q.release(FIGHT);
    if (timer) h.advance(2.1);
    expect(opens).toEqual([{ name: view, args }]);
  });

  it('opens at once when no fight holds the queue', () => {
    push(M_PLAYER_XNMRQ_STEP_UP, { step: 3, new_step: 2, rank: 40 });
    expect(opens).toEqual([{ name: 'HuLaoBattleGradeChangeView', args: [3, 2, 40] }]);
  });
});
