import { ConfigManager } from '../../core/config/ConfigManager';
import { NationalGodWeaponDefine as D } from './NationalGodWeaponDefine';
import { NationalGodWeaponServices, type NgwItem } from './NationalGodWeaponServices';

export const CHIP = 9001;
export const LV_STONE = 9002;
export const STAR_STONE = 9003;
export const GW_STONE = 9004;
export const POINT = 9005;

/** A weapon of quality 4 with three slots (1, 2, 3 open at stars 0 to 2), five levels and three stars. */
export const ZHENQI_TABLE = {
  7: {
    id: 7, item: 9107, quality: 4, chip: CHIP, chip_num: 10, hero_num: 3,
    level_list: [1, 2, 3, 4, 5].map((lv) => ({ attr_list: [[100, lv * 10], [102, lv * 50]], cost: lv === 1 ? [] : [[LV_STONE, lv]] })),
    star_list: [{ hero_num: 1, skill: 0, cost: [] }, { hero_num: 2, skill: 1000101, cost: [[STAR_STONE, 5]] }, { hero_num: 3, skill: 1000201, cost: [[STAR_STONE, 9]] }],
    effect_list: [{ min_lv: 3, skill: 1000301 }, { min_lv: 1, skill: 1000101 }],
    break_award: [[STAR_STONE, 4]],
  },
  8: { id: 8, item: 9108, quality: 2, chip: 9011, chip_num: 4, hero_num: 1, level_list: [{ attr_list: [[100, 5]], cost: [] }], star_list: [{ hero_num: 0, skill: 0, cost: [] }], effect_list: [], break_award: [] },
};

/** A god weapon of four levels (rows 0 to 3); the cost of reaching a level sits on that level's row. */
export const ZGSB_TABLE = {
  1: {
    id: 1, name: 96331, model: 'vx_zglf_1', open_day: 0,
    level_list: [
      { attr_list: [{ type: 100, value: 10, key_id: 1 }], cost1_list: [] },
      { attr_list: [{ type: 100, value: 5, key_id: 1 }, { type: 101, value: 7, key_id: 2 }], cost1_list: [[GW_STONE, 3], [POINT, 999]] },
      { attr_list: [{ type: 100, value: 5, key_id: 1 }], cost1_list: [[GW_STONE, 4]] },
      { attr_list: [{ type: 100, value: 5, key_id: 1 }], cost1_list: [] },
    ],
    skill_show: [[1, 1000101], [2, 1000201], [3, 1000301], [3, 3003001]],
  },
  2: { id: 2, name: 96332, model: 'vx_zglf_2', open_day: 10, level_list: [{ attr_list: [], cost1_list: [] }, { attr_list: [], cost1_list: [[GW_STONE, 1]] }], skill_show: [] },
};

/**
 * One god-hood row whose numbers follow from its level. Odd keys add type 100 and even keys type
 * 102: at level 2, key 3 costs 23 POINT and adds 20 of type 100.
 */
const dest = (level: number, wear: number) => ({
  id: level, wear_num: wear,
  levelup_attr: [1, 2, 3, 4, 5, 6].map((k) => ({ key_id: k, levelup_cost: [[POINT, level * 10 + k]], attr_add: [[k % 2 === 0 ? 102 : 100, 10 * level], [103, 999]] })),
  step_attr: [{ levelup_cost: [[POINT, level * 100], [GW_STONE, 1]], attr_add: [[100, 50], [104, 7]] }],
});
/**
 * Level 3 has wear count 4, so a mix-up of level and wear count shows there; at levels 1 and 2 the
 * two are equal.
 */
export const DESTINY_TABLE = { 1: dest(1, 1), 2: dest(2, 2), 3: dest(3, 4) };

/** Loads the three tables and a bag of the given counts into the ports. */
export function loadNgwTables(bag: Record<number, number> = {}, opts: { funcOpen?: boolean; money?: number } = {}): Map<number, number> {
  ConfigManager.instance.updateConfig(D.ZHENQI_TABLE, ZHENQI_TABLE);
  ConfigManager.instance.updateConfig(D.GOD_WEAPON_TABLE, ZGSB_TABLE);
  ConfigManager.instance.updateConfig(D.GOD_HOOD_TABLE, DESTINY_TABLE);
  // Object keys come back as text, so they are turned into numbers again; a lookup by numeric tid
  // would miss them otherwise.
  const held = new Map(Object.entries(bag).map(([k, v]) => [Number(k), v]));
  const item = (tid: number, n: number): NgwItem => ({
    getID: () => 0, getTID: () => tid, getNum: () => n, getName: () => `物品${tid}`, getColor: () => 3, getType: () => 0, getSubType: () => 0,
    // The first value is the weapon id that parseClientData reads: item 9107 gives 7 and 9108
    // gives 8, the two rows of ZHENQI_TABLE.
    getItemValue: () => [tid - 9100], getItemTypeDesc: () => '神器', getGetSourceList: () => [],
  });
  NationalGodWeaponServices.hooks.fill({
    held: (tid) => held.get(tid) ?? 0,
    money: () => opts.money ?? 0,
    itemOf: item,
    // Functions count as open unless the caller passes false.
    funcOpen: () => opts.funcOpen ?? true,
  });
  // The `held` hook reads this same map, so a caller can change a count afterwards without loading
  // again.
  return held;
}
