import { Layers } from '../../../../ui/Layers';
import { ui_class } from '../../../../ui/UIDecorator';
import type { PageClass } from '../../../../ui/views/BaseFullView';
import { FamousHeroWarFrame } from './FamousHeroWarFrame';
import { FamousHeroWarMainTabView } from './FamousHeroWarMainTabView';

/** The mode's entry screen: the chapter page in the mode's frame. */
@ui_class('FamousHeroWarMainView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class FamousHeroWarMainView extends FamousHeroWarFrame {
  protected override pageClass(): PageClass {
    return FamousHeroWarMainTabView;
  }
}
