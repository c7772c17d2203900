import type { FeatureRegistration } from '../../core';
import { KingInfoModel } from './KingInfoModel';
import { KingInfoController } from './KingInfoController';
import './views/views';

/** The king info feature: its model and its controller for the start-up registers, and its views. */
export const kingInfoFeature: FeatureRegistration = {
  name: 'kingInfo',
  models: [KingInfoModel],
  controllers: [KingInfoController],
};
