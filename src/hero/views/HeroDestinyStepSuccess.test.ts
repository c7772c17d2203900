/*
 * Checks the step-up popup of the destiny track in two parts. The first feeds a two-step table to
 * `destinyStepRows` and compares the totals before and after each step-up. The second sends
 * answers through the controller and checks which of them opens the popup. Both parts read the
 * same model singleton, so the table is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { M_HERO_DESTINY_UP } from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { onWire } from '../../../test/kits/model/hero';
import { HeroDestinyController } from '../growth/destiny/HeroDestinyController';
import { HeroDestinyModel } from '../growth/destiny/HeroDestinyModel';
import { destinyStepRows, type HeroDestinyStepSuccessView } from './HeroDestinyStepSuccessView';
import { setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroDestinyStepSuccessView';

/** Every step: six points of 10 attack each; the step-up adds 50 hp (step 2 also 20 attack). */
const step = (n: number, stepAttrs: number[][]) => ({
  id: n,
  levelup_attr: [1, 2, 3, 4, 5, 6].map((p) => ({ key_id: p, levelup_cost: [[1, 100]], attr_add: [[1, 10]] })),
  step_attr: [{ levelup_cost: [[1, 500]], attr_add: stepAttrs }],
});

let k: HeroViewsKit;
let model: HeroDestinyModel;

beforeEach(async () => {
  k = await setupHeroViews();
  ConfigManager.instance.updateConfig('hero_destiny_config', { 1: step(1, [[2, 50]]), 2: step(2, [[2, 50], [1, 20]]) });
  model = HeroDestinyModel.instance;
  // Cleared after the table is replaced, so the model does not go on with what an earlier test
  // left in this field.
  (model as unknown as { _lvVoDic: null })._lvVoDic = null;
});

describe('destiny step-up popup', () => {
  it.each([
    // the step reached -> [attribute, before, after] in the step's order
    [1, [[1, 60, 60], [2, 0, 50]]],
    [2, [[1, 60 + 60, 60 + 60 + 20], [2, 50, 100]]],
    [3, []],
  ])('a step-up to step %i shows every attribute of the track before and after', (to, rows) => {
    // Step 2 starts from the whole of step 1 (60 attack, 50 hp). Its own six points make 120
    // attack before, and the step-up's 20 attack and 50 hp give 140 and 100 after. Step 3 is not
    // in the table, so it yields no rows.
    expect(destinyStepRows(model, to).map((r) => [r.key, r.before, r.after])).toEqual(rows);
  });

  it('opens on a step-up answer with the old and the new step, not on a point', async () => {
    const ctrl = HeroDestinyController.instance;
    ctrl.onSCHeroDestinyUpHandler(onWire(M_HERO_DESTINY_UP, { type: 1, step: 1, level: 6 }));
    // a refused step-up answers with the state unchanged
    ctrl.onSCHeroDestinyUpHandler(onWire(M_HERO_DESTINY_UP, { type: 2, step: 1, level: 6 }));
    expect(UIManager.instance.getIsOpenUIByName('HeroDestinyStepSuccessView')).toBe(false);
    ctrl.onSCHeroDestinyUpHandler(onWire(M_HERO_DESTINY_UP, { type: 2, step: 2, level: 0 }));
    const v = UIManager.instance.getUIByName('HeroDestinyStepSuccessView') as HeroDestinyStepSuccessView;
    await k.h.runUntil(() => v.isOpened, { what: 'the step-up popup' });
    // Each row node is named after its attribute key, so the names also prove the order of the
    // rows.
    expect([v.lab_step.string, v.wt_attrs.children.map((n) => n.name)]).toEqual(['第1阶 → 第2阶', ['attr1', 'attr2']]);
    expect(model.curLv).toBe(2);
  });
});
