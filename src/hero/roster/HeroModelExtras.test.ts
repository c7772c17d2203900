/*
 * Checks what the hero model answers for the choices of a secret slot, the tip of the shared-level
 * hall and the skill draw state. A new harness with small hero tables and an entered king is set
 * up before each case; the cases then feed configuration or server messages in and read the model
 * back. The model is looked up at each use, so no case holds an instance across two setups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { KingData } from '../../common/KingData';
import { M_HERO_SKILL_EXTRACT_INFO, M_HERO_SKILL_EXTRACT_RECORD } from '../../protocol';
import { heroJson, heroList, loadHeroTables, onWire } from '../../../test/kits/model/hero';
import { HeroController } from './HeroController';
import { HeroModel } from './HeroModel';

const model = () => HeroModel.instance;

beforeEach(() => {
  Harness.create();
  // The cap row stops star 5, step 0 at level 30 while level costs run on to 40, so a hero at 30
  // is held by its cap and not by a missing cost row.
  loadHeroTables({
    hero_data: { 1: { id: 1, camp_type: 1, init_star: 5, max_star: 7 } },
    hero_max_level_config: { 500: { id: 500, star: 5, step: 0, max_level: 30 } },
    hero_max_step_config: { 5: { id: 5, star: 5 } },
    hero_level_config: Object.fromEntries(Array.from({ length: 40 }, (_, i) => [i + 1, { id: i + 1, cost: [[1, 100]] }])),
  });
  KingData.enterGame({ kingId: '9001', level: 60, coin: 0 });
});

describe('secret slot choices (getSecretSkill)', () => {
  beforeEach(() => {
    // Type 2 stands before type 1, so table order cannot pass for type order. The type 0 row and
    // the row of hero 11002 share key 7 and must stay out of the answer for 11001.
    ConfigManager.instance.updateConfig('talent_system_config', {
      skill: [
        { hero_id: 11001, key_id: 7, type: 2, skill_id: 72001 },
        { hero_id: 11001, key_id: 7, type: 1, skill_id: 71001 },
        { hero_id: 11001, key_id: 8, type: 1, skill_id: 81001 },
        { hero_id: 11002, key_id: 7, type: 1, skill_id: 71101 },
        { hero_id: 11001, key_id: 7, type: 0, skill_id: 70001 },
      ],
    } as never);
  });

  it.each([
    ['the choices of a slot in type order; rows without a type are not choices', 11001, 7, [{ type: 1, skill_id: 71001 }, { type: 2, skill_id: 72001 }]],
    ['another star of the same hero', 11001, 8, [{ type: 1, skill_id: 81001 }]],
    ['a slot the table names no choice for', 11001, 9, []],
    ['a hero the table does not name', 11003, 7, []],
  ])('%s', (_name, tid, star, want) => {
    expect(model().getSecretSkill(tid, star)).toEqual(want);
  });
});

describe('the shared-level hall', () => {
  beforeEach(() => {
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('1', 1, 5, 10), heroJson('2', 1, 5, 30)], 100));
  });

  // One level costs 100, so 1000 coins pay for it and 50 do not.
  it.each([
    ['a hall hero can go up a level with the coins held', ['1'], 1000, true],
    ['the coins are short', ['1'], 50, false],
    ['the hall hero is at its level cap with no step to take', ['2'], 1000, false],
    ['an empty hall', [], 1000, false],
    ['a hall id that is not owned', ['9'], 1000, false],
  ])('%s', (_name, hall, coin, want) => {
    model().mHighLvIdList = hall;
    KingData.instance!.coin = coin;
    expect(model().getShareLvHallThingTip()).toBe(want);
  });
});

describe('the skill draw state', () => {
  it('keeps the costs, the free draw and the records the server sends, until the return to login', () => {
    const c = HeroController.instance;
    c.onSCHeroSkillExtractInfo(onWire(M_HERO_SKILL_EXTRACT_INFO, {
      extract_cost_info_list: [{ type: 1, cost_list: [{ tid: 3, num: 200, discount: 0 }] }, { type: 10, cost_list: [{ tid: 3, num: 1800, discount: 9 }] }],
      free_end_time: 1714540000,
    }));
    // The id is 2^53 + 1, which a number would round to 9007199254740992, so it must stay a
    // string.
    c.onSCHeroSkillExtractRecord(onWire(M_HERO_SKILL_EXTRACT_RECORD, {
      record_list: [{ id: '9007199254740993', name: '曹操', tid: 20001, num: 1 }],
      self_record_list: [],
    }));
    const info = model().skillExtractInfo!;
    // The costs are a map by draw type, spread into pairs to compare; the discount is not kept.
    expect([[...info.costs], info.freeEndTime]).toEqual([[[1, [{ tid: 3, num: 200 }]], [10, [{ tid: 3, num: 1800 }]]], 1714540000]);
    expect(model().skillExtractRecordList).toEqual([{ playerId: '9007199254740993', name: '曹操', tid: 20001, num: 1 }]);
    expect(model().skillExtractSelfRecordList).toEqual([]);
    model().resetData();
    expect([model().skillExtractInfo, model().skillExtractRecordList]).toEqual([null, []]);
  });
});
