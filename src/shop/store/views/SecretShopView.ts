import { LanguageUtil } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { SECRET_SHOP_VIEW } from '../../ShopController';
import { ShopDefine } from '../ShopDefine';
import { ShopCommonPropShopView } from './ShopCommonPropShopView';


/**
 * A secret shop, opened with its secret shop kind (the princes' map's black-market merchant when none is given):
 * the goods of the kind's shop, bought like those of any goods shop.
 */
@ui_class(SECRET_SHOP_VIEW, 'ui/shop/prefabs/shopCommonPropShopView', Layers.PopUp)
export class SecretShopView extends ShopCommonPropShopView {
  secretType = 0;

  override active(secretType?: unknown): void {
    this.secretType = Number(secretType) || ShopDefine.SHOP_SECRET_TYPE.PrinecsDivided;
    const entry = ShopDefine.SECRET_SHOP_LIST[this.secretType];
    if (!entry) {
      this.close();
      return;
    }
    super.active({ shopId: entry.shopId, title: LanguageUtil.getLanguage(entry.titleId) });
  }
}
