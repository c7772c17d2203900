/** Activity ids and kinds that features outside the activity framework name. */
export const ACTIVITY_ID = {
  /** The first-charge activity (the garrison levy points players without the appointed hero to it). */
  FirstCharge: 1001,
  ActivityId_3028: 3028,
  // the activities that carry an activity boss
  ActivityId_3048: 3048,
  ScywBoss_TuTeng_3051: 3051,
  ActivityId_3054: 3054,
  ActivityId_3070: 3070,
  LimitDirectBuy_18: 4018,
  LimitDirectBuy_19: 4019,
  LimitDirectBuy_20: 4020,
  LimitDirectBuy_21: 4021,
  LimitDirectBuy_22: 4022,
  LimitDirectBuy_23: 4023,
  LimitDirectBuy_24: 4024,
  LimitDirectBuy_25: 4025,
  LimitDirectBuy_26: 4026,
  LimitDirectBuy_27: 4027,
  LimitDirectBuy_28: 4028,
  LimitDirectBuy_29: 4029,
  LimitDirectBuy_30: 4030,
  LimitDirectBuy_31: 4031,
  LimitDirectBuy_32: 4032,
  LimitDirectBuy_33: 4033,
  LimitDirectBuy_34: 4034,
  LimitDirectBuy_35: 4035,
  LimitDirectBuy_36: 4036,
  LimitDirectBuy_37: 4037,
  LimitDirectBuy_38: 4038,
  LimitDirectBuy_39: 4039,
  LimitDirectBuy_40: 4040,
  LimitDirectBuy_41: 4041,
  LimitDirectBuy_42: 4042,
  LimitDirectBuy_43: 4043,
  LimitDirectBuy_44: 4044,
} as const;

export const ACTIVITY_TYPE = {
  Activity_Type3010: 3010,
} as const;

/** The activity framework's constants. */
export class ActivityDefine {
  static readonly ACTIVITY_ID = ACTIVITY_ID;
  static readonly ACTIVITY_TYPE = ACTIVITY_TYPE;
}
