/*
 * Drives the controller and the model together: a test hands a server message to one of the
 * controller's onSC handlers and then reads the model, or the lists of sent commands, tips and
 * opened views. Those three lists are filled by spies that stand in for the socket and the UI, so
 * nothing leaves the process. The setup before each test also loads the season tables, fixes the
 * server clock at NOW and empties the model, and the stage message has to come before anything
 * that asks about cities, servers or routes, because it builds the season's city graph.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { RecordingConsole } from '../../engine';
import { C_NATIONAL_MOVE_CITY } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { NationalWarCityVo } from './NationalWarCityVo';
import { NationalWarController, type NationalWarRankPayload } from './NationalWarController';
import { NationalWarModel } from './NationalWarModel';
import { NationalWarScoreVo } from './NationalWarScoreVo';
import { NationalWarServices } from './NationalWarServices';
import { cityEntry, serverEntry, stageMessage, withNationalWarTables } from './testKit';

/**
 * In seconds, as the 86400-a-day sums below show. War, event and recovery times in these tests are
 * offsets from it, so "past" and "still running" do not depend on the real clock.
 */
const NOW = 1_750_000_000;

describe('the national war model and controller', () => {
  let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
  let tips: string[];
  let opened: unknown[][];
  // Looked up on every use, not captured here, because this body runs before beforeEach has set up
  // the modules.
  const model = (): NationalWarModel => NationalWarModel.instance;
  const c = (): NationalWarController => NationalWarController.instance;

  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    withNationalWarTables();
    // The second argument drives the open-day count. Twenty days back is past the 15 open days up
    // to which countdownText still picks the new-server text; the countdown test below moves it to
    // three days to get that text.
    GameData.instance.setServerTime(NOW, NOW - 20 * 86400);
    sent = [];
    tips = [];
    opened = [];
    // Answers true, as for a command that went out, so a request method goes on to its pending
    // state.
    vi.spyOn(c(), 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); return true; });
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
    // The arguments are kept whole: index 0 is the view's name and index 1 the first value passed
    // to it, which the notice test reads.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    model().resetData();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring the mocks only undoes spies. A hook filled by a test, such as isFuncOpen in the
    // entry test, would stay in place for the next one without this.
    NationalWarServices.hooks.reset();
  });

  it('a stage message merges cities by id and replaces the servers; its routes use the season\'s graph', () => {
    c().onSCNationalWarStage(stageMessage() as never);
    expect([model().getIsOpening(), model().getMyPositionCity(), model().getServerList().map((s) => s.getServerId())]).toEqual([true, 4, [1, 2, 3]]);
    expect([model().getCityVo(4)?.getServerName(), model().getCityVo(99)]).toEqual(['1服', undefined]);
    // 4 - 5 - 8 - 11: 5 and 8 are nobody's, so only the next city is reached
    expect([model().getGotoPath(5), model().getGotoPath(8), model().getGotoPath(1)]).toEqual([[5], [], [1]]);
    // This message names only cities 5 and 8 and one server. City 4 keeps its holder, since cities
    // are merged, while the server list shrinks to one. City 5 is now the player's and 8 belongs
    // to server 3, an ally of server 1, so 11 is reached through both: end city first, start city
    // 4 left out.
    c().onSCNationalWarStage(stageMessage({ cityList: [cityEntry(5, 1), cityEntry(8, 3)], serverList: [serverEntry(1, 0, [3])] }) as never);
    expect([model().getCityVo(4)?.getServerId(), model().getCityVo(5)?.getServerId(), model().getServerList().length]).toEqual([1, 1, 1]);
    expect(model().getGotoPath(11)).toEqual([11, 8, 5]);
  });

  it('a city of no server shows "NPC"; war time 0 or past is no war; a city at its limit is full', () => {
    // City 5 has no holder, a war time one second in the past and 30 players, which meets its
    // limit in the test table. City 7 is held by server 2 and its war has 60 seconds left.
    c().onSCNationalWarStage(stageMessage({ cityList: [cityEntry(5, 0, { timestamp: NOW - 1, player_num: 30 }), cityEntry(7, 2, { timestamp: NOW + 60 })] }) as never);
    const five = model().getCityVo(5)!;
    expect([five.getServerName(), five.getIsWar(), five.getIsEndWar(), five.getIsFull(), five.getOccupiedTimeStr()]).toEqual(['NPC', false, true, true, '']);
    expect([model().getCityVo(7)!.getIsWar(), model().getCityVo(7)!.getServerName()]).toEqual([true, '2服']);
    expect(new NationalWarCityVo().parseServerData(cityEntry(9, 0)).getIsWar()).toBe(false);
  });

  it('changed cities raise the city and value events; a stage without the war open ends the events', () => {
    const seen: string[] = [];
    const on = (id: unknown): void => void seen.push(`v${String(id)}`);
    const list = (): void => void seen.push('list');
    GameDispatcher.getInstance().addEventListener(NationalWarCityVo.EVENT.ValueChange, on);
    GameDispatcher.getInstance().addEventListener(GlobalEvents.NationalWar_UpdateCityList, list);
    // The listeners are already on, yet this message leaves no entry in `seen`: filling cities
    // from a stage message raises neither event. Only the changed-city message below does, first
    // the value event of city 5 and then one list event.
    c().onSCNationalWarStage(stageMessage() as never);
    c().onSCNationalUpdateCityList({ cityList: [cityEntry(5, 1)] } as never);
    // Taken off before the assertions, so a failing one does not leave listeners on the shared
    // dispatcher.
    GameDispatcher.getInstance().removeEventListener(NationalWarCityVo.EVENT.ValueChange, on);
    GameDispatcher.getInstance().removeEventListener(GlobalEvents.NationalWar_UpdateCityList, list);
    expect([seen, model().getIsMyCity(5), model().getIsMyUnionCity(11), model().getIsMyUnionCity(6)]).toEqual([['v5', 'list'], true, true, false]);
    c().onSCNationalWarEvent({ id: 5, event_id: 1, timestamp: NOW + 100 } as never);
    expect(model().getRunningEventCities().map((e) => [e.getIsShop(), e.getItemId()])).toEqual([[false, 57]]);
    // The event would run for another 100 seconds, but updateStage clears the event records on any
    // stage other than the open one, so the running list is empty at once.
    c().onSCNationalWarStage(stageMessage({ stage: 2 }) as never);
    expect(model().getRunningEventCities()).toEqual([]);
  });

  it('a score step with states (1, 2) can still be received, (2, 2) cannot; the red dot follows', () => {
    // One of the two states at 1 is enough: (1, 2) can be received and (2, 2) cannot. The message
    // below has (2, 1), which lights the red dot through the other state.
    expect([new NationalWarScoreVo().parseServerData({ id: 1, state1: 1, state2: 2 }).isCanReceive(), new NationalWarScoreVo().parseServerData({ id: 1, state1: 2, state2: 2 }).isCanReceive()]).toEqual([true, false]);
    c().onSCNationalAchievementList({ is_pay: 0, achievement_list: [{ id: 1, state1: 2, state2: 1 }], direct_id: 5, money: 6, achieve: 7, item_list: [{ type: 3, value: 10 }], version: 0 } as never);
    expect([model().getIsRed(), model()._directRewardList, model().getScoreViewVersion()]).toEqual([true, [{ tid: 3, num: 10 }], 0]);
  });

  it('the open-day count of the war, and the not-open countdown of a new server', () => {
    const g = GameData.instance;
    c().onSCNationalWarStage(stageMessage({ stage: 0 }) as never);
    expect(model().getTheServerOpenDayForOpen()).toBe(g.getOpenDays());
    // The war opened two days ago, so two is taken off today's open-day count. With stage 0 above,
    // the count is returned as it is.
    c().onSCNationalWarStage(stageMessage({ stage: 1, begin_time: NOW - 2 * 86400 }) as never);
    expect(model().getTheServerOpenDayForOpen()).toBe(g.getOpenDays() - 2);
    c().onSCNationalWarStage(stageMessage({ stage: 1, begin_time: NOW }) as never);
    expect(model().getTheServerOpenDayForOpen()).toBe(g.getOpenDays());
    g.setServerTime(NOW, NOW - 3 * 86400);
    c().onSCNationalWarStage(stageMessage({ stage: 0, timestamp: NOW + 3600 }) as never);
    expect(model().getEndTimeStr()).toContain('新服国战开启倒计时');
  });

  it('the entry: suspended, then a server outside the war, then the map', () => {
    c().onSCNationalWarStage(stageMessage({ is_suspend: 1 }) as never);
    expect(c().openNationalWarView()).toBe(false);
    // Server 9 is not in the server list. That refuses entry while the war is open, but the same
    // server gets in with stage 0 below.
    c().onSCNationalWarStage(stageMessage({ server_id: 9 }) as never);
    expect([c().openNationalWarView(), c().isOtherConditionsMet()]).toEqual([false, [false, 74500]]);
    c().onSCNationalWarStage(stageMessage({ stage: 0, server_id: 9 }) as never);
    expect(c().openNationalWarView()).toBe(true);
    // A closed function refuses without a tip of its own: the final check finds just the two tips
    // from the suspended war and the outside server.
    NationalWarServices.hooks.fill({ isFuncOpen: () => false });
    expect(c().openNationalWarView()).toBe(false);
    expect([tips, opened.map((o) => o[0])]).toEqual([['国战暂停中，请稍后再来', '本服未参与本期国战'], ['NationalWarView']]);
  });

  it('a move is sent once until its answer; a refusal says why and unlocks it', () => {
    expect([c().reqNationalMoveCity(5), c().reqNationalMoveCity(5)]).toEqual([true, false]);
    expect(sent.filter((s) => s.cmd === C_NATIONAL_MOVE_CITY.CMD)).toHaveLength(1);
    // Any answer ends the pending state, a refusal too; otherwise the player could not ask for
    // city 5 again, as the last line does.
    c().onSCNationalMoveCity({ result: 2, city_id: 5 } as never);
    expect([c().isMovePending(), tips]).toEqual([false, ['没有通往该城池的道路']]);
    expect(c().reqNationalMoveCity(5)).toBe(true);
  });

  it('a rank list is sorted by rank with its 64-bit values as numbers', () => {
    let got: NationalWarRankPayload | null = null;
    const on = (p: unknown): void => { got = p as NationalWarRankPayload; };
    GameDispatcher.getInstance().addEventListener(GlobalEvents.NationalWar_RankList, on);
    // The rows come in with rank 2 before rank 1 and their values as strings; the payload must
    // hold them by rank, with 30 and 50 as numbers.
    c().onSCNationalRankList({ type: 2, rank: 0, value: '12', rank_list: [
      { server_id: 1, player_name: '乙', value: '30', rank: 2 }, { server_id: 2, player_name: '甲', value: '50', rank: 1 },
    ] } as never);
    GameDispatcher.getInstance().removeEventListener(GlobalEvents.NationalWar_RankList, on);
    expect(got).toEqual({ type: 2, rank: 0, value: 12, list: [{ server_id: 2, player_name: '甲', value: 50, rank: 1 }, { server_id: 1, player_name: '乙', value: 30, rank: 2 }] });
  });

  it('notices are shown one at a time with their names escaped', () => {
    // Read by the spy at each call, so setting it to true makes the notice view count as open from
    // then on.
    let open = false;
    vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation(() => open);
    c().onSCNationalNote({ lan_id: 74501, params: ['<img src=x>'] } as never);
    open = true;
    c().onSCNationalNote({ lan_id: 74501, params: ['b'] } as never);
    expect(opened.map((o) => o[0])).toEqual(['NationalWarNoteView']);
    expect(String(opened[0]![1])).not.toContain('<img');
    // This event brings up the waiting notice, though `open` is still true: the open check holds
    // back new notices, not the next one in the queue.
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.NatioinalWar_Note);
    expect(opened.map((o) => String(o[1]))).toEqual([expect.any(String), '国战剩余：b']);
  });

  it('clears the player\'s war on return to login', () => {
    c().onSCNationalWarStage(stageMessage() as never);
    c().onSCNationalWarSt({ attack_num: 3, attack_recovery_time: NOW + 60, move_num: 1, move_recovery_time: 0 } as never);
    expect([model().getAttackCount(), model().getAttackRecoverTimeStr() !== '', model().getTransferRecoverTimeStr()]).toEqual([3, true, '']);
    // These fields get non-zero values first, so that finding them at zero after the reset proves
    // something.
    c().onSCNationalAchievementList({ is_pay: 1, direct_id: 45001, money: 3000, achieve: 100, item_list: [], version: 1, achievement_list: [{ id: 1, state1: 1, state2: 1 }] } as never);
    c().onSCNationalReward({ state: 1 } as never);
    // Drops the season's city table along with the records, so getGotoPath(5) finds no node for
    // either end and returns an empty route.
    model().resetData();
    expect([model().getCityVo(4), model().getServerVo(1), model().getGotoPath(5)]).toEqual([undefined, undefined, []]);
    expect([model().getIsPay(), model().getDirectId(), model().getRewardState(), model().getIsRed()]).toEqual([false, 0, 0, false]);
  });
});
