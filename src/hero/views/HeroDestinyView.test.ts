/*
 * Runs the destiny popup against a table of two steps, with the track set to one finished step and
 * two lit points. Clicks go in through the button node, answers through the controller, and the
 * requests are read back from the kit's list of sent messages. The cases cover the attribute
 * totals, the lock between a request and its answer, the last step, short coins and the time-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, type Node } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { KingData } from '../../common/KingData';
import { C_HERO_DESTINY_UP, M_HERO_DESTINY_UP } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { openView } from '../../ui/tips/tipsTestKit';
import { onWire } from '../../../test/kits/model/hero';
import { HeroDestinyController } from '../growth/destiny/HeroDestinyController';
import { HeroDestinyModel } from '../growth/destiny/HeroDestinyModel';
import { destinyAttrsNow, type HeroDestinyView } from './HeroDestinyView';
import { setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroDestinyView';

const step = (n: number) => ({
  id: n,
  levelup_attr: [1, 2, 3, 4, 5, 6].map((p) => ({ key_id: p, levelup_cost: [[1, 100]], attr_add: [[1, 10]] })),
  step_attr: [{ levelup_cost: [[1, 500]], attr_add: [[2, 50]] }],
});

let k: HeroViewsKit;
const click = (n: Node): void => void n.emit(Button.EventType.CLICK, n.getComponent(Button));
/**
 * The request types sent so far, in order: 1 lights a point, 2 steps up. Going through `String`
 * first turns the message field into a plain number whatever integer form it has.
 */
const sentTypes = () => k.sent.filter((s) => s.cmd === C_HERO_DESTINY_UP.CMD).map((s) => Number(String(s.msg!.type)));

beforeEach(async () => {
  k = await setupHeroViews();
  ConfigManager.instance.updateConfig('hero_destiny_config', { 1: step(1), 2: step(2) });
  (HeroDestinyModel.instance as unknown as { _lvVoDic: null })._lvVoDic = null;
  HeroDestinyModel.instance.curLv = 1;
  HeroDestinyModel.instance.curSubLv = 2;
});

describe('destiny popup', () => {
  it('adds up every earlier step and the points lit so far', () => {
    // Step 1 counts in full: 60 attack from its points and 50 hp from its step-up. Step 2 adds 20
    // attack for two points, and its own 50 hp stay out until it is stepped up.
    expect(destinyAttrsNow(HeroDestinyModel.instance).map((a) => [a.key, a.value])).toEqual([[1, 60 + 20], [2, 50]]);
  });

  it('lights once per answer, steps up after six points, and refuses short coins before sending', async () => {
    KingData.instance!.coin = 100000;
    const v = await openView<HeroDestinyView>(k.h, 'HeroDestinyView');
    expect(v.label_level.string).toBe('第2阶');
    click(v.btn_lighten);
    // The second click falls into the wait for the first answer and must send nothing.
    click(v.btn_lighten);
    expect(sentTypes()).toEqual([1]);
    // The answer unlocks the button and reports six lit points, so the next click asks for a
    // step-up instead of a point.
    HeroDestinyController.instance.onSCHeroDestinyUpHandler(onWire(M_HERO_DESTINY_UP, { type: 1, step: 1, level: 6 }));
    click(v.btn_lighten);
    expect(sentTypes()).toEqual([1, 2]);
    HeroDestinyController.instance.onSCHeroDestinyUpHandler(onWire(M_HERO_DESTINY_UP, { type: 2, step: 2, level: 0 }));
    // The track is now at step 2 of 2, so the button gives way to the sign for the last step.
    expect([v.img_max.active, v.btn_lighten.active]).toEqual([true, false]);
    // Put back by hand to a state with something left to buy; otherwise the click would stop at
    // the last step before looking at the coins.
    HeroDestinyModel.instance.curLv = 1;
    HeroDestinyModel.instance.curSubLv = 0;
    v.updateView();
    KingData.instance!.coin = 0;
    const short = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    click(v.btn_lighten);
    expect(sentTypes()).toHaveLength(2);
    // The 1 is the item id from the point's cost `[1, 100]`, not an amount.
    expect(short).toHaveBeenCalledWith(1);
  });

  it('unlocks after a time-out without an answer', async () => {
    KingData.instance!.coin = 100000;
    const v = await openView<HeroDestinyView>(k.h, 'HeroDestinyView');
    click(v.btn_lighten);
    // One second beyond the ten the view waits. No answer has changed the model, so the second
    // request is again for a point.
    await k.h.advanceAsync(11);
    click(v.btn_lighten);
    expect(sentTypes()).toEqual([1, 1]);
  });
});
