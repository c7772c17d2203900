/*
 * Drives the opened war map and its pop-ups through the UI harness, with no server behind it.
 * Messages in the server's shape go straight into the WarModel singleton, and the tests then read
 * what the views did: sprites, visible buttons, camera moves, recorded commands and tips. The
 * model, the controller and the UI manager are shared singletons, so the hooks around each test
 * reset the model, stub the outgoing calls and close the map again. Views open asynchronously,
 * which is why tests await an opening before they touch a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import type { Harness } from '../../../engine/harness/Harness';
import { C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_CITY_DETAIL, C_COUNTRY_WAR_STABLE_CITY, C_MANOR_HELP_INFO } from '../../../protocol';
import { openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarCityViewName } from '../WarCityDefine';
import { clickNode } from '../../../../test/kits/view/frames';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { WarTroopSo } from '../WarTroopSo';
import { cityState, marchRec, troopRec, withCountryWarTables } from '../testKit';
import { WarCityPopUI } from './WarCityPopUI';
import { WarViewPopHelp } from './WarViewPopHelp';
import type { WarMainView } from './WarMainView';
import type { WarView } from './WarView';
import './views';

/**
 * Rebuilt for each test: the harness that steps frames, the ids of the commands sent, and the tip
 * texts in the order they were shown.
 */
let h: Harness;
let sent: number[];
let tips: string[];
/**
 * Serves as both the server clock and the start of the marches, so a march over [NOW, NOW + 60]
 * has just set out when the map draws it.
 */
const NOW = 1_800_000_000;

// The model outlives a test, so it is emptied first; camp and state are set after the reset, which
// could otherwise overwrite them.
beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withCountryWarTables();
  WarModel.instance.resetData();
  WarModel.instance.camp = 1;
  WarModel.instance.state = 1;
  GameData.instance.setServerTime(NOW);
  sent = [];
  tips = [];
  // Returning true tells callers that the send succeeded. Only the command id is kept, so a test
  // can count sends but not look into their payload.
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
});
// Closes the map even when a test stopped before its own close, while the send stub still stands.
// Restoring the mocks also gives the view prototypes patched by the camera tests their real method
// back.
afterEach(() => {
  UIManager.instance.closeUIByName(WarViewName.MAP);
  CountryWarServices.hooks.reset();
  vi.restoreAllMocks();
});

/**
 * The frame is ready before the map inside it, so this alternates a microtask turn with a harness
 * step until the map has its node. The limit of 50 rounds makes a map that never loads end in a
 * failed test instead of a hang.
 */
async function openMap(): Promise<WarMainView> {
  const frame = await openView<WarView>(h, WarViewName.MAP);
  for (let i = 0; i < 50 && !frame.mapView?.mUINode; i++) {
    await Promise.resolve();
    h.step();
  }
  const map = frame.mapView as WarMainView;
  expect(map.mUINode).toBeTruthy();
  return map;
}

/**
 * Thirty fixed rounds, for views opened by a touch, where the test holds no promise to await.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 30; i++) {
    await Promise.resolve();
    h.step();
  }
};

describe('the war map view', () => {
  it('puts one sprite per march on the map, and a full empty list clears them all', async () => {
    const m = WarModel.instance;
    m.parseTroppMsg({ type: 0, troop_list: [troopRec('11', 31, 101)] });
    const map = await openMap();
    // March '12' belongs to camp 2 and has no troop record, yet it gets a sprite: sprites follow
    // the march list, not the player's troops.
    m.parseMarchMsg({ type: 0, march_list: [marchRec('11', [101, 1001], NOW, [[NOW, NOW + 60]]), marchRec('12', [201, 1001], NOW, [[NOW, NOW + 60]], { camp: 2 })] });
    expect([...WarTroopSo.troopMap.keys()].sort()).toEqual(['11', '12']);
    expect(WarTroopSo.troopMap.get('11')!.node.parent?.name).toBe('mModelRoot');
    m.parseMarchMsg({ type: 2, del_ids: ['12'] });
    expect([...WarTroopSo.troopMap.keys()]).toEqual(['11']);
    // Type 0 carries the whole list, so an empty one removes '11', which the type 2 deletion had
    // left in place.
    m.parseMarchMsg({ type: 0, march_list: [] });
    expect(WarTroopSo.troopMap.size).toBe(0);
    map.close();
  });

  it('a touch on a city that may be pacified sends the request and opens no pop-up; another city opens its buttons', async () => {
    const m = WarModel.instance;
    // Both cities are foreign to the player's camp 1; they differ in that 201 is marked stable and
    // 205 is in battle.
    m.parseCityMsg({ type: 0, city_list: [cityState(201, { camp: 2, is_stable: 1 }), cityState(205, { camp: 2, is_battle: 1 })] });
    const map = await openMap();
    map.onBuildingTouched(m.buildings.getVo(201)!);
    expect(sent).toContain(C_COUNTRY_WAR_STABLE_CITY.CMD);
    // The fallback to null covers a pop-up that was never built as well as one taken off the
    // stage.
    expect(WarCityPopUI.instance.mUINode?.parent ?? null).toBeNull();
    map.onBuildingTouched(m.buildings.getVo(205)!);
    await settle();
    expect(WarCityPopUI.instance.shownButtons).toEqual(['btnInfo', 'btnDef', 'btnFight', 'btnFightInfo']);
    expect(sent).toContain(C_COUNTRY_WAR_CITY_DETAIL.CMD);
    // No troop was parsed in this test, so the action ends in the tip to set up a troop first.
    WarCityPopUI.instance.doActiong(1);
    expect(tips).toEqual(['请先设置部队']);
    map.onObjRootClick({ x: -5000, y: -5000 });
    expect(WarCityPopUI.instance.mUINode?.parent ?? null).toBeNull();
    expect(map.secretArrowCount).toBe(0);
    map.close();
  });

  it('lays out the feature panel and places a notice for an own troop reaching an own city', async () => {
    const m = WarModel.instance;
    m.parseTroppMsg({ type: 0, troop_list: [troopRec('11', 131, 101)] });
    m.parseCityMsg({ type: 0, city_list: [cityState(101, { camp: 1 })] });
    const map = await openMap();
    // The route ends in 101, a city of the player's own camp, and '11' is a known own troop; both
    // records are parsed before the march arrives.
    m.parseMarchMsg({ type: 1, march_list: [marchRec('11', [1001, 101], NOW, [[NOW, NOW + 30]])] });
    expect(map.msgCount).toBe(1);
    const active = map.wt_rightButtonBg.children.filter((c) => c.active);
    expect(active.length).toBeGreaterThan(1);
    // Only the first visible button's place is pinned; of the others the test asks merely that
    // there are some.
    expect([active[0]!.position.x, active[0]!.position.y]).toEqual([-65, 95]);
    map.close();
  });

  it('opens on building 260 before the camp is known, then jumps once to the camp\'s capital', async () => {
    const m = WarModel.instance;
    m.camp = 0;
    const moves: Array<[number, number | undefined]> = [];
    // The view class is imported as a type only, so its prototype is taken from a live map. That
    // map is closed and a second one opened, because the spy must be in place before the opening
    // move happens.
    const proto = Object.getPrototypeOf((await openMap())) as WarMainView;
    UIManager.instance.closeUIByName(WarViewName.MAP);
    vi.spyOn(proto, 'moveToBuild').mockImplementation((id: number, d?: number) => { moves.push([id, d]); });
    const map = await openMap();
    expect(moves).toEqual([[260, 0]]);
    // The same camp message comes twice: the first moves the map to the capital, the second must
    // add no move.
    m.parseBaseInfoMsg({ list: [{ type: 1, value: 1 }] });
    m.parseBaseInfoMsg({ list: [{ type: 1, value: 1 }] });
    expect(moves).toEqual([[260, 0], [m.getCampCapitalBuilding(1)!.id, 0]]);
    map.close();
  });

  it('opens on the city it is given and forgets it', async () => {
    const moves: number[] = [];
    const frame = await openView<WarView>(h, WarViewName.MAP);
    for (let i = 0; i < 50 && !frame.mapView?.mUINode; i++) { await Promise.resolve(); h.step(); }
    const proto = Object.getPrototypeOf(frame.mapView) as WarMainView;
    UIManager.instance.closeUIByName(WarViewName.MAP);
    vi.spyOn(proto, 'moveToBuild').mockImplementation((id: number) => { moves.push(id); });
    const again = await openView<WarView>(h, WarViewName.MAP, { param: { cityId: 205 } });
    for (let i = 0; i < 50 && !again.mapView?.mUINode; i++) { await Promise.resolve(); h.step(); }
    expect(moves).toEqual([205]);
    // The city is used up by the opening, so a later one without a parameter does not land on 205
    // again.
    expect(WarModel.instance.watchFightCityId).toBe(0);
  });

  it('the troop selection sends one action per picked troop along its route, and a hurt troop blocks the send', async () => {
    const m = WarModel.instance;
    // The target is city 201, where '13' already stands, while '11' and '12' wait in 101. Index 2
    // is therefore refused with a tip and stays out of the selection.
    m.parseTroppMsg({ type: 0, troop_list: [troopRec('11', 31, 101), troopRec('12', 32, 101), troopRec('13', 33, 201)] });
    WarController.instance.onSCManualInfo({ type: 0, manual_list: [{ type: 31, value: 5 }, { type: 32, value: 5 }, { type: 33, value: 0 }], troop_level_list: [] } as never);
    const v = await openView<import('./WarTroopSelectView').WarTroopSelectView>(h, WarViewName.TROOP_SELECT, { buildingVo: m.buildings.getVo(201), actionType: 1 });
    expect(v.stateOf(2)).toBe('本城中');
    v.onClickItemHandler(2);
    expect(tips).toEqual(['该部队已驻扎在本城']);
    v.onClickItemHandler(0);
    v.onClickItemHandler(1);
    expect(v.selectList).toEqual(['11', '12']);
    expect(v.costNode.active).toBe(true);
    // Emptied so that commands sent while the views opened do not count; two picked troops must
    // then give exactly two action commands.
    sent.length = 0;
    v.onClickBtnGoHandler();
    expect(sent.filter((c) => c === C_COUNTRY_WAR_ACTION.CMD)).toHaveLength(2);

    // Changes '11' alone into a hurt troop. The selection is opened anew, and this time pressing
    // go must send nothing at all.
    m.parseTroppMsg({ type: 1, troop_list: [troopRec('11', 31, 101, [[7, 4000]], { state: 1 })] });
    const again = await openView<import('./WarTroopSelectView').WarTroopSelectView>(h, WarViewName.TROOP_SELECT, { buildingVo: m.buildings.getVo(201), actionType: 1 });
    again.onClickItemHandler(0);
    sent.length = 0;
    again.onClickBtnGoHandler();
    expect(sent).toEqual([]);
    again.close();
  });
});

describe('the map\'s bandit, calendar and help buttons', () => {
  it('the bandit button opens the troop choice on the first living bandit of the own camp, else says there is none', async () => {
    const map = await openMap();
    const opened: unknown[][] = [];
    // Spied on after the map is open, so the record holds only what the clicks open.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    const m = WarModel.instance;
    m.parseCityMsg({ type: 0, city_list: [cityState(101, { camp: 1 }), cityState(201, { camp: 2 })] });
    // Each bandit misses one condition: the first lives but sits in a camp 2 city, the second is
    // in the player's city but already killed.
    m.parseBanditPanelInfo({ bandit_list: [{ id: 1, city_id: 201, head: 1, is_kill: 0 }, { id: 2, city_id: 101, head: 1, is_kill: 1 }], award_list: [], state: 0 });
    map.onBanditClick();
    expect([opened, tips]).toEqual([[], ['当前没有可讨伐的山贼']]);
    // Bandit 3 meets both conditions and is chosen although bandit 1 stands before it in the list;
    // its city 101 becomes the target.
    m.parseBanditPanelInfo({ bandit_list: [{ id: 1, city_id: 201, head: 1, is_kill: 0 }, { id: 3, city_id: 101, head: 1, is_kill: 0 }], award_list: [], state: 0 });
    map.onBanditClick();
    expect(opened).toEqual([[WarViewName.BANDIT_SELECT, { buildingVo: m.buildings.getVo(101), actionType: 3 }]]);
  });

  it('the calendar opens the announced play\'s view; without one it says so', async () => {
    const map = await openMap();
    const opened: unknown[][] = [];
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    WarModel.instance.playType = 0;
    map.onCalendarClick();
    WarModel.instance.playType = 2;
    map.onCalendarClick();
    // One check covers both clicks: play type 0 gave a tip and no view, play type 2 a view and no
    // further tip.
    expect([tips, opened]).toEqual([['当前没有开启的国战玩法'], [['WarPlaySpringWarView']]]);
  });

  it('the military-task button opens the tasks\' frame, with its way back; the title button asks for the titles', async () => {
    const map = await openMap();
    const opened: unknown[][] = [];
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    const titles = vi.fn();
    CountryWarServices.hooks.fill({ openTitles: titles });
    // The icon and the description each react to a tap, hence two openings of the same view.
    clickNode(map.btnMilitaryTask.getChildByName('icon'));
    clickNode(map.btnMilitaryTask.getChildByName('descNode'));
    clickNode(map.btnTitle);
    expect([opened, titles.mock.calls.length]).toEqual([[[WarCityViewName.MILITARY_TASK], [WarCityViewName.MILITARY_TASK]], 1]);
  });

  it('asks for the help requests on opening and hangs the help button while there are some', async () => {
    const map = await openMap();
    expect(sent).toContain(C_MANOR_HELP_INFO.CMD);
    const show = vi.spyOn(WarViewPopHelp, 'show').mockImplementation(() => undefined);
    const close = vi.spyOn(WarViewPopHelp, 'close').mockImplementation(() => undefined);
    WarModel.instance.parseHelpInfo({ help_times: 20, list: [{ player_name: '甲', player_id: '7', help_id: 1, type: 1, times: 0 }] });
    expect(show).toHaveBeenCalledWith(map.helpNode, 1);
    // The empty list alone takes the button away, though help_times is still 19.
    WarModel.instance.parseHelpInfo({ help_times: 19, list: [] });
    expect(close).toHaveBeenCalled();
  });
});
