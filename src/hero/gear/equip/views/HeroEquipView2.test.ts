/*
 * Drives the equipment page and the piece choice through a hero test kit: page puts one hero and a
 * bag into the models and opens the view, then the cases click nodes and compare button states,
 * sent messages, opened views and toasts. The item tables are loaded before each case, so expected
 * results follow from table data and the piece ids chosen. Spies are restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { BagDefine } from '../../../../player/bag/BagDefine';
import { BagModel } from '../../../../player/bag/BagModel';
import { rec } from '../../../../player/items/testKit';
import { C_SET_HERO_EQUIP, C_UNSET_HERO_EQUIP } from '../../../../protocol';
import { UIManager } from '../../../../ui/UIManager';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { readTable } from '../../../../../test/kits/model/hero';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { EquipChangeView } from './EquipChangeView';
import type { HeroEquipView2 } from './HeroEquipView2';
import './views';

let k: HeroViewsKit;
/**
 * One worn piece as the server reports it. The level is fixed at 10 and the soul-cast level
 * defaults to -1, so a case names just what it depends on.
 */
const equip = (pos: number, item: number, exclusive = -1) => ({ pos, item, exclusive_lvl: exclusive, equip_lv: 10, equip_exp: 0 });
/**
 * The bodies of the messages sent so far with this class's command, in sending order.
 */
const sent = (cls: { CMD: number }) => k.sent.filter((s) => s.cmd === cls.CMD).map((s) => s.msg!);

beforeEach(async () => {
  k = await setupHeroViews();
  // The tables are read after the kit is set up and before a view opens, as the page takes its
  // item and resonance data from them while drawing.
  for (const name of ['item_data', 'equip_config', 'system_param', 'equip_strengthen_resonance_config']) ConfigManager.instance.updateConfig(name, readTable(name));
});
afterEach(() => vi.restoreAllMocks());

async function page(equips: Array<ReturnType<typeof equip>>, bag: Array<[number, number]>): Promise<HeroEquipView2> {
  // The hero has to be in the model before the view opens, because the page receives the record
  // looked up by this id. It is at 6 stars and level 60 in every case.
  k.apply(0, [heroJson('101', 11001, 6, 60, { hero_equip_list: equips })], 100);
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, bag.map(([id, tid]) => rec({ id, tid, num: 1 })));
  return openView<HeroEquipView2>(k.h, 'HeroEquipView2', { heroVo: HeroModel.instance.getHeroById('101')!, isActive: true, isTween: true });
}

describe('equipment tab', () => {
  it('one empty slot with a piece in the bag and three worn beyond beating: the dotted wear button sends that position alone', async () => {
    const v = await page([equip(1, 20005, 4), equip(2, 20006), equip(3, 20003)], [[1, 20007], [2, 20001]]);
    expect([v.btn_wear.active, v.btn_takeOff.active]).toEqual([true, false]);
    // The last slot alone is dotted: 20007 fits empty position 4, while 20001 is no gain over the
    // 20005 worn at position 1.
    expect(v.slots.map((s) => s.getChildByName('redDot')?.active === true)).toEqual([false, false, false, true]);
    click(v.btn_wear);
    // Positions are turned into text and then numbers, so the comparison does not depend on the
    // type the message holds them in.
    expect(sent(C_SET_HERO_EQUIP).map((m) => (m.set_equips as Array<{ pos: unknown; item_tid: number }>).map((e) => [Number(String(e.pos)), e.item_tid]))).toEqual([[[4, 20007]]]);
  });

  it('every slot worn and nothing better: take-off shows and takes every position off', async () => {
    // With no empty slot and 20001 not better than 20005, wearing has nothing to offer and the
    // take-off button takes its place.
    const v = await page([equip(1, 20005), equip(2, 20006), equip(3, 20003), equip(4, 20004)], [[1, 20001]]);
    expect([v.btn_wear.active, v.btn_takeOff.active]).toEqual([false, true]);
    click(v.btn_takeOff);
    expect(sent(C_UNSET_HERO_EQUIP).map((m) => (m.pos_list as unknown[]).map((p) => Number(String(p))))).toEqual([[1, 2, 3, 4]]);
  });

  it('a worn piece opens its tips, an empty slot the choice of a piece; a locked rune slot answers with its text', async () => {
    const v = await page([equip(1, 20005)], []);
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    click(v.slots[0]!);
    click(v.slots[1]!);
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['EquipTipsView', 'EquipChangeView']);
    // rune slot 2 opens at 6 stars and level 80: the level is the text shown
    v.onRuneClick(2);
    // The hero's 6 stars meet the requirement but level 60 is short of 80, so the level is what
    // the toast names.
    expect(k.tips).toEqual(['80级开启']);
  });

  it('pieces worn again bring the resonance back: its level-up is announced once, though the hero frame passes the update on first', async () => {
    const three = [equip(1, 20005), equip(2, 20006), equip(3, 20003)];
    // the hero frame, opened before its page, hands every hero update to the page first
    let v: HeroEquipView2 | null = null;
    // Registered before the page opens, so it runs ahead of the page's own handler. Until then v
    // is null and the call is skipped.
    GameDispatcher.getInstance().addEventListener(GlobalEvents.HERO_INFO_UPDATE, () => v?.updateSubView(HeroModel.instance.getHeroById('101')!));
    v = await page(three, []);
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    // The fourth piece completes the set and raises the resonance from 0 to 1. This one update
    // redraws the page twice, first through updateSubView and then through its own handler.
    k.apply(2, [heroJson('101', 11001, 6, 60, { hero_equip_list: [...three, equip(4, 20004)] })]);
    // A single entry proves that the second redraw compares with the level stored by the first and
    // stays silent.
    expect(opened.mock.calls.filter((c) => c[0] === 'EquipResonaceLvlupView').map((c) => c[1])).toEqual([{ nowLv: 0, nextLv: 1 }]);
  });
});

describe('equipment choice', () => {
  it('lists the bag\'s pieces of the slot only: the beauty feature\'s gifts in the bag are props, not pieces', async () => {
    await page([], [[1, 20001], [2, 20005], [3, 20002], [4, 10045], [5, 10048], [6, 10050]]);
    const choice = await openView<EquipChangeView>(k.h, 'EquipChangeView', { heroId: '101', type: 1 });
    // For position 1 two of the six items remain; 20002 and the three gifts are left out. The ids
    // are sorted because the list's own order is not under test.
    expect(choice.list.map((it) => it.getTID()).sort((a, b) => a - b)).toEqual([20001, 20005]);
    expect(choice.lab_empty.active).toBe(false);
  });
});
