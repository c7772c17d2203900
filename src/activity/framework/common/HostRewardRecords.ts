/** An item record of the item factories (the bag's `ItemVo`). */
export type AwardItem = unknown;

/** The conversion features that the admin settings carry. */
export enum EConversionType {
  Live = 1,
  Bytedance = 2,
  SPlusShare = 3,
}

/** How the player entered the game on the Douyin host. */
export const BYTEDANCE_LOGIN_MODE_NORMAL = 0;

/** One day of a Douyin login award. */
export interface DouyinLoginAwardDay {
  title: string;
  day: number;
  awardList: AwardItem[];
  state: number;
}

/** A Douyin login award panel (sidebar or desktop). */
export interface DouyinLoginAward {
  canGet: boolean;
  gotAll: boolean;
  loginDay: number;
  list: DouyinLoginAwardDay[];
}

/** One admin feature entry. */
export interface ConversionEntry {
  type: number;
  showIcon: boolean;
  linkTxt: string;
  copywriting: string;
}

/** The stored questionnaire. */
export interface QuestionSurveyData {
  link: string;
  sid: string;
  hash: string;
  state: number;
  awardVoList: AwardItem[];
}

/** One ad task of the rewarded-ad hall as the panel counts it. */
export interface GygGift {
  id: number;
  times: number;
  /** Text id of the row's name. */
  name: number;
  /** Claims allowed a day. */
  limit: number;
  award_list: Array<{ tid: number; num: number }>;
}

/** A score box of the rewarded-ad hall: its index, threshold, awards and state (0 below, 1 claimable, 2 claimed). */
export interface GygTarget {
  index: number;
  target: number;
  award_list: Array<{ tid: number; num: number }>;
  state: number;
}

/** The rewarded-ad hall panel. */
export interface GygPanel {
  actId: number;
  state: number;
  target: number;
  gift_list: GygGift[];
  target_list: GygTarget[];
  jump: number;
}

/** A watched ad whose award the server may not have counted yet. */
export interface PendingAdReward {
  id: number;
  /** The gift's watch count when the ad ended. */
  time: number;
  isExplicitOffline?: boolean;
  /** After a reconnect: the fresh hall panel was asked for. */
  panelAsked?: boolean;
}

/** The requests the pending ad award needs of the operations controller. */
export interface HostRewardRequests {
  reqActivityInfo(actId: number): void;
  reqGygAdvertiseAward(actId: number, id: number): void;
}
