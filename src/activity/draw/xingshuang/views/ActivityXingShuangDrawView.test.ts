/*
 * Drives the real flip draw page through a UI harness by playing both sides of the network.
 * Outgoing commands are recorded by number in `sent`, and server replies are dispatched by
 * `serve`, so a request stays unanswered until a test serves its reply. Setup replaces the award
 * popup, the toasts, the language lookup and the bag count with recorders or fixed values. Tests
 * that involve flips or the reset animation run frames until the page reaches the expected state,
 * because those steps run on timers and tweens. Each test opens its page first and then serves a
 * board, which the draw and choose clicks need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../../test/kits/model/hero';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../../core/log/LogUtil';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, tap } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import {
  C_YUNYING_ACTIVITY_AWARD, C_YUNYING_BD_HERO_AWARD_DETAIL, C_YUNYING_BD_HERO_NEXT_ROUND, M_YUNYING_BD_HERO_AWARD_DETAIL, M_YUNYING_BD_HERO_CHOOSE_BACK, M_YUNYING_BD_HERO_DRAW_BACK,
  M_YUNYING_BD_HERO_PANEL,
} from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { ActivityVo } from '../../../framework/common/ActivityVo';
import { OperationsServices } from '../../../framework/common/OperationsServices';
import { ActivityController } from '../../../framework/masters/ActivityController';
import { XingShuangDrawController } from '../XingShuangDrawController';
import { ActivityXingShuangDrawView } from './ActivityXingShuangDrawView';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { OperationsPanelController } from '../../../framework/masters/OperationsPanelController';
import './views';
import { raiseUnchecked } from '../../../../../test/kits/model/events';

// The flip draw page on its prefab: the rewards face up around the hidden middle while choosing; a draw is sent
// once and the button stays dead until the flipped awards have been shown; a refused draw frees it; a draw during
// the flips is refused with its toast; the reset animation of a new round frees the page even with no reward
// wished yet (it used to stay locked).
const ACT = 9832;
let h: Harness;
let sent: number[];
let popups: unknown[][];
let toasts: string[];
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * Opening the page sends requests of its own, so tests count one command instead of the length of
 * `sent`.
 */
const draws = () => sent.filter((c) => c === C_YUNYING_ACTIVITY_AWARD.CMD).length;
/**
 * A fresh round by default: nine positions, none flipped, no wish. `over` replaces single fields;
 * a `choose_id` of 0 puts the page in its choosing state.
 */
const board = (over: Record<string, unknown> = {}) => ({
  id: ACT, round: 1, pos_count: 9, cost_tid: 80501, cost_num: 1, choose_id: 0, choose_tid: 0, choose_num: 0, draw_list: [], pos_list: [], shop_id: 0, ...over,
});
/**
 * Eight entries with `is_max` 0 fill the eight visible cards of a nine-card board; entry 101, with
 * `is_max` 1, is the only one that can be wished.
 */
const detail = {
  id: ACT,
  item_list: [
    ...Array.from({ length: 8 }, (_, i) => ({ item_id: i + 1, item_tid: 1, item_num: 100 * (i + 1), is_max: 0, round: 1, limit_tab: 0, limit_num: 0, show_rate: 10 })),
    { item_id: 101, item_tid: 3, item_num: 1000, is_max: 1, round: 1, limit_tab: 0, limit_num: 0, show_rate: 1 },
  ],
};
const chosen = { choose_id: 101, choose_tid: 3, choose_num: 1000 };

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // the item records are not connected here: the pages draw no item cells
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  LogUtil.customLogger = () => undefined;
  sent = [];
  popups = [];
  toasts = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  void ActivityController.instance;
  void OperationsPanelController.instance;
  void XingShuangDrawController.instance;
  // Held items stay at 5 whatever is drawn, so with a cost of 1 no draw is refused for a short
  // bag.
  ActivityServices.bagCount.fill(() => 5);
  // The stub opens no view, so no close event follows by itself; a test that needs one raises it.
  OperationsServices.openGetItemView.fill((_s, items) => { popups.push([...items]); });
  // Texts become their id, so a toast can be matched as "text 44738" without language data.
  vi.spyOn(LanguageUtil, 'getLanguage').mockImplementation((id: unknown) => `text ${String(id)}`);
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ActivityServices.bagCount.reset();
  OperationsServices.openGetItemView.reset();
  vi.restoreAllMocks();
  // Restoring mocks does not undo a stubbed global, so the console needs its own call.
  vi.unstubAllGlobals();
});

/**
 * Resolves once the page is active, since `active` sets the activity id and the handlers ignore
 * messages for another id. The end time also seeds the reward shuffle, which keeps the order the
 * same from run to run.
 */
async function openPage(): Promise<ActivityXingShuangDrawView> {
  const bindData = new ActivityVo({ id: ACT, type: 1035, panel_id: 79, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 });
  UIManager.instance.openUIByName('ActivityXingShuangDrawView', { bindData });
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(ActivityXingShuangDrawView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the flip page' });
  return UIManager.instance.getOpenedUI(ActivityXingShuangDrawView as never) as ActivityXingShuangDrawView;
}
/**
 * One number per card: -1 for a hidden card, 0 for a face-down one, otherwise the amount shown.
 */
const faceUp = (v: ActivityXingShuangDrawView) => v.itemList.map((c) => (c.node.active ? (c.faceUp ? c.item!.num : 0) : -1));

describe('the XingShuang flip draw page', () => {
  it('shows the rewards face up around the hidden middle while choosing, asking for them once', async () => {
    const v = await openPage();
    serve(M_YUNYING_BD_HERO_PANEL, board());
    expect(sent.filter((c) => c === C_YUNYING_BD_HERO_AWARD_DETAIL.CMD)).toHaveLength(1);
    serve(M_YUNYING_BD_HERO_AWARD_DETAIL, detail);
    const shown = faceUp(v);
    expect(shown[4]).toBe(-1);
    // The rewards are shuffled, so the amounts are sorted before they are compared.
    expect(shown.filter((n) => n > 0).sort((a, b) => a - b)).toEqual([100, 200, 300, 400, 500, 600, 700, 800]);
    expect([v.awardNode.active, v.bigAwards.map((e) => e.itemId)]).toEqual([true, [101]]);
  });

  it('sends one draw, keeps the button dead until the awards are shown, and is freed by a refusal', async () => {
    const v = await openPage();
    serve(M_YUNYING_BD_HERO_PANEL, board(chosen));
    tap(h, v.btnDraw);
    // The second tap meets a draw still waiting for the server, which is refused without a toast.
    tap(h, v.btnDraw);
    expect(draws()).toBe(1);
    serve(M_YUNYING_BD_HERO_DRAW_BACK, { id: ACT, list: [], is_draw: 0 });
    tap(h, v.btnDraw);
    expect(draws()).toBe(2);
    serve(M_YUNYING_BD_HERO_DRAW_BACK, { id: ACT, list: [{ pos: 3, item_id: 2, item_tid: 1, item_num: 200 }, { pos: 7, item_id: 5, item_tid: 1, item_num: 500 }], is_draw: 1 });
    // This board arrives while cards are turning, so the page stores it but redraws from it only
    // after the last flip.
    serve(M_YUNYING_BD_HERO_PANEL, board({ ...chosen, pos_list: [{ pos: 3, item_id: 2, item_tid: 1, item_num: 200 }, { pos: 7, item_id: 5, item_tid: 1, item_num: 500 }] }));
    expect(v.playingAni).toBe(true);
    tap(h, v.btnDraw);
    // Two awards are held, which selects the text for many awards; the draw count stays at 2.
    expect([draws(), toasts]).toEqual([2, ['text 44738']]);
    await h.runUntil(() => popups.length > 0, { what: 'the awards', maxFrames: 600 });
    // Positions count from 1 and the list from 0, so positions 3 and 7 are read at 2 and 6.
    expect([v.playingAni, faceUp(v)[2], faceUp(v)[6], popups[0]!.length]).toEqual([false, 200, 500, 2]);
    tap(h, v.btnDraw);
    expect(draws()).toBe(3);
  });

  it('refuses a draw during a single flip with "正在翻牌中"', async () => {
    const v = await openPage();
    serve(M_YUNYING_BD_HERO_PANEL, board(chosen));
    tap(h, v.btnDraw);
    serve(M_YUNYING_BD_HERO_DRAW_BACK, { id: ACT, list: [{ pos: 1, item_id: 1, item_tid: 1, item_num: 100 }], is_draw: 1 });
    tap(h, v.btnDraw);
    expect(toasts).toEqual(['正在翻牌中']);
  });

  it('frees the page when the reset animation of a new round ends with no reward wished yet', async () => {
    const v = await openPage();
    serve(M_YUNYING_BD_HERO_PANEL, board(chosen));
    // Going from a wish of 101 to 0 is what marks a reset and starts the animation; the round
    // number alone would not.
    serve(M_YUNYING_BD_HERO_PANEL, board({ round: 2 }));
    expect(v.playingAni).toBe(true);
    // Served during the animation, the rewards are only stored; the cards are redrawn with them at
    // the low point, 0.25 s in.
    serve(M_YUNYING_BD_HERO_AWARD_DETAIL, detail);
    await h.runUntil(() => !v.playingAni, { what: 'the reset animation', maxFrames: 300 });
    expect(faceUp(v).filter((n) => n > 0)).toHaveLength(8);
    serve(M_YUNYING_BD_HERO_CHOOSE_BACK, { id: ACT, ...chosen });
    // The page draws only when its held board has a wish; with `choose_id` still 0 the tap would
    // go to the choosing step.
    serve(M_YUNYING_BD_HERO_PANEL, board({ round: 2, ...chosen }));
    tap(h, v.btnDraw);
    expect(draws()).toBe(1);
  });

  it('asks for the next round once the awards of the flip that found the wish are closed, and sends it on confirmation', async () => {
    const v = await openPage();
    const asks: Array<{ okCallBack?: (() => void) | null }> = [];
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { asks.push(o as { okCallBack?: () => void }); });
    serve(M_YUNYING_BD_HERO_PANEL, board(chosen));
    tap(h, v.btnDraw);
    const found = { pos: 4, item_id: 101, item_tid: 3, item_num: 1000 };
    serve(M_YUNYING_BD_HERO_DRAW_BACK, { id: ACT, list: [found], is_draw: 1 });
    // One of nine positions is flipped, so the page does not move on by itself and has to ask.
    serve(M_YUNYING_BD_HERO_PANEL, board({ ...chosen, pos_list: [found] }));
    await h.runUntil(() => popups.length > 0, { what: 'the awards', maxFrames: 600 });
    expect([v.showNextRoundTips, asks.length]).toEqual([true, 0]);
    // The question waits for this exact view name; closing another view leaves the awards held.
    raiseUnchecked(GlobalEvents.UI_CLOSE, { name: 'GetItemView' });
    expect([asks.length, v.showNextRoundTips]).toEqual([1, false]);
    asks[0]!.okCallBack!();
    expect(sent.filter((c) => c === C_YUNYING_BD_HERO_NEXT_ROUND.CMD)).toHaveLength(1);
  });
});
