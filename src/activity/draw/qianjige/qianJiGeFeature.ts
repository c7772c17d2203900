import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { QianJiGeModel } from './QianJiGeModel';
import { QianJiGeController } from './QianJiGeController';
import { QJG_ASKING_VIEWS, QJG_VIEW_SAMPLES } from './views/views';

/** The qian ji ge feature: its model and its controller for the start-up registers, and its views. */
export const qianJiGeFeature: FeatureRegistration = {
  name: 'qianJiGe',
  models: [QianJiGeModel],
  controllers: [QianJiGeController],
  viewSamples: QJG_VIEW_SAMPLES,
  askingViews: QJG_ASKING_VIEWS,
};
