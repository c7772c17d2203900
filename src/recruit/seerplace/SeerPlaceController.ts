import { BaseController, Int8, idText, toInt64, wireInt, ConfigManager, LocalCacheKey, LocalCacheUtil, GlobalEvents, Modules, LanguageUtil } from '../../core';
import { HeroController, HeroSkillVo, HeroVo } from '../../hero/roster';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import {
  C_SEER_HERO_CHANGE, C_SEER_HERO_CHANGE_END, C_SEER_SUMMON, ItemSocketVo, M_SEER_HERO_CHANGE, M_SEER_HERO_CHANGE_END, M_SEER_SUMMON,
  M_SYS_NOTICE,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { SeerPlaceDefine } from './SeerPlaceDefine';
import { SeerPlaceModel } from './SeerPlaceModel';
import { SeerPlaceServices, type SeerGainItem } from './SeerPlaceServices';

const D = SeerPlaceDefine;
/** The once-only keys of the seer place's paid requests. */
export const SEER_SUMMON_KEY = 'summon';
export const SEER_CHANGE_KEY = 'change';
export const SEER_CHANGE_END_KEY = 'changeEnd';

/** A skill a seer draw gave, with the skill-change item it came as. */
export interface SeerSkillGain {
  skillVo: HeroSkillVo;
  chipItemVo: SeerGainItem | null;
}

/** What the reveal of a seer draw is opened with. */
export interface SeerRevealData {
  rareList: HeroVo[];
  skill: SeerSkillGain[];
  callBack: () => void;
  skip: boolean;
}

/**
 * The seer place: its openers, its draws and exchanges, and the display of a draw's gain. Each paid request is
 * sent once through the once-only gate (a second press while it waits gets the pending toast) and released by
 * its answer, a refusal notice naming it, its time-out or a dropped connection. The pending exchange lives in the
 * model; the server's answers set and clear it.
 */
export class SeerPlaceController extends BaseController {
  static get instance(): SeerPlaceController {
    return Modules.instance.controller(SeerPlaceController) ?? Modules.instance.createController(SeerPlaceController)!;
  }

  getModel(): SeerPlaceModel {
    return SeerPlaceModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_SEER_SUMMON, this.onSCSeerSummon, this);
    this.addSocketEventHandler(M_SEER_HERO_CHANGE, this.onSCSeerHeroChange, this);
    this.addSocketEventHandler(M_SEER_HERO_CHANGE_END, this.onSCSeerHeroChangeEnd, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---- openers

  /** The recruit host on a tab (1 the seer place, 2 the exchange) while the seer place is unlocked; else its unlock tip. */
  openSeerPlaceViewHandler(tabIndex: number = D.BASE_TAB_SEER): void {
    if (!FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_SeerPlace, true)) return;
    UIManager.instance.openUIByName(D.BASE_VIEW, { tabIndex });
  }

  openSeerRewardPreview(camp: number): void {
    UIManager.instance.openUIByName(D.PREVIEW_VIEW, camp);
  }

  // ---- the pending exchange

  updateChangeHeroSoruceId(heroId: string): void {
    this.getModel().setChangeHeroSourceId(heroId);
  }

  updateHeroChangeResult(heroId: string, tid: number): void {
    const m = this.getModel();
    m.setChangeHeroSourceId(heroId);
    m.setHeroChangeResultTid(tid);
    this.dispatchEvent(GlobalEvents.SEER_CHANGE_HERO);
  }

  clearChangeInfo(): void {
    const m = this.getModel();
    m.resetData();
    this.dispatchEvent(GlobalEvents.SEER_CHANGE_HERO, m.clickType);
  }

  // ---- requests

  /** One or five draws of a temple; false when not sent (one still waiting gets the pending toast). */
  reqSeerSummon(temple: number, count: number): boolean {
    if (this.isRequestPending(SEER_SUMMON_KEY)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(D.TEXT.PENDING));
      return false;
    }
    const msg = C_SEER_SUMMON.create();
    msg.type = new Int8(temple);
    msg.count = new Int8(count);
    return this.requestOnce(SEER_SUMMON_KEY, C_SEER_SUMMON.CMD, msg);
  }

  isSummonPending(): boolean {
    return this.isRequestPending(SEER_SUMMON_KEY);
  }

  /** Offers a hero (its 64-bit id as text) for an exchange, once until the answer. */
  reqHeroChange(heroId: string): boolean {
    if (this.isRequestPending(SEER_CHANGE_KEY)) return false;
    const msg = C_SEER_HERO_CHANGE.create();
    msg.hero_id = toInt64(heroId);
    return this.requestOnce(SEER_CHANGE_KEY, C_SEER_HERO_CHANGE.CMD, msg);
  }

  /** Ends the pending exchange: take the offered hero (1) or keep the source hero (2). */
  reqHeroChangeEnd(type: number): boolean {
    const m = this.getModel();
    if (!m.isChanging() || this.isRequestPending(SEER_CHANGE_END_KEY)) return false;
    const msg = C_SEER_HERO_CHANGE_END.create();
    msg.hero_id = toInt64(m.getSourceId());
    msg.type = new Int8(type);
    return this.requestOnce(SEER_CHANGE_END_KEY, C_SEER_HERO_CHANGE_END.CMD, msg);
  }

  // ---- answers

  onSCSeerSummon(m: M_SEER_SUMMON): void {
    this.releaseOnce(SEER_SUMMON_KEY, true);
    this.showEffect(m);
  }

  /** A pending exchange (after an offer, and after entering while one waits); tid 0 means none. */
  onSCSeerHeroChange(m: M_SEER_HERO_CHANGE): void {
    this.releaseOnce(SEER_CHANGE_KEY, true);
    const tid = wireInt(m.tid);
    if (tid === 0) return;
    this.updateHeroChangeResult(idText(m.hero_id), tid);
  }

  onSCSeerHeroChangeEnd(m: M_SEER_HERO_CHANGE_END): void {
    this.releaseOnce(SEER_CHANGE_END_KEY, true);
    this.getModel().clickType = wireInt(m.type);
    this.clearChangeInfo();
  }

  /** A notice naming one of the seer requests refuses it: its gate opens again. */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = Number(m.cmd ?? 0);
    if (cmd === C_SEER_SUMMON.CMD) this.releaseOnce(SEER_SUMMON_KEY, true);
    else if (cmd === C_SEER_HERO_CHANGE.CMD) this.releaseOnce(SEER_CHANGE_KEY, true);
    else if (cmd === C_SEER_HERO_CHANGE_END.CMD) this.releaseOnce(SEER_CHANGE_END_KEY, true);
  }

  // ---- the gain of a draw

  /**
   * Shows the gain of a seer draw: rare heroes of single-hero fragments first (the reveal), then the unlock view of
   * the first skill gained, then the item-gain popup (without its own rare-hero reveal after this one's).
   */
  showEffect(message: Pick<M_SEER_SUMMON, 'item_list' | 'hero_list' | 'source'>): void {
    const items = [...(message.item_list ?? [])];
    const source = wireInt(message.source);
    const services = SeerPlaceServices.hooks.impl;
    const rareList: HeroVo[] = [];
    const skills: SeerSkillGain[] = [];
    for (const wire of items) {
      const item = services.gainItemOf(wire);
      let skillId = 0;
      let chip: SeerGainItem | null = null;
      if (item.isChipType()) {
        const hero = SeerPlaceController.singleHeroOfChip(item.getTID());
        if (hero?.getIsRare()) rareList.push(hero);
      } else if (item.isFullSkillType()) {
        skillId = Number(item.getItemValue()[0]) || 0;
      } else if (item.isSkillChip() && item.isSkillChange()) {
        const target = Number(item.getItemValue()[0]) || 0;
        const first = services.itemValueOf(target)[0];
        skillId = Array.isArray(first) ? Number(first[0]) || 0 : 0;
        chip = item;
      }
      if (skillId !== 0) skills.push({ skillVo: new HeroSkillVo(skillId), chipItemVo: chip });
    }
    const plain = items.map((w) => {
      const r = ItemSocketVo.create();
      r.tid = w.tid;
      r.num = w.num;
      return r;
    });
    const unlockThen = (then: () => void): void => {
      const first = skills[0]!;
      HeroController.instance.openHeroSkillUnlockView(first.skillVo, null, null, then, first.chipItemVo);
    };
    if (rareList.length > 0) {
      const gains = (): void => services.openGetItemView(source, plain, null, null, false);
      const data: SeerRevealData = {
        rareList,
        skill: skills,
        callBack: () => (skills.length > 0 ? unlockThen(gains) : gains()),
        skip: LocalCacheUtil.get(LocalCacheKey.SeerPlaceSkin) === true,
      };
      UIManager.instance.openUIByName('RecruitHeroShowView', data);
    } else if (skills.length > 0) {
      unlockThen(() => services.openGetItemView(source, plain, null, null, true));
    } else {
      services.openGetItemView(source, items, null, [...(message.hero_list ?? [])], true);
    }
  }

  /** The display hero of a fragment whose first group offers exactly one hero, at its initial star; else nothing. */
  static singleHeroOfChip(tid: number): HeroVo | undefined {
    const row = ConfigManager.instance.getConfig(D.CHIP_COMPOUND_TABLE, tid) as { rand_list?: unknown } | undefined;
    const groups = Array.isArray(row?.rand_list) ? (row!.rand_list as Array<{ rand_list?: unknown }>) : [];
    const heroes = Array.isArray(groups[0]?.rand_list) ? (groups[0]!.rand_list as Array<{ hero_tid?: unknown }>) : [];
    if (heroes.length !== 1) return undefined;
    const heroTid = Number(heroes[0]!.hero_tid) || 0;
    if (heroTid <= 0) return undefined;
    const star = Number(ConfigManager.instance.getHeroConfig(heroTid)?.init_star) || 0;
    return HeroVo.create(heroTid, star);
  }

  // ---- connection

  override disconnect(): void {
    this.releaseAllOnce();
    this.getModel().resetData();
    this.dispatchEvent(GlobalEvents.CLEAR_HERO_CHANGE_INFO);
  }

  override reconnect(): void {
    this.releaseAllOnce();
  }

  override backLogin(): void {
    this.forgetOnce();
    this.getModel().resetData();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CLEAR_HERO_CHANGE_INFO]: [];
    [GlobalEvents.SEER_CHANGE_HERO]: [clickType?: number];
  }
}
