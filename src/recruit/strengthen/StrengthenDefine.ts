/** The get-stronger screen's tab types and the page of each. */
export class StrengthenDefine {
  /** The tab types of the screen. */
  static readonly StrengType = { streng: 1 } as const;
  /** The page class name of each tab type. */
  static readonly StrengViewList: Readonly<Record<number, string>> = { 1: 'RecommendFormatView' };
  /** The host's registered name. */
  static readonly VIEW = 'StrengthenView';
  /** The recommended line-up table, by `key_id`. */
  static readonly FORMATION_TABLE = 'recommend_formation_config';
  /** The recommendation row of one hero template. */
  static readonly HERO_TABLE = 'hero_recommend_config';
  /** The records-of-gods catalogue entries, by id. */
  static readonly CATALOGUE_TABLE = 'records_of_gods_config';
}
