/*
 * Checks the pictures, names and small lookups of WarConst, then the upgrade rows and the upgrade
 * check of manor buildings. Both groups start each test from a fresh harness, filled config tables
 * and a reset WarModel, since the lookups read those singletons instead of taking them as
 * arguments. The manor group then lays its own small tables and two buildings on top, so its
 * expected numbers can be worked out from the rows in the setup. Within a test, later steps reuse
 * the state that earlier ones left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { Graphics } from '../../engine';
import { CountryWarServices } from './CountryWarServices';
import { EWarCityBuildingType as B, EWarCityQueueType as Q, EWarMapBuildingType as M, EWarPlayType as P } from './CountryWarDefine';
import { WarConst } from './WarConst';
import { WarModel } from './WarModel';
import { withCountryWarTables } from './testKit';

/**
 * Looked up at every call, not kept in a variable, so each step uses the instance that is current
 * after the harness has run.
 */
const model = (): WarModel => WarModel.instance;

describe('the war constants', () => {
  beforeEach(async () => {
    await uiHarness();
    withCountryWarTables();
    model().resetData();
  });

  // Levels 2, 6 and 9 fall into steps 1, 3 and 4. A city uses its level directly, and id 260 adds
  // the last "_1"; a secret entry ignores its level, even 9.
  it.each([
    ['a farm of level 6', { id: 1, building_type: M.Farm, level: 6 }, 'ui/war/images/warmap_farm_3'],
    ['a secret entry', { id: 1, building_type: M.SecretEntry, level: 9 }, 'ui/war/images/warmap_secret_entry'],
    ['building 260, a city of level 5', { id: 260, building_type: M.City, level: 5 }, 'ui/war/images/warmap_city_5_1'],
    ['a wood of level 2', { id: 1, building_type: M.Wood, level: 2 }, 'ui/war/images/warmap_wood_1'],
    ['a rock of level 9', { id: 1, building_type: M.RockMine, level: 9 }, 'ui/war/images/warmap_rock_4'],
  ])('the picture of %s', (_what, vo, want) => {
    expect(WarConst.getBuildingImagePath(vo)).toBe(want);
  });

  // Levels 4 and 5 both give picture 4, so level 6 gives 5. Kind 99 has no picture and yields the
  // bare folder.
  it.each([
    [B.ZHU_DIAN, 6, 'warcity_zd_5'], [B.ZHU_DIAN, 4, 'warcity_zd_4'], [B.ZHU_DIAN, 5, 'warcity_zd_4'], [B.YI_GUAN, undefined, 'warcity_yg'], [99, undefined, ''],
  ])('the manor picture of kind %s at level %s ends in %s', (type, level, want) => {
    // Compared by its ending because the path starts with PathUtil.ROOT.
    expect(WarConst.getCityBuildingImagePath(type, level).endsWith(`ui/war/images/${want}`)).toBe(true);
  });

  it('small lookups: speed-up use types, plays, the guide city, token names, building-kind icons', () => {
    expect([Q.build, Q.tech, Q.medicine, Q.expire].map((k) => WarConst.getCitySpeedItemUseType(k))).toEqual([35, 37, 36, 0]);
    expect([WarConst.getPlayCScheduleBgColor(P.XIA_JI_GUO_ZHAN), WarConst.getPlayCScheduleBgColor(P.NONE), WarConst.getPlayName(P.NONE)]).toEqual(['#cdb792', '', '']);
    expect([1, 3, 2].map((c) => WarConst.getGuideCityId(c))).toEqual([201, 205, 0]);
    expect([WarConst.getCountryTokenName(1), WarConst.getCountryTokenName(9)]).toEqual(['征兵令', '']);
    expect([0, 1, 2, 3].map((k) => WarConst.getCityBuildTypeIcon(k).split('/').pop())).toEqual(['warcity_img_5', 'warcity_img_6', 'warcity_img_5', '']);
    // Start and end coincide here, so there is no direction to move in; the start must come back
    // despite the distance of 5.
    expect(WarConst.findPointC({ x: 0, y: 0 }, { x: 0, y: 0 }, 5)).toMatchObject({ x: 0, y: 0 });
  });

  it('a dotted line puts a dot every step from the start while below the length', () => {
    const g = new Graphics();
    WarConst.drawDotLine(g, { x: 0, y: 0 }, { x: 60, y: 0 });
    // Length 60 with the default step 25 gives dots at 0, 25 and 50; 75 would lie past the end.
    // The third argument is the default radius 4.
    expect(g.commands.filter((c) => c.op === 'circle').map((c) => c.args)).toEqual([[0, 0, 4], [25, 0, 4], [50, 0, 4]]);
    WarConst.drawDotLine(g, { x: 5, y: 5 }, { x: 5, y: 5 });
    // A segment of length zero draws nothing, so the count on the same Graphics stays at three.
    expect(g.commands.filter((c) => c.op === 'circle')).toHaveLength(3);
  });
});

describe('manor upgrades', () => {
  beforeEach(async () => {
    await uiHarness();
    withCountryWarTables();
    model().resetData();
    const cm = ConfigManager.instance;
    cm.updateConfig('country_war_building_config', { 1: { type: B.ZHU_DIAN }, 4: { type: B.YI_GUAN } });
    // The outer keys are plain row numbers; building_id and level identify a row. Each row holds
    // the cost and conditions for leaving its level, so level 1's 100 of item 3 pays for level 2.
    cm.updateConfig('country_war_building_level_config', {
      1: { building_id: 1, level: 1, prosperous: 10, time: 60, cost: [[3, 100]], limit_list: [{ type: 2, value: [2] }] },
      2: { building_id: 1, level: 2, prosperous: 20, time: 120, cost: [], limit_list: [{ type: 1, value: [B.YI_GUAN, 1, 2] }] },
      3: { building_id: 1, level: 3, prosperous: 20, time: 180, cost: [], limit_list: [] },
      4: { building_id: 4, level: 2, prosperous: 5, time: 60, cost: [], limit_list: [] },
      5: { building_id: 4, level: 3, prosperous: 8, time: 60, cost: [], limit_list: [] },
    });
    // Against level 1's time of 100, level 2 saves (100 - 80) / 100 = 20% and level 3 saves 40%.
    cm.updateConfig('country_war_hospital_config', { 1: { superior_limit: 100, max: 50, time: 100 }, 2: { superior_limit: 200, max: 50, time: 80 }, 3: { superior_limit: 300, max: 60, time: 60 } });
    model().parseManorInfoMsg({ build_list: [{ id: 1, type: B.ZHU_DIAN, lv: 1, state: 0, param_list: [] }, { id: 4, type: B.YI_GUAN, lv: 2, state: 0, param_list: [] }] });
  });

  it('the hospital rows: prosperity, reserve and maximum, the time saved against level 1; only the rising ones on request', () => {
    const rows = WarConst.getCityBuildingUpgradeAttList(B.YI_GUAN, 4, 2);
    expect(rows.map((r) => [r.value, r.value2, r.up])).toEqual([['5', '8', true], ['200', '300', true], ['50', '60', true], ['20%', '40%', true]]);
    // The level comes from the argument, not from the stored building, which is still at 2. With
    // no level 4 row, every row has `up` false and is filtered out.
    const top = WarConst.getCityBuildingUpgradeAttList(B.YI_GUAN, 4, 3, true);
    expect(top.map((r) => r.value)).toEqual([]);
  });

  it('the main hall: its level cap; the upgrade check asks for a next level, the conditions and the costs', () => {
    expect(WarConst.getCityBuildingUpgradeAttList(B.ZHU_DIAN, 1, 1).map((r) => [r.name, r.value, r.value2])).toEqual([['繁荣度：', '10', '20'], ['封地建筑等级上限', '1级', '2级']]);
    // level 3 is the top: nothing rises any more
    expect(WarConst.getCityBuildingUpgradeAttList(B.ZHU_DIAN, 1, 3, true)).toEqual([]);
    model().warStartTime = GameData.instance.getServerTime() - 86400 - 1; // 2 days begun
    // One short of the 100 needed, so the cost alone blocks the upgrade; the next fill shows that
    // exactly 100 is enough.
    CountryWarServices.hooks.fill({ bagCount: (t) => (t === 3 ? 99 : 0) });
    expect(model().isBuildingContentedUpgradeLimit(1)).toBe(false);
    CountryWarServices.hooks.fill({ bagCount: (t) => (t === 3 ? 100 : 0) });
    expect(model().isBuildingContentedUpgradeLimit(1)).toBe(true);
    // The bag still holds 100, so only the day condition can fail now.
    model().warStartTime = GameData.instance.getServerTime();
    expect(model().isBuildingContentedUpgradeLimit(1)).toBe(false);
    // level 2 needs one hospital at level 2, which there is; level 3 is the top
    model().parseManorInfoMsg({ build_list: [{ id: 1, type: B.ZHU_DIAN, lv: 2, state: 0, param_list: [] }, { id: 4, type: B.YI_GUAN, lv: 2, state: 0, param_list: [] }] });
    // The war start is still now, yet this passes: level 2's row has no day condition and no cost.
    expect(model().isBuildingContentedUpgradeLimit(1)).toBe(true);
    // Level 3's row has neither cost nor conditions, so the refusal can come only from the lack of
    // a level 4.
    model().parseManorInfoMsg({ build_list: [{ id: 1, type: B.ZHU_DIAN, lv: 3, state: 0, param_list: [] }] });
    expect(model().isBuildingContentedUpgradeLimit(1)).toBe(false);
  });
});
