import type { FeatureRegistration } from '../../core';
import { NationalWarModel } from './NationalWarModel';
import { NationalWarController } from './NationalWarController';
import { NATIONAL_WAR_ASKING_VIEWS, NATIONAL_WAR_VIEW_SAMPLES } from './views/views';

/** The national war feature: its model and its controller for the start-up registers, and its views. */
export const nationalWarFeature: FeatureRegistration = {
  name: 'nationalWar',
  models: [NationalWarModel],
  controllers: [NationalWarController],
  viewSamples: NATIONAL_WAR_VIEW_SAMPLES,
  askingViews: NATIONAL_WAR_ASKING_VIEWS,
};
