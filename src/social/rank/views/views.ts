// The leaderboard's screens, registered by their view names.
import './RankMasterView';
import './RankListView';
import './RankView';
import './RankTopFiveView';

/** The open arguments the generic view test opens these screens with. */
export const RANK_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  RankView: () => [{ rankType: 5 }],
  RankTopFiveView: () => [501],
};
