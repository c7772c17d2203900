/**
 * The constants of the manor, the player's own city in the country war: its views, texts, colours and tables. The
 * kinds of its buildings, queues, technologies and attribute keys are the war's own (`CountryWarDefine`).
 */
import { EWarCityBuildingType } from './CountryWarDefine';

/** The producing kinds, whose goods fill a store that must be collected. */
export const PRODUCE_BUILDING_TYPES: readonly number[] = [EWarCityBuildingType.CAI_SHI_CHANG, EWarCityBuildingType.NONG_TIAN, EWarCityBuildingType.FA_MU_CHANG];

/** The state of a building. */
export const EWarCityBuildState = { STILL: 0, UPGRADE: 1 } as const;

/** The kinds of an upgrade condition. */
export const EWarCityBuildingUpgradeLimitType = { BUILDING_LEVEL: 1, OPEN_DAY: 2 } as const;

/** The technology effect kinds that the manor's buildings read. */
export const EWarCityTechType = { MEDICINE_SUPERIOR_LIMIT: 1 } as const;

/** Treasure kinds, and the attribute types of their bonuses that the buildings read. */
export const EWarTreasureKind = { COST: 2, HOSPITAL: 4 } as const;
export const WarTreasureBuffKey = { FLAT_COST: 2, RATE_COST: 3, MEDICINE_CAP: 12 } as const;
/** The treasure kind that cuts technology costs, and its flat and rate attribute types. */
export const WAR_TECH_TREASURE_KIND = 3;
export const WAR_TECH_FLAT_KEY = 5;
export const WAR_TECH_RATE_KEY = 6;

/** The main hall's level from which the resource buildings may upgrade themselves. */
export const AUTO_UPGRDE_MAIN_LV = 3;

/** The names the manor's views are opened by. */
export const WarCityViewName = {
  MAIN: 'WarCityMainView',
  UPGRADE: 'WarCityBuildingUpgradeView',
  ATT_LIST: 'WarCityInfoAttListView',
  SPEED: 'WarCitySpeedView',
  SHOP: 'WarCityShopView',
  TECH: 'WarCityTechnologyView',
  TECH_PREVIEW: 'WarCityTechnologyPreview',
  TECH_SUCC: 'WarCityTechnologyUpgradeSuccView',
  MEDICINE: 'WarCityMedicineProduceView',
  MILITARY_TASK: 'WarMilitaryTaskMainView',
  TREASURE: 'WarGuBaoView',
} as const;

/** The manor's tables. */
export const WarCityTable = {
  BUILDING: 'country_war_building_config',
  BUILDING_LEVEL: 'country_war_building_level_config',
  HOSPITAL: 'country_war_hospital_config',
  PRODUCE: 'country_war_city_produce_config',
  ACADEMY: 'country_war_academy_config',
  MILITARY_ACADEMY: 'country_war_military_academy_config',
} as const;

/** Text ids of the manor. */
export const WarCityText = {
  INSPIRE_NAME: 40001,
  INSPIRE_DESC: 40002,
  SPEED_NAME: 40003,
  SPEED_DESC: 40004,
  FIRST_AID_NAME: 40005,
  FIRST_AID_DESC: 40006,
  DISSOLVE_NAME: 40007,
  DISSOLVE_DESC: 40008,
  BUILDING_NAME_FIRST: 40070,
  OUTPUT: 40082,
  HOSPITAL_LIMIT: 40083,
  HOSPITAL_MAX: 40084,
  HOSPITAL_SPEED: 40085,
  FULL_IN: 40086,
  QUEUE_FREE: 40095,
  QUEUE_BUSY: 40097,
} as const;

/** Fixed texts of the manor. */
export const WarCityTips = {
  STORE_FULL: '储备已达到上限',
  RESERVE: '储备：{0}/{1}',
  LEVEL: '级',
  SPEED: '加速',
  GO: '前往',
  NEED_QUEUE: '需要空闲的建筑队列',
  NEED: '需要',
  LEVEL_LIMIT_ONE: '{0}达到{1}级',
  LEVEL_LIMIT_MANY: '{0}个{1}达到{2}级',
  OPEN_DAY: '玩法开启{0}天',
  PROSPEROUS: '繁荣度：',
  HALL_CAP: '封地建筑等级上限',
  MEDICINE_STARTED: '开始研制',
} as const;

/** Colours of the manor's texts. */
export const WarCityColor = {
  GREEN: '#58c870',
  PALE: '#f7f4de',
  OUTLINE: '#201e1c',
  BROWN: '#89634a',
  OK: '#38934b',
  BAD: '#d56563',
  DESC: '#cdb792',
} as const;
