import { BaseController } from '../../core/BaseController';
import { Modules } from '../../core/Modules';
import type { ItemVo } from '../../player/items/ItemVo';
import { UIManager } from '../../ui/UIManager';
import type { HeroVo } from '../roster/HeroVo';

/** The equipment screens that the hero's equipment tab leads to: the tips of a worn piece and the choice of a piece. */
export class EquipController extends BaseController {
  static get instance(): EquipController {
    return Modules.instance.controller(EquipController) ?? Modules.instance.createController(EquipController)!;
  }

  /** The tips of a piece worn by a hero, with their buttons unless `showBtns` is off. */
  openEquipTips(item: ItemVo, hero: HeroVo, showBtns = true, hideSource = false): void {
    UIManager.instance.openUIByName('EquipTipsView', { itemVo: item, heroVo: hero, showBtns, hideSource });
  }

  /** The bag's pieces for a position of a hero, to wear one. */
  openEquipChangeView(heroId: string, pos: number, item: ItemVo | null = null): void {
    UIManager.instance.openUIByName('EquipChangeView', { heroId, pos, itemVo: item });
  }
}
