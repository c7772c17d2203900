// The daily deals, the privilege shop, the feature gift shops and the special offer mall.
import './EveryDayGiftTabView';
import './DayMustBuyView';
import './PlayCommonGiftShopView';
import './PrivilegeTabView';
import './SpecialOfferMallView';

/** The open arguments of the views in the generic view test. */
export const DEALS_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  DayMustBuyView: () => [{ type: 3005 }],
  PlayCommonGiftShopView: () => [1, '灵锋礼包'],
};

/** The views that ask the server for their lists when they open. */
export const DEALS_ASKING_VIEWS: readonly string[] = ['DayMustBuyView', 'EveryDayGiftTabView', 'PlayCommonGiftShopView', 'PrivilegeTabView', 'SpecialOfferMallView'];
