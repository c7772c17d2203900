/*
 * Builds the slot description that the inherited chooser works on, out of the price handed over at
 * opening instead of the hero's star-up row. The base class calls deriveSlot from active() after
 * it has set heroId, and a null result leaves the chooser with an empty grid.
 */
import { LogUtil } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { HeroModel } from '../../../roster';
import { EUpStarResType, OTHER_SLOT_CHIP_ID } from '../HeroUpStarDefine';
import type { OneKeyPrice } from '../HeroOneKeyUpStarRules';
import { ONE_KEY_STAR } from '../HeroOneKeyUpStarRules';
import type { UpStarSlot } from '../UpStarMaterials';
import { HeroUpStarChooseResView } from './HeroUpStarChooseResView';

/** The material chooser of the one-key pages: its slot comes from the page's price (the seventh open value). */
@ui_class('HeroOneKeyUpStarChooseResView', 'ui/hero2/prefabs/heroChooseRes', Layers.PopUp)
export class HeroOneKeyUpStarChooseResView extends HeroUpStarChooseResView {
  protected override deriveSlot(args: readonly unknown[]): UpStarSlot | null {
    const price = args[6] as OneKeyPrice | undefined;
    const hero = HeroModel.instance.getHeroById(this.heroId);
    if (!price || !hero) {
      LogUtil.warn('[OneKeyChoose] no price for', this.heroId);
      return null;
    }
    if (args[3] === true) {
      return { key: EUpStarResType.Fix, isFix: true, heroTid: hero.getTid(), star: ONE_KEY_STAR, camp: hero.getCamp(), campType: 0, num: price.sameHeroNum, chipId: Number(hero.heroCfg?.chip_id) || 0 };
    }
    const key = typeof args[5] === 'number' ? args[5] : EUpStarResType.Other;
    // Keys run on from Fix, and the fixed slot takes the first one only when the price asks for
    // it. With sameHeroNum 2, sameCampNum 1 and otherNum 3, key Fix + 1 is the camp slot of 1 and
    // Fix + 2 the any-camp slot of 3.
    const firstOther = price.sameHeroNum > 0 ? EUpStarResType.Fix + 1 : EUpStarResType.Fix;
    const sameCamp = key === firstOther && price.sameCampNum > 0;
    return sameCamp
      ? { key, isFix: false, heroTid: 0, star: ONE_KEY_STAR, camp: hero.getCamp(), campType: 1, num: price.sameCampNum, chipId: OTHER_SLOT_CHIP_ID }
      : { key, isFix: false, heroTid: 0, star: ONE_KEY_STAR, camp: 0, campType: 2, num: price.otherNum, chipId: OTHER_SLOT_CHIP_ID };
  }
}
