/*
 * Checks soul awakening from the reset count through the request messages to the open views. Every
 * test starts from a fresh kit with the skill tables loaded; k.apply puts hero records into the
 * model, k.sent collects the messages that leave the client and k.tips the tips shown. The view
 * tests open a view by name, press its nodes and read its labels, so they cover the views together
 * with HeroModel and HeroController.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, type Node } from '../../../../engine';
import { PropHero } from '../../../../player/cells/PropHero';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { C_HERO_MAIN_SOUL_AWAKE, C_HERO_MYTHS_SOUL_AWAKE, C_HERO_SOUL_AWAKE, M_HERO_SOUL_AWAKE_RESULT } from '../../../../protocol';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { HeroController } from '../../../roster/HeroController';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { HeroAwakeResultView } from './HeroAwakeResultView';
import { soulAwakeResetRow } from './HeroSoulAwakeResetView';
import { awakeEffectPlacement } from './HeroSoulAwakeSuccessView';
import type { HeroSoulAwakeView } from './HeroSoulAwakeView';
import './views';

// Link-camp heroes of the packaged tables: 16001 (soul), 17001 (myths), 18001 (main), each with three stages
// costing 1, 1 and 2 copies
let k: HeroViewsKit;
/**
 * Costs of 1, 2 and 3 differ from stage to stage, so a wrong range of summed stages gives a
 * different total.
 */
const STAGES = {
  1: { id: 1, hero_tid: 16001, step: 1, skill_id: 4000001, cost_num: 1 },
  2: { id: 2, hero_tid: 16001, step: 2, skill_id: 4000002, cost_num: 2 },
  3: { id: 3, hero_tid: 16001, step: 3, skill_id: 4000003, cost_num: 3 },
};

beforeEach(async () => {
  k = await setupHeroViews();
  // Loading the tables again before each test also undoes the first test's replacement of the
  // stage table with STAGES.
  for (const t of ['hero_lingyu_skill_config', 'skill_data']) ConfigManager.instance.updateConfig(t, readTable(t));
});

describe('soul awakening', () => {
  it.each([
    ['stage 3 of stages costing 1, 2 and 3', 3, 6],
    ['stage 0', 0, 0],
  ])('a reset at %s gives back one row of the hero with its copies', (_n, step, num) => {
    // At stage 3 the reset adds 1 + 2 + 3 = 6 copies; at stage 0 no stage is at or below the step,
    // so the sum is 0.
    ConfigManager.instance.updateConfig('hero_lingyu_skill_config', STAGES);
    k.apply(0, [heroJson('1', 16001, 5, 1, { soul_awake_step: step })], 100);
    const row = soulAwakeResetRow(HeroModel.instance.getHeroById('1')!);
    expect([row.heroVo.getTid(), row.num]).toEqual([16001, num]);
  });

  it.each([
    ['a myths hero resets with the myths message', 17001, true, C_HERO_MYTHS_SOUL_AWAKE.CMD, 2],
    ['a main hero awakens with the main message', 18001, false, C_HERO_MAIN_SOUL_AWAKE.CMD, 1],
    ['a soul hero uses the message of every other camp', 16001, true, C_HERO_SOUL_AWAKE.CMD, 2],
  ])('%s', (_n, tid, reset, cmd, type) => {
    k.apply(0, [heroJson('7', tid, 5, 1)], 100);
    const h = HeroModel.instance.getHeroById('7')!;
    // The hero's base camp picks the message and the reset flag picks its type: 2 for a reset, 1
    // for an awakening.
    HeroController.instance.reqHeroSoulAwake(h.getId(), reset, h.getBaseCamp());
    expect(k.sent.map((s) => [s.cmd, String(s.msg!.hero_id), Number(String(s.msg!.type))])).toEqual([[cmd, '7', type]]);
  });

  it('spends free copies: the button sends once, the answer opens the success popup with the hero at its new stage', async () => {
    // Hero 2 is a copy of the same template but locked, so it does not count as material and the
    // label reads 0/1.
    k.apply(0, [heroJson('1', 16001, 5, 1), heroJson('2', 16001, 5, 1, { is_lock: 1 })], 100);
    const v = await openView<HeroSoulAwakeView>(k.h, 'HeroSoulAwakeView', HeroModel.instance.getHeroById('1'));
    expect([v.lab_num.string, v.wt_upgrade.active, v.btn_reset.active]).toEqual(['0/1', true, false]);
    click(v.btn_upgrade);
    // Too few copies give only the tip; no message leaves the client.
    expect([k.tips, k.sent.length]).toEqual([['同名武将不足'], 0]);
    // Adding hero 3 redraws the open page through the hero events, without activating the page
    // again.
    k.apply(1, [heroJson('3', 16001, 5, 1)]);
    expect(v.lab_num.string).toBe('1/1');
    click(v.btn_upgrade);
    // The first press leaves the request pending until the answer arrives, so this second press
    // must add no message.
    click(v.btn_upgrade);
    expect(k.sent.length).toBe(1);
    // The record at stage 1 arrives before the answer, so the popup is opened with a hero already
    // at its new stage.
    k.apply(2, [heroJson('1', 16001, 5, 1, { soul_awake_step: 1 })]);
    // The stub records the popup's name and argument instead of opening it.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    HeroController.instance.onSCHeroSoulAwake(onWire(M_HERO_SOUL_AWAKE_RESULT, { hero_id: '1', type: 1, step: 1, result: 1 }));
    expect(open.mock.calls[0]![0]).toBe('HeroSoulAwakeSuccessView');
    expect((open.mock.calls[0]![1] as { soulAwakeStep: number }).soulAwakeStep).toBe(1);
    // The answer ends the pending state, and the page behind now offers the reset because a stage
    // has been reached.
    expect(HeroController.instance.isSoulAwakePending('1')).toBe(false);
    expect(v.btn_reset.active).toBe(true);
  });

  it('shows a display-only record\'s stages without the awaken and reset controls', async () => {
    k.apply(0, [heroJson('1', 16001, 5, 1)], 100);
    const demo = HeroModel.instance.getHeroById('1')!;
    // Id "0" is what makes the page treat a record as display-only; the stages still come from the
    // template id.
    demo.id = '0';
    const v = await openView<HeroSoulAwakeView>(k.h, 'HeroSoulAwakeView', demo);
    expect([v.stages.length, v.wt_upgrade.active, v.btn_reset.active, v.btn_result.active]).toEqual([3, false, false, false]);
  });

  it('stretches the effect behind a description that wraps to more lines', () => {
    // Half the size gives the position, 500 / 2 = 250 and -30 / 2 = -15; the vertical scale is (30
    // + 60) / 60 = 1.5, and a height of 120 gives 3.
    expect(awakeEffectPlacement(500, 30)).toEqual({ x: 250, y: -15, sx: 1.32, sy: 1.5 });
    expect(awakeEffectPlacement(500, 120)).toEqual({ x: 250, y: -60, sx: 1.32, sy: 3 });
  });

  it('a press on the material\'s head shows the hero\'s details; the awake lines\' head is a picture only', async () => {
    const shown: number[] = [];
    // The opener is shared by the PropHero cells, so the test replaces it to collect template ids
    // and resets it at the end.
    PropHero.detailsOpener.fill((cell) => shown.push(cell.heroVo!.getTid()));
    k.apply(0, [heroJson('1', 16001, 5, 1)], 100);
    const v = await openView<HeroSoulAwakeView>(k.h, 'HeroSoulAwakeView', HeroModel.instance.getHeroById('1'));
    click(v.wt_hero.getChildByName('propHero') as Node);
    expect(shown).toEqual([16001]);
    const lines = await openView<HeroAwakeResultView>(k.h, 'HeroAwakeResultiew', '1');
    expect(lines.wt_hero.getChildByName('propHero')!.getComponent(Button)!.interactable).toBe(false);
    PropHero.detailsOpener.reset();
  });

  it('shows no hero item and an empty name for a hero the player does not own', async () => {
    // No record was applied to the model here, so the lookup of 404 finds nothing, while the title
    // stays because it does not depend on the hero.
    const v = await openView<HeroAwakeResultView>(k.h, 'HeroAwakeResultiew', '404');
    expect([v.wt_hero.active, v.lab_name.string, v.lab_title.getComponent(Label)!.string]).toEqual([false, '', '觉醒技能']);
  });
});
