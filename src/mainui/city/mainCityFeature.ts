import type { FeatureRegistration } from '../../core';
import { SceneModel } from './SceneModel';
import { MainCityModel } from './MainCityModel';
import { SceneController } from './SceneController';
import { MainCityController } from './MainCityController';
import './views/views';

/** The scene feature: its models and its controllers for the start-up registers, and its views. */
export const sceneFeature: FeatureRegistration = {
  name: 'scene',
  models: [SceneModel, MainCityModel],
  controllers: [SceneController, MainCityController],
};
