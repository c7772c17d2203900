import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { XuanJiangTokenModel } from './XuanJiangTokenModel';
import { XuanJiangTokenController } from './XuanJiangTokenController';
import { PASS_ASKING_VIEWS, PASS_VIEW_SAMPLES } from './views/views';

/** The xuan jiang token feature: its model and its controller for the start-up registers, and its views. */
export const xuanJiangTokenFeature: FeatureRegistration = {
  name: 'xuanJiangToken',
  models: [XuanJiangTokenModel],
  controllers: [XuanJiangTokenController],
  viewSamples: PASS_VIEW_SAMPLES,
  askingViews: PASS_ASKING_VIEWS,
};
