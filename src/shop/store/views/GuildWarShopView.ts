import { Layers, ui_class } from '../../../ui';
import { ShopDefine } from '../ShopDefine';
import { ShopCommonPropShopView } from './ShopCommonPropShopView';

/** The title of the guild war's shop. */
export const GUILD_WAR_SHOP_TITLE = '帮会战商店';

/** The guild war's shop: the common goods shop of the war's own shop, whose goods are paid in the war's merit. */
@ui_class('GuildWarShopView', 'ui/shop/prefabs/shopCommonPropShopView', Layers.PopUp)
export class GuildWarShopView extends ShopCommonPropShopView {
  override active(): void {
    super.active({ shopId: ShopDefine.SHOP_TYPE.GuildWar_Shop, title: GUILD_WAR_SHOP_TITLE });
  }
}
