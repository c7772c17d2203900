import { BaseModel, idText, wireInt, wireList, wireNum, wireNums, GlobalEvents, GameData, LogUtil, Modules } from '../../../core';
import { CommonTaskInfoVo, type CommonTaskRecord } from '../../../mainui/task';
import { type ItemVo, PropsController } from '../../../player/items';
import type {
  ItemSocketVo, LineInfoSocketVo, M_MINING_LINE_LIST, M_MINING_MONSTER_PANEL, M_MINING_PANEL, M_MINING_PLAYER_INFO, M_MINING_RISING,
  M_MINING_UPDATE_MINE_INFO, M_MINING_UPDATE_MONSTER, MineInfoSocketVo, MiningEventInfoSocketVo, MiningMonsterInfoSocketVo,
} from '../../../protocol';
import { MineDefine } from './MineDefine';
import { MineFieldServer } from './MineFieldServer';
import { MineMonsterVo } from './MineMonsterVo';
import { MineRecordVo } from './MineRecordVo';
import { compareServerScores, gainTimeAt, nextAttackFormationType } from './MineRules';
import { MineServerRankVo } from './MineServerRankVo';
import { MineVo } from './MineVo';
import { SupremacyBoxTargetInfoVo } from './SupremacyBoxTargetInfoVo';

/** The attack page's unit: the monsters of one server and that server's rank row. */
export interface MineServerGroup {
  monsters: MineMonsterVo[];
  rankVo: MineServerRankVo;
}

const now = (): number => GameData.instance.getServerTime();

/**
 * The mining mode as the server last sent it: the gather panel of the line shown with the player's own mine, the
 * player's stamina and counts, the attack page's servers with their monsters, the score track with its tasks, and
 * the places the screens keep between visits. Panels rebuild their part whole; the two update messages patch it.
 */
export class MineModel extends BaseModel {
  static get instance(): MineModel {
    return Modules.instance.model(MineModel) ?? Modules.instance.createModel(MineModel)!;
  }

  // gather panel
  private curLine = 0;
  private myLine = 0;
  private endTime = 0;
  private startTime = 0;
  private server_add = 0;
  private award_time = 0;
  private max_award_time = 0;
  private serverId = 0;
  private mineList = new Map<number, MineVo[]>();
  private myMineVo: MineVo | null = null;
  private eventList = new Map<number, MiningEventInfoSocketVo[]>();
  private canChallengelvList: number[] = [];
  private _serverUpdateTime = 0;
  private lineList: LineInfoSocketVo[] = [];
  // player panel
  private manual = 0;
  private max_manual = 0;
  private manual_time = 0;
  private mon_def_manual = 0;
  private mon_def_max_manual = 0;
  private mon_def_manual_time = 0;
  private mon_ack_manual = 0;
  private mon_ack_max_manual = 0;
  private war_free_time = 0;
  private is_buy = 0;
  private revenge_list: string[] = [];
  private buy_manual_times = 0;
  // monster panel
  private battle_num = 0;
  private mine_num = 0;
  private integral = 0;
  private record_list: MineRecordVo[] = [];
  private end_time = 0;
  private start_time = 0;
  private rank_list: MineServerRankVo[] = [];
  private monster_list: MineServerGroup[] = [];
  // score
  private lvl = 0;
  private exp = 0;
  private max_exp = 0;
  private pay_id = 0;
  private price = 0;
  private award_list: SupremacyBoxTargetInfoVo[] = [];
  private pay_award: ItemVo[] = [];
  private day_task_list: CommonTaskInfoVo[] = [];
  private week_task_list: CommonTaskInfoVo[] = [];
  private always_task_list: CommonTaskInfoVo[] = [];
  private state = 0;
  private end_time_list: number[] = [];
  // the screens' places
  page1content: number = MineDefine.CONTENT_TYPE.OUT;
  page2content: number = MineDefine.CONTENT_TYPE.OUT;
  gatherOutId = 0;
  attackServerId = 0;
  lastShowPageIndex = 0;
  hintState = 0;

  override resetData(): void {
    this.curLine = this.myLine = this.endTime = this.startTime = this.server_add = this.award_time = this.max_award_time = this.serverId = 0;
    MineFieldServer.set(0);
    this.mineList = new Map();
    this.myMineVo = null;
    this.eventList = new Map();
    this.canChallengelvList = [];
    this._serverUpdateTime = 0;
    this.lineList = [];
    this.manual = this.max_manual = this.manual_time = this.mon_def_manual = this.mon_def_max_manual = this.mon_def_manual_time = 0;
    this.mon_ack_manual = this.mon_ack_max_manual = this.war_free_time = this.is_buy = this.buy_manual_times = 0;
    this.revenge_list = [];
    this.battle_num = this.mine_num = this.integral = this.end_time = this.start_time = 0;
    this.record_list = [];
    this.rank_list = [];
    this.monster_list = [];
    this.lvl = this.exp = this.max_exp = this.pay_id = this.price = this.state = 0;
    this.award_list = [];
    this.pay_award = [];
    this.day_task_list = [];
    this.week_task_list = [];
    this.always_task_list = [];
    this.end_time_list = [];
    this.page1content = this.page2content = MineDefine.CONTENT_TYPE.OUT;
    this.gatherOutId = this.attackServerId = this.lastShowPageIndex = this.hintState = 0;
  }

  // ---------------------------------------------------------------- server messages

  /**
   * The gather panel of one line: the mines by level (rising id), the player's mine, the events by level and the
   * levels that may be entered. Without a mine of the player's (`my_line` 0) the stored mine is cleared; a panel of
   * the player's own line that no longer lists the player's mine clears it too; a panel of another line keeps it.
   */
  parseMiningPanel(msg: M_MINING_PANEL): void {
    this.curLine = wireInt(msg.cur_line);
    this.myLine = wireInt(msg.my_line);
    this.endTime = wireNum(msg.end_time);
    this.server_add = wireNum(msg.server_add);
    this.startTime = wireNum(msg.start_time);
    this.serverId = wireNum(msg.srv_id);
    MineFieldServer.set(this.serverId);
    this.mineList = new Map();
    let mine: MineVo | null = null;
    for (const rec of wireList<MineInfoSocketVo>(msg.mine_list)) {
      const vo = MineVo.from(rec);
      const list = this.mineList.get(vo.getLvl()) ?? [];
      list.push(vo);
      this.mineList.set(vo.getLvl(), list);
      if (vo.getIsMyMine()) mine = vo;
    }
    if (mine) this.myMineVo = mine;
    else if (this.myLine === 0 || this.curLine === this.myLine) this.myMineVo = null;
    for (const list of this.mineList.values()) list.sort((a, b) => a.getId() - b.getId());
    this.eventList = new Map();
    for (const ev of wireList<MiningEventInfoSocketVo>(msg.event_list)) {
      for (const level of wireNums(ev.lvl)) {
        const list = this.eventList.get(level) ?? [];
        list.push(ev);
        this.eventList.set(level, list);
      }
    }
    this.canChallengelvList = wireNums(msg.lvl_list);
    this.award_time = wireNum(msg.award_time);
    this.max_award_time = wireNum(msg.max_award_time);
    this._serverUpdateTime = now();
  }

  parseLineList(msg: M_MINING_LINE_LIST): void {
    this.lineList = wireList<LineInfoSocketVo>(msg.line_list);
  }

  parseMiningPlayerPanel(msg: M_MINING_PLAYER_INFO): void {
    this.manual = wireInt(msg.manual);
    this.max_manual = wireInt(msg.max_manual);
    this.manual_time = wireNum(msg.manual_time);
    this.mon_def_manual = wireInt(msg.mon_def_manual);
    this.mon_def_max_manual = wireInt(msg.mon_def_max_manual);
    this.mon_def_manual_time = wireNum(msg.mon_def_manual_time);
    this.mon_ack_manual = wireInt(msg.mon_ack_manual);
    this.mon_ack_max_manual = wireInt(msg.mon_ack_max_manual);
    this.war_free_time = wireInt(msg.war_free_time);
    this.is_buy = wireInt(msg.is_buy);
    this.revenge_list = (Array.isArray(msg.revenge_list) ? msg.revenge_list : []).map((id) => idText(id));
    this.buy_manual_times = wireInt(msg.buy_manual_times);
    this.dispatchEvent(GlobalEvents.EventonSCMiningPlayerInfo);
  }

  /**
   * The attack page: counts, records, rank rows and the server groups. The first rank row of a server is its
   * group's; a monster whose server has no rank row gets a group of its own with score 0. Groups are ordered by
   * score falling, equal scores by server id rising.
   */
  parseMonsterPanel(msg: M_MINING_MONSTER_PANEL): void {
    this.battle_num = wireInt(msg.battle_num);
    this.mine_num = wireInt(msg.mine_num);
    this.integral = wireNum(msg.integral);
    this.end_time = wireNum(msg.end_time);
    this.start_time = wireNum(msg.start_time);
    this.record_list = wireList(msg.record_list).map((r) => MineRecordVo.from(r));
    this.rank_list = wireList(msg.rank_list).map((r) => MineServerRankVo.from(r));
    const groups = new Map<number, MineServerGroup>();
    for (const row of this.rank_list) {
      const id = row.getServerId();
      if (!groups.has(id)) groups.set(id, { monsters: [], rankVo: row });
    }
    for (const rec of wireList<MiningMonsterInfoSocketVo>(msg.monster_list)) {
      const monster = MineMonsterVo.from(rec);
      let group = groups.get(monster.getServerId());
      if (!group) {
        group = { monsters: [], rankVo: MineServerRankVo.empty(monster.getServerId()) };
        groups.set(monster.getServerId(), group);
      }
      group.monsters.push(monster);
    }
    const byId = [...groups.entries()].sort((a, b) => a[0] - b[0]).map(([, g]) => g);
    this.monster_list = byId.sort((a, b) => compareServerScores(
      { serverId: a.rankVo.getServerId(), score: a.rankVo.getIntegral() }, { serverId: b.rankVo.getServerId(), score: b.rankVo.getIntegral() }));
  }

  parseMiningRising(msg: M_MINING_RISING): void {
    this.lvl = wireInt(msg.lvl);
    this.exp = wireNum(msg.exp);
    this.max_exp = wireNum(msg.max_exp);
    this.pay_id = wireNum(msg.pay_id);
    this.price = wireNum(msg.price);
    this.award_list = wireList(msg.award_list).map((r) => SupremacyBoxTargetInfoVo.from(r));
    this.pay_award = wireList<ItemSocketVo>(msg.pay_award).map((i) => PropsController.createServerItemVo(i));
    const tasks = (v: unknown): CommonTaskInfoVo[] => wireList<CommonTaskRecord>(v).map((r) => {
      const t = new CommonTaskInfoVo();
      t.parseServerData(r);
      return t;
    });
    this.day_task_list = tasks(msg.day_task_list);
    this.week_task_list = tasks(msg.week_task_list);
    this.always_task_list = tasks(msg.always_task_list);
    this.state = wireInt(msg.state);
    this.end_time_list = wireNums(msg.end_time_list);
    this.dispatchEvent(GlobalEvents.EventOnSCMiningRising);
    this.dispatchEvent(GlobalEvents.EventMine_Update_Red);
  }

  /**
   * One mine changed. A gather mine (type 1) is found in the list of its level (`mine_info.lvl`); an update of
   * a line other than the one shown changes only the player's own mine record. A monster slot (any other type)
   * is found in the group of `mine_info.server_id`: in each of its monsters the first slot of that id. What is not
   * found changes nothing and raises nothing.
   */
  updateMineInfo(msg: M_MINING_UPDATE_MINE_INFO): void {
    const info = msg.mine_info as MineInfoSocketVo | undefined;
    if (!info) return;
    const incoming = MineVo.from(info);
    if (wireInt(msg.type) === 1) {
      const line = wireInt(msg.line);
      const shown = line === this.curLine ? this.mineList.get(incoming.getLvl())?.find((m) => m.getId() === incoming.getId()) : undefined;
      const target = shown ?? incoming;
      if (shown) shown.parseServerData(info);
      const mineChanged = this.applyToMyMine(line, target);
      if (shown || mineChanged) this.dispatchEvent(GlobalEvents.EventOnSCMiningUpdateMineInfo, target);
      else LogUtil.log('[Mine] an update of a mine not shown:', line, incoming.getLvl(), incoming.getId());
      return;
    }
    const group = this.monster_list.find((g) => g.rankVo.getServerId() === incoming.getServerId());
    if (!group) {
      LogUtil.log('[Mine] a slot update of a server without a group:', incoming.getServerId());
      return;
    }
    for (const monster of group.monsters) {
      const slot = monster.getMineList().find((m) => m.getId() === incoming.getId());
      if (!slot) continue;
      slot.parseServerData(info);
      this.dispatchEvent(GlobalEvents.EventOnSCMiningUpdateMineInfo, slot);
    }
  }

  /** The player's mine after an update of a gather mine: it becomes the record when it is the player's, and the record is cleared when its mine has another holder now. */
  private applyToMyMine(line: number, vo: MineVo): boolean {
    if (vo.getIsMyMine()) {
      this.myMineVo = vo;
      this.myLine = line;
      return true;
    }
    const mine = this.myMineVo;
    if (mine && line === this.myLine && mine.getLvl() === vo.getLvl() && mine.getId() === vo.getId()) {
      this.myMineVo = null;
      this.myLine = 0;
      return true;
    }
    return false;
  }

  /** Changed monsters: in each group the first monster of the same id is parsed again, and the monster's server is raised. */
  updateMonster(msg: M_MINING_UPDATE_MONSTER): void {
    for (const rec of wireList<MiningMonsterInfoSocketVo>(msg.monster_list)) {
      const id = wireNum(rec.monster_id);
      for (const group of this.monster_list) {
        const monster = group.monsters.find((m) => m.getMonsterId() === id);
        if (!monster) continue;
        monster.parseServerData(rec);
        this.dispatchEvent(GlobalEvents.EventMonster_Update, wireNum(rec.server_id));
      }
    }
  }

  // ---------------------------------------------------------------- queries

  getServerId(): number { return this.serverId; }
  getCurLine(): number { return this.curLine; }
  getMyLine(): number { return this.myLine; }
  getMyMineVo(): MineVo | null { return this.myMineVo; }
  getMineList(): ReadonlyMap<number, MineVo[]> { return this.mineList; }
  getLineList(): LineInfoSocketVo[] { return this.lineList; }
  getServerAdd(): number { return this.server_add; }
  getIsCanChallenge(level: number): boolean { return this.canChallengelvList.includes(level); }
  getEvensByLevel(level: number): MiningEventInfoSocketVo[] | undefined { return this.eventList.get(level); }
  /** The gain time of the player's mine as of now: the panel's value advanced by the server clock since it came. */
  getAwardTime(): number {
    if (!this.myMineVo) return 0;
    return gainTimeAt(this.award_time, this.max_award_time, this._serverUpdateTime, now());
  }
  getMaxAwardTime(): number { return this.max_award_time; }
  getManual(): number { return this.manual; }
  getMaxManual(): number { return this.max_manual; }
  getManualTime(): number { return this.manual_time; }
  getBuyManualTimes(): number { return this.buy_manual_times; }
  getIsBuy(): boolean { return this.is_buy === 1; }
  getWarFreeTime(): number { return this.war_free_time; }
  getIsRevenge(playerId: string): boolean { return this.revenge_list.includes(String(playerId)); }
  getMonAckManual(): number { return this.mon_ack_manual; }
  getMonAckMaxManual(): number { return this.mon_ack_max_manual; }
  getMonDefManual(): number { return this.mon_def_manual; }
  getMonDefMaxManual(): number { return this.mon_def_max_manual; }
  getMonDefManualTime(): number { return this.mon_def_manual_time; }
  getMonsterList(): MineServerGroup[] { return this.monster_list; }
  getRankList(): MineServerRankVo[] { return this.rank_list; }
  getRecordList(): MineRecordVo[] { return this.record_list; }
  getBattleNum(): number { return this.battle_num; }
  getMineNum(): number { return this.mine_num; }
  getIntegral(): number { return this.integral; }
  getMonsterEndTime(): number { return this.end_time; }

  /** The line-up type of the next monster attack, from the first slot the player holds in the groups' order. */
  getFixedFormationType(): number {
    for (const group of this.monster_list) {
      for (const monster of group.monsters) {
        for (const slot of monster.getMineList()) if (slot.getIsMyMine()) return nextAttackFormationType(slot.getFormationType());
      }
    }
    return nextAttackFormationType(0);
  }

  getLvl(): number { return this.lvl; }
  getExp(): number { return this.exp; }
  getMaxExp(): number { return this.max_exp; }
  getAwardList(): SupremacyBoxTargetInfoVo[] { return this.award_list; }
  getPayAward(): ItemVo[] { return this.pay_award; }
  getPayId(): number { return this.pay_id; }
  getPrice(): number { return this.price; }
  /** The supremacy awards are unlocked once the score message's state is 1. */
  getIsBuyRise(): boolean { return this.state === 1; }
  getEndTimeList(): number[] { return this.end_time_list; }
  getDayTaskList(): CommonTaskInfoVo[] { return this.day_task_list; }
  getWeekTaskList(): CommonTaskInfoVo[] { return this.week_task_list; }
  getAlwaysTaskList(): CommonTaskInfoVo[] { return this.always_task_list; }

  /** A score level or a task to claim. */
  getScoreRed(): boolean {
    const levels = this.award_list.some((l) => l.getNormalState() === 1 || (this.getIsBuyRise() && l.getSupremacyState() === 1));
    return levels || [...this.day_task_list, ...this.week_task_list, ...this.always_task_list].some((t) => t.getState() === 1);
  }
  /** The gather tab: something to claim on the score page, or a full gain waiting on the player's mine. */
  getGatherRed(): boolean {
    const full = this.myMineVo !== null && this.max_award_time > 0 && this.getAwardTime() >= this.max_award_time;
    return this.getScoreRed() || full;
  }
  /** The attack tab: every attack of the day is still unused. */
  getAttackRed(): boolean { return this.mon_ack_max_manual > 0 && this.mon_ack_manual >= this.mon_ack_max_manual; }

  /** The start value the hub reads (1 while the field settles, 0 when it shows nothing) and the end of the field's period. */
  getStartTime(): number { return this.startTime; }
  getEndTime(): number { return this.endTime; }

  updatePage1Content(type: number): void { this.page1content = type; }
  updatePage2Content(type: number): void { this.page2content = type; }
  setGatherOutId(level: number): void { this.gatherOutId = level; }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EventMine_Update_Red]: [];
    [GlobalEvents.EventMonster_Update]: [p: number];
    [GlobalEvents.EventonSCMiningPlayerInfo]: [];
    [GlobalEvents.EventOnSCMiningRising]: [];
    [GlobalEvents.EventOnSCMiningUpdateMineInfo]: [target: MineVo];
  }
}
