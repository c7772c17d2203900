import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { EveryDayGiftModel } from './EveryDayGiftModel';
import { EveryDayGiftController } from './EveryDayGiftController';
import { DEALS_ASKING_VIEWS, DEALS_VIEW_SAMPLES } from './views/views';

/** The every day gift feature: its model and its controller for the start-up registers, and its views. */
export const everyDayGiftFeature: FeatureRegistration = {
  name: 'everyDayGift',
  models: [EveryDayGiftModel],
  controllers: [EveryDayGiftController],
  viewSamples: DEALS_VIEW_SAMPLES,
  askingViews: DEALS_ASKING_VIEWS,
};
