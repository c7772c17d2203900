// The holy beast team boss's views, imported once so that each opens by name (the view index imports this file),
// and the open arguments the generic view test opens some of them with.
import { HolyBeastTeamVo } from '../HolyBeastTeamVo';
import './HolyBeastArriveMainView';
import './HolyBeastMasterView';
import './HolyBeastInviteView';
import './HolyBeastMemberInfoView';
import './HolyBeastRankPages';
import './HolyBeastRankTabView';
import './HolyBeastAwardPreview';
import './HolyBeastApplyListView';
import './HolyBeastRecordView';

/** View name → the open arguments the generic view test opens it with. */
export const HOLY_BEAST_TEAM_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HolyBeastMemberInfoView: () => [new HolyBeastTeamVo().praseServerData({ server_id: 1, player_id: '1', player_name: '刘备', is_leader: 1, hero_list: [] }), true],
  HolyBeastAwardPreview: () => [[{ tid: 1, num: 100 }, { tid: 3, num: 20 }], true],
};
