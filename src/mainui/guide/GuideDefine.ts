/** Step sub types of the guide table's step rows. */
export enum GuideSubType {
  Talk = 1,
  HeroTalk = 2,
  OpenUI = 3,
  Click = 4,
  ShowToggle = 5,
  GuideShow = 6,
}

/** Assets preloaded when a step of a guide starts: 1 view classes, 2 2D animations, 3 effects, 4 heroes, 5 scenes. */
export interface GuideResEntry {
  1?: string[];
  2?: string[];
  3?: string[];
  4?: number[];
  5?: string[];
}

/** The guide names in the order their ids are given (1, 2, 3 first; the rest from 101 on). */
const GUIDE_NAMES = [
  'ClickBag', 'CallHero', 'SetName',
  'Beauty', 'CallFiveStarHero', 'CallFiveStarHero_Ten', 'ClickArean', 'ClickChallenge', 'ClickChallenge2',
  'ClickCheckIn', 'ClickDailyDup', 'ClickElfShop', 'ClickFormat', 'ClickFormat2', 'ClickFormat3', 'ClickFormat4',
  'ClickGetPassAward', 'ClickGuild', 'ClickHero', 'ClickHero2_new', 'ClickHero3_new', 'ClickLord', 'ClickPassAward',
  'ClickSevenDayActivity', 'ClickStable', 'ClickStoryAward', 'ClickTower', 'ClickVoyage', 'DYZXDup', 'Dragon',
  'DrawCard', 'EleTemple', 'FastOnhook', 'FightFaildGuide', 'GeneralStone', 'HellTower', 'HellTower_NPC_TALK',
  'HeroAwake', 'HeroAwakeOpen', 'HeroDefense', 'HeroDefenseOpen', 'HeroDynamicSkill', 'HeroDynamicSkill2',
  'HeroSynergy', 'HeroTalent', 'HeroTrial', 'HeroViceOpen', 'HeroZhuHun', 'HolyBeastGuide', 'HomeGuide',
  'JianGeGuide', 'MatchRank', 'Mine', 'NationalGodWeapon', 'NationalGodWeaponGuide', 'NationalWar', 'PassTheTest',
  'PrincesDivided', 'QiShan', 'RecordsOfGods', 'RecruitPrivilege', 'ShowFirstCharge', 'ShowHero', 'SkyLadder',
  'Story_Lv_Limit', 'Story_Lv_Talk', 'StroyAwardDaram', 'WAR', 'WorldBoss', 'WorldBoss2', 'ZhanZhenDuiJue',
  'ZhenFaGuide', 'ZhenFaOpen', 'ClickSkill',
] as const;

export type GuideName = (typeof GUIDE_NAMES)[number];

function buildIds(): Record<GuideName, number> {
  const ids = {} as Record<GuideName, number>;
  GUIDE_NAMES.forEach((name, i) => {
    ids[name] = i < 3 ? i + 1 : 98 + i;
  });
  return ids;
}

/** The tutorial's guide ids and constants. */
export class GuideDefine {
  /** Guide ids by name; the values are the ids of the guide table. */
  static readonly GuideId: Readonly<Record<GuideName, number>> = buildIds();
  static readonly SubType = GuideSubType;
  /** Trigger type of a guide that starts once the campaign story reaches `triggerParam`. */
  static readonly PassStoryType = 1;
  /** Prefab of the opening drama's screen (preloaded by that screen). */
  static readonly DRAMA_UI_PATH = 'ui/login/prefabs/game_start_drama';
  /** The pointer view's prefab. */
  static readonly GUIDE_VIEW_PATH = 'ui/guide/prefabs/guideView';
  /**
   * The screen that pointing and opening steps of a guide lead to, per guide id. While that screen is not in the
   * client such steps are passed over, so the tutorial goes on past a feature still to come.
   */
  static readonly StepScreens: Readonly<Record<number, string>> = {
    [GuideDefine.GuideId.CallHero]: 'RecruitBaseView',
    [GuideDefine.GuideId.CallFiveStarHero]: 'RecruitBaseView',
    [GuideDefine.GuideId.CallFiveStarHero_Ten]: 'RecruitBaseView',
    [GuideDefine.GuideId.ClickVoyage]: 'VoyageView',
  };
  /** Per guide id, the assets to preload when one of its steps starts. */
  static readonly GuideRes: Readonly<Record<number, GuideResEntry>> = {
    1: { 1: ['BagView'] },
  };
  /** The assets of the opening drama. */
  static readonly NewDramaGuideRes: GuideResEntry = { 1: ['MainCityView', 'MainUICityView'] };
  /** Per function guide id, whether the function behind it is open now (filled by the features that own them). */
  static readonly FuncGuideIdList: Record<number, { isOpen(): boolean }> = {};
  /** Per hero-click guide, the hero the hero bag preselects. */
  static readonly GuideClickHeroTidDic: Readonly<Record<number, number>> = {
    [GuideDefine.GuideId.ClickHero]: 20501,
    [GuideDefine.GuideId.ClickHero2_new]: 20502,
    [GuideDefine.GuideId.ClickHero3_new]: 20503,
  };
  /** Guides whose `OpenUI` and `Click` steps keep the open dialogs. */
  static readonly KeepDialogGuides: readonly number[] = [
    GuideDefine.GuideId.Beauty, GuideDefine.GuideId.HellTower, GuideDefine.GuideId.PrincesDivided,
  ];
  /** Text id of the toast shown on a stray tap while the hand is hidden. */
  static readonly STRAY_TAP_TIP = 18538;
  /** Stray taps after which the skip button shows. */
  static readonly SKIP_AFTER_TAPS = 5;

  /** The name of a guide id, or nothing. */
  static nameOf(id: number): GuideName | undefined {
    return GUIDE_NAMES.find((n) => GuideDefine.GuideId[n] === id);
  }

  /** The id of a guide name, or 0 for a name that is not a guide. */
  static idOf(name: string): number {
    return (GuideDefine.GuideId as Record<string, number>)[name] ?? 0;
  }
}
