import { BaseController, Int16, Int8, GlobalEvents, Modules, wireInt } from '../../../core';
import {
  C_STAR_IMAGE_UPGRADE,
  C_STAR_IMAGE_UPGRADE_ONE_KEY,
  C_SUMMON_UPGRADE,
  M_STAR_IMAGE_INFO,
  M_STAR_IMAGE_LV,
  M_STAR_IMAGE_UPGRADE,
  M_SUMMON_UPGRADE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { HeroModel } from '../../roster';
import { AstrologyVo } from './AstrologyVo';

/** Seconds an astrology request waits for its answer before its button unlocks. */
export const ASTROLOGY_TIMEOUT = 10;
export const ASTROLOGY_REFUSED_TIP = '升级失败';

/**
 * Astrology: raising star images (one by type, or all at once) and the summon positions of a camp. Each raise is
 * paid, so it goes out once and waits for its answer; the answer, the time-out or a closed socket unlocks it.
 * The state is the astrology record of the hero model (`getAstrologyInfo`), changed only by the server's
 * answers: EventAstrologyInfo after the whole state, EventAstrologyInfoLvUp after a star image rose,
 * EventAstrologyCampInfo after a summon position rose.
 */
export class AstrologyController extends BaseController {
  static get instance(): AstrologyController {
    return Modules.instance.controller(AstrologyController) ?? Modules.instance.createController(AstrologyController)!;
  }

  protected override onceTimeoutSeconds = ASTROLOGY_TIMEOUT;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_STAR_IMAGE_INFO, this.onSCStarImageInfo, this);
    this.addSocketEventHandler(M_STAR_IMAGE_UPGRADE, this.onSCStarImageUpgrade, this);
    this.addSocketEventHandler(M_STAR_IMAGE_LV, this.onSCStarImageLv, this);
    this.addSocketEventHandler(M_SUMMON_UPGRADE, this.onSCSummonUpgrade, this);
  }

  /** The player's astrology record (made empty before the first state). */
  getVo(): AstrologyVo {
    const model = HeroModel.instance;
    if (!(model.astrologyVo instanceof AstrologyVo)) model.astrologyVo = new AstrologyVo();
    return model.astrologyVo as AstrologyVo;
  }

  /**
   * The astrology attributes of a hero of a camp: the star image's for every hero, plus the talents of the
   * hero's camp; nothing before the server's first astrology state.
   */
  getAttrMap(camp: number): Record<number, number> {
    const vo = HeroModel.instance.astrologyVo;
    if (!(vo instanceof AstrologyVo)) return {};
    const out: Record<number, number> = {};
    for (const [type, value] of vo.getStarAttrMap()) out[type] = (out[type] ?? 0) + value;
    for (const [type, value] of vo.getTalentAttrMap(camp)) out[type] = (out[type] ?? 0) + value;
    return out;
  }

  /** Raises the star image of a type (one star-image raise at a time). */
  reqStarImageUpgrade(type: number): boolean {
    const m = C_STAR_IMAGE_UPGRADE.create();
    m.type = new Int8(type);
    return this.requestOnce('star', C_STAR_IMAGE_UPGRADE.CMD, m);
  }

  /** Raises every star image that can rise. */
  reqStarImageUpgradeOneKey(): boolean {
    return this.requestOnce('star', C_STAR_IMAGE_UPGRADE_ONE_KEY.CMD, null);
  }

  reqSummonUpgrade(type: number, id: number): boolean {
    const m = C_SUMMON_UPGRADE.create();
    m.type = new Int8(type);
    m.id = new Int16(id);
    return this.requestOnce(`summon:${type}:${id}`, C_SUMMON_UPGRADE.CMD, m);
  }

  onSCStarImageInfo(m: M_STAR_IMAGE_INFO): void {
    this.getVo().parseServerData(m.star_image_list ?? [], m.summon_list ?? []);
    this.dispatchEvent(GlobalEvents.EventAstrologyInfo);
  }

  onSCStarImageUpgrade(m: M_STAR_IMAGE_UPGRADE): void {
    this.releaseOnce('star');
    if (wireInt(m.result) !== 1) {
      TipsController.instance.showTips(ASTROLOGY_REFUSED_TIP);
      return;
    }
    this.getVo().updateStarImages(m.star_image_list ?? []);
    this.dispatchEvent(GlobalEvents.EventAstrologyInfoLvUp);
  }

  onSCStarImageLv(m: M_STAR_IMAGE_LV): void {
    if (wireInt(m.result) !== 1) return;
    this.getVo().setStarImageLv(wireInt(m.id), wireInt(m.lv));
    this.dispatchEvent(GlobalEvents.EventAstrologyInfoLvUp);
  }

  onSCSummonUpgrade(m: M_SUMMON_UPGRADE): void {
    const type = wireInt(m.type);
    const id = wireInt(m.id);
    this.releaseOnce(`summon:${type}:${id}`);
    if (wireInt(m.result) !== 1) {
      TipsController.instance.showTips(ASTROLOGY_REFUSED_TIP);
      return;
    }
    this.getVo().setSummonLv(type, id, wireInt(m.lv));
    this.dispatchEvent(GlobalEvents.EventAstrologyCampInfo, type);
  }

  override reset(): void {
    this.releaseAllOnce();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.EventAstrologyCampInfo]: [value: number];
    [GlobalEvents.EventAstrologyInfo]: [];
    [GlobalEvents.EventAstrologyInfoLvUp]: [];
  }
}
