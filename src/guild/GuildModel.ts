import type { M_GUILD_BOX_DATA, M_GUILD_GIFT_UPDATE, M_GUILD_PRESENT_UPDATE, M_GUILD_QA_BOX_UPDATE, M_UPDATE_RED_PACKAGE } from '../protocol';
import { AttributeDefine, BaseModel, ConfigManager, type ConfigRow, idText, wireInt, wireList, wireNum, wireNums, type WireView, type Int64, GameData, GlobalEvents, Modules } from '../core';
import { FuncOpenController, FuncOpenDefine } from '../mainui/unlock';
import { KingData } from '../common';
import type {
  GuildQaBoxDataSocketVo, GuildRedPackageSendDataSocketVo, MemberDataSocketVo, TaskCommonInfoSocketVo,
} from '../protocol';
import { GuildDefine, GuildSkillPageType } from './GuildDefine';
import { GuildDupVo } from './GuildDupVo';
import { GuildLogVo } from './GuildLogVo';
import { GuildMemberDirectory } from './GuildMemberDirectory';
import { GuildMemberVo } from './GuildMemberVo';
import { GuildRedPacketRankVo } from './GuildRedPacketRankVo';
import { GuildRedPacketVo, RedPacketState } from './GuildRedPacketVo';
import {
  GUILD_MAKE_OVER_WAIT, GUILD_POSITION_MASTER, GUILD_POSITION_VICE_MASTER, GUILD_REJOIN_WAIT, mayEditGuild,
  mayHandleApplications,
} from './GuildRules';
import { GuildSkillVo } from './GuildSkillVo';
import { GuildWfRedPacketVo } from './GuildWfRedPacketVo';
import { GuildWarModel } from './war';

/** The guild activity table: one row per activity level with its awards. */
export const GUILD_ACTIVE_TABLE = 'guild_active_config';
/** The guild boss chapters. */
export const GUILD_DUP_TABLE = 'guild_duplicate_config';
/** System parameter 60: the largest lead of one skill over its page's lowest. */
const SKILL_LEAD_PARAM = 60;
/** System parameter 375: welfare packets a member may take a day. */
const WELFARE_PER_DAY_PARAM = 375;
/** A skill is proposed while it leads its page's lowest level by less than this. */
const PROPOSAL_LEAD = 16;

/** The guild's red dots: any at all, and one per tab of the guild frame. */
export interface GuildRedState {
  hasRed: boolean;
  tabs: { hall: boolean; red_packet: boolean; active: boolean; donate: boolean; dup: boolean; skill: boolean };
}

/** The gift box's values. */
export interface GuildBoxData {
  gift_lv: number;
  gift_exp: number;
  gift_need_exp: number;
  can_get_gift: number;
  present_exp: number;
  present_need_exp: number;
}

const emptyBox = (): GuildBoxData => ({ gift_lv: 0, gift_exp: 0, gift_need_exp: 0, can_get_gift: 0, present_exp: 0, present_need_exp: 0 });

/**
 * The player's own guild while logged in: members, applications, the two skill pages, the log, donation and
 * activity, the guild boss chapters, the red packets with their ranking and welfare tasks, and the gift box.
 * Only the guild controller fills it; screens read it. The guild's scalar facts live in the player record.
 */
export class GuildModel extends BaseModel {
  static get instance(): GuildModel {
    return Modules.instance.model(GuildModel) ?? Modules.instance.createModel(GuildModel)!;
  }

  // members
  readonly guildMemberDic = GuildMemberDirectory.members;
  guildViceMasterNum = 0;
  guildMasterID = '0';
  // applications
  readonly guildApplyDic = new Map<string, GuildMemberVo>();
  /** The most times the member capacity may be raised. */
  guildAddMemberMaxTimes = 4;
  // donation
  contributeList: Record<string, unknown>[] = [];
  contributeAwardList: Record<string, unknown>[] = [];
  contribute = 0;
  // skills
  skillList = new Map<number, GuildSkillVo>();
  skillList2 = new Map<number, GuildSkillVo>();
  maxCanLvGuildSkillType = 1;
  maxCanLvGuildSkillType2 = 1;
  curGuildSkillMinLv = 0;
  curGuildSkillMinLv2 = 0;
  skillList2IsOpen = false;
  // activity
  /** The activity's top level: the rows of its table, counted on first use (and again after each activity message). */
  get maxGuildActiveLv(): number {
    return (this._maxGuildActiveLv ??= Object.keys(ConfigManager.instance.getConfig(GUILD_ACTIVE_TABLE) ?? {}).length);
  }

  activeLvl = 0;
  activeExp = 0;
  taskList: Record<string, unknown>[] = [];
  toDayExp = 0;
  weekExp = 0;
  /** The activity's top level once counted (null: counted from the table on first use). */
  private _maxGuildActiveLv: number | null = null;
  /** The activity levels whose award was taken. */
  guildActiveAwardState = new Set<number>();
  // guild boss
  guildDupList: GuildDupVo[] = [];
  concentrateTime = 0;
  curDupID = 0;
  // log
  guildLogDic: GuildLogVo[] = [];
  // red packets
  readonly redPackageDic = new Map<number, GuildRedPacketVo>();
  readonly redWfPackageDic = new Map<number, GuildWfRedPacketVo>();
  redPackageRankList: GuildRedPacketRankVo[] = [];
  sendList: GuildRedPackageSendDataSocketVo[] = [];
  readonly redWfPackageTaskDic = new Map<number, TaskCommonInfoSocketVo>();
  welfareRedPackageTimes = 0;
  // gift box
  redPackageBoxDic: GuildBoxData = emptyBox();
  readonly redPackageBoxQaDic = new Map<number, GuildQaBoxDataSocketVo>();
  // red dots
  private _lastAllRedState: GuildRedState | null = null;

  constructor() {
    super();
    GuildDefine.setSkillTabRedRule((type, page) => this.isShowSkillTabRed(type, page));
    this.initData();
  }

  override resetData(): void {
    this.initData();
  }

  /** Every area back to its start. */
  initData(): void {
    this.guildMemberDic.clear();
    this.guildApplyDic.clear();
    this.guildViceMasterNum = 0;
    this.guildMasterID = '0';
    this.maxCanLvGuildSkillType = 1;
    this.curGuildSkillMinLv = 0;
    this.maxCanLvGuildSkillType2 = 1;
    this.curGuildSkillMinLv2 = 0;
    this.guildLogDic = [];
    this.contributeList = [];
    this.contributeAwardList = [];
    this.contribute = 0;
    this.initSkills();
    this.activeLvl = 0;
    this.activeExp = 0;
    this.taskList = [];
    this.toDayExp = 0;
    this.weekExp = 0;
    this.guildActiveAwardState = new Set();
    this._maxGuildActiveLv = null;
    this.guildDupList = [];
    this.concentrateTime = 0;
    this.curDupID = 0;
    this.resetRedPackets();
    this.redPackageBoxDic = emptyBox();
    this.redPackageBoxQaDic.clear();
    this.guildAddMemberMaxTimes = 4;
    this._lastAllRedState = null;
  }

  private initSkills(): void {
    this.skillList = new Map();
    this.skillList2 = new Map();
    for (const row of Object.values(GuildDefine.GUILD_SKILL_TAB)) {
      this.skillList.set(row.skillType, new GuildSkillVo().initSkillData(row.skillType, row.attrList, GuildSkillPageType.Skill1));
      this.skillList2.set(row.skillType, new GuildSkillVo().initSkillData(row.skillType, row.attrList, GuildSkillPageType.Skill2));
    }
    this.skillList2IsOpen = false;
  }

  private resetRedPackets(): void {
    this.redPackageDic.clear();
    this.redWfPackageDic.clear();
    this.redPackageRankList = [];
    this.sendList = [];
    this.redWfPackageTaskDic.clear();
    this.welfareRedPackageTimes = 0;
  }

  // ---------------------------------------------------------------- members

  /** Deletions first, then additions (an id present is replaced), then updates of members already held. */
  updateGuildMemberList(addList: unknown, updateList: unknown, deleteList: unknown): void {
    const adds = wireList<MemberDataSocketVo>(addList);
    const updates = wireList<MemberDataSocketVo>(updateList);
    const deletes = wireList<Int64>(deleteList);
    for (const id of deletes) this.guildMemberDic.delete(idText(id));
    for (const rec of adds) this.addGuildMemberVo(rec);
    for (const rec of updates) this.guildMemberDic.get(idText(rec.player_id))?.parseServerData(rec);
    this.refreshMemberFacts();
    this.dispatchEvent(GlobalEvents.UpdateGuildMember, { addList: adds, updateList: updates, deteleList: deletes });
  }

  /** Replaces the whole member list. */
  setGuildMemberList(list: unknown): void {
    this.guildMemberDic.clear();
    for (const rec of wireList<MemberDataSocketVo>(list)) this.addGuildMemberVo(rec);
  }

  addGuildMemberVo(rec: MemberDataSocketVo | Record<string, unknown>): void {
    const vo = new GuildMemberVo().parseServerData(rec);
    if (vo.getPlayerID() === '0' || vo.getPlayerID() === '') return;
    this.guildMemberDic.set(vo.getPlayerID(), vo);
    this.refreshMemberFacts();
  }

  /** The vice-master count and the master's id follow every member change. */
  private refreshMemberFacts(): void {
    let vice = 0;
    let master = '0';
    for (const m of this.guildMemberDic.values()) {
      if (m.getPlayerPosition() === GUILD_POSITION_VICE_MASTER) vice++;
      if (m.getPlayerPosition() === GUILD_POSITION_MASTER) master = m.getPlayerID();
    }
    this.guildViceMasterNum = vice;
    this.guildMasterID = master;
  }

  /** Online members first, then by position, then the latest logout first; ties by id, for a total order. */
  getGuildMemberList(): GuildMemberVo[] {
    return [...this.guildMemberDic.values()].sort((a, b) =>
      a.getPlayerStatus() - b.getPlayerStatus()
      || a.getPlayerPosition() - b.getPlayerPosition()
      || b.getPlayerOfflineTime() - a.getPlayerOfflineTime()
      || (a.getPlayerID() < b.getPlayerID() ? -1 : a.getPlayerID() > b.getPlayerID() ? 1 : 0));
  }

  getGuildMemberVoByID(playerId: string): GuildMemberVo | undefined {
    return this.guildMemberDic.get(playerId);
  }

  getGuildViceMasterNum(): number { return this.guildViceMasterNum; }

  private selfPosition(): number {
    const id = KingData.instance?.getPlayerId() ?? '';
    return this.guildMemberDic.get(id)?.getPlayerPosition() ?? KingData.instance?.guildPos ?? 0;
  }

  getSelfIsGuildMaster(): boolean { return this.selfPosition() === GUILD_POSITION_MASTER; }
  getSelfIsGuildViceMaster(): boolean { return this.selfPosition() === GUILD_POSITION_VICE_MASTER; }
  getIsGuildSettingAccess(): boolean { return mayHandleApplications(this.selfPosition()); }
  getIsDupConcentRateAccess(): boolean { return mayEditGuild(this.selfPosition()); }

  // ---------------------------------------------------------------- applications

  /** Kind 1 adds the applicants, kind 2 removes them; any other kind changes nothing. */
  updateGuildApplyList(kind: number, list: unknown): void {
    const rows = wireList<MemberDataSocketVo>(list);
    if (kind === 1) for (const rec of rows) this.addGuildApplyListVo(rec);
    else if (kind === 2) for (const rec of rows) this.guildApplyDic.delete(idText(rec.player_id));
    this.dispatchEvent(GlobalEvents.UpdateGuildApply);
    this.refreshAllRedAndDispatch();
  }

  /** Replaces the whole application list. */
  setGuildApplyList(list: unknown): void {
    this.guildApplyDic.clear();
    for (const rec of wireList<MemberDataSocketVo>(list)) this.addGuildApplyListVo(rec);
    this.dispatchEvent(GlobalEvents.UpdateGuildApply);
    this.refreshAllRedAndDispatch();
  }

  addGuildApplyListVo(rec: MemberDataSocketVo | Record<string, unknown>): void {
    const vo = new GuildMemberVo().parseServerData(rec);
    if (vo.getPlayerID() !== '0' && vo.getPlayerID() !== '') this.guildApplyDic.set(vo.getPlayerID(), vo);
  }

  getGuildApplyList(): GuildMemberVo[] {
    return [...this.guildApplyDic.values()].sort((a, b) => b.getPlayerLvl() - a.getPlayerLvl()
      || (a.getPlayerID() < b.getPlayerID() ? -1 : a.getPlayerID() > b.getPlayerID() ? 1 : 0));
  }

  getIsHaveGuildApply(): boolean { return this.guildApplyDic.size > 0; }

  // ---------------------------------------------------------------- leaving, hand-over

  /** The re-join wait after leaving a guild, as text ("8小时"). */
  getExitWaitTimeStr(): string {
    const h = Math.floor(GUILD_REJOIN_WAIT / 3600);
    const m = Math.floor((GUILD_REJOIN_WAIT % 3600) / 60);
    return h > 0 ? `${h}小时${m > 0 ? `${m}分钟` : ''}` : `${m}分钟`;
  }

  /** Seconds until the master may hand the mastership over (0: now). */
  getMakeVoerMasterEndTime(): number {
    const entered = wireNum(KingData.instance?._guildEnterTime);
    return Math.max(0, entered + GUILD_MAKE_OVER_WAIT - GameData.instance.getServerTime());
  }

  /** (spelled so) The master may hand the mastership over now. */
  getIsMakeVoerMaster(): boolean {
    return this.getSelfIsGuildMaster() && this.getMakeVoerMasterEndTime() <= 0;
  }

  // ---------------------------------------------------------------- skills

  /** Both pages from their rows; a type without a row is level 0. */
  updateGuildSkillData(rows1: unknown, rows2: unknown): void {
    this.curGuildSkillMinLv = this.fillSkillPage(this.skillList, wireList(rows1));
    this.skillList2IsOpen = [...this.skillList.values()].every((s) => s.getIsMaxLvl());
    this.curGuildSkillMinLv2 = this.fillSkillPage(this.skillList2, wireList(rows2));
    this.maxCanLvGuildSkillType = this.refreshMaxCanLvGuildSkilltype(this.skillList, this.curGuildSkillMinLv, this.maxCanLvGuildSkillType);
    this.maxCanLvGuildSkillType2 = this.refreshMaxCanLvGuildSkilltype(this.skillList2, this.curGuildSkillMinLv2, this.maxCanLvGuildSkillType2);
    this.dispatchEvent(GlobalEvents.UpdateGuildSkill);
    this.refreshAllRedAndDispatch();
  }

  private fillSkillPage(page: Map<number, GuildSkillVo>, rows: Record<string, unknown>[]): number {
    let min = 999;
    for (const [type, vo] of [...page.entries()].sort((a, b) => a[0] - b[0])) {
      const row = rows.find((r) => wireInt(r.type) === type);
      vo.parseServerData(row ?? { type, lvl: 0 });
      min = Math.min(min, vo.skillLvl);
    }
    return min;
  }

  /** The skill a page proposes to raise next; the previous proposal stays when none qualifies. */
  refreshMaxCanLvGuildSkilltype(page: Map<number, GuildSkillVo>, minLv: number, previous: number): number {
    let best = 0;
    let proposal = previous;
    for (const [type, vo] of [...page.entries()].sort((a, b) => a[0] - b[0])) {
      if (vo.skillLvl >= best && vo.getUpLvlState() !== 3 && vo.skillLvl - minLv < PROPOSAL_LEAD) {
        proposal = type;
        best = vo.skillLvl;
      }
    }
    return proposal;
  }

  private page(pageType: GuildSkillPageType): Map<number, GuildSkillVo> {
    return pageType === GuildSkillPageType.Skill1 ? this.skillList : this.skillList2;
  }

  getGuildSkillVo(skillType: number, pageType: GuildSkillPageType): GuildSkillVo | undefined {
    return this.page(pageType).get(skillType);
  }

  setGuildSkillLoginCheck(skillType: number, pageType: GuildSkillPageType): void {
    this.getGuildSkillVo(skillType, pageType)?.setLoginCheck(true);
    this.dispatchEvent(GlobalEvents.GuildSkillLoginCheck);
    this.refreshAllRedAndDispatch();
  }

  /** The gap rule: a positive `diffLvl` says by how many levels a raise would exceed the allowed lead. */
  checkGuildSkillUpLvlDiff(skillType: number, pageType: GuildSkillPageType): { diffLvl: number; minLvl: number } {
    let min = 99999;
    let level = 0;
    for (const [type, vo] of this.page(pageType)) {
      min = Math.min(min, vo.skillLvl);
      if (type === skillType) level = vo.skillLvl;
    }
    const lead = wireNum(ConfigManager.instance.getSystemParam(SKILL_LEAD_PARAM));
    return { diffLvl: level + 1 - (min + lead), minLvl: min };
  }

  /** A tab's dot: the skill can be raised now, within the gap rule, and was not looked at since login. */
  isShowSkillTabRed(skillType: number, pageType: GuildSkillPageType): boolean {
    if (pageType === GuildSkillPageType.Skill2 && !this.skillList2IsOpen) return false;
    const vo = this.getGuildSkillVo(skillType, pageType);
    if (!vo || vo.getLoginIsCheck() || vo.getUpLvlState() !== 1) return false;
    return this.checkGuildSkillUpLvlDiff(skillType, pageType).diffLvl <= 0;
  }

  isShowGuildSkillRed(pageType: GuildSkillPageType): boolean {
    return [...this.page(pageType).keys()].some((t) => this.isShowSkillTabRed(t, pageType));
  }

  // ---------------------------------------------------------------- log, donation, activity, guild boss

  setGuildLogList(list: unknown): void {
    this.guildLogDic = wireList(list).map((r) => new GuildLogVo().parseServerData(r));
    this.sortLog();
  }

  addGuildLogList(list: unknown): void {
    this.guildLogDic.push(...wireList(list).map((r) => new GuildLogVo().parseServerData(r)));
    this.sortLog();
  }

  private sortLog(): void {
    this.guildLogDic.sort((a, b) => b.getTime() - a.getTime() || b.getLangID() - a.getLangID());
  }

  /** The log lines of a kind (0: every kind), newest first. */
  getGuildLogList(kind = 0): GuildLogVo[] {
    return this.guildLogDic.filter((l) => l.getIsLogType(kind));
  }

  setContributePanel(msg: { contribute_list?: unknown; award_list?: unknown; contribute?: unknown }): void {
    this.contributeList = wireList(msg.contribute_list);
    this.contributeAwardList = wireList(msg.award_list);
    this.contribute = wireNum(msg.contribute);
    this.refreshAllRedAndDispatch();
  }

  /** A donation kind not yet used today, or a donation box waiting. */
  isShowContributeRed(): boolean {
    return this.contributeList.some((c) => wireInt(c.state) === 0) || this.contributeAwardList.some((a) => wireInt(a.state) === 1);
  }

  setActivePanel(msg: { lvl?: unknown; exp?: unknown; task_list?: unknown; today_exp?: unknown; week_exp?: unknown; lvl_list?: unknown }): void {
    this.activeLvl = wireInt(msg.lvl);
    this.activeExp = wireNum(msg.exp);
    this.taskList = wireList(msg.task_list);
    this.toDayExp = wireNum(msg.today_exp);
    this.weekExp = wireNum(msg.week_exp);
    this.guildActiveAwardState = new Set(wireNums(msg.lvl_list));
    this._maxGuildActiveLv = null;
    this.refreshAllRedAndDispatch();
  }

  /** An activity level reached whose award is not taken. */
  isShowGuildActiveRed(): boolean {
    for (let lv = 1; lv <= Math.min(this.activeLvl, this.maxGuildActiveLv); lv++) if (!this.guildActiveAwardState.has(lv)) return true;
    return false;
  }

  /** One row per activity level, in level order: at most two awards each. */
  getAllGuildActiveAwardList(): unknown[][] {
    const table = ConfigManager.instance.getConfig(GUILD_ACTIVE_TABLE) ?? {};
    return Object.values(table as Record<string, ConfigRow>)
      .sort((a, b) => wireInt(a.id) - wireInt(b.id))
      .map((row) => (Array.isArray(row.award) ? row.award.slice(0, 2) : []));
  }

  setDupPanel(msg: { concentrate_time?: unknown; dup_list?: unknown }): void {
    this.concentrateTime = wireNum(msg.concentrate_time);
    this.guildDupList = wireList(msg.dup_list).map((r) => {
      const id = wireInt(r.id);
      return new GuildDupVo().initLacitionData(id, ConfigManager.instance.getConfig(GUILD_DUP_TABLE, id)).parseServerData(r);
    });
    const open = this.guildDupList.find((d) => d.getState() !== 1);
    this.curDupID = open?.getID() ?? this.guildDupList[this.guildDupList.length - 1]?.getID() ?? 0;
    this.refreshAllRedAndDispatch();
  }

  getGuildDupList(): GuildDupVo[] { return this.guildDupList; }
  getConcentrateTime(): number { return this.concentrateTime; }

  // ---------------------------------------------------------------- red packets

  initRedPackageListData(msg: { send_list?: unknown; red_package_list?: unknown; rank_list?: unknown; wf_red_package_list?: unknown }): void {
    const normal = new Map(this.redPackageDic);
    const welfare = new Map(this.redWfPackageDic);
    const times = this.welfareRedPackageTimes;
    const tasks = new Map(this.redWfPackageTaskDic);
    this.resetRedPackets();
    this.welfareRedPackageTimes = times;
    for (const [k, v] of tasks) this.redWfPackageTaskDic.set(k, v);
    for (const r of wireList(msg.red_package_list)) {
      const id = wireNum(r.id);
      this.redPackageDic.set(id, (normal.get(id) ?? new GuildRedPacketVo()).parseServerData(r));
    }
    this.redPackageRankList = wireList(msg.rank_list).map((r) => new GuildRedPacketRankVo().parseServerData(r));
    this.sendList = wireList<GuildRedPackageSendDataSocketVo>(msg.send_list);
    for (const r of wireList(msg.wf_red_package_list)) {
      const id = wireNum(r.id);
      this.redWfPackageDic.set(id, (welfare.get(id) ?? new GuildWfRedPacketVo()).parseServerData(r));
    }
    this.dispatchEvent(GlobalEvents.InitRedPackageListData);
    // the panel may bring the first grabbable packet or take the last one away
    this.refreshAllRedAndDispatch();
  }

  updateRedPackageData(msg: WireView<M_UPDATE_RED_PACKAGE>): void {
    const me = KingData.instance?.getPlayerId() ?? '';
    let isSelf = false;
    const merge = <T extends GuildRedPacketVo>(map: Map<number, T>, make: () => T, add: unknown, update: unknown, del: unknown): void => {
      for (const r of wireList(add)) {
        const id = wireNum(r.id);
        const vo = (map.get(id) ?? make()).parseServerData(r);
        map.set(id, vo);
        if (vo.getSendPlayerID() === me && me !== '') isSelf = true;
      }
      for (const r of wireList(update)) map.get(wireNum(r.id))?.parseServerData(r);
      for (const id of wireNums(del)) map.delete(id);
    };
    merge(this.redPackageDic, () => new GuildRedPacketVo(), msg.add_list, msg.update_list, msg.del_list);
    merge(this.redWfPackageDic, () => new GuildWfRedPacketVo(), msg.add_wf_list, msg.update_wf_list, msg.del_wf_list);
    this.dispatchEvent(GlobalEvents.UpdateRedPackageData, { isSelf });
    this.refreshAllRedAndDispatch();
  }

  /** Welfare tasks: the whole list (`send_type` 1) or changes (2), then the ids removed. */
  setWfRedPackageTasks(sendType: number, list: unknown, del: unknown): void {
    if (sendType === 1) this.redWfPackageTaskDic.clear();
    for (const t of wireList<TaskCommonInfoSocketVo>(list)) this.redWfPackageTaskDic.set(wireNum(t.task_id), t);
    for (const id of wireNums(del)) this.redWfPackageTaskDic.delete(id);
    this.refreshAllRedAndDispatch();
  }

  setGuildWelfareRedPackageTimes(times: number): void {
    this.welfareRedPackageTimes = Math.max(0, times);
    this.refreshAllRedAndDispatch();
  }

  getGuildWelfareRedPackageTimes(): number { return this.welfareRedPackageTimes; }

  getSendPackageCfgByType(kind: number): ConfigRow | undefined {
    return ConfigManager.instance.getGuildRedPacketCfg(kind) as ConfigRow | undefined;
  }

  /** How many packets of a normal kind the player may still send today. */
  getSendPackageCountByType(kind: number): number {
    return wireInt(this.sendList.find((s) => wireInt(s.type) === kind)?.num);
  }

  getRedPackageWfTaskList(): TaskCommonInfoSocketVo[] {
    return [...this.redWfPackageTaskDic.values()].sort((a, b) => wireInt(a.state) - wireInt(b.state) || wireNum(a.task_id) - wireNum(b.task_id));
  }

  getRedPackList(state: number): GuildRedPacketVo[] {
    return [...this.redPackageDic.values()].filter((p) => p.getState() === state).sort((a, b) => a.getEndTime() - b.getEndTime() || a.getID() - b.getID());
  }

  getWfRedPackList(state: number): GuildWfRedPacketVo[] {
    return [...this.redWfPackageDic.values()].filter((p) => p.getState() === state).sort((a, b) => a.getEndTime() - b.getEndTime() || a.getID() - b.getID());
  }

  /** Packets the player can grab now: normal ones, and welfare ones while today's welfare takes last. */
  getCanRobPackageNum(): number {
    const perDay = wireNum(ConfigManager.instance.getSystemParam(WELFARE_PER_DAY_PARAM));
    const welfareLeft = Math.max(0, perDay - this.welfareRedPackageTimes);
    return this.getRedPackList(RedPacketState.CanRob).length + Math.min(welfareLeft, this.getWfRedPackList(RedPacketState.CanRob).length);
  }

  /** A welfare task whose packet can be sent. */
  getSendRedState(): boolean {
    return [...this.redWfPackageTaskDic.values()].some((t) => wireInt(t.state) === 1);
  }

  getGainRedState(): boolean { return this.getCanRobPackageNum() > 0; }

  /** The gift level's gift can be taken, or an open QA box waits. */
  getBoxGiftRedState(): boolean {
    return this.redPackageBoxDic.can_get_gift > 0 || this.getRedPackageBoxQaList().some((b) => qaClass(b) === 1);
  }

  getGuildRedState(): boolean {
    return this.getSendRedState() || this.getGainRedState() || this.getBoxGiftRedState();
  }

  // ---------------------------------------------------------------- gift box

  /** Each field the message carries overwrites its value; QA boxes are replaced whole or merged by id. */
  updateGuildBoxData(msg: WireView<M_GUILD_BOX_DATA> | WireView<M_GUILD_GIFT_UPDATE> | WireView<M_GUILD_PRESENT_UPDATE> | WireView<M_GUILD_QA_BOX_UPDATE>): void {
    const box = this.redPackageBoxDic;
    if ('gift_lv' in msg) box.gift_lv = wireNum(msg.gift_lv);
    if ('gift_exp' in msg) box.gift_exp = wireNum(msg.gift_exp);
    if ('gift_need_exp' in msg) box.gift_need_exp = wireNum(msg.gift_need_exp);
    if ('can_get_gift_num' in msg) box.can_get_gift = wireNum(msg.can_get_gift_num);
    if ('present_exp' in msg) box.present_exp = wireNum(msg.present_exp);
    if ('present_need_exp' in msg) box.present_need_exp = wireNum(msg.present_need_exp);
    if ('qa_box_list' in msg) {
      this.redPackageBoxQaDic.clear();
      for (const b of wireList<GuildQaBoxDataSocketVo>(msg.qa_box_list)) this.redPackageBoxQaDic.set(wireNum(b.id), b);
    }
    if ('update_box_list' in msg) {
      for (const b of wireList<GuildQaBoxDataSocketVo>(msg.update_box_list)) this.redPackageBoxQaDic.set(wireNum(b.id), b);
      for (const id of wireNums(msg.del_ids)) this.redPackageBoxQaDic.delete(id);
    }
    this.dispatchEvent(GlobalEvents.UpdateRedPackageBoxData);
    this.refreshAllRedAndDispatch();
  }

  getRedPackageBoxData(): GuildBoxData { return this.redPackageBoxDic; }

  /** Open boxes first, then expired, then taken; open ones soonest to expire first, the others latest first. */
  getRedPackageBoxQaList(): GuildQaBoxDataSocketVo[] {
    return [...this.redPackageBoxQaDic.values()].sort((a, b) => {
      const ca = qaClass(a);
      const cb = qaClass(b);
      if (ca !== cb) return ca - cb;
      const ea = wireNum(a.expire_time);
      const eb = wireNum(b.expire_time);
      const byExpiry = wireInt(a.state) === 0 ? ea - eb : eb - ea;
      return byExpiry || wireNum(a.id) - wireNum(b.id);
    });
  }

  getIsSysGuild(): boolean {
    return wireInt(KingData.instance?.getAttrValue(AttributeDefine.KING_GUILD_IS_SYSTEM)) === 1;
  }

  // ---------------------------------------------------------------- red state

  getGuildFuncIsOpen(showTip: boolean): boolean {
    return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.FUNC_ID_GUILD, showTip);
  }

  /** The guild war's red dot: an award box, a record or an achievement waits. */
  checkGuildWarRed(): boolean {
    return GuildWarModel.instance.hasAnyRed();
  }

  getAllRedState(): GuildRedState {
    const off: GuildRedState = { hasRed: false, tabs: { hall: false, red_packet: false, active: false, donate: false, dup: false, skill: false } };
    if (!this.getGuildFuncIsOpen(false) || !(KingData.instance?.getHasGuild() ?? false)) return off;
    const tabs = {
      hall: this.getIsHaveGuildApply(),
      red_packet: this.getGuildRedState(),
      active: this.isShowGuildActiveRed(),
      donate: this.isShowContributeRed(),
      dup: (KingData.instance?.getGuildDupTimes() ?? 0) > 0,
      skill: this.isShowGuildSkillRed(GuildSkillPageType.Skill1),
    };
    return { hasRed: Object.values(tabs).some(Boolean), tabs };
  }

  /** Raises `GuildRed` when the state differs from the last raised (always the first time). */
  refreshAllRedAndDispatch(): void {
    const next = this.getAllRedState();
    const last = this._lastAllRedState;
    const same = last !== null && last.hasRed === next.hasRed
      && (Object.keys(next.tabs) as (keyof GuildRedState['tabs'])[]).every((k) => last.tabs[k] === next.tabs[k]);
    this._lastAllRedState = next;
    if (!same) this.dispatchEvent(GlobalEvents.GuildRed, next);
  }
}

/** A QA box's class: 1 open, 2 expired, 3 taken. */
function qaClass(b: GuildQaBoxDataSocketVo): number {
  if (wireInt(b.state) > 0) return 3;
  return GameData.instance.getServerTime() > wireNum(b.expire_time) ? 2 : 1;
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GuildRed]: [next?: GuildRedState];
    [GlobalEvents.GuildSkillLoginCheck]: [];
    [GlobalEvents.InitRedPackageListData]: [];
    [GlobalEvents.UpdateGuildApply]: [];
    [GlobalEvents.UpdateGuildSkill]: [];
    [GlobalEvents.UpdateRedPackageBoxData]: [];
    [GlobalEvents.UpdateRedPackageData]: [p: { isSelf: boolean }];
  }
}
