/*
 * Exercises the bandit fight, the automatic dispatch set-up and running states, and the result
 * pop-up against the real models and controller. Outgoing commands and tips are captured in arrays
 * instead of being sent or shown. Each case starts from the same small world of two cities, one
 * bandit and three troops, then opens a view, taps it and checks picks, labels and commands.
 * Server answers are imitated by raising events, by feeding the model's parsers, or by passing
 * messages through the socket registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Label, RichText, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import * as protocol from '../../../protocol';
import { C_COUNTRY_WAR_AUTO_DISPATCH, C_COUNTRY_WAR_AUTO_DISPATCH_END, C_COUNTRY_WAR_AUTO_DISPATCH_PANEL, C_COUNTRY_WAR_BANDIT_DETAIL } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { EWarTroopState } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { cityState, troopRec, withCountryWarTables } from '../testKit';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { autoFinText } from './WarTroopAutoFinView';
import type { WarTroopAutoView } from './WarTroopAutoView';
import type { WarTroopBanditSelectView } from './WarTroopBanditSelectView';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';

/**
 * Server time in seconds, fixed so that end times can be written as offsets: NOW + 125 must read
 * as 00:02:05.
 */
const NOW = 1_750_000_000;
/**
 * Some of the labels checked are rich text, so the plain Label is tried first and RichText second.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '';

describe('the bandit fight and the automatic dispatch views', () => {
  let h: Harness;
  let sent: number[];
  let tips: string[];
  const m = (): WarModel => WarModel.instance;

  beforeEach(async () => {
    h = (await uiHarness()) as unknown as Harness;
    withCountryWarTables();
    m().resetData();
    GameData.instance.setServerTime(NOW);
    sent = [];
    tips = [];
    vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
    // The player's camp is 1 and owns city 101, where the three troops stand; city 201 belongs to
    // camp 0 and serves as the dispatch target.
    m().camp = 1;
    m().parseCityMsg({ type: 0, city_list: [cityState(101, { camp: 1 }), cityState(201, { camp: 0 })] });
    m().parseBanditPanelInfo({ bandit_list: [{ id: 1, city_id: 101, head: 0, is_kill: 0 }], award_list: [], state: 0 });
    m().parseTroppMsg({ type: 0, troop_list: [troopRec('5', 31, 101), troopRec('6', 32, 101, [[7, 5000]]), troopRec('7', 33, 101)] });
    // The keys are the second arguments of the troopRec calls above, not the troop ids '5', '6'
    // and '7'.
    for (const t of [31, 32, 33]) m().manualMap.set(t, 10);
  });
  // The views are closed while the send stub is still in place, so a command sent on closing would
  // not reach the real socket. Resetting the hooks keeps one case's startBattle from leaking into
  // the next.
  afterEach(() => {
    for (const n of ['WarTroopBanditSelectView', 'WarTroopAutoView', 'WarTroopAutoFinView']) UIManager.instance.closeUIByName(n);
    vi.restoreAllMocks();
    CountryWarServices.hooks.reset();
  });

  const openBandit = () => openView<WarTroopBanditSelectView>(h, 'WarTroopBanditSelectView', { buildingVo: m().buildings.getVo(101), actionType: 3 });

  it('asks for the bandit once and draws its rewards, heroes and merit centred; a later detail redraws from scratch', async () => {
    const v = await openBandit();
    expect(sent).toEqual([C_COUNTRY_WAR_BANDIT_DETAIL.CMD]);
    // Raises the detail event with a chosen number of rewards and heroes, so that the same open
    // view can be redrawn at different sizes.
    const detail = (awards: number, heroes: number) => raiseUnchecked(GlobalEvents.WAR_BANDIT_DETAIL, { data: {
      id: 1, city_id: 101, fight: 4200, battle_achievement: 30, remain_refresh: 0,
      award_list: Array.from({ length: awards }, (_, i) => ({ id: i + 1, tid: 1, num: '5' })),
      hero_list: Array.from({ length: heroes }, () => ({ hero_tid: 10001, hero_star: 3, hero_level: 10 })),
    } });
    detail(3, 2);
    // Rewards sit 110 apart and heroes 80 apart, centred on 0: three rewards give -110, 0, 110 and
    // two heroes give -40, 40.
    expect(v.positionsOf('award')).toEqual([-110, 0, 110]);
    expect(v.positionsOf('hero')).toEqual([-40, 40]);
    expect(text(v.lab_zhangong)).toBe('击杀后战功+30');
    // The second detail is smaller on purpose: items left over from the first would show up as
    // extra positions.
    detail(1, 1);
    expect(v.positionsOf('award')).toEqual([0]);
    expect(v.positionsOf('hero')).toEqual([0]);
    expect(text(v.rtCityName)).toContain('位置：【建业】');
  });

  it('holds one pick: B replaces A, B again stays; an auto-dispatched troop is marked and refused; the fight goes with the bandit id', async () => {
    const start = vi.fn();
    CountryWarServices.hooks.fill({ startBattle: start });
    m().openTroopAuto = true;
    // An end time 600 seconds ahead makes the dispatch count as running, which is what locks troop
    // '7' from the list below.
    m().troopAutoEndTime = NOW + 600;
    m().troopAutoList = ['7'];
    const v = await openBandit();
    click(v.btnGo);
    expect(tips).toEqual(['请先选择队伍']);
    expect(start).not.toHaveBeenCalled();
    // Index 0 is troop '5' and index 1 is troop '6'. The second tap replaces the first pick, and
    // tapping '6' again does not clear it.
    v.onClickItemHandler(0);
    v.onClickItemHandler(1);
    expect(v.selectList).toEqual(['6']);
    v.onClickItemHandler(1);
    expect(v.selectList).toEqual(['6']);
    expect(v.stateOf(2)).toBe('自动派遣中');
    // The refused tap gives a tip and leaves the earlier pick alone.
    v.onClickItemHandler(2);
    expect(v.selectList).toEqual(['6']);
    expect(tips.at(-1)).toBe('该部队处于自动派遣状态');
    click(v.btnGo);
    // The third argument is the picked troop's id as a string; the 1 before it is the bandit's id,
    // which the model also keeps in preBanditId.
    expect(start).toHaveBeenCalledWith(6, 1, '6', 0);
    expect(m().preBanditId).toBe(1);
    expect(UIManager.instance.getIsOpenUIByName('WarTroopBanditSelectView')).toBe(false);
  });

  it('a picked troop that leaves the list is not sent', async () => {
    const start = vi.fn();
    CountryWarServices.hooks.fill({ startBattle: start });
    const v = await openBandit();
    v.onClickItemHandler(0);
    // The update removes troop '5' after it was picked. Once the view hears the event, the button
    // must behave as if nothing had been picked, with the same tip and no battle.
    m().parseTroppMsg({ type: 2, troop_list: [], del_ids: ['5'] });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_TROOP_UPDATE);
    click(v.btnGo);
    expect(start).not.toHaveBeenCalled();
    expect(tips).toEqual(['请先选择队伍']);
  });

  it('set-up offers the pool in 5-minute units and sends the start once until the answer', async () => {
    m().openTroopAuto = true;
    // One unit is 300 seconds and a started unit counts: 901 / 300 is just over 3, so 4 units are
    // offered. Rounding down would give 3.
    m().troopAutoTimeLeft = 901;
    const v = await openView<WarTroopAutoView>(h, 'WarTroopAutoView', { buildingVo: m().buildings.getVo(201) });
    expect(v.maxUseNum).toBe(4);
    expect(v.timeNode.active).toBe(true);
    expect(v.stateNode.active).toBe(false);
    expect(v.listNode.children.filter((n) => n.active)).toHaveLength(3);
    // Here a tap toggles, unlike in the bandit view: '5' is added, '6' is added, then '5' is taken
    // out again, leaving '6'.
    v.onClickItemHandler(0);
    v.onClickItemHandler(1);
    v.onClickItemHandler(0);
    expect(v.selectList).toEqual(['6']);
    v.onClickCheck();
    const go = vi.spyOn(WarController.instance, 'reqAutoDispatch');
    // Two units of 300 seconds become the 600 in the request below; the true before it comes from
    // the tap on the check box.
    v.onUseNumChange(2);
    click(v.btnGo);
    click(v.btnGo);
    expect(go).toHaveBeenNthCalledWith(1, ['6'], 201, true, 600);
    // Counts commands sent, not calls made, so the case holds wherever the second click is
    // stopped.
    expect(sent.filter((c) => c === C_COUNTRY_WAR_AUTO_DISPATCH.CMD)).toHaveLength(1);
  });

  it('while running: the dispatched troops only, taps ignored, dots 1 … 6 then 1, and the stop sent once', async () => {
    m().openTroopAuto = true;
    // 125 seconds are 2 minutes and 5 seconds, the remaining time expected further down.
    m().troopAutoEndTime = NOW + 125;
    m().troopAutoList = ['7', '5'];
    m().troopAutoTargetCityId = 201;
    m().troopAutoIsHold = true;
    const v = await openView<WarTroopAutoView>(h, 'WarTroopAutoView', {});
    const shown = v.listNode.children.filter((n) => n.active);
    expect(shown).toHaveLength(2);
    expect(v.stateNode.active && v.btnCancel.active && !v.btnGo.active).toBe(true);
    expect(v.selectStay).toBe(true);
    // While a dispatch runs the rows are for display only, so the tap must not add a pick.
    v.onClickItemHandler(0);
    expect(v.selectList).toEqual([]);
    const dots: number[] = [];
    // Seven ticks are enough to pass the wrap from six dots back to one and see the count start
    // again.
    for (let i = 0; i < 7; i++) {
      v.updateAutoTimeStr();
      dots.push(text(v.labState).replace('自动派遣中', '').length);
    }
    // the label was painted once on opening (1 dot)
    expect(dots).toEqual([2, 3, 4, 5, 6, 1, 2]);
    expect(text(v.rtTime)).toContain('剩余时间：00:02:05');
    click(v.btnCancel);
    click(v.btnCancel);
    expect(sent.filter((c) => c === C_COUNTRY_WAR_AUTO_DISPATCH_END.CMD)).toHaveLength(1);
    // the dispatch ends: the next tick falls back to set-up
    m().troopAutoEndTime = 0;
    v.updateAutoTimeStr();
    expect(v.timeNode.active && !v.stateNode.active).toBe(true);
  });

  it('paints a troop towards the target: in the target, no way there, hurt', async () => {
    // The message updates troop '6' alone, moving it to city 205 and marking it hurt; troop '5'
    // stays in 101, the target of the view opened next.
    m().parseTroppMsg({ type: 1, troop_list: [troopRec('6', 32, 205, [[7, 5000]], { state: EWarTroopState.HURT })] });
    const v = await openView<WarTroopAutoView>(h, 'WarTroopAutoView', { buildingVo: m().buildings.getVo(101) });
    const p = (id: string) => v.paintOf(m().troopMap.get(id)!);
    expect(p('5')).toMatchObject({ state: '本城中', canTo: true });
    // Being hurt changes the state text but not canTo, so the troop still counts as able to reach
    // the target.
    expect(p('6')).toMatchObject({ state: '重伤 ', canTo: true });
    // The target is swapped on the open view and paintOf gives a new result at once. Troop '5' in
    // 101 has no connected way to 103, so canTo turns false.
    v.buildingVo = m().buildings.getVo(103)!;
    expect(p('5')).toMatchObject({ state: '非连通', canTo: false });
  });

  it('a refused start or stop unlocks both; the summary opens the result pop-up and asks the pool again', async () => {
    // Builds a message from plain fields and dispatches it through the registry, so the
    // controller's own registered handlers are run, not called by hand.
    const receive = (name: keyof typeof protocol, fields: Record<string, unknown>): void => {
      const cls = protocol[name];
      SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, fields));
    };
    const c = WarController.instance;
    c.reqAutoDispatch(['5'], 201, false, 300);
    expect(c.isAutoDispatchPending()).toBe(true);
    receive('M_COUNTRY_WAR_AUTO_DISPATCH', { result: 1 });
    expect(c.isAutoDispatchPending()).toBe(false);
    c.reqAutoDispatchEnd();
    // A refused stop is answered by the same message as a refused start, only with another result
    // code, so that one handler has to release both locks.
    receive('M_COUNTRY_WAR_AUTO_DISPATCH', { result: 81759 });
    expect(c.isAutoDispatchPending()).toBe(false);
    // Refusals must not ask for the pool again; only the summary below does.
    expect(sent.filter((x) => x === C_COUNTRY_WAR_AUTO_DISPATCH_PANEL.CMD)).toHaveLength(0);
    c.reqAutoDispatchEnd();
    receive('M_COUNTRY_WAR_AUTO_DISPATCH_END', { cost_time: 3700, cost_drug: 1, achievement: 50, defeat_npc: 1, defeat_player: 0 });
    expect(c.isAutoDispatchPending()).toBe(false);
    expect(UIManager.instance.getUIByName('WarTroopAutoFinView')).not.toBeNull();
    // The pool request is the last command sent, so it follows the stop request that the summary
    // answers.
    expect(sent.at(-1)).toBe(C_COUNTRY_WAR_AUTO_DISPATCH_PANEL.CMD);
  });

  it('the result pop-up text: the two largest time units, and each count', () => {
    // The fake translator returns "id:value", which shows which text id received which value
    // without needing the language tables. 3700 seconds are 1 hour, 1 minute and 40 seconds; the
    // seconds are a third unit and are dropped, giving 1小时1分.
    const t = autoFinText({ costTime: 3700, costDrug: 2, achievement: 30, defeatNPC: 3, defeatPlayer: 0 }, (id, v) => `${id}:${v}`);
    const lines = t.split('<br/>');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toContain('40353:<color=#58c870>1小时1分</color>');
    // A count of 0 still gets its own line, so the text has five lines here.
    expect(lines[4]).toContain('40357:<color=#58c870>0</color>');
  });
});
