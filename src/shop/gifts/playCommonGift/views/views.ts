// The feature gift shops, imported once so that the view opens by name (the view index imports this file). Also
// the open arguments the generic view test uses.
import './PlayCommonGiftShopView';

/** The open arguments of the views in the generic view test. */
export const PLAY_COMMON_GIFT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  PlayCommonGiftShopView: () => [1, '灵锋礼包'],
};

/** The views that ask the server for their lists when they open. */
export const PLAY_COMMON_GIFT_ASKING_VIEWS: readonly string[] = ['PlayCommonGiftShopView'];
