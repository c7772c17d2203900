// The country war's boards: rankings, reports and the country's politics.
import './WarRankView';
import './WarTotalReportView';
import './WarCountryCampRankView';
import './WarCountryImpeachView';
import './WarCountryImpeachVoteView';
import './WarCountryPositionMainView';
import './WarCountryPositionView';
import './WarCountryTaiShouOptListView';
import './WarCountryRewardListView';
import './WarCountryTokenInfoView';
import './WarSpecialView';
import './WarCountryTaiShouInfoView';
import './WarTaiShouInfoView';

/** Open arguments of the views that need them. */
export const WAR_BOARD_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  WarCountryTokenInfoView: () => [{ type: 5, params: [1, 1, 201, 1, 0] }],
  WarCountryTaiShouInfoView: () => [{ cityId: 201 }],
  WarTaiShouInfoView: () => [{ cityId: 201 }],
};

/** The boards that ask the server for their rows as they open. */
export const WAR_BOARD_ASKING_VIEWS: readonly string[] = [
  'WarTotalReportView', 'WarCountryCampRankView', 'WarCountryImpeachVoteView', 'WarCountryPositionView', 'WarCountryTaiShouOptListView',
  'WarCountryPositionMainView',
  'WarTaiShouInfoView',
];
