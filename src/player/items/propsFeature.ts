import type { FeatureRegistration } from '../../core';
import { PropsController } from './PropsController';
import './views/views';

/** The props feature: its controller for the start-up registers, and its views. */
export const propsFeature: FeatureRegistration = {
  name: 'props',
  controllers: [PropsController],
};
