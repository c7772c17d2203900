/*
 * Loads small hand-made relic tables into the shared config manager, has a fresh model parse them,
 * and checks what its lookups return. Loading and parsing run before each test, so the expected
 * numbers can be traced back to the rows in loadTables. The tables are emptied afterwards because
 * the config manager outlives the test. The last test leaves the model aside and checks which text
 * ids the name helpers ask for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GConfigEnum } from '../../core/config/GConfigEnum';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { WarGodWeaponModel } from './WarGodWeaponModel';
import { WarGodWeaponDefine } from './WarGodWeaponDefine';

const group = (key_type: number, type: number, value: number) => ({ key_type, attr_list: [{ type, value }] });

function loadTables(): void {
  const cm = ConfigManager.instance;
  // The bands cover levels 0 to 4 without a gap: two levels of 2 and three levels of 3 make 13
  // strengthenings.
  cm.updateConfig(GConfigEnum.COUNTRY_WAR_ARTIFACT_CONFIG, {
    101: {
      level: 5,
      upgrade_times: [{ level_min: 0, level_max: 1, times: 2 }, { level_min: 2, level_max: 4, times: 3 }],
      part_attr: [{ key_id: 2, base_attr: [group(1, 1, 100), group(2, 21, 10)], once_attr: [group(1, 1, 5)], upgrade_attr: [group(3, 22, 7)] }],
      degrade: [[30012, 2], [1, 100]],
    },
  });
  cm.updateConfig(GConfigEnum.COUNTRY_WAR_ARTIFACT_SUIT_CONFIG, {
    0: { cost: 0, part_attr: [], suit_list: [{ key_id: 1, suit_effect: [{ key_id: 2, suit_effect: 501 }, { key_id: 4, suit_effect: 502 }] }] },
    1: { cost: 5, part_attr: [{ key_id: 2, star_attr: [group(1, 3, 50), group(9, 23, 5)] }], suit_list: [] },
  });
  // Outer keys are resonance levels and `level` is the relic level each one requires; the model's
  // map is keyed the other way round, by required level.
  cm.updateConfig(GConfigEnum.COUNTRY_WAR_ARTIFACT_RESONANCE_CONFIG, {
    1: { level: 2, attribute: [{ type: 1, value: 300 }] },
    3: { level: 6, attribute: [{ type: 1, value: 900 }] },
    2: { level: 4, attribute: [{ type: 1, value: 600 }] },
  });
  cm.updateConfig(GConfigEnum.COUNTRY_WAR_ARTIFACT_PIECE_CONFIG, { 80040: { piece_id: 80060 } });
}

describe('the relic tables', () => {
  let model: WarGodWeaponModel;
  beforeEach(() => {
    loadTables();
    model = new WarGodWeaponModel();
    model.readTables();
  });
  afterEach(() => {
    for (const t of [GConfigEnum.COUNTRY_WAR_ARTIFACT_CONFIG, GConfigEnum.COUNTRY_WAR_ARTIFACT_SUIT_CONFIG, GConfigEnum.COUNTRY_WAR_ARTIFACT_RESONANCE_CONFIG, GConfigEnum.COUNTRY_WAR_ARTIFACT_PIECE_CONFIG]) ConfigManager.instance.updateConfig(t, {});
  });

  it('splits a type row by key type and keeps its break-down returns', () => {
    const row = model.getTypeBaseVo(101)!;
    const pairs = (l: Array<{ key: number; value: number }> | undefined) => (l ?? []).map((a) => [a.key, a.value]);
    // Count 6 pays 2 at level 0 and 2 at level 1; the 2 left are short of the 3 that level 2
    // needs, so it stays there.
    expect([row.maxLv, row.maxUpgradeTimes, row.getLevelByUpgradeTimes(6), row.getCurrLevelUpgradeTimes(6)]).toEqual([5, 13, 2, 2]);
    expect([pairs(row.getBaseAttListByPos(2)?.baseAttList), pairs(row.getPvpAttListByPos(2)?.baseAttList), pairs(row.getPvpAttListByPos(2)?.upgraedAttList)])
      .toEqual([[[1, 100]], [[21, 10]], [[22, 7]]]);
    expect(row.getBaseAttListByPos(3)).toBeUndefined();
    const back = row.degradeList;
    // Writing to a returned entry must not reach the stored row, so the next read has to show 2
    // again.
    back[0]!.num = 99;
    expect(row.degradeList).toEqual([{ tid: 30012, num: 2 }, { tid: 1, num: 100 }]);
  });

  it('reads suits by star with their thresholds, and nothing past the highest star', () => {
    expect([model.maxStar, model.getSuitBaseVo(1)!.cost, model.getSuitBaseVo(model.maxStar + 1)]).toEqual([1, 5, undefined]);
    const zero = model.getSuitBaseVo(0)!;
    expect([zero.getSuitEffect(1, 3), zero.getSuitEffect(1, 9), zero.getSuitEffect(1, 1), zero.getSuitEffect(7, 4)])
      .toEqual([{ count: 2, effect: 501 }, { count: 4, effect: 502 }, { count: 0, effect: 0 }, { count: 0, effect: 0 }]);
    // The attribute under key type 9 is left out, so attribute 3 alone comes back; a slot without
    // a row gives an empty list.
    expect([model.getSuitBaseVo(1)!.getBaseAttListByPos(2).map((a) => a.key), model.getSuitBaseVo(1)!.getBaseAttListByPos(5)]).toEqual([[3], []]);
  });

  it('finds resonance by required level and by resonance level', () => {
    // Level 5 has no row of its own, so the search steps down to required level 4, which is
    // resonance level 2.
    expect([model.maxResonanceLevel, model.getWarGodWeaponResonanceData(0), model.getWarGodWeaponResonanceData(5)?.key, model.getWarGodWeaponResonanceData(40)?.key])
      .toEqual([3, undefined, 2, 3]);
    // In this lookup the entry's key is the required level (4), not the resonance level that was
    // asked for.
    expect([model.getWarGodWeaponResonanceCfgByResonanceLevel(2)?.key, model.getWarGodWeaponResonanceCfgByResonanceLevel(7)]).toEqual([4, undefined]);
    expect([model.getwarGodWeaponSuitClipTid(80040), model.getwarGodWeaponSuitClipTid(1)]).toEqual([80060, undefined]);
  });

  it('a missing table leaves its map empty', () => {
    ConfigManager.instance.updateConfig(GConfigEnum.COUNTRY_WAR_ARTIFACT_SUIT_CONFIG, {});
    // The model has already read its tables, so its getters would keep serving the old rows
    // without this call.
    model.readTables();
    expect([model.maxStar, model.getSuitBaseVo(0)]).toEqual([0, undefined]);
  });

  it('names slots and suits from their text ids', () => {
    const seen: number[] = [];
    const real = LanguageUtil.getLanguage;
    // The stub records each requested id; the finally block puts the real function back because
    // other tests share it.
    LanguageUtil.getLanguage = ((id: number) => { seen.push(id); return ''; }) as typeof LanguageUtil.getLanguage;
    try {
      WarGodWeaponDefine.getPosName(1);
      WarGodWeaponDefine.getPosName(6);
      WarGodWeaponDefine.getSuitName(2);
    } finally {
      LanguageUtil.getLanguage = real;
    }
    expect(seen).toEqual([51626, 51631, 51612]);
  });
});
