import type { Node } from '../../../../engine';
import { Layers, ui_class, ui_property, BaseView } from '../../../../ui';

/** An empty placeholder view of the game gifts entry. */
@ui_class('GameGiftsPlaceholderView', 'ui/common/prefabs/EmptyView', Layers.PopUp)
export class GameGiftsPlaceholderView extends BaseView {
  @ui_property('root') root!: Node;
}
