import type { FeatureRegistration } from '../../core';
import { PlayerController } from './PlayerController';
import { GlobalController } from './GlobalController';
import { GlobalModel } from './GlobalModel';
import { PLAYER_RECORD_VIEW_SAMPLES } from './views/views';

/** The player feature: its controller for the start-up registers, and its views. */
export const playerFeature: FeatureRegistration = {
  name: 'player',
  controllers: [PlayerController],
  viewSamples: PLAYER_RECORD_VIEW_SAMPLES,
};

/** The global feature: its controller for the start-up registers. */
export const globalFeature: FeatureRegistration = {
  name: 'global',
  controllers: [GlobalController],
  createdOnFirstUse: [{ cls: GlobalModel, when: 'on first use: the level-up kept for later display and the result display flags' }],
};
