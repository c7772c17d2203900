import type { Node } from '../../../../engine';
import { Layers } from '../../../../ui/Layers';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { BaseView } from '../../../../ui/views/BaseView';

/** An empty placeholder view of the game gifts entry. */
@ui_class('GameGiftsPlaceholderView', 'ui/common/prefabs/EmptyView', Layers.PopUp)
export class GameGiftsPlaceholderView extends BaseView {
  @ui_property('root') root!: Node;
}
