// The wish treasure house's views, imported once so that each opens by name (the view index imports this file),
// and the open arguments the generic view test opens them with.
import './ActivityWishTreasureHouseView';
import './ActivityWishTreasureHourseShopView';
import './ActivityWishTreasureHouseSelectView';

export const WISH_HOUSE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityWishTreasureHourseShopView: () => [159],
  ActivityWishTreasureHouseSelectView: () => [{ actId: 159, index: 1 }],
};
/** The wish treasure house's page asks for its panel when it opens. */
export const WISH_HOUSE_ASKING_VIEWS: readonly string[] = ['ActivityWishTreasureHouseView'];
