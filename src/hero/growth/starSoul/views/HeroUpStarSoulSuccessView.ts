import { Label } from '../../../../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroModel, HeroVo } from '../../../roster';

/** The popup after the fourth soul of a star raised the hero: its new star. */
@ui_class('HeroUpStarSoulSuccessView', 'ui/hero/prefabs/HeroUpStarSoulSuccessView', Layers.PopUp)
export class HeroUpStarSoulSuccessView extends BaseView {
  @ui_property('img_bg/lab_star', Label) lab_star!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(hero?: unknown): void {
    const h = hero instanceof HeroVo ? HeroModel.instance.getHeroById(hero.id) ?? hero : null;
    this.lab_star.string = h ? `升至${h.getStar()}星` : '';
  }
}
