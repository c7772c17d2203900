/*
 * Runs the talent views and their controller together on the packaged tables, from a click to the
 * recorded request and on to the answer. Each test applies a hero list holding one hero, opens a
 * view through the kit and reads its nodes, while `k.sent` and `k.tips` collect what would reach
 * the server and the player. Answers are fed straight into the controller's handlers. Where a test
 * only needs to know which popup would open, the UI manager's open call is mocked, and always
 * after the view under test is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Sprite } from '../../../../engine';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { C_HERO_SET_TACTIC, C_HERO_TACTIC_RESET, C_HERO_TACTIC_UPGRADE, M_HERO_SET_TACTIC, M_HERO_TACTIC_UPGRADE } from '../../../../protocol';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { BagModel } from '../../../../player/bag/BagModel';
import { PropsController } from '../../../../player/items/PropsController';
import { TipsController } from '../../../../ui/tips/TipsController';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { HeroCalculate } from '../../../roster/HeroCalculate';
import { HeroModel } from '../../../roster/HeroModel';
import { HeroSkillVo } from '../../../roster/HeroSkillVo';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { HeroTalentController } from '../HeroTalentController';
import type { HeroGetTalentView } from './HeroGetTalentView';
import type { HeroTalentResetView } from './HeroTalentResetView';
import type { HeroTalentUpSuccessView } from './HeroTalentUpSuccessView';
import type { HeroTalentView2 } from './HeroTalentView2';
import type { HeroUpTalentView } from './HeroUpTalentView';
import './views';

// The packaged tables: slot 1 opens at 6 stars, 2 at 9, 3 at 12, 4 at 15; slot 1 may reach level 1 at 6 stars,
// 2 at 7, 3 at 9; talent 3001001 (兵法·攻) has four levels costing 2, 4, 6, 8 war books (55102)
const HERO = '5000000002';
let k: HeroViewsKit;
/**
 * Held count of item 55102. The bag mock reads it on every call, so a test can change it while a
 * view is open.
 */
let books = 0;

beforeEach(async () => {
  k = await setupHeroViews();
  // The tables must be in place before any hero is applied or view opened, as slots, costs and
  // names come from them.
  for (const t of ['tactic_config', 'hero_max_step_config', 'skill_data', 'item_data']) ConfigManager.instance.updateConfig(t, readTable(t));
  HeroCalculate.reset();
  books = 0;
  // Every other item counts as not held.
  vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation((tid) => (tid === 55102 ? books : 0));
});

/**
 * Applies the hero list with this one hero and returns the model's record, because the views look
 * the hero up by id again.
 */
const hero = (star: number, tactics: Array<{ pos: number; tactic_id: number }> = []) => {
  k.apply(0, [heroJson(HERO, 11001, star, 60, { hero_tactic_list: tactics })], 100);
  return HeroModel.instance.getHeroById(HERO)!;
};
const text = (n: { getComponent(c: typeof Label): Label | null } | null | undefined) => n?.getComponent(Label)?.string;

describe('the talent tab page', () => {
  it('shows the slots locked by star, empty or with their talent and level, and opens the popup a slot needs', async () => {
    const h = hero(9, [{ pos: 1, tactic_id: 3001002 }]);
    const v = await openView<HeroTalentView2>(k.h, 'HeroTalentView2', { heroVo: h, isActive: true, isTween: false });
    // Takes the first of the two marker nodes that is active; a slot with neither holds a talent,
    // so its name label is read instead.
    const looks = [1, 2, 3, 4].map((s) => ['lock', 'empty'].find((n) => v.slotNode(s)!.getChildByName(n)!.active) ?? text(v.slotNode(s)!.getChildByName('lab_name')));
    // At 9 stars slots 1 and 2 are open, while 3 and 4 wait for 12 and 15.
    expect(looks).toEqual(['兵法·攻+2', 'empty', 'lock', 'lock']);
    expect(text(v.slotNode(3)!.getChildByName('lock')!.getChildByName('lab_lock'))).toBe('兵法位12星开启');
    // Returning null records the popup's name and arguments without building it.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    v.onClickSlot(1);
    v.onClickSlot(2);
    v.onClickSlot(3);
    // Slot 3 is missing from the calls because a locked slot only shows its unlock tip.
    expect(open.mock.calls.map((c) => [c[0], (c[1] as { pos: number }).pos])).toEqual([['HeroUpTalentView', 1], ['HeroGetTalentView', 2]]);
    expect(k.tips).toEqual(['兵法位12星开启']);
  });
});

describe('learning a talent', () => {
  it('lists what the slot takes, shows the chosen cost and learns once when the books are held', async () => {
    const h = hero(9, [{ pos: 1, tactic_id: 3001001 }]);
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    const v = await openView<HeroGetTalentView>(k.h, 'HeroGetTalentView', { heroVo: h, pos: 2 });
    // 兵法·攻 is learned in slot 1 already: slot 2 offers 兵法·守 and 兵法·速
    expect(v.talents).toEqual([3002001, 3003001]);
    // Index 1 is 3003001, whose cost is a single pair, so the second cost cell stays hidden.
    v.select(1);
    expect([v.lab_skllName.string, v.wt_otherres0.active, v.wt_otherres1.active]).toEqual(['兵法·速', true, false]);
    click(v.btn_study);
    // With no books held the click ends in the shortage tip for 55102, and nothing is sent.
    expect([short.mock.calls[0]?.[0], k.sent.length]).toEqual([55102, 0]);
    // No bag event is needed, since the learn button reads the holdings when clicked.
    books = 2;
    click(v.btn_study);
    // The second click comes while the slot's request still waits, so it must not add another
    // message.
    click(v.btn_study);
    // The id and slot travel as wire integer objects, so they are turned into text or numbers
    // before comparing.
    expect(k.sent.map((s) => [s.cmd, String(s.msg!.id), Number(String(s.msg!.pos)), s.msg!.tactic_id])).toEqual([[C_HERO_SET_TACTIC.CMD, HERO, 2, 3003001]]);
    expect(v.btn_study.getComponent(Button)!.interactable).toBe(false);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    // Result 1 is success. The open call is already mocked here, so the result popup is recorded
    // and not shown.
    HeroTalentController.instance.onSCSetTactic(onWire(M_HERO_SET_TACTIC, { id: HERO, pos: 2, tactic_id: 3003001, result: 1 }));
    expect(open.mock.calls[0]![0]).toBe('HeroTalentUpSuccessView');
    expect((open.mock.calls[0]![1] as { titleType: number }).titleType).toBe(0);
    // The handler releases the request after opening the popup, which frees the slot for another
    // one.
    expect(HeroTalentController.instance.isPending(HERO, 2)).toBe(false);
  });
});

describe('raising a talent', () => {
  it('shows the next level and its cost, the star the next level waits for, and the full mark at the last level', async () => {
    const v = await openView<HeroUpTalentView>(k.h, 'HeroUpTalentView', { heroVo: hero(7, [{ pos: 1, tactic_id: 3001002 }]), pos: 1 });
    // at 7 stars slot 1 reaches level 2: level 3 waits for 9 stars
    expect([text(v.wt_talent1.getChildByName('lab_name')), text(v.wt_talent2.getChildByName('lab_name'))]).toEqual(['兵法·攻+2', '兵法·攻+3']);
    // The next level is 3 but the cap at 7 stars is 2, so the star notice takes the place of the
    // cost.
    expect([v.img_starlimit.active, v.wt_cost0.active, text(v.img_starlimit.getChildByName('lab_starlimit'))]).toEqual([true, false, '武将9星可升至下一级']);
    click(v.btn_lvlup);
    // The click repeats the notice as a tip and sends no request.
    expect([k.tips, k.sent.length]).toEqual([['武将9星可升至下一级'], 0]);
    // Applies the same hero again at 9 stars, where the cap is 3, and opens the view afresh.
    const v9 = await openView<HeroUpTalentView>(k.h, 'HeroUpTalentView', { heroVo: hero(9, [{ pos: 1, tactic_id: 3001002 }]), pos: 1 });
    expect([v9.img_starlimit.active, v9.wt_cost0.active, v9.max_talent.active]).toEqual([false, true, false]);
    // Exactly the cost of level 3, so the holdings check just passes.
    books = 6;
    click(v9.btn_lvlup);
    expect(k.sent.map((s) => [s.cmd, Number(String(s.msg!.pos))])).toEqual([[C_HERO_TACTIC_UPGRADE.CMD, 1]]);
    // Any result other than 1 is a refusal: the tip shows, and the request is released all the
    // same.
    HeroTalentController.instance.onSCUpgradeTactic(onWire(M_HERO_TACTIC_UPGRADE, { id: HERO, pos: 1, tactic_id: 3001003, result: 0 }));
    expect(k.tips.at(-1)).toBe('兵法操作失败');
    // Level 4 is the last, so there is no next talent to show and no raise button.
    const top = await openView<HeroUpTalentView>(k.h, 'HeroUpTalentView', { heroVo: hero(15, [{ pos: 1, tactic_id: 3001004 }]), pos: 1 });
    expect([top.max_talent.active, top.wt_talent2.active, top.btn_lvlup.active]).toEqual([true, false, false]);
  });

  it('resets after a confirmation that lists every cost of the talent', async () => {
    const v = await openView<HeroUpTalentView>(k.h, 'HeroUpTalentView', { heroVo: hero(9, [{ pos: 1, tactic_id: 3001003 }]), pos: 1 });
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    click(v.btn_reset);
    const args = open.mock.calls[0]![1] as { award_list: Array<{ getTID(): number; getNum(): number }>; callBack: () => void };
    // The refund sums levels 1 to 3: 2 + 4 + 6 = 12 books in one entry.
    expect([open.mock.calls[0]![0], args.award_list.map((i) => [i.getTID(), i.getNum()])]).toEqual(['HeroTalentResetView', [[55102, 12]]]);
    // Stands for the player's confirmation; the reset request is sent from this callback.
    args.callBack();
    expect(k.sent.map((s) => s.cmd)).toEqual([C_HERO_TACTIC_RESET.CMD]);
  });
});

describe('the talent reset confirmation and the result popup', () => {
  it('orders the returned items by quality, highest first, and calls the callback once on confirm', async () => {
    // 30002 is of quality 3, 10102 of 4 and 10101 of 5 in the packaged item table
    const q = (tid: number) => Number(ConfigManager.instance.getItemConfig(tid)?.quality);
    const items = [30003, 10101, 10102].map((tid) => PropsController.createBaseItemVo({ tid, num: 1 }));
    const cb = vi.fn();
    const v = await openView<HeroTalentResetView>(k.h, 'HeroTalentResetView', { award_list: items, callBack: cb });
    // The expected order is worked out from the item table, so the test checks the sorting and not
    // fixed quality numbers.
    expect(v.award_list.map((i) => q(i.getTID()))).toEqual([q(10101), q(10102), q(30003)].sort((a, b) => b - a));
    v.onOk();
    // The first confirm clears the callback before calling it, so a second one finds nothing to
    // run.
    v.onOk();
    expect(cb).toHaveBeenCalledTimes(1);
    // Without a callback, confirming just closes the popup.
    const bare = await openView<HeroTalentResetView>(k.h, 'HeroTalentResetView', { award_list: [] });
    expect(() => bare.onOk()).not.toThrow();
    expect(UIManager.instance.getIsOpenUIByName('HeroTalentResetView')).toBe(false);
  });

  // Kind 1 has its own picture; 0 and the unknown 7 share the other.
  it.each([[1, 'common_txt_sjcg'], [0, 'common_txt_lwcg'], [7, 'common_txt_lwcg']] as const)('title kind %i shows %s', async (kind, picture) => {
    const v = await openView<HeroTalentUpSuccessView>(k.h, 'HeroTalentUpSuccessView', { skillVo: new HeroSkillVo(3001002), titleType: kind });
    // The name label leaves out the level, although 3001002 is level 2.
    expect([v.titlePicture, v.lab_name.string, v.rt_des.string]).toEqual([picture, '兵法·攻', '<color=#f2f4de>攻击提升8%</color>']);
    expect(v.img_title.getComponent(Sprite)).toBeTruthy();
  });
});
