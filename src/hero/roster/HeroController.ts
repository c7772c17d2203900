import { BaseController } from '../../core/BaseController';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int64 } from '../../core/codec/Int64';
import { Int8 } from '../../core/codec/Int8';
import { Int16 } from '../../core/codec/Int16';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import { FormationTypeID } from '../../common/FormationTypeID';
import { M_HERO_COOPERA_BIND, M_HERO_COOPERA_RESET, M_HERO_COOPERA_UPGRADE } from '../../protocol';
import { HeroSynergyRequests } from './controller/HeroSynergyRequests';
import { M_HERO_COLLECT_AWARD_GET, M_HERO_SOUL_AWAKE_RESULT, M_HERO_HANDBOOK, M_HERO_TOTEM_INFO, M_HERO_CHARACTER, M_ACK_DEF_LV_AWARD_INFO, M_RUNE_RECAST, M_UPGRADE_EXCLUSIVE_EQUIPS, M_GET_HERO_ATTR, M_HERO_BACK, M_HERO_BACK_PREVIEW, M_HERO_DEL, M_HERO_SHARE_LV_HALL, M_HERO_DISPLACE, M_HERO_ID_RESULT, M_HERO_LIST, M_HERO_STAR_SOUL_ACTIVE, M_HERO_POTENTIAL_SELECT, M_HERO_STAR_UPGRADE, M_HERO_QUICK_UPSTAR_CFG, M_HERO_UNLINK, M_UPDATE_MAX_POS_PREVIEW, M_HERO_FORMATION_SKILL_INFO, M_HERO_GROUP_SKILL_CHANGE, M_HERO_QUENCH_SKILL, M_HERO_QUENCH_UP_SKILL, M_HERO_REFINE_SKILL, M_HERO_SET_SKILL, M_HERO_SKILL_GROUP_UPDATE, M_HERO_SKILL_LIB_INFO, M_HERO_UPGRADE_SKILL, Int64AttrSignSocketVo, M_HERO_COOPERA_RELEASE, M_HERO_EQUIP_DECOMPOSE_PREVIEW, M_HERO_ZF_SKILL_LIST, M_HERO_ZF_SKILL_RESET, M_HERO_ZF_SKILL_RESET_PREVIEW, M_HERO_ZF_SKILL_USE, M_HERO_ZF_SKILL_UNLOAD, M_HERO_ZF_SKILL_REFINE, M_HOLY_STEP_RESET, M_SCIENCE_SKILL_INFO, M_SCIENCE_SKILL_RESET_PREVIEW, M_HERO_SKILL_EXTRACT_INFO, M_HERO_SKILL_EXTRACT_RECORD, C_HERO_SHARE_REWARD, M_HERO_SKILL_RESET } from '../../protocol';
import { UIFrameworkSeam } from '../../ui/UIFrameworkSeam';
import { UIManager } from '../../ui/UIManager';
import { TotemController } from '../../forge/equip/TotemController';
import type { TotemVo } from '../../forge/equip/TotemVo';
import { HeroModel } from './HeroModel';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroSkillVo } from './HeroSkillVo';
import { HeroVo } from './HeroVo';
import { idText } from './heroWire';
import { type HeroMaterial, INFO_ATTRS, rounding } from './controller/heroRequestRules';
import { HeroRosterRequests } from './controller/HeroRosterRequests';
import { HeroUpgradeRequests } from './controller/HeroUpgradeRequests';
import { HeroLinkRequests } from './controller/HeroLinkRequests';
import { HeroSkillRequests } from './controller/HeroSkillRequests';
import { HeroGearRequests } from './controller/HeroGearRequests';
import { HeroHandbookRequests } from './controller/HeroHandbookRequests';
import { HeroJewelController, type JewelCost } from '../gear/jewel/HeroJewelController';
import { HeroGrowthRequests } from './controller/HeroGrowthRequests';
import { SecretSkillController } from '../growth/secret/SecretSkillController';
import { HeroMountRequests } from './controller/HeroMountRequests';
import type { HeroAttrInfoArgs } from './HeroAttrInfoArgs';
import { M_HERO_MOUNT_STONE_CHANGE, M_HERO_MOUNT_STONE_EQUIP, M_HERO_MOUNT_STONE_RESET, M_HERO_MOUNT_STONE_UPLV, M_HERO_MOUNT_STONE_UPQA, M_HERO_MOUNT_STONE_WEAR_INFO, M_HERO_MOUNT_UPGRADE } from '../../protocol';

/** Seconds a costly hero request waits for its answer before its control unlocks. */
export const HERO_REQUEST_TIMEOUT = 10;
/** The profession science popup. */
export const SCIENCE_SKILL_VIEW = 'ScienceSkillView';

/** The view name of a hero's star effects, and the tip while this build lacks it. */

/**
 * Hero requests and replies: the one face the hero screens and other features call. The senders and the
 * reply handlers live in one module per sub-domain (the hero list, star/level/step and capacity, links, skills,
 * gear, the handbook and its neighbours); the face registers the handlers and hands each call to its module.
 *
 * A costly request (level, step, star, capacity, displacement, unlink) is sent once through the base
 * controller's gate: `isPending` stays true until its answer, a refusal, the time-out, a disconnect or a
 * reconnect; a second call meanwhile sends nothing.
 */
export class HeroController extends BaseController {
  static get instance(): HeroController {
    return Modules.instance.controller(HeroController) ?? Modules.instance.createController(HeroController)!;
  }

  get mLastUpStar(): HeroUpgradeRequests['mLastUpStar'] {
    return this.upgradeRequests.mLastUpStar;
  }

  set mLastUpStar(v: HeroUpgradeRequests['mLastUpStar']) {
    this.upgradeRequests.mLastUpStar = v;
  }

  get canShowFightDownEffect(): HeroRosterRequests['canShowFightDownEffect'] {
    return this.rosterRequests.canShowFightDownEffect;
  }

  set canShowFightDownEffect(v: HeroRosterRequests['canShowFightDownEffect']) {
    this.rosterRequests.canShowFightDownEffect = v;
  }

  /** The costly requests (level, step, star, capacity, displacement, unlink, ...) wait for their answers this long. */
  protected override onceTimeoutSeconds = HERO_REQUEST_TIMEOUT;

  protected override onOnceReleased(key: string): void {
    if (key.startsWith('soul:')) this.getModel().heroStarSoulLock = this.linkRequests.starSoulPending();
  }

  /** The base controller's gate, shared by the request modules below. */
  private readonly _once = this.onceGate();

  // the requests and replies, one module per sub-domain
  readonly rosterRequests = new HeroRosterRequests(this, this._once);
  readonly upgradeRequests = new HeroUpgradeRequests(this, this._once);
  readonly linkRequests = new HeroLinkRequests(this, this._once);
  readonly skillRequests = new HeroSkillRequests(this, this._once);
  readonly gearRequests = new HeroGearRequests(this, this._once);
  readonly handbookRequests = new HeroHandbookRequests(this, this._once);
  readonly growthRequests = new HeroGrowthRequests(this, this._once);
  readonly synergyRequests = new HeroSynergyRequests(this, this._once);
  readonly mountRequests = new HeroMountRequests(this, this._once);

  getModel(): HeroModel {
    return HeroModel.instance;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CONNECTED, this.onSocketConnected, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketConnected, this);
    this.addGlobalEventHandler(GlobalEvents.FIGHT_CHANGE, this.fightChange, this);
    this.addGlobalEventHandler(GlobalEvents.EVERYDAY_RESET_NOTICE, this.resetDayNotice, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_SKILL_LIB_HIDE_NOT_GET_CHANGE, this.onReqHeroSkillLibNotGetChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ALL, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ADD, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.OPEN_SCIENCE_SKILL_VIEW, this.onOpenScienceSkillViewHandler, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.onBagUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.onBagUpdateHandler, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, this.onFormationChangeHandler, this);
  }

  /** The player's power changed: the heroes' red state is computed again. */
  private fightChange(): void {
    this.rosterRequests.delayUpdateRedState();
  }

  /** A new server day: the newly opened star level and the science dots are checked again. */
  private resetDayNotice(): void {
    const model = this.getModel();
    model.checkNewStarLvThingTip();
    model.checkScienceSkillRedDot();
  }

  /** The skill library's "hide skills not owned" choice changed: the library redraws. */
  private onReqHeroSkillLibNotGetChangeHandler(): void {
    this.dispatchEvent(GlobalEvents.UPDATE_HERO_Skill_GROUP);
  }

  /** Opens the profession science popup. */
  private onOpenScienceSkillViewHandler(): void {
    UIManager.instance.openUIByName(SCIENCE_SKILL_VIEW);
  }

  private onHeroVoListChangeHandler(): void {
    this.rosterRequests.onHeroVoListChangeHandler();
  }

  private onBagUpdateHandler(): void {
    this.rosterRequests.onBagUpdateHandler();
    // the refine-ready flags of the equippable skills count bag items
    if (this.getModel().mDynamicSkillVoDic.size > 0) this.getModel().checkDynamicSkillThingTip();
  }

  private onFormationChangeHandler(): void {
    this.linkRequests.onFormationChangeHandler();
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_LIST, this.onSCRequestHeroList, this);
    this.addSocketEventHandler(M_HERO_DEL, this.rosterRequests.onSCHeroDel, this.rosterRequests);
    this.addSocketEventHandler(M_HERO_SHARE_LV_HALL, this.rosterRequests.onSCHeroShareLvHall, this.rosterRequests);
    this.addSocketEventHandler(M_GET_HERO_ATTR, this.onSCGetHeroAttr, this);
    this.addSocketEventHandler(M_HERO_STAR_UPGRADE, this.onSCHeroStarUpgrade, this);
    this.addSocketEventHandler(M_HERO_QUICK_UPSTAR_CFG, this.onSCQuickUpStarCfg, this);
    this.addSocketEventHandler(M_HERO_ID_RESULT, this.upgradeRequests.onSCHeroIdResult, this.upgradeRequests);
    this.addSocketEventHandler(M_UPDATE_MAX_POS_PREVIEW, this.onSCUpdateMaxPosPreview, this);
    this.addSocketEventHandler(M_HERO_UNLINK, this.linkRequests.onSCHeroUnlink, this.linkRequests);
    this.addSocketEventHandler(M_HERO_DISPLACE, this.upgradeRequests.onSCHeroDisplace, this.upgradeRequests);
    this.addSocketEventHandler(M_HERO_BACK_PREVIEW, this.upgradeRequests.onSCHeroBackPreview, this.upgradeRequests);
    const mount = this.mountRequests;
    this.addSocketEventHandler(M_HERO_MOUNT_UPGRADE, mount.onSCHeroMountUpgrade, mount);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_UPLV, mount.onSCHeroMountStoneUplv, mount);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_UPQA, mount.onSCHeroMountStoneUpqa, mount);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_EQUIP, mount.onSCHeroMountStoneEquip, mount);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_RESET, mount.onSCHeroMountStoneReset, mount);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_CHANGE, mount.onSCHeroMountStoneChange, mount);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_WEAR_INFO, mount.onSCHeroMountStoneWearInfo, mount);
    this.addSocketEventHandler(M_HERO_BACK, this.upgradeRequests.onSCHeroBack, this.upgradeRequests);
    this.addSocketEventHandler(M_HERO_STAR_SOUL_ACTIVE, this.linkRequests.onSCHeroStarSoulActive, this.linkRequests);
    this.addSocketEventHandler(M_HERO_SOUL_AWAKE_RESULT, this.linkRequests.onSCHeroSoulAwake, this.linkRequests);
    this.addSocketEventHandler(M_HERO_POTENTIAL_SELECT, this.linkRequests.onSCStarSoulSkillSelect, this.linkRequests);
    this.addSocketEventHandler(M_HERO_SKILL_LIB_INFO, this.skillRequests.onSCHeroSkillLibInfo, this.skillRequests);
    this.addSocketEventHandler(M_HERO_SKILL_GROUP_UPDATE, this.skillRequests.onSCHeroSkillGroupUpdate, this.skillRequests);
    this.addSocketEventHandler(M_HERO_GROUP_SKILL_CHANGE, this.skillRequests.onSCHeroGroupSkillChange, this.skillRequests);
    this.addSocketEventHandler(M_HERO_FORMATION_SKILL_INFO, this.skillRequests.onSCHeroFormationSkillInfo, this.skillRequests);
    this.addSocketEventHandler(M_HERO_SET_SKILL, this.skillRequests.onSCHeroSetSkill, this.skillRequests);
    this.addSocketEventHandler(M_HERO_UPGRADE_SKILL, this.onSCHeroUpgradeSkill, this);
    this.addSocketEventHandler(M_HERO_REFINE_SKILL, this.onSCHeroRefineSkill, this);
    this.addSocketEventHandler(M_HERO_QUENCH_SKILL, this.skillRequests.onSCHeroQuenchSkill, this.skillRequests);
    this.addSocketEventHandler(M_HERO_QUENCH_UP_SKILL, this.skillRequests.onSCHeroQuenchUpSkill, this.skillRequests);
    this.addSocketEventHandler(M_HERO_SKILL_RESET, this.skillRequests.onSCHeroSkillReset, this.skillRequests);
    this.addSocketEventHandler(M_UPGRADE_EXCLUSIVE_EQUIPS, this.onSCUpgradeExclusiveEquips, this);
    this.addSocketEventHandler(M_RUNE_RECAST, this.gearRequests.onSCRuneRecast, this.gearRequests);
    this.addSocketEventHandler(M_HERO_HANDBOOK, this.handbookRequests.onSCHeroHandbook, this.handbookRequests);
    this.addSocketEventHandler(M_HERO_TOTEM_INFO, this.handbookRequests.onSCHeroTotemInfo, this.handbookRequests);
    this.addSocketEventHandler(M_HERO_COLLECT_AWARD_GET, this.handbookRequests.onSCHeroCollectAwardGet, this.handbookRequests);
    this.addSocketEventHandler(M_HERO_CHARACTER, this.handbookRequests.onSCHeroCharacter, this.handbookRequests);
    this.addSocketEventHandler(M_ACK_DEF_LV_AWARD_INFO, this.handbookRequests.onSCAckDefLvAwardInfo, this.handbookRequests);
    const g = this.growthRequests;
    this.addSocketEventHandler(M_HERO_ZF_SKILL_LIST, g.onSCHeroZfSkillList, g);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_USE, g.onSCHeroZfSkillUse, g);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_RESET_PREVIEW, g.onSCHeroZfSkillResetPreview, g);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_RESET, g.onSCHeroZfSkillReset, g);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_UNLOAD, g.onSCHeroZfSkillUnload, g);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_REFINE, g.onSCHeroZfSkillRefine, g);
    this.addSocketEventHandler(M_HERO_COOPERA_RELEASE, g.onSCHeroCooperaRelease, g);
    this.addSocketEventHandler(M_HOLY_STEP_RESET, g.onSCHolyStepReset, g);
    this.addSocketEventHandler(M_SCIENCE_SKILL_INFO, g.onSCScienceSkillInfo, g);
    this.addSocketEventHandler(M_SCIENCE_SKILL_RESET_PREVIEW, g.onSCScienceSkillResetPreview, g);
    this.addSocketEventHandler(M_HERO_EQUIP_DECOMPOSE_PREVIEW, g.onSCHeroEquipDecomposePreview, g);
    this.addSocketEventHandler(M_HERO_SKILL_EXTRACT_INFO, g.onSCHeroSkillExtractInfo, g);
    this.addSocketEventHandler(M_HERO_SKILL_EXTRACT_RECORD, g.onSCHeroSkillExtractRecord, g);
    const sy = this.synergyRequests;
    this.addSocketEventHandler(M_HERO_COOPERA_BIND, sy.onSCHeroCooperaBind, sy);
    this.addSocketEventHandler(M_HERO_COOPERA_UPGRADE, sy.onSCHeroCooperaUpgrade, sy);
    this.addSocketEventHandler(M_HERO_COOPERA_RESET, sy.onSCHeroCooperaReset, sy);
  }

  // ---- costly requests: one at a time per key

  /** Whether the costly request of that key (e.g. "lvl:" + hero id, "cap") waits for its answer. */
  isPending(key: string): boolean {
    return this._once.has(key);
  }

  /** Nothing waits any more: the star-soul lock goes too, also when a page set it without a request. */
  private releaseAll(): void {
    this._once.releaseAll();
    this.getModel().heroStarSoulLock = false;
    this.linkRequests.cancelUnlinkWait();
  }

  /** The base controller's gate has released its requests already; the lock and the unlink wait follow. */
  private onSocketConnected(): void {
    this.releaseAll();
  }

  override disconnect(): void {
    this.releaseAll();
  }

  override reconnect(): void {
    this.releaseAll();
  }

  override reset(): void {
    this.releaseAll();
    this.getModel().heroStarSoulLock = false;
    this.mLastUpStar = 0;
    this.canShowFightDownEffect = false;
  }

  /** The one-key star-up levels: the model keeps them, the star-up page's one-key button reads them. */
  onSCQuickUpStarCfg(m: M_HERO_QUICK_UPSTAR_CFG): void {
    this.getModel().roster.setOneKeyUpStarConfig(m.info_list ?? []);
  }

  onSCRequestHeroList(m: M_HERO_LIST): void {
    this.rosterRequests.onSCRequestHeroList(m);
  }

  delayCalcHeroRedPoint(ids: readonly string[]): void {
    this.rosterRequests.delayCalcHeroRedPoint(ids);
  }

  delayUpdateRedState(): void {
    this.rosterRequests.delayUpdateRedState();
  }

  /** The power change after a hero changed: the gain and the gains of the four main attributes. */
  showHeroUpFightEffectView(before: number, gain: number, gains: readonly number[] = []): void {
    LogUtil.log('[Hero] power', before, gain >= 0 ? '+' + gain : String(gain), gains.join(','));
    UIFrameworkSeam.showTips(`战力 ${gain >= 0 ? '+' : ''}${gain}`);
  }

  CSGetHeroAttr(heroId: string, formationType = 0): boolean {
    return this.rosterRequests.CSGetHeroAttr(heroId, formationType);
  }

  onSCGetHeroAttr(m: M_GET_HERO_ATTR): void {
    this.rosterRequests.onSCGetHeroAttr(m);
  }

  /**
   * The attribute details of a hero: its id ("0" for a hero shown by its template), template id, star, attribute
   * table, whether it is the player's own, and the guild skill level, star image level and places, and second camp.
   */
  openHeroAttrInfoView(heroId: string, tid: number, star: number, attrs: Record<number, number>, isOwn: boolean,
    guildSkillLv = 0, starImageLv = 0, starImageInfo: Readonly<Record<number, number>> | 0 = {}, camp2 = 0): void {
    const args: HeroAttrInfoArgs = { heroId, tid, star, attrs, isOwn, guildSkillLv, starImageLv, starImageInfo: starImageInfo || {}, camp2 };
    UIManager.instance.openUIByName('HeroAttrInfoView', args);
  }

  CSHeroStarUpgrade(kind: number, heroId: string, fixed: readonly HeroMaterial[], other: readonly HeroMaterial[], items: ReadonlyArray<{ tid: number; num: number }> = [], star = 0): boolean {
    return this.upgradeRequests.CSHeroStarUpgrade(kind, heroId, fixed, other, items, star);
  }

  onSCHeroStarUpgrade(m: M_HERO_STAR_UPGRADE): void {
    this.upgradeRequests.onSCHeroStarUpgrade(m);
  }

  /** The star-up success view: the hero after and the copy before. */
  openHeroUpStarSuccess(hero: HeroVo, before: HeroVo): void {
    UIManager.instance.openUIByName('HeroUpStarSuccessView', { heroVo: hero, beforeHeroVo: before });
  }

  CSHeroLvlUpgrade(heroId: string, levels: number): boolean {
    return this.upgradeRequests.CSHeroLvlUpgrade(heroId, levels);
  }

  reqHeroStepUpgrade(heroId: string): boolean {
    return this.upgradeRequests.reqHeroStepUpgrade(heroId);
  }

  /**
   * The step-up of a hero: its view when one is declared (it shows the cost and sends the step-up), else
   * the step-up request itself.
   */
  openHeroUpStepView(hero: HeroVo): void {
    if (UIManager.instance.getReflectViewByName('HeroUpStepView')) UIManager.instance.openUIByName('HeroUpStepView', hero);
    else this.reqHeroStepUpgrade(hero.getId());
  }

  CSSetHeroEquip(heroId: string, list: ReadonlyArray<{ pos: number; item_tid: number; item_id: number }>): boolean {
    return this.upgradeRequests.CSSetHeroEquip(heroId, list);
  }

  CSUnsetHeroEquip(heroId: string, slots: readonly number[]): boolean {
    return this.upgradeRequests.CSUnsetHeroEquip(heroId, slots);
  }

  reqUpdateMaxPosPreview(): boolean {
    return this.upgradeRequests.reqUpdateMaxPosPreview();
  }

  onSCUpdateMaxPosPreview(m: M_UPDATE_MAX_POS_PREVIEW): void {
    this.upgradeRequests.onSCUpdateMaxPosPreview(m);
  }

  CSUpdateMaxPos(): boolean {
    return this.upgradeRequests.CSUpdateMaxPos();
  }

  CSHeroDisplace(heroId: string, targets: readonly string[]): boolean {
    return this.upgradeRequests.CSHeroDisplace(heroId, targets);
  }

  reqShareHero(heroId: string, channel: number): boolean {
    return this.upgradeRequests.reqShareHero(heroId, channel);
  }

  reqHeroBackPreview(kind: number, heroId: string | number): boolean {
    return this.upgradeRequests.reqHeroBackPreview(kind, heroId);
  }

  reqHeroBack(kind: number, heroId: string | number): boolean {
    return this.upgradeRequests.reqHeroBack(kind, heroId);
  }

  // ---- the mount and its talents

  /** Raises the mount of a hero by that many levels (sent once until its answer). */
  reqGetHeroMountUpgrade(heroId: string, levels: number): boolean {
    return this.mountRequests.reqGetHeroMountUpgrade(heroId, levels);
  }

  reqHeroMountUplvStone(packageType: number, itemId: number, wearerId: string | undefined, costIds: readonly number[]): boolean {
    return this.mountRequests.reqHeroMountUplvStone(packageType, itemId, wearerId, costIds);
  }

  reqHeroMountUpqaStone(packageType: number, itemId: number, wearerId: string | undefined, costIds: readonly number[]): boolean {
    return this.mountRequests.reqHeroMountUpqaStone(packageType, itemId, wearerId, costIds);
  }

  reqHeroMountStoneEquip(heroId: string, pos: number, itemId: number, wearerId: string | undefined): boolean {
    return this.mountRequests.reqHeroMountStoneEquip(heroId, pos, itemId, wearerId);
  }

  reqHeroMountStoneReset(packageType: number, itemId: number, wearerId: string | undefined): boolean {
    return this.mountRequests.reqHeroMountStoneReset(packageType, itemId, wearerId);
  }

  reqHeroMountStoneChange(packageType: number, itemId: number, wearerId: string | undefined, changeType = 1): boolean {
    return this.mountRequests.reqHeroMountStoneChange(packageType, itemId, wearerId, changeType);
  }

  /** The talent list of one mount slot of a hero. */
  openMountTalentView(hero: HeroVo, slot: number): void {
    UIManager.instance.openUIByName('HeroMountsTalentView', { heroVo: hero, pos: slot });
  }

  /** The chooser of the material talents a training step spends; the callback gets talent tid -> number chosen. */
  openMountTalentMateriaSelectView(list: readonly unknown[], level: number, count: number, callBack: (chosen: Map<number, number>) => void): void {
    UIManager.instance.openUIByName('HeroMountsTalentMaterialSelectView', { list, level, count, callBack });
  }

  /** The tips of a talent shown on a display hero's mount. */
  openHeroMountsDemoSkillTipsView(skillVo: unknown, limitLv: number, talent: unknown, fromMount: boolean): void {
    UIManager.instance.openUIByName('HeroMountsDemoSkillTipsView', { skillVo, limitLv, talent, fromMount });
  }

  reqLink(heroId: string, linkHeroId: string, baseCamp: number): boolean {
    return this.linkRequests.reqLink(heroId, linkHeroId, baseCamp);
  }

  reqUnlink(heroId: string): void {
    this.linkRequests.reqUnlink(heroId);
  }

  askOutFormation(hero: HeroVo): void {
    this.linkRequests.askOutFormation(hero);
  }

  isUnlinkWaiting(heroId: string): boolean {
    return this.linkRequests.isUnlinkWaiting(heroId);
  }

  unlink(heroId: string, baseCamp: number): boolean {
    return this.linkRequests.unlink(heroId, baseCamp);
  }

  reqChangeCamp(heroId: string, camp: number, baseCamp: number): boolean {
    return this.linkRequests.reqChangeCamp(heroId, camp, baseCamp);
  }

  reqHeroSoulAwake(heroId: string, reset = false, baseCamp = 0): boolean {
    return this.linkRequests.reqHeroSoulAwake(heroId, reset, baseCamp);
  }

  isSoulAwakePending(heroId: string): boolean {
    return this.linkRequests.isSoulAwakePending(heroId);
  }

  /** Puts choice `type` into the secret skill slot of `star` (the caller checked the diamonds of a change). */
  reqChoseTalentSystem(heroId: string, star: number, type: number): boolean {
    return SecretSkillController.instance.reqChoseTalentSystem(heroId, star, type);
  }

  /** The activation popup of a secret skill slot with the chosen choice. */
  openHeroSecretActiveView(hero: HeroVo, star: number, choice: { type: number; skill_id: number }): void {
    UIManager.instance.openUIByName('HeroSecretActiveView', hero, star, choice);
  }

  reqStarSoulActive(heroId: string, soulId: number, fixedIds: readonly string[], otherIds: readonly string[], items: ReadonlyArray<{ key: number; value: number }>): boolean {
    return this.linkRequests.reqStarSoulActive(heroId, soulId, fixedIds, otherIds, items);
  }

  reqStarSoulSkillSelect(heroId: string, list: ReadonlyArray<{ star: number; skillId: number }>): boolean {
    return this.linkRequests.reqStarSoulSkillSelect(heroId, list);
  }

  CSHeroSetSkill(heroId: string, slot: number, skillId: number, formationType: number = FormationTypeID.Main, owner = ''): boolean {
    return this.skillRequests.CSHeroSetSkill(heroId, slot, skillId, formationType, owner);
  }

  CSHeroUnsetSkill(heroId: string, slot: number, formationType: number = FormationTypeID.Main, owner = '', skillId = 0): boolean {
    return this.skillRequests.CSHeroUnsetSkill(heroId, slot, formationType, owner, skillId);
  }

  CSHeroQuickSetSkill(formationType: number, set: ReadonlyArray<{ heroId: string; skills: ReadonlyArray<{ owner: string; skillId: number }> } | null | undefined>, unset: ReadonlyArray<{ heroId: string; skills: ReadonlyArray<{ owner: string; skillId: number }> }> = []): boolean {
    return this.skillRequests.CSHeroQuickSetSkill(formationType, set, unset);
  }

  reqHeroUpgradeSkill(skillId: number): boolean {
    return this.skillRequests.reqHeroUpgradeSkill(skillId);
  }

  CSHeroRefineSkill(skillId: number, heroIds: ReadonlyArray<string | Int64>): boolean {
    return this.skillRequests.CSHeroRefineSkill(skillId, heroIds);
  }

  CSHeroQuenchSkill(skillId: number): boolean {
    return this.skillRequests.CSHeroQuenchSkill(skillId);
  }

  CSHeroQuenchUpSkill(skillId: number): boolean {
    return this.skillRequests.CSHeroQuenchUpSkill(skillId);
  }

  onSCHeroUpgradeSkill(m: M_HERO_UPGRADE_SKILL): void {
    this.skillRequests.onSCHeroUpgradeSkill(m);
  }

  onSCHeroRefineSkill(m: M_HERO_REFINE_SKILL): void {
    this.skillRequests.onSCHeroRefineSkill(m);
  }

  reqSkillNewSee(groupId: number): boolean {
    return this.skillRequests.reqSkillNewSee(groupId);
  }

  reqHeroSkillReset(skillId: number): boolean {
    return this.skillRequests.reqHeroSkillReset(skillId);
  }

  reqHeroFormationSkillInfo(formationType: number): boolean {
    return this.skillRequests.reqHeroFormationSkillInfo(formationType);
  }

  reqGetFormationLockHero(formationType: number): boolean {
    return this.skillRequests.reqGetFormationLockHero(formationType);
  }

  // ---- info panel

  /** The own hero's info panel with its 19 attributes, each rounded. */
  showMyHeroInfo(hero: HeroVo, second: unknown = undefined, third = false): void {
    const attrs = hero.getHeroAttr();
    const list = INFO_ATTRS.map((id) => {
      const rec = Int64AttrSignSocketVo.create();
      rec.type = new Int16(id);
      const v = rounding(attrs[id] ?? 0);
      rec.value = Int64.parseInt64(String(Math.abs(v)), 10) ?? new Int64();
      rec.sign = new Int8(v < 0 ? 1 : 0);
      return rec;
    });
    this.showHeroInfo(hero, list, second, third);
  }

  /** The hero info panel of a hero with an attribute list. */
  showHeroInfo(hero: HeroVo, attrs: readonly Int64AttrSignSocketVo[], ...rest: unknown[]): void {
    UIManager.instance.openUIByName('HeroInfoView', { heroVo: hero, attr_list: attrs, attrList: attrs, isSelf: !hero.isOtherPlayer(), rest });
  }

  CSGetRuneRecastInfo(packageType: number, runeId: number, heroId: string): void {
    this.gearRequests.CSGetRuneRecastInfo(packageType, runeId, heroId);
  }

  CSRuneRecast(packageType: number, runeId: number, heroId: string, lockAttrTypes: readonly number[], lockSkillIds: readonly number[]): boolean {
    return this.gearRequests.CSRuneRecast(packageType, runeId, heroId, lockAttrTypes, lockSkillIds);
  }

  reqGodEquipSet(heroId: string, pos: number, packageType: number, itemId: number): void {
    this.gearRequests.reqGodEquipSet(heroId, pos, packageType, itemId);
  }

  reqGodEquipUnset(heroId: string, itemId: number): void {
    this.gearRequests.reqGodEquipUnset(heroId, itemId);
  }

  reqGodRefine(packageType: number, itemId: number, heroId: string, lockList: readonly number[]): void {
    this.gearRequests.reqGodRefine(packageType, itemId, heroId, lockList);
  }

  reqUpStarGodEquip(godId: number, materials: readonly number[], locked: ReadonlyArray<{ type: number; value: number }>): void {
    this.gearRequests.reqUpStarGodEquip(godId, materials, locked);
  }

  reqFlagArrayUp(heroId: string, flagId: number, costFlags: readonly number[]): void {
    this.gearRequests.reqFlagArrayUp(heroId, flagId, costFlags);
  }

  reqFlagArrayReset(heroId: string, flagId: number): void {
    this.gearRequests.reqFlagArrayReset(heroId, flagId);
  }

  reqUpgradeExclusiveEquip(heroId: string, pos: number, costHeroId: string, costItemId: string | number): boolean {
    return this.gearRequests.reqUpgradeExclusiveEquip(heroId, pos, costHeroId, costItemId);
  }

  onSCUpgradeExclusiveEquips(m: M_UPGRADE_EXCLUSIVE_EQUIPS): void {
    this.gearRequests.onSCUpgradeExclusiveEquips(m);
  }

  CSRuneDecompose(runeIds: readonly number[]): void {
    this.gearRequests.CSRuneDecompose(runeIds);
  }

  reqRuneRecastSave(packageType: number, runeId: number, heroId: string): void {
    this.gearRequests.reqRuneRecastSave(packageType, runeId, heroId);
  }

  reqGetGodRefineInfo(packageType: number, itemId: number, heroId: string): void {
    this.gearRequests.reqGetGodRefineInfo(packageType, itemId, heroId);
  }

  reqSaveGodRefineInfo(packageType: number, itemId: number, heroId: string): void {
    this.gearRequests.reqSaveGodRefineInfo(packageType, itemId, heroId);
  }

  reqGetGodChangeInfo(itemId: number): void {
    this.gearRequests.reqGetGodChangeInfo(itemId);
  }

  reqGodEquipChange(itemId: number): void {
    this.gearRequests.reqGodEquipChange(itemId);
  }

  reqGodEquipDecompose(itemIds: readonly number[]): void {
    this.gearRequests.reqGodEquipDecompose(itemIds);
  }

  reqSaveGodEquipChange(itemId: number): void {
    this.gearRequests.reqSaveGodEquipChange(itemId);
  }

  reqResetExclusiveEquips(heroId: string, pos: number): boolean {
    return this.gearRequests.reqResetExclusiveEquips(heroId, pos);
  }

  /** The soul casting screen of a hero; the arrows step through those of the list with soul casting open. */
  openZhuhunView(heroVo: HeroVo, heroVoList: readonly HeroVo[]): void {
    UIManager.instance.openUIByName('HeroZhuhunView', { heroVo, heroVoList });
  }

  /** The preview of a position's soul-cast levels. */
  openZhuhunPreView(heroVo: HeroVo, pos: number): void {
    UIManager.instance.openUIByName('HeroZhuhunPreView', { heroVo, pos });
  }

  // ---- totems: the requests go out through the totem controller, the screens open by name

  /** Puts the totem of `type` on the hero; type 0 takes the hero's totem off. */
  reqTotemPuton(heroId: string, type: number): boolean {
    return TotemController.instance.reqTotemPuton(heroId, type);
  }

  /** A level-up or step-up of the totem of `type`, answered by the totem list. */
  reqTotemLevup(type: number): boolean {
    return TotemController.instance.reqTotemLevup(type);
  }

  /** Asks what a reset of the totem of `type` gives back; the answer opens the reset confirmation. */
  reqTotemResetPreview(type: number): boolean {
    return TotemController.instance.reqTotemResetPreview(type);
  }

  /** The growth window of a totem, on its level-up tab unless told otherwise. */
  openTotemUpView(totemVo: TotemVo, index = 0, isPreview = false): void {
    UIManager.instance.openUIByName('TotemGrowUpView', { totemVo, index, isPreview });
  }

  /** The list from which the hero's totem is chosen. */
  openTotemListView(heroVo: HeroVo): void {
    UIManager.instance.openUIByName('TotemListView', { heroVo });
  }

  /** The tips of a totem, with its actions when `isCanOpt`. */
  openTotemTipsView(totemVo: TotemVo, isCanOpt: boolean): void {
    UIManager.instance.openUIByName('TotemTipsView', { totemVo, isCanOpt });
  }

  /** Raises a jewel one star (the jewel controller sends it and opens the success popup on its answer). */
  reqJewelUpgradeStar(jewelId: number, costs: readonly JewelCost[]): boolean {
    return HeroJewelController.instance.reqJewelUpgradeStar(jewelId, costs);
  }

  /** Moves a worn jewel from one hero to a slot of another. */
  reqJewelChange(srcHeroId: string, destHeroId: string, jewelId: number, destPos: number): boolean {
    return HeroJewelController.instance.reqJewelChange(srcHeroId, destHeroId, jewelId, destPos);
  }

  reqHeroCharacter(heroTid: number, job: number): void {
    this.handbookRequests.reqHeroCharacter(heroTid, job);
  }

  /** Tells the server the hero (id as decimal text) was shared; it gives the share reward once per hero. */
  CSHeroShareReward(heroId: string): boolean {
    const id = /^\d+$/.test(heroId) && heroId !== '0' ? Int64.parseInt64(heroId) : null;
    if (id === null) return false;
    const msg = C_HERO_SHARE_REWARD.create();
    msg.id = id;
    return this.sendSocketCmd(C_HERO_SHARE_REWARD.CMD, msg);
  }

  reqGetHeroCollectAward(heroTid: number): void {
    this.handbookRequests.reqGetHeroCollectAward(heroTid);
  }

  reqGetHeroCollectAwardOneKey(): void {
    this.handbookRequests.reqGetHeroCollectAwardOneKey();
  }

  // ---- views

  /** The hero detail frame on a hero, on a tab (its own first tab when none), with the list its arrows walk. */
  openHeroView(hero: HeroVo, tab?: number, list?: readonly HeroVo[]): void {
    UIManager.instance.openUIByName('HeroView2', { heroVo: hero, tabIndex: tab, heroList: list ?? [] });
  }

  /** The hero bag frame on a tab (0-based; its first tab when none). */
  openHeroMaster(tab = 0): void {
    UIManager.instance.openUIByName('HeroBagMasterView', { tabIndex: tab });
  }

  openHeroBagView(): void {
    this.openHeroMaster(0);
  }

  /** The skill upgrade screen of a group; `isActive` false shows the full-level preview; a page to open on. */
  openHeroSkillLvlupView(skill: HeroSkillVo, group: HeroSkillGroupVo, isActive = true, openPageIndex = 0): void {
    UIManager.instance.openUIByName('HeroSkillLvlup', { skillVo: skill, skillGroupVo: group, isActive, openPageIndex });
  }

  /** The skill library: in hero mode for a hero's position (the skill worn there, if any), else library mode. */
  openHeroSkillSelectView(hero: HeroVo | null | undefined, pos = 0, _skill?: HeroSkillVo | null): void {
    UIManager.instance.openUIByName('HeroSkillSelect', { heroVo: hero ?? null, pos });
  }

  /** The popup of one library skill (equip it, or go on to its upgrade). */
  openHeroSkillEquipView(args: Record<string, unknown>): void {
    UIManager.instance.openUIByName('HeroSkillEquipView', args);
  }

  /** The tips of a skill; the further values are the group, the position, the hero and the line-up type. */
  openHeroSkillTipsView(skill: HeroSkillVo, group?: HeroSkillGroupVo | null, pos?: number | null, hero?: HeroVo | null, formationType?: number | null): void {
    UIManager.instance.openUIByName('HeroSkillTipsView', { skillVo: skill, skillGroupVo: group ?? null, pos: pos ?? 0, heroVo: hero ?? null, formationType: formationType ?? undefined });
  }

  /** The hero chooser of a skill already worn by as many heroes as it may be. */
  openHeroSkillSelectHeroView(skill: HeroSkillVo, group: HeroSkillGroupVo | null, pos: number, hero: HeroVo | null, isTemp: boolean, formationType: number): void {
    UIManager.instance.openUIByName('HeroSkillSelectHeroView', { skillVo: skill, skillGroupVo: group, pos, heroVo: hero, isTemp, formationType });
  }

  /** The material hero chooser of a skill refine: it fills the chosen list of the slot and calls back. */
  openHeroSkillRefineChooseResView(cost: readonly [number, number, number], slot: number, chosen: string[][], callback: () => void, group: HeroSkillGroupVo): void {
    UIManager.instance.openUIByName('HeroSkillRefineChooseResView', { cost, slot, chosen, callback, skillGroupVo: group });
  }

  /** The star talents of a hero: its star effects with the stars and server days that open them. */
  openStarEffectView(hero: HeroVo, zhuhunLv = 0, showVice = false): void {
    UIManager.instance.openUIByName('HeroStarEffectView', { heroVo: hero, zhuhunLv, showVice });
  }

  /**
   * Shows a skill just gained (with the skill-change item it came from, if any); `onClose` runs when it closes.
   * The second and third values are the callers' flag and an empty slot, kept for their calls.
   */
  openHeroSkillUnlockView(skill: HeroSkillVo, _flag?: unknown, _none?: unknown, onClose?: (() => void) | null, chipItem?: unknown): void {
    UIManager.instance.openUIByName('HeroSkillUnlockView', { skillVo: skill, onClose: onClose ?? null, chipItemVo: chipItem ?? null });
  }

  /** Whether two hero ids name the same hero (64-bit values, compared exactly). */
  // ---- equippable skills, synergy release, holy steps, profession science, decomposition preview

  reqDynamicSkillUse(heroId: string, type: number, slot: number, skillTid: number, replaceHeroId = '0', successTip = false): boolean {
    return this.growthRequests.reqDynamicSkillUse(heroId, type, slot, skillTid, replaceHeroId, successTip);
  }

  reqDynamicSkillUnload(heroId: string, type: number, slot: number): boolean {
    return this.growthRequests.reqDynamicSkillUnload(heroId, type, slot);
  }

  reqDynamicSkillRefine(skillTid: number, useUniversal: boolean): boolean {
    return this.growthRequests.reqDynamicSkillRefine(skillTid, useUniversal);
  }

  reqDynamicSkillReset(skillTid: number): boolean {
    return this.growthRequests.reqDynamicSkillReset(skillTid);
  }

  reqDynamicSkillResetPreview(skillTid: number): boolean {
    return this.growthRequests.reqDynamicSkillResetPreview(skillTid);
  }

  reqVFuJiangUncoopera(heroId: string): boolean {
    return this.growthRequests.reqVFuJiangUncoopera(heroId);
  }

  /** Raises one level of a synergy type of a main-side hero. */
  onReqViceUpgrade(heroId: string, type: number): boolean {
    return this.synergyRequests.onReqViceUpgrade(heroId, type);
  }

  /** Binds a partner to a soul hero. */
  reqViceBind(heroId: string, viceHeroId: string): boolean {
    return this.synergyRequests.reqViceBind(heroId, viceHeroId);
  }

  /** Returns a synergy type of a main-side hero to level 1. */
  reqViceReset(heroId: string, type: number): boolean {
    return this.synergyRequests.reqViceReset(heroId, type);
  }

  reqHolyUPStepReset(holyId: number): boolean {
    return this.growthRequests.reqHolyUPStepReset(holyId);
  }

  onSendUpgradeScienceSkill(job: number): boolean {
    return this.growthRequests.onSendUpgradeScienceSkill(job);
  }

  onSendResetScienceSkill(job: number): boolean {
    return this.growthRequests.onSendResetScienceSkill(job);
  }

  onSendResetScienceSkillPanel(job: number): boolean {
    return this.growthRequests.onSendResetScienceSkillPanel(job);
  }

  CSDecomposeHeroEquipPreview(items: ReadonlyArray<readonly [number, number, number]>): boolean {
    return this.growthRequests.CSDecomposeHeroEquipPreview(items);
  }

  static sameHeroId(a: Int64 | string, b: Int64 | string): boolean {
    return idText(a) === idText(b);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EVERYDAY_RESET_NOTICE]: [];
    [GlobalEvents.FIGHT_CHANGE]: [];
    [GlobalEvents.HERO_SKILL_LIB_HIDE_NOT_GET_CHANGE]: [];
  }
}
