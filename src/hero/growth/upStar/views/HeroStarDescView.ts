import { BaseView, Layers, ui_class, UIDefine } from '../../../../ui';

/** The rules of stars, from the star-up page's description button; a tap outside closes it. */
@ui_class('HeroStarDescView', 'ui/hero2/prefabs/hero_star_desc', Layers.PopUp)
export class HeroStarDescView extends BaseView {
  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }
}
