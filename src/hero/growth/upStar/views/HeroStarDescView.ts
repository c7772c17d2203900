import { BaseView } from '../../../../ui/views/BaseView';
import { Layers } from '../../../../ui/Layers';
import { ui_class } from '../../../../ui/UIDecorator';
import { UIDefine } from '../../../../ui/UIDefine';

/** The rules of stars, from the star-up page's description button; a tap outside closes it. */
@ui_class('HeroStarDescView', 'ui/hero2/prefabs/hero_star_desc', Layers.PopUp)
export class HeroStarDescView extends BaseView {
  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }
}
