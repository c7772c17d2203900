import type { FeatureRegistration } from '../../../core';
import { SecretSkillController } from './SecretSkillController';
import { HERO_SECRET_VIEW_SAMPLES } from './views/views';

/** The secret skill feature: its controller for the start-up registers, and its views. */
export const secretSkillFeature: FeatureRegistration = {
  name: 'secretSkill',
  controllers: [SecretSkillController],
  viewSamples: HERO_SECRET_VIEW_SAMPLES,
};
