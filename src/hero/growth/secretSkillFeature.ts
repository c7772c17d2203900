import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { SecretSkillController } from './SecretSkillController';

/** The secret skill feature: its controller for the start-up registers. */
export const secretSkillFeature: FeatureRegistration = {
  name: 'secretSkill',
  controllers: [SecretSkillController],
};
