import type { FeatureRegistration } from '../../core';
import { SettingModel } from './SettingModel';
import { SettingController } from './SettingController';
import { SETTINGS_VIEW_SAMPLES } from './views/views';

/** The setting feature: its model and its controller for the start-up registers, and its views. */
export const settingFeature: FeatureRegistration = {
  name: 'setting',
  models: [SettingModel],
  controllers: [SettingController],
  viewSamples: SETTINGS_VIEW_SAMPLES,
};
