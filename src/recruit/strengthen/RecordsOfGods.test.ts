/*
 * Checks the records-of-gods catalogue on the sample table, in three parts. The entry tests parse
 * a config row and pass its levels to the pure rules for attribute lines and upgrade refusals. The
 * state tests load the table into the config manager and follow the model's red dot as heroes,
 * items and levels change. The last part checks which entry ids give a background path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { readTable } from '../../../test/kits/model/hero';
import { HeroModel } from '../../hero/roster/HeroModel';
import type { HeroVo } from '../../hero/roster/HeroVo';
import { RecordsOfGodsCfgVo } from './RecordsOfGodsCfgVo';
import { godsAttrLines, godsBgPicture, godsUpgradeRefusal } from './RecordsOfGodsRules';
import { StrengthenDefine } from './StrengthenDefine';
import { StrengthenModel } from './StrengthenModel';
import { StrengthenServices } from './StrengthenServices';

// The sample catalogue: entry 1 (Wei, camp 2, sort 1) with levels 0 to 2, entry 2 (Wei, sort 2) with levels 0 and 1,
// entry 3 (god camp).
const entry = (id: number) => new RecordsOfGodsCfgVo().parseConfigData(id, readTable(StrengthenDefine.CATALOGUE_TABLE)[String(id)]!);

describe('the records-of-gods entry', () => {
  it('reads its camp, order, name and levels, whose top is the last level', () => {
    const vo = entry(1);
    expect([vo.id, vo.camp, vo.sort, vo.name, vo.maxLevel]).toEqual([1, 2, 1, '魏武霸业', 2]);
    // Level 0 holds the price of the unlock, one five-star hero 12007 and one item 30002, and
    // gives no attributes yet.
    expect(vo.getLevelData(0)).toEqual({ level: 0, heroList: [{ tid: 12007, star: 5, num: 1 }], costList: [{ tid: 30002, num: 1 }], attList: [], heroPoints: 0 });
  });

  it.each([
    ['level 0 shows the level-1 attributes from 0 with their gain', 0, [{ type: 1, value: 0, add: 50 }, { type: 2, value: 0, add: 500 }]],
    ['a middle level: the current value and the difference, 0 for a type the level lacks', 1, [{ type: 1, value: 50, add: 70 }, { type: 2, value: 500, add: 700 }, { type: 3, value: 0, add: 30 }]],
    ['the top shows the totals without a second value', 2, [{ type: 1, value: 120, add: null }, { type: 2, value: 1200, add: null }, { type: 3, value: 30, add: null }]],
  ])('attribute lines: %s', (_n, lv, want) => {
    const vo = entry(1);
    // At level 1 attribute 1 stands at 50 and gains 70, which makes the 120 listed at the top. At
    // level 2 the next level doesn't exist, and the third argument asks for plain totals with add
    // null.
    expect(godsAttrLines(vo.getLevelData(lv), vo.getLevelData(lv + 1), lv >= vo.maxLevel)).toEqual(want);
  });

  it.each([
    ['at the top', 2, 1, 9, 'max'],
    ['heroes short come before items', 0, 0, 0, 'heroes'],
    ['an item short names it', 0, 1, 0, { lack: 30002 }],
    ['everything there', 0, 1, 1, null],
  ])('an unlock or upgrade: %s', (_n, lv, chosen, held, want) => {
    const vo = entry(1);
    // The two callbacks answer how many heroes are chosen and how many items are held. With both
    // at 0 the result is 'heroes', and at the top level plenty of both still gives 'max'.
    expect(godsUpgradeRefusal(lv, vo.maxLevel, vo.getLevelData(lv), () => chosen, () => held)).toEqual(want);
  });
});

describe('the catalogue state', () => {
  // The model is a singleton, so levels set by one test must be reset before the next.
  beforeEach(() => {
    Harness.create();
    ConfigManager.instance.updateConfig(StrengthenDefine.CATALOGUE_TABLE, readTable(StrengthenDefine.CATALOGUE_TABLE));
    StrengthenModel.instance.resetData();
  });

  it('browses a camp by sort order and dots an entry whose heroes are owned and items held, never one at its top', () => {
    const m = StrengthenModel.instance;
    // Entry 3 belongs to another camp and is left out; entries 1 and 2 follow their sort values.
    expect(m.getRecordsOfGodsCfgDataByCamp(2).map((v) => v.id)).toEqual([1, 2]);
    // Owns just hero 12007, the one entry 1 needs at level 0.
    const owned = vi.spyOn(HeroModel.instance, 'getHeroListByTidStar').mockImplementation((tid) => (tid === 12007 ? [{} as HeroVo] : []));
    let heldNum = 0;
    // The hook reads heldNum on each call, so changing the variable later changes the answer
    // without filling the hook again.
    StrengthenServices.hooks.fill({ heldCount: () => heldNum });
    // The hero is owned but no item is held, and one of the two isn't enough for a dot.
    expect(m.checkRecordsOfGodsRedDot()).toBe(false);
    heldNum = 5;
    expect([m.checkRecordsOfGodsRedDot(), m.getRecordsOfGodsRedDot()]).toEqual([true, true]);
    // Level 2 is the top of entry 1, so its dot goes out although the hero and the items are still
    // there.
    m.updateRecordsOfGodsInfo(1, 2);
    expect(m.checkRecordsOfGodsRedDot()).toBe(false);
    owned.mockRestore();
    // The filled hook outlives the test, so it is set back to an empty bag.
    StrengthenServices.hooks.fill({ heldCount: () => 0 });
  });
});

describe('the entry background', () => {
  // Just a positive whole number gives a path: the fraction, zero, the text '4' and NaN each give
  // null.
  it.each([[3, 'ui/strengthen/bkg/recordsOfGods_bg_3'], [2.5, null], [0, null], ['4', null], [NaN, null]])('for entry id %s: %s', (id, path) => {
    expect(godsBgPicture(id)).toBe(path);
  });
});
