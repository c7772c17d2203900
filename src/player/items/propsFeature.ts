import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { PropsController } from './PropsController';

/** The props feature: its controller for the start-up registers. */
export const propsFeature: FeatureRegistration = {
  name: 'props',
  controllers: [PropsController],
};
