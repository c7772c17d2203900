import type { FeatureRegistration } from '../../core';
import { ActivityLimitGiftModel } from './ActivityLimitGiftModel';
import { GiftPagesModel } from './GiftPagesModel';
import { ActivityGiftPageController } from './ActivityGiftPageController';
import { GiftPagesController } from './GiftPagesController';
import { GIFT_PAGE_VIEW_SAMPLES, GIFT_PAGE_VIEW_SETUP, PRICED_GIFT_ASKING_VIEWS, PRICED_GIFT_VIEW_SAMPLES, CHARGE_GIFT_ASKING_VIEWS, CHARGE_GIFT_VIEW_SAMPLES, withSevenDayGiftActivity } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '..';

/** The activity gift page feature: its models and its controllers for the start-up registers, and its views. */
export const activityGiftPageFeature: FeatureRegistration = {
  name: 'activityGiftPage',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.ActivityPageType3032]: 'ActivityPageType3032',
    [ACTIVITY_PAGE_TYPE.ActivityPageType_3036]: 'ActivityPageType3036',
    [ACTIVITY_PAGE_TYPE.LvlUpGift]: 'ActivityOpenServerLvUpGiftView',
    [ACTIVITY_PAGE_TYPE.ActivityPageType3003]: 'ActivityPageType_3003',
    [ACTIVITY_PAGE_TYPE.ActivityPageType3038]: 'ActivityPageTypeView3038',
    [ACTIVITY_PAGE_TYPE.GrowFund]: 'ActivityGrowthFundView',
    [ACTIVITY_PAGE_TYPE.SpringGift]: 'ActivitySpringGiftView',
    [ACTIVITY_PAGE_TYPE.NewYearStarLink]: 'ActivityStarLinkView',
    [ACTIVITY_PAGE_TYPE.SevenGiftType]: 'ActivityNewSevenDayGiftView',
    [ACTIVITY_PAGE_TYPE.ActivityTianXiangBlessing]: 'ActivityTianXiangBlessing',
  },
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
