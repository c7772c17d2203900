import { Layers, ui_class } from '../../../../ui';
import { HeroModel } from '../../../roster';
import { EUpStarResType, OTHER_SLOT_CHIP_ID, type UpStarSlot, HeroUpStarChooseResView } from '../../../growth/upStar';

/** The unlock material of soul casting: one 5-star hero of a camp (0 = any normal camp), or one matching item. */
export const ZHUHUN_MATERIAL_STAR = 5;

/**
 * The material chooser of a soul-cast unlock: one slot of type `Other`, one 5-star hero of the camp handed in
 * (args[6]) or one up-star item of that star and camp; nothing to choose without the hero being cast.
 */
@ui_class('HeroZhuhunChooseResView', 'ui/hero2/prefabs/heroChooseRes', Layers.PopUp)
export class HeroZhuhunChooseResView extends HeroUpStarChooseResView {
  protected override deriveSlot(args: readonly unknown[]): UpStarSlot | null {
    if (!HeroModel.instance.getHeroById(this.heroId)) return null;
    const camp = Number(args[6]) || 0;
    return { key: EUpStarResType.Other, isFix: false, heroTid: 0, star: ZHUHUN_MATERIAL_STAR, camp, campType: camp > 0 ? 1 : 0, num: 1, chipId: OTHER_SLOT_CHIP_ID };
  }
}
