// Every view of the guild-versus-guild boss, imported once for its registration.
import './GvGBossMainView';
import './GvGBossView';
import './GvGBossFightResultView';
import './GvGBossShareView';
import './GvGBossLogView';
import './GvGBossRewardView';
import './GvGBossRankView';
import './GvGBossResultView';

/** Open arguments of the views that need them, for the generic view test. */
export const GVG_BOSS_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  GvGBossResultView: () => [{ info: { target_server_id: 2, target_name: '江湖盟', damage: '300', target_damage: '100', is_win: 1 }, rank: [] }],
};
