/*
 * Checks GvGBossModel and GvGBossController by feeding them server messages as plain objects and
 * reading the resulting state, events and opened views. Before each test the model gets a config
 * with two thresholds, an open function and cleared data, and listeners write the watched events
 * into one list. The order of the set-up matters: the config precedes readThresholds, and the
 * listeners come last, so that the reset leaves no events in the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { KingData } from '../../common/KingData';
import { UIManager } from '../../ui/UIManager';
import { GvGBossController } from './GvGBossController';
import { GvGBossModel } from './GvGBossModel';
import { GvGBossPhase } from './GvGBossRules';
import { GvGBossServices } from './GvGBossServices';

/**
 * A ranking row in the nested form the model reads. Damage, player id and server id are texts
 * here, the rank is a number.
 */
const rankRow = (rank: number, id: string, damage: number): Record<string, unknown> => ({
  rank, info: { damage: String(damage), player_info_data: { player_id: id, player_name: `玩家${id}`, player_head: 1, server_id: '3', player_head_bg: 0, player_lv: 30 } },
});
/**
 * Spread last, the given fields replace the defaults: state({ battle_count: 1 }) keeps phase 2 and
 * damage '0'.
 */
const state = (over: Record<string, unknown> = {}): Record<string, unknown> => ({ state: 2, time: 100, is_join: 1, battle_count: 0, damage: '0', get_award_list: [], ...over });

let events: string[];
const watched = [GlobalEvents.GVG_BOSS_BATTLE_COUNT_CHANGE, GlobalEvents.GuildRed, GlobalEvents.GVG_BOSS_STATE_CHANGE, GlobalEvents.GVG_BOSS_INFO];
/**
 * The functions are made once and kept, because removal needs the same function that was added.
 * They look up events when called, so the fresh array of each test is the one filled.
 */
const listeners = watched.map((e) => [e, () => events.push(e)] as const);

describe('the guild-versus-guild boss', () => {
  let model: GvGBossModel;

  beforeEach(async () => {
    await uiHarness();
    // The thresholds stand in reverse order, so the later check for 100 before 200 also covers the
    // sorting.
    ConfigManager.instance.updateConfig('guild_crusade_config', { 1: { id: 1, damage_list: [{ key_id: 2, target: 200 }, { key_id: 1, target: 100 }] } });
    // The function counts as open unless a test overrides this answer.
    vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockReturnValue(true);
    model = Modules.instance.model(GvGBossModel) ?? GvGBossModel.instance;
    model.readThresholds();
    model.resetData();
    events = [];
    for (const [e, f] of listeners) GameDispatcher.getInstance().addEventListener(e, f);
  });
  afterEach(() => {
    // The dispatcher is shared through getInstance, so the listeners are taken off before the next
    // test adds them again.
    for (const [e, f] of listeners) GameDispatcher.getInstance().removeEventListener(e, f);
    vi.restoreAllMocks();
  });

  describe('damage rewards', () => {
    it('counts a damage equal to a threshold as reached until both rewards are taken', () => {
      expect(model.rewardScoreCfgData).toEqual([{ id: 1, damage: 100 }, { id: 2, damage: 200 }]);
      // Damage 200 reaches both thresholds, 100 by excess and 200 by equality.
      model.parseMsgState(state({ damage: '200' }));
      expect(model.hasDamageReward).toBe(true);
      // Reward 1 is taken while reward 2 still waits, so the flag must stay on.
      model.parseMsgState(state({ damage: '200', get_award_list: [1] }));
      expect(model.hasDamageReward).toBe(true);
      model.parseMsgState(state({ damage: '200', get_award_list: [1, 2] }));
      expect(model.hasDamageReward).toBe(false);
    });

    // A damage equal to a threshold stays with it (200 gives 200), and one beyond the last
    // threshold, 999, stays at 200.
    it.each([[200, 200], [150, 200], [50, 100], [0, 100], [999, 200]])('gives %i the next reward damage %i', (damage, next) => {
      expect(model.getNextRewardDamage(damage)).toBe(next);
    });

    it('has no reward and no fight while the function is closed', () => {
      vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockReturnValue(false);
      // 500 lies above both thresholds, so the closed function alone accounts for the missing
      // reward.
      model.parseMsgState(state({ damage: '500' }));
      expect([model.hasDamageReward, model.canBattle]).toEqual([false, false]);
    });
  });

  describe('fights', () => {
    it('raises the count change and the guild red once for the same count, before the state change', () => {
      // The first message moves the count from 0 to 1 and raises three events. The second brings
      // the same count and raises the state change alone, which makes four in all.
      model.parseMsgState(state({ battle_count: 1 }));
      model.parseMsgState(state({ battle_count: 1 }));
      expect(events).toEqual([GlobalEvents.GVG_BOSS_BATTLE_COUNT_CHANGE, GlobalEvents.GuildRed, GlobalEvents.GVG_BOSS_STATE_CHANGE, GlobalEvents.GVG_BOSS_STATE_CHANGE]);
    });

    // In the fighting phase two fights are the limit; the idle and finished phases refuse even
    // with none fought.
    it.each([
      [GvGBossPhase.Fighting, 0, true], [GvGBossPhase.Fighting, 1, true], [GvGBossPhase.Fighting, 2, false],
      [GvGBossPhase.Idle, 0, false], [GvGBossPhase.Finished, 0, false],
    ])('in phase %i with %i fights fought may fight: %s', (phase, count, can) => {
      model.parseMsgState(state({ state: phase, battle_count: count }));
      expect(model.canBattle).toBe(can);
    });
  });

  describe('the info', () => {
    it('sorts both rankings by rank and takes the larger rank-1 damage', () => {
      // The own rows come with rank 2 first. The expected maximum 120 is the larger of the rank-1
      // damages 90 and 120, and the damage text '300' must come out as a number.
      model.parseMsgInfo({ my_server_id: 3, target_server_id: 4, target_name: '敌盟', damage: '300', target_damage: '100',
        damage_rank: [rankRow(2, '2', 50), rankRow(1, '1', 90)], target_damage_rank: [rankRow(1, '9', 120)], is_win: 1 });
      const info = model.infoData!;
      expect(info.damage_rank.map((r) => Number(r.rank))).toEqual([1, 2]);
      expect([info.maxDamage, info.damage, info.isWin]).toEqual([120, 300, true]);
    });

    // An empty ranking contributes 0, so the other side's damage is the maximum, and 0 remains
    // when both are empty.
    it.each([
      [[], [], 0],
      [[], [rankRow(1, '9', 70)], 70],
      [[rankRow(1, '1', 80)], [], 80],
    ])('gives maxDamage from the rank-1 rows (%#)', (own, other, max) => {
      model.parseMsgInfo({ my_server_id: 3, target_server_id: 0, damage_rank: own, target_damage_rank: other });
      expect(model.infoData!.maxDamage).toBe(max);
    });
  });

  it('opens the result with the ranking sorted by rank and leaves the message\'s own list as it came', () => {
    // The replaced opener shows no view and records its arguments for the checks below.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null as never);
    const msg = { info: { is_win: 1 }, rank: [rankRow(3, 'c', 1), rankRow(1, 'a', 3), rankRow(2, 'b', 2)], target_rank: [] };
    GvGBossController.instance.onSCResult(msg as never);
    const args = open.mock.calls[0]![1] as { rank: Array<{ rank: number }> };
    expect(open.mock.calls[0]![0]).toBe('GvGBossResultView');
    expect(args.rank.map((r) => r.rank)).toEqual([1, 2, 3]);
    // The message must still read 3, 1, 2, so the controller has to sort a copy; sorting in place
    // would fail here.
    expect(msg.rank.map((r) => r.rank)).toEqual([3, 1, 2]);
  });

  it('opens nothing for a player without a guild, resumes an unfinished fight, else opens the window', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null as never);
    const resume = vi.fn();
    GvGBossServices.reqStartBattle.fill(resume);
    let unfinished = false;
    // The function reads the variable when called, so changing it below changes the answer.
    GvGBossServices.hasUnfinishedFight.fill(() => unfinished);
    // A guildID of '0' counts as having no guild, and the call must open nothing.
    KingData.enterGame({ kingId: '5', guildID: '0', level: 30 });
    GvGBossController.instance.onShowView();
    expect(open).not.toHaveBeenCalled();
    KingData.enterGame({ kingId: '5', guildID: '77', level: 30 });
    // With a guild and an unfinished fight, the controller must ask for the fight's start with 20
    // and 0.
    unfinished = true;
    GvGBossController.instance.onShowView();
    expect(resume).toHaveBeenCalledWith(20, 0);
    unfinished = false;
    GvGBossController.instance.onShowView();
    expect(open).toHaveBeenCalledWith('GvGBossMainView');
  });

  it('forgets the previous player\'s phase, fights, rewards, damage and rankings on a return to login, keeping the thresholds', () => {
    // The model is filled first, so that the reset has something to clear.
    model.parseMsgState(state({ battle_count: 1, damage: '300', get_award_list: [1] }));
    model.parseMsgInfo({ my_server_id: 3, target_server_id: 4, damage_rank: [rankRow(1, '1', 90)], target_damage_rank: [] });
    GvGBossController.instance.reset();
    expect([model.state, model.battleCount, model.getRewardList, model.myDamage, model.infoData, model.time, model.isJoin])
      .toEqual([undefined, 0, [], 0, null, 0, false]);
    // The thresholds come from the config and not from the player, so they survive.
    expect(model.rewardScoreCfgData).toHaveLength(2);
    expect([model.canBattle, model.hasDamageReward]).toEqual([false, false]);
    // The model is filled again because the first reset has already emptied it; otherwise the last
    // check would pass even if the calls below did nothing.
    model.parseMsgState(state({ battle_count: 1 }));
    model.parseMsgInfo({ damage_rank: [rankRow(1, '1', 90)] });
    GvGBossController.instance.backLogin();
    model._resetForLogin();
    expect([model.state, model.battleCount, model.infoData]).toEqual([undefined, 0, null]);
  });
});
