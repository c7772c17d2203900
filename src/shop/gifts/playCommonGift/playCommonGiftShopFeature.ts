import type { FeatureRegistration } from '../../../core';
import { PlayCommonGiftModel } from './PlayCommonGiftModel';
import { PlayCommonGiftShopController } from './PlayCommonGiftShopController';
import { PLAY_COMMON_GIFT_ASKING_VIEWS, PLAY_COMMON_GIFT_VIEW_SAMPLES } from './views/views';

/** The play common gift shop feature: its model and its controller for the start-up registers, and its views. */
export const playCommonGiftShopFeature: FeatureRegistration = {
  name: 'playCommonGiftShop',
  models: [PlayCommonGiftModel],
  controllers: [PlayCommonGiftShopController],
  viewSamples: PLAY_COMMON_GIFT_VIEW_SAMPLES,
  askingViews: PLAY_COMMON_GIFT_ASKING_VIEWS,
};
