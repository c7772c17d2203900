import { Layers, ui_class, type PageClass } from '../../../../ui';
import { FamousHeroWarFrame } from './FamousHeroWarFrame';
import { FamousHeroWarMainTabView } from './FamousHeroWarMainTabView';

/** The mode's entry screen: the chapter page in the mode's frame. */
@ui_class('FamousHeroWarMainView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class FamousHeroWarMainView extends FamousHeroWarFrame {
  protected override pageClass(): PageClass {
    return FamousHeroWarMainTabView;
  }
}
