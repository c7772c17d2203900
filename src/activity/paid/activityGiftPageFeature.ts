import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { ActivityLimitGiftModel } from './ActivityLimitGiftModel';
import { GiftPagesModel } from './GiftPagesModel';
import { ActivityGiftPageController } from './ActivityGiftPageController';
import { GiftPagesController } from './GiftPagesController';
import { GIFT_PAGE_VIEW_SAMPLES, GIFT_PAGE_VIEW_SETUP, PRICED_GIFT_ASKING_VIEWS, PRICED_GIFT_VIEW_SAMPLES, CHARGE_GIFT_ASKING_VIEWS, CHARGE_GIFT_VIEW_SAMPLES, withSevenDayGiftActivity } from './views/views';

/** The activity gift page feature: its models and its controllers for the start-up registers, and its views. */
export const activityGiftPageFeature: FeatureRegistration = {
  name: 'activityGiftPage',
  models: [ActivityLimitGiftModel, GiftPagesModel],
  controllers: [ActivityGiftPageController, GiftPagesController],
  viewSamples: {
    ...GIFT_PAGE_VIEW_SAMPLES,
    ...PRICED_GIFT_VIEW_SAMPLES,
    ...CHARGE_GIFT_VIEW_SAMPLES,
  },
  viewSetup: {
    ...GIFT_PAGE_VIEW_SETUP,
    ...Object.fromEntries(CHARGE_GIFT_ASKING_VIEWS.map((name) => [name, withSevenDayGiftActivity])),
  },
  askingViews: [
    ...PRICED_GIFT_ASKING_VIEWS,
    ...CHARGE_GIFT_ASKING_VIEWS,
  ],
};
