// Every view of the guild war, imported once for its registration.
import { GuildWarCityInfoVo } from '../GuildWarCityInfoVo';
import { GuildWarPlayerInfoVo } from '../GuildWarPlayerInfoVo';
import { GuildWarStrongholdVo } from '../GuildWarStrongholdVo';
import './GuildWarView';
import './GuildWarCityInfoView';
import './GuildWarPuzzleView';
import './GuildWarPuzzleResultView';
import './GuildWarBattleSuccessView';
import './GuildWarAwardTabView';
import './GuildWarAwardPreview';
import './GuildWarAchieveView';
import './GuildWarTreasureBoxView';
import './GuildWarEnemyView';
import './GuildWarDefenceView';
import './GuildWarRankView';
import './GuildWarLogView';
import './GuildWarBoxView';

/**
 * Built once when the module loads and handed to both the enemy and the defence view, so a change
 * made to it by one would be seen by the other.
 */
const fort = new GuildWarPlayerInfoVo().parseServerData({ id: 1, player_name: '守将', player_id: '7', fight_id: 1, star: 1, is_battle: 0 });
/**
 * One stronghold whose five forts have the ids 1 to 5, each with 0 stars and not in battle.
 */
const detail = new GuildWarStrongholdVo().parseServerData({
  id: 1, who: 1, treasure_state: 0, durability: 100, picture: 1, box_list: [1],
  fort_list: [1, 2, 3, 4, 5].map((id) => ({ id, player_name: `守将${id}`, player_id: String(id), fight_id: id, star: 0, is_battle: 0 })),
});

/** Open arguments of the guild war's views for the generic view test. */
export const GUILD_WAR_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  // Parsed inside the function, so each call gets a fresh city, unlike the shared objects above.
  GuildWarCityInfoView: () => [1, 1, new GuildWarCityInfoVo().parseServerData({ id: 1, level: 1, fort_num: 0, is_battle: 1, fort_max: 5 })],
  GuildWarPuzzleView: () => [detail, 1],
  // An empty list as first argument covers the case without entries.
  GuildWarPuzzleResultView: () => [[], 80],
  GuildWarBattleSuccessView: () => [null, [], [{ type: 10, value: 35 }, { type: 11, value: 3 }]],
  // The treasure view takes this as the city level and looks up the row of level 1.
  GuildWarTreasureBoxView: () => [1],
  GuildWarEnemyView: () => [fort, 1],
  GuildWarDefenceView: () => [fort],
};
