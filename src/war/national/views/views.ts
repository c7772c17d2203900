/*
 * Loads the view modules for their side effects, such as the ui_class decorators that run on
 * import, and exports two tables about opening these views.
 */
import './NationalWarView';
import './NationalWarMapView';
import './NationalWarBuildingSo';
import './NationalWarCityInfoView';
import './NationalWarMiniMapView';
import './NationalWarNoteView';
import './NationalWarBattleSuccessView';
import './NationalWarRankView';
import './NationalWarStartView';
import './NationalWarGuideView';
import './NationalWarCityView';
import './NationalWarLogView';
import './NationalWarScoreView';
import './NationalWarScoreView2';
import './NationalWarScoreBuyView';
import './NationalWarFlagTaskView';

/** Open arguments of the national war's views for the generic view test. */
export const NATIONAL_WAR_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  // The argument is a city id. Entries are functions, so every call hands out a new array.
  NationalWarCityInfoView: () => [5],
  NationalWarNoteView: () => ['国战公告'],
  // Opens with null as the first argument and an empty list as the second.
  NationalWarBattleSuccessView: () => [null, []],
};

/** The views that ask the server on opening. */
export const NATIONAL_WAR_ASKING_VIEWS: readonly string[] = [
  'NationalWarView', 'NationalWarMapView', 'NationalWarCityInfoView', 'NationalWarRankView', 'NationalWarLogView', 'NationalWarScoreView',
  'NationalWarScoreView2', 'NationalWarFlagTaskView',
];
