import type { FeatureRegistration } from '../core/FeatureRegistration';
import { VipModel } from './vip/VipModel';
import { VipController } from './VipController';
import { ShopModel } from './store/ShopModel';
import { ShopController } from './ShopController';

/** The vip feature: its model and its controller for the start-up registers. */
export const vipFeature: FeatureRegistration = {
  name: 'vip',
  models: [VipModel],
  controllers: [VipController],
};

/** The shop feature: its model and its controller for the start-up registers. */
export const shopFeature: FeatureRegistration = {
  name: 'shop',
  models: [ShopModel],
  controllers: [ShopController],
};
