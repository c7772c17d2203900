/*
 * Runs the formation-stone model against the config tables the dev server reads, with an in-memory
 * bag behind the item hooks. Before each test the tables are loaded, the bag is emptied and a new
 * model is made; a test then fills `bag` and calls the model, which finds the stones through the
 * hooks. Expected ids, costs and shapes come from those tables, so a change of table data can fail
 * a test without any change of code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { readConfigTable } from '../../../devserver/configTables';
import { ZhenFaDefine } from './ZhenFaDefine';
import { ZhenFaModel } from './ZhenFaModel';
import { ZhenFaServices, type ZhenFaItem } from './ZhenFaServices';
import { GodEquipVo } from './GodEquipVo';
import { GodInfoVo } from './GodInfoVo';

const stone = (id: number, tid: number, num = 1): ZhenFaItem => ({
  getID: () => id, getTID: () => tid, getNum: () => num, getName: () => '', getColor: () => 0, getQuality: () => 0,
  getItemTypeDesc: () => '', getGodEquipVo: () => null,
});
let bag: ZhenFaItem[] = [];
let model: ZhenFaModel;

// The tables must be in place before a test touches the model, which reads them on first use and
// then keeps the values.
beforeEach(() => {
  for (const t of ['system_param', 'Attribute', ZhenFaDefine.EQUIP_TABLE, ZhenFaDefine.SUIT_TABLE, ZhenFaDefine.SHAPE_TABLE, ZhenFaDefine.TROOPS_TABLE]) {
    ConfigManager.instance.updateConfig(t, readConfigTable(t));
  }
  bag = [];
  // The closures read `bag` at call time, so a test may assign a new array after this. The package
  // of placed stones is empty here.
  ZhenFaServices.hooks.fill({ stones: (pack) => (pack === ZhenFaDefine.PACK_BAG ? bag : []), stoneById: (_p, id) => bag.find((s) => s.getID() === id) ?? null });
  model = new ZhenFaModel();
  model.init();
});
afterEach(() => {
  ZhenFaServices.hooks.reset();
  vi.restoreAllMocks();
});

describe('the tables read on first use', () => {
  it('keeps the lock prices, the locked cells, the opening star and the highest level', () => {
    expect([model.lockCost, model.initLockList, model.openHeroStar, model.getZhenFaMaxLv()]).toEqual([[20, 50], [0, 4], 1, 3]);
    // Two locks cost the second entry of [20, 50]; the change cost is the row with `key_sort` 2,
    // as [item, amount] pairs.
    expect([model.getZhenFaEquipNumByLv(1), model.getWashLockCost(2), model.getGodEquipChangeCost(2)]).toEqual([3, 50, [[1, 5000], [45530, 2]]]);
  });
});

describe('the up-star bag test', () => {
  // 45502 (two stars) needs one copy of itself and one more two-star stone
  it.each([
    ['a single copy meets only the first row', [stone(2, 45502)], false],
    ['two more copies: one for each row', [stone(2, 45502), stone(3, 45502)], true],
    ['a top-star stone of star 2 is no material', [stone(2, 45502), stone(3, 45506)], false],
    ['a stack of two copies counts twice', [stone(2, 45502, 2)], true],
    ['the stone itself never counts', [], false],
  ])('%s', (_n, others, want) => {
    // The stone under test lies in the bag too, so the model has to skip it by id. Counted, it
    // would make two copies in the single-copy case and wrongly pass.
    const self = stone(1, 45502);
    bag = [self, ...others];
    expect(model.checkCanUpStarByBagMateria2(self)).toBe(want);
  });

  // The empty cost list ends the check before the bag is searched, so the second copy changes
  // nothing.
  it('a stone at the highest star has no cost rows and never passes', () => {
    const top = stone(1, 45504);
    bag = [top, stone(2, 45504)];
    expect([model.getGodEquipVo(top).getStarCostList(), model.checkCanUpStarByBagMateria2(top)]).toEqual([[], false]);
  });
});

describe('the material selection', () => {
  it('counts a stone selected twice, forgets it at zero, and a deselection of an uncounted stone changes only its flag', () => {
    const events = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.GOD_EQUIP_UP_STAR_SELECT_COST_UPDATE, events);
    bag = [stone(5, 45501, 2)];
    model.selectOneCostByStar(1, 5, 0, true);
    model.selectOneCostByStar(1, 5, 1, true);
    expect(model.getOneCostNumByStar(1)).toBe(2);
    model.selectOneCostByStar(1, 5, 1, false);
    expect(model.getOneCostNumByStar(1)).toBe(1);
    // Item 9 has no units under star 1, so the count stays 1 while index 2 is flagged false. With
    // `notify` false no event goes out, which leaves the three from the calls above.
    model.selectOneCostByStar(1, 9, 2, false, false);
    expect([model.getOneCostNumByStar(1), model._costSelectIndexDicByStar.get(1)?.get(2)]).toEqual([1, false]);
    expect(model.getAllCostListByStar()).toEqual([{ itemId: 5 }]);
    expect(events).toHaveBeenCalledTimes(3);
    // The dispatcher is shared, so the listener would outlive this test.
    GameDispatcher.instance.removeEventListener(GlobalEvents.GOD_EQUIP_UP_STAR_SELECT_COST_UPDATE, events);
  });

  it('a return to login clears the selections and the stone kept before an up-star', () => {
    model.selectOneCostByTid(45501, 5, 0, true, false);
    model.upStarItemCache(stone(1, 45501));
    model.washState.set(1, { itemId: 1, times: 0, attrs: [] });
    model.resetData();
    expect([model.getAllCostListByTid(), model.upStarItemVo, model.washState.size]).toEqual([[], null, 0]);
  });
});

describe('stone records', () => {
  it('reads the shape from the server state, else from the row, and copies apart', () => {
    const vo = new GodEquipVo().parseData(45502);
    expect(vo.getShapePos()).toEqual([[0, 0], [1, 0]]);
    const info = new GodInfoVo();
    info.parseSelf({ type: 5, times: 2, attrs: [{ type: 1, value: 9 }] });
    const shaped = new GodEquipVo();
    shaped.god_info = info;
    shaped.parseData(45502);
    const copy = shaped.clone();
    // Changed after the copy was made: the copy must still read 9.
    info.attrs[0]!.value = 99;
    expect([shaped.getShapePos(), copy.getRandomAttr()]).toEqual([[[0, 0], [0, -1]], [{ type: 1, value: 9 }]]);
  });

  it('a missing wire record leaves the state as it was', () => {
    const info = new GodInfoVo();
    info.parseServerData(null);
    expect([info.type, info.times, info.attrs]).toEqual([0, 0, []]);
  });
});
