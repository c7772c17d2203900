/** What the manor's records read of the manor they belong to (the country war's model provides it). */

/** An upgrade condition as the level rows hold it. */
export interface WarCityLimit { id: number; type: number; value: number[]; readonly isFinish: boolean; readonly desc: string }

/** A level row of a manor building: upgrade time, cost, conditions, prosperity and (the market's) daily shop refreshes. */
export interface WarCityLevelCfg { time: number; cost: Array<[number, number]>; limit_list: WarCityLimit[]; prosperous: number; refresh_count: number }

/** A work queue as a building reads it. */
export interface WarCityQueueLike { readonly id: number; readonly isBuildWork: boolean; readonly canFreeSpeed: boolean; readonly canBeHelp: boolean }

export interface WarCityManor {
  /** Seconds: a build queue with no more than this left finishes free. */
  readonly freeSpeedTime: number;
  /** The start of the running war, server seconds. */
  readonly warStartTime: number;
  readonly cityBuildInfoList: ReadonlyArray<{ id: number; type: number; level: number }>;
  getCityBuildingLevelCfg(id: number, level: number): WarCityLevelCfg | undefined;
  getQueueInfoVoByBuildId(id: number): WarCityQueueLike[];
}
