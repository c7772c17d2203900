import { Port } from '../../core/ports/Port';
import { onEngineReset } from '../../engine';
import { BaseModel } from '../../core/BaseModel';
import { Modules } from '../../core/Modules';
import { KeyValueVo } from '../../core/util/KeyValueVo';
import { UIManager } from '../../ui/UIManager';
import { FormationTypeID } from '../../common/FormationTypeID';
import type { HeroInfoSocketVo } from '../../protocol';
import type { HeroOneKeyUpStarBaseVo } from './HeroOneKeyUpStarBaseVo';
import type { HeroOneKeyUpStarAdvanceBaseVo } from './HeroOneKeyUpStarAdvanceBaseVo';
import { HeroCalculate, type AttrMap, type HeroRosterAccess } from './HeroCalculate';
import { TotemVo } from '../../forge/equip/TotemVo';
import { HeroDemoVo } from './HeroDemoVo';
import { HolyBeastVo } from './HolyBeastVo';
import { HeroDynamicSkillBaseVo } from './HeroDynamicSkillBaseVo';
import { HeroDynamicSkillVo } from './HeroDynamicSkillVo';
import { HeroSecondImageBaseVo } from './HeroSecondImageBaseVo';
import { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { BorrowedSkillEntry, PresetSkillGroup } from './HeroSkillLineups';
import { HeroSkillVo } from './HeroSkillVo';
import { HeroStarSoulBaseVo } from './HeroStarSoulBaseVo';
import { HeroVo, type HeroVoEnvironment } from './HeroVo';
import { wireInt } from './heroWire';
import { HeroListChange, type ShareLvHallLevel, HeroRoster } from './model/HeroRoster';
import { type SoulAwakeRow, HeroAwakening } from './model/HeroAwakening';
import { type TotemViewOpeners, HeroTotems } from './model/HeroTotems';
import { HeroRedDots } from './model/HeroRedDots';
import { HeroSkillLibrary } from './model/HeroSkillLibrary';
import { HeroHandbook } from './model/HeroHandbook';
import { HeroScience } from './model/HeroScience';
import { HeroHolyBeasts } from './model/HeroHolyBeasts';
import { HeroMountTalents } from './model/HeroMountTalents';
import { HeroStarNotice } from './model/HeroStarNotice';
import { HeroAtkDefAwards } from './model/HeroAtkDefAwards';
import { HeroProfile } from './model/HeroProfile';
import { HeroSkillExtract } from './model/HeroSkillExtract';

/**
 * The hero model: the one face other features ask. Every sub-domain lives in its own sub-model (the roster, the
 * red dots, the skill library, the handbook, soul awakening, science, totems, holy beasts, the new star
 * notice, the attack-defence awards, small per-hero extras); the face keeps the members callers use and hands
 * each to its sub-model. Only the server's hero messages change it (through `HeroController`).
 */
export class HeroModel extends BaseModel implements HeroVoEnvironment, HeroRosterAccess {
  static get instance(): HeroModel {
    return Modules.instance.model(HeroModel) ?? Modules.instance.createModel(HeroModel)!;
  }

  /**
   * Further reasons for the red dot of the city's hero button, asked in order after the hero bag, the
   * profession science and the astrology record (line-up tasks and eyes, the shared-level hall, the dragon,
   * destiny): the composition root fills them from the features that have one.
   */
  static readonly mainUIRedSources = new Port<ReadonlyArray<() => boolean>>('HeroModel.mainUIRedSources', [], 'the dragon feature');

  /** The success views of the totem screens, by name until those screens install their own openers. */
  static totemViews: TotemViewOpeners = {
    openTotemStepSuccView: (totem) => UIManager.instance.openUIByName('TotemStepSuccView', totem),
    openRefineSuccess: (totem) => UIManager.instance.openUIByName('TotemRefineSuccView', totem),
  };

  // the sub-models, one per sub-domain; each keeps its own state
  readonly roster = new HeroRoster();
  readonly redDots = new HeroRedDots(this, () => HeroModel.mainUIRedSources.impl);
  readonly skills = new HeroSkillLibrary(this);
  readonly handbook = new HeroHandbook(this);
  readonly awakening = new HeroAwakening(this);
  readonly science = new HeroScience(this);
  readonly totems = new HeroTotems(() => HeroModel.totemViews);
  readonly holyBeasts = new HeroHolyBeasts();
  readonly mountTalents = new HeroMountTalents();
  readonly starNotice = new HeroStarNotice(this);
  readonly atkDefAwards = new HeroAtkDefAwards();
  readonly profile = new HeroProfile();
  readonly extract = new HeroSkillExtract();

  get heroList(): HeroRoster['heroList'] {
    return this.roster.heroList;
  }

  set heroList(v: HeroRoster['heroList']) {
    this.roster.heroList = v;
  }

  get sPlusHeroList(): HeroRoster['sPlusHeroList'] {
    return this.roster.sPlusHeroList;
  }

  set sPlusHeroList(v: HeroRoster['sPlusHeroList']) {
    this.roster.sPlusHeroList = v;
  }

  get heroCap(): HeroRoster['heroCap'] {
    return this.roster.heroCap;
  }

  set heroCap(v: HeroRoster['heroCap']) {
    this.roster.heroCap = v;
  }

  get heroInfoList(): HeroRoster['heroInfoList'] {
    return this.roster.heroInfoList;
  }

  set heroInfoList(v: HeroRoster['heroInfoList']) {
    this.roster.heroInfoList = v;
  }

  get awakeTidList(): HeroRoster['awakeTidList'] {
    return this.roster.awakeTidList;
  }

  get mHighLvIdList(): HeroRoster['mHighLvIdList'] {
    return this.roster.mHighLvIdList;
  }

  set mHighLvIdList(v: HeroRoster['mHighLvIdList']) {
    this.roster.mHighLvIdList = v;
  }

  get mShareLvHallLv(): HeroRoster['mShareLvHallLv'] {
    return this.roster.mShareLvHallLv;
  }

  get mShareLvHallConfigList(): HeroRoster['mShareLvHallConfigList'] {
    return this.roster.mShareLvHallConfigList;
  }

  set mShareLvHallConfigList(v: HeroRoster['mShareLvHallConfigList']) {
    this.roster.mShareLvHallConfigList = v;
  }

  get beforeHeroVo(): HeroRoster['beforeHeroVo'] {
    return this.roster.beforeHeroVo;
  }

  set beforeHeroVo(v: HeroRoster['beforeHeroVo']) {
    this.roster.beforeHeroVo = v;
  }

  get heroStarSoulLock(): HeroAwakening['heroStarSoulLock'] {
    return this.awakening.heroStarSoulLock;
  }

  set heroStarSoulLock(v: HeroAwakening['heroStarSoulLock']) {
    this.awakening.heroStarSoulLock = v;
  }

  get heroSkillGroupList(): HeroSkillLibrary['heroSkillGroupList'] {
    return this.skills.heroSkillGroupList;
  }

  get heroSkillChipList(): HeroSkillLibrary['heroSkillChipList'] {
    return this.skills.heroSkillChipList;
  }

  get heroSkillChipListByColor(): HeroSkillLibrary['heroSkillChipListByColor'] {
    return this.skills.heroSkillChipListByColor;
  }

  get heroFormationSkillObj(): HeroSkillLibrary['heroFormationSkillObj'] {
    return this.skills.heroFormationSkillObj;
  }

  get skillUnLockList(): HeroSkillLibrary['skillUnLockList'] {
    return this.skills.skillUnLockList;
  }

  set skillUnLockList(v: HeroSkillLibrary['skillUnLockList']) {
    this.skills.skillUnLockList = v;
  }

  get freeEndTime(): HeroSkillLibrary['freeEndTime'] {
    return this.skills.freeEndTime;
  }

  set freeEndTime(v: HeroSkillLibrary['freeEndTime']) {
    this.skills.freeEndTime = v;
  }

  get mDynamicSkillConfigDic(): HeroSkillLibrary['mDynamicSkillConfigDic'] {
    return this.skills.mDynamicSkillConfigDic;
  }

  get mDynamicSkillConfigDicByRealSkillTid(): HeroSkillLibrary['mDynamicSkillConfigDicByRealSkillTid'] {
    return this.skills.mDynamicSkillConfigDicByRealSkillTid;
  }

  get mDynamicSkillConfigDicByChipTid(): HeroSkillLibrary['mDynamicSkillConfigDicByChipTid'] {
    return this.skills.mDynamicSkillConfigDicByChipTid;
  }

  get mDynamicSkillConfigDicByPropsTid(): HeroSkillLibrary['mDynamicSkillConfigDicByPropsTid'] {
    return this.skills.mDynamicSkillConfigDicByPropsTid;
  }

  get mDynamicSkillConfigListByPos(): HeroSkillLibrary['mDynamicSkillConfigListByPos'] {
    return this.skills.mDynamicSkillConfigListByPos;
  }

  get mDynamicSkillVoDic(): HeroSkillLibrary['mDynamicSkillVoDic'] {
    return this.skills.mDynamicSkillVoDic;
  }

  get mDynamicSkillThingTipDic(): HeroSkillLibrary['mDynamicSkillThingTipDic'] {
    return this.skills.mDynamicSkillThingTipDic;
  }

  get mWasClickNoShowRedDic(): HeroRedDots['mWasClickNoShowRedDic'] {
    return this.redDots.mWasClickNoShowRedDic;
  }

  get heroHandbook(): HeroHandbook['heroHandbook'] {
    return this.handbook.heroHandbook;
  }

  get collectCampHasAwardFlag(): HeroHandbook['collectCampHasAwardFlag'] {
    return this.handbook.collectCampHasAwardFlag;
  }

  get collectHasAwardFlag(): HeroHandbook['collectHasAwardFlag'] {
    return this.handbook.collectHasAwardFlag;
  }

  set collectHasAwardFlag(v: HeroHandbook['collectHasAwardFlag']) {
    this.handbook.collectHasAwardFlag = v;
  }

  get mSoulAwakeConfigDic(): HeroAwakening['mSoulAwakeConfigDic'] {
    return this.awakening.mSoulAwakeConfigDic;
  }

  get mLingyuAttConditionConfigDic(): HeroAwakening['mLingyuAttConditionConfigDic'] {
    return this.awakening.mLingyuAttConditionConfigDic;
  }

  get mLingyuAttConditionConfigMaxStepDic(): HeroAwakening['mLingyuAttConditionConfigMaxStepDic'] {
    return this.awakening.mLingyuAttConditionConfigMaxStepDic;
  }

  get dwHeroList(): HeroProfile['dwHeroList'] {
    return this.profile.dwHeroList;
  }

  set dwHeroList(v: HeroProfile['dwHeroList']) {
    this.profile.dwHeroList = v;
  }

  get scienceSkillMap(): HeroScience['scienceSkillMap'] {
    return this.science.scienceSkillMap;
  }

  get scienceSkillRedDot(): HeroScience['scienceSkillRedDot'] {
    return this.science.scienceSkillRedDot;
  }

  set scienceSkillRedDot(v: HeroScience['scienceSkillRedDot']) {
    this.science.scienceSkillRedDot = v;
  }

  get _totemList(): HeroTotems['_totemList'] {
    return this.totems._totemList;
  }

  set _totemList(v: HeroTotems['_totemList']) {
    this.totems._totemList = v;
  }

  get _totemCfgDic(): HeroTotems['_totemCfgDic'] {
    return this.totems._totemCfgDic;
  }

  set _totemCfgDic(v: HeroTotems['_totemCfgDic']) {
    this.totems._totemCfgDic = v;
  }

  get _isinitedTotem(): HeroTotems['_isinitedTotem'] {
    return this.totems._isinitedTotem;
  }

  set _isinitedTotem(v: HeroTotems['_isinitedTotem']) {
    this.totems._isinitedTotem = v;
  }

  get holyList(): HeroHolyBeasts['holyList'] {
    return this.holyBeasts.holyList;
  }

  set holyList(v: HeroHolyBeasts['holyList']) {
    this.holyBeasts.holyList = v;
  }

  get mActiveSecondImageTidDic(): HeroProfile['mActiveSecondImageTidDic'] {
    return this.profile.mActiveSecondImageTidDic;
  }

  set mActiveSecondImageTidDic(v: HeroProfile['mActiveSecondImageTidDic']) {
    this.profile.mActiveSecondImageTidDic = v;
  }

  get mUseSecondImageTidDic(): HeroProfile['mUseSecondImageTidDic'] {
    return this.profile.mUseSecondImageTidDic;
  }

  set mUseSecondImageTidDic(v: HeroProfile['mUseSecondImageTidDic']) {
    this.profile.mUseSecondImageTidDic = v;
  }

  get showSyneryHeroAttr(): HeroProfile['showSyneryHeroAttr'] {
    return this.profile.showSyneryHeroAttr;
  }

  set showSyneryHeroAttr(v: HeroProfile['showSyneryHeroAttr']) {
    this.profile.showSyneryHeroAttr = v;
  }

  get holy_max_lv(): HeroHolyBeasts['holy_max_lv'] {
    return this.holyBeasts.holy_max_lv;
  }

  set holy_max_lv(v: HeroHolyBeasts['holy_max_lv']) {
    this.holyBeasts.holy_max_lv = v;
  }

  get holy_max_step(): HeroHolyBeasts['holy_max_step'] {
    return this.holyBeasts.holy_max_step;
  }

  set holy_max_step(v: HeroHolyBeasts['holy_max_step']) {
    this.holyBeasts.holy_max_step = v;
  }

  get isSoulCampOpen(): HeroAwakening['isSoulCampOpen'] {
    return this.awakening.isSoulCampOpen;
  }

  set isSoulCampOpen(v: HeroAwakening['isSoulCampOpen']) {
    this.awakening.isSoulCampOpen = v;
  }

  get preCheckSoulCampOpenServerDay(): HeroAwakening['preCheckSoulCampOpenServerDay'] {
    return this.awakening.preCheckSoulCampOpenServerDay;
  }

  set preCheckSoulCampOpenServerDay(v: HeroAwakening['preCheckSoulCampOpenServerDay']) {
    this.awakening.preCheckSoulCampOpenServerDay = v;
  }

  get isMythsCampOpen(): HeroAwakening['isMythsCampOpen'] {
    return this.awakening.isMythsCampOpen;
  }

  get isMainCampOpen(): HeroAwakening['isMainCampOpen'] {
    return this.awakening.isMainCampOpen;
  }

  get preCheckMythsCampOpenServerDay(): HeroAwakening['preCheckMythsCampOpenServerDay'] {
    return this.awakening.preCheckMythsCampOpenServerDay;
  }

  get heroCharacterInfo(): HeroProfile['heroCharacterInfo'] {
    return this.profile.heroCharacterInfo;
  }

  set heroCharacterInfo(v: HeroProfile['heroCharacterInfo']) {
    this.profile.heroCharacterInfo = v;
  }

  get astrologyVo(): HeroRedDots['astrologyVo'] {
    return this.redDots.astrologyVo;
  }

  set astrologyVo(v: HeroRedDots['astrologyVo']) {
    this.redDots.astrologyVo = v;
  }

  get atkDefAwardList(): HeroAtkDefAwards['atkDefAwardList'] {
    return this.atkDefAwards.atkDefAwardList;
  }

  set atkDefAwardList(v: HeroAtkDefAwards['atkDefAwardList']) {
    this.atkDefAwards.atkDefAwardList = v;
  }

  get mOneKeyUpStarConfigDic(): HeroRoster['mOneKeyUpStarConfigDic'] {
    return this.roster.mOneKeyUpStarConfigDic;
  }

  get mOneKeyUpStarAdvanceConfigDic(): HeroRoster['mOneKeyUpStarAdvanceConfigDic'] {
    return this.roster.mOneKeyUpStarAdvanceConfigDic;
  }

  /** The normal one-key levels in ascending star order. */
  getOneKeyUpStarConfigDicList(): HeroOneKeyUpStarBaseVo[] {
    return [...this.roster.mOneKeyUpStarConfigDic.values()].sort((a, b) => a.star - b.star);
  }

  getOneKeyUpStarConfigDic(star: number): HeroOneKeyUpStarBaseVo | undefined {
    return this.roster.mOneKeyUpStarConfigDic.get(star);
  }

  getOneKeyUpStarAdvanceConfigDic(star: number): HeroOneKeyUpStarAdvanceBaseVo | undefined {
    return this.roster.mOneKeyUpStarAdvanceConfigDic.get(star);
  }

  /** One-key star-up is open once the server has opened one of its levels. */
  isOpenOneKeyUpStar(): boolean {
    return this.getOneKeyUpStarConfigDicList().some((l) => l.isOpen);
  }

  override init(): void {
    HeroVo.env.fill(this);
    HeroCalculate.roster.fill(this);
    this.heroList = [];
    this.heroInfoList = new Map();
    this.heroCap = 100;
  }

  /** Every sub-model's fields back to their logged-out values with the face's own. */
  override _captureLoggedOutState(): void {
    super._captureLoggedOutState();
    for (const sub of this.subModels()) sub._captureLoggedOutState();
  }

  override _restoreLoggedOutState(): void {
    super._restoreLoggedOutState();
    for (const sub of this.subModels()) sub._restoreLoggedOutState();
  }

  /** Feature caches of every sub-model; the roster itself is replaced by the next full list. */
  override resetData(): void {
    HeroVo.env.fill(this);
    HeroCalculate.roster.fill(this);
    for (const sub of this.subModels()) sub.resetData();
  }

  private subModels(): BaseModel[] {
    return [this.roster, this.redDots, this.skills, this.handbook, this.awakening, this.science, this.totems, this.holyBeasts, this.starNotice, this.atkDefAwards, this.profile, this.extract, this.mountTalents];
  }

  parseServerData(records: ReadonlyArray<HeroInfoSocketVo | string>, type: number = HeroListChange.ALL): void {
    this.roster.parseServerData(records, type);
  }

  updateHeroNumList(hero: HeroVo, add: boolean): void {
    this.roster.updateHeroNumList(hero, add);
  }

  getHeroNum(camp: number, star: number, tid: number): number {
    return this.roster.getHeroNum(camp, star, tid);
  }

  updateAwakeInfo(hero: HeroVo, added: boolean): void {
    this.roster.updateAwakeInfo(hero, added);
  }

  setHeroCap(cap: number): void {
    this.roster.setHeroCap(cap);
  }

  getAddCapCost(): number {
    return this.roster.getAddCapCost();
  }

  updateOtherHeroLv(): void {
    this.roster.updateOtherHeroLv();
  }

  getHeroById(id: string): HeroVo | undefined {
    return this.roster.getHeroById(id);
  }

  getHeroVoListByTid(tid: number, exclude?: Readonly<Record<string, unknown>>): HeroVo[] {
    return this.roster.getHeroVoListByTid(tid, exclude);
  }

  getHeroByTid(tid: number): HeroVo | undefined {
    return this.roster.getHeroByTid(tid);
  }

  hasHeroByTid(tid: number): boolean {
    return this.roster.hasHeroByTid(tid);
  }

  getHeroListByCamp(camp: number | readonly number[]): HeroVo[] {
    return this.roster.getHeroListByCamp(camp);
  }

  getHeroListByTidStar(tid: number, star: number, exclude?: Readonly<Record<string, unknown>>): HeroVo[] {
    return this.roster.getHeroListByTidStar(tid, star, exclude);
  }

  getSplusHero(tid: number): HeroVo | undefined {
    return this.roster.getSplusHero(tid);
  }

  getShareLvHallConfigList(): ReadonlyArray<ShareLvHallLevel | undefined> {
    return this.roster.getShareLvHallConfigList();
  }

  getHeroIsHighLv(id: string): boolean {
    return this.roster.getHeroIsHighLv(id);
  }

  getHeroReddot(id: string): boolean {
    return this.redDots.getHeroReddot(id);
  }

  setHeroReddot(id: string, state: boolean): void {
    this.redDots.setHeroReddot(id, state);
  }

  checkBindVice(id: string): boolean {
    return this.roster.checkBindVice(id);
  }

  canFourToFive(camp: number): { canStar: boolean; isEnough: boolean } {
    return this.roster.canFourToFive(camp);
  }

  filterGarrison(list: readonly HeroVo[]): HeroVo[] {
    return this.roster.filterGarrison(list);
  }

  getHeroListByBeyondStar(star: number, exclude?: Readonly<Record<string, unknown>>): HeroVo[] {
    return this.roster.getHeroListByBeyondStar(star, exclude);
  }

  getEnoughHeroNumByLv(level: number, exceptId?: string): number {
    return this.roster.getEnoughHeroNumByLv(level, exceptId);
  }

  setBeforeUpStarHeroVo(hero: HeroVo): void {
    this.roster.setBeforeUpStarHeroVo(hero);
  }

  getGlobalAttr(): AttrMap {
    return this.roster.getGlobalAttr();
  }

  getSkillIdByLv(group: number, level: number): number {
    return this.roster.getSkillIdByLv(group, level);
  }

  getHeroSecondImageConfigVo(tid: number): HeroSecondImageBaseVo | undefined {
    return this.roster.getHeroSecondImageConfigVo(tid);
  }

  getStarSoulBaseVoDic(tid: number): ReadonlyMap<number, HeroStarSoulBaseVo> | undefined {
    return this.roster.getStarSoulBaseVoDic(tid);
  }

  getHeroList(includeDogFood = false, includeLinkCamps = false, onlyLinked = false, includeGovern = true): HeroVo[] {
    return this.roster.getHeroList(includeDogFood, includeLinkCamps, onlyLinked, includeGovern);
  }

  getHeroListExclCamp(excluded: Readonly<Record<number, unknown>>, minStar: number, maxStar: number): HeroVo[] {
    return this.roster.getHeroListExclCamp(excluded, minStar, maxStar);
  }

  sortFuncInHeroBase(list: HeroVo[], byPower = true): HeroVo[] {
    return this.roster.sortFuncInHeroBase(list, byPower);
  }

  sortFuncInHeroBag(list: HeroVo[]): HeroVo[] {
    return this.roster.sortFuncInHeroBag(list);
  }

  getHeroListByTidStarNum(tid: number, star: number, count: number, exclude: readonly string[] = []): HeroVo[] {
    return this.roster.getHeroListByTidStarNum(tid, star, count, exclude);
  }

  getHeroListByStarCamp(star: number, camp: number, exclude: readonly string[] = [], includeLinkCamps = false): HeroVo[] {
    return this.roster.getHeroListByStarCamp(star, camp, exclude, includeLinkCamps);
  }

  getHeroListSpecifiedBeyondStar(star: number, camp = 0): HeroVo[] {
    return this.roster.getHeroListSpecifiedBeyondStar(star, camp);
  }

  getHeroListSpecifiedBeyondStar2(star: number, camps: readonly number[]): HeroVo[] {
    return this.roster.getHeroListSpecifiedBeyondStar2(star, camps);
  }

  getHeroListByTidBeyondStar(star: number, tid: number): HeroVo[] {
    return this.roster.getHeroListByTidBeyondStar(star, tid);
  }

  getHeroListBeyondStarBaseCampList(star: number, camps: readonly number[]): HeroVo[] {
    return this.roster.getHeroListBeyondStarBaseCampList(star, camps);
  }

  getHeroListByStarCampNotLock(star: number, camp: number, exclude: readonly string[] = []): HeroVo[] {
    return this.roster.getHeroListByStarCampNotLock(star, camp, exclude);
  }

  getHeroListByStarCampList(star: number, camps: readonly number[], exclude: readonly string[] = [], includeLinkCamps = false): HeroVo[] {
    return this.roster.getHeroListByStarCampList(star, camps, exclude, includeLinkCamps);
  }

  getFixHeroDogVoList(tid: number, star: number, target: HeroVo): HeroVo[] {
    return this.roster.getFixHeroDogVoList(tid, star, target);
  }

  getHeroFuseNum(row: { hero_id?: unknown; star?: unknown; fixed_hero?: unknown; other_hero?: unknown }): { totalNum: number; num: number } {
    return this.roster.getHeroFuseNum(row);
  }

  heroHasSelectNum(selection: ReadonlyArray<{ heroId?: string; id?: string; num?: number }>): Record<string, number> {
    return this.roster.heroHasSelectNum(selection);
  }

  getDisplaceCfg(camp: number, star: number): Record<string, unknown> | undefined {
    return this.roster.getDisplaceCfg(camp, star);
  }

  getCoreHeroTidList(camp = 0): number[] {
    return this.roster.getCoreHeroTidList(camp);
  }

  getCanUseHeroList(tid: number, star: number, camp: number, onlyMaterial: boolean, chosen: Readonly<Record<string, number>> = {}): Array<{ id: string; num: number }> {
    return this.roster.getCanUseHeroList(tid, star, camp, onlyMaterial, chosen);
  }

  markHeroRedDirty(ids: readonly string[]): void {
    this.redDots.markHeroRedDirty(ids);
  }

  frameCheckHeroBagRed(): void {
    this.redDots.frameCheckHeroBagRed();
  }

  checkIsShowHeroBagRed(hero: HeroVo): boolean {
    return this.redDots.checkIsShowHeroBagRed(hero);
  }

  /** Worn talent item id -> the id of the hero whose mount holds it. */
  getMountTalentHeroIdMap(): ReadonlyMap<number, string> {
    return this.mountTalents.getMountTalentHeroIdMap();
  }

  getClickNoShowRedState(tab: number, heroId: string): number {
    return this.redDots.getClickNoShowRedState(tab, heroId);
  }

  setClickNoShowRedState(tab: number, heroId: string): void {
    this.redDots.setClickNoShowRedState(tab, heroId);
  }

  initHeroSkillCfg(): void {
    this.skills.initHeroSkillCfg();
  }

  parseServerSkillData(records: ReadonlyArray<{ group_id?: unknown; level?: unknown; refine?: unknown; quench_times?: unknown; idx?: unknown }>): void {
    this.skills.parseServerSkillData(records);
  }

  parseServerSkillChipData(records: ReadonlyArray<{ chip_id?: unknown; num?: unknown }>): void {
    this.skills.parseServerSkillChipData(records);
  }

  setHeroFormationSkillInfo(msg: { type?: unknown; list?: ReadonlyArray<{ hero_id?: unknown; skill_list?: ReadonlyArray<{ pos?: unknown; skill_id?: unknown }> }> }): void {
    this.skills.setHeroFormationSkillInfo(msg);
  }

  rsetHeroFormationSkillInfo(): void {
    this.skills.rsetHeroFormationSkillInfo();
  }

  get skillGroupCfg(): ReadonlyMap<number, Readonly<Record<string, unknown>>> {
    return this.skills.skillGroupCfg;
  }

  getHeroSkillGroupVo(group: number): HeroSkillGroupVo | undefined {
    return this.skills.getHeroSkillGroupVo(group);
  }

  getSkillGroupIdBySkillId(skillId: number): number {
    return this.skills.getSkillGroupIdBySkillId(skillId);
  }

  getSkillChipNumByTid(tid: number): number {
    return this.skills.getSkillChipNumByTid(tid);
  }

  isSkillChip(tid: number): boolean {
    return this.skills.isSkillChip(tid);
  }

  getSkillChipListByColor(quality: number): ReadonlyMap<number, number> {
    return this.skills.getSkillChipListByColor(quality);
  }

  getSkillLockLv(slot: number): number {
    return this.skills.getSkillLockLv(slot);
  }

  getSkillLockList(): ReadonlyMap<number, number> {
    return this.skills.getSkillLockList();
  }

  getSkillCheckState(): boolean {
    return this.skills.getSkillCheckState();
  }

  setSkillCheckState(on: boolean): void {
    this.skills.setSkillCheckState(on);
  }

  checkSkillActivity(slot: number): boolean {
    return this.skills.checkSkillActivity(slot);
  }

  getLockFormationType(type: number): number {
    return this.skills.getLockFormationType(type);
  }

  getHeroSkillGroupVoList(heroId: string, type?: number): ReadonlyArray<HeroSkillGroupVo | undefined> {
    return this.skills.getHeroSkillGroupVoList(heroId, type);
  }

  getSpeFormationHeroGroupVoByType(type: number, heroId: string): Record<number, PresetSkillGroup> {
    return this.skills.getSpeFormationHeroGroupVoByType(type, heroId);
  }

  getGroupSelectState(hero: HeroVo, group: HeroSkillGroupVo, slot: number): boolean {
    return this.skills.getGroupSelectState(hero, group, slot);
  }

  checkSkillIsHeroCanEquip(group: HeroSkillGroupVo, hero: HeroVo, slot: number, tids: ReadonlySet<number>): boolean {
    return this.skills.checkSkillIsHeroCanEquip(group, hero, slot, tids);
  }

  getHeroSkillGroupHeroMap(type: number = FormationTypeID.Main, followLinked = true): Map<number, HeroVo[]> {
    return this.skills.getHeroSkillGroupHeroMap(type, followLinked);
  }

  getHeroSkillGroupNumMap(type?: number): Map<number, number> {
    return this.skills.getHeroSkillGroupNumMap(type);
  }

  getHeroListBySkill(type: number, group: HeroSkillGroupVo | undefined, leaveOut?: string, followLinked = true): HeroVo[] {
    return this.skills.getHeroListBySkill(type, group, leaveOut, followLinked);
  }

  getHeroBorrowSkillList(type: number, heroId: string): Array<HeroSkillGroupVo | undefined> {
    return this.skills.getHeroBorrowSkillList(type, heroId);
  }

  getHeroBorrowSkillGroupHeroMap(type: number): Map<string, HeroVo[]> {
    return this.skills.getHeroBorrowSkillGroupHeroMap(type);
  }

  getResetSkillVoList(borrowed: readonly BorrowedSkillEntry[], type: number, _third: unknown, heroId: string): [Array<HeroSkillGroupVo | undefined>, HeroSkillVo[]] {
    return this.skills.getResetSkillVoList(borrowed, type, _third, heroId);
  }

  getLockLeftEquipNum(key: string, type: number): number | undefined {
    return this.skills.getLockLeftEquipNum(key, type);
  }

  getSortSkillByHero(hero: HeroVo, slot: number, candidates: HeroSkillGroupVo[], uses: Map<string, number>, _me: string, tids: ReadonlySet<number>, lockType: number, lockedUses: ReadonlyMap<string, number> = new Map()): HeroSkillGroupVo | undefined {
    return this.skills.getSortSkillByHero(hero, slot, candidates, uses, _me, tids, lockType, lockedUses);
  }

  oneKeySkillResult(heroes: readonly HeroVo[], borrowed: readonly BorrowedSkillEntry[], type: number = FormationTypeID.Main): Map<string, Map<number, HeroSkillGroupVo>> {
    return this.skills.oneKeySkillResult(heroes, borrowed, type);
  }

  getSkillIsCanLvlLup(group: number): boolean {
    return this.skills.getSkillIsCanLvlLup(group);
  }

  getSkillIsCanRefine(group: number, hero?: HeroVo): boolean {
    return this.skills.getSkillIsCanRefine(group, hero);
  }

  getSkillIsCanQuench(group: number): boolean {
    return this.skills.getSkillIsCanQuench(group);
  }

  getSkillRedStateById(group: number, hero?: HeroVo): boolean {
    return this.skills.getSkillRedStateById(group, hero);
  }

  setHeroHandbook(tids: readonly unknown[], states: readonly unknown[] = []): void {
    this.handbook.setHeroHandbook(tids, states);
  }

  setCollectAwardGeted(tid: number): void {
    this.handbook.setCollectAwardGeted(tid);
  }

  isHandbookHas(tid: number): boolean {
    return this.handbook.isHandbookHas(tid);
  }

  isHasHandBookAward(tid: number): boolean {
    return this.handbook.isHasHandBookAward(tid);
  }

  isCollectAwardGeted(tid: number): boolean {
    return this.handbook.isCollectAwardGeted(tid);
  }

  isCollectHasAwardByCamp(camp: number): boolean {
    return this.handbook.isCollectHasAwardByCamp(camp);
  }

  isCollectHasAward(): boolean {
    return this.handbook.isCollectHasAward();
  }

  isCollectAwardGetedOneKey(): boolean {
    return this.handbook.isCollectAwardGetedOneKey();
  }

  parseSoulAwakeConfig(): void {
    this.awakening.parseSoulAwakeConfig();
  }

  getSoulAwakeData(tid: number, step: number): SoulAwakeRow | undefined {
    return this.awakening.getSoulAwakeData(tid, step);
  }

  parseLingyuAttConditionConfig(): void {
    this.awakening.parseLingyuAttConditionConfig();
  }

  getLingyuAttConditionByVo(hero: HeroVo): { lv: number; attList: KeyValueVo[] } | undefined {
    return this.awakening.getLingyuAttConditionByVo(hero);
  }

  getAwakeOpenStar(): number {
    return this.awakening.getAwakeOpenStar();
  }

  getStarSoulBaseVo(tid: number, star: number): HeroStarSoulBaseVo | undefined {
    return this.awakening.getStarSoulBaseVo(tid, star);
  }

  getDynamicSkillVoByTid(tid: number): HeroDynamicSkillVo | undefined {
    return this.skills.getDynamicSkillVoByTid(tid);
  }

  getDynamicSkillBaseVoByTid(tid: number): HeroDynamicSkillBaseVo | undefined {
    return this.skills.getDynamicSkillBaseVoByTid(tid);
  }

  getDynamicSkillBaseVoListByPos(slot: number): readonly HeroDynamicSkillBaseVo[] {
    return this.skills.getDynamicSkillBaseVoListByPos(slot);
  }

  getDynamicSkillRefineThingTip(tid: number): boolean {
    return this.skills.getDynamicSkillRefineThingTip(tid);
  }

  getDynamicSkillHasUseHeroVo(tid: number, type = 1): HeroVo[] | undefined {
    return this.skills.getDynamicSkillHasUseHeroVo(tid, type);
  }

  getDynamicSkillCanUse(tid: number, type = 1): boolean {
    return this.skills.getDynamicSkillCanUse(tid, type);
  }

  checkDynamicSkillThingTip(): void {
    this.skills.checkDynamicSkillThingTip();
  }

  getDwHeroListExclude(heroId: string): ReadonlySet<string> {
    return this.profile.getDwHeroListExclude(heroId);
  }

  getDwHeroInfo(heroId: string): string {
    return this.profile.getDwHeroInfo(heroId);
  }

  getSecretLvCostListByStar(star: number): ReadonlyArray<readonly [number, number]> {
    return this.profile.getSecretLvCostListByStar(star);
  }

  /** The choices of a secret slot ({type, skill_id}, by type) of a template at the slot's star. */
  getSecretSkill(tid: number, star: number): ReadonlyArray<{ type: number; skill_id: number }> {
    return this.profile.getSecretSkill(tid, star);
  }

  /** Whether the shared-level hall has something to do. */
  getShareLvHallThingTip(): boolean {
    return this.roster.getShareLvHallThingTip();
  }

  get skillExtractInfo(): HeroSkillExtract['skillExtractInfo'] {
    return this.extract.skillExtractInfo;
  }

  get skillExtractRecordList(): HeroSkillExtract['skillExtractRecordList'] {
    return this.extract.skillExtractRecordList;
  }

  get skillExtractSelfRecordList(): HeroSkillExtract['skillExtractSelfRecordList'] {
    return this.extract.skillExtractSelfRecordList;
  }

  getNewStarLvThingTipByHeroVo(hero: HeroVo): boolean {
    return this.starNotice.getNewStarLvThingTipByHeroVo(hero);
  }

  getNewStarLvThingTipLastCheckStarByHeroVo(hero: HeroVo): number {
    return this.starNotice.getNewStarLvThingTipLastCheckStarByHeroVo(hero);
  }

  setNewStarLvThingTipStateByHeroVo(hero: HeroVo, state: boolean, byDailyCheck = false): void {
    this.starNotice.setNewStarLvThingTipStateByHeroVo(hero, state, byDailyCheck);
  }

  checkNewStarLvThingTip(): void {
    this.starNotice.checkNewStarLvThingTip();
  }

  getScienceSkillLv(job: number): number {
    return this.science.getScienceSkillLv(job);
  }

  getScienceSkillRedDotByJob(job: number): boolean {
    return this.science.getScienceSkillRedDotByJob(job);
  }

  getScienceSkillRedDot(): boolean {
    return this.science.getScienceSkillRedDot();
  }

  checkScienceSkillRedDot(): void {
    this.science.checkScienceSkillRedDot();
  }

  getGodWeaponLv(id: number): number {
    return this.science.getGodWeaponLv(id);
  }

  setGodWeaponLv(id: number, level: number): void {
    this.science.setGodWeaponLv(id, level);
  }

  getGodWeaponIsRed(id: number, table: Readonly<Record<string, Record<string, unknown>>>): boolean {
    return this.science.getGodWeaponIsRed(id, table);
  }

  getGodWeaponZgsbRed(): boolean {
    return this.science.getGodWeaponZgsbRed();
  }

  getHeroChangeGodDevilRedState(): boolean {
    return this.science.getHeroChangeGodDevilRedState();
  }

  createOneHeroDemoVo(heroId: string, groups?: ReadonlyArray<HeroSkillGroupVo | undefined>): HeroDemoVo | undefined {
    return this.handbook.createOneHeroDemoVo(heroId, groups);
  }

  initTotemList(): void {
    this.totems.initTotemList();
  }

  parseTotemServerData(records: ReadonlyArray<{ type?: unknown; lv?: unknown; step?: unknown; hero_id?: unknown; refine?: unknown; num?: unknown }>): void {
    this.totems.parseTotemServerData(records);
  }

  getHeroTotem(heroId: string): TotemVo | undefined {
    return this.totems.getHeroTotem(heroId);
  }

  getTotemById(type: number): TotemVo | undefined {
    return this.totems.getTotemById(type);
  }

  getCanEquipTotem(): TotemVo[] {
    return this.totems.getCanEquipTotem();
  }

  initTotemCfgData(): void {
    this.totems.initTotemCfgData();
  }

  resetTotemData(): void {
    this.totems.resetTotemData();
  }

  initHolyInfo(): void {
    this.holyBeasts.initHolyInfo();
  }

  getHolyVo(camp: number): HolyBeastVo | undefined {
    return this.holyBeasts.getHolyVo(camp);
  }

  checkIsCanHolyUpLv(camp: number): boolean {
    return this.holyBeasts.checkIsCanHolyUpLv(camp);
  }

  checkIsCanHolyUpStep(camp: number): boolean {
    return this.holyBeasts.checkIsCanHolyUpStep(camp);
  }

  isTujianOpenedInActivity(tid: number): boolean {
    return this.handbook.isTujianOpenedInActivity(tid);
  }

  getDemoHeroListByCamp(camps: number | readonly number[]): HeroDemoVo[] {
    return this.handbook.getDemoHeroListByCamp(camps);
  }

  getSoulCampIsOpen(): boolean {
    return this.awakening.getSoulCampIsOpen();
  }

  checkGuideByHeroStar(): void {
    this.profile.checkGuideByHeroStar();
  }

  getHeroSecondImageIsUse(tid: number): boolean {
    return this.profile.getHeroSecondImageIsUse(tid);
  }

  getStarSoulTotalAttByStar(tid: number, star: number): Map<number, number> {
    return this.awakening.getStarSoulTotalAttByStar(tid, star);
  }

  ShowSyneryHeroAttr(on?: boolean): boolean {
    return this.profile.ShowSyneryHeroAttr(on);
  }

  getCharacterCfg(tid: number, job: number): ReadonlyArray<Readonly<Record<string, unknown>>> | undefined {
    return this.profile.getCharacterCfg(tid, job);
  }

  updateAtdDefTime(): void {
    this.atkDefAwards.updateAtdDefTime();
  }

  checkAtkDefAwardRed(): boolean {
    return this.atkDefAwards.checkAtkDefAwardRed();
  }

  getAstrologyInfo(): { checkRedDot(): boolean } | null {
    return this.redDots.getAstrologyInfo();
  }

  getDemoCustomJob(tid: number): number {
    return this.handbook.getDemoCustomJob(tid);
  }

  checkHeroBagRed(useCache = true): boolean {
    return this.redDots.checkHeroBagRed(useCache);
  }

  checkIsShowMainUIRed(flag = true): boolean {
    return this.redDots.checkIsShowMainUIRed(flag);
  }

  /** The star number text of a star count. */
  getStarShowStr(star: number): string {
    return String(wireInt(star));
  }
}

onEngineReset('hero.HeroModel', () => {
  HeroCalculate.reset();
});
