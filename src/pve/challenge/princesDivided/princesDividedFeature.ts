import type { FeatureRegistration } from '../../../core';
import { PrincesDividedModel } from './PrincesDividedModel';
import { PrincesDividedController } from './PrincesDividedController';
import { PRINCES_DIVIDED_ASKING_VIEWS, PRINCES_DIVIDED_VIEW_SAMPLES } from './views/views';

/** The princes divided feature: its model and its controller for the start-up registers, and its views. */
export const princesDividedFeature: FeatureRegistration = {
  name: 'princesDivided',
  models: [PrincesDividedModel],
  controllers: [PrincesDividedController],
  viewSamples: PRINCES_DIVIDED_VIEW_SAMPLES,
  askingViews: PRINCES_DIVIDED_ASKING_VIEWS,
};
