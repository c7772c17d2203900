import type { FeatureRegistration } from '../../../core';
import { WarBoardModel } from './WarBoardModel';
import { WarBoardController } from './WarBoardController';
import { WAR_BOARD_ASKING_VIEWS, WAR_BOARD_VIEW_SAMPLES } from './views/views';

/** The war board feature: its model and its controller for the start-up registers, and its views. */
export const warBoardFeature: FeatureRegistration = {
  name: 'warBoard',
  models: [WarBoardModel],
  controllers: [WarBoardController],
  viewSamples: WAR_BOARD_VIEW_SAMPLES,
  askingViews: WAR_BOARD_ASKING_VIEWS,
};
