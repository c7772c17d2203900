import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { HeroTalentController } from './HeroTalentController';

/** The hero talent feature: its controller for the start-up registers. */
export const heroTalentFeature: FeatureRegistration = {
  name: 'heroTalent',
  controllers: [HeroTalentController],
};
