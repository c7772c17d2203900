/*
 * Checks the destiny model and its controller against a small three-step table whose costs and
 * attributes are easy to add up by hand. Each test starts with fresh views, that table and an
 * opened function. The tests then either set the model's progress directly or feed wire messages
 * to the controller and read the model back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../core/config/Config';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { FuncOpenModel } from '../../../mainui/unlock/FuncOpenModel';
import { KingData } from '../../../common/KingData';
import { M_HERO_DESTINY_INFO, M_HERO_DESTINY_RECORD, M_HERO_DESTINY_UP } from '../../../protocol';
import { UIManager } from '../../../ui/UIManager';
import { onWire } from '../../../../test/kits/model/hero';
import { HeroCalculate } from '../../roster/HeroCalculate';
import { setupHeroViews } from '../../testKit';
import { HeroDestinyController } from './HeroDestinyController';
import { HeroDestinyModel } from './HeroDestinyModel';

const COIN = 1;
/** Step 1: six points of 10 attack each, step-up 20 attack; step 2: points cost 200, step-up 500 and adds hp; step 3: points cost 300. */
const step = (n: number, pointCost: number, stepCost: number, stepAttrs: number[][]) => ({
  id: n,
  levelup_attr: [1, 2, 3, 4, 5, 6].map((p) => ({ key_id: p, levelup_cost: [[COIN, pointCost + p]], attr_add: [[1, 10], [2, 999]] })),
  step_attr: [{ levelup_cost: [[COIN, stepCost]], attr_add: stepAttrs }, { levelup_cost: [[COIN, 1]], attr_add: [[3, 1]] }],
});
/**
 * Point p of a step costs the step's base plus p, so every cost names its origin: 203 can only be
 * point 3 of step 2. The extra attribute [2, 999] and the second step-up entry are there to show
 * up if the model reads too much.
 */
const TABLE = { 1: step(1, 100, 400, [[1, 20]]), 2: step(2, 200, 500, [[1, 20], [2, 50]]), 3: step(3, 300, 600, [[1, 5]]) };

let model: HeroDestinyModel;

beforeEach(async () => {
  await setupHeroViews();
  ConfigManager.instance.updateConfig('hero_destiny_config', TABLE);
  model = HeroDestinyModel.instance;
  // Drops the step objects built from an earlier table, so the model builds them again from TABLE.
  (model as unknown as { _lvVoDic: null })._lvVoDic = null;
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockReturnValue(true);
});

describe('destiny steps', () => {
  it('reads points with their first attribute only and the first step-up entry with all its attributes', () => {
    expect(model.maxLv).toBe(3);
    const s2 = model.getLvVo(2)!;
    expect(s2.getCost(3)).toEqual([{ tid: COIN, num: 203 }]);
    expect(s2.getAddAttrVo(6)).toEqual({ key: 1, value: 10, sort: 6 });
    expect(s2.stepUpAttr).toEqual({ cost: [{ tid: COIN, num: 500 }], attVoList: [{ key: 1, value: 20, sort: 6 }, { key: 2, value: 50, sort: 7 }] });
    expect([s2.getCost(7), s2.getAddAttrVo(0), model.getLvVo(4)]).toEqual([[], undefined, undefined]);
    // Three lit points at 10 attack each give 30; the step-up's attack is not part of it.
    expect([...s2.getTotolAttrList(3, false).values()]).toEqual([{ key: 1, value: 30, sort: 1 }]);
  });

  it('running totals: step 1 lists its attributes at 0, each later step adds every earlier step in full', () => {
    expect(model.getLvVo(1)!.preTotalAttrList).toEqual([{ key: 1, value: 0, sort: 1 }]);
    // Step 1 in full is six points at 10 plus 20 from the step-up, which makes 80.
    expect([...model.getLvVo(2)!.getPreTotalAttrDic().values()]).toEqual([{ key: 1, value: 80, sort: 1 }]);
    // Step 2 adds another 60 + 20 attack, giving 160, and brings in the 50 of attribute 2.
    expect(model.getLvVo(3)!.preTotalAttrList).toEqual([{ key: 1, value: 80 + 80, sort: 1 }, { key: 2, value: 50, sort: 7 }]);
  });
});

describe('destiny red dot', () => {
  // curLv counts finished steps, so the costs come from the step after it: 1 and 3 mean point 4 of
  // step 2, 200 + 4 = 204. With six points lit, as in 2 and 6, the step-up of step 3 at 600 is
  // due.
  it.each([
    ['nothing done: point 1 of step 1', 0, 0, 101],
    ['six points lit: the step-up of the next step', 2, 6, 600],
    ['three points of step 2', 1, 3, 204],
  ])('%s compares the coins with the right cost, strictly more', (_what, lv, sub, cost) => {
    model.curLv = lv;
    model.curSubLv = sub;
    KingData.instance!.coin = cost;
    // Holding exactly the cost gives no dot; a single coin more does.
    expect(model.getIsRed()).toBe(false);
    KingData.instance!.coin = cost + 1;
    expect(model.getIsRed()).toBe(true);
  });

  it('shows no dot at the end of the track, beyond it, or while the function is shut', () => {
    KingData.instance!.coin = 1e9;
    // Step 3 is the last in the table, so neither 3 nor 7 has a next step to pay for, however many
    // coins there are.
    for (const lv of [3, 7]) {
      model.curLv = lv;
      model.curSubLv = 0;
      expect(model.getIsRed()).toBe(false);
    }
    model.curLv = 0;
    vi.mocked(FuncOpenModel.instance.getIsFuncOpen).mockReturnValue(false);
    expect(model.getIsRed()).toBe(false);
  });
});

describe('destiny messages', () => {
  it('takes the state from info and up answers; a step-up opens the success view with the old and new step first', () => {
    const ctrl = HeroDestinyController.instance;
    const seen: Array<[string, number, number]> = [];
    vi.spyOn(UIManager.instance, 'getReflectViewByName').mockReturnValue((() => null) as never);
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => {
      // Records the model's step at the moment of opening, which lets the test check the order of
      // opening and updating.
      seen.push([name, Number(args[0]), model.curLv]);
      return null;
    });
    ctrl.onSCHeroDestinyInfoHandler(onWire(M_HERO_DESTINY_INFO, { step: 4, level: 6 }));
    expect([model.curLv, model.curSubLv]).toEqual([4, 6]);
    ctrl.onSCHeroDestinyUpHandler(onWire(M_HERO_DESTINY_UP, { type: 1, step: 4, level: 6 }));
    expect(seen).toEqual([]);
    ctrl.onSCHeroDestinyUpHandler(onWire(M_HERO_DESTINY_UP, { type: 2, step: 5, level: 0 }));
    // Both numbers are 4: the view opens with the old step while the model still holds it, and the
    // model moves to 5 afterwards.
    expect(seen).toEqual([['HeroDestinyStepSuccessView', 4, 4]]);
    expect([model.curLv, model.curSubLv]).toEqual([5, 0]);
  });

  it('keeps the highest star per template until a return to login', () => {
    HeroDestinyController.instance.onSCHeroDestinyRecordHandler(onWire(M_HERO_DESTINY_RECORD, { list: [{ type: 11001, value: 9 }] }));
    // A template without a record answers -1, which keeps it apart from a recorded star of 0.
    expect([model.getHeroHistoryMaxStar(11001), model.getHeroHistoryMaxStar(11002)]).toEqual([9, -1]);
    model.resetData();
    expect(model.getHeroHistoryMaxStar(11001)).toBe(-1);
  });

  it('reads a channel\'s show template as the hero\'s own template', () => {
    const heroes = ConfigManager.instance.getHeroConfig() as Record<string, Record<string, unknown>>;
    // Maps template 11001 to show template 19001 for the current channel. HeroCalculate is reset
    // after the change so that the lookups below work from the altered table.
    ConfigManager.instance.updateConfig('hero_data', { ...heroes, 11001: { ...heroes['11001'], channel: [[Config.WebAPIParams.channel, 11, 19001]] } });
    HeroCalculate.reset();
    HeroDestinyController.instance.onSCHeroDestinyRecordHandler(onWire(M_HERO_DESTINY_RECORD, { list: [{ type: 11001, value: 12 }] }));
    // The record arrived under 11001 only, yet both ids return 12, and the conversion leads from
    // 11001 to 19001.
    expect([model.getHeroHistoryMaxStar(19001), model.getHeroHistoryMaxStar(11001), HeroCalculate.instance.conversionChannelHeroTid(11001)]).toEqual([12, 12, 19001]);
  });
});
