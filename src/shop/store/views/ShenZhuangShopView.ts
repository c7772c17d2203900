import { Layers, ui_class } from '../../../ui';
import { SHEN_ZHUANG_SHOP_VIEW } from '../../ShopController';
import { ShopDefine } from '../ShopDefine';
import { ShopCommonPropShopView } from './ShopCommonPropShopView';

/** The title of the divine-outfit shop. */
const SHEN_ZHUANG_SHOP_TITLE = '神装商店';

/**
 * The divine-outfit shop: the common goods shop on the divine-outfit shop's goods (the outfit pieces and the
 * essence that strengthens them), opened from the eight-gates contest and the monarch equipment without arguments.
 */
@ui_class(SHEN_ZHUANG_SHOP_VIEW, 'ui/shop/prefabs/shopCommonPropShopView', Layers.PopUp)
export class ShenZhuangShopView extends ShopCommonPropShopView {
  override active(): void {
    super.active({ shopId: ShopDefine.SHOP_TYPE.ShenZhuang_Shop, title: SHEN_ZHUANG_SHOP_TITLE });
  }
}
