/** Day or week point of the map. */
export enum EPrincesDividedPointDayType {
  Day = 1,
  Week = 2,
}

/** What stands on a point: the black-market merchant or one of five forces. */
export enum EPrincesDividedMonsterPointType {
  Shop = 0,
  RovingBandits = 1,
  RemnantTroops = 2,
  ChariotGeneral = 3,
  AgileCavalryGeneral = 4,
  SeniorGeneral = 5,
}

const POINT_NAMES: Readonly<Record<number, string>> = {
  [EPrincesDividedMonsterPointType.Shop]: '黑市商人',
  [EPrincesDividedMonsterPointType.RovingBandits]: '流寇',
  [EPrincesDividedMonsterPointType.RemnantTroops]: '残党',
  [EPrincesDividedMonsterPointType.ChariotGeneral]: '车骑将军',
  [EPrincesDividedMonsterPointType.AgileCavalryGeneral]: '骠骑将军',
  [EPrincesDividedMonsterPointType.SeniorGeneral]: '大将军',
};

export const PRINCES_DIVIDED_MAIN_VIEW = 'PrincesDividedMainView';
export const PRINCES_DIVIDED_SUCCESS_VIEW = 'PrincesDividedBattleSuccessView';
export const PRINCES_DIVIDED_TOKEN_VIEW = 'PrincesDividedTokenView';
export const PRINCES_DIVIDED_XSL_VIEW = 'PrincesDividedXuanShangLingView';
export const PRINCES_DIVIDED_POINT_VIEW = 'PrincesDividedPointInfoView';

/** Texts of the map's screens. */
export const PrincesDividedText = {
  Title: 46001,
  Help: 46020,
  ResetTime: 18439,
  DayCount: 46009,
  Score: 46008,
  NoRefresh: 46011,
  RefreshCost: 46021,
  RefreshLeft: 46022,
  TokenTitle: 46005,
  TokenTitle2: 46006,
  TokenScore: 46019,
  TokenBuyLines: [36010, 36011] as const,
  TokenBought: 25027,
} as const;

/** The princes' map's constants: point names and the map positions of the 23 points by `pos`. */
export class PrincesDividedDefine {
  static getPointNameByType(type: number): string {
    return POINT_NAMES[type] ?? '未知类型';
  }

  static readonly PointPosList: ReadonlyArray<{ x: number; y: number }> = [
    { x: 0, y: 0 }, { x: 231, y: 321 }, { x: 139, y: 71 }, { x: 562, y: 77 }, { x: 345, y: -107 }, { x: 879, y: 77 },
    { x: 138, y: -425 }, { x: 386, y: -369 }, { x: 616, y: -430 }, { x: 713, y: -169 }, { x: 923, y: -352 }, { x: 1083, y: -112 },
    { x: 1086, y: 250 }, { x: 1285, y: 110 }, { x: 1503, y: 40 }, { x: 1389, y: -243 }, { x: 1192, y: -423 }, { x: 1578, y: -456 },
    { x: 1772, y: -280 }, { x: 2018, y: -350 }, { x: 2033, y: 95 }, { x: 1811, y: -19 }, { x: 1731, y: 227 },
  ];

  /** The week-point refreshes left and the week label of the score table. */
  static readonly WeekCountText = '每周初始固定刷新';
}
