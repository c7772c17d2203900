import { FuncOpenIds } from '../../mainui/unlock';

/** Constants of the idle campaign. */
export class OnHookDefine {
  /** Types of the idle award request; 3 (a preview of the pending income) is sent as a bare number. */
  static readonly GetAwardType = {
    Normal: 1,
    FastFight: 2,
    OnekeyFastFight: 4,
    OnekeyAndGoldFastFight: 5,
  } as const;

  /** The request type that asks for a preview of the pending income. */
  static readonly PreviewAwardType = 3;

  /** State of one chapter award. */
  static readonly AwardState = {
    NotGet: 0,
    CanGet: 1,
    Got: 2,
  } as const;

  /** Item tids of the idle income: player experience and voyage points. */
  static readonly EXP_ITEM = 4;
  static readonly VOYAGE_ITEM = 13;

  /** Function ids of the stable and of the main-quest battle pass. */
  static readonly FUNC_STABLE = FuncOpenIds.Func_ID_Stable;
  static readonly FUNC_HANGUP_TOKEN = FuncOpenIds.Func_ID_HangUpToken;

  /** The activity that adds quick fights while it runs. */
  static readonly ACTIVITY_FAST_FIGHT_ELITE = 5101;

  /** VIP privilege types: extra idle hours, extra idle experience (a fraction). */
  static readonly VIP_HOOK_EXP_ADD_VALUE = 13;
  static readonly VIP_EXP_ADD_VALUE = 10;

  /** The privilege gift of the quick-fight privilege (its direct-buy id). */
  static readonly PRIVILEGE_FAST_FIGHT = 11;

  /** Module-sort row types read by the idle screen. */
  static readonly ModuleSortType = {
    HangUp_Left: 3,
  } as const;

  /** System parameters read by the campaign. */
  static readonly Param = {
    FastFightFree: 84,
    FastFightBuy: 85,
    FastFightVipFree: 86,
    FastFightVipBuy: 87,
    /** Minutes of income that one quick fight grants (the voyage check multiplies the stage's voyage gain by it). */
    FastFightMinutes: 88,
    /** Quick-fight prices: [prices without the privilege, prices with it], by purchase ordinal from 1. */
    FastFightPrices: 89,
    /** Idle minutes of a full award bar (the idle cap before VIP additions). */
    MaxHookMinutes: 90,
    VoyageRedLevel: 172,
    EliteFastFightFree: 252,
    EliteFastFightBuy: 254,
    RecommendLink1: 259,
    RecommendLink2: 260,
    GarrisonStarValues: 311,
    StableMax: 365,
  } as const;
}
