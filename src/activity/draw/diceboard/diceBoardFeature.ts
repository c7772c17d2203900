import type { FeatureRegistration } from '../../../core/FeatureRegistration';
import { DiceBoardModel } from './DiceBoardModel';
import { DiceBoardController } from './DiceBoardController';
import { DICE_BOARD_ASKING_VIEWS, DICE_BOARD_VIEW_SAMPLES } from './views/views';

/** The dice board feature: its model and its controller for the start-up registers, and its views. */
export const diceBoardFeature: FeatureRegistration = {
  name: 'diceBoard',
  models: [DiceBoardModel],
  controllers: [DiceBoardController],
  viewSamples: DICE_BOARD_VIEW_SAMPLES,
  askingViews: DICE_BOARD_ASKING_VIEWS,
};
