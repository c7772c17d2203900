import type { FeatureRegistration } from '../../core';
import { ConfigHotUpdateController } from './ConfigHotUpdateController';

/** The config hot update feature: its controller for the start-up registers. */
export const configHotUpdateFeature: FeatureRegistration = {
  name: 'configHotUpdate',
  controllers: [ConfigHotUpdateController],
};
