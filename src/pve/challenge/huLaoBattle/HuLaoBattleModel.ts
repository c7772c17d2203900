import { BaseModel, ConfigManager, idText, toInt64, wireList, wireNum, wireNums, GlobalEvents, GameData, Modules, AttributeDefine } from '../../../core';
import type { M_GET_PLAYER_XNMRQ_INFO, M_GET_PLAYER_XNMRQ_TASK, M_UPDATE_PLAYER_XNMRQ_TASK, M_XNMRQ_CHALLENGE_RECORD } from '../../../protocol';
import { KingData } from '../../../common';
import { WorldBossRecordVo, GRADE_NAMES } from '../../world';
import { HuLaoBattleGradeBaseVo } from './HuLaoBattleGradeBaseVo';
import { HuLaoBattleDefine, HuLaoRedType, HuLaoTaskKind } from './HuLaoBattleDefine';
import { HuLaoTaskVo } from './HuLaoTaskVo';
import { isAssistId } from './HuLaoBattleRules';

const DAY = 86400;

/**
 * The HuLao pass boss as the server last sent it: the cycle (rank, end, outlook, damage, assist camp and
 * heroes), the daily and damage tasks and the fight records; grade records from the grade table.
 */
export class HuLaoBattleModel extends BaseModel {
  static get instance(): HuLaoBattleModel {
    return Modules.instance.model(HuLaoBattleModel) ?? Modules.instance.createModel(HuLaoBattleModel)!;
  }

  curRank = 0;
  endTime = 0;
  lvUp = 0;
  /** The cycle's damage as decimal text (a 64-bit value). */
  myDamage = '0';
  assistCamp = 0;
  /** The assist heroes by slot as decimal texts of their 64-bit ids; "0" for an empty slot. */
  helpHeroIds: string[] = [];
  player_num = 0;
  top3: Array<{ playerId: string; name: string; damage: string }> = [];
  dayTasks: HuLaoTaskVo[] = [];
  hurtTasks: HuLaoTaskVo[] = [];
  records: WorldBossRecordVo[] = [];
  recordBattleId = '';
  /** The server day of the last visit of the main page (-1: none). */
  visitDay = -1;
  private _grades: Map<number, HuLaoBattleGradeBaseVo> | null = null;

  override resetData(): void {
    this.curRank = 0;
    this.endTime = 0;
    this.lvUp = 0;
    this.myDamage = '0';
    this.assistCamp = 0;
    this.helpHeroIds = [];
    this.player_num = 0;
    this.top3 = [];
    this.dayTasks = [];
    this.hurtTasks = [];
    this.records = [];
    this.recordBattleId = '';
    this.visitDay = -1;
  }

  parseInfoMsg(m: M_GET_PLAYER_XNMRQ_INFO): void {
    this.curRank = wireNum(m.rank);
    this.endTime = wireNum(m.end_timestamp);
    this.lvUp = wireNum(m.lv_up);
    this.myDamage = /^-?\d+$/.test(String(m.damage ?? '')) ? String(m.damage) : '0';
    this.assistCamp = wireNum(m.assist_camp);
    // 32-bit values on the wire, read as the client's 64-bit hero ids
    this.helpHeroIds = wireNums(m.hero_id).map((id) => idText(toInt64(id)));
    this.player_num = wireNum(m.player_num);
    this.top3 = wireList<Record<string, unknown>>(m.top3).map((t) => ({ playerId: String(t.player_id ?? '0'), name: String(t.player_name ?? ''), damage: String(t.damage ?? '0') }));
    this.followGrade(wireNum(m.step));
    this.dispatchEvent(GlobalEvents.HULAO_BATTLE_INFO);
  }

  /** The player record follows the grade the server names (the info's step, the step-up's new step). */
  followGrade(grade: number): void {
    const king = KingData.instance;
    if (king && king.worldBossGrade !== grade) king.updateAttrs([{ type: AttributeDefine.KING_WORLD_BOSS_GRADE, value: grade }]);
  }

  parseTaskMsg(m: M_GET_PLAYER_XNMRQ_TASK): void {
    const red = this.getRedState(HuLaoRedType.Task);
    this.dayTasks = wireList<Record<string, unknown>>(m.task_list_day).map((t) => HuLaoTaskVo.from(t));
    this.hurtTasks = wireList<Record<string, unknown>>(m.task_list_hurt).map((t) => HuLaoTaskVo.from(t));
    this.raiseRed(red);
  }

  parseTaskUpdate(m: M_UPDATE_PLAYER_XNMRQ_TASK): void {
    const red = this.getRedState(HuLaoRedType.Task);
    const list = wireList<Record<string, unknown>>(m.task_list).map((t) => HuLaoTaskVo.from(t));
    if (wireNum(m.type) === HuLaoTaskKind.Hurt) this.hurtTasks = list;
    else this.dayTasks = list;
    this.raiseRed(red);
  }

  private raiseRed(before: boolean): void {
    // the task page redraws on every task answer; the red dots only need the event when they change
    this.dispatchEvent(GlobalEvents.HULAO_BATTLE_AWARD_RED_CHANGE, before !== this.getRedState(HuLaoRedType.Task));
  }

  parseChallengeRecord(m: M_XNMRQ_CHALLENGE_RECORD): void {
    this.recordBattleId = String(m.battle_id ?? '');
    this.records = wireList<Record<string, unknown>>(m.record_list).map((r) => WorldBossRecordVo.from(r));
    this.dispatchEvent(GlobalEvents.HULAO_BATTLE_RECORD_UPDATE);
  }

  getGradeName(grade: number): string {
    return GRADE_NAMES[grade - 1] ?? '';
  }

  getGradeBaseVo(grade: number): HuLaoBattleGradeBaseVo | undefined {
    if (!this._grades) {
      this._grades = new Map();
      const table = (ConfigManager.instance.getConfig(HuLaoBattleDefine.GRADE_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
      for (const [k, row] of Object.entries(table)) this._grades.set(Number(k), new HuLaoBattleGradeBaseVo().parseConfigData(Number(k), row));
    }
    return grade > 0 ? this._grades.get(grade) : undefined;
  }

  /** The grade table row of a grade (its shares). */
  getGradeRow(grade: number): { upgrade?: number; equalgrade?: number } | undefined {
    const row = ConfigManager.instance.getConfigDirectlyByKey(HuLaoBattleDefine.GRADE_TABLE, grade) as Record<string, unknown> | undefined;
    return row ? { upgrade: Number(row.upgrade) || 0, equalgrade: Number(row.equalgrade) || 0 } : undefined;
  }

  /** Whether a hero (its id as the roster keeps it, decimal text) assists; compared as text, never through a number. */
  isHelpHero(heroId: string): boolean {
    const id = idText(heroId);
    return isAssistId(id) && this.helpHeroIds.includes(id);
  }

  /** The line-up screen's name for the same test. */
  isHelpHeroId(heroId: string): boolean {
    return this.isHelpHero(heroId);
  }

  getRedState(type: HuLaoRedType): boolean {
    if (type === HuLaoRedType.Task) return [...this.dayTasks, ...this.hurtTasks].some((t) => t.canGet());
    return false;
  }

  /** The hub entry's red dot: a claimable task, or the page not yet visited today while the player holds a grade. */
  getEntryRed(): boolean {
    if (this.getRedState(HuLaoRedType.Task)) return true;
    return (KingData.instance?.worldBossGrade ?? 0) > 0 && this.visitDay !== this.today();
  }

  setTodayRed(): void {
    const before = this.getEntryRed();
    this.visitDay = this.today();
    if (before !== this.getEntryRed()) this.dispatchEvent(GlobalEvents.HULAO_BATTLE_AWARD_RED_CHANGE, true);
  }

  private today(): number {
    return Math.floor(GameData.instance.getServerTime() / DAY);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HULAO_BATTLE_AWARD_RED_CHANGE]: [c: boolean];
    [GlobalEvents.HULAO_BATTLE_INFO]: [];
    [GlobalEvents.HULAO_BATTLE_RECORD_UPDATE]: [];
  }
}
