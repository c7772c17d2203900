import { Layers, ui_class, type PageClass } from '../../../../ui';
import { FamousHeroWarFrame } from './FamousHeroWarFrame';
import { FamousHeroWarPassTabView } from './FamousHeroWarPassTabView';

/** The map of the pass in play in the mode's frame. */
@ui_class('FamousHeroWarPassFullView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class FamousHeroWarPassFullView extends FamousHeroWarFrame {
  protected override pageClass(): PageClass {
    return FamousHeroWarPassTabView;
  }

  override initViewsConfig(): void {
    super.initViewsConfig();
    this.imgBgList = [];
  }
}
