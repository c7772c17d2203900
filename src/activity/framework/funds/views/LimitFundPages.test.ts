/*
 * Opens the fund pages in the UI harness and checks what their buy and one-key clicks lead to: a
 * purchase confirmation, a toast, a claim command or nothing. The pages read their fund through
 * the `recruitFundVo` port, so a test refills that port to change the purchase or award state
 * while the page stays open. Spies turn the outcomes into the shared arrays `tips`, `toasts` and
 * `sent`, which are renewed before each test. Clean-up closes the pages and resets the ports and
 * the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_YUNYING_ACTIVITY_AWARD } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { UIPorts, type UIItem } from '../../../../ui/UIPorts';
import { ActivityServices } from '../../common/ActivityServices';
import { ActivityController } from '../../masters/ActivityController';
import { FundServices, type RecruitFundRecord } from '../../common/FundServices';
import { LimitFundHeroView } from './LimitFundHeroView';
import { LimitFundHeroView2 } from './LimitFundHeroView2';
import { PromotionFundView } from './PromotionFundView';
import './views';
import { int64AsNumber } from '../../../../core/codec/wireValue';

let h: Harness;
let toasts: string[];
let sent: number[];
let tips: unknown[][];

const item = (tid: number, num: number): UIItem => ({ getTID: () => tid, getNum: () => num, getName: () => `item${tid}` });
/**
 * One row per state pair, where 0 is locked, 1 claimable and 2 claimed. Every row carries the same
 * awards, 10 of item 3 free and 50 of item 3 plus one 30001 paid, so expected sums follow from the
 * row count.
 */
const fund = (isBuy: boolean, states: Array<[number, number]>): RecruitFundRecord => ({
  payID: 73003, price: 6800, isBuy,
  awardList: states.map(([freeState, payState], i) => ({ id: i + 1, day: i + 1, freeState, payState, freeAwardList: [item(3, 10)], payAwardList: [item(3, 50), item(30001, 1)] })),
  checkRed: () => states.some(([f, p]) => f === 1 || p === 1),
});

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  toasts = [];
  sent = [];
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  vi.spyOn(TipsController.instance, 'openBuyGiftTips').mockImplementation((...a: unknown[]) => { tips.push(a); });
  // Only the award command is recorded, so other requests a page may send do not disturb the exact
  // comparisons of `sent`.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => { if (cmd === C_YUNYING_ACTIVITY_AWARD.CMD) sent.push(cmd); return true; });
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
  ActivityServices.toItem.fill((rec) => item(rec.tid, int64AsNumber(rec.num)));
});
afterEach(() => {
  for (const n of ['LimitFundHeroView', 'LimitFundHeroView2', 'PromotionFundView']) UIManager.instance.closeUIByName(n);
  FundServices.recruitFundVo.reset();
  ActivityServices.toItem.reset();
  ActivityController.instance.reset();
  vi.restoreAllMocks();
});

async function open<T extends { isActive: boolean }>(name: string, cls: new () => T, rec: RecruitFundRecord | undefined): Promise<T> {
  // The port is filled before the page opens, so the record is there for anything drawn during
  // opening. Passing undefined stands for a record that has not arrived.
  FundServices.recruitFundVo.fill(() => rec);
  UIManager.instance.openUIByName(name);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(cls as never)?.isActive, { what: name });
  return UIManager.instance.getOpenedUI(cls as never)! as unknown as T;
}

/**
 * Reduces items to id and amount pairs, because the items hold functions, which compare by
 * identity and not by result.
 */
const listOf = (l: unknown) => (l as UIItem[]).map((i) => [i.getTID(), i.getNum()]);

describe('the limited fund pages', () => {
  it('the hero page: the confirmation while not bought; bought, one claim of everything or the toast', async () => {
    const v = await open('LimitFundHeroView', LimitFundHeroView, fund(false, [[1, 0], [0, 0]]));
    expect(v.rows.length).toBe(2);
    v.onClickBuyBtnHandler();
    expect(tips.length).toBe(1);
    const [title, price, payId, get, total, texts] = tips[0]!;
    // The price 6800 is shown as 68. The free list sums both days, 10 + 10 = 20, although only day
    // one is claimable, while the paid list keeps its four entries unmerged.
    expect([title, price, payId, listOf(get), listOf(total), texts]).toEqual([LanguageUtil.getLanguage(21520), 68, 73003, [[3, 20]], [[3, 50], [30001, 1], [3, 50], [30001, 1]], [18456, 21521]]);

    FundServices.recruitFundVo.fill(() => fund(true, [[2, 2], [2, 2]]));
    v.onClickBuyBtnHandler();
    expect([toasts, sent]).toEqual([[LanguageUtil.getLanguage(15671)], []]);

    // Both days now hold something to claim. Two clicks with no answer in between must still leave
    // a single command.
    FundServices.recruitFundVo.fill(() => fund(true, [[2, 1], [1, 0]]));
    v.onClickBuyBtnHandler();
    v.onClickBuyBtnHandler();
    expect(sent).toEqual([C_YUNYING_ACTIVITY_AWARD.CMD]);
  });

  it('a click before the record arrived does nothing', async () => {
    const v = await open('LimitFundHeroView', LimitFundHeroView, undefined);
    v.onClickBuyBtnHandler();
    expect([tips, toasts, sent]).toEqual([[], [], []]);
  });

  it('the second hero page merges the paid awards and shows them first', async () => {
    const v = await open('LimitFundHeroView2', LimitFundHeroView2, fund(false, [[1, 0], [0, 0]]));
    v.onClickBuyBtnHandler();
    const [title, , , first, second, texts] = tips[0]!;
    // Here the paid list comes first and is summed by item: 50 + 50 = 100 of item 3 and 1 + 1 = 2
    // of item 30001. The free 20 follows.
    expect([title, listOf(first), listOf(second), texts]).toEqual([LanguageUtil.getLanguage(21520), [[3, 100], [30001, 2]], [[3, 20]], [836, 837]]);
  });

  it('the promotion page: nothing once bought; the one-key claim or its toast', async () => {
    const v = await open('PromotionFundView', PromotionFundView, fund(true, [[0, 0]]));
    v.onClickBuyBtnHandler();
    v.onClickOnekey();
    // The single toast comes from the one-key click, since no state is 1; the buy click returns
    // early on a bought fund.
    expect([tips, toasts, sent]).toEqual([[], [LanguageUtil.getLanguage(15671)], []]);
    FundServices.recruitFundVo.fill(() => fund(true, [[1, 1]]));
    v.onClickOnekey();
    expect(sent).toEqual([C_YUNYING_ACTIVITY_AWARD.CMD]);
    v.mActId = 880;
    expect(v.bannerId).toBe(826);
  });
});
