/** The beauty feature's constants. */
export class BeautyDefine {
  /** The kind of a favour request. */
  static readonly OpType = { EnergySlim: 1, PropsSlim: 2 } as const;
  /** Refusal codes of `M_BEAUTY_RESULT`. */
  static readonly Refuse = { Short: 1, NotOwned: 2, AtTop: 3, BadValue: 4, Done: 5, Locked: 6 } as const;
  /** The item shown beside the award level. */
  static readonly AWARD_ICON_TID = 10045;
  /** System parameters the feature reads. */
  static readonly Param = { AwardAttr: 338, AwardTid: 339, ContractOffer: 343, HireBeauty: 353 } as const;
  /** The channel whose beauties open on their grey start time. */
  static readonly GREY_CHANNEL = 35;
  /** A story's award state on the wire: not yet taken, claimable, taken. */
  static readonly StoryState = { NotGet: 0, CanGet: 1, Got: 2 } as const;
}

export const BEAUTY_DETAIL_VIEW = 'BeautyDetailView';
/** Raised by the beauty chooser with {teamId, pos, beautyId} (0 empties the place). */
export const BEAUTY_TEAM_SELECTED = 'BeautyTeamSelected';
