/*
 * Runs the hallow views and their pure helper functions against the hero_hallow_config table and
 * checks button states, layout and sent commands. Before each test a fresh kit is built, the table
 * is loaded, the hallow model is reset and two tips calls are replaced by spies. A test sets stock
 * and coins first, opens a view, presses its buttons or calls its methods, and then reads the
 * commands the kit has collected. Timed steps move on only when the test advances the kit's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { UITransform, type Node } from '../../../../engine';
import { wireInt } from '../../../../core/codec/wireValue';
import { BagModel } from '../../../../player/bag/BagModel';
import { PropsController } from '../../../../player/items/PropsController';
import { KingData } from '../../../../common/KingData';
import { C_HALLOW_COMPOSE, C_HALLOW_QUICK_COMPOSE, C_HALLOW_UP_STAR } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { readTable } from '../../../../../test/kits/model/hero';
import { setupHeroViews, type HeroViewsKit } from '../../../testKit';
import { EHeroHallowOpenTipsSoucre as S } from '../HeroHallowDefine';
import { HeroHallowModel } from '../HeroHallowModel';
import { HALLOW_COMPOSE_ANIM, HALLOW_COMPOSE_BUSY, type HeroHallowComposeView } from './HeroHallowComposeView';
import type { HeroHallowComposeAllPreView } from './HeroHallowComposeAllPreView';
import { hallowTipsButtons, hallowTipsRows, type HeroHallowTipsView } from './HeroHallowTipsView';
import type { HeroHallowUpStarView } from './HeroHallowUpStarView';
import type { HeroHallowUpStarSuccessView } from './HeroHallowUpStarSuccessView';
import './views';

let k: HeroViewsKit;
/**
 * The list is filtered anew on each call, so asking again later in a test also finds commands sent
 * in the meantime.
 */
const sentCmds = (cmd: number) => k.sent.filter((s) => s.cmd === cmd);
/**
 * Object keys arrive as strings, so each tid is turned back into a number before its item vo is
 * made.
 */
const bag = (stock: Record<number, number>) => BagModel.instance.setItems(Object.entries(stock).map(([tid, num]) => PropsController.createBaseItemVo({ tid: Number(tid), num })));
/**
 * The balance is written straight into the king data, apart from the bag; the compose-all cases
 * rely on the two being separate.
 */
const setCoin = (n: number) => { (KingData.instance as unknown as { coin: number }).coin = n; };
/** The world heights of a node's own box (without its children). */
function ends(n: Node): { bottom: number; top: number } {
  const t = n.getComponent(UITransform)!;
  // The anchor is the local origin, so the box runs from -anchorY * height to (1 - anchorY) *
  // height. With anchor 0.5 and height 570 that is -285 to 285 before the conversion to world
  // space.
  return { bottom: t.convertToWorldSpaceAR({ x: 0, y: -t.anchorY * t.height }).y, top: t.convertToWorldSpaceAR({ x: 0, y: (1 - t.anchorY) * t.height }).y };
}

beforeEach(async () => {
  k = await setupHeroViews();
  ConfigManager.instance.updateConfig('hero_hallow_config', readTable('hero_hallow_config'));
  // The model is one shared instance, so it is cleared to keep the state of one test out of the
  // next.
  HeroHallowModel.instance.resetData();
  // The spies draw no popup but still record their arguments, which lets the tests check the tid
  // that was reported short.
  vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
  vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the hallow tips', () => {
  it.each([
    // source, hero given, full star, star, preview
    ['from the bag below full star', S.Bag, false, false, 1, false, { area: true, change: true, upStar: true, reset: true, changeLabel: '穿戴', preview: true, width: 180, shiftX: -40 }],
    ['from the bag at star 0: no reset', S.Bag, false, false, 0, false, { area: true, change: true, upStar: true, reset: false, changeLabel: '穿戴', preview: true, width: 200, shiftX: 0 }],
    ['worn by a hero at full star', S.Hero, true, true, 5, false, { area: true, change: true, upStar: false, reset: true, changeLabel: '更换', preview: false, width: 200, shiftX: 0 }],
    ['source hero without a hero', S.Hero, false, false, 1, false, { area: true, change: false, upStar: false, reset: true, changeLabel: '更换', preview: true, width: 200, shiftX: 0 }],
    ['from the info panel', S.None, false, false, 1, false, { area: false, change: false, upStar: false, reset: false, changeLabel: '穿戴', preview: true, width: 200, shiftX: 0 }],
    ['from the handbook in preview', S.HandBook, false, false, 0, true, { area: false, change: false, upStar: false, reset: false, changeLabel: '穿戴', back: true, width: 200, shiftX: 0 }],
  ])('%s', (_, source, hero, full, star, preview, want) => {
    // The row's own values are spread last, so preview and back count as false unless a row states
    // them.
    expect(hallowTipsButtons(source, hero, full, star, preview)).toEqual({ preview: false, back: false, ...want });
  });

  it('shows the current star, or in the preview the next and the full star; one row when the next is the full one', () => {
    const chain = [0, 1, 2, 3].map((lvl) => ({ lvl }));
    expect(hallowTipsRows(chain, 0, false)).toEqual([{ lvl: 0, head: '初始效果' }]);
    expect(hallowTipsRows(chain, 1, false)).toEqual([{ lvl: 1, head: '一星效果' }]);
    expect(hallowTipsRows(chain, 1, true)).toEqual([{ lvl: 2, head: '下一星效果' }, { lvl: 3, head: '满星效果' }]);
    expect(hallowTipsRows(chain, 2, true)).toEqual([{ lvl: 3, head: '下一星效果' }]);
    // Star 3 ends this chain and has no next star, so the preview has nothing to list.
    expect(hallowTipsRows(chain, 3, true)).toEqual([]);
  });

  // the preview button stands above the star list: a list grown upwards would take its presses
  it.each([
    ['from the handbook, without buttons (the taller list)', S.HandBook],
    ['from the bag, with buttons', S.Bag],
  ])('%s: the star list starts below the preview button and its arrow stands inside it', async (_, soure) => {
    const v = await openView<HeroHallowTipsView>(k.h, 'HeroHallowTipsView', { tid: 45001, soure, showBtn: true, pos: 1 });
    const list = ends(v.sv_star.node);
    // The preview button has to be shown here, or comparing its edge with the list would prove
    // nothing.
    expect(v.btn_preview.active).toBe(true);
    // World heights grow upwards, so the list lies below the button when its top is no higher than
    // the button's bottom.
    expect(list.top).toBeLessThanOrEqual(ends(v.btn_preview).bottom);
    expect(v.img_arrow.worldPosition.y).toBeGreaterThan(list.bottom);
    expect(v.img_arrow.worldPosition.y).toBeLessThan(list.top);
  });
});

describe('the compose page', () => {
  it('selects the first entry at what the bag allows and re-limits a re-tap to the bag', async () => {
    bag({ 45201: 5 });
    setCoin(100000);
    const v = await openView<HeroHallowComposeView>(k.h, 'HeroHallowComposeView', {});
    // the first entry by target: 45201 x2 and 10000 coins make 45001; 5 in the bag allow 2
    expect([v.selected?.targetTid, v.stepper.curNum, v.stepper.maxNum, v.coinsNeeded]).toEqual([45001, 2, 2, 20000]);
    v.stepper.curNum = 1;
    // At 2 pieces for one compose, 3 pieces allow one, so the re-tap must bring the maximum down
    // from 2 to 1.
    bag({ 45201: 3 });
    v.select(v.entries[0]);
    expect([v.stepper.curNum, v.stepper.maxNum]).toEqual([1, 1]);
    bag({});
    v.select(v.entries[0]);
    expect([v.stepper.curNum, v.stepper.maxNum]).toEqual([0, 0]);
  });

  it('checks the coins, then the count; sends after the animation; a second tap within 0.6 s does nothing', async () => {
    bag({ 45201: 4 });
    // 4 pieces allow two composes at 10000 coins each, so 19999 is one coin short.
    setCoin(19999);
    const v = await openView<HeroHallowComposeView>(k.h, 'HeroHallowComposeView', {});
    v.onClickCompose();
    expect(TipsController.instance.showNotEnoughTips).toHaveBeenCalledWith(1);
    setCoin(20000);
    // The coins now suffice, so a count of 0 gets past the coin check and reaches the one for
    // materials.
    v.stepper.curNum = 0;
    v.onClickCompose();
    expect(k.tips.at(-1)).toBe('材料不足，无法合成');
    v.stepper.curNum = 2;
    v.onClickCompose();
    // This call arrives while the first compose is still running; the single command found later
    // shows that it was ignored.
    v.onClickCompose();
    expect(sentCmds(C_HALLOW_COMPOSE.CMD)).toHaveLength(0);
    // The extra 0.05 s carries the clock just past the end of the animation, where the command
    // goes out while composing is still true.
    k.h.advance(HALLOW_COMPOSE_ANIM + 0.05);
    expect(sentCmds(C_HALLOW_COMPOSE.CMD).map((s) => [s.msg!.tid, s.msg!.num])).toEqual([[45001, 2]]);
    expect(v.composing).toBe(true);
    // Part of the busy time has already passed, so advancing by its full length is sure to reach
    // the end.
    k.h.advance(HALLOW_COMPOSE_BUSY);
    expect(v.composing).toBe(false);
  });

  it('leaving the page before the animation ends sends nothing', async () => {
    bag({ 45201: 2 });
    setCoin(10000);
    const v = await openView<HeroHallowComposeView>(k.h, 'HeroHallowComposeView', {});
    v.onClickCompose();
    expect(v.composing).toBe(true);
    v.close();
    // One second outlasts both the animation and the 0.6 s busy time, so a send left pending would
    // have shown up.
    k.h.advance(1);
    expect(sentCmds(C_HALLOW_COMPOSE.CMD)).toHaveLength(0);
  });
});

describe('the compose-all preview', () => {
  it.each([
    ['a balance that covers the cost sends once and closes, with no coin stack in the bag', 5000, {}, 1],
    ['a short balance opens the coin tips and stays, whatever the bag holds of tid 1', 4999, { 1: 99999 }, 0],
  ])('%s', async (_, coin, stock, sends) => {
    bag(stock);
    setCoin(coin);
    // The first case meets the cost of 5000 exactly and the second misses it by one coin, which
    // fixes the check at its boundary.
    const v = await openView<HeroHallowComposeAllPreView>(k.h, 'HeroHallowComposeAllPreView', { cost: 5000, itemVoList: [] });
    click(v.btn_ok);
    expect(sentCmds(C_HALLOW_QUICK_COMPOSE.CMD)).toHaveLength(sends);
    if (sends === 0) expect(TipsController.instance.openItemTips).toHaveBeenCalledWith(1);
  });
});

describe('the star raise', () => {
  it('answers the first short cost with its tips and sends nothing; with the costs held sends the bag raise', async () => {
    // 45101 is held and 45901 is at 0, so 45901 is the cost expected in the tips.
    bag({ 45101: 1, 45901: 0 });
    setCoin(1000);
    // The null stands where a hero would be passed, so the raise is expected to go out as a bag
    // raise.
    const v = await openView<HeroHallowUpStarView>(k.h, 'HeroHallowUpStarView', PropsController.createBaseItemVo({ tid: 45101, num: 1 }), null);
    click(v.btn_upStar);
    expect(TipsController.instance.showNotEnoughTips).toHaveBeenCalledWith(45901);
    expect(sentCmds(C_HALLOW_UP_STAR.CMD)).toHaveLength(0);
    bag({ 45101: 1, 45901: 1 });
    // The same open view is pressed again, so it has to judge the stock at the press and not at
    // the opening.
    click(v.btn_upStar);
    expect(sentCmds(C_HALLOW_UP_STAR.CMD).map((s) => [wireInt(s.msg!.type), s.msg!.tid])).toEqual([[1, 45101]]);
  });

  it('the success popup of a hallow at full star draws nothing', async () => {
    const full = await openView<HeroHallowUpStarSuccessView>(k.h, 'HeroHallowUpStarSuccessView', 45106);
    expect(full.drawn).toBe(false);
    full.close();
    // This second hallow is below full star; it shows that drawn does become true, so the false
    // above is a real result.
    const raised = await openView<HeroHallowUpStarSuccessView>(k.h, 'HeroHallowUpStarSuccessView', 45101);
    expect(raised.drawn).toBe(true);
  });
});
