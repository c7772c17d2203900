/*
 * Runs the map page and the token page in the UI harness against pushed server messages. Nothing
 * leaves the test: sent commands, toasts and message boxes are caught by spies into arrays, which
 * the tests then read. Each test opens a page, pushes wire data, waits until the harness has drawn
 * it, and checks nodes, catches or both. The order matters, as points are drawn over several
 * frames and not at the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { GameData } from '../../../../core/GameData';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { Button, Label, RecordingConsole, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { KingData } from '../../../../common/KingData';
import { C_PD_XSL_OPEN, C_PRINCES_DIVIDED_OPEN, C_PRINCES_DIVIDED_REFRESH_POINT } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../../../ui/tips/TipsMessageOptions';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { PrincesDividedController } from '../PrincesDividedController';
import { EPrincesDividedPointDayType, PRINCES_DIVIDED_MAIN_VIEW, PRINCES_DIVIDED_TOKEN_VIEW } from '../PrincesDividedDefine';
import { PrincesDividedModel } from '../PrincesDividedModel';
import { pointJson, pushMainInfo, pushMainUpdate, pushTokens, targetJson, tokenJson } from '../testKit';
import { PrincesDividedMainTabView } from './PrincesDividedMainTabView';
import { PrincesDividedMainView } from './PrincesDividedMainView';
import { PrincesDividedTokenView } from './PrincesDividedTokenView';

/**
 * The server time at the start of each test; refresh and reset times are written relative to it.
 */
const NOW = 1_750_000_000;
const { Day, Week } = EPrincesDividedPointDayType;
let h: Harness;
let sent: number[];
let toasts: string[];
let boxes: TipsMessageOptions[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Holds the texts these pages are checked against; {0} and {1} are the places the values go.
  LanguageUtil.addLanguageTable('cn', {
    46005: { id: 46005, language: '群雄战令' }, 46006: { id: 46006, language: '群雄豪华战令' }, 46019: { id: 46019, language: '积分：{0}' },
    46009: { id: 46009, language: '每日零点刷新' }, 46008: { id: 46008, language: '积分：{0}' }, 46011: { id: 46011, language: '本周刷新次数已用完' },
    46021: { id: 46021, language: '是否花费{0}{1}刷新该据点？' }, 46022: { id: 46022, language: '剩余刷新次数：{0}' }, 18439: { id: 18439, language: '重置倒计时：{0}' },
  });
  LanguageUtil.setLanguageTable('cn');
  GameData.instance.setServerTime(NOW);
  sent = [];
  // Keeps the command number alone and returns true, so the code under test carries on as after a
  // successful send.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
  toasts = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  boxes = [];
  // The box is never opened; its options are kept so that a test can read the message and call
  // okCallBack itself.
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  // Touches the controller before any message is pushed, as a push goes to the handlers the
  // registry has at that moment.
  void PrincesDividedController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const click = (node: Node | null | undefined): void => { node?.emit(Button.EventType.CLICK, node.getComponent(Button)); };
const text = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? '';

async function openMap(): Promise<PrincesDividedMainTabView> {
  UIManager.instance.openUIByName(PRINCES_DIVIDED_MAIN_VIEW);
  // The host view can be open before its page is, so the page counts only once it has the right
  // class and is active.
  const page = (): PrincesDividedMainTabView | null => {
    const p = UIManager.instance.getOpenedUI(PrincesDividedMainView)?.getPageByIndex(0);
    return p instanceof PrincesDividedMainTabView && p.isActive ? p : null;
  };
  await h.runUntil(() => page() !== null, { what: 'the map page' });
  return page()!;
}
async function drawnPoints(page: PrincesDividedMainTabView, n: number): Promise<void> {
  // Both conditions are needed: before the first message the queue is already empty, and after an
  // update the node count is already reached.
  await h.runUntil(() => page._pointItemList.size >= n && page._waitUpdatePointVoList.length === 0, { what: `${n} points drawn` });
}
const part = (page: PrincesDividedMainTabView, pos: number, name: string): Node => {
  const node = page._pointItemList.get(pos)!;
  // The refresh button sits inside forceArea, the other parts directly under the point.
  return name === 'btn_refresh' ? node.getChildByName('forceArea')!.getChildByName('btn_refresh')! : node.getChildByName(name)!;
};
/**
 * Reads each part's own flag and lists the names in this fixed order, which the expected arrays
 * must follow.
 */
const shown = (page: PrincesDividedMainTabView, pos: number): string[] =>
  ['headArea', 'forceArea', 'killedArea', 'img_shop'].filter((n) => part(page, pos, n).active);

describe('the map page', () => {
  it('asks for the map and the bounty order on opening and draws the points one per frame', async () => {
    const page = await openMap();
    // Opening also asks for the token list, so the check allows further commands.
    expect(sent).toEqual(expect.arrayContaining([C_PRINCES_DIVIDED_OPEN.CMD, C_PD_XSL_OPEN.CMD]));
    // One point of each kind: the merchant at 0, a standing day force at 1, a beaten one at 2 and
    // a week force at 15.
    pushMainInfo([pointJson(0, Day, 0, 0), pointJson(1, Day, 1, 10), pointJson(2, Day, 1, 10, NOW + 50), pointJson(15, Week, 3, 20)]);
    // The push only queues; the first node appears with a later frame.
    expect(page._pointItemList.size).toBe(0);
    await drawnPoints(page, 4);
    // the merchant: the building of type 5, the shop icon and the head, never a refresh button
    expect(shown(page, 0)).toEqual(['headArea', 'img_shop']);
    // For the merchant the button's own flag is not touched, only its parent is switched off, so
    // the whole hierarchy has to be asked.
    expect(part(page, 0, 'btn_refresh').activeInHierarchy).toBe(false);
    expect(shown(page, 2)).toEqual(['killedArea']);
    expect(shown(page, 1)).toEqual(['headArea', 'forceArea']);
    expect(part(page, 1, 'btn_refresh').active).toBe(false);
    expect(part(page, 15, 'btn_refresh').active).toBe(true);
    // the beaten point comes back: head and force return on the same node
    const node = page._pointItemList.get(2);
    pushMainUpdate([pointJson(2, Day, 1, 10, 0)]);
    await drawnPoints(page, 4);
    // The very same node: a new one would leave the old on the map and add its handlers again.
    expect(page._pointItemList.get(2)).toBe(node);
    expect(shown(page, 2)).toEqual(['headArea', 'forceArea']);
  });

  it('shows the week label and lets the score list scroll on the week tab only; the tab shown takes no press', async () => {
    const page = await openMap();
    const usable = (): boolean[] => [page.btnDay, page.btnWeek].map((n) => n.getComponent(Button)!.interactable);
    // The day tab is open first, so its button takes no press and the week button does.
    expect([page.lab_count.string, page.scoreList.horizontal, usable()]).toEqual(['每日零点刷新', false, [false, true]]);
    click(page.btnWeek);
    expect([page.lab_count.string, page.scoreList.horizontal, usable()]).toEqual(['每周初始固定刷新', true, [true, false]]);
  });

  it('asks the diamonds of a paid refresh first and sends nothing without them', async () => {
    const page = await openMap();
    pushMainInfo([pointJson(15, Week, 3, 20)], { odd_times: 2, refresh_gold: 50 });
    await drawnPoints(page, 1);
    // The king's data has to exist before its diamonds can be set.
    KingData.enterGame({ kingId: '1' });
    // 40 is below the price of 50, so OK must end in the not-enough tip.
    KingData.instance!.diamond = 40;
    click(part(page, 15, 'btn_refresh'));
    expect(boxes).toHaveLength(1);
    expect(boxes[0]!.msg).toContain('50');
    expect(boxes[0]!.msg).toContain('剩余刷新次数：2');
    const notEnough = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => {});
    // Stands for the player's OK; up to here only the question was asked.
    boxes[0]!.okCallBack!();
    expect(notEnough).toHaveBeenCalledWith(3);
    expect(sent).not.toContain(C_PRINCES_DIVIDED_REFRESH_POINT.CMD);
  });

  it('refuses a refresh without refreshes left and sends a free one at once', async () => {
    const page = await openMap();
    // The price is 0 as well, which proves that having no refresh left counts before being free.
    pushMainInfo([pointJson(15, Week, 3, 20)], { odd_times: 0, refresh_gold: 0 });
    await drawnPoints(page, 1);
    click(part(page, 15, 'btn_refresh'));
    expect(toasts).toEqual(['本周刷新次数已用完']);
    pushMainUpdate([pointJson(15, Week, 3, 20)], { odd_times: 1, refresh_gold: 0 });
    // No wait for a redraw is needed: the handler reads the refreshes left and the price from the
    // model at the press.
    click(part(page, 15, 'btn_refresh'));
    expect(boxes).toHaveLength(0);
    expect(sent.filter((c) => c === C_PRINCES_DIVIDED_REFRESH_POINT.CMD)).toHaveLength(1);
  });

  it('asks again once, five seconds after the map reset', async () => {
    const page = await openMap();
    pushMainInfo([pointJson(1, Day, 1, 10)], { reset_time: NOW + 2 });
    // Drops the requests made on opening, so only those caused by the reset are counted.
    sent = [];
    // The reset is at NOW + 2, so these ticks are 4, 5, 6 and 7 seconds past it: the first is too
    // early, the second asks, and the last two must stay silent.
    for (const t of [NOW + 6, NOW + 7, NOW + 8, NOW + 9]) {
      GameData.instance.setServerTime(t);
      page.onUpdateOddTime();
    }
    expect(sent.filter((c) => c === C_PRINCES_DIVIDED_OPEN.CMD)).toHaveLength(1);
    expect(sent.filter((c) => c === C_PD_XSL_OPEN.CMD)).toHaveLength(1);
  });
});

async function openToken(tab: number): Promise<PrincesDividedTokenView> {
  UIManager.instance.openUIByName(PRINCES_DIVIDED_TOKEN_VIEW, tab);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(PrincesDividedTokenView)?.isActive, { what: 'the token page' });
  return UIManager.instance.getOpenedUI(PrincesDividedTokenView)!;
}

describe('the token page', () => {
  it('clamps the opening tab to the shown tokens and titles token 2 apart', async () => {
    // Tokens 1 to 3 have the tab indexes 0 to 2, so the requested tab 3 is clamped to 2.
    pushTokens([1, 2, 3].map((id) => tokenJson(id, [targetJson(1, 10, [[1, 5]], [[3, 5]])])));
    const view = await openToken(3);
    expect(view._curTabIndex).toBe(2);
    expect(view.lab_title.string).toBe('群雄战令');
    // Index 1 is the token with id 2, which has the title of its own.
    view.onSelectTab(1);
    expect(view.lab_title.string).toBe('群雄豪华战令');
  });

  it('opens on no token with tab 0 and draws nothing', async () => {
    const view = await openToken(3);
    expect([view._curTabIndex, view._curTokenVo, view.centerArea.active]).toEqual([0, null, false]);
  });

  it('lights the one-key claim only with a claimable target', async () => {
    // Sets the map score to 150 straight in the model; of the targets below only the one at 100 is
    // reached.
    PrincesDividedModel.instance.parseMainInfo({ score: 150, odd_times: 0, reset_time: 0, statement_times: 0, refresh_gold: 0, point_list: [] } as never);
    // The reached target has state 2 and the others 0, so none can be claimed.
    pushTokens([tokenJson(1, [targetJson(1, 100, [[1, 5]], [[3, 5]], 2, 0), targetJson(2, 200, [[1, 5]], [[3, 5]]), targetJson(3, 300, [[1, 5]], [[3, 5]])])]);
    const view = await openToken(0);
    expect(view._hasAwardCanGet).toBe(false);
    // State 1 makes target 2 claimable, and the open page has to notice it from the message alone.
    pushTokens([tokenJson(1, [targetJson(2, 200, [], [], 1, 0)])], 1);
    expect(view._hasAwardCanGet).toBe(true);
    click(view.btnUnlock);
    // Pressing unlock must bring up no toast.
    expect(toasts).toEqual([]);
    expect(text(view.lab_title.node)).toBe('群雄战令');
  });
});
