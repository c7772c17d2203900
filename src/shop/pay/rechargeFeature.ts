import type { FeatureRegistration } from '../../core';
import { RechargeModel } from './RechargeModel';
import { RechargeController } from './RechargeController';
import { PayShopModel } from './PayShopModel';
import { PayShopController } from './PayShopController';
import { PAY_ASKING_VIEWS, withDailyFirstChargeOpen } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../../activity';

/** The recharge feature: its model and its controller for the start-up registers, and its views. */
export const rechargeFeature: FeatureRegistration = {
  name: 'recharge',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.IosTiShenRecharge]: 'IosTiShenRechargeView',
  },
  models: [RechargeModel],
  controllers: [RechargeController],
  viewSetup: {
    ...Object.fromEntries(PAY_ASKING_VIEWS.map((name) => [name, withDailyFirstChargeOpen])),
  },
  askingViews: [
    ...PAY_ASKING_VIEWS,
    'RechargeTabView',
    'RechargePayView',
  ],
};

/** The pay shop feature: its model and its controller for the start-up registers. */
export const payShopFeature: FeatureRegistration = {
  name: 'payShop',
  models: [PayShopModel],
  controllers: [PayShopController],
};
