import { Layers, ui_class } from '../../../ui';
import { ShopDefine } from '../ShopDefine';
import { ShopCommonPropShopView } from './ShopCommonPropShopView';

/** The name the seer place's pages open the prophet shop by. */
export const PROPHET_SHOP_VIEW = 'ProphetShopView';
/** The title of the prophet shop. */
export const PROPHET_SHOP_TITLE = '先知商店';

/**
 * The prophet shop: the common goods shop on the prophet shop's goods (camp heroes' fragments and hero books, paid
 * in the seer draw token 先知令), opened by name without arguments from the seer place and the hero exchange.
 */
@ui_class(PROPHET_SHOP_VIEW, 'ui/shop/prefabs/shopCommonPropShopView', Layers.PopUp)
export class ProphetShopView extends ShopCommonPropShopView {
  override active(): void {
    super.active({ shopId: ShopDefine.SHOP_TYPE.Prophet_Shop, title: PROPHET_SHOP_TITLE });
  }
}
