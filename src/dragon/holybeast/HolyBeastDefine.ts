/** Constants of the holy beast team boss. */
export class HolyBeastDefine {
  /** Seconds between two invitations of one player. */
  static readonly HolyBeastInviteCd = 10;
  /** Seconds between two recruitment posts. */
  static readonly HolyBeastRecuitCd = 10;
  /** The chat channels a recruitment post can go to, by channel id (0 both of the others). */
  static readonly HolyBeastRecuitChannelList: Readonly<Record<number, string>> = {
    0: '以上都发',
    3: '世界频道',
    2: '跨国频道',
  };
  /** The three lists of players offered for an invitation. */
  static readonly EHolyBeastRecommentType = { master: 1, member: 2, friend: 3 } as const;
}

/** View names of the mode. */
export const HOLY_BEAST_MASTER_VIEW = 'HolyBeastMasterView';
export const HOLY_BEAST_ARRIVE_VIEW = 'HolyBeastArriveMainView';
export const HOLY_BEAST_INVITE_VIEW = 'HolyBeastInviteView';
export const HOLY_BEAST_MEMBER_INFO_VIEW = 'HolyBeastMemberInfoView';
export const HOLY_BEAST_RANK_TAB_VIEW = 'HolyBeastRankTabView';
export const HOLY_BEAST_AWARD_PREVIEW = 'HolyBeastAwardPreview';
export const HOLY_BEAST_APPLY_LIST_VIEW = 'HolyBeastApplyListView';
export const HOLY_BEAST_RANK_AWARD_PAGE = 'HolyBeastRaknAwardView';
export const HOLY_BEAST_RANK_LIST_PAGE = 'HolyBeastRankListView';
export const HOLY_BEAST_RECORD_VIEW = 'HolyBeastRecordView';

/** The fight logs the record list asked for have come (the controller holds them). */
export const HOLY_BEAST_BATTLE_LOG_UPDATE = 'Holy_Beast_Boss_Battle_Log_Update';
/** The imperial artifacts' page the master frame hosts as its second tab. */
export const IMPERIAL_ARTIFACT_MAIN_VIEW = 'ImperialArtifactMainView';

/** The boss levels' table. */
export const HOLY_BEAST_BOSS_TABLE = 'holy_beast_boss_config';
