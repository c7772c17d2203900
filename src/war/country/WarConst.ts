import { ConfigManager, LanguageUtil, PathUtil } from '../../core';
import type { Graphics, Vec2 } from '../../engine';
import { CountryWarServices } from './CountryWarServices';
import {
  EWarCityBuildingType, EWarCityQueueType, EWarMapBuildingType, EWarPlayType, WAR_GENERAL_CITY_SPEED_ITEM_USE_TYPE,
  WAR_GOD_WEAPON_SHOP_COST_TID, WAR_HERO_MAX_HP_POINT, WAR_YAO_CAI_ITEM_TID,
} from './CountryWarDefine';
import { fixStringNumber, segmentLength, type WarSpeedPhase, type WarXY } from './CountryWarRules';
import { cityBuildingName } from './WarCityNames';
import type { WarBuildingVo } from './WarBuildingVo';
import { WarMarchVo } from './WarMarchVo';
import { WarModel } from './WarModel';
import { WarSmoothClock } from './WarSmoothClock';

type Row = Record<string, unknown>;

/** One row of a manor building's upgrade list; a row without `up` only names something; `q` opens a view to explain it. */
export interface WarUpgradeAttRow { name: string; value?: string; value2?: string; up?: boolean; q?: { view: string; args: unknown } }

const PICTURE: Readonly<Record<number, string>> = {
  [EWarMapBuildingType.City]: 'city',
  [EWarMapBuildingType.Farm]: 'farm',
  [EWarMapBuildingType.Ranch]: 'ranch',
  [EWarMapBuildingType.RockMine]: 'rock',
  [EWarMapBuildingType.Wood]: 'wood',
  [EWarMapBuildingType.SecretEntry]: 'secret_entry',
};

const MANOR_PICTURE: Readonly<Record<number, string>> = {
  [EWarCityBuildingType.TAI_XUE_YUAN]: 'warcity_txy',
  [EWarCityBuildingType.JI_SHI]: 'warcity_js',
  [EWarCityBuildingType.YI_GUAN]: 'warcity_yg',
  [EWarCityBuildingType.JUN_YING]: 'warcity_jy',
  [EWarCityBuildingType.JUN_SHI_DIAN]: 'warcity_jsd',
  [EWarCityBuildingType.CAI_SHI_CHANG]: 'warcity_csc',
  [EWarCityBuildingType.NONG_TIAN]: 'warcity_nt',
  [EWarCityBuildingType.FA_MU_CHANG]: 'warcity_fmc',
};

const PLAYS: Readonly<Record<number, { name: number; color: string }>> = {
  [EWarPlayType.ZHEN_YA_DU_CHENG]: { name: 40114, color: '#68969d' },
  [EWarPlayType.CHUN_JI_GUO_ZHAN]: { name: 40149, color: '#659b59' },
  [EWarPlayType.XIA_JI_GUO_ZHAN]: { name: 40150, color: '#cdb792' },
  [EWarPlayType.JIAN_ZHI_ZHONG_YUAN]: { name: 40151, color: '#ac685c' },
};

/** The military-task event that names a city per camp. */
const EVENT_CITY_OF_CAMP = 4004;
const BATTLE_TYPE_WAR = 5;
const WAR_IMAGES = 'ui/war/images/';

const miscRow = (): Row => ((ConfigManager.instance.getConfig('country_war_misc_config') as Record<string, Row> | null | undefined)?.[1]) ?? {};
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const numOf = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The country war's constants and shared lookups: the march position on the smoothed clock, pictures, names and task texts. */
export class WarConst {
  /** The line-up types of the war troops, one per troop slot. */
  static readonly FormationTypeIdList: readonly number[] = [31, 32, 33];
  /** The flag picture per camp, index 0 neutral. */
  static readonly CAMP_FLAG_PIC: readonly string[] = [
    'ui/war/images/war_flag_0', 'ui/war/images/war_flag_1', 'ui/war/images/war_flag_2', 'ui/war/images/war_flag_3',
  ];
  static readonly CAMP_FLAG_BIG_PIC: readonly string[] = [
    'ui/war/images/war_flag_big_0', 'ui/war/images/war_flag_big_1', 'ui/war/images/war_flag_big_2', 'ui/war/images/war_flag_big_3',
  ];
  static readonly HERO_MAX_HP_POINT = WAR_HERO_MAX_HP_POINT;
  static readonly YAO_CAI_ITEM_TID = WAR_YAO_CAI_ITEM_TID;
  static readonly generalCitySpeedItemUseType = WAR_GENERAL_CITY_SPEED_ITEM_USE_TYPE;

  static campFlag(camp: number): string {
    return WarConst.CAMP_FLAG_PIC[camp] ?? WarConst.CAMP_FLAG_PIC[0]!;
  }

  /** The smoothed server time in seconds: fixed within a frame, never going back. */
  static getTime(): number { return WarSmoothClock.now(); }

  /** [position now, start point of its segment] of a march; a troop past its arrival stands on the last point. */
  static getCurrPos(route: readonly WarXY[], startTime: number, phases: readonly WarSpeedPhase[]): [Vec2 | null, Vec2 | null] {
    return WarMarchVo.positionAt(route, startTime, phases, WarConst.getTime());
  }

  /** The segment a march is on now, or null (fewer than two points, or arrived). */
  static getCurrPath(route: readonly WarXY[], startTime: number, phases: readonly WarSpeedPhase[]): { startPos: Vec2; endPos: Vec2 } | null {
    return WarMarchVo.pathAt(route, startTime, phases, WarConst.getTime());
  }

  /** The point at distance d from a towards b. */
  static findPointC(a: WarXY, b: WarXY, d: number): Vec2 { return WarMarchVo.pointToward(a, b, d); }

  static fixStringNumber(text: string, digits: number, def = 0): number { return fixStringNumber(text, digits, def); }

  /** Filled circles along a segment, one every `step` pixels from its start. */
  static drawDotLine(g: Graphics, from: WarXY, to: WarXY, step = 25, radius = 4): void {
    const len = segmentLength(from, to);
    if (!(len > 0) || !(step > 0)) return;
    for (let d = 0; d < len; d += step) {
      const p = WarMarchVo.pointToward(from, to, d);
      g.circle(p.x, p.y, radius);
      g.fill();
    }
  }

  /**
   * The picture of a building: "warmap_" and its kind, then for all but secret entries "_" and a step (a city's
   * level; else 1 up to level 2, 2 up to 5, 3 up to 8 and 4 above); building 260 adds "_1".
   */
  static getBuildingImagePath(vo: Pick<WarBuildingVo, 'id' | 'building_type' | 'level'>): string {
    const kind = PICTURE[vo.building_type] ?? '';
    let path = `${WAR_IMAGES}warmap_${kind}`;
    if (vo.building_type !== EWarMapBuildingType.SecretEntry) {
      const step = vo.building_type === EWarMapBuildingType.City ? vo.level : vo.level <= 2 ? 1 : vo.level <= 5 ? 2 : vo.level <= 8 ? 3 : 4;
      path += `_${step}`;
    }
    if (vo.id === 260) path += '_1';
    return path;
  }

  /** The picture of a manor building; the main hall's follows its level (levels 4 and 5 share one). */
  static getCityBuildingImagePath(type: number, level?: number): string {
    const base = `${PathUtil.ROOT}${WAR_IMAGES}`;
    if (type === EWarCityBuildingType.ZHU_DIAN) {
      const lv = level ?? WarModel.instance.getBuildInfoVoByType(EWarCityBuildingType.ZHU_DIAN)[0]?.level ?? 1;
      return `${base}warcity_zd_${lv <= 4 ? lv : lv - 1}`;
    }
    const pic = MANOR_PICTURE[type];
    return pic ? base + pic : base;
  }

  /**
   * The rows shown before a manor building is upgraded from `level`: prosperity first, then the rows of its kind
   * (hospital reserve, maximum and time saved; producing buildings' output per eight hours; barracks troop level;
   * market refreshes; main hall level cap; academy refreshes and new tabs; military hall automatic time). With
   * `onlyRising` the rows that do not rise are left out (rows that only name something stay).
   */
  static getCityBuildingUpgradeAttList(type: number, buildId: number, level: number, onlyRising = false): WarUpgradeAttRow[] {
    const model = WarModel.instance;
    const cur = model.getCityBuildingLevelCfg(buildId, level);
    const next = model.getCityBuildingLevelCfg(buildId, level + 1);
    const T = EWarCityBuildingType;
    const lang = (id: number): string => LanguageUtil.getLanguage(id);
    const table = (name: string, key: number): Row | null => ((ConfigManager.instance.getConfig(name) as Record<string, Row> | null | undefined)?.[key]) ?? null;
    const rows: WarUpgradeAttRow[] = [];
    const curP = numOf(cur?.prosperous);
    const nextP = next ? numOf(next.prosperous) : undefined;
    rows.push({ name: '繁荣度：', value: String(curP), value2: nextP === undefined ? undefined : String(nextP), up: nextP !== undefined && curP < nextP });
    if (type === T.YI_GUAN) {
      const first = table('country_war_hospital_config', 1);
      const now = table('country_war_hospital_config', level);
      const after = table('country_war_hospital_config', level + 1);
      for (const [id, col] of [[40083, 'superior_limit'], [40084, 'max']] as const) {
        const a = numOf(now?.[col]);
        const b = after ? numOf(after[col]) : undefined;
        rows.push({ name: lang(id), value: String(a), value2: b === undefined ? undefined : String(b), up: b !== undefined && a < b });
      }
      const base = numOf(first?.time);
      const saved = (r: Row | null): number => (base > 0 && r ? Math.round(((base - numOf(r.time)) / base) * 100) : 0);
      const nextSaved = saved(after);
      rows.push({ name: lang(40085), value: `${saved(now)}%`, value2: after && nextSaved !== 0 ? `${nextSaved}%` : undefined, up: after !== null });
    } else if (type === T.CAI_SHI_CHANG || type === T.NONG_TIAN || type === T.FA_MU_CHANG) {
      const now = model.getProduceBuildingCfg(type, level);
      const after = model.getProduceBuildingCfg(type, level + 1);
      const a = numOf(now?.output_value);
      const b = after ? numOf(after.output_value) : undefined;
      const item = CountryWarServices.hooks.impl.itemOf({ tid: numOf(now?.output_type), num: 0 });
      rows.push({ name: LanguageUtil.getLanguage(40082, item.getName()), value: String(a * 960), value2: b === undefined ? undefined : String(b * 960), up: b !== undefined && a < b });
    } else if (type === T.JUN_YING) {
      rows.push({ name: '队伍等级：', value: String(level), value2: String(level + 1), up: true, q: { view: 'WarTroopLevelInfoView', args: level } });
      if (level === 1) rows.push({ name: lang(40228) });
    } else if (type === T.JI_SHI) {
      rows.push({ name: lang(40101), value: String(model.getCityShopMaxRefreshCount()), value2: String(model.getCityShopMaxRefreshCount(level + 1)), up: true });
    } else if (type === T.ZHU_DIAN) {
      rows.push({ name: '封地建筑等级上限', value: `${level}级`, value2: next ? `${level + 1}级` : undefined, up: next !== undefined });
    } else if (type === T.TAI_XUE_YUAN) {
      const now = table('country_war_academy_config', level);
      const after = table('country_war_academy_config', level + 1);
      if (now) {
        const a = numOf(now.refresh_times);
        const b = after ? numOf(after.refresh_times) : 0;
        rows.push({ name: lang(40404), value: String(a), value2: b > a ? String(b) : undefined, up: a < b });
      }
      if (model.getTechnologyOpenTabIndexs(level + 1).length > model.getTechnologyOpenTabIndexs(level).length) rows.push({ name: lang(40345) });
    } else if (type === T.JUN_SHI_DIAN) {
      const a = numOf(table('country_war_military_academy_config', level)?.auto_time);
      const b = numOf(table('country_war_military_academy_config', level + 1)?.auto_time);
      const minutes = (sec: number): string => `${Math.floor(sec / 60)}分钟`;
      rows.push({ name: lang(40368), value: a === 0 ? '0小时' : minutes(a), value2: b === 0 ? undefined : minutes(b), up: b > a });
    }
    return onlyRising ? rows.filter((r) => r.up !== false) : rows;
  }

  /** A military task's description in the colour; event 4004 names the player camp's city. */
  static getMilitaryTaskDesc(taskId: number, color = '#532e1f'): string {
    const model = WarModel.instance;
    const cfg = model.cityMilitaryTaskCfg.get(taskId);
    if (!cfg) return '';
    let text: string;
    if (cfg.event === EVENT_CITY_OF_CAMP) {
      const pair = cfg.key.find((p) => p[0] === model.camp);
      const name = pair ? model.buildings.getVo(pair[1] ?? 0)?.name ?? '' : '';
      text = LanguageUtil.getLanguage(cfg.title, name, cfg.value);
    } else {
      text = LanguageUtil.getLanguage(cfg.title, cfg.value);
    }
    return `<color=${color}>${text}</color>`;
  }

  /** A military task's progress "(p/v)", p green when reached, else red, in the colour. */
  static getTaskProgress(taskId: number, color = '#532e1f'): string {
    const model = WarModel.instance;
    const v = model.cityMilitaryTaskCfg.get(taskId)?.value ?? 0;
    const p = model.cityMilitaryTaskMap.get(taskId)?.progress ?? 0;
    return `<color=${color}>(<color= ${p >= v ? '#38934b' : '#d56563'}>${p}</color>/${v})</color>`;
  }

  static getCitySubTypeName(subType: number): string {
    const row = (ConfigManager.instance.getConfig('country_war_city_config') as Record<string, Row> | null | undefined)?.[subType];
    return row ? LanguageUtil.getLanguage(numOf(row.type_name)) : '';
  }

  static isWarBattle(): boolean { return CountryWarServices.hooks.impl.currentBattleType() === BATTLE_TYPE_WAR; }

  static getPositionName(position: number): string {
    const row = WarModel.instance.getCountryPositionCfgData(position);
    return row ? LanguageUtil.getLanguage(numOf(row.name)) : '';
  }

  static getCountryTokenName(keyType: number): string {
    const entry = listOf(miscRow().token_list).find((e) => numOf((e as Row).key_type) === keyType) as Row | undefined;
    return entry ? LanguageUtil.getLanguage(numOf(entry.name)) : '';
  }

  /** The name of a manor building kind: text 40070 for kind 1, then one per kind. */
  static getCityBuildingName(type: number): string { return cityBuildingName(type); }

  static getCityBuildingNameById(buildId: number): string {
    return WarConst.getCityBuildingName(numOf(WarModel.instance.getCityBuildingCfg(buildId)?.type));
  }

  static getCityBuildTypeIcon(kind: number): string {
    if (kind === 0 || kind === 2) return `${PathUtil.ROOT}${WAR_IMAGES}warcity_img_5`;
    if (kind === 1) return `${PathUtil.ROOT}${WAR_IMAGES}warcity_img_6`;
    return '';
  }

  static getCitySpeedItemUseType(kind: number): number {
    if (kind === EWarCityQueueType.build) return 35;
    if (kind === EWarCityQueueType.tech) return 37;
    if (kind === EWarCityQueueType.medicine) return 36;
    return 0;
  }

  static getPlayName(type: number): string {
    const p = PLAYS[type];
    return p ? LanguageUtil.getLanguage(p.name) : '';
  }

  static getPlayCScheduleBgColor(type: number): string { return PLAYS[type]?.color ?? ''; }

  static getGuideCityId(camp: number): number {
    const pair = listOf(miscRow().guide_city_list).map((p) => listOf(p).map(numOf)).find((p) => p[0] === camp);
    return pair?.[1] ?? 0;
  }

  static getWarGodWeaponShopCostItemNum(): number { return CountryWarServices.hooks.impl.bagCount(WAR_GOD_WEAPON_SHOP_COST_TID); }
}
