/*
 * Checks the guild model through its public methods, feeding it records shaped like server
 * messages and reading back its maps, lists and events. Each test gets a new model built on
 * freshly set tables, clock and player, while the dispatcher, game data and configuration are
 * shared singletons. The groups cover members, applications, red flags, skills, red packets, gift
 * boxes and activity awards. Several expectations depend on the order of calls within a test,
 * since later calls act on what earlier ones left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../core/config/ConfigManager';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { GameData } from '../core/GameData';
import { FuncOpenController } from '../mainui/unlock/FuncOpenController';
import { BagModel } from '../player/bag/BagModel';
import { KingData } from '../common/KingData';
import { GuildSkillPageType } from './GuildDefine';
import { GuildInfoVo } from './GuildInfoVo';
import { GuildModel, type GuildRedState } from './GuildModel';
import { GuildRedPacketVo } from './GuildRedPacketVo';
import { GUILD_SKILL_MAX_LVL } from './GuildRules';
import { member, packet, qaBox, withGuildTables } from './testKit';

/**
 * A fixed server time, so logout and box end times can be written as offsets from it.
 */
const NOW = 1_750_000_000;
/**
 * One above 2 to the power 53, which a JavaScript number cannot hold: converted, it becomes
 * 9007199254740992. An id handled as a number anywhere would therefore stop matching.
 */
const BIG_ID = '9007199254740993';

describe('the guild model', () => {
  let model: GuildModel;
  let reds: GuildRedState[];
  const onRed = (s: unknown): void => void reds.push(s as GuildRedState);

  beforeEach(() => {
    withGuildTables();
    GameData.instance.setServerTime(NOW);
    KingData.enterGame({ kingId: BIG_ID, guildID: '77', level: 30 });
    // Every function counts as unlocked unless a test says otherwise. The locked case below
    // changes this same spy, so it has to exist before the test runs.
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    model = new GuildModel();
    reds = [];
    // Attached after the model is built, so reds records only events raised from here on.
    GameDispatcher.getInstance().addEventListener(GlobalEvents.GuildRed, onRed);
  });
  afterEach(() => {
    // The dispatcher outlives the test, so a listener left behind would keep collecting events
    // from later ones.
    GameDispatcher.getInstance().removeEventListener(GlobalEvents.GuildRed, onRed);
    vi.restoreAllMocks();
  });

  describe('members', () => {
    it('deletes first, then adds, then updates only members held; the vice-master count and the master follow', () => {
      model.updateGuildMemberList([member('1', { position: 1 }), member('2', { position: 3 })], [], []);
      // Member 2 is both deleted and added here. It survives as a vice master only because
      // deletion runs first. Member 3 is an update for someone not held and is dropped, while
      // member 1 moves to level 45.
      model.updateGuildMemberList([member('2', { position: 2 })], [member('3', { level: 99 }), member('1', { level: 45, position: 1 })], ['2']);
      expect([...model.guildMemberDic.keys()].sort()).toEqual(['1', '2']);
      expect(model.getGuildMemberVoByID('1')!.getPlayerLvl()).toBe(45);
      expect(model.getGuildMemberVoByID('3')).toBeUndefined();
      expect([model.getGuildViceMasterNum(), model.guildMasterID]).toEqual([1, '1']);
      // Removing the only vice master brings the count from 1 to 0, and the unknown id does no
      // harm.
      model.updateGuildMemberList([], [], ['2', 'not-held']);
      expect(model.getGuildViceMasterNum()).toBe(0);
    });

    it('lists online members first, then by position, then the latest logout first', () => {
      model.updateGuildMemberList([
        member('11', { status: 1, offline_time: NOW - 100, position: 3 }),
        member('12', { status: 1, offline_time: NOW - 10, position: 3 }),
        member('13', { status: 0, position: 3 }),
        member('14', { status: 0, position: 1 }),
        member('15', { status: 1, offline_time: NOW - 5, position: 2 }),
      ], [], []);
      // Online 14 and 13 come first by position. Among the offline, 15 leads through position 2
      // although its logout is also the latest, then 12 (10 seconds ago) precedes 11 (100 seconds
      // ago).
      expect(model.getGuildMemberList().map((m) => m.getPlayerID())).toEqual(['14', '13', '15', '12', '11']);
    });

    it("another guild's card lists the master, the vice masters, then the members, each by power", () => {
      const card = new GuildInfoVo().parseMsgData({
        guild_id: '5', member_list: [member('21', { position: 3, fight: 10 }), member('22', { position: 2, fight: 1 }),
          member('23', { position: 3, fight: 50 }), member('24', { position: 1, fight: 2 })],
      });
      // Member 22 has the least power, 1, yet comes second because position outranks power. Only
      // 23 and 21 share a position, so there 50 beats 10.
      expect(card.memberList.map((m) => m.getPlayerID())).toEqual(['24', '22', '23', '21']);
    });

    it('shows a member away for ten days as away for seven days and one second', () => {
      model.updateGuildMemberList([member('31', { status: 1, offline_time: NOW - 10 * 86400 })], [], []);
      expect(model.getGuildMemberVoByID('31')!.getGuildMemberLineStr()).toBe('7天前');
    });
  });

  it('applications: kind 1 adds, kind 2 removes, another kind changes nothing', () => {
    // The rows run against one model and build on each other: two applicants are added, the second
    // is removed, and kind 7 must leave the first alone.
    const table: Array<[number, string[]]> = [[1, ['1', '2']], [2, ['2']], [7, ['9']]];
    const seen: string[][] = [];
    for (const [kind, ids] of table) {
      model.updateGuildApplyList(kind, ids.map((id) => member(id)));
      seen.push([...model.guildApplyDic.keys()]);
    }
    expect(seen).toEqual([['1', '2'], ['1'], ['1']]);
    expect(model.getIsHaveGuildApply()).toBe(true);
  });

  describe('the red state', () => {
    it('is raised the first time even when every flag is false, then only on a change', () => {
      model.refreshAllRedAndDispatch();
      model.refreshAllRedAndDispatch();
      // Two refreshes give one event: the first reports the all-false state, the second finds
      // nothing new.
      expect(reds.map((r) => r.hasRed)).toEqual([false]);
      model.updateGuildApplyList(1, [member('1')]);
      model.updateGuildApplyList(1, [member('2')]);
      // The first application turns the hall flag on and raises the second event. Another
      // applicant leaves the flags as they were, so no third event follows.
      expect(reds.map((r) => [r.hasRed, r.tabs.hall])).toEqual([[false, false], [true, true]]);
    });

    it.each([
      ['without a guild', () => { KingData.instance!.guildID = '0'; }],
      ['with the guild function locked', () => { vi.mocked(FuncOpenController.instance.isFuncOpen).mockReturnValue(false); }],
    ])('is all false %s, though applications and packets are held', (_name, setUp) => {
      // Data that would normally raise flags is loaded before setUp takes the guild or the
      // function away, so the false result comes from that condition and not from an empty model.
      model.updateGuildApplyList(1, [member('1')]);
      model.updateRedPackageData({ add_list: [packet(1, { state: 1 })] });
      setUp();
      const s = model.getAllRedState();
      // The overall flag plus six tabs. The array comparison also fails if the number of tabs
      // changes.
      expect([s.hasRed, ...Object.values(s.tabs)]).toEqual([false, false, false, false, false, false, false]);
    });
  });

  describe('skills', () => {
    it('opens page 2 exactly when every page-1 skill is at the maximum, and closes it again after a reset', () => {
      // Wire levels count six steps per skill level, so the maximum level takes six times as many
      // steps.
      const max = 6 * GUILD_SKILL_MAX_LVL;
      const all = [1, 2, 3, 4].map((type) => ({ type, lvl: max }));
      model.updateGuildSkillData(all, []);
      expect(model.skillList2IsOpen).toBe(true);
      // One step short on a single type is enough to close page 2 again.
      model.updateGuildSkillData([...all.slice(0, 3), { type: 4, lvl: max - 1 }], []);
      expect(model.skillList2IsOpen).toBe(false);
    });

    it('a type without a row is level 0; the lowest level and the proposed skill follow the rows', () => {
      model.updateGuildSkillData([{ type: 1, lvl: 13 }, { type: 3, lvl: 6 }], []);
      const s1 = model.getGuildSkillVo(1, GuildSkillPageType.Skill1)!;
      // 13 steps are two full levels of six with one left over, hence level 2 and index 1. Type 2
      // has no row and reads as 0.
      expect([s1.skillLvl, s1.skillIndex, model.getGuildSkillVo(2, GuildSkillPageType.Skill1)!.serverSkillLvl]).toEqual([2, 1, 0]);
      // The types stand at levels 2, 0, 1 and 0, so the missing rows count towards the lowest.
      expect(model.curGuildSkillMinLv).toBe(0);
      expect(model.maxCanLvGuildSkillType).toBe(1);
    });

    it('counts item 10 of a cost from the guild contribution, coins from the purse and any other item from the bag', () => {
      KingData.enterGame({ kingId: BIG_ID, guildID: '77', level: 30, coin: 700, guildContribute: 25 });
      // Page 1 is priced from cost and page 2 from cost_2, so the two lists below must differ for
      // the same skill type.
      ConfigManager.instance.updateConfig('guild_skill_up_lvl_config', {
        1: { id: 1, cost: [[1, 1000], [10, 20]], cost_2: [[72901, 20], [10, 30]] },
      });
      vi.spyOn(BagModel.instance, 'getBagItemNumByTID').mockImplementation((tid) => (tid === 72901 ? 4 : 0));
      model.updateGuildSkillData([], []);
      const page1 = model.getGuildSkillVo(1, GuildSkillPageType.Skill1)!;
      const page2 = model.getGuildSkillVo(1, GuildSkillPageType.Skill2)!;
      expect(page1.getSkillUpLvlNeedItemList()).toEqual([{ tid: 1, num: 1000, haveNum: 700 }, { tid: 10, num: 20, haveNum: 25 }]);
      expect(page2.getSkillUpLvlNeedItemList()).toEqual([{ tid: 72901, num: 20, haveNum: 4 }, { tid: 10, num: 30, haveNum: 25 }]);
      // Each page is short of something: page 1 has 700 of 1000 coins, while page 2 has 4 of 20
      // items and 25 of 30 contribution.
      expect([page1.getUpLvlState(), page2.getUpLvlState()]).toEqual([2, 2]);
      // Only the purse changes and page1 is not fetched again, so its state has to be worked out
      // from the current coins when asked.
      KingData.instance!.coin = 1000;
      expect(page1.getUpLvlState()).toBe(1);
    });

    it('the level gap: a type not on the page reports 1 − (lowest + the allowed lead)', () => {
      model.updateGuildSkillData([1, 2, 3, 4].map((type) => ({ type, lvl: 12 })), []);
      // All types have 12 steps, which is level 2, and the allowed lead is 3. The unknown type 9
      // gives 1 − 5 = −4, while type 1 gives 2 + 1 − 5 = −2.
      expect(model.checkGuildSkillUpLvlDiff(9, GuildSkillPageType.Skill1)).toEqual({ diffLvl: 1 - (2 + 3), minLvl: 2 });
      expect(model.checkGuildSkillUpLvlDiff(1, GuildSkillPageType.Skill1).diffLvl).toBe(2 + 1 - (2 + 3));
    });
  });

  describe('red packets', () => {
    it('an added packet sent by the player is told as its own; updates of packets not held are ignored', () => {
      const told: unknown[] = [];
      const h = (p: unknown): void => void told.push(p);
      GameDispatcher.getInstance().addEventListener(GlobalEvents.UpdateRedPackageData, h);
      model.updateRedPackageData({ add_list: [packet(1, { send_id: BIG_ID })], update_wf_list: [packet(9)] });
      // This sender is the number that the player's own id would round to, so a numeric comparison
      // would wrongly call the packet the player's own. The deletion covers one held id and one
      // unknown id.
      model.updateRedPackageData({ add_wf_list: [packet(2, { send_id: '9007199254740992' })], del_list: [1, 55] });
      // Taken off before the expectations, so a failing one cannot leave the listener on the
      // shared dispatcher.
      GameDispatcher.getInstance().removeEventListener(GlobalEvents.UpdateRedPackageData, h);
      expect(told).toEqual([{ isSelf: true }, { isSelf: false }]);
      // Packet 1 was deleted, packet 9 was never created by its update, and packet 2 went into the
      // separate map for the wf lists.
      expect([[...model.redPackageDic.keys()], [...model.redWfPackageDic.keys()]]).toEqual([[], [2]]);
    });

    it("keeps the sender the server reported after he left; only the position texts go", () => {
      model.updateGuildMemberList([member('8', { position: 2, player_name: '留守' })], [], []);
      // The packet is built without the model, yet its position text follows the guild's current
      // members, as the removal below shows.
      const p = new GuildRedPacketVo().parseServerData(packet(1, { send_id: '8', player_name: '发包人', player_lv: 20 }));
      expect(p.getSendPlayerPosStr()).not.toBe('');
      model.updateGuildMemberList([], [], ['8']);
      expect([p.getSendPlayerName(), p.getSendPlayerLvl(), p.getSendPlayerPosStr(), p.getSendPlayerPosition()]).toEqual(['发包人', 20, '', '']);
    });

    it('a packet parsed with an empty name keeps the empty name', () => {
      model.updateGuildMemberList([member('8', { player_name: '成员' })], [], []);
      // Member 8 is held under another name, so this proves that the empty name is not filled in
      // from the member list.
      const p = new GuildRedPacketVo().parseServerData(packet(1, { send_id: '8', player_name: '' }));
      expect(p.getSendPlayerName()).toBe('');
      expect(new GuildRedPacketVo().getSendPlayerName()).toBe('');
    });

    it('the panel load reuses the record of an id', () => {
      model.initRedPackageListData({ red_package_list: [packet(3)] });
      const kept = model.redPackageDic.get(3);
      model.initRedPackageListData({ red_package_list: [packet(3, { state: 2 })], rank_list: [{ player_id: '8', num: 2, cost: 30 }] });
      // Identity is compared, not content: code already holding the record sees the new state 2
      // without fetching it again.
      expect(model.redPackageDic.get(3)).toBe(kept);
      expect([kept!.getState(), model.redPackageRankList[0]!.getPacketCost()]).toEqual([2, 30]);
    });
  });

  describe('the gift box', () => {
    it('a present update leaves the gift level and the QA boxes untouched', () => {
      model.updateGuildBoxData({ gift_lv: 3, gift_exp: 5, qa_box_list: [qaBox(1, 0, NOW + 60)] });
      // Carries only the present fields. Those absent from the message must keep their values
      // instead of falling back to zero or an empty list.
      model.updateGuildBoxData({ present_exp: 7, present_need_exp: 9 });
      expect([model.getRedPackageBoxData().gift_lv, model.getRedPackageBoxData().present_exp, model.redPackageBoxQaDic.size]).toEqual([3, 7, 1]);
    });

    it('orders open boxes soonest first, then expired ones, then taken ones latest first', () => {
      model.updateGuildBoxData({ qa_box_list: [
        qaBox(1, 1, NOW + 500), qaBox(2, 0, NOW - 10), qaBox(3, 0, NOW + 90), qaBox(4, 0, NOW + 30), qaBox(5, 1, NOW + 900), qaBox(6, 0, NOW - 99),
      ] });
      // Boxes 4 and 3 are open and end in 30 and 90 seconds. Expired 6 and 2 follow, the earlier
      // end first, then the taken 5 and 1, the later end first.
      expect(model.getRedPackageBoxQaList().map((b) => b.id)).toEqual([4, 3, 6, 2, 5, 1]);
      model.updateGuildBoxData({ update_box_list: [qaBox(4, 1, NOW + 30)], del_ids: [3, 99] });
      // Box 4 is now taken and has the earliest end of the taken ones, so it drops from first to
      // last. Box 3 is gone, and the unknown id 99 is ignored.
      expect(model.getRedPackageBoxQaList().map((b) => b.id)).toEqual([6, 2, 5, 1, 4]);
    });
  });

  it('the activity awards: one row per level, at most two awards; an empty table gives none', () => {
    expect(model.getAllGuildActiveAwardList()).toEqual([[[3, 10], [1, 500]], [[3, 20]]]);
    // The same model is asked again after the table is emptied, so rows kept from the first call
    // would show up here.
    ConfigManager.instance.updateConfig('guild_active_config', {});
    expect(model.getAllGuildActiveAwardList()).toEqual([]);
  });
});
