/*
 * Tests the soul casting screen together with its helpers zhuhunHeroList and zhuhunLevels. Each
 * test starts from three heroes and a stocked bag, and hero 101 wears a different case in each
 * position. Clicks go through the real view, and the results are read from the messages the kit
 * recorded as sent, the toasts it collected, or the view that was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { BagDefine } from '../../../../player/bag/BagDefine';
import { BagModel } from '../../../../player/bag/BagModel';
import { rec } from '../../../../player/items/testKit';
import { KingData } from '../../../../common/KingData';
import { C_UPGRADE_EXCLUSIVE_EQUIP } from '../../../../protocol';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { readTable } from '../../../../../test/kits/model/hero';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { zhuhunHeroList, type HeroZhuhunView } from './HeroZhuhunView';
import { zhuhunLevels } from './HeroZhuhunSuccessView';
import './views';
import { UIManager } from '../../../../ui/UIManager';
import { EUpStarResType } from '../../../growth/upStar/HeroUpStarDefine';
import type { HeroUpStarChooseResView } from '../../../growth/upStar/views/HeroUpStarChooseResView';

let k: HeroViewsKit;
const equip = (pos: number, item: number, exclusive: number) => ({ pos, item, exclusive_lvl: exclusive, equip_lv: 10, equip_exp: 0 });
/**
 * Reduces the sent messages to position and material hero id of the cast requests, turned into
 * plain values so that toEqual can compare them.
 */
const casts = () => k.sent.filter((s) => s.cmd === C_UPGRADE_EXCLUSIVE_EQUIP.CMD).map((s) => [Number(String(s.msg!.pos)), String(s.msg!.cost_hero_id)]);

beforeEach(async () => {
  k = await setupHeroViews();
  for (const name of ['item_data', 'equip_config', 'skill_soul_config', 'skill_soul_act_config']) ConfigManager.instance.updateConfig(name, readTable(name));
  // Hero 101 covers the button's cases: position 1 is unlocked at level 2, position 2 is red but
  // locked, position 3 holds a piece of too low quality, and position 4 is empty. Hero 103 has
  // soul casting closed.
  k.apply(0, [
    heroJson('101', 11001, 6, 60, { open_exclusive: 1, hero_equip_list: [equip(1, 20005, 2), equip(2, 20006, -1), equip(3, 20001, -1)] }),
    heroJson('102', 11002, 6, 60, { open_exclusive: 1 }),
    heroJson('103', 11003, 6, 60, { open_exclusive: 0 }),
  ], 100);
  // Twenty of item 30003 and the coins below let position 1 pay for its next level, so the click
  // reaches the request and not a shortage tip.
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, [rec({ id: 1, tid: 30003, num: 20 })]);
  KingData.instance!.coin = 100000;
});
afterEach(() => vi.restoreAllMocks());

const hero = (id: string) => HeroModel.instance.getHeroById(id)!;

describe('soul casting screen', () => {
  // The last value is the length of the list the arrows walk. In the second case 103 is filtered
  // out, which leaves 101 alone, and a list of one collapses to 0.
  it.each([
    ['from the equipment tips: no list, no arrows', '101', [], 0],
    ['from the menu, only this hero open', '101', ['101', '103'], 0],
    ['from the menu, two heroes open', '101', ['103', '101', '102'], 2],
  ])('%s', (_n, id, list, arrows) => {
    expect(zhuhunHeroList(hero(id), list.map(hero)).list.length).toBe(arrows);
  });

  it('levels an unlocked position once per answer, asks for a material on a locked one, and refuses a blue piece', async () => {
    const v = await openView<HeroZhuhunView>(k.h, 'HeroZhuhunView', { heroVo: hero('101'), heroVoList: [] });
    expect([v.btn_left.active, v.lab_cast.string, v.lab_title.string]).toEqual([false, '铸魂', '铸魂技能提升']);
    click(v.btn_cast);
    // No answer arrives between the two clicks, so the second must not add a request. The '0' in
    // the expected record means that a level-up spends no material hero.
    click(v.btn_cast);
    expect(casts()).toEqual([[1, '0']]);
    v.selectEquip(2);
    expect([v.lab_cast.string, v.lab_title.string]).toEqual(['解锁', '铸魂技能解锁']);
    // No material has been chosen, so this click ends in the first of the three toasts checked at
    // the end.
    click(v.btn_cast);
    v.selectEquip(3);
    expect(v.lab_unlockTip.string).toBe('穿戴红色装备可解锁铸魂技能');
    click(v.btn_cast);
    v.selectEquip(4);
    click(v.btn_cast);
    // The order follows the clicks: locked without material at position 2, low quality at 3,
    // nothing worn at 4.
    expect(k.tips).toEqual(['请选择解锁材料', '红色品质以上装备可铸魂', '请先穿戴装备']);
  });

  it('asks the material chooser for one 5-star hero of the hero\'s own camp', async () => {
    const v = await openView<HeroZhuhunView>(k.h, 'HeroZhuhunView', { heroVo: hero('101'), heroVoList: [] });
    v.selectEquip(2);
    v.onSelectHeroClick();
    // Opening the chooser takes some frames, so the test waits until the manager lists it before
    // reading its slot.
    await k.h.runUntil(() => UIManager.instance.getOpenedUIByName('HeroZhuhunChooseResView') !== null, { maxFrames: 120 });
    const chooser = UIManager.instance.getOpenedUIByName('HeroZhuhunChooseResView') as HeroUpStarChooseResView;
    // The camp travels as the last open argument of the chooser; comparing it with getCamp()
    // proves that it arrived at the right index.
    expect(chooser.slot).toMatchObject({ key: EUpStarResType.Other, isFix: false, star: 5, camp: hero('101').getCamp(), num: 1 });
  });

  it('names the previous and current level of a level-up', () => {
    expect(zhuhunLevels(3)).toEqual(['铸魂2级', '铸魂3级']);
    // A level of 0 is treated as 1, so the pair stays at 0 and 1 and does not start at -1.
    expect(zhuhunLevels(0)).toEqual(['铸魂0级', '铸魂1级']);
  });
});
