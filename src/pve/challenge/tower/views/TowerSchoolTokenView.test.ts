/*
 * Tests the pass dialog through the UI manager and the scroll calculation as a plain function.
 * Passes are built as socket objects and given to TowerModel before the dialog is opened, because
 * the dialog takes its list of tabs at opening. Claim commands land in sent and toasts in toasts,
 * both emptied before each test. In the award states used here, 0 is not reached, 1 is claimable
 * and 2 is taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { GConfigEnum } from '../../../../core/config/GConfigEnum';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_TOWER_ORDER_GET_AWARD, ItemSocketVo, TokenInfoSocketVo, TokenTargetInfoSocketVo } from '../../../../protocol';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { ETowerTokenType, TOWER_TOKEN_VIEW } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import { TowerSchoolTokenView, tokenScrollIndex } from './TowerSchoolTokenView';
import { TowerTokenTargetVo } from '../TowerTokenVo';
import { TowerVo } from '../TowerVo';

let h: Harness;
let sent: Array<[number, number, number]>;
let toasts: string[];

/**
 * The amount is passed as a string, the form in which these tests feed item counts to the model.
 */
const item = (tid: number, num: number): ItemSocketVo => Object.assign(ItemSocketVo.create(), { id: 0, tid, num: String(num) });
/**
 * Each target has one free and one paid award with separate states, so a test can make one track
 * claimable and leave the other locked or taken.
 */
const target = (id: number, value: number, normal: number, paid: number): TokenTargetInfoSocketVo => Object.assign(TokenTargetInfoSocketVo.create(), {
  id, value, normal_award: [item(1, 100)], normal_state: normal, supremacy_award: [item(3, 5)], supremacy_state: paid,
});
/**
 * State 0, the default, is a pass not bought yet and 1 a bought one. The pay id differs per pass:
 * pass 2 gets 7002.
 */
const token = (id: number, targets: TokenTargetInfoSocketVo[], state = 0): TokenInfoSocketVo =>
  Object.assign(TokenInfoSocketVo.create(), { id, value: 0, target_list: targets, pay_id: 7000 + id, price: 3000, state, buy_awards: [], stage: 0 });
const n = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  ConfigManager.instance.updateConfig(GConfigEnum.ITEM_DATA, { 1: { id: 1, name: 0, quality: 1 }, 3: { id: 3, name: 0, quality: 5 } });
  // The toasts are looked up by id, so the two texts must exist for the tests to compare them.
  LanguageUtil.addLanguageTable('cn', { 15671: { id: 15671, language: '暂无可领取奖励' }, 25027: { id: 25027, language: '已购买' } });
  LanguageUtil.setLanguageTable('cn');
  sent = [];
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    const m = msg as { id: unknown; target_id: unknown };
    // Other commands are ignored, so whatever else is sent while opening cannot disturb the
    // expected claims.
    if (cmd === C_TOWER_ORDER_GET_AWARD.CMD) sent.push([cmd, n(m.id), n(m.target_id)]);
    return true;
  });
  toasts = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  TowerModel.instance.setTowerVo(TowerVo.from({ cur_floor: 10 }));
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(kind: ETowerTokenType, tab: number): Promise<TowerSchoolTokenView> {
  // The kind and the tab are handed on to the view's active method, which is where a tab out of
  // range is corrected.
  UIManager.instance.openUIByName(TOWER_TOKEN_VIEW, kind, tab);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(TowerSchoolTokenView)?.isActive, { what: 'the pass dialog' });
  return UIManager.instance.getOpenedUI(TowerSchoolTokenView)!;
}

describe('the pass dialog', () => {
  it('opened on a tab beyond the last pass shows the last pass', async () => {
    // Three passes give tab indexes 0 to 2, so the requested 5 must end at 2, which holds pass 3.
    // The check on the pass id proves that its content was loaded too, not just the index set.
    TowerModel.instance.parseTokenList([token(1, [target(1, 1, 1, 0)]), token(2, [target(1, 1, 0, 0)]), token(3, [target(1, 1, 0, 0)])]);
    const v = await open(ETowerTokenType.TOWER, 5);
    expect([v._curTabIndex, v._curTokenVo?.id, v.lab_header.string]).toEqual([2, 3, '层数']);
    expect(v.common_tab_List.node.active).toBe(true);
  });

  it('with no pass shown selects tab 0 and shows nothing; claim all gives its toast and sends nothing', async () => {
    // No passes are given to the model here, so the requested tab 3 has nothing to point at and
    // falls back to 0.
    const v = await open(ETowerTokenType.HELL_TOWER, 3);
    expect([v._curTabIndex, v._curTokenVo, v.lab_header.string]).toEqual([0, null, '星数']);
    v.onClaimAll();
    expect(toasts).toEqual(['暂无可领取奖励']);
    expect(sent).toEqual([]);
  });

  it('claims every claimable target of the pass at once; a bought pass refuses the purchase', async () => {
    // Two targets are claimable on different tracks: the first on the paid one, the second on the
    // free one. The final 1 marks the pass as bought.
    TowerModel.instance.parseTokenList([token(1, [target(1, 1, 2, 1), target(2, 5, 1, 0)], 1)]);
    const v = await open(ETowerTokenType.TOWER, 0);
    expect(v.btn_buy.active).toBe(false);
    expect(v.common_tab_List.node.active).toBe(false);
    v.onClaimAll();
    // One command covers both targets; target id 0 takes the place of a single target.
    expect(sent).toEqual([[C_TOWER_ORDER_GET_AWARD.CMD, 1, 0]]);
    // The purchase button is hidden for this pass, so the method is called directly to reach its
    // own check.
    v.onBuy();
    expect(toasts).toEqual(['已购买']);
  });
});

describe('the target list scroll', () => {
  // Sets just the two track states, as the scroll calculation needs nothing else from a target.
  const t = (normal: number, paid: number): TowerTokenTargetVo => Object.assign(new TowerTokenTargetVo(), { normalState: normal, specialState: paid });
  it.each([
    ['no claimable target, first unreached at 5', [t(2, 2), t(2, 2), t(2, 2), t(2, 2), t(2, 2), t(0, 0), t(0, 0)], 4],
    ['a claimable target at 3 before the first unreached at 6', [t(2, 2), t(2, 2), t(2, 2), t(1, 0), t(2, 0), t(2, 0), t(0, 0)], 5],
    ['the first target claimable', [t(1, 0), t(0, 0)], 0],
    ['every target taken', [t(2, 2), t(2, 2)], 0],
  ])('%s scrolls to %i', (_n, list, want) => {
    // In the second case the claimable target at 3 gives 2 and the unreached one at 6 gives 5, and
    // the larger wins. With every target taken both searches find nothing and the result is 0.
    expect(tokenScrollIndex(list)).toBe(want);
  });
});
