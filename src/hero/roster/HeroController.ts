import { GlobalEvents, Int64, Int8, Int16, Modules } from '../../core';
import { M_HERO_COOPERA_BIND, M_HERO_COOPERA_RESET, M_HERO_COOPERA_UPGRADE } from '../../protocol';
import { M_HERO_COLLECT_AWARD_GET, M_HERO_SOUL_AWAKE_RESULT, M_HERO_HANDBOOK, M_HERO_TOTEM_INFO, M_HERO_CHARACTER, M_ACK_DEF_LV_AWARD_INFO, M_RUNE_RECAST, M_UPGRADE_EXCLUSIVE_EQUIPS, M_GET_HERO_ATTR, M_HERO_BACK, M_HERO_BACK_PREVIEW, M_HERO_DEL, M_HERO_SHARE_LV_HALL, M_HERO_DISPLACE, M_HERO_ID_RESULT, M_HERO_LIST, M_HERO_STAR_SOUL_ACTIVE, M_HERO_POTENTIAL_SELECT, M_HERO_STAR_UPGRADE, M_HERO_QUICK_UPSTAR_CFG, M_HERO_UNLINK, M_UPDATE_MAX_POS_PREVIEW, M_HERO_FORMATION_SKILL_INFO, M_HERO_GROUP_SKILL_CHANGE, M_HERO_QUENCH_SKILL, M_HERO_QUENCH_UP_SKILL, M_HERO_REFINE_SKILL, M_HERO_SET_SKILL, M_HERO_SKILL_GROUP_UPDATE, M_HERO_SKILL_LIB_INFO, M_HERO_UPGRADE_SKILL, Int64AttrSignSocketVo, M_HERO_COOPERA_RELEASE, M_HERO_EQUIP_DECOMPOSE_PREVIEW, M_HERO_ZF_SKILL_LIST, M_HERO_ZF_SKILL_RESET, M_HERO_ZF_SKILL_RESET_PREVIEW, M_HERO_ZF_SKILL_USE, M_HERO_ZF_SKILL_UNLOAD, M_HERO_ZF_SKILL_REFINE, M_HOLY_STEP_RESET, M_SCIENCE_SKILL_INFO, M_SCIENCE_SKILL_RESET_PREVIEW, M_HERO_SKILL_EXTRACT_INFO, M_HERO_SKILL_EXTRACT_RECORD, C_HERO_SHARE_REWARD, M_HERO_SKILL_RESET } from '../../protocol';
import { UIManager } from '../../ui';
import { TotemController, type TotemVo } from '../../forge/equip';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroSkillVo } from './HeroSkillVo';
import { HeroVo } from './HeroVo';
import { idText } from './heroWire';
import { INFO_ATTRS, rounding } from './controller/heroRequestRules';
import { HeroMountRequests } from './controller/HeroMountRequests';
import { M_HERO_MOUNT_STONE_CHANGE, M_HERO_MOUNT_STONE_EQUIP, M_HERO_MOUNT_STONE_RESET, M_HERO_MOUNT_STONE_UPLV, M_HERO_MOUNT_STONE_UPQA, M_HERO_MOUNT_STONE_WEAR_INFO, M_HERO_MOUNT_UPGRADE } from '../../protocol';

export { HERO_REQUEST_TIMEOUT } from './controller/HeroControllerBase';

/** The profession science popup. */
export const SCIENCE_SKILL_VIEW = 'ScienceSkillView';

/** The view name of a hero's star effects, and the tip while this build lacks it. */

/**
 * Hero requests and replies: the one face the hero screens and other features call. The senders and the
 * reply handlers live in one module per sub-domain (the hero list, star/level/step and capacity, links, skills,
 * gear, the handbook and its neighbours), each class standing on the one before (`HeroControllerBase` first);
 * the face stands on the last, registers the handlers and adds the screens and the calls of other features.
 *
 * A costly request (level, step, star, capacity, displacement, unlink) is sent once through the base
 * controller's gate: `isPending` stays true until its answer, a refusal, the time-out, a disconnect or a
 * reconnect; a second call meanwhile sends nothing.
 */
export class HeroController extends HeroMountRequests {
  static get instance(): HeroController {
    return Modules.instance.controller(HeroController) ?? Modules.instance.createController(HeroController)!;
  }

  protected override onOnceReleased(key: string): void {
    if (key.startsWith('soul:')) this.getModel().heroStarSoulLock = this.starSoulPending();
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CONNECTED, this.onSocketConnected, this);
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.onSocketConnected, this);
    this.addGlobalEventHandler(GlobalEvents.FIGHT_CHANGE, this.delayUpdateRedState, this);
    this.addGlobalEventHandler(GlobalEvents.EVERYDAY_RESET_NOTICE, this.resetDayNotice, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_SKILL_LIB_HIDE_NOT_GET_CHANGE, this.onReqHeroSkillLibNotGetChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ALL, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_ADD, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.onHeroVoListChangeHandler, this);
    this.addGlobalEventHandler(GlobalEvents.OPEN_SCIENCE_SKILL_VIEW, this.onOpenScienceSkillViewHandler, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.onBagChanged, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagChanged, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.onBagChanged, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, this.onFormationChangeHandler, this);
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

  /** The bag, the coins or the opened functions changed: the dots that count them are computed again. */
  private onBagChanged(): void {
    this.onBagUpdateHandler();
    // the refine-ready flags of the equippable skills count bag items
    if (this.getModel().mDynamicSkillVoDic.size > 0) this.getModel().checkDynamicSkillThingTip();
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_LIST, this.onSCRequestHeroList, this);
    this.addSocketEventHandler(M_HERO_DEL, this.onSCHeroDel, this);
    this.addSocketEventHandler(M_HERO_SHARE_LV_HALL, this.onSCHeroShareLvHall, this);
    this.addSocketEventHandler(M_GET_HERO_ATTR, this.onSCGetHeroAttr, this);
    this.addSocketEventHandler(M_HERO_STAR_UPGRADE, this.onSCHeroStarUpgrade, this);
    this.addSocketEventHandler(M_HERO_QUICK_UPSTAR_CFG, this.onSCQuickUpStarCfg, this);
    this.addSocketEventHandler(M_HERO_ID_RESULT, this.onSCHeroIdResult, this);
    this.addSocketEventHandler(M_UPDATE_MAX_POS_PREVIEW, this.onSCUpdateMaxPosPreview, this);
    this.addSocketEventHandler(M_HERO_UNLINK, this.onSCHeroUnlink, this);
    this.addSocketEventHandler(M_HERO_DISPLACE, this.onSCHeroDisplace, this);
    this.addSocketEventHandler(M_HERO_BACK_PREVIEW, this.onSCHeroBackPreview, this);
    this.addSocketEventHandler(M_HERO_MOUNT_UPGRADE, this.onSCHeroMountUpgrade, this);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_UPLV, this.onSCHeroMountStoneUplv, this);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_UPQA, this.onSCHeroMountStoneUpqa, this);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_EQUIP, this.onSCHeroMountStoneEquip, this);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_RESET, this.onSCHeroMountStoneReset, this);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_CHANGE, this.onSCHeroMountStoneChange, this);
    this.addSocketEventHandler(M_HERO_MOUNT_STONE_WEAR_INFO, this.onSCHeroMountStoneWearInfo, this);
    this.addSocketEventHandler(M_HERO_BACK, this.onSCHeroBack, this);
    this.addSocketEventHandler(M_HERO_STAR_SOUL_ACTIVE, this.onSCHeroStarSoulActive, this);
    this.addSocketEventHandler(M_HERO_SOUL_AWAKE_RESULT, this.onSCHeroSoulAwake, this);
    this.addSocketEventHandler(M_HERO_POTENTIAL_SELECT, this.onSCStarSoulSkillSelect, this);
    this.addSocketEventHandler(M_HERO_SKILL_LIB_INFO, this.onSCHeroSkillLibInfo, this);
    this.addSocketEventHandler(M_HERO_SKILL_GROUP_UPDATE, this.onSCHeroSkillGroupUpdate, this);
    this.addSocketEventHandler(M_HERO_GROUP_SKILL_CHANGE, this.onSCHeroGroupSkillChange, this);
    this.addSocketEventHandler(M_HERO_FORMATION_SKILL_INFO, this.onSCHeroFormationSkillInfo, this);
    this.addSocketEventHandler(M_HERO_SET_SKILL, this.onSCHeroSetSkill, this);
    this.addSocketEventHandler(M_HERO_UPGRADE_SKILL, this.onSCHeroUpgradeSkill, this);
    this.addSocketEventHandler(M_HERO_REFINE_SKILL, this.onSCHeroRefineSkill, this);
    this.addSocketEventHandler(M_HERO_QUENCH_SKILL, this.onSCHeroQuenchSkill, this);
    this.addSocketEventHandler(M_HERO_QUENCH_UP_SKILL, this.onSCHeroQuenchUpSkill, this);
    this.addSocketEventHandler(M_HERO_SKILL_RESET, this.onSCHeroSkillReset, this);
    this.addSocketEventHandler(M_UPGRADE_EXCLUSIVE_EQUIPS, this.onSCUpgradeExclusiveEquips, this);
    this.addSocketEventHandler(M_RUNE_RECAST, this.onSCRuneRecast, this);
    this.addSocketEventHandler(M_HERO_HANDBOOK, this.onSCHeroHandbook, this);
    this.addSocketEventHandler(M_HERO_TOTEM_INFO, this.onSCHeroTotemInfo, this);
    this.addSocketEventHandler(M_HERO_COLLECT_AWARD_GET, this.onSCHeroCollectAwardGet, this);
    this.addSocketEventHandler(M_HERO_CHARACTER, this.onSCHeroCharacter, this);
    this.addSocketEventHandler(M_ACK_DEF_LV_AWARD_INFO, this.onSCAckDefLvAwardInfo, this);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_LIST, this.onSCHeroZfSkillList, this);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_USE, this.onSCHeroZfSkillUse, this);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_RESET_PREVIEW, this.onSCHeroZfSkillResetPreview, this);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_RESET, this.onSCHeroZfSkillReset, this);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_UNLOAD, this.onSCHeroZfSkillUnload, this);
    this.addSocketEventHandler(M_HERO_ZF_SKILL_REFINE, this.onSCHeroZfSkillRefine, this);
    this.addSocketEventHandler(M_HERO_COOPERA_RELEASE, this.onSCHeroCooperaRelease, this);
    this.addSocketEventHandler(M_HOLY_STEP_RESET, this.onSCHolyStepReset, this);
    this.addSocketEventHandler(M_SCIENCE_SKILL_INFO, this.onSCScienceSkillInfo, this);
    this.addSocketEventHandler(M_SCIENCE_SKILL_RESET_PREVIEW, this.onSCScienceSkillResetPreview, this);
    this.addSocketEventHandler(M_HERO_EQUIP_DECOMPOSE_PREVIEW, this.onSCHeroEquipDecomposePreview, this);
    this.addSocketEventHandler(M_HERO_SKILL_EXTRACT_INFO, this.onSCHeroSkillExtractInfo, this);
    this.addSocketEventHandler(M_HERO_SKILL_EXTRACT_RECORD, this.onSCHeroSkillExtractRecord, this);
    this.addSocketEventHandler(M_HERO_COOPERA_BIND, this.onSCHeroCooperaBind, this);
    this.addSocketEventHandler(M_HERO_COOPERA_UPGRADE, this.onSCHeroCooperaUpgrade, this);
    this.addSocketEventHandler(M_HERO_COOPERA_RESET, this.onSCHeroCooperaReset, this);
  }

  // ---- costly requests: one at a time per key

  /** Nothing waits any more: the star-soul lock goes too, also when a page set it without a request. */
  private releaseAll(): void {
    this.once.releaseAll();
    this.getModel().heroStarSoulLock = false;
    this.cancelUnlinkWait();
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
    this.getModel().setOneKeyUpStarConfig(m.info_list ?? []);
  }

  /**
   * The step-up of a hero: its view when one is declared (it shows the cost and sends the step-up), else
   * the step-up request itself.
   */
  openHeroUpStepView(hero: HeroVo): void {
    if (UIManager.instance.getReflectViewByName('HeroUpStepView')) UIManager.instance.openUIByName('HeroUpStepView', hero);
    else this.reqHeroStepUpgrade(hero.getId());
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

  /** The activation popup of a secret skill slot with the chosen choice. */
  openHeroSecretActiveView(hero: HeroVo, star: number, choice: { type: number; skill_id: number }): void {
    UIManager.instance.openUIByName('HeroSecretActiveView', hero, star, choice);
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

  /** Tells the server the hero (id as decimal text) was shared; it gives the share reward once per hero. */
  CSHeroShareReward(heroId: string): boolean {
    const id = /^\d+$/.test(heroId) && heroId !== '0' ? Int64.parseInt64(heroId) : null;
    if (id === null) return false;
    const msg = C_HERO_SHARE_REWARD.create();
    msg.id = id;
    return this.sendSocketCmd(C_HERO_SHARE_REWARD.CMD, msg);
  }

  // ---- views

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
