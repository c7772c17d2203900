import type { FeatureRegistration } from '../../core';
import { HolyBeastTeamTestModel } from './HolyBeastTeamTestModel';
import { HolyBeastTeamController } from './HolyBeastTeamController';
import { HOLY_BEAST_TEAM_VIEW_SAMPLES } from './views/views';

/** The holy beast team feature: its model and its controller for the start-up registers, and its views. */
export const holyBeastTeamFeature: FeatureRegistration = {
  name: 'holyBeastTeam',
  models: [HolyBeastTeamTestModel],
  controllers: [HolyBeastTeamController],
  viewSamples: HOLY_BEAST_TEAM_VIEW_SAMPLES,
  askingViews: [
    'HolyBeastArriveMainView',
    'HolyBeastInviteView',
  ],
};
