/*
 * Describes the fund feature as one plain object: page types map to view names, while the model
 * and controller are handed over as classes, not instances. The page names are strings that have
 * to match the names the views register with `ui_class`.
 */
import type { FeatureRegistration } from '../../../core';
import { FundModel } from './FundModel';
import { FundController } from './FundController';
import { LIMIT_FUND_VIEW_SAMPLES, LIMIT_FUND_VIEW_SETUP } from './views/views';
import { ACTIVITY_PAGE_TYPE, FundServices } from '../..';

/** The fund feature: its model and its controller for the start-up registers, its views, and its funds for the activity model. */
export const fundFeature: FeatureRegistration = {
  name: 'fund',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.LimitFundGrow]: 'LimitFundGrowView',
    [ACTIVITY_PAGE_TYPE.LimitFundHero]: 'LimitFundHeroView',
    [ACTIVITY_PAGE_TYPE.JewelFund]: 'JewelFundView',
    [ACTIVITY_PAGE_TYPE.LimitFundGrow2]: 'LimitFundGrowView2',
    [ACTIVITY_PAGE_TYPE.LimitFundHero2]: 'LimitFundHeroView2',
    [ACTIVITY_PAGE_TYPE.PromotionFund]: 'PromotionFundView',
  },
  models: [FundModel],
  controllers: [FundController],
  // The port receives a function, so `FundModel.instance` is looked up when the port is called,
  // not when it is filled.
  installPorts: () => FundServices.fundInfo.fill(() => FundModel.instance.getFundInfo()),
  viewSamples: LIMIT_FUND_VIEW_SAMPLES,
  viewSetup: LIMIT_FUND_VIEW_SETUP,
  askingViews: [
    'LimitFundHeroView',
    'JewelFundView',
    'PromotionFundView',
    'LimitFundHeroView2',
  ],
};
