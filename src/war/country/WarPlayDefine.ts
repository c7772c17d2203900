import type { AttrSocketVo, CwSpringInfoSocketVo, CwSummerInfoSocketVo, ItemSocketVo } from '../../protocol';
import { EWarPlayType } from './CountryWarDefine';

/** The names the seasonal play views and pages are opened by. */
export const WarPlayViewName = {
  ZHEN_YA_DU_CHENG: 'WarPlayZhenYaDuChengView',
  SPRING: 'WarPlaySpringWarView',
  SUMMER: 'WarPlaySummerWarView',
  JIAN_ZHI_ZHONG_YUAN: 'WarPlayJianZhiZhongYuanView',
  ZHEN_YA_DU_CHENG_PAGE: 'WarPlayZhenYaDuChengTab',
  SPRING_TAB_1: 'WarPlaySpringWarTab_1',
  SPRING_TAB_2: 'WarPlaySpringWarTab_2',
  SPRING_TAB_3: 'WarPlaySpringWarTab_3',
  SUMMER_TAB_1: 'WarPlaySummerWarTab_1',
  SUMMER_TAB_2: 'WarPlaySummerWarTab_2',
  SUMMER_TAB_3: 'WarPlaySummerWarTab_3',
  JIAN_ZHI_ZHONG_YUAN_TAB_1: 'WarPlayJianZhiZhongYuanTab_1',
  JIAN_ZHI_ZHONG_YUAN_TAB_2: 'WarPlayJianZhiZhongYuanTab_2',
  JIAN_ZHI_ZHONG_YUAN_TAB_3: 'WarPlayJianZhiZhongYuanTab_3',
  BOSS_ITEM: 'WarPlayCityBuildingHeroItem',
} as const;

/** The prefabs of the play views and pages. */
export const WarPlayPrefab = {
  VIEW: 'ui/war/prefabs/play/ZhenYaDuCheng/WarPlayZhenYaDuChengView',
  ZHEN_YA_DU_CHENG_PAGE: 'ui/war/prefabs/play/ZhenYaDuCheng/WarPlayZhenYaDuChengTab',
  TAB_1: 'ui/war/prefabs/play/SpringWar/WarPlaySpringWarTab_1',
  TAB_2: 'ui/war/prefabs/play/SpringWar/WarPlaySpringWarTab_2',
  TAB_3: 'ui/war/prefabs/play/SpringWar/WarPlaySpringWarTab_3',
  BOSS_ITEM: 'ui/war/prefabs/WarPlayCityBuildingHeroItem',
} as const;

/** Tab names of the spring, summer and central-plains views, in tab order. */
export const WAR_PLAY_TAB_NAMES: readonly string[] = ['国战保护', '战功目标', '国战目标'];

/** The title texts of the plays' views (the central plains uses the summer war's). */
export const WAR_PLAY_TITLE_TEXT: Readonly<Record<number, number>> = {
  [EWarPlayType.ZHEN_YA_DU_CHENG]: 40114,
  [EWarPlayType.CHUN_JI_GUO_ZHAN]: 40121,
  [EWarPlayType.XIA_JI_GUO_ZHAN]: 40122,
  [EWarPlayType.JIAN_ZHI_ZHONG_YUAN]: 40122,
};

/** Banners of the plays' views. */
export const WAR_PLAY_BANNER: Readonly<Record<number, string>> = {
  [EWarPlayType.ZHEN_YA_DU_CHENG]: 'ui/war/images/warmap_schedule_name_1',
  [EWarPlayType.CHUN_JI_GUO_ZHAN]: 'ui/war/images/warmap_schedule_name_2',
  [EWarPlayType.XIA_JI_GUO_ZHAN]: 'ui/war/images/warmap_schedule_name_3',
  [EWarPlayType.JIAN_ZHI_ZHONG_YUAN]: 'ui/war/images/warmap_schedule_name_4',
};

/** The entry of `play_time` in the play table whose `des` describes the play (capital suppression: entry 0). */
export const WAR_PLAY_DESC_ENTRY: Readonly<Record<number, number>> = {
  [EWarPlayType.ZHEN_YA_DU_CHENG]: 0,
  [EWarPlayType.CHUN_JI_GUO_ZHAN]: 1,
  [EWarPlayType.XIA_JI_GUO_ZHAN]: 2,
  [EWarPlayType.JIAN_ZHI_ZHONG_YUAN]: 3,
};

/** The play table. */
export const WAR_PLAY_TABLE = 'country_war_play_config';

/** Award kinds of `C_COUNTRY_WAR_PLAY_GET_AWARD`: a merit goal, a country-war goal. */
export const EWarPlayAwardType = { MERIT: 1, TARGET: 2 } as const;

/** Buff kinds of a play panel's `buffMap`: the protection of a weaker country. */
export const EWarPlayBuffType = { DAMAGE_REDUCE: 1, MOVE_SPEED: 2 } as const;

/** Texts of the plays (the client's own ids). */
export const WarPlayText = {
  /** "奖励已领取" */
  CLAIMED: 81900,
  /** "尚未达成" */
  NOT_REACHED: 81901,
  /** "活动未在进行中" */
  NOT_RUNNING: 81902,
  /** "首领尚未被击败" */
  BOSS_ALIVE: 81903,
  /** "未参与讨伐" */
  NOT_JOINED: 81904,
} as const;

/** Colours of the play time texts. */
export const WarPlayColor = {
  ENDED: '#f4584e',
  RUNNING: '#68e783',
  VIEW_TEXT: '#532e1f',
  VIEW_ENDED: '#d56563',
  VIEW_COUNTDOWN: '#38934b',
} as const;

/** The play panel as the pages get it (WAR_PLAY_PANEL_INFO). */
export interface WarPlayPanelInfo {
  playType: number;
  spring_list: CwSpringInfoSocketVo[];
  summer_list: CwSummerInfoSocketVo[];
  center_city: number;
  center_camp: number;
  extra_list: AttrSocketVo[];
  awardState: number;
  award_list: ItemSocketVo[];
  targetList: number[];
  achievement: number;
  buffMap: Map<number, number>;
}

/** The capital suppression's bosses as its page gets them (WAR_PLAY_REPRESS_PANEL_INFO). */
export interface WarRepressBoss { id: number; camp: number; heroTid: number; hpRate: number; isKill: boolean; heroName: string }
export interface WarRepressPanelInfo { awardState: number; list: WarRepressBoss[] }

/** Result codes of a play's award claim (0 success). */
export const EWarPlayAwardResult = { OK: 0, NOT_RUNNING: 1, NOT_REACHED: 2, CLAIMED: 3, BOSS_ALIVE: 4, NOT_JOINED: 5 } as const;

/** The text of a refused claim by its result code; an unknown code shows the not-reached text. */
export function warPlayRefusalText(code: number): number {
  const texts: Readonly<Record<number, number>> = {
    [EWarPlayAwardResult.NOT_RUNNING]: WarPlayText.NOT_RUNNING,
    [EWarPlayAwardResult.NOT_REACHED]: WarPlayText.NOT_REACHED,
    [EWarPlayAwardResult.CLAIMED]: WarPlayText.CLAIMED,
    [EWarPlayAwardResult.BOSS_ALIVE]: WarPlayText.BOSS_ALIVE,
    [EWarPlayAwardResult.NOT_JOINED]: WarPlayText.NOT_JOINED,
  };
  return texts[code] ?? WarPlayText.NOT_REACHED;
}
