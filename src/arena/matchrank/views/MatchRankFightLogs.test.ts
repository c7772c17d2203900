/*
 * Opens the fight-log dialog once per page and compares the world rectangle of that page's list
 * with the rectangle of `dialogBg`. Each case runs on a fresh harness with the log, the console
 * and the socket sender replaced, waits until the page is really shown, and only then measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { RecordingConsole, UITransform, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import type { BasePopView } from '../../../ui/views/BasePopView';
import { MATCH_RANK_VIEWS } from '../MatchRankController';
import { MatchRankFiightLogTabView } from './MatchRankFiightLogTabView';
import './views';

// The fight-log dialog: each page's list lies inside the dialog's panel, so that a press beside the list but on the
// panel stays on the panel and a press beside the panel reaches the mask that closes it.
let h: Harness;
// The sender does nothing, so commands the views send while opening go nowhere.
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * List and panel have different parents, so only world rectangles can be compared.
 */
const box = (n: Node) => n.getComponent(UITransform)!.getBoundingBoxToWorld();

describe('the match season fight-log dialog', () => {
  it.each([
    [0, 'MatchRankFightLogListView', 'sv'],
    [1, 'MatchPersonBattleInfoView', 'sv_list'],
  ])('page %i (%s) keeps its list %s inside the panel', async (firstIndex, page, list) => {
    UIManager.instance.openUIByName(MATCH_RANK_VIEWS.log, { firstIndex, data: {} });
    // A function, because the dialog may not be open yet: every poll asks the manager again.
    const dialog = () => UIManager.instance.getOpenedUI(MatchRankFiightLogTabView as never) as BasePopView | null;
    await h.runUntil(() => !!dialog()?.isActive && !!dialog()!.content.getChildByName(page)?.activeInHierarchy, { what: page });
    const panel = box(dialog()!.mUINode!.getChildByName('dialogBg')!);
    const inner = box(dialog()!.content.getChildByName(page)!.getChildByName(list)!);
    // Four separate booleans, so a failure shows which edge sticks out: left, right, bottom, top.
    expect([inner.xMin >= panel.xMin, inner.xMax <= panel.xMax, inner.yMin >= panel.yMin, inner.yMax <= panel.yMax]).toEqual([true, true, true, true]);
  });
});
