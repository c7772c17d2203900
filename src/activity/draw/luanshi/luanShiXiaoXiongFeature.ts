import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { LuanShiXiaoXiongController } from './LuanShiXiaoXiongController';
import { LSXX_ASKING_VIEWS, LSXX_VIEW_SAMPLES } from './views/views';

/** The luan shi xiao xiong feature: its controller for the start-up registers, and its views. */
export const luanShiXiaoXiongFeature: FeatureRegistration = {
  name: 'luanShiXiaoXiong',
  controllers: [LuanShiXiaoXiongController],
  viewSamples: LSXX_VIEW_SAMPLES,
  askingViews: LSXX_ASKING_VIEWS,
};
