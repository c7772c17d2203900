import type { FeatureRegistration } from '../../core';
import { Match3GameModel } from './Match3GameModel';
import { Match3GameController } from './Match3GameController';
import { MATCH3_ASKING_VIEWS, MATCH3_VIEW_SAMPLES } from './views/views';
import { ACTIVITY_PAGE_TYPE } from '../../activity';

/** The match3game feature: its model and its controller for the start-up registers, and its views. */
export const match3GameFeature: FeatureRegistration = {
  name: 'match3Game',
  activityPages: {
    [ACTIVITY_PAGE_TYPE.Match3Game]: 'ActivityMatch3GameView',
  },
  models: [Match3GameModel],
  controllers: [Match3GameController],
  viewSamples: MATCH3_VIEW_SAMPLES,
  askingViews: MATCH3_ASKING_VIEWS,
};
