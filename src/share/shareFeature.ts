import type { FeatureRegistration } from '../core/FeatureRegistration';
import { ShareController } from './ShareController';

/** The share feature: the controller of the share hub's requests, for the start-up register. */
export const shareFeature: FeatureRegistration = {
  name: 'share',
  controllers: [ShareController],
};
