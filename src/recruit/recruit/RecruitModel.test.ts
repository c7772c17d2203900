/*
 * Runs `RecruitModel` on the `recruit_config` table with a fake bag and checks the button prices
 * and the city red dot. Each table case swaps the bag, feeds the model through its own message
 * parsers where needed, then reads the result. The model is shared through `instance`, so the
 * setup resets it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameData } from '../../core/GameData';
import { readConfigTable } from '../../../devserver/configTables';
import { fillConfig } from '../../../test/kits/model/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { M_RECRUIT_INFO, M_RECRUIT_VIP_INFO } from '../../protocol';
import { RecruitModel } from './RecruitModel';
import { RecruitServices } from './RecruitServices';

let held: Record<number, number>;
const m = () => RecruitModel.instance;

beforeEach(() => {
  Harness.create();
  fillConfig({ recruit_config: readConfigTable('recruit_config') });
  held = {};
  // The closure reads the variable at call time, so a case can replace the whole bag after setup;
  // an unlisted tid counts as 0.
  RecruitServices.hooks.fill({ held: (tid) => held[tid] ?? 0 });
  m().resetData();
});

describe('the prices the draw buttons show', () => {
  // In the last case 20 items would cover ten, yet `tenIcon` is 3 because it follows the selected
  // multi-draw, here fifty.
  it.each([
    ['items held: items for both', { 10005: 10 }, true, { oneIcon: 10005, oneCost: 1, tenIcon: 10005, tenCost: 10, realCostTid: 10005 }],
    ['no items, diamonds: diamonds stand in', { 3: 900 }, true, { oneIcon: 3, oneCost: 100, tenIcon: 3, tenCost: 900, realCostTid: 3 }],
    ['nothing held: the diamonds the draws are charged in', {}, true, { oneIcon: 3, oneCost: 100, tenIcon: 3, tenCost: 900, realCostTid: 3 }],
    ['some items, too few for ten: items for one, diamonds for ten', { 10005: 5 }, true, { oneIcon: 10005, oneCost: 1, tenIcon: 3, tenCost: 900, realCostTid: 3 }],
    ['fifty mode: the multi-draw is charged as fifty', { 10005: 20, 3: 4500 }, false, { oneIcon: 10005, tenIcon: 3, fiftyCost: 4500, realCostTid: 3 }],
  ])('%s', (_t, bag, ten, want) => {
    held = bag;
    m().recuitAdvanceIsTen = ten;
    expect(m().getCostIconAndNum(3)).toMatchObject(want);
  });

  it('a type without a price row gives nothing; the item a type spends', () => {
    expect([m().getCostIconAndNum(9), m().getCostItemTid(1), m().getCostItemTid(2), m().getCostItemTid(4)]).toEqual([undefined, 10004, 6, 8]);
  });
});

describe('the red dot of the city building', () => {
  it.each([
    ['nothing', {}, [], 0, false],
    ['ten advanced draw items', { 10005: 10 }, [], 0, true],
    ['a free normal draw', {}, [{ type: 1, free_end_time: 0 }], 0, true],
    ['a free draw still waiting', {}, [{ type: 3, free_end_time: 'later' }], 0, false],
    ['a privilege award', {}, [], 1, true],
  ])('%s', (_t, bag, pools, freeCanGet, red) => {
    held = bag;
    const now = GameData.instance.getServerTime();
    // 'later' is resolved here because the case table is built before the test runs; 60 seconds
    // ahead keeps the draw waiting.
    const list = pools.map((p) => ({ ...p, free_end_time: p.free_end_time === 'later' ? now + 60 : p.free_end_time }));
    // Without a message the model has no record of the type, which counts as not free.
    if (list.length > 0) m().parseRecruitServerData(onWire(M_RECRUIT_INFO, { recruit_info_list: list }));
    // `free_can_get` alone must light the dot; `vip_type` is 0 because `getShowRed` asks for that
    // type.
    if (freeCanGet) {
      m().parseRecruitVipData(onWire(M_RECRUIT_VIP_INFO, { pay_id: 0, price: 0, award_list: [], is_buy: 0, extra_award: [], can_get: 0, free_can_get: 1, vip_type: 0, free_award: [] }));
    }
    expect(m().getShowRed()).toBe(red);
  });
});
