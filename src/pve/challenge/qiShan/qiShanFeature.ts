import type { FeatureRegistration } from '../../../core';
import { QiShanModel } from './QiShanModel';
import { QiShanController } from './QiShanController';
import { QISHAN_VIEW_SAMPLES } from './views/views';

/** The qi shan feature: its model and its controller for the start-up registers, and its views. */
export const qiShanFeature: FeatureRegistration = {
  name: 'qiShan',
  models: [QiShanModel],
  controllers: [QiShanController],
  viewSamples: QISHAN_VIEW_SAMPLES,
};
