/** The two box kinds of the lucky blind box. */
export enum LuckBlindBoxType {
  Lucky = 1,
  Supreme = 2,
}

/** How many boxes one request opens. */
export enum LuckBlindBoxDrawType {
  Once = 1,
  TenTimes = 2,
}

/** The draw answer's result code that means the boxes were opened. */
export enum LuckBlindBoxExtractResult {
  Success = 1,
}

/** The state of one luck award. */
export enum LuckBlindBoxLuckAwardState {
  Unclaimed = 0,
  Received = 1,
}

/** The blind box's view names. */
export const LuckBlindBoxViews = {
  Main: 'LuckBlindBoxView',
  Info: 'LuckInfoView',
  Record: 'LuckRecordView',
  Preview: 'LuckPreviewView',
  PointReward: 'LuckPointRewardView',
  DrawResult: 'SkillResearchDrawSuccView',
} as const;
