/** The lucky treasure's constants: the draw items of the two indexes and the luck of a full score bar. */
export class LuckTreasureDefine {
  static readonly Lucky_item_Id = 10014;
  static readonly Lucky_Advance_item_Id = 10015;
  static readonly Lucky_Max_Value = 1000;
  /** The two indexes: the normal and the advanced treasure. */
  static readonly INDEX_NORMAL = 1;
  static readonly INDEX_HIGH = 2;
  /** System parameters: ten-draw item counts, paid refresh prices, the ten-draw VIP level, the opening level. */
  static readonly PARAM_TEN_NORMAL = 123;
  static readonly PARAM_TEN_HIGH = 130;
  static readonly PARAM_REFRESH_NORMAL = 124;
  static readonly PARAM_REFRESH_HIGH = 134;
  static readonly PARAM_TEN_VIP = 127;
  static readonly PARAM_OPEN_LEVEL = 128;
}

/** The events the lucky treasure page handles. */
export const LuckTreasureEvents = {
  Lucky_Treasure_Reward: 'Lucky_Treasure_Reward',
  Lucky_Update_TreasureList: 'Lucky_Update_TreasureList',
  Lucky_Update_FreeTime: 'Lucky_Update_FreeTime',
  Lucky_Update_LuckList: 'Lucky_Update_LuckList',
  Lucky_Update_LuckValue: 'Lucky_Update_LuckValue',
  ONE_MORE_Lucky: 'ONE_MORE_Lucky',
  Lucky_Red_Ignore_Change: 'Lucky_Red_Ignore_Change',
} as const;

export const LuckTreasureViews = { Main: 'LuckTreasureView', Rate: 'LuckTreasureRareView', Log: 'LuckTreasureLogView', DrawResult: 'SkillResearchDrawSuccView' } as const;
