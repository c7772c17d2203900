import { PlayerInfoVo } from '../PlayerInfoVo';
import './FriendView';
import './FriendListView';
import './FriendRequestView';
import './FriendAddView';
import './FriendBlackView';
import './FriendGiftView';
import './SamplePlayerInfoView';
import './AccusationView';

/** View name → the open arguments the generic view test opens it with: a look-up's answer, the reported player. */
export const FRIEND_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  SamplePlayerInfoView: () => [Object.assign(new PlayerInfoVo(), { id: '300300002000009', name: '路人<甲>', level: 20, beauty_id: 1, dragon_lv: 1, destiny_level: 3 })],
  AccusationView: () => [{ name: '路人<甲>', targetPlayerId: '300300002000009' }],
};
