/*
 * Feeds server messages into the war model and controller, opens the real views in a test harness,
 * and checks what they paint and which requests they make. The setup catches outgoing commands and
 * tips in arrays that grow through one test, so a later expectation also lists what earlier steps
 * caused. A request stays unanswered until the test calls the controller's answer handler, which
 * is how the once-only sending is checked. Countdown cases set the server time by hand and then
 * call the view's update, while the label fade is driven by advancing the harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameData } from '../../../core/GameData';
import { Label, Node as EngineNode, ProgressBar, RichText, Sprite, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_TROOP_DETAIL } from '../../../protocol';
import { openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { CountryWarServices } from '../CountryWarServices';
import { EWarTroopActionType as A, WarViewName } from '../CountryWarDefine';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { marchRec, troopRec, withCountryWarTables } from '../testKit';
import { WarMainTroopInfoItemComp } from './WarMainTroopInfoItemComp';
import type { WarMainTroopInfoView } from './WarMainTroopInfoView';
import type { WarMainTroopList } from './WarMainTroopList';
import type { WarTroopDetailView } from './WarTroopDetailView';
import { WarTroopInBattleActionItemComp } from './WarTroopInBattleActionItemComp';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';

let h: Harness;
let sent: Array<{ cmd: number; m: Record<string, unknown> }>;
/**
 * Texts given to showTips land here; item ids given to showNotEnoughTips land in short, so the two
 * kinds of refusal can be told apart.
 */
let tips: string[];
let short: number[];
/**
 * Item counts by id. The bagCount hook reads this object at each call, so a test changes what the
 * player holds by writing to it.
 */
let bag: Record<number, number>;
/**
 * Server time in seconds: a march ending at NOW + 85 counts down as 00:01:25.
 */
const NOW = 1_800_000_000;
/**
 * The two speed-up items. The setup gives them the values 5000 and 2000, which the speed panel
 * shows as -50% and -20%, so the values are basis points.
 */
const BIG = 79210;
const SMALL = 79211;

/**
 * A missing node or label reads as an empty string, and in grey a missing sprite reads as false.
 * Expect a non-empty text or true at least once where the node's presence matters.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
const grey = (n: Node | null | undefined): boolean => n?.getComponent(Sprite)?.grayscale ?? false;
/**
 * Keeps only the troop actions, in sending order, and unwraps the type, which travels as an object
 * with a value field. Other commands, such as a detail request, don't disturb these checks.
 */
const actions = () => sent.filter((s) => s.cmd === C_COUNTRY_WAR_ACTION.CMD).map((s) => Number((s.m.type as { value: number }).value));

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withCountryWarTables();
  const cm = ConfigManager.instance;
  // The existing item rows are spread in first, so the other items of the test tables stay
  // available beside the two added here.
  cm.updateConfig('item_data', { ...(cm.getConfig('item_data') ?? {}), [BIG]: { id: BIG, name: 0, value: [5000] }, [SMALL]: { id: SMALL, name: 0, value: [2000] } });
  cm.updateConfig('country_war_team_level_config', { 1: { id: 1, drug_cost: 5000 } });
  const m = WarModel.instance;
  // The model is a singleton shared by the tests, so what an earlier one left is reset before camp
  // and state are set.
  m.resetData();
  m.camp = 1;
  m.state = 1;
  GameData.instance.setServerTime(NOW);
  sent = [];
  tips = [];
  short = [];
  bag = { 79200: 100, [BIG]: 1, [SMALL]: 0 };
  // The current hooks are spread in first and only two are replaced. Player 9001 is "me", so
  // marches with that player_id count as the player's own.
  CountryWarServices.hooks.fill({ ...CountryWarServices.hooks.impl, bagCount: (tid) => bag[tid] ?? 0, myPlayerId: () => '9001' });
  // Returning true reports the command as sent although nothing leaves the test. No answer follows
  // by itself, so each test must deliver it through an onSC handler.
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, m: msg as Record<string, unknown> }); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation((tid) => { short.push(tid); });
});
// The UI manager and the controller outlive a test, so views are closed here. The spies are
// restored last, so that anything sent or shown during the clean-up is still caught.
afterEach(() => {
  for (const n of [WarViewName.MAIN_TROOP_LIST, WarViewName.MAIN_TROOP_INFO, WarViewName.TROOP_DETAIL]) UIManager.instance.closeUIByName(n);
  WarController.instance.backLogin();
  vi.restoreAllMocks();
});

async function panel(): Promise<WarMainTroopList> {
  const v = await openView<WarMainTroopList>(h, WarViewName.MAIN_TROOP_LIST);
  return v;
}
const row = (v: WarMainTroopList, i: number): Node => v.mTroopListNode.children[i]!;

describe('the troop panel on the map', () => {
  it('one row per slot: a troop, the add button below the troop limit, the lock above it; the labels by state', async () => {
    const m = WarModel.instance;
    // The limit is written straight into the model's private field, hence the cast. With limit 1
    // and no troops, slot 0 offers the add button and slots 1 and 2 show the lock.
    Object.assign(m as unknown as { _troopMaxNumRead: number }, { _troopMaxNumRead: 1 });
    const v = await panel();
    expect(v.mTroopListNode.children).toHaveLength(3);
    // Lists every active node of the three, so a slot showing two of them at once fails as well as
    // one showing none.
    const shown = (i: number) => ['hero', 'btnAdd', 'btnLock'].filter((n) => row(v, i).getChildByName(n)!.active);
    expect([0, 1, 2].map(shown)).toEqual([['btnAdd'], ['btnLock'], ['btnLock']]);

    Object.assign(m as unknown as { _troopMaxNumRead: number }, { _troopMaxNumRead: 3 });
    m.parseTroppMsg({ type: 0, troop_list: [troopRec('11', 31, 101), troopRec('12', 32, 101, [[7, 4000]], { state: 1, hp_rate: 4000 }), troopRec('13', 33, 201, [[7, 10000]], { state: 3 })] });
    // Each manual type matches the second argument of a troopRec. Type 31 has 0, so slot 0 reads
    // as out of stamina; the others have 5, so their labels come from the troop state, 1 as badly
    // hurt and 3 as fighting.
    WarController.instance.onSCManualInfo({ type: 0, manual_list: [{ type: 31, value: 0 }, { type: 32, value: 5 }, { type: 33, value: 5 }], troop_level_list: [] } as never);
    expect([0, 1, 2].map(shown)).toEqual([['hero'], ['hero'], ['hero']]);
    expect([0, 1, 2].map((i) => v.labelOf(i))).toEqual(['体力不足', '重伤', '战斗中']);
    // only the fighting troop carries the fight effect, and loses it with its fight
    ConfigManager.instance.updateConfig('spine_config', { vx_zd_gjbs: { id: 'vx_zd_gjbs', dir: 'effect2d/ui', name: 'vx_zd_gjbs', isLoop: 1, animationName: 'loop' } });
    // The effect's config row was added after the rows were drawn, so the panel is redrawn by hand
    // to pick it up.
    v.updateTroop();
    expect([0, 1, 2].map((i) => v.hasFightEffect(i))).toEqual([false, false, true]);
    // Only the changed troop is sent, and the view isn't called: the panel must drop the effect in
    // response to the message alone.
    m.parseTroppMsg({ type: 1, troop_list: [troopRec('13', 33, 201, [[7, 10000]], { state: 0 })] });
    expect(v.hasFightEffect(2)).toBe(false);

    // a moving troop counts its march down; its march gone, the label keeps its last text
    m.parseMarchMsg({ type: 0, march_list: [marchRec('11', [101, 1001], NOW - 5, [[NOW - 5, NOW + 85]])], del_ids: [] });
    // The march is loaded before the troop turns to state 2, so the label has an arrival time to
    // count to: 85 s left reads 00:01:25.
    m.parseTroppMsg({ type: 1, troop_list: [troopRec('11', 31, 101, [[7, 10000]], { state: 2 })] });
    expect(v.labelOf(0)).toBe('00:01:25');
    m.parseMarchMsg({ type: 2, march_list: [], del_ids: ['11'] });
    v.updateTime();
    expect(v.labelOf(0)).toBe('00:01:25');
  });

  it('a troop\'s info panel: retreat only in the first 20 s of its march, the speed-up panel falls back once it has arrived', async () => {
    const m = WarModel.instance;
    m.parseTroppMsg({ type: 0, troop_list: [troopRec('11', 31, 101, [[7, 10000]], { state: 2 })] });
    // The march began exactly 20 s ago, the last second in which retreat is allowed. One second
    // later the button must be grey.
    m.parseMarchMsg({ type: 0, march_list: [marchRec('11', [101, 1001], NOW - 20, [[NOW - 20, NOW + 80]], { player_id: '9001' })], del_ids: [] });
    const v = await panel();
    const moves: unknown[] = [];
    const onMove = (e: unknown) => moves.push(e);
    // The listener is attached only around the click, so the single move recorded comes from it. A
    // marching troop centres the map on a position, a resting one on its building.
    GameDispatcher.instance.addEventListener(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_POSITION, onMove, null);
    v.onClickTroopHeroHandler(0);
    GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_POSITION, onMove, null);
    expect(moves).toHaveLength(1);
    expect(v.openPanel).toBe('info');
    const back = v.mInfoNode.getChildByPath('moveNode/btnBack');
    expect([v.mInfoNode.getChildByName('moveNode')!.active, v.mInfoNode.getChildByName('freeNode')!.active, grey(back)]).toEqual([true, false, false]);
    GameData.instance.setServerTime(NOW + 1);
    v.updateTime();
    expect(grey(back)).toBe(true);
    // The handler is called directly although the button is grey, which proves that the handler
    // itself refuses and doesn't rely on the button's look.
    v.onClickBackHandler();
    expect(actions()).toEqual([]);

    v.showSpeedView();
    expect(v.openPanel).toBe('speed');
    expect([text(v.mSpeedNode.getChildByPath('btnSpeed/Label')), text(v.mSpeedNode.getChildByPath('btnSpeed2/Label'))]).toEqual(['行军时间-50%', '行军时间-20%']);
    expect(text(v.mSpeedNode.getChildByName('labTime')).startsWith('剩余')).toBe(true);
    // the small order is not in the bag: its tip, nothing sent; the big one goes once until its answer
    v.onClickSpeed(SMALL);
    expect([short, actions()]).toEqual([[SMALL], []]);
    v.onClickSpeed(BIG);
    // The second press comes before any answer and must be swallowed, so the list of actions holds
    // one entry.
    v.onClickSpeed(BIG);
    expect(actions()).toEqual([A.ACCELERATE]);
    expect(sent.at(-1)!.m.item_list).toEqual([expect.objectContaining({ type: BIG, value: 1 })]);
    // The answer with result 0 shows the success tip and ends the wait, so the next press is sent
    // again.
    WarController.instance.onSCAction({ type: A.ACCELERATE, result: 0 } as never);
    expect(tips).toEqual(['队伍加速成功']);
    v.onClickSpeed(BIG);
    expect(actions()).toEqual([A.ACCELERATE, A.ACCELERATE]);

    // The march ends at NOW + 80, so no time is left at exactly this second and the speed panel
    // gives way to the info panel.
    GameData.instance.setServerTime(NOW + 80);
    v.updateTime();
    expect(v.openPanel).toBe('info');
    // the troop leaves the list: both panels close
    m.parseTroppMsg({ type: 2, troop_list: [], del_ids: ['11'] });
    expect(v.openPanel).toBe('none');
  });

  it('first aid: checked in order (full hp, a city without first aid, the bag) and sent once; its cost follows the troop level', async () => {
    const m = WarModel.instance;
    // One troop per outcome: the first has full hp, the second is hurt but stands in city 205
    // without first aid, and the third is hurt at 101, where it can be healed.
    m.parseTroppMsg({ type: 0, troop_list: [
      troopRec('11', 31, 101, [[7, 10000]]),
      troopRec('12', 32, 205, [[7, 4000]], { hp_rate: 4000 }),
      troopRec('13', 33, 101, [[7, 4000]], { hp_rate: 4000 }),
    ] });
    // Only type 33 gets a level, 1, which selects the drug_cost row of the setup for the third
    // troop.
    WarController.instance.onSCManualInfo({ type: 0, manual_list: [], troop_level_list: [{ type: 33, value: 1 }] } as never);
    const v = await panel();
    const help = v.mInfoNode.getChildByPath('freeNode/btnNode/btnHelp');
    v.onClickTroopHeroHandler(0);
    expect(grey(help)).toBe(true);
    v.onClickHelpBtnHandler();
    v.onClickTroopHeroHandler(1);
    v.onClickHelpBtnHandler();
    expect(tips).toEqual(['队伍处于满血状态，无需进行回血', '队伍所处城池无法进行回血']);
    v.onClickTroopHeroHandler(2);
    // 100 medicine at 0 hp, 60 % missing, drug cost 5000 of level 1: 30
    expect(text(v.itemNode.getChildByName('lab'))).toContain('×30');
    // Emptying the bag leaves the cost of 30 uncovered, so the press must name the missing item
    // and send nothing.
    bag[79200] = 0;
    v.onClickHelpBtnHandler();
    expect(short).toEqual([79200]);
    bag[79200] = 100;
    v.onClickHelpBtnHandler();
    v.onClickHelpBtnHandler();
    expect(actions()).toEqual([A.FIRST_AID]);
    expect(grey(help)).toBe(true);
    // A refusal ends the wait just as a success does; otherwise the button would stay blocked
    // after one failed try.
    WarController.instance.onSCAction({ type: A.FIRST_AID, result: 777 } as never);
    v.onClickHelpBtnHandler();
    expect(actions()).toEqual([A.FIRST_AID, A.FIRST_AID]);
  });

  it('a troop in automatic dispatch still centres the map, opens no panel, and its label turns to the dispatch text after 3.3 s', async () => {
    const m = WarModel.instance;
    m.parseTroppMsg({ type: 0, troop_list: [troopRec('11', 31, 101)] });
    WarController.instance.onSCManualInfo({ type: 0, manual_list: [{ type: 31, value: 5 }], troop_level_list: [] } as never);
    // These fields are assigned directly, with the end an hour ahead, so the dispatch is still
    // running throughout the test.
    Object.assign(m, { openTroopAuto: true, troopAutoEndTime: NOW + 3600, troopAutoList: ['11'] });
    const v = await panel();
    const moves: unknown[] = [];
    const onMove = (e: unknown) => moves.push(e);
    GameDispatcher.instance.addEventListener(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD, onMove, null);
    v.onClickTroopHeroHandler(0);
    GameDispatcher.instance.removeEventListener(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD, onMove, null);
    expect([moves, tips, v.openPanel]).toEqual([[{ id: 101 }], ['该部队处于自动派遣状态'], 'none']);
    expect(v.labelOf(0)).toBe('空闲');
    // The steps straddle the change at 3.3 s: 3.2 s is just before it and 3.4 s just after.
    // Another 3.6 s brings the total to 7.0 s, when the state text is back.
    h.advance(3.2);
    expect(v.labelOf(0)).toBe('空闲');
    h.advance(0.2);
    expect(v.labelOf(0)).toBe('自动派遣中');
    h.advance(3.6);
    expect(v.labelOf(0)).toBe('空闲');
    // out of the dispatch the fade stops and the label shows its state
    Object.assign(m, { troopAutoList: [] });
    // Direct assignment tells the view nothing, so the redraw is asked for here. The 4 s that
    // follow outlast one phase, so a fade still running would show.
    v.updateTroop();
    h.advance(4);
    expect(v.labelOf(0)).toBe('空闲');
  });
});

describe('the march list under a tap', () => {
  it('one row per march in the order given, own and other colours; a deleted march leaves, the last one closes the list', async () => {
    const m = WarModel.instance;
    // March 21 is halfway, 10 of 20 s gone, which gives a bar of 0.5. March 22 has a length of
    // zero and must give 1.
    m.parseMarchMsg({ type: 0, march_list: [marchRec('21', [101, 1001, 201], NOW - 10, [[NOW - 10, NOW + 10]], { player_id: '9001' }), marchRec('22', [201, 205], NOW, [[NOW, NOW]], { player_id: '77' })], del_ids: [] });
    const list = [m.marchMap.get('21')!, m.marchMap.get('22')!];
    const v = await openView<WarMainTroopInfoView>(h, WarViewName.MAIN_TROOP_INFO, list);
    expect(v.shownTroopIds).toEqual(['21', '22']);
    const rows = v.listNode.children;
    const comp = (i: number) => rows[i]!.getComponent(WarMainTroopInfoItemComp)!;
    expect(text(rows[0]!.getChildByName('labTime'))).not.toBe('');
    // a march whose arrival equals its start shows as arrived, not as NaN
    const bar = (i: number) => rows[i]!.getChildByName('bar')!.getComponent(ProgressBar);
    expect([comp(0).vo?.troopId, bar(0)?.progress, bar(1)?.progress]).toEqual(['21', 0.5, 1]);
    comp(1).onClick();
    expect(sent.map((s) => s.cmd)).toEqual([C_COUNTRY_WAR_TROOP_DETAIL.CMD]);

    // No row holds this id, so the list must stay as it is. The handler reads only troopId, so a
    // bare object is enough for the event.
    raiseUnchecked(GlobalEvents.DEL_WAR_MARCH, { troopId: '99' });
    expect(v.shownTroopIds).toEqual(['21', '22']);
    raiseUnchecked(GlobalEvents.DEL_WAR_MARCH, { troopId: '21' });
    expect(v.shownTroopIds).toEqual(['22']);
    raiseUnchecked(GlobalEvents.DEL_WAR_MARCH, { troopId: '22' });
    expect(UIManager.instance.getOpenedUIByName(WarViewName.MAIN_TROOP_INFO)).toBeFalsy();
  });
});

describe('a player\'s troops in detail', () => {
  it('the answer opens the detail; from the defence dialog only the line-ups of the tapped row show; a refusal is its text', async () => {
    const m = WarModel.instance;
    // Stands for a tap in the defence dialog: the view should show only line-up 32 of player 77,
    // which is troop 72.
    m.showDefInfoData = { playerId: '77', troopList: [32] };
    WarController.instance.onSCTroopDetail({
      player_id: '77', player_name: '张辽', camp: 2, result: 0,
      troop_list: [troopRec('72', 32, 201, [[7, 5000], [8, 12000]]), troopRec('71', 31, 101)],
    } as never);
    // The answer opens the view asynchronously. Each turn lets pending promises run and steps the
    // harness once, and the limit of 20 keeps a view that never opens from hanging the test.
    for (let i = 0; i < 20 && !UIManager.instance.getOpenedUIByName(WarViewName.TROOP_DETAIL); i++) { await Promise.resolve(); h.step(); }
    const v = UIManager.instance.getOpenedUIByName(WarViewName.TROOP_DETAIL) as unknown as WarTroopDetailView;
    // The answer listed 72 before 71, so the detail holds the troops sorted. It keeps both; the
    // filter applies only to what is shown.
    expect(v.detail?.troops.map((t) => t.troopId)).toEqual(['71', '72']);
    expect(v.shownTroops().map((t) => t.troopId)).toEqual(['72']);
    const shown = v.listNode.children.filter((n) => n.active);
    expect(shown).toHaveLength(1);
    // a hero above 10000 has no hp bar
    const heroes = shown[0]!.getChildByName('heroList')!.children.filter((n) => n.active);
    expect(heroes.map((c) => c.getChildByName('bar')!.active)).toEqual([true, false]);
    WarController.instance.onSCTroopDetail({ player_id: '0', player_name: '', camp: 0, result: 777, troop_list: [] } as never);
    expect(tips).toEqual(['兵力不足']);
  });

  it('the target-city row: its name, garrison and the direction from the troop\'s building', () => {
    const m = WarModel.instance;
    // The two garrison counts differ, so the check for 12 below shows that the row prints the NPC
    // count and not the sum of 15.
    m.parseCityMsg({ type: 0, city_list: [{ id: 201, camp: 1, def_npc_count: 12, def_player_count: 3 }] } as never);
    const host = v2Host();
    const comp = host.addComponent(WarTroopInBattleActionItemComp);
    comp.setData(201, 101);
    // 201 lies left of and below 101 on the map (y down): 135 degrees, "西", the arrow not mirrored
    expect(text(host.getChildByName('labCityName'))).toBe('襄阳');
    expect(text(host.getChildByName('labDir'))).toBe('西');
    expect(host.getChildByName('rtNum')!.getComponent(RichText)!.string).toContain('守军数量：12');
    expect(host.getChildByName('imgDir')!.scale.x).toBe(1);
  });
});

/** A bare row holding the nodes the target-city row paints. */
function v2Host(): Node {
  const host = new EngineNode('cityRow');
  // The cast only satisfies addComponent's typing; the component added is the one passed in. The
  // names must match those the row looks up, or its texts and sprites have nowhere to go.
  const add = (name: string, comp: typeof Sprite | typeof Label | typeof RichText): void => {
    const n = new EngineNode(name);
    n.addComponent(comp as typeof Sprite);
    host.addChild(n);
  };
  for (const n of ['imgCity', 'camp', 'imgDir']) add(n, Sprite);
  for (const n of ['labCityName', 'labCityType', 'labDir']) add(n, Label);
  for (const n of ['rtNum', 'rtNum2']) add(n, RichText);
  return host;
}
