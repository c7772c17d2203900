/*
 * Runs the national war views in the UI harness against a model filled by hand-made server
 * messages. A typical case opens a view, feeds it a message or an event, and then reads its nodes,
 * the requests collected in `sent` and the tips collected in `tips`. Importing './views' loads the
 * view modules, which lets the cases open them by name. Model, controller and UI manager are
 * shared singletons, so the setup resets the model and the teardown closes the views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Button, RecordingConsole, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_NATIONAL_MOVE_CITY, C_NATIONAL_RANK_LIST } from '../../../protocol';
import { openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { NationalWarController, type NationalWarCityPlayer } from '../NationalWarController';
import { NationalWarDefine } from '../NationalWarDefine';
import { NationalWarModel } from '../NationalWarModel';
import { cityEntry, stageMessage, withNationalWarTables } from '../testKit';
import { cityTypePicture, type NationalWarCityInfoView } from './NationalWarCityInfoView';
import { countText, recoverLine } from './NationalWarMapView';
import { serverRankRows, type NationalWarRankView } from './NationalWarRankView';
import './views';

let h: Harness;
/**
 * Requests caught by the sendSocketCmd spy, in the order they were made; replaced by a new array
 * before each case.
 */
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let tips: string[];
/**
 * Builds n players with the ids 1000, 1001 and so on; a case passes its own id function when the
 * id itself matters, as with '0' below.
 */
const players = (n: number, id = (i: number): string => String(1000 + i)): NationalWarCityPlayer[] =>
  Array.from({ length: n }, (_, i) => ({ playerid: id(i), playername: `将${i}`, times: 1, totalTime: 3 }));

// The order counts: the tables are in place and the model is emptied before the stage message
// fills it. The spies come last, so whatever that message sets off is not recorded in `sent` or
// `tips`.
beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  vi.stubGlobal('console', new RecordingConsole());
  withNationalWarTables();
  NationalWarModel.instance.resetData();
  NationalWarController.instance.onSCNationalWarStage(stageMessage() as never);
  sent = [];
  tips = [];
  // Returning true tells the caller that the request went out, so the views carry on as after a
  // real send.
  vi.spyOn(NationalWarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
});
// The views are closed while the spies are still in place, so a request made during closing would
// not reach the real sender.
afterEach(() => {
  UIManager.instance.closeUIByName('NationalWarCityInfoView');
  UIManager.instance.closeUIByName('NationalWarRankView');
  vi.restoreAllMocks();
});

/**
 * Counts active places only, because a place left from a fuller page may stay in the tree switched
 * off.
 */
const slots = (v: NationalWarCityInfoView): Node[] => v.wt_cityRoot.children.filter((c) => c.name.startsWith('cityPlayer') && c.active);
/**
 * Raises the city event directly, without passing through the controller's message handler.
 */
const cityInfo = (id: number, list: NationalWarCityPlayer[]): void => GameDispatcher.getInstance().dispatchEvent(GlobalEvents.NationalWar_CityInfo, { id, playerList: list });

describe('the city panel', () => {
  it('a page holds one player per place: 21 players make two pages, each player on a place of his own', async () => {
    const v = await openView<NationalWarCityInfoView>(h, 'NationalWarCityInfoView', 4);
    cityInfo(4, players(21));
    const first = slots(v);
    // 21 players at 20 a page give 2 pages. The set of "x,y" texts has 20 entries only if no two
    // players share a place.
    expect([v.maxPage, first.length, new Set(first.map((n) => `${n.position.x},${n.position.y}`)).size]).toEqual([2, 20, 20]);
    v.turnPage(1);
    // The 21st player is alone on page 2 and stands on the place with index 1, not index 0.
    expect(slots(v).map((n) => [n.position.x, n.position.y])).toEqual([[NationalWarDefine.CityPlayerPos[1]!.x, NationalWarDefine.CityPlayerPos[1]!.y]]);
    // A turn past the last page leaves the index at 2.
    v.turnPage(1);
    expect(v.pageIndex).toBe(2);
    // The panel shows city 4, so a list for city 5 is ignored and the 21 players remain.
    cityInfo(5, players(3));
    expect(v.playerInfoList).toHaveLength(21);
  });

  it('a defender that is no player shows no defence points and cannot be looked at', async () => {
    const v = await openView<NationalWarCityInfoView>(h, 'NationalWarCityInfoView', 5);
    // The id '0' is what marks the defender as no player; everything else in the entry is as for a
    // real one.
    cityInfo(5, players(1, () => '0'));
    const slot = slots(v)[0]!;
    expect(slot.getChildByName('wt_defensePoint')!.children.filter((c) => c.active)).toEqual([]);
    slot.emit(Button.EventType.CLICK);
    expect(tips).toEqual(['不可查看']);
  });

  it('attacks only next to the position; moves at once into a city not at war, and refuses one at war without a transfer left', async () => {
    const v = await openView<NationalWarCityInfoView>(h, 'NationalWarCityInfoView', 8);
    // Two attacks are left, so the refusal below comes from the distance to city 8 and not from a
    // used-up count. No transfers are left, which matters for both moves further down.
    NationalWarController.instance.onSCNationalWarSt({ attack_num: 2, attack_recovery_time: 0, move_num: 0, move_recovery_time: 0 } as never);
    v.onClickAtk();
    expect(tips).toEqual(['只能攻打与所在城池相邻的城池']);
    NationalWarController.instance.onSCNationalWarStage(stageMessage({ city_id: 1 }) as never);
    v.refreshData(4);
    v.onClickTransfer();
    // The move to city 4 goes out although move_num is 0, since entering a city not at war needs
    // no transfer.
    expect(sent.filter((s) => s.cmd === C_NATIONAL_MOVE_CITY.CMD)).toHaveLength(1);
    NationalWarController.instance.onSCNationalMoveCity({ result: 0, city_id: 4 } as never);
    // The far-off timestamp puts city 4 at war, so the same click now depends on the transfers
    // left.
    NationalWarController.instance.onSCNationalUpdateCityList({ cityList: [cityEntry(4, 1, { timestamp: 2e9 })] } as never);
    v.refreshData(4);
    const boxes = vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation(() => {});
    v.onClickTransfer();
    // The refusal has to come before any confirmation box, hence the check for 0 box calls.
    expect([tips.at(-1), boxes.mock.calls.length]).toEqual(['迁城次数不足', 0]);
  });

  // Types 5 and 1 share picture 1, and type 4 has none.
  it.each([[4, null], [5, 1], [2, 2], [1, 1]])('a city of type %i shows the type picture of %s', (type, shown) => {
    // A missing picture gives null and a wrong one gives false, so neither can pass for the
    // expected true.
    expect(cityTypePicture(type)?.path.endsWith(`city_type${shown}`) ?? null).toBe(shown === null ? null : true);
  });
});

describe('the map and the ranks', () => {
  it('shows a count in green before the most, and no recovery line when none is pending', () => {
    expect([countText(3, 10), recoverLine(''), recoverLine('00:10')]).toEqual(['<color=#58c870>3</color>/10', '', '(恢复时间：00:10)']);
  });

  it('ranks the servers by score, then cities held, then the lower id', () => {
    // All scores are 100, so the cities decide first: server 1 holds three, servers 2 and 3 one
    // each, and 2 goes ahead of 3 by id. The servers are listed as 3, 2, 1 so that the input order
    // cannot produce the expected result.
    NationalWarController.instance.onSCNationalWarStage(stageMessage({
      serverList: [{ server_id: 3, server_name: '', union_list: [], integral: 100, counter: 0 }, { server_id: 2, server_name: '', union_list: [], integral: 100, counter: 0 }, { server_id: 1, server_name: '', union_list: [], integral: 100, counter: 0 }],
      cityList: [cityEntry(1, 1), cityEntry(4, 1), cityEntry(5, 1), cityEntry(2, 2), cityEntry(3, 3)],
    }) as never);
    expect(serverRankRows(NationalWarModel.instance).map((r) => [r.severInfo?.getServerId(), r.rankIndex])).toEqual([[1, 1], [2, 2], [3, 3]]);
  });

  it('asks again for a page visited before while its stored rows show at once; unranked reads "未上榜"', async () => {
    const v = await openView<NationalWarRankView>(h, 'NationalWarRankView');
    v.onPage(2);
    // Rank 0 in the answer means that the player is unranked, while the list still carries one row
    // for page 2.
    NationalWarController.instance.onSCNationalRankList({ type: 2, rank: 0, value: '0', rank_list: [{ server_id: 1, player_name: '甲', value: '5', rank: 1 }] } as never);
    v.onPage(3);
    v.onPage(2);
    // The second 2 is the repeated request for the page already visited.
    expect(sent.filter((s) => s.cmd === C_NATIONAL_RANK_LIST.CMD).map((s) => Number(String(s.msg.type)))).toEqual([2, 3, 2]);
    // No second answer has arrived at this point, so the row can only come from the stored first
    // one.
    expect(v.showRankList.map((r) => r.player_name)).toEqual(['甲']);
    v.onTab(2);
    expect([v.myRow.getChildByName('lab_empty')!.active, v.myRow.getChildByName('wt_items')!.active]).toEqual([true, false]);
  });
});
