/*
 * Drives the tower's row builders, model, controller and screens against the live singletons, with
 * each test's state prepared by the outer setup and spies undone after it. Pure helpers are called
 * directly with literal records. Server answers go through the socket registry to the controller,
 * which stores them in TowerModel or opens a view, and the views are then read through their node
 * tree. Where opening a view or sending a command would leave the test, UIManager or sendSocketCmd
 * is replaced by a spy that records or swallows the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleController } from '../../../battle/BattleController';
import { BATTLE_TYPE } from '../../../battle/BattleDefine';
import { BattleRoad } from '../../../battle/BattleRoad';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import type { Harness } from '../../../engine/harness/Harness';
import { Button, Label, Node as EngineNode, RecordingConsole, type Node } from '../../../engine';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { FuncOpenController } from '../../../mainui/unlock/FuncOpenController';
import { SettingModel } from '../../../player/settings/SettingModel';
import { HighTowerCondListSocketVo, M_HIGH_TOWER_PASS_INFO, M_HIGH_TOWER_VIDEO, M_TOWER_PASS_INFO } from '../../../protocol';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { onWire } from '../../../../test/kits/model/hero';
import { HellTowerImperfectionView, imperfectFloors } from './views/HellTowerImperfectionView';
import { HellTowerLevelInfoView, hellFloorDetails } from './views/HellTowerLevelInfoView';
import { HellTowerReportView, hellReportRows } from './views/HellTowerReportView';
import { TowerController } from './TowerController';
import { HELL_TOWER_LEVEL_INFO_VIEW, HELL_TOWER_REPORT_VIEW, HELL_TOWER_TABLE, TOWER_VIEW, hellConditionText } from './TowerDefine';
import { TowerModel } from './TowerModel';
import { TowerVideoView, powerText, towerVideoRows } from './views/TowerVideoView';
import { floorOffset } from './views/HellTowerView';
import './views/views';
import { TowerView } from './views/TowerView';
import { TowerSchoolView } from './views/TowerSchoolView';
import { TowerVo } from './TowerVo';
import { openView } from '../../../../test/kits/view/ui';

// The tower's replays and the hell tower's floor details, report and floors short of stars: the rows the replay
// messages give, the conditions met, the return from a watched replay, the screens on the test harness, the hell
// page's scroll to a floor and the hell tower's introduction on the tower frame.
let h: Harness;
/**
 * The model counts the entries of cond_list as stars, so the length of met is the star count: [1,
 * 3] gives two stars, with the first and third conditions met.
 */
const stars = (floor: number, met: number[]) => Object.assign(HighTowerCondListSocketVo.create(), { floor, cond_list: met });
/**
 * A missing node or a node without a Label reads as an empty string, so a wrong path shows up as a
 * text mismatch and not as an exception.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
/**
 * Emits the button event directly, without a simulated touch. The assertion on n means a missing
 * node throws here, so a click can't be skipped silently.
 */
const click = (n: Node | null | undefined): void => { n!.emit(Button.EventType.CLICK); };
/**
 * The registry finds the handlers by message class, so cls must be the class the controller
 * listens for. Callers assert on the very next line, so handlers have to finish their work
 * synchronously.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

// Runs before the nested setups, so the harness, the table and the controller are in place when a
// describe block adds its own spies.
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  // Five floors with the same row, keyed by floor number. The model reads this table on first use
  // and keeps the result, so it has to be set before a test touches the hell tower. The three
  // conditions come from the pairs type1/num1 to type3/num3; type 2 with 3, for example, yields
  // the text about winning within 3 rounds.
  ConfigManager.instance.updateConfig(HELL_TOWER_TABLE, Object.fromEntries([1, 2, 3, 4, 5].map((f) => [f, {
    first_awards: [[3, 30]], awards: [[1, 300]], cond_list: [{ type1: 1, num1: 0, type2: 2, num2: 3, type3: 3, num3: 1 }], BOSS: 10002,
  }])));
  // Reading the getter is enough to bring the controller into being; the tests below rely on its
  // message handling and on its entry in BattleRoad.modeReopen.
  void TowerController.instance;
});
// The spies sit on shared singletons and the console is a global, so without this cleanup one
// test's fakes would still answer in the next.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the replay rows', () => {
  // Level is accepted both wrapped, as { value: 40 }, and as a plain 9. In the last case the empty
  // battle_id and the null entry are dropped, while b3 stays with an empty name and zeros, because
  // a fight id alone is enough to watch a replay.
  it.each([
    ['a record with its attacker', [{ battle_id: 'b1', attack_player_info: { player_name: '曹操', player_head: 3, player_head_bg: 2, level: { value: 40 }, power: 12000 } }],
      [{ battleId: 'b1', name: '曹操', head: 3, headBg: 2, level: 40, power: 12000 }]],
    ['the attacker read through its getter', [{ battle_id: 'b2', getAttackPlayerInfo: () => ({ player_name: '刘备', level: 9, power: 5 }) }],
      [{ battleId: 'b2', name: '刘备', head: 0, headBg: 0, level: 9, power: 5 }]],
    ['a record without a fight id or attacker', [{ battle_id: '' }, null, { battle_id: 'b3' }],
      [{ battleId: 'b3', name: '', head: 0, headBg: 0, level: 0, power: 0 }]],
  ] as Array<[string, unknown[], unknown]>)('the tower: %s', (_name, list, want) => expect(towerVideoRows(list)).toEqual(want));

  it('reads the hell tower\'s replays with their stars, and writes the power line', () => {
    // The wire's value becomes the power and its type becomes the stars. The second entry has a
    // name but no battle_id, so it gives no row.
    expect(hellReportRows([{ battle_id: 'h1', name: '孙权', head: 2, value: 800, type: { value: 2 } }, { name: 'x' }])).toEqual([{ battleId: 'h1', name: '孙权', head: 2, power: 800, stars: 2 }]);
    expect(powerText(800)).toBe('<color=#ac9471>战力：</color><color=#ffdd89>800</color>');
  });
});

describe('the hell-tower floors', () => {
  it('names the conditions and marks the ones met; only the floor to fight short of full stars may be fought', () => {
    const m = TowerModel.instance;
    // Floor 1 has all three conditions and floor 2 lacks the second, which is why only the middle
    // condition below is expected as unmet.
    m.parseHighTowerPassList([stars(1, [1, 2, 3]), stars(2, [1, 3])]);
    m.currHellLevel = 3;
    expect(hellFloorDetails(m, 2)).toEqual({
      conditions: [{ text: '挑战胜利', met: true }, { text: '3回合内获胜', met: false }, { text: '阵亡武将不超过1名', met: true }], firstClear: false, canFight: false,
    });
    // With currHellLevel at 3, floor 3 is both a first clear and open to fight, while floor 4 lies
    // ahead and stays closed.
    expect([hellFloorDetails(m, 3).firstClear, hellFloorDetails(m, 3).canFight, hellFloorDetails(m, 4).canFight]).toEqual([true, true, false]);
    // A condition type without a text of its own falls back to a generic line carrying the number,
    // here 4.
    expect(hellConditionText(9, 4)).toBe('达成条件4');
  });

  it('lists the floors short of full stars: three stars on 1, 2 and 4 and two on 3 leave floor 3', () => {
    const m = TowerModel.instance;
    m.parseHighTowerPassList([stars(1, [1, 2, 3]), stars(2, [1, 2, 3]), stars(3, [1, 2]), stars(4, [1, 2, 3]), stars(5, [1])]);
    // The walk for hellLastMaxStarLevel stops at the first floor short of stars: floors 1 and 2
    // are full, floor 3 has two, so the result is 2 and the full floor 4 doesn't count. The list
    // of imperfect floors has no such stop and also reaches floor 5.
    expect([m.hellLastMaxStarLevel, imperfectFloors(m)]).toEqual([2, [{ floor: 3, stars: 2 }, { floor: 5, stars: 1 }]]);
  });
});

describe('the tower controller\'s replays and floor infos', () => {
  let opened: Array<[string, unknown[]]>;
  let sent: number[];
  beforeEach(() => {
    opened = [];
    sent = [];
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => { opened.push([name, args]); return {} as never; });
    vi.spyOn(TowerController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
  });

  // The two pass-info messages land in separate maps by floor, and each text is keyed by its type
  // number. Only the hell tower's entry also carries a fight value.
  it('stores the floors\' pass infos and opens a hell-tower floor\'s report with its replays', () => {
    push(M_TOWER_PASS_INFO, { floor: 4, string_attr_list: [{ type: 1, value: '曹操' }] });
    push(M_HIGH_TOWER_PASS_INFO, { floor: 2, string_attr_list: [{ type: 1, value: '刘备' }], fight: 9000 });
    const m = TowerModel.instance;
    expect([m.towerPassInfo.get(4)?.get(1), m.hellPassInfo.get(2)?.attrs.get(1), m.hellPassInfo.get(2)?.fight]).toEqual(['曹操', '刘备', 9000]);
    // This message is what opens the report: the view gets the floor first and the replay list
    // second.
    push(M_HIGH_TOWER_VIDEO, { floor: 2, video_list: [{ name: '刘备', head: 1, value: 9000, type: 3, battle_id: 'h9' }] });
    expect(opened.map(([n, a]) => [n, a[0], (a[1] as unknown[]).length])).toEqual([[HELL_TOWER_REPORT_VIEW, 2, 1]]);
  });

  // The columns are whether a replay was watched, the floor noted before, the views opened and the
  // floor noted afterwards. A normal fight leaves the noted 2 alone; a replay uses it up and
  // resets it to 0, so a second return doesn't reopen the same floor.
  it.each([
    ['after a fight: the frame only', false, 2, [TOWER_VIEW], 2],
    ['after a replay with no floor noted: the frame only', true, 0, [TOWER_VIEW], 0],
    ['after a replay of a floor: the frame, that floor\'s details and its report, once', true, 2, [TOWER_VIEW, HELL_TOWER_LEVEL_INFO_VIEW], 0],
  ] as const)('back from the hell tower %s', (_name, replay, level, views, after) => {
    TowerModel.instance.hellVideoLevel = level;
    BattleRoad.modeReopen.get(BATTLE_TYPE.HellTower)!(replay, 0);
    expect([opened.map(([n]) => n), TowerModel.instance.hellVideoLevel]).toEqual([views, after]);
    // Commands go out only when a floor is reopened. The report isn't among the opened views
    // because it waits for the replay message, as in the test above.
    expect(sent.length).toBe(views.length === 2 ? 2 : 0);
  });
});

describe('the replay screens', () => {
  it('shows only the empty tip for no replays, and a watched replay closes the list and asks for the fight', async () => {
    const watch = vi.spyOn(BattleController.instance, 'reqBattleVideo').mockReturnValue(true);
    const v = await openView(h, 'TowerVideoView', TowerVideoView, 3, []);
    expect([v.empty.active, v.content.children.length]).toEqual([true, 0]);
    // Calls active again on the open view with new data, so the same instance must hide the tip
    // and build its rows.
    v.active(3, [{ battle_id: 'b1', attack_player_info: { player_name: '曹操', power: 100, level: 5 } }]);
    expect([v.empty.active, text(v.content.getChildByName('video0')!.getChildByName('playerName'))]).toEqual([false, '曹操']);
    click(v.content.getChildByName('video0')!.getChildByName('btnWatch'));
    expect([watch.mock.calls, v.isActive]).toEqual([[['b1']], false]);
  });

  it('notes the floor of a watched hell-tower replay', async () => {
    vi.spyOn(BattleController.instance, 'reqBattleVideo').mockReturnValue(true);
    const v = await openView(h, HELL_TOWER_REPORT_VIEW, HellTowerReportView, 4, [{ name: '孙权', value: 1, type: 2, battle_id: 'h1' }]);
    expect(text(v.content.getChildByName('report0')!.getChildByName('labStar'))).toBe('2星');
    click(v.content.getChildByName('report0')!.getChildByName('btnWatch'));
    // The floor comes from the view's first argument, not from the replay record. The return from
    // the hell tower later reads it to reopen that floor.
    expect(TowerModel.instance.hellVideoLevel).toBe(4);
  });

  it('shows a floor\'s details, fights the floor to fight and goes from a floor short of stars to its details', async () => {
    const m = TowerModel.instance;
    m.parseHighTowerPassList([stars(1, [1, 2])]);
    m.currHellLevel = 2;
    const fight = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    vi.spyOn(TowerController.instance, 'sendSocketCmd').mockReturnValue(true);
    const info = await openView(h, HELL_TOWER_LEVEL_INFO_VIEW, HellTowerLevelInfoView, 1);
    // Floor 1 is already passed, so it shows the normal award title and no battle button, and the
    // first-pass line reads as none until the info arrives.
    expect([text(info.labTitle.node), text(info.labAward.node), info.btnBattle.active, text(info.labFirst.node)]).toEqual(['第1层', '通关奖励', false, '首位通关：暂无']);
    // Pushed while the view is open: both labels must refresh from the message without the view
    // being reopened.
    push(M_HIGH_TOWER_PASS_INFO, { floor: 1, string_attr_list: [{ type: 1, value: '刘备' }], fight: 9000 });
    expect([text(info.labFirst.node), text(info.labFight.node)]).toEqual(['首位通关：刘备', '最低通关战力：9000']);
    info.active(2);
    expect([text(info.labAward.node), info.btnBattle.active]).toEqual(['首通奖励', true]);
    click(info.btnBattle);
    expect(fight.mock.calls).toEqual([[BATTLE_TYPE.HellTower, 2]]);

    const list = await openView(h, 'HellTowerImperfectionView', HellTowerImperfectionView);
    // Only floor 1 has star data here, and floors without any are not listed, although the table
    // has five.
    expect(list.list.children.map((r) => r.name)).toEqual(['imperfect1']);
    // A spy without a replacement, so the real method still runs while its argument is recorded.
    const go = vi.spyOn(TowerController.instance, 'openHellLevelInfo');
    click(list.list.getChildByName('imperfect1')!.getChildByName('btnGo'));
    expect(go.mock.calls).toEqual([[1]]);
  });
});

describe('the hell-tower page scroll', () => {
  // The arguments after level and max are 100, 6 and 900. Floors run from the top down, so floor 1
  // of 5 has four rows above it: 4 * 106 + 50 - 450 = 24. For the top floor the same sum is 50 -
  // 450 = -400, which is held at 0. Levels outside 1 to max are clamped first, so 0 of 30 counts
  // as floor 1.
  it.each([
    ['the top floor sits at the top end', 5, 5, 0],
    ['the first floor of five: four floors above it, centred', 1, 5, 4 * 106 + 50 - 450],
    ['a floor beyond the last is the last', 9, 5, 0],
    ['a floor below the first is the first', 0, 30, 29 * 106 + 50 - 450],
  ])('%s', (_name, level, max, want) => expect(floorOffset(level, max, 100, 6, 900)).toBe(want));
});

describe('the hell tower\'s introduction on the tower frame', () => {
  it.each([
    ['function open, not seen: the talk starts and the parameter is set', true, undefined, false, { started: [GuideDefine.GuideId.HellTower_NPC_TALK], set: [['HellTowerGuide', 'true']], pointed: 0 }],
    ['seen, the guide runs: the hand points at the hell tower\'s tab', true, 'true', true, { started: [], set: [], pointed: 1 }],
    ['function locked, no guide: nothing', false, undefined, false, { started: [], set: [], pointed: 0 }],
  ] as const)('%s', (_name, open, param, guiding, want) => {
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(open);
    vi.spyOn(SettingModel.instance, 'getClientParam').mockReturnValue(param);
    const set: Array<[string, string]> = [];
    // Only records the write; getClientParam keeps returning the case's value, so setting the
    // parameter doesn't change what the view reads.
    vi.spyOn(SettingModel.instance, 'setClientParam').mockImplementation((k, v) => { set.push([k, v]); });
    const started: number[] = [];
    vi.spyOn(GuideController.instance, 'startGuideById').mockImplementation((id) => { started.push(id); });
    vi.spyOn(GuideController.instance, 'isGuiding').mockReturnValue(guiding);
    const pointed = vi.spyOn(GuideController.instance, 'openGuideView').mockImplementation(() => {});
    // The view is built bare, without being opened, so the fields checkGuide needs are filled by
    // hand. The tab node's suffix matches the index of HellTowerView in the page list, which is 1.
    const v = new TowerView();
    v.pageNameList = ['TowerSchoolView', 'HellTowerView'];
    v.pg_list = new EngineNode('pg_list');
    v.pg_list.addChild(new EngineNode('tabItem_1'));
    v.checkGuide();
    expect({ started, set, pointed: pointed.mock.calls.length }).toEqual(want);
  });
});

describe('the first to pass the floor shown', () => {
  it('is asked for when the tower opens and shown on the tower page when it comes', async () => {
    ConfigManager.instance.updateConfig('tower_config', { 1: { chapter_id: 1, name: 0 }, 2: { chapter_id: 1, name: 0 } });
    const m = TowerModel.instance;
    // Assigned directly and not through setTowerVo, so no TOWER_INFO event is sent. Floor 2 is the
    // last of the table and the one the page shows.
    m.towerVo = TowerVo.from({ cur_floor: 2 });
    const sent: number[] = [];
    vi.spyOn(TowerController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
    // Swallows just the first open, the one made by openTowerView; later calls reach the real
    // UIManager again.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementationOnce(() => ({}) as never);
    TowerController.instance.openTowerView();
    expect(sent).toEqual([21204]);
    const page = await openView(h, 'TowerSchoolView', TowerSchoolView);
    expect(text(page.lab_first.node)).toBe('首位通关：暂无');
    // The floor matches the current one, so the open page must swap its placeholder for the name
    // as soon as the message is handled.
    push(M_TOWER_PASS_INFO, { floor: 2, string_attr_list: [{ type: 1, value: '曹操' }] });
    expect(text(page.lab_first.node)).toBe('首位通关：曹操');
  });
});
