/*
 * Runs the country-war pop-ups in the UI harness and checks the duel notice, the victory pop-up
 * and the war pass. Before each test the tables are loaded, the model is reset and the server
 * clock is set to a fixed time. The controller's send is replaced by a recorder, so requests are
 * read back from `sent` and none reaches a socket. The tests feed the views with server messages,
 * global events and clicks, and move time forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import type { Harness } from '../../../engine/harness/Harness';
import { Label, RichText } from '../../../engine';
import { C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, C_COUNTRY_WAR_WATCH } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { cityState, pass, passTarget, withCountryWarTables } from '../testKit';
import type { WarBattlePrepareView } from './WarBattlePrepareView';
import type { WarBattleSuccView } from './WarBattleSuccView';
import type { WarBattleTokenMasterView } from './WarBattleTokenMasterView';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';

let h: Harness;
/**
 * Every command the controller tried to send in the current test, in order; the tests filter it by
 * `cmd`.
 */
let sent: Array<{ cmd: number; msg: Record<string, unknown> | null }>;
/**
 * A fixed server time in seconds; the waiting times in the tests are offsets from it.
 */
const NOW = 1_800_000_000;

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withCountryWarTables();
  WarModel.instance.resetData();
  GameData.instance.setServerTime(NOW);
  sent = [];
  // Returning true reports each send as done, so the controller goes on as it would with an open
  // connection.
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> | null }); return true; });
});
afterEach(() => {
  // The views are closed while the send recorder still stands, so whatever a closing view may send
  // stays off the socket.
  for (const n of [WarViewName.PREPARE, WarViewName.SUCC, WarViewName.TOKEN_MASTER]) UIManager.instance.closeUIByName(n);
  vi.restoreAllMocks();
});

const side = (playerId: string, camp: number) => ({ playerId, playerName: '甲', fight: 123456, heroTid: 10001, camp });
const rich = (r: RichText): string => r.string;

describe('the duel notice', () => {
  it('counts whole seconds up, then asks to watch on every tick until the fight starts', async () => {
    // The fight starts 2.3 seconds ahead, and the notice is expected to show 3, so the time left
    // is rounded up.
    const v = await openView<WarBattlePrepareView>(h, WarViewName.PREPARE, { cityId: 201, waitTime: NOW + 2.3, attInfo: side('7', 1), defInfo: side('0', 0) });
    expect(v.labCityName.string).toBe('【襄阳】');
    expect(rich(v.rtTime)).toContain('>3</color>秒后开始战斗');
    h.advance(2);
    // Puts the server clock 3 seconds on, past the start at 2.3, so the tick within the next 1.1
    // seconds shows 0 and sends the first watch request.
    GameData.instance.setServerTime(NOW + 3);
    h.advance(1.1);
    expect(rich(v.rtTime)).toContain('>0</color>');
    const watches = () => sent.filter((s) => s.cmd === C_COUNTRY_WAR_WATCH.CMD);
    expect(watches()).toHaveLength(1);
    // The city id goes through `String` and `Number`, so the check does not depend on which
    // numeric type the message holds.
    expect([Number(String(watches()[0]!.msg!.city_id)), watches()[0]!.msg!.last_id]).toEqual([201, '']);
    h.advance(2);
    // Two more seconds bring two more requests, one for each tick: 1 + 2 = 3.
    expect(watches()).toHaveLength(3);
    raiseUnchecked(GlobalEvents.BATTLE_START);
    h.advance(3);
    // Three further seconds would have made it 6; the count staying at 3 shows that the battle
    // start ended the asking.
    expect(watches()).toHaveLength(3);
  });

  it('a side without a player shows its empty node; a battle start closes the notice', async () => {
    WarModel.instance.parseCityMsg({ type: 0, city_list: [cityState(201, { camp: 3 })] });
    const v = await openView<WarBattlePrepareView>(h, WarViewName.PREPARE, { cityId: 201, waitTime: NOW + 30, attInfo: side('7', 1), defInfo: side('0', 0) });
    // The first node belongs to the defender, whose player id '0' means that no player stands
    // there; the second shows the attacker '7'.
    expect([v.infoNode_1.getChildByName('empty')?.active, v.infoNode_1.getChildByName('infoNode')?.active]).toEqual([true, false]);
    expect(v.infoNode_2.getChildByPath('infoNode/labName')?.getComponent(Label)?.string).toBe('甲');
    // 123456 is 12.3456 units of 万 (ten thousand) and is shown without decimals.
    expect(rich(v.infoNode_2.getChildByPath('infoNode/rtFight')!.getComponent(RichText)!)).toBe('12万');
    raiseUnchecked(GlobalEvents.BATTLE_START);
    h.step();
    expect(UIManager.instance.getIsOpenUIByName(WarViewName.PREPARE)).toBe(false);
  });
});

describe('the victory pop-up', () => {
  it('a battle end after the fight of its battle came waits for the fight\'s end; one for another camp shows nothing', () => {
    const opened: unknown[][] = [];
    // The pop-up is not built here: each call's arguments are recorded, so the test can check both
    // whether and how it would open.
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((...a: unknown[]) => { opened.push(a); return null; });
    WarModel.instance.parseBaseInfoMsg({ list: [{ type: 1, value: 2 }] });
    vi.spyOn(WarConst, 'isWarBattle').mockReturnValue(true);
    const record = CountryWarServices.hooks.impl.warBattleRecord;
    let fight: Record<string, unknown> | null = { battleId: 'war-201-1', data_list: ['0'], getSelfIsWin: () => true };
    // The hook reads `fight` at each call, so assigning the variable further down changes the
    // record without filling the hook again.
    CountryWarServices.hooks.fill({ warBattleRecord: () => fight });
    const c = WarController.instance;
    c.onSCBattleEnd({ city_id: 201, win_camp: 3, camp: 2 } as never);
    c.onSCBattleEnd({ city_id: 201, win_camp: 2, camp: 2 } as never);
    // Empty for two different reasons: the first message names camp 3 as the winner while `camp`
    // is 2, and the second is a victory held back because the fight for city 201 is still on.
    expect(opened).toEqual([]);
    // The end of the fight with the matching battle id releases the victory that was held back.
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.BATTLE_END, { battleType: 5, battleId: 'war-201-1' });
    expect(opened).toEqual([[WarViewName.SUCC, { winCamp: 2, cityId: 201 }]]);
    // a battle whose fight was not watched: at once
    c.onSCBattleEnd({ city_id: 205, win_camp: 2, camp: 2 } as never);
    expect(opened[1]).toEqual([WarViewName.SUCC, { winCamp: 2, cityId: 205 }]);
    // the guide's fight (its data list ends in 1) shows its own victory
    fight = { battleId: 'war-206-2', data_list: ['0', '1'], getSelfIsWin: () => true };
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.BATTLE_END, { battleType: 5, battleId: 'war-206-2' });
    // The guided form carries no city id, which is how the pop-up knows to leave out the line
    // about the city taken.
    expect(opened[2]).toEqual([WarViewName.SUCC, { isGuide: true, winCamp: 2 }]);
    // With no fight record at all there is nothing to wait for, so the next victory opens straight
    // away.
    fight = null;
    c.onSCBattleEnd({ city_id: 260, win_camp: 2, camp: 2 } as never);
    expect(opened[3]).toEqual([WarViewName.SUCC, { winCamp: 2, cityId: 260 }]);
    // The original hook has to be put back by hand, because `restoreAllMocks` undoes spies and
    // this hook was filled in directly.
    CountryWarServices.hooks.fill({ warBattleRecord: record });
  });

  it('names the winning camp and the city taken; the guided battle names only the camp', async () => {
    const v = await openView<WarBattleSuccView>(h, WarViewName.SUCC, { winCamp: 1, cityId: 201 });
    expect(rich(v.rtDesc)).toBe('<color=#F7F4DE>恭喜 <color=#58c870>吴</color> 阵营获得胜利<br/>成功占领【<color=#ffdd89>襄阳</color>】城池</color>');
    v.close();
    h.step();
    const g = await openView<WarBattleSuccView>(h, WarViewName.SUCC, { isGuide: true, winCamp: 2 });
    expect(rich(g.rtDesc)).toBe('<color=#F7F4DE>恭喜 <color=#58c870>魏</color> 阵营获得胜利</color>');
  });
});

describe('the war pass', () => {
  it('shows each pass on its tab with its red dot, claims a row once until the answer', async () => {
    const v = await openView<WarBattleTokenMasterView>(h, WarViewName.TOKEN_MASTER);
    // The first pass stands at 12, so its target of 10 is claimable and its target of 20 is not.
    // The second pass has nothing to claim, hence the red dots true and false below.
    WarController.instance.onSCBattleToken({ type: 0, token_list: [pass(1, [passTarget(1, 10, 1, 0), passTarget(2, 20, 0, 0)], { value: 12 }), pass(2, [passTarget(1, 10, 0, 0)])] } as never);
    // The page loads asynchronously, so each round lets waiting promises run and steps one frame.
    // The loop stops when the page has its node, or after 50 rounds so that a failed load cannot
    // hang the test.
    for (let i = 0; i < 50 && !v.pageList.get(0)?.mUINode; i++) {
      await Promise.resolve();
      h.step();
    }
    expect(v.getRedStateList()).toEqual([true, false]);
    const page = v.pageList.get(0)!;
    const row = page.mUINode!.getChildByPath('centerArea/itemSv/view/content/warTokenRow0')!;
    expect(row.getChildByName('lab_need')?.getComponent(Label)?.string).toBe('10');
    click(row.getChildByName('normalCell')!);
    // No answer has come for the first click, so this one must be stopped by the pending claim.
    click(row.getChildByName('normalCell')!);
    const claims = sent.filter((s) => s.cmd === C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD.CMD);
    expect(claims).toHaveLength(1);
    expect([Number(String(claims[0]!.msg!.id)), Number(String(claims[0]!.msg!.target_id)), Number(String(claims[0]!.msg!.type))]).toEqual([1, 1, 1]);
    // a row not reached claims nothing
    click(page.mUINode!.getChildByPath('centerArea/itemSv/view/content/warTokenRow1/normalCell')!);
    // The count stays at 1 because `onCell` drops a click on a cell that is not claimable before
    // it reaches the controller.
    expect(sent.filter((s) => s.cmd === C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD.CMD)).toHaveLength(1);
  });
});
