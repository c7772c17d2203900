import { Layers, ui_class } from '../../../ui';
import type { ShopItemVo } from '../ShopItemVo';
import { ShopCommonPropShopView, type CommonPropShopArgs } from './ShopCommonPropShopView';

/** How the shop of a national war event city opens: the shop, its city, and the guard of a purchase with its refusal. */
export interface NationalWarRandShopArgs extends CommonPropShopArgs {
  cityId: number;
  /** Whether the player may buy here now (the city is his server's or allied). */
  canBuy?: () => boolean;
  /** What a purchase that may not go on does instead. */
  refused?: () => void;
}

/** The shop of a national war event city: the common goods shop, whose purchases only go on in an own or allied city. */
@ui_class('NationalWarRandShopView', 'ui/shop/prefabs/shopCommonPropShopView', Layers.PopUp)
export class NationalWarRandShopView extends ShopCommonPropShopView {
  cityId = 0;
  private guard: () => boolean = () => false;
  private refusal: () => void = () => undefined;

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<NationalWarRandShopArgs>;
    this.cityId = Number(a.cityId) || 0;
    this.guard = a.canBuy ?? (() => false);
    this.refusal = a.refused ?? (() => undefined);
    super.active(args);
  }

  override itemBuyClick(row: ShopItemVo, ...rest: unknown[]): void {
    if (!this.guard()) {
      this.refusal();
      return;
    }
    super.itemBuyClick(row, ...rest);
  }
}
