import { BaseModel, ConfigManager, wireNum, GlobalEvents, GameData, Modules } from '../../../core';
import { FamousHeroWarBuildingBaseVo } from './FamousHeroWarBuildingBaseVo';
import type { FamousHeroWarBuildingVo } from './FamousHeroWarBuildingVo';
import { FamousHeroWarChapterBaseVo } from './FamousHeroWarChapterBaseVo';
import { FamousHeroWarChapterVo, type AwardStateLike } from './FamousHeroWarChapterVo';
import { FamousHeroWarDefine } from './FamousHeroWarDefine';
import type { FamousHeroWarPassVo, PassDetailLike } from './FamousHeroWarPassVo';

type Row = Record<string, unknown>;
const DAY_SECONDS = 86400;

/**
 * The famous hero war's state: the chapter and building records built once from their tables, one chapter state
 * per chapter, the chapter in progress and the pass whose map the player has entered. The current pass state of
 * a chapter and its buildings change in place, so views that hold them see every update.
 */
export class FamousHeroWarModel extends BaseModel {
  static get instance(): FamousHeroWarModel {
    return Modules.instance.model(FamousHeroWarModel) ?? Modules.instance.createModel(FamousHeroWarModel)!;
  }

  private _chapterBaseVoList: FamousHeroWarChapterBaseVo[] | null = null;
  private readonly _chapterBaseVoMap = new Map<number, FamousHeroWarChapterBaseVo>();
  private readonly _chapterVoMap = new Map<number, FamousHeroWarChapterVo>();
  private readonly _buildingBaseVoMap = new Map<number, FamousHeroWarBuildingBaseVo>();

  nowChapterId = 0;
  private _showNowChapterId = 0;
  private _showNowPassId = 0;
  /** The server day on which the chapter page was last shown (-1: never). */
  private _challengeDay = -1;

  /** Builds the records from the two tables, once. */
  private ensureConfig(): void {
    if (this._chapterBaseVoList) return;
    const chapters = (ConfigManager.instance.getConfig(FamousHeroWarDefine.CHAPTER_TABLE) ?? {}) as Record<string, Row>;
    this._chapterBaseVoList = Object.entries(chapters)
      .map(([k, row]) => FamousHeroWarChapterBaseVo.from(wireNum(row.id ?? k), row))
      .sort((a, b) => a.id - b.id);
    for (const base of this._chapterBaseVoList) {
      this._chapterBaseVoMap.set(base.id, base);
      const vo = new FamousHeroWarChapterVo();
      vo.setBaseVo(base);
      this._chapterVoMap.set(base.id, vo);
    }
    const buildings = (ConfigManager.instance.getConfig(FamousHeroWarDefine.BUILDING_TABLE) ?? {}) as Record<string, Row>;
    for (const [k, row] of Object.entries(buildings)) {
      const vo = FamousHeroWarBuildingBaseVo.from(wireNum(row.id ?? k), row);
      this._buildingBaseVoMap.set(vo.id, vo);
    }
  }

  getChapterBaseVoList(): FamousHeroWarChapterBaseVo[] {
    this.ensureConfig();
    return this._chapterBaseVoList!;
  }

  getChapterBaseVoById(id: number): FamousHeroWarChapterBaseVo | undefined {
    this.ensureConfig();
    return this._chapterBaseVoMap.get(id);
  }

  getChapterVoById(id: number): FamousHeroWarChapterVo | undefined {
    this.ensureConfig();
    return this._chapterVoMap.get(id);
  }

  getBuildingBaseVoById(id: number): FamousHeroWarBuildingBaseVo | undefined {
    this.ensureConfig();
    return this._buildingBaseVoMap.get(id);
  }

  /** The state of the chapter in progress; undefined until the server names one. */
  get nowChapterVo(): FamousHeroWarChapterVo | undefined {
    return this.nowChapterId ? this.getChapterVoById(this.nowChapterId) : undefined;
  }

  get showNowChapterId(): number {
    return this._showNowChapterId;
  }

  get showNowPassId(): number {
    return this._showNowPassId;
  }

  /** The pass whose map the player has entered (0, 0: none); a change raises its event. */
  setShowNow(chapterId: number, passId: number): void {
    if (chapterId === this._showNowChapterId && passId === this._showNowPassId) return;
    this._showNowChapterId = chapterId;
    this._showNowPassId = passId;
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_SHOW_CHAPTER_ID_CHANGE);
  }

  /** Whether the pass in play is the current pass of the chapter in progress. */
  get isPassInPlay(): boolean {
    const ch = this.nowChapterVo;
    return !!ch && !ch.isPassed && this._showNowChapterId === ch.id && this._showNowPassId === ch.passId && ch.passId > 0;
  }

  private today(): number {
    return Math.floor(GameData.instance.getServerTime() / DAY_SECONDS);
  }

  /** Whether the chapter page was shown today (server day); setting it true marks today. */
  get todayHasChallenge(): boolean {
    return this._challengeDay === this.today();
  }

  set todayHasChallenge(value: boolean) {
    const before = this.todayHasChallenge;
    this._challengeDay = value ? this.today() : -1;
    if (before !== value) this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_RED_UPDATE);
  }

  /** The hub's red dot: a target award waits, or the chapter in progress was not looked at today. */
  checkRed(): boolean {
    if (this.getChapterBaseVoList().some((c) => this.getChapterVoById(c.id)?.hasCanGetAward)) return true;
    const ch = this.nowChapterVo;
    return !!ch && !ch.isPassed && !this.todayHasChallenge;
  }

  // ---- server state

  /** The mode's progress: the chapter in progress, the cleared chapters and the pass entered. */
  applyInfo(nowChapterId: number, passed: readonly number[], showChapterId: number, showPassId: number): void {
    this.ensureConfig();
    this.nowChapterId = nowChapterId;
    const cleared = new Set(passed);
    for (const [id, vo] of this._chapterVoMap) if (vo.isPassed !== cleared.has(id)) vo.isPassed = cleared.has(id);
    this.setShowNow(showChapterId, showPassId);
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_LIST_UPDATE);
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_RED_UPDATE);
  }

  /** A chapter's current pass and its target award states; whether the award states changed. */
  applyChapterInfo(chapterId: number, passId: number, awards: readonly AwardStateLike[]): boolean {
    const vo = this.getChapterVoById(chapterId);
    if (!vo) return false;
    vo.passId = passId;
    const changed = vo.parseAwardState(awards);
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_LIST_UPDATE);
    if (changed) {
      this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_AWARD_STATE_UPDATE);
      this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_RED_UPDATE);
    }
    return changed;
  }

  /** Target award states of one chapter after a claim. */
  applyTargetAwardState(chapterId: number, awards: readonly AwardStateLike[]): void {
    const vo = this.getChapterVoById(chapterId);
    if (!vo) return;
    vo.parseAwardState(awards);
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_AWARD_STATE_UPDATE);
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_RED_UPDATE);
  }

  applyPassInfo(chapterId: number, m: PassDetailLike): void {
    const vo = this.getChapterVoById(chapterId);
    if (!vo) return;
    vo.parseDetailMsgVo(m, (id) => this.getBuildingBaseVoById(id));
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_PASS_INFO_UPDATE, { chapterId, passId: vo.passId });
  }

  /** The current pass of the chapter in progress, or undefined. */
  private get nowPassVo(): FamousHeroWarPassVo | undefined {
    return this.nowChapterVo?.passVo;
  }

  applyResource(type: number, m: PassDetailLike): void {
    const pass = this.nowPassVo;
    if (!pass) return;
    pass.setResources(m);
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_RESOURCE_UPDATE, type);
  }

  applyBuildingOwner(buildingId: number, owner: number): void {
    const b = this.nowPassVo?.getBuildingVoById(buildingId);
    if (!b) return;
    b.ownerTid = owner;
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_BUILDING_CRUSADE_CHANGE, { buildingVo: b });
  }

  /** A confirmed upgrade: the building rises one level in place (never past its highest). */
  applyBuildingUpgrade(buildingId: number): FamousHeroWarBuildingVo | undefined {
    const b = this.nowPassVo?.getBuildingVoById(buildingId);
    if (!b || b.level >= b.maxLvl) return b;
    b.level += 1;
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_BUILDING_UPGRADE, b);
    return b;
  }

  applyAttr(chapterId: number, list: readonly AwardStateLike[]): void {
    const vo = this.getChapterVoById(chapterId);
    if (!vo) return;
    vo.parseAttrList(list);
    this.dispatchEvent(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_ATTR_UPDATE);
  }

  override resetData(): void {
    for (const vo of this._chapterVoMap.values()) vo.clearState();
    this.nowChapterId = 0;
    this._showNowChapterId = 0;
    this._showNowPassId = 0;
    this._challengeDay = -1;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.FAMOUS_HERO_WAR_AWARD_STATE_UPDATE]: [];
    [GlobalEvents.FAMOUS_HERO_WAR_BUILDING_CRUSADE_CHANGE]: [d: { buildingVo: FamousHeroWarBuildingVo }];
    [GlobalEvents.FAMOUS_HERO_WAR_BUILDING_UPGRADE]: [b: FamousHeroWarBuildingVo];
    [GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_ATTR_UPDATE]: [];
    [GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_LIST_UPDATE]: [];
    [GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_PASS_INFO_UPDATE]: [d: { chapterId: number; passId: number }];
    [GlobalEvents.FAMOUS_HERO_WAR_RED_UPDATE]: [];
    [GlobalEvents.FAMOUS_HERO_WAR_RESOURCE_UPDATE]: [value: number];
    [GlobalEvents.FAMOUS_HERO_WAR_SHOW_CHAPTER_ID_CHANGE]: [];
  }
}
