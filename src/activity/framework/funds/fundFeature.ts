import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { FundModel } from './FundModel';
import { FundController } from './FundController';
import { LIMIT_FUND_VIEW_SAMPLES, LIMIT_FUND_VIEW_SETUP } from './views/views';

/** The fund feature: its model and its controller for the start-up registers, and its views. */
export const fundFeature: FeatureRegistration = {
  name: 'fund',
  models: [FundModel],
  controllers: [FundController],
  viewSamples: LIMIT_FUND_VIEW_SAMPLES,
  viewSetup: LIMIT_FUND_VIEW_SETUP,
  askingViews: [
    'LimitFundHeroView',
    'JewelFundView',
    'PromotionFundView',
    'LimitFundHeroView2',
  ],
};
