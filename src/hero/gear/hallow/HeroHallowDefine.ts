/** Where the hallow tips were opened from; the source alone decides the buttons and dots shown. */
export const EHeroHallowOpenTipsSoucre = { None: 0, Bag: 1, Hero: 2, OtherHero: 3, HandBook: 4 } as const;

/** The two hallow positions of a hero. */
export const EHeroHallowPos = { One: 1, Two: 2 } as const;

/** Whether a star raise or reset concerns a bag hallow or a worn one. */
export const EHeroHallowUpStarType = { Bag: 1, Hero: 2 } as const;

/** Hallow enumerations and constants. */
export class HeroHallowDefine {
  static readonly EHeroHallowPos = EHeroHallowPos;
  static readonly EHeroHallowOpenTipsSoucre = EHeroHallowOpenTipsSoucre;
  static readonly EHeroHallowUpStarType = EHeroHallowUpStarType;
  /** Item id given to the item record of a hallow shown for a hero. */
  static readonly CUSTOM_EQUIP_ID = 99999;
  /** The same for another player's hero. */
  static readonly CUSTOM_OTHER_EQUID_ID = 99998;
  /** The hero frame offers its hallow tab only while this is set. */
  static readonly IS_SHOW = true;
  /** Skeletal effect names, keyed 1 to 4. */
  static readonly ShengQiEffect: Readonly<Record<number, string>> = { 1: 'shengqi_02', 2: 'shengqi_04', 3: 'shengqi_01', 4: 'shengqi_03' };
  /** The hallow configuration table, keyed by item tid, and the collaboration skill table, keyed by sort. */
  static readonly CONFIG_TABLE = 'hero_hallow_config';
  static readonly COLLABORATION_TABLE = 'hero_hallow_collaboration_config';
  /** The one-key star raise takes blue hallows up to this star. */
  static readonly QUICK_UP_STAR_MAX = 5;
  /** The compose page's count stepper runs up to this. */
  static readonly COMPOSE_MAX = 999;
}
