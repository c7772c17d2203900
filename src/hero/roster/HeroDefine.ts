import { PathUtil } from '../../core/text/PathUtil';

/**
 * Hero enumerations and display tables. Stand-in with the members the UI framework reads; the hero feature
 * replaces it (the real picture names belong to its art).
 */
export class HeroDefine {
  /** The camps. */
  static readonly CAMP = { WU: 1, WEI: 2, SHU: 3, GOD: 4, DEVIL: 5 } as const;

  /** Camp → banner picture of activity pages. */
  static readonly CAMP_FLAG_PIC_ACTIVITY: Readonly<Record<number, string>> = {
    1: `${PathUtil.ROOT}ui/activity/images/camp_flag_1`,
    2: `${PathUtil.ROOT}ui/activity/images/camp_flag_2`,
    3: `${PathUtil.ROOT}ui/activity/images/camp_flag_3`,
    4: `${PathUtil.ROOT}ui/activity/images/camp_flag_4`,
    5: `${PathUtil.ROOT}ui/activity/images/camp_flag_5`,
  };

  /** Rating class (`getScoreLv`) → picture (spelled so). */
  static readonly SCROCE_PIC: Readonly<Record<number, string>> = {
    1: `${PathUtil.ROOT}ui/hero/images/score_1`,
    2: `${PathUtil.ROOT}ui/hero/images/score_2`,
    3: `${PathUtil.ROOT}ui/hero/images/score_3`,
    4: `${PathUtil.ROOT}ui/hero/images/score_4`,
    5: `${PathUtil.ROOT}ui/hero/images/score_5`,
  };
}
