/** Names, table names, parameters and rules the tower, its passes and the hell tower share. */

/** View names of the tower. */
export const TOWER_VIEW = 'TowerView';
export const TOWER_SCHOOL_VIEW = 'TowerSchoolView';
export const TOWER_EXTRA_AWARD_VIEW = 'TowerExtraAwardView';
export const TOWER_VIDEO_VIEW = 'TowerVideoView';
export const TOWER_TOKEN_VIEW = 'TowerSchoolTokenView';
export const HELL_TOWER_VIEW = 'HellTowerView';
export const HELL_TOWER_LEVEL_INFO_VIEW = 'HellTowerLevelInfoView';
export const HELL_TOWER_REPORT_VIEW = 'HellTowerReportView';
export const HELL_TOWER_IMPERFECTION_VIEW = 'HellTowerImperfectionView';
export const HELL_TOWER_SHOP_VIEW = 'HellTowerShopView';
export const TOWER_ASSISTANCE_VIEW = 'TowerAssistanceView';
export const TOWER_COURSE_VIEW = 'TowerCourseView';

/** Keys of a floor's pass info: the first player to pass it. */
export const PASS_INFO_FIRST = 1;

/** What the hell tower's condition kinds ask ({0} is the condition's number). */
export const HELL_CONDITION_TEXTS: Readonly<Record<number, string>> = {
  1: '挑战胜利',
  2: '{0}回合内获胜',
  3: '阵亡武将不超过{0}名',
};

/** The text of a condition of a kind with its number; an unknown kind names its number only. */
export function hellConditionText(kind: number, num: number): string {
  return (HELL_CONDITION_TEXTS[kind] ?? '达成条件{0}').replace('{0}', String(num));
}

/** The tower floor table and the hell-tower floor table. */
export const TOWER_TABLE = 'tower_config';
export const HELL_TOWER_TABLE = 'high_tower_config';

/** System parameters: the most sweep purchases, the purchase price, the floor above which the hell tower shows, its fights a day. */
export const PARAM_BUY_MAX = 30;
export const PARAM_BUY_PRICE = 31;
export const PARAM_HELL_TOWER_FLOOR = 570;
export const PARAM_HELL_FIGHTS = 559;

/** The greatest star count of a hell-tower floor: one per condition. */
export const HELL_TOWER_MAX_STAR = 3;

/** Sweep request types of `C_TOWER_BUY_TIMES`. */
export const TowerBuyType = { Buy: 1, BuyAndSweep: 2 } as const;

/** Chapter box states of the tower record. */
export const ChapterAwardState = { None: 0, CanGet: 1, CountDown: 2 } as const;

/** A course floor's award: the floor is not passed yet, it waits to be claimed, it was taken. */
export const CourseState = { NotReached: 0, Claimable: 1, Taken: 2 } as const;
export type CourseState = (typeof CourseState)[keyof typeof CourseState];

/** Award state of a pass target. */
export const TokenAwardState = { NotCan: 0, CanGet: 1, HasGet: 2 } as const;

/** Pass kinds: the tower's passes and the hell tower's. */
export enum ETowerTokenType {
  TOWER = 1,
  HELL_TOWER = 2,
}

/** Pass ids from 100 on belong to the hell tower (102 to 104), the lower ones to the tower (1 to 3). */
const HELL_TOKEN_BASE = 100;

export function isTypeOfToken(kind: ETowerTokenType, id: number): boolean {
  if (!(id > 0)) return false;
  return kind === ETowerTokenType.HELL_TOWER ? id > HELL_TOKEN_BASE : kind === ETowerTokenType.TOWER ? id < HELL_TOKEN_BASE : false;
}

/** Tab names of the passes. */
const TOWER_TOKEN_NAMES: Readonly<Record<number, string>> = { 1: '试炼战令', 2: '校场战令', 3: '王者战令' };
const HELL_TOKEN_NAMES: Readonly<Record<number, string>> = { 102: '观星战令', 103: '观星战令', 104: '观星战令' };

export function tokenTabName(kind: ETowerTokenType, id: number): string {
  const table = kind === ETowerTokenType.TOWER ? TOWER_TOKEN_NAMES : HELL_TOKEN_NAMES;
  return table[id] ?? '战令';
}

/** The tab to open among `count` shown passes: one beyond the last is the last, never below the first. */
export function clampTokenTab(tab: number, count: number): number {
  const t = Number.isInteger(tab) ? tab : 0;
  return Math.max(0, Math.min(t, count - 1));
}
