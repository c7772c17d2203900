import type { FeatureRegistration } from '../core';
import { ArenaModel } from './ArenaModel';
import { JZArenaModel } from './JZArenaModel';
import { ArenaController } from './ArenaController';
import { JZArenaController } from './JZArenaController';
import { ARENA_VIEW_SAMPLES } from './views/views';

/** The arena feature: its models and its controllers for the start-up registers, and its views. */
export const arenaFeature: FeatureRegistration = {
  name: 'arena',
  models: [ArenaModel, JZArenaModel],
  controllers: [ArenaController, JZArenaController],
  viewSamples: ARENA_VIEW_SAMPLES,
  askingViews: [
    'ArenaView',
    'AranaChallengeListView',
    'ArenaRankTabView',
    'ArenaRecordView',
    'JZArenaView',
    'JZArenaFightLogListView',
    'JZArenaEnterView',
    'JZArenaRankView',
    'JZArenaHonourView',
    'JZArenaTokenView',
  ],
};
