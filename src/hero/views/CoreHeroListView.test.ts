/*
 * Checks the core hero list against a hero table in which three heroes are marked as core before
 * each test. One opened view is driven through its camp bar, and its list and grid total are read
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { openView } from '../../ui/tips/tipsTestKit';
import { readTable } from '../../../test/kits/model/hero';
import { HeroDefine } from '../roster/HeroDefine';
import type { CoreHeroListView } from './CoreHeroListView';
import { setupHeroViews, type HeroViewsKit } from '../testKit';
import './CoreHeroListView';

let k: HeroViewsKit;

beforeEach(async () => {
  k = await setupHeroViews();
  // two Wu core heroes and one Wei core hero
  const rows = readTable('hero_data');
  for (const tid of [11001, 11002, 12001]) rows[String(tid)] = { ...rows[String(tid)], is_core: 1 };
  ConfigManager.instance.updateConfig('hero_data', rows);
});

describe('core hero list', () => {
  it('lists every core hero for all camps, the camp\'s for one camp and none for a camp without core heroes', async () => {
    const v = await openView<CoreHeroListView>(k.h, 'CoreHeroListView');
    await k.h.advanceAsync(0.1);
    expect(v.list.map((h) => h.tid).sort()).toEqual([11001, 11002, 12001]);
    expect(v.list.every((h) => h.getStar() === 5 && h.id === '0')).toBe(true);
    const pick = (camp: number) => {
      // The bar's index is a position in campSort, not a camp id, so the camp is looked up first.
      // CHANGE is emitted by hand and refills the list before emit returns, so it can be read at
      // once.
      v.camp_node.index = v.campSort.indexOf(camp);
      v.camp_node.node.emit('CHANGE');
      return v.list.map((h) => h.tid).sort();
    };
    expect(pick(HeroDefine.CAMP.WU)).toEqual([11001, 11002]);
    expect(pick(HeroDefine.CAMP.GOD)).toEqual([]);
    await k.h.advanceAsync(0.1);
    expect(v.pgv_heroList.itemTotal).toBe(0);
  });
});
