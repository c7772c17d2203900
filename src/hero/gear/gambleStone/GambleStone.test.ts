/*
 * Tests the gamble-stone feature from its plain rules up to its model. The rule and record tests
 * feed in values directly. The model tests load the two config tables, reset the shared model and
 * pass server-style panel messages to the controller or the model, then check the events and red
 * dots that follow. The model and controller are single shared instances, so the order of messages
 * inside a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameData } from '../../../core/GameData';
import { M_JEWEL_DRAW_GIFT_PANEL, M_JEWEL_DRAW_PANEL } from '../../../protocol';
import { onWire, readTable } from '../../../../test/kits/model/hero';
import { BagModel } from '../../../player/bag/BagModel';
import { setupHeroViews } from '../../testKit';
import { GambleStoneCfgVo } from './GambleStoneCfgVo';
import { GambleStoneController } from './GambleStoneController';
import { EGambleStoneState as S, GambleStoneDefine, GambleStoneText as T } from './GambleStoneDefine';
import { GambleStoneModel } from './GambleStoneModel';
import { drawnJewel, nextStage, openButtonText, putCount, putOnClose } from './GambleStoneRules';

/**
 * Builds a panel message from defaults, with the given fields laid over them. The default
 * need_count of 3 decides when the reward cell is full in the red-dot test.
 */
const panel = (fields: Record<string, unknown>) => onWire(M_JEWEL_DRAW_PANEL, {
  cur_tid: 10401, phase: 0, draw_tid: 0, draw_num: 0, draw_type: 0, draw_color: 0, last_color: 0, count: 0, need_count: 3, stone_num: 1, reward_list: [], ...fields,
});

describe('the gamble-stone rules', () => {
  // The order of precedence: the last stage hides the button whatever else holds, then several
  // stones win over the switch, then the switch wins over the stage.
  it.each([
    ['the first cut', S.Original, 1, false, T.OPEN_FIRST],
    ['the second cut', S.Cut_1, 1, false, T.OPEN_SECOND],
    ['the last cut', S.Cut_2, 1, false, T.OPEN_LAST],
    ['the skip switch opens at once', S.Original, 1, true, T.OPEN_LAST],
    ['several stones open all, whatever the stage and switch', S.Cut_1, 4, true, T.OPEN_ALL],
    ['several stones at the first stage', S.Original, 2, false, T.OPEN_ALL],
    ['at the last stage only the collect button shows', S.Fin, 5, true, null],
  ])('open button: %s', (_n, state, stones, skip, text) => {
    expect(openButtonText(state, stones, skip)).toBe(text);
  });

  // One stone without the switch moves a single stage; the switch or a second stone jumps to the
  // end, and the end does not move on.
  it.each([
    ['one stone a cut', S.Original, 1, false, S.Cut_1],
    ['the last cut opens', S.Cut_2, 1, false, S.Fin],
    ['skipping opens at once', S.Cut_1, 1, true, S.Fin],
    ['several stones open at once', S.Original, 3, false, S.Fin],
    ['an open stone stays open', S.Fin, 1, false, S.Fin],
  ])('stage: %s', (_n, state, stones, skip, next) => {
    expect(nextStage(state, stones, skip)).toBe(next);
  });

  // A tid of 0 stands for no tapped row. Less than one whole stone held puts nothing down, so 0.5
  // gives null and not a count of 0.
  it.each([
    ['a tapped row, one at a time', 10401, 7, false, { tid: 10401, count: 1 }],
    ['a tapped row, ten at once', 10401, 27, true, { tid: 10401, count: 10 }],
    ['a tapped row with fewer than ten', 10401, 3, true, { tid: 10401, count: 3 }],
    ['no row tapped in this opening', 0, 7, true, null],
    ['the tapped kind ran out before closing', 10401, 0, true, null],
    ['a part count held', 10401, 0.5, false, null],
  ])('closing the stone list: %s', (_n, tid, held, more, put) => {
    expect(putOnClose(tid, held, more)).toEqual(put);
  });

  it('never lays more than held, and the jewels come in turn', () => {
    // Ten at once is capped by the 12 held, a single put takes 1, and a negative holding becomes
    // 0.
    expect([putCount(true, 12), putCount(false, 12), putCount(true, -2)]).toEqual([10, 1, 0]);
    // The turn wraps around the list: with three jewels, draw 3 starts again at 7 and draw 5 gives
    // 9.
    expect([0, 1, 2, 3, 5].map((n) => drawnJewel([7, 8, 9], n))).toEqual([7, 8, 9, 7, 9]);
    expect(drawnJewel([], 4)).toBe(0);
  });
});

describe('the stone configuration record', () => {
  beforeEach(async () => {
    await setupHeroViews();
  });

  it('sorts its lists, names qualities, kinds and counts, and finds talk lines by stage and kind', () => {
    const vo = new GambleStoneCfgVo().parseConfigData(1, {
      quality: [5, 0, 3], sub_type: [3, 1], open_num: [3, 1, 2], speech: [{ stage: 1, type: 2, language: 25254 }],
    });
    expect([vo.quality, vo.type, vo.num]).toEqual([[0, 3, 5], [1, 3], [1, 2, 3]]);
    // The getter hands out a copy, so pushing 9 into it must not show in the next read.
    vo.quality.push(9);
    expect(vo.quality).toEqual([0, 3, 5]);
    // Quality 0 has its own word instead of a colour name, and it comes first because the list is
    // sorted.
    expect(vo.qualityStr.startsWith('(碎片、')).toBe(true);
    expect([vo.typeStr, vo.numStr]).toEqual(['(攻击、辅助)', '(1-3)']);
    expect(new GambleStoneCfgVo().parseConfigData(2, { open_num: [2] }).numStr).toBe('(2)');
    // The second pair has no talk line, so it answers with an empty string.
    expect([vo.getTalk(1, 2), vo.getTalk(2, 1)]).toEqual(['切口泛出蓝光，似是防御宝石！', '']);
  });
});

describe('the gamble-stone model', () => {
  let effects: unknown[];
  beforeEach(async () => {
    await setupHeroViews();
    for (const t of [GambleStoneDefine.STONE_TABLE, GambleStoneDefine.EXCHANGE_TABLE]) ConfigManager.instance.updateConfig(t, readTable(t));
    GambleStoneModel.instance.resetData();
    effects = [];
    // Collects the payload of each panel event in order; true asks for the cut effect.
    GameDispatcher.instance.addEventListener(GlobalEvents.GAMBLE_STONE_PANEL_DATA_UPDATE, (e: unknown) => void effects.push(e), null);
  });

  it('plays the cut effect only for a panel that took the stone on the table a stage further', () => {
    const c = GambleStoneController.instance;
    // The first panel after the reset has no earlier stage of this stone to go on from, so it
    // plays nothing. Stages 2 and 3 each go further and play; the return to 0 and the change of
    // stone do not.
    c.onMsgPanelHandler(panel({ phase: 1 }));
    c.onMsgPanelHandler(panel({ phase: 2 }));
    c.onMsgPanelHandler(panel({ phase: 3, draw_tid: 41001, draw_num: 1 }));
    c.onMsgPanelHandler(panel({ phase: 0 }));
    c.onMsgPanelHandler(panel({ cur_tid: 10402, phase: 0 }));
    expect(effects).toEqual([false, true, true, false, false]);
    const m = GambleStoneModel.instance;
    expect([m.stoneTid, m.state, m.needCount]).toEqual([10402, S.Original, 3]);
  });

  it('lets a cut be sent once until the next panel', () => {
    const c = GambleStoneController.instance;
    // The second cut is refused because the first still holds its once-only key; the next panel
    // message releases it.
    expect([c.onSendGetCMDHandler(), c.onSendGetCMDHandler()]).toEqual([true, false]);
    c.onMsgPanelHandler(panel({ phase: 1 }));
    expect(c.onSendGetCMDHandler()).toBe(true);
  });

  it('dots the cutting tab for a free gift, a full reward cell, or stones not yet seen today', () => {
    const m = GambleStoneModel.instance;
    // Keeps the bag out of the result, so that only the gift and the reward cell can raise the dot
    // at first.
    vi.spyOn(m, 'hasStoneInBag').mockReturnValue(false);
    expect(m.drawIsRed).toBe(false);
    m.parseMsgGift(onWire(M_JEWEL_DRAW_GIFT_PANEL, { count: 0, gift_list: [{ id: 1, need_count: 0, state: 1, award_list: [] }] }));
    expect([m.hasFreeGift, m.drawIsRed]).toEqual([true, true]);
    // State 2 ends the free gift, so the dot below can come only from the reward cell, full at 3
    // of 3.
    m.parseMsgGift(onWire(M_JEWEL_DRAW_GIFT_PANEL, { count: 0, gift_list: [{ id: 1, need_count: 0, state: 2, award_list: [] }] }));
    m.parseMsgPanel(panel({ count: 3, reward_list: [{ type: 41001, value: 1 }] }));
    expect(m.drawIsRed).toBe(true);
    // With 2 of 3 the cell is no longer full, which leaves the stones in the bag as the only
    // cause.
    m.parseMsgPanel(panel({ count: 2, reward_list: [{ type: 41001, value: 1 }] }));
    vi.spyOn(m, 'hasStoneInBag').mockReturnValue(true);
    // The expected value is read from the same daily flag, so the check holds whether or not the
    // notice was already seen today.
    expect(m.drawIsRed).toBe(GameData.instance.isShowTipsToday(GambleStoneModel.GAMBLE_STONE_NOTICE_TODAY_KEY));
    m.hasReadDrawRedDot();
    expect(m.drawIsRed).toBe(false);
  });

  it('dots the exchange tab when some exchange can be paid', () => {
    // Every item now counts as 9 held, which pays for no exchange in the loaded table, while 10
    // pays for at least one. Changed prices in that table can therefore break this test.
    const held = vi.spyOn(BagModel.instance, 'getHoldNum').mockReturnValue(9);
    expect(GambleStoneModel.instance.exchangeIsRed).toBe(false);
    held.mockReturnValue(10);
    expect(GambleStoneModel.instance.exchangeIsRed).toBe(true);
  });
});
