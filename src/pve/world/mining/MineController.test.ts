/*
 * Exercises the mining controller and the monster attack line-up rule, with pushed messages
 * standing in for the server's answers. Before each test the setup creates a fresh harness, enters
 * the game as a fixed player and replaces sending, view opening and toasts with recorders, whose
 * arrays the tests then compare. The controller tests follow requests through sending, waiting and
 * release; the line-up tests first push monster slots, because the rule depends on which line-up
 * comes next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_TYPE } from '../../../battle/BattleDefine';
import { BattleController } from '../../../battle/BattleController';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GameData } from '../../../core/GameData';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Harness } from '../../../engine/harness/Harness';
import { CanNotSelectReason } from '../../../formation/FormationDefine';
import { FormationController } from '../../../formation/FormationController';
import type { FormationHeroVo } from '../../../formation/FormationHeroVo';
import { FormationModel } from '../../../formation/FormationModel';
import { FormationTypeID } from '../../../common/FormationTypeID';
import type { HeroVo } from '../../../hero/roster/HeroVo';
import { KingData } from '../../../common/KingData';
import { C_MINING_BUY_MANUAL, C_MINING_GET_AWARD, C_MINING_PANEL_INFO, C_MINING_PLAYER_PANEL, C_MINING_RISING_INFO, M_SYS_NOTICE } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { MineAttackFormationCheckCtr } from './MineAttackFormationCheckCtr';
import { MineController } from './MineController';
import { ME, mineJson, monsterJson, pushMonsters, pushPlayer, pushWire, rankRow } from './testKit';

let sent: number[];
let opened: string[];
let tips: string[];

beforeEach(() => {
  Harness.create();
  KingData.enterGame({ kingId: ME, kingName: '曹孟德' });
  // `Date.UTC` returns milliseconds while the server clock counts in seconds, hence the division.
  GameData.instance.setServerTime(Date.UTC(2025, 5, 1, 4) / 1000);
  LogUtil.customLogger = () => undefined;
  sent = [];
  // Only the command id is kept and nothing replies, so a once-only request stays pending until
  // the test pushes its answer or a refusal.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  opened = [];
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string) => { opened.push(name); return {} as never; });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // The getter creates the controller if there is none. The line-up rule tests do not call `c()`
  // themselves, so this is where they get it.
  void MineController.instance;
});
// The spies sit on shared instances, and the player data and logger are global, so they would leak
// into the next test if left in place.
afterEach(() => {
  vi.restoreAllMocks();
  KingData.clear();
  LogUtil.customLogger = null;
});

const c = () => MineController.instance;

describe('the mining controller', () => {
  it('opens the frame asking for the gather panel, the player panel and the score track, and again after a mining fight', () => {
    c().openMineView();
    expect(sent).toEqual([C_MINING_PANEL_INFO.CMD, C_MINING_PLAYER_PANEL.CMD, C_MINING_RISING_INFO.CMD]);
    expect(opened).toEqual(['MineView']);
    // The handler drops the battle type and calls `openMineView` without a tab. The three requests
    // go out again too, but only the second opening is checked.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EventMine_BATTLE_END_OPEN_VIEW, BATTLE_TYPE.MINING);
    expect(opened).toEqual(['MineView', 'MineView']);
  });

  it('sends a stamina purchase once until the player panel answers, and again after a refusal', () => {
    expect(c().reqC_MINING_BUY_MANUAL(1)).toBe(true);
    expect(c().reqC_MINING_BUY_MANUAL(1)).toBe(false);
    // The player panel doubles as the purchase answer: its handler releases the buy key before the
    // model parses the message.
    pushPlayer({ manual: 6, buy_manual_times: 1 });
    expect(c().reqC_MINING_BUY_MANUAL(1)).toBe(true);
    // The refusal is matched by its `cmd`, which has to name the purchase command; the text plays
    // no part in the release.
    pushWire(M_SYS_NOTICE, { cmd: C_MINING_BUY_MANUAL.CMD, lan_id: 0, params: [], content: '无购买次数' });
    expect(c().reqC_MINING_BUY_MANUAL(1)).toBe(true);
    // Four calls give three sends: the first, the one after the answer and the one after the
    // refusal. The second call was held back.
    expect(sent.filter((x) => x === C_MINING_BUY_MANUAL.CMD)).toHaveLength(3);
  });

  it('locks the collection until its answer or a refusal, while the gain list may be asked at any time', () => {
    expect(c().reqC_MINING_GET_AWARD(1)).toBe(true);
    expect(c().isCollectPending()).toBe(true);
    expect(c().reqC_MINING_GET_AWARD(1)).toBe(false);
    // Type 2 bypasses the once-only key, so it is sent although the type 1 collection is still
    // waiting.
    expect(c().reqC_MINING_GET_AWARD(2)).toBe(true);
    pushWire(M_SYS_NOTICE, { cmd: C_MINING_GET_AWARD.CMD, lan_id: 0, params: [], content: '暂无可领取的收益' });
    expect(c().isCollectPending()).toBe(false);
  });

  // The last column is the screen expected: 'FormationView' stands for no view argument at all,
  // while the attack row passes its own view name.
  it.each([
    [BATTLE_TYPE.MINING, FormationTypeID.MINING_ACK, 'FormationView'],
    [BATTLE_TYPE.MINING_MONSTER_ACK, FormationTypeID.MINING_MONSTER_ACK1, 'MineAttackFormationView'],
    [BATTLE_TYPE.MINING_MONSTER_DEF, FormationTypeID.MINING_MONSTER_DEF, 'FormationView'],
  ])('opens the line-up screen of battle type %i with line-up %i on %s once its ready scene comes', (battleType, lineup, view) => {
    vi.spyOn(BattleController.instance, 'reqBattleReady').mockReturnValue(true);
    const open = vi.spyOn(FormationController.instance, 'openBattleFormationView').mockImplementation(() => undefined);
    c().reqBattleReady(battleType, 1, '3', [1, 3, 0]);
    // The data carries no `formatId`; with one, the handler would return without opening the
    // line-up screen.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.BATTLE_READY_DATA, { battleType, dupId: 1 });
    expect(open).toHaveBeenCalledWith(battleType, lineup, 1, { targetId: '3' }, view === 'FormationView' ? undefined : view);
    // another mode's ready scene afterwards is none of mining's
    GameDispatcher.instance.dispatchEvent(GlobalEvents.BATTLE_READY_DATA, { battleType, dupId: 1 });
    // The first event cleared the stored target, so the second returns early even though its
    // battle type matches.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the monster attack line-up rule', () => {
  const hero = (id: string) => ({ getId: () => id }) as unknown as FormationHeroVo;
  beforeEach(() => {
    // Only the first attack line-up has a saved hero, 'h1'. It is a different object from the one
    // tested, so a lock shows that ids are compared.
    vi.spyOn(FormationModel.instance, 'getHeroVoListByFormationType').mockImplementation((type) => (type === FormationTypeID.MINING_MONSTER_ACK1 ? [{ getId: () => 'h1' } as unknown as HeroVo] : []));
  });

  it('locks a hero of the first attack line-up while the second is next, with the attack battle type and its label and toast', () => {
    // The player's slot is held by the first attack line-up, which makes the second one next.
    // Otherwise `getIsLock` returns before looking at any hero.
    pushMonsters([monsterJson(10, 7, [mineJson(1, 0, ME, { formation_type: FormationTypeID.MINING_MONSTER_ACK1 })])], [rankRow(7, 1)]);
    const rule = new MineAttackFormationCheckCtr();
    expect(rule.getIsLock(hero('h1'))).toEqual([true, BATTLE_TYPE.MINING_MONSTER_ACK]);
    expect(rule.getIsShowLock(hero('h1'))).toEqual([true, '<color=#fff1d1>已上阵</color>']);
    expect(rule.getIsLock(hero('h2'))).toEqual([false, 0]);
    rule.showReason(hero('h1'), CanNotSelectReason.Lock);
    expect(tips).toEqual(['该武将已在其他受福马场出战']);
    expect(rule.getLockStr()).toBe('当前武将已在其他受福马场出战');
  });

  it('locks no hero while the player holds no slot (the first line-up is next)', () => {
    pushMonsters([monsterJson(10, 7, [mineJson(1, 0)])], [rankRow(7, 1)]);
    const rule = new MineAttackFormationCheckCtr();
    // 'h1' still stands in the saved first line-up, yet it stays free because that line-up is the
    // next one.
    expect(rule.getIsLock(hero('h1'))).toEqual([false, 0]);
    // No line-up is being edited on this new rule object, so the type falls back to the main one.
    expect(rule.getFormationType()).toBe(FormationTypeID.Main);
  });
});
