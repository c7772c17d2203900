/*
 * Drives the secret skill panel, its popups and the badge helpers with a real table set and checks
 * what they draw, open and send. A test puts a hero record into the model, opens the view on that
 * record, presses buttons and then reads the nodes, the recorded requests in `k.sent` and the
 * toasts in `k.tips`. `k` and `held` are shared and start afresh before each test. Server answers
 * are played by calling the controller's handlers with wire messages, so the path from answer to
 * redraw is covered too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, RichText } from '../../../../engine';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { C_HERO_TALENT_SYSTEM_CHOOSE, C_HERO_TALENT_SYSTEM_RESET, C_HERO_TALENT_SYSTEM_UPGRADE, M_HERO_TALENT_SYSTEM_UPGRADE } from '../../../../protocol';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { BagModel } from '../../../../player/bag/BagModel';
import { KingData } from '../../../../common/KingData';
import { TipsController } from '../../../../ui/tips/TipsController';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { SecretSkillController } from '../SecretSkillController';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { M_HERO_CHARACTER } from '../../../../protocol';
import { HeroController } from '../../../roster/HeroController';
import { starEffectCount, starEffectLoop } from './HeroSecretItemComp';
import type { HeroSecretChangeView } from './HeroSecretChangeView';
import type { HeroSecretLvPreviewView } from './HeroSecretLvPreviewView';
import type { HeroSecretOverviewView } from './HeroSecretOverviewView';
import type { HeroSecretView } from './HeroSecretView';
import './views';

// The packaged secret table: slots at stars 6, 7, 8 in service and 9 not yet; slot 6 offers three choices of
// five levels (2006101.., 2006201.., 2006301..), slots 7 and 8 two choices of three levels; level L of slot 6
// costs 2L secret scrolls (55101); a change costs 100 diamonds
const HERO = '9007199254740993';
let k: HeroViewsKit;
/**
 * The number of scrolls the bag claims to hold; a test raises it midway to turn a short cost into
 * a payable one.
 */
let held = 0;

beforeEach(async () => {
  k = await setupHeroViews();
  for (const t of ['talent_system_config', 'system_param', 'skill_data']) ConfigManager.instance.updateConfig(t, readTable(t));
  held = 0;
  // The closure reads `held` at call time, so a later change counts at once. Items other than
  // 55101 are held at 0.
  vi.spyOn(BagModel.instance, 'getHoldNum').mockImplementation((tid) => (tid === 55101 ? held : 0));
});

/**
 * Applies the hero before opening, because the view is handed the model's own instance. `ts`
 * becomes the hero's slot records, so an empty list means no slot has been activated.
 */
const panel = async (star: number, ts: Array<Record<string, number>>): Promise<HeroSecretView> => {
  k.apply(0, [heroJson(HERO, 11001, star, 60, { hero_ts: ts })], 100);
  return openView<HeroSecretView>(k.h, 'HeroSecretView', HeroModel.instance.getHeroById(HERO));
};
/**
 * The strip names its nodes from 1, so index 0 is `item1`.
 */
const slotNode = (v: HeroSecretView, i: number) => v.stripContent.getChildByName('item' + (i + 1))!;
/**
 * The overlays visible on a slot; a slot with an active skill gives an empty list.
 */
const shown = (v: HeroSecretView, i: number) => ['lock', 'not_open', 'empty'].filter((n) => slotNode(v, i).getChildByName(n)!.active);
const dotOn = (v: HeroSecretView, i: number) => slotNode(v, i).getChildByName('redDot')!.active;
const text = (n: { getComponent(c: typeof Label): Label | null } | null | undefined) => n?.getComponent(Label)?.string;

describe('the secret skill panel', () => {
  it('draws the strip in a zigzag: the reached slots, a locked one and one not in service, the dot on the slot that can be activated', async () => {
    const v = await panel(7, []);
    expect(v.slotList.map((s) => s.key_id)).toEqual([6, 7, 8, 9]);
    // x is 64 + 140 * i and y alternates between -20 and 24, so the fourth slot stands at 484, 24.
    expect([0, 1, 2, 3].map((i) => [slotNode(v, i).position.x, slotNode(v, i).position.y])).toEqual([[64, -20], [204, 24], [344, -20], [484, 24]]);
    // At star 7 the slots 6 and 7 are reached but empty, 8 is above the star, and 9 is closed
    // whatever the star.
    expect([0, 1, 2, 3].map((i) => shown(v, i))).toEqual([['empty'], ['empty'], ['lock'], ['not_open']]);
    expect(text(slotNode(v, 2).getChildByName('lock')!.getChildByName('lab_star'))).toBe('8星解锁');
    // Slot 7 is reached as well, but it gets no dot while slot 6 below it is empty.
    expect([0, 1, 2, 3].map((i) => dotOn(v, i))).toEqual([true, false, false, false]);
    // the first slot's choices, the first selected, activate offered
    expect(v.choiceRows.map((r) => text(r.getChildByName('lab_name')))).toEqual(['破军', '铁壁', '疾风']);
    expect([v.btn_ok.active, v.btn_upgrade.active, v.btn_change.active]).toEqual([true, false, false]);
  });

  it('refuses to activate a slot above the star or past an empty slot below it, and opens the activation for the first slot', async () => {
    const v = await panel(7, []);
    // The mock keeps the popup from opening and records the arguments it would get.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    // Index 2 is the slot of star 8, above the hero's 7, so the star is refused. Index 1 is
    // reached but stands over the empty slot 6, which gives the second toast.
    v.selectSlot(2);
    click(v.btn_ok);
    v.selectSlot(1);
    click(v.btn_ok);
    expect(k.tips).toEqual(['武将达到8星后可激活', '请先激活上一个秘技']);
    v.selectSlot(0);
    v.selectChoice(1);
    click(v.btn_ok);
    // The popup gets the slot's star, 6, and not its index, 0, along with the choice object of the
    // selected row.
    expect(open).toHaveBeenCalledWith('HeroSecretActiveView', expect.anything(), 6, { type: 2, skill_id: 2006201 });
  });

  it('shows an active slot\'s choices at its level, offers the upgrade with its cost, and the change on another row', async () => {
    const v = await panel(8, [{ star: 6, state: 1, type: 2, lv: 3 }]);
    // The selection starts on the row whose type the record holds: type 2 is the second row.
    expect(v.selectChoiceIndex).toBe(1);
    expect(v.choiceRows.map((r) => text(r.getChildByName('lab_lv')))).toEqual(['lv.3', 'lv.3', 'lv.3']);
    expect(v.choiceRows.map((r) => r.getChildByName('chosen')!.active)).toEqual([false, true, false]);
    // A row that is not in the slot is also described at the slot's level, here level 3.
    expect(v.choiceRows[0]!.getChildByName('rt_des')!.getComponent(RichText)!.string).toContain('攻击提升9%');
    expect([v.btn_upgrade.active, v.btn_change.active, v.cost_item.active]).toEqual([true, false, true]);
    // Going on from level 3 costs 2 * 3 = 6 scrolls; 0 are held, so the held number is red.
    expect(v.res.string).toBe('<color=#ff6a5a>0</color><color=#fff1d1>/6</color>');
    // slot 7 can be activated now that slot 6 holds a record
    expect(dotOn(v, 1)).toBe(true);
    // the selected row takes no press; another row does
    const inUse = (): boolean[] => v.choiceRows.map((r) => r.getComponent(Button)!.interactable);
    expect(inUse()).toEqual([true, false, true]);
    // Row 0 is type 1 while the slot holds type 2, so the buttons turn from upgrade to change and
    // the upgrade cost goes.
    v.selectChoice(0);
    expect([v.btn_upgrade.active, v.btn_change.active, v.cost_item.active]).toEqual([false, true, false]);
    expect(inUse()).toEqual([false, true, true]);
  });

  it('sends one upgrade when the scrolls are held, locks it until the answer, and tells of a short cost otherwise', async () => {
    const v = await panel(8, [{ star: 6, state: 1, type: 1, lv: 1 }]);
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    click(v.btn_upgrade);
    // Level 1 costs 2 scrolls and none are held: the tip names the item and no request leaves.
    expect([short.mock.calls[0]?.[0], k.sent.length]).toEqual([55101, 0]);
    held = 2;
    // Redraws as a bag update would; the press itself reads the bag anew.
    v.onHeroChanged();
    click(v.btn_upgrade);
    click(v.btn_upgrade);
    // Two presses before the answer give one request.
    expect(k.sent.map((s) => s.cmd)).toEqual([C_HERO_TALENT_SYSTEM_UPGRADE.CMD]);
    expect(v.btn_upgrade.getComponent(Button)!.interactable).toBe(false);
    SecretSkillController.instance.onSCUpgradeTalentSystem(onWire(M_HERO_TALENT_SYSTEM_UPGRADE, { id: HERO, star: 6, lv: 1, result: 0 }));
    expect(k.tips).toEqual(['秘技升级失败']);
    // A failed answer has to release the lock as well, or the button would stay dead.
    expect(v.btn_upgrade.getComponent(Button)!.interactable).toBe(true);
  });

  it('resets a raised slot after confirming what comes back, and refuses a slot at level 1', async () => {
    const v = await panel(8, [{ star: 6, state: 1, type: 1, lv: 3 }]);
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    click(v.btn_reset);
    const [name, args] = open.mock.calls[0]! as [string, { award_list: Array<{ getTID(): number; getNum(): number }>; callBack: () => void }];
    // Level 3 was reached by paying 2 for level 1 and 4 for level 2, and the two come back as one
    // entry of 6.
    expect([name, args.award_list.map((i) => [i.getTID(), i.getNum()])]).toEqual(['HeroSecretResetView', [[55101, 6]]]);
    // Plays the confirmation; until this call nothing has been sent.
    args.callBack();
    expect(k.sent.map((s) => s.cmd)).toEqual([C_HERO_TALENT_SYSTEM_RESET.CMD]);
    open.mockRestore();
    // At level 1 nothing has been paid yet, so the press ends in a toast.
    const v1 = await panel(8, [{ star: 6, state: 1, type: 1, lv: 1 }]);
    click(v1.btn_reset);
    expect(k.tips).toEqual(['秘技处于1级，无需重置']);
  });
});

describe('the secret skill popups', () => {
  it('changes a choice for its diamonds at the slot\'s level, or shows where diamonds come from', async () => {
    k.apply(0, [heroJson(HERO, 11001, 8, 60, { hero_ts: [{ star: 6, state: 1, type: 1, lv: 3 }] })], 100);
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    // One diamond below the fee of 100, to test the edge from below; 100 itself must be enough.
    KingData.instance!.diamond = 99;
    const v = await openView<HeroSecretChangeView>(k.h, 'HeroSecretChangeView', HeroModel.instance.getHeroById(HERO), 6, { type: 2, skill_id: 2006201 });
    expect([v.rt_fee.string, v.lab_name.string, v.rt_des.string]).toEqual(['<color=#fff1d1>更换需消耗100钻石</color>', '铁壁', '<color=#7c746a>防御提升9%</color>']);
    click(v.btn_ok);
    // The tip is given 3, the first number of the fee pair, and the request list stays empty.
    expect([short.mock.calls[0]?.[0], k.sent.length]).toEqual([3, 0]);
    KingData.instance!.diamond = 100;
    click(v.btn_ok);
    // The id is compared as a string because 9007199254740993 is 2^53 + 1, which a number can't
    // hold exactly.
    expect(k.sent.map((s) => [s.cmd, String(s.msg!.id), Number(String(s.msg!.star)), Number(String(s.msg!.type))])).toEqual([[C_HERO_TALENT_SYSTEM_CHOOSE.CMD, HERO, 6, 2]]);
  });

  it('lists every level of a choice with the current one marked, the same again at a second opening', async () => {
    const v = await openView<HeroSecretLvPreviewView>(k.h, 'HeroSecretLvPreviewView', 2006101, 2);
    // Counts active children only, so a node kept hidden under the content does not raise the
    // number.
    const rows = () => v.content.children.filter((c) => c.active);
    expect(rows().length).toBe(5);
    // Level 2 of base 2006101 is skill 2006102, the second row.
    expect(rows().map((r) => r.getChildByName('cur')!.active)).toEqual([false, true, false, false, false]);
    expect(rows()[1]!.getChildByName('rt_lv')!.getComponent(RichText)!.string).toBe('<color=#e6cd75>2级</color>');
    v.close();
    // Level 0 means the choice is not in the slot, so no row is marked; the count of 5 shows that
    // the second opening adds no rows to the first.
    const again = await openView<HeroSecretLvPreviewView>(k.h, 'HeroSecretLvPreviewView', 2006101, 0);
    expect(again.content.children.filter((c) => c.active).length).toBe(5);
    expect(again.content.children.some((c) => c.active && c.getChildByName('cur')!.active)).toBe(false);
  });

  it('shows every slot in the overview: the active skill, the star locks and "敬请期待" for a slot not in service', async () => {
    k.apply(0, [heroJson(HERO, 11001, 7, 60, { hero_ts: [{ star: 6, state: 1, type: 2, lv: 2 }] })], 100);
    const v = await openView<HeroSecretOverviewView>(k.h, 'HeroSecretOverviewView', HeroModel.instance.getHeroById(HERO));
    const rows = v.content.children.filter((c) => c.active);
    // Reads the lock line where the lock is visible, else the skill name. Slot 7 is reached but
    // empty and still shows its star line, like the unreached slot 8.
    expect(rows.map((r) => (r.getChildByName('lock')!.active ? text(r.getChildByName('lock')!.getChildByName('lab_lock')) : text(r.getChildByName('lab_name')))))
      .toEqual(['铁壁', '武将7星解锁', '武将8星解锁', '敬请期待']);
  });
});

describe('the star-effect badge', () => {
  it('counts the character entries open by day and reached by star, from the character answer, which tells the screens', () => {
    const told: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.UpdateHeroStarEffect, (tid: unknown) => void told.push(tid), null);
    HeroController.instance.onSCHeroCharacter(onWire(M_HERO_CHARACTER, { hero_tid: 11001, type: 3, cfg_list: [
      { star: 6, open_day: 0, skills: [], hero_zhuanshu: 0 }, { star: 10, open_day: 7, skills: [], hero_zhuanshu: 1 }, { star: 8, open_day: 3, skills: [], hero_zhuanshu: 0 },
    ] }));
    const rows = HeroModel.instance.getCharacterCfg(11001, 3);
    expect(told).toEqual([{ tid: 11001, job: 3 }]);
    // The entries are star 6 from day 0, star 8 from day 3 and star 10 from day 7. Day 2 at star 8
    // leaves just the first; day 3 lets the second in, since both limits are inclusive; day 7 at
    // star 5 reaches none.
    expect([[5, 8], [2, 8], [3, 8], [7, 10], [7, 5]].map(([days, star]) => starEffectCount(rows, days!, star!))).toEqual([2, 1, 2, 3, 0]);
  });

  // An initial star of 4 gives `loop1` even for a core hero; the core flag matters from 5 up.
  it.each([[4, false, 'loop1'], [4, true, 'loop1'], [5, true, 'loop3'], [5, false, 'loop2']] as const)('initial star %i, core %s: %s', (init, core, loop) => {
    expect(starEffectLoop(init, core)).toBe(loop);
  });
});
