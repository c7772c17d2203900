import { BaseModel, ConfigManager, type ConfigRow, GlobalEvents, GameData, LogUtil, Modules, ColorUtil, LanguageUtil, wireNum } from '../../core';
import { KingData } from '../../common';
import { GarrisonInfoVo } from './GarrisonInfoVo';
import { HangUpTokenModel } from './HangUpTokenModel';
import { OnHookAwardCfgVo } from './OnHookAwardCfgVo';
import { OnHookCfgVo } from './OnHookCfgVo';
import { OnHookDefine } from './OnHookDefine';
import { fastFightPrice, garrisonUnlocked } from './OnHookRules';
import { OnHookGarrisonVo } from './OnHookGarrisonVo';
import { OnHookInfoVo } from './OnHookInfoVo';
import { OnHookServices } from './OnHookServices';
import { OnHookVipVo, type OnHookVipFields } from './OnHookVipVo';

/** A story milestone award (from `M_STORY_EXTRA`). */
export interface StoryExtraAward {
  /** Ordinal of the milestone stage. */
  index: number;
  award_list: Array<{ tid: number; num: number }>;
  /** Hero given by the milestone, 0 when it gives items. */
  hero_tid: number;
  state: number;
}

/** A stable adventure: `type` is its id, `value` its kind. */
export interface StableAdventure {
  type: number;
  value: number;
}

/** A row of the module-sort table as the idle screen's left column reads it. */
export interface LeftIconRow {
  module_id: number;
  type: number;
  sort?: number;
}

/** [the first award not yet taken, the button's text, whether it can be taken now]. */
export type ChapterAwardState = [OnHookAwardCfgVo | null, string, boolean];

/** The chapter-award table: rows keyed by the id of the stage whose passing earns the award. */
export const ON_HOOK_AWARD_TABLE = 'on_hook_award_config';
/** The chapter table: chapter name and picture. */
export const ON_HOOK_CHAPTER_TABLE = 'on_hook_chapter';

const TXT_CAN_GET = 799;
const TXT_PASS_MORE = 18902;

/** A number system parameter, 0 when missing or not a number. */
function paramNum(id: number): number {
  return wireNum(ConfigManager.instance.getSystemParam(id));
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The idle campaign: the current stage, the idle income piled up, the quick-fight counters, chapter awards and
 * the chapter state, the story milestones, the garrisons, the stable counters and the income bonuses, and the
 * answers other features ask of the campaign. Stage rows are built once from "story_config" on first use.
 */
export class OnHookModel extends BaseModel {
  static get instance(): OnHookModel {
    return Modules.instance.model(OnHookModel) ?? Modules.instance.createModel(OnHookModel)!;
  }

  onHookInfoVo: OnHookInfoVo | null = null;
  onHookVipVo: OnHookVipVo | null = null;
  onHookTime = 0;
  onHookVoyage = 0;
  onHookExp = 0;
  chapterState = 0;
  maxId = 0;
  cfgVoDic: Map<number, OnHookCfgVo> | null = null;
  cfgVoByLevelDic = new Map<number, OnHookCfgVo>();
  chapterIdList = new Map<number, number>();
  _storyExtraAwardList: StoryExtraAward[] = [];
  heroGarrisonVo = new OnHookGarrisonVo();
  awardStateDic = new Map<number, number>();
  awardCfgList: OnHookAwardCfgVo[] = [];
  itemRateBuff = new Map<number, number>();
  stableTimes = 0;
  stableCd = 0;
  stableAdventureList: StableAdventure[] = [];
  stableAdventureIgnoreRedType = new Map<number, boolean>();
  stableAdventureBoxOpenId: number[] = [];
  _leftIconCfgList: LeftIconRow[] | null = null;
  /** Set when the last stage change moved into a new chapter. */
  private _openNewChapter = false;

  override init(): void {
    this.onHookInfoVo = null;
    this.onHookVipVo = null;
    this.onHookTime = 0;
    this.onHookVoyage = 0;
    this.onHookExp = 0;
    this.maxId = 0;
    this.chapterState = 0;
    this.cfgVoDic = null;
    this._leftIconCfgList = null;
    this.chapterIdList = new Map();
    this.stableAdventureIgnoreRedType = new Map();
    this.itemRateBuff = new Map();
    this.stableAdventureList = [];
    this.stableAdventureBoxOpenId = [];
    this.stableTimes = 0;
    this.stableCd = 0;
  }

  override resetData(): void {
    this.heroGarrisonVo = new OnHookGarrisonVo();
    this.awardStateDic = new Map();
    this._storyExtraAwardList = [];
    this._openNewChapter = false;
  }

  // ---- stage rows

  /** Builds the stage maps from the stage table once (and the chapter-award rows with them). */
  initCfgVo(): void {
    if (this.cfgVoDic !== null) return;
    const byId = new Map<number, OnHookCfgVo>();
    const byLevel = new Map<number, OnHookCfgVo>();
    const chapters = new Map<number, number>();
    let maxId = 0;
    for (const [key, row] of Object.entries(ConfigManager.instance.getStoryConfig() ?? {})) {
      const id = Number(key);
      if (!Number.isFinite(id) || !row) continue;
      const vo = new OnHookCfgVo().parseData(id, row);
      if (id > maxId) maxId = id;
      chapters.set(vo.getChapterId(), (chapters.get(vo.getChapterId()) ?? 0) + 1);
      byId.set(id, vo);
      byLevel.set(vo.getLevel(), vo);
    }
    this.cfgVoDic = byId;
    this.cfgVoByLevelDic = byLevel;
    this.chapterIdList = chapters;
    this.maxId = maxId;
    const awards = ConfigManager.instance.getConfig(ON_HOOK_AWARD_TABLE) ?? {};
    this.awardCfgList = Object.entries(awards)
      .map(([k, row]) => new OnHookAwardCfgVo().parseData(Number(k), row as ConfigRow))
      .filter((a) => Number.isFinite(a.getLevelId()))
      .sort((a, b) => this.levelOf(a.getLevelId()) - this.levelOf(b.getLevelId()) || a.getLevelId() - b.getLevelId());
  }

  private levelOf(stageId: number): number {
    return this.cfgVoDic?.get(stageId)?.getLevel() ?? 0;
  }

  getLevelCfgVo(stageId: number): OnHookCfgVo | null {
    this.initCfgVo();
    return this.cfgVoDic!.get(Number(stageId)) ?? null;
  }

  getCfgVoByLevel(ordinal: number): OnHookCfgVo | null {
    this.initCfgVo();
    return this.cfgVoByLevelDic.get(Number(ordinal)) ?? null;
  }

  getInfoVo(): OnHookInfoVo | null {
    return this.onHookInfoVo;
  }

  getCurCfgVo(): OnHookCfgVo | null {
    return this.onHookInfoVo ? this.getLevelCfgVo(this.onHookInfoVo.getCurLevelId()) : null;
  }

  /** The ordinal of the current stage, 0 before the first stage message or without its row. */
  getCurLevel(): number {
    return this.getCurCfgVo()?.getLevel() ?? 0;
  }

  getCurChapterId(): number {
    return this.getCurCfgVo()?.getChapterId() ?? 0;
  }

  /** Chapter ids of the stage table, ascending. */
  getChapterList(): number[] {
    this.initCfgVo();
    return [...this.chapterIdList.keys()].sort((a, b) => a - b);
  }

  /** The stages of a chapter in main-line order. */
  getChapterStageList(chapterId: number): OnHookCfgVo[] {
    this.initCfgVo();
    return [...this.cfgVoDic!.values()].filter((v) => v.getChapterId() === chapterId).sort((a, b) => a.getLevel() - b.getLevel() || a.getId() - b.getId());
  }

  /** The chapter's row of "on_hook_chapter" (chapter_name, pic). */
  getChapterCfg(chapterId: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfigDirectlyByKey(ON_HOOK_CHAPTER_TABLE, chapterId);
  }

  /** Whether the stage of that ordinal is passed (every stage before the current one is). */
  isPassLevel(ordinal: number): boolean {
    const cur = this.getCurLevel();
    return cur > 0 && Number(ordinal) < cur;
  }

  // ---- messages

  /**
   * Stores the current stage. The first message of a login only sets it; a later one that changes the stage
   * reports a finished section (indexed by the new stage's ordinal, so chapters of any length never collide)
   * and notes whether a new chapter opened. `ON_HOOK_INFO_UPDATE` follows every message.
   */
  parseOnHookInfo(stageId: number): void {
    const id = Number(stageId) || 0;
    if (this.onHookInfoVo === null) {
      this.onHookInfoVo = new OnHookInfoVo().parseServerData(id);
    } else if (id !== this.onHookInfoVo.getCurLevelId()) {
      const before = this.getLevelCfgVo(this.onHookInfoVo.getCurLevelId());
      this.onHookInfoVo.setCurLevelId(id);
      const row = this.getLevelCfgVo(id);
      this.reportSection(id, row);
      this._openNewChapter = before !== null && row !== null && row.getChapterId() !== before.getChapterId();
      if (this._openNewChapter) this.dispatchEvent(GlobalEvents.OpenNewChapter, row!.getChapterId());
    }
    this.dispatchEvent(GlobalEvents.ON_HOOK_INFO_UPDATE);
  }

  private reportSection(id: number, row: OnHookCfgVo | null): void {
    const index = row?.getLevel() ?? 0;
    if (index <= 0) {
      LogUtil.warn('OnHookModel: no stage row for the section report of stage', id);
      return;
    }
    OnHookServices.reportSection.impl({
      index,
      total: index,
      isHighValue: id % 10 === 1,
      ...(row ? { name: row.getName(), id: row.getChapterId() } : {}),
    });
  }

  parseOnHookVip(msg: OnHookVipFields): void {
    if (this.onHookVipVo === null) this.onHookVipVo = new OnHookVipVo();
    this.onHookVipVo.parseServerData(msg);
    this.dispatchEvent(GlobalEvents.ON_HOOK_VIP_UPDATE);
  }

  parseOnHookTime(minutes: number, voyage: number, exp: number): void {
    this.onHookTime = Math.max(0, wireNum(minutes));
    this.onHookVoyage = Math.max(0, wireNum(voyage));
    this.onHookExp = Math.max(0, wireNum(exp));
    this.dispatchEvent(GlobalEvents.ON_HOOK_TIME_UPDATE);
  }

  /** Chapter award states: the whole list (replace) or changed entries (merge). */
  parseAwardState(list: ReadonlyArray<{ type: number; value: number }>, whole: boolean): void {
    if (whole) this.awardStateDic = new Map();
    for (const e of list) this.awardStateDic.set(wireNum(e.type), wireNum(e.value));
    this.dispatchEvent(GlobalEvents.ON_HOOK_AWARD_STATE_UPDATE);
  }

  setChapterState(state: number): void {
    this.chapterState = wireNum(state);
    this.dispatchEvent(GlobalEvents.ON_HOOK_INFO_UPDATE);
  }

  setStoryExtraAwardList(list: readonly StoryExtraAward[]): void {
    this._storyExtraAwardList = [...list].sort((a, b) => a.index - b.index);
  }

  /** The extra income rates, whole list (basis points per item). */
  setItemRateBuff(list: ReadonlyArray<{ type: number; value: number }>): void {
    this.itemRateBuff = new Map(list.map((e) => [wireNum(e.type), wireNum(e.value)]));
    this.dispatchEvent(GlobalEvents.ON_HOOK_TIME_UPDATE);
  }

  setStablePanel(times: number, cd: number): void {
    this.stableTimes = Math.max(0, wireNum(times));
    this.stableCd = Math.max(0, wireNum(cd));
    this.dispatchEvent(GlobalEvents.ON_STABLEPANEL_UPDATE);
  }

  /** The adventure list: the whole list, or new adventures added; gives the adventures that were not there before. */
  setStableAdventureList(list: readonly StableAdventure[], whole: boolean): StableAdventure[] {
    const before = new Set(this.stableAdventureList.map((a) => a.type));
    const next = whole ? [] : [...this.stableAdventureList];
    for (const a of list) {
      const i = next.findIndex((x) => x.type === a.type);
      if (i >= 0) next[i] = { type: a.type, value: a.value };
      else next.push({ type: a.type, value: a.value });
    }
    this.stableAdventureList = next;
    const ids = new Set(next.map((a) => a.type));
    for (const k of [...this.stableAdventureIgnoreRedType.keys()]) if (!ids.has(k)) this.stableAdventureIgnoreRedType.delete(k);
    return next.filter((a) => !before.has(a.type));
  }

  // ---- simple getters

  getOnHookVipVo(): OnHookVipVo | null { return this.onHookVipVo; }
  getOnHookTime(): number { return this.onHookTime; }
  getOnHookExp(): number { return this.onHookExp; }
  getOnHookVoyage(): number { return this.onHookVoyage; }
  getChapterState(): number { return this.chapterState; }
  getStoryExtraAwardList(): StoryExtraAward[] { return this._storyExtraAwardList; }
  getStableTimes(): number { return this.stableTimes; }
  getStableCd(): number { return this.stableCd; }
  getStableAdventureList(): StableAdventure[] { return this.stableAdventureList; }
  getHeroGarriSonInfo(): OnHookGarrisonVo { return this.heroGarrisonVo; }
  isOpenNewChapter(): boolean { return this._openNewChapter; }

  getItemRateInfo(tid: number): number {
    return this.itemRateBuff.get(Number(tid)) ?? 0;
  }

  // ---- idle time and quick fights

  /** The idle cap in minutes before VIP additions (system parameter 90). */
  getMaxHookTimes(): number {
    return Math.max(0, paramNum(OnHookDefine.Param.MaxHookMinutes));
  }

  /** Idle time against the cap, 0 to 1; 0 when the cap is 0 or missing. */
  getOnHookTimeRatio(): number {
    const max = this.getMaxHookTimes();
    if (!(max > 0)) return 0;
    return Math.min(1, Math.max(0, this.onHookTime / max));
  }

  /** The piled-up idle time as "HH:MM:SS". */
  getOnHookTimeStr(): string {
    const m = Math.max(0, Math.floor(this.onHookTime));
    return `${two(Math.floor(m / 60))}:${two(m % 60)}:00`;
  }

  /** Quick fights a day: free and buyable counts of the privilege state, plus the elite activity's. */
  getOnHookFastFightMax(): number {
    const P = OnHookDefine.Param;
    const vip = this.onHookVipVo?.isActivedFastFightVip() ?? false;
    let a = paramNum(vip ? P.FastFightVipFree : P.FastFightFree);
    let b = paramNum(vip ? P.FastFightVipBuy : P.FastFightBuy);
    if (OnHookServices.isActivityOpen.impl(OnHookDefine.ACTIVITY_FAST_FIGHT_ELITE)) {
      a += paramNum(P.EliteFastFightFree);
      b += paramNum(P.EliteFastFightBuy);
    }
    return a + b;
  }

  /** Quick fights used today (the daily maximum less what both pools have left). */
  getCurOnHookFastFightNum(): number {
    const v = this.onHookVipVo;
    if (!v) return 0;
    const left = v.getFreeTimes() + v.getRemainBuyTimes() + v.getReFreeTimes() + v.getReRemainBuyTimes();
    return Math.max(0, this.getOnHookFastFightMax() - left);
  }

  /**
   * Diamond price of the n-th bought quick fight of the day (system parameter 89: the prices without and with the
   * privilege, by ordinal; ordinals past the list cost the last price). 0 when no price is configured.
   */
  getNeedDiamond(privilege: number, n: number): number {
    return fastFightPrice(ConfigManager.instance.getSystemParam(OnHookDefine.Param.FastFightPrices), privilege, n);
  }

  /** [seconds, reachable]: idle time still needed for the next player level, or until the idle cap stops it. */
  getOnHookLvTipsTime(): [number, boolean] {
    const king = KingData.instance;
    let need = king ? Math.max(0, king.getMaxExp() - king.exp) : 0;
    const row = this.getCurCfgVo();
    if (!(need > 0) || row === null) return [0, false];
    const cap = this.getMaxHookTimes() + 60 * OnHookServices.vipValue.impl(OnHookDefine.VIP_HOOK_EXP_ADD_VALUE);
    need -= this.getOnHookExp();
    if (need <= 0) return [0, true];
    const rate = row.getExp() * (1 + OnHookServices.vipValue.impl(OnHookDefine.VIP_EXP_ADD_VALUE));
    const left = Math.max(0, cap - this.getOnHookTime());
    if (rate > 0 && left * rate >= need) return [60 * Math.ceil(need / rate), true];
    return [60 * left, false];
  }

  // ---- chapter awards and milestones

  getAwardCfgListByChapter(chapterId: number): OnHookAwardCfgVo[] {
    this.initCfgVo();
    return this.awardCfgList.filter((a) => this.getLevelCfgVo(a.getLevelId())?.getChapterId() === Number(chapterId));
  }

  getOnHookAwardState(stageId: number): number {
    return this.awardStateDic.get(Number(stageId)) ?? OnHookDefine.AwardState.NotGet;
  }

  /** The chapter whose awards the chapter-award button offers: the first chapter with an award not taken, else the current one. */
  getAwardChapterId(): number {
    this.initCfgVo();
    for (const a of this.awardCfgList) {
      if (this.getOnHookAwardState(a.getLevelId()) !== OnHookDefine.AwardState.Got) {
        const ch = this.getLevelCfgVo(a.getLevelId())?.getChapterId();
        if (ch !== undefined) return ch;
      }
    }
    return this.getCurChapterId();
  }

  /** The chapter-award button's state: the first award not yet taken, its text (styled or plain) and whether it can be taken. */
  getChapterAwardState(styled = true): ChapterAwardState {
    const awards = this.getAwardCfgListByChapter(this.getAwardChapterId());
    if (awards.length === 0) return [null, '', false];
    const award = awards.find((a) => this.getOnHookAwardState(a.getLevelId()) !== OnHookDefine.AwardState.Got);
    if (!award) return [null, '', false];
    const canGet = this.getOnHookAwardState(award.getLevelId()) === OnHookDefine.AwardState.CanGet;
    const outline = (body: string) => `<color=#fff1d1><outline color=${ColorUtil.BLACK_STR} width=2>${body}</outline></color>`;
    if (canGet) {
      const text = LanguageUtil.getLanguage(TXT_CAN_GET);
      return [award, styled ? outline(text) : text, true];
    }
    if (this.onHookInfoVo === null) return [award, '', false];
    const k = Math.abs(this.getCurLevel() - this.levelOf(award.getLevelId())) + 1;
    const text = styled ? outline(LanguageUtil.getLanguage(TXT_PASS_MORE, `<color=#82cb83>${k}</color>`)) : LanguageUtil.getLanguage(TXT_PASS_MORE, k);
    return [award, text, false];
  }

  /** Whether every story milestone award is taken. */
  checkAllGot(): boolean {
    return this._storyExtraAwardList.every((a) => a.state === OnHookDefine.AwardState.Got);
  }

  // ---- left buttons

  /** Whether the idle screen shows the left button of a function now (its unlock). */
  judgeIsOpen(funcId: number): boolean {
    return OnHookServices.isFuncOpen.impl(Number(funcId), false);
  }

  /** The idle screen's left function buttons: the module-sort rows of the idle type, by `sort`; cached. */
  getLeftIconCfgList(): LeftIconRow[] {
    if (this._leftIconCfgList !== null) return this._leftIconCfgList;
    const rows: LeftIconRow[] = [];
    if (!OnHookServices.isIosReview.impl()) {
      for (const row of Object.values(ConfigManager.instance.getModuleSortCfg() ?? {})) {
        if (row && wireNum(row.type) === OnHookDefine.ModuleSortType.HangUp_Left) rows.push({ module_id: wireNum(row.module_id), type: wireNum(row.type), sort: wireNum(row.sort) });
      }
    }
    // By `sort` ascending; rows without one (or 0) follow in table order, so the order is total.
    const key = (r: LeftIconRow) => (r.sort ? r.sort : Number.POSITIVE_INFINITY);
    const sorted = rows.map((r, i) => ({ r, i })).sort((a, b) => key(a.r) - key(b.r) || a.i - b.i).map((e) => e.r);
    this._leftIconCfgList = sorted;
    return sorted;
  }

  // ---- stable

  getStableAdventureRed(): boolean {
    return this.stableAdventureList.some((a) => !this.stableAdventureIgnoreRedType.get(a.type));
  }

  setStableAdventureRed(id: number): void {
    this.stableAdventureIgnoreRedType.set(Number(id), true);
    this.dispatchEvent(GlobalEvents.ON_STABLE_ADVENTURE_RED_UPDATE);
  }

  getStableAdventureBoxIsOpened(id: number): boolean {
    return this.stableAdventureBoxOpenId.includes(Number(id));
  }

  // ---- garrisons

  getGarrisonInfo(id: number): GarrisonInfoVo {
    return this.heroGarrisonVo.getGarrisonById(Number(id)) ?? new GarrisonInfoVo().parseServerData(Number(id), []);
  }

  getGarrisonPreviewById(id: number): ReturnType<OnHookGarrisonVo['getPreviewInfoById']> {
    return this.heroGarrisonVo.getPreviewInfoById(Number(id));
  }

  checkDefenseById(heroId: string): boolean {
    return this.heroGarrisonVo.checkDefenseById(String(heroId));
  }

  getDefenseChapterIdByHeroId(heroId: string): number {
    return this.heroGarrisonVo.getChapterIdbyHero(String(heroId));
  }

  /**
   * Puts heroes into the garrison record without a server message (a stand-in kept for callers that set
   * defenders directly): they form garrison 0.
   */
  setDefenders(ids: readonly string[]): void {
    const vo = this.heroGarrisonVo;
    const others = [...vo.garrisonList.values()].filter((g) => g.Id !== 0).map((g) => ({ id: g.Id, hero_id_list: g.heroIdList }));
    vo.parseServerData({ garrison_list: [...others, { id: 0, hero_id_list: [...ids] }], levy_times: vo.levyTime, levy_cd: vo.levyCdTime });
  }

  /** Whether a garrison whose row gives that `begin_time` is open by date (the server's open day). */
  checkChapterTimeOpen(beginTime: number): boolean {
    const t = wireNum(beginTime);
    return t <= 0 || GameData.instance.getOpenDays() >= t;
  }

  /**
   * The one unlock rule of a garrison city, used by the red dots and the garrison screens: the city is unlocked
   * once the stage of its `unlock_level` is passed, i.e. when the current stage's ordinal is strictly above it.
   */
  isGarrisonUnlocked(garrisonId: number): boolean {
    const row = ConfigManager.instance.getHeroGarrisonCfg(garrisonId);
    return !!row && garrisonUnlocked(row.unlock_level, this.getCurLevel());
  }

  /** The star of a garrison's first owned hero (the row of the gain table it selects), 0 without one. */
  checkNum(heroIds: readonly string[]): number {
    for (const id of heroIds) {
      const h = OnHookServices.roster.impl.getHeroById(String(id));
      if (h) return h.getStar();
    }
    return 0;
  }

  /** The red dot of one garrison: a city in use, unlocked and open by date that a free hero could fill or improve. */
  checkRedDotByChapter(garrison: GarrisonInfoVo): boolean {
    const busy: Record<string, true> = {};
    for (const g of this.heroGarrisonVo.garrisonList.values()) for (const h of g.heroIdList) busy[h] = true;
    const roster = OnHookServices.roster.impl;
    const free = roster.getHeroListByBeyondStar(5, busy);
    if (this.getCurCfgVo() === null) return false;
    const row = ConfigManager.instance.getHeroGarrisonCfg(garrison.Id);
    if (!row || !this.isGarrisonUnlocked(garrison.Id) || wireNum(row.is_open) !== 0 || !this.checkChapterTimeOpen(wireNum(row.begin_time))) return false;
    if (!garrison.hasHero) return free.length > 0;
    const h = roster.getHeroById(garrison.heroIdList[0]!);
    if (!h) return false;
    const target = wireNum(row.hero_id);
    if (h.getTid() !== target) return roster.getHeroVoListByTid(target, busy).length > 0;
    const same = roster.getHeroVoListByTid(target, busy).sort((a, b) => a.getStar() - b.getStar() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    return same.length > 0 && same[0]!.getStar() > h.getStar();
  }

  /** Whether some garrison city lights its red dot. */
  checkDefenseRedDot(): boolean {
    for (const key of Object.keys(ConfigManager.instance.getHeroGarrisonCfg() ?? {})) {
      if (this.checkRedDotByChapter(this.getGarrisonInfo(Number(key)))) return true;
    }
    return false;
  }

  /** Whether a levy can be made now: levies left, the cooldown over (counted on the server clock), and a garrison with a hero. */
  checkLevyRedDot(): boolean {
    const vo = this.heroGarrisonVo;
    return vo.levyTime > 0 && vo.levyCdLeft <= 0 && !vo.isEmpty();
  }

  // ---- summary red dot

  /** The campaign's summary red dot (the main screen's challenge button). */
  getShowRed(): boolean {
    const level = KingData.instance?.getLevel() ?? 0;
    if (level >= paramNum(OnHookDefine.Param.VoyageRedLevel) && OnHookServices.voyageRed.impl()) return true;
    if (this.getStableAdventureRed()) return true;
    if (OnHookServices.isFuncOpen.impl(OnHookDefine.FUNC_STABLE) && this.getStableTimes() > 0) return true;
    if (this.checkDefenseRedDot() || this.checkLevyRedDot()) return true;
    if (this.getChapterAwardState(false)[2]) return true;
    if (OnHookServices.isFuncOpen.impl(OnHookDefine.FUNC_HANGUP_TOKEN) && HangUpTokenModel.instance.isShowRed()) return true;
    if (OnHookServices.hostingRed.impl()) return true;
    for (const row of this.getLeftIconCfgList()) {
      if (this.judgeIsOpen(row.module_id) && OnHookServices.funcEntryRed.impl(row.module_id)) return true;
    }
    return false;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ON_HOOK_INFO_UPDATE]: [];
    [GlobalEvents.ON_HOOK_TIME_UPDATE]: [];
    [GlobalEvents.ON_HOOK_VIP_UPDATE]: [];
    [GlobalEvents.ON_STABLEPANEL_UPDATE]: [];
    [GlobalEvents.OpenNewChapter]: [p: number];
  }
}
