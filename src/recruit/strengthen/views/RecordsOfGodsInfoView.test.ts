/*
 * Checks the catalogue entry popup and its material hero chooser: buttons and arrows by level and
 * place, the order of refusals, the ids sent and the redraw after an update. The catalogue table
 * is loaded and the model reset before each test. Owned heroes are stubbed and the item count
 * comes from a variable, so a test can move from a shortage to a successful raise while the same
 * view stays open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { C_HERO_CATALOGUE_UNLOCK } from '../../../protocol';
import { readTable } from '../../../../test/kits/model/hero';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster/HeroVo';
import { setupHeroViews, type HeroViewsKit } from '../../../hero/testKit';
import { SpineManager } from '../../../ui/spine/SpineManager';
import { openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { StrengthenDefine } from '../StrengthenDefine';
import { StrengthenModel } from '../StrengthenModel';
import { StrengthenServices } from '../StrengthenServices';
import type { RecordsOfGodsInfoView } from './RecordsOfGodsInfoView';
import type { RecordsOfGodsSeelectHeroView } from './RecordsOfGodsSeelectHeroView';
import './views';

// The sample catalogue: Wei entries 1 (levels 0-2: one 5-star hero 12007 and item 30002 a level) and 2 (levels
// 0-1), and the god entry 3 alone in its camp.
let k: HeroViewsKit;
/**
 * Read by the heldCount hook at the moment of the call, so changing it affects a view that is
 * already open. The same count is given for any item.
 */
let held = 0;
/**
 * Provides just the methods the chooser calls on a hero. It reports itself as unlocked, since the
 * chooser leaves locked heroes out.
 */
const hero = (id: string) => ({ getId: () => id, isLock: () => false, getName: () => '武将', getStar: () => 5, getLevel: () => 1 }) as unknown as HeroVo;
const info = (id: number) => openView<RecordsOfGodsInfoView>(k.h, 'RecordsOfGodsInfoView', id);
/**
 * One inner list per unlock message sent, with the hero ids as text so that they compare exactly.
 */
const unlocks = () => k.sent.filter((s) => s.cmd === C_HERO_CATALOGUE_UNLOCK.CMD).map((s) => (s.msg!.hero_id_list as Array<{ toString(): string }>).map(String));

beforeEach(async () => {
  k = await setupHeroViews();
  ConfigManager.instance.updateConfig(StrengthenDefine.CATALOGUE_TABLE, readTable(StrengthenDefine.CATALOGUE_TABLE));
  StrengthenModel.instance.resetData();
  held = 9;
  StrengthenServices.hooks.fill({ heldCount: () => held });
  // Two heroes are offered for template 12007 whatever star is asked for, one more than a level
  // needs, so the chooser's limit can be reached.
  vi.spyOn(HeroModel.instance, 'getHeroListByTidStar').mockImplementation((tid) => (tid === 12007 ? [hero('5000000101'), hero('5000000102')] : []));
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
});

describe('the records-of-gods entry popup', () => {
  it('at level 0: the unlock button, the level-0 needs and the level-1 attributes from 0; arrows by the place in the camp', async () => {
    const v = await info(1);
    expect([v.btn_unlock.active, v.btn_upgrade.active, v.img_max.active, v.btn_left.active, v.btn_right.active]).toEqual([true, false, false, false, true]);
    expect(v.rlab_tip.string).toContain('10');
    // Entry 1 is the first of two in its camp. Stepping right draws entry 2 in the same view,
    // which turns the arrows round.
    v.btn_right.emit('click');
    expect([v.vo!.id, v.btn_left.active, v.btn_right.active]).toEqual([2, true, false]);
    const alone = await info(3);
    expect([alone.btn_left.active, alone.btn_right.active]).toEqual([false, false]);
  });

  it('at the top: no buttons, costs, tip or hero counters', async () => {
    // Entry 1 has levels 0 to 2, so level 2 is its top and no further needs are listed.
    StrengthenModel.instance.updateRecordsOfGodsInfo(1, 2);
    const v = await info(1);
    expect([v.btn_unlock.active, v.btn_upgrade.active, v.wt_costs.active, v.rlab_tip.node.active, v.img_max.active]).toEqual([false, false, false, false, true]);
    expect(v.wt_heroes.children.filter((c) => c.active && c.name.startsWith('heroCell'))).toEqual([]);
  });

  it('asks for material heroes first, then items, then sends the chosen heroes; another entry\'s update keeps the choice', async () => {
    const v = await info(1);
    v.onRaise();
    expect(k.tips.at(-1)).toBe('请选择材料武将');
    // Puts a hero straight into the view's list, the same array the chooser would fill.
    v.chosen.get(12007)!.push('5000000101');
    const early = vi.spyOn(SpineManager, 'createSpine');
    // An update for entry 2 must be ignored by the view showing entry 1: the choice stays and no
    // flash is created.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.RECORDS_OF_GODS_INFO_UPDATE, { id: 2 });
    expect([v.chosen.get(12007), early.mock.calls.length]).toEqual([['5000000101'], 0]);
    early.mockRestore();
    // With a hero chosen but no items held, the refusal moves on from heroes to the missing item.
    held = 0;
    v.onRaise();
    expect(TipsController.instance.showNotEnoughTips).toHaveBeenCalledWith(30002);
    held = 9;
    v.onRaise();
    expect(unlocks()).toEqual([['5000000101']]);
    const flash = vi.spyOn(SpineManager, 'createSpine');
    // The shown entry's own update redraws it at level 1: the choice is emptied and the upgrade
    // button takes over from the unlock button.
    StrengthenModel.instance.updateRecordsOfGodsInfo(1, 1, true);
    expect([v.chosen.get(12007), v.btn_upgrade.active]).toEqual([[], true]);
    // the shown entry's rise flashes every shown attribute line, and only those
    const lines = v.wt_attrs.children.filter((c) => c.active && c !== v.attrLine);
    // Without this check the comparison below would also pass with no lines and no flashes.
    expect(lines.length).toBeGreaterThan(0);
    expect(flash.mock.calls.map((c) => [c[0], c[1]])).toEqual(lines.map((l) => ['vx_ty_sx_open', l]));
  });
});

describe('the material chooser', () => {
  it('ticks up to the needed number and writes them into the given list', async () => {
    const list: string[] = [];
    let called = 0;
    const v = await openView<RecordsOfGodsSeelectHeroView>(k.h, 'RecordsOfGodsSeelectHeroView', { heroList: list, propsList: [], callBack: () => called++, star: 5, tid: 12007, num: 1 });
    // One hero is needed, so the first toggle is accepted and the second gives the tip and leaves
    // the selection alone.
    v.toggle('5000000101');
    v.toggle('5000000102');
    expect(k.tips.at(-1)).toBe('已选够材料武将');
    v.onConfirm();
    // The array passed in is itself changed, and the callback runs once.
    expect([list, called]).toEqual([['5000000101'], 1]);
  });
});
