import type { FeatureRegistration } from '../../core';
import { RecruitModel } from './RecruitModel';
import { RecruitController } from './RecruitController';
import { RECRUIT_VIEW_SAMPLES } from './views/views';

/** The recruit feature: its model and its controller for the start-up registers, and its views. */
export const recruitFeature: FeatureRegistration = {
  name: 'recruit',
  models: [RecruitModel],
  controllers: [RecruitController],
  viewSamples: RECRUIT_VIEW_SAMPLES,
};
