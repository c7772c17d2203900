/*
 * Opens the two resonance windows on a prepared hero kit and reads the resulting nodes and labels.
 * The expected numbers come from the loaded config tables, so a change to the resonance table can
 * break these tests without any change in the views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { Label } from '../../../../engine';
import { openView } from '../../../../ui/tips/tipsTestKit';
import { readTable } from '../../../../../test/kits/model/hero';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { EquipResonaceLvlupView } from './EquipResonaceLvlupView';
import type { EquipResonaceView } from './EquipResonaceView';
import './views';

let k: HeroViewsKit;
beforeEach(async () => {
  k = await setupHeroViews();
  // The tables are loaded again before each test, after the kit is set up, because the views read
  // them through the shared config manager.
  for (const name of ['item_data', 'equip_config', 'equip_strengthen_resonance_config', 'Attribute']) ConfigManager.instance.updateConfig(name, readTable(name));
});
afterEach(() => vi.restoreAllMocks());

const row = (v: EquipResonaceLvlupView, n: number) => v.wt_nowAttr.getChildByName(`wt_attr${n}`)!;
const lab = (r: import('../../../../engine').Node, name: string) => r.getChildByName(name)!.getComponent(Label)!.string;

describe('resonance popups', () => {
  it('the level-up from 0 to 1 shows every bonus of level 1 against 0, and the levels', async () => {
    const v = await openView<EquipResonaceLvlupView>(k.h, 'EquipResonaceLvlupView', { nowLv: 0, nextLv: 1 });
    // Level 1 grants two bonuses, so the other two of the four prepared rows must be hidden.
    expect([0, 1, 2, 3].map((n) => row(v, n).active)).toEqual([true, true, false, false]);
    // The name label also carries the old value after two spaces, which is 0 when coming from
    // level 0.
    expect(lab(row(v, 0), 'lab_name')).toMatch(/ {2}0$/);
    expect(lab(row(v, 1), 'lab_value')).toBe('500');
    expect([v.lab1.string, v.lab2.string, v.lab3.string]).toEqual(['全身装备强化至10级', '强化共鸣0级', '强化共鸣1级']);
  });

  it('the window shows the hero\'s level, the next threshold, and the top mark at the top', async () => {
    // Wears four pieces, one per slot, all strengthened to the same level; `pos - 1` picks the tid
    // for the slot.
    const wear = (lv: number) => [1, 2, 3, 4].map((pos) => ({ pos, item: [20005, 20006, 20003, 20004][pos - 1], exclusive_lvl: -1, equip_lv: lv, equip_exp: 0 }));
    k.apply(0, [heroJson('101', 11001, 6, 60, { hero_equip_list: wear(25) })], 100);
    const v = await openView<EquipResonaceView>(k.h, 'EquipResonaceView', { heroVo: HeroModel.instance.getHeroById('101')! });
    // Pieces at 25 give resonance level 2, and the tip names the next step: level 3 at 40.
    expect([v.level, v.lab_tips.string, v.img_max.active]).toEqual([2, '全身装备强化至40级可激活强化共鸣3级', false]);
    v.close();
    // The hero is applied again with pieces at 90, and a fresh window is opened to read the top
    // level, 5, where no next bonuses are shown.
    k.apply(0, [heroJson('101', 11001, 6, 60, { hero_equip_list: wear(90) })], 100);
    const top = await openView<EquipResonaceView>(k.h, 'EquipResonaceView', { heroVo: HeroModel.instance.getHeroById('101')! });
    expect([top.level, top.img_max.active, top.wt_nextAttr.active]).toEqual([5, true, false]);
  });
});
