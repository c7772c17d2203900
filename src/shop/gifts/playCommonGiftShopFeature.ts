import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { PlayCommonGiftModel } from './PlayCommonGiftModel';
import { PlayCommonGiftShopController } from './PlayCommonGiftShopController';

/** The play common gift shop feature: its model and its controller for the start-up registers. */
export const playCommonGiftShopFeature: FeatureRegistration = {
  name: 'playCommonGiftShop',
  models: [PlayCommonGiftModel],
  controllers: [PlayCommonGiftShopController],
};
