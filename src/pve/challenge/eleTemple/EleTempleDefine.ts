import { FormationTypeID } from '../../../common';

/** Constants of the element temple. */
export class EleTempleDefine {
  /** The line-up type of the temple's fights: the dispatch type of the friend support they take. */
  static readonly DISPATCH_TYPE = FormationTypeID.Ele;
  /** At most one friend's hero is hired for a fight. */
  static readonly maxSupportCount = 1;
  static readonly TabList: number[] = [];
  static readonly STAGE_TABLE = 'element_dup_config';
  static readonly RANK_TABLE = 'element_dup_rank_config';
  /** A stage's state once its first clear is done. */
  static readonly STATE_FIRST_PASSED = 2;
}

export const ELE_TEMPLE_VIEW = 'EleTempleView';
export const ELE_TEMPLE_TYPE_VIEW = 'EleTempleTypeView';
export const ELE_TEMPLE_RECOMMEND_VIEW = 'EleTempleRecommendView';
export const ELE_TEMPLE_RANK_VIEW = 'EleTempleRankView';
export const ELE_TEMPLE_RANK_AWARD_VIEW = 'EleTempleRankAwardView';
export const ELE_TEMPLE_FRIEND_SUPPORT_VIEW = 'EleTempleFriendSupportView';
