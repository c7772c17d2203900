import { ConfigManager, wireInt } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import { HeroDefine } from '../../roster/HeroDefine';
import { HeroModel } from '../../roster/HeroModel';
import { HeroVo } from '../../roster/HeroVo';
import { FashionableSkinModel } from './FashionableSkinModel';
import { canActive, canRefine, canResonance, resonancePosString, someSkin, type ResonanceSkin } from './FashionRules';

const model = (): FashionableSkinModel => FashionableSkinModel.instance;
const held = (tid: number): number => BagModel.instance.getBagItemNumByTID(tid);

/**
 * The static skin rules: who wears a skin, whether a skin can be activated or refined, and the dots of a hero's
 * skins. A hero-level dot lights when some skin of the hero can act (not only when every one can).
 */
export class FashionableConst {
  /** The circled number of a resonance slot. */
  static getResonancePosString(pos: number): string {
    return resonancePosString(pos);
  }

  /** The skin ids of a hero template (its `fashion` list). */
  static getHeroFashionIds(heroTid: number): number[] {
    const list = ConfigManager.instance.getHeroConfig(heroTid)?.fashion;
    return Array.isArray(list) ? list.map((v) => wireInt(v)).filter((id) => id > 0) : [];
  }

  /** The first owned hero of the skin's hero wears it. */
  static getFashionIsWearing(id: number): boolean {
    const vo = model().getFashionBaseVoById(id);
    if (!vo) return false;
    const first = HeroModel.instance.getHeroVoListByTid(vo.heroId)[0];
    return first !== undefined && first.getFashionId() === id;
  }

  /** Not owned, and the bag holds its activation materials. */
  static getIsCanActive(id: number): boolean {
    const vo = model().getFashionBaseVoById(id);
    if (!vo) return false;
    return canActive(model().getFashionDataVo(vo.heroId, id) !== undefined, vo.materialList.map((m) => [m.tid, m.num] as const), held);
  }

  /** Owned, with a record of its level and of the next, and the level's own material held. */
  static getIsCanRefine(id: number): boolean {
    const vo = model().getFashionBaseVoById(id);
    if (!vo) return false;
    return canRefine(vo.levels(), model().getFashionDataVo(vo.heroId, id)?.lv, held);
  }

  /** Refinable and not yet looked at at this level. */
  static getIsShowRefineThingTip(id: number): boolean {
    return FashionableConst.getIsCanRefine(id) && !model().getWasCanRefineAndClick(id);
  }

  /** Some skin of the hero shows its refine dot. */
  static getIsShowRefineThingTipByHeroTid(heroTid: number): boolean {
    return someSkin(FashionableConst.getHeroFashionIds(heroTid), (id) => FashionableConst.getIsShowRefineThingTip(id));
  }

  /** Some skin of the hero can be activated. */
  static getIsShowActiveThingTipByHeroTid(heroTid: number): boolean {
    return someSkin(FashionableConst.getHeroFashionIds(heroTid), (id) => FashionableConst.getIsCanActive(id));
  }

  /** Whether the hero can take one more resonating skin (the resonance dot). */
  static getCanResonanceByHeroTid(heroTid: number): boolean {
    const m = model();
    if (m.wasOpenResonance || Number(HeroDefine.OPEN_FASHION_RESONANCE) === 0) return false;
    if (!HeroVo.create(heroTid).getCanFashionResonance()) return false;
    const owned: ResonanceSkin[] = [];
    for (const id of m.getFashionDic().keys()) {
      const vo = m.getFashionBaseVoById(id);
      if (vo) owned.push({ id, heroTid: vo.heroId, resonatesWith: m.getFashionResonanceHeroTid(id), worn: FashionableConst.getFashionIsWearing(id) });
    }
    return canResonance(heroTid, m.getHeroResonanceCount(heroTid), m.getResonanceOpenGridCount(), owned);
  }

  /** The skin dot of a hero template. */
  static getIsShowThingTipByHeroTid(heroTid: number): boolean {
    return FashionableConst.getCanResonanceByHeroTid(heroTid) || FashionableConst.getIsShowRefineThingTipByHeroTid(heroTid) || FashionableConst.getIsShowActiveThingTipByHeroTid(heroTid);
  }
}
