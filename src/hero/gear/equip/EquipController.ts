import { BaseController, Modules } from '../../../core';
import type { ItemVo } from '../../../player/items';
import { UIManager } from '../../../ui';
import type { HeroVo } from '../../roster';

/**
 * The one door to the equipment views: the tips of a piece, the change list of a hero's slot, the decomposition
 * list, its award preview and its quality chooser. It handles no event and no server message; its lifecycle
 * hooks keep the base's (nothing to reset).
 */
export class EquipController extends BaseController {
  static get instance(): EquipController {
    return Modules.instance.controller(EquipController) ?? Modules.instance.createController(EquipController)!;
  }

  /** The tips of a piece: with a hero for a worn piece, with buttons unless `isShowBtn` is off. */
  openEquipTips(itemVo: ItemVo, heroVo: HeroVo | null = null, isShowBtn = true, isHideLink = false): void {
    UIManager.instance.openUIByName('EquipTipsView', { itemVo, heroVo, isShowBtn, isHideLink });
  }

  /** The bag's pieces for a slot (`type`, 1 to 4) of a hero, with the worn piece or none. */
  openEquipChangeView(heroId: string, type: number, itemVo: ItemVo | null = null): void {
    UIManager.instance.openUIByName('EquipChangeView', { heroId, type, itemVo });
  }

  /** The decomposition list of the bag's equipment. */
  openEquipSellView(): void {
    UIManager.instance.openUIByName('EquipSellView');
  }

  /** What a decomposition gives back, with the confirmation that sends it. */
  openEquipSellPreView(awardList: readonly ItemVo[], callBack: (() => void) | null): void {
    UIManager.instance.openUIByName('EquipSellPreView', { awardList, callBack });
  }

  /** The quality chooser of one-key decomposition; the callback receives the chosen map. */
  openEquipSellSelectView(callBack: (map: Record<number, boolean>) => void): void {
    UIManager.instance.openUIByName('EquipSellSelectView', { callBack });
  }

  /** The strengthen resonance window of a hero. */
  openEquipResonaceView(heroVo: HeroVo): void {
    UIManager.instance.openUIByName('EquipResonaceView', { heroVo });
  }

  /** The popup of a new resonance level. */
  openEquipResonaceLvlupView(nowLv: number, nextLv: number): void {
    UIManager.instance.openUIByName('EquipResonaceLvlupView', { nowLv, nextLv });
  }
}
