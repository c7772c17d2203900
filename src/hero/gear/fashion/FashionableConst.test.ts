/*
 * Runs the hero-level skin dots against real config rows, a filled bag and an owned-skin list
 * delivered through the controller's message handler. Each case sets what is owned and what is
 * held, then asks the static rules for a hero template. Every owned skin belongs to hero 1001
 * itself, so the resonance part of the dot cannot light and the results come from refining and
 * activation alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { BagDefine } from '../../../player/bag/BagDefine';
import { BagModel } from '../../../player/bag/BagModel';
import { rec } from '../../../player/items/testKit';
import { M_HERO_FASHION_LIST } from '../../../protocol';
import { onWire } from '../../../../test/kits/model/hero';
import { FashionableConst } from './FashionableConst';
import { FashionableSkinController } from './FashionableSkinController';

// hero 1001 has skins 11 and 12 (items 9011, 9012; refine material 9100); hero 1002 has none
const SKIN_LEVELS = [{ lv: 0, lvup_item: 9100, lvup_num: 2 }, { lv: 1, lvup_item: 9100, lvup_num: 3 }, { lv: 2 }];

/**
 * Keeps counting across tests, so no two bag records share an id.
 */
let itemId = 0;
function bag(items: Array<[number, number]>): void {
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map(([tid, num]) => rec({ id: ++itemId, tid, num })));
}
/**
 * Takes [skin id, level] pairs for hero 1001 and sends them in wire form, so the handler's
 * unwrapping of the small integers is exercised as well.
 */
function own(skins: Array<[number, number]>): void {
  FashionableSkinController.instance.onSCHeroFashionList(onWire(M_HERO_FASHION_LIST, {
    hero_fashion_list: [{ hero_tid: 1001, fashion_list: skins.map(([id, lv]) => ({ id, lv, time: 0 })) }],
  }));
}

beforeEach(() => {
  Harness.create();
  // Hero 1002 has no `fashion` list at all, which the rules read as no skins.
  ConfigManager.instance.updateConfig('hero_data', { 1001: { id: 1001, fashion: [11, 12] }, 1002: { id: 1002 } });
  ConfigManager.instance.updateConfig('fashion_config', {
    11: { id: 11, hero: 1001, item: 9011, lv_attr: SKIN_LEVELS },
    12: { id: 12, hero: 1001, item: 9012, lv_attr: SKIN_LEVELS },
  });
  ConfigManager.instance.updateConfig('item_data', { 9011: { id: 9011 }, 9012: { id: 9012 }, 9100: { id: 9100 } });
});

describe('the skin dot of a hero', () => {
  it.each([
    ['nothing owned, both skin items in the bag', [], [[9011, 1], [9012, 1]], true],
    ['nothing owned, one skin item only: that skin can be activated', [], [[9011, 1]], true],
    ['both owned at level 0, the material for both refines held', [[11, 0], [12, 0]], [[9100, 2]], true],
    ['both owned, one at level 1 needs 3 of the material: the other can be refined', [[11, 0], [12, 1]], [[9100, 2]], true],
    ['both owned, one at the top level: the other can be refined', [[11, 0], [12, 2]], [[9100, 9]], true],
    ['one owned without its material: the other can be activated', [[11, 0]], [[9012, 1]], true],
    ['one owned, the other skin item missing and no material', [[11, 0]], [], false],
    ['both at the top level', [[11, 2], [12, 2]], [[9100, 9]], false],
  ])('%s', (_name, owned, items, want) => {
    own(owned as Array<[number, number]>);
    bag(items as Array<[number, number]>);
    // Each skin is tested alone against the whole bag, so 2 of item 9100 light the dot although
    // refining both skins would take 4. With skin 12 at level 1 needing 3, those 2 still serve
    // skin 11 at level 0.
    expect(FashionableConst.getIsShowThingTipByHeroTid(1001)).toBe(want);
  });

  it('a hero without skins never shows it', () => {
    bag([[9011, 1], [9012, 1], [9100, 9]]);
    // The bag would satisfy every price of hero 1001, so only the empty skin list can keep the dot
    // off.
    expect(FashionableConst.getIsShowThingTipByHeroTid(1002)).toBe(false);
  });

  it('a later skin list of the hero replaces the owned skins', () => {
    own([[11, 0], [12, 0]]);
    own([]);
    bag([[9011, 1], [9012, 1]]);
    // Asks for activation alone: had the first list survived the empty one, both skins would count
    // as owned and this would be false.
    expect(FashionableConst.getIsShowActiveThingTipByHeroTid(1001)).toBe(true);
  });
});
