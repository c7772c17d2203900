/*
 * Tests the token view through real panel messages, with sending and toasts replaced by recorders.
 * A test dispatches a panel to fill the model, opens the view, acts on it, and then compares the
 * recorded claims, tips or effects. The setup must run before a panel is dispatched, and the
 * teardown takes back the injected components, spies and globals so that the tests do not affect
 * one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { onWire } from '../../../../../test/kits/model/hero';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { Button, RecordingConsole, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_GUARD_JG_TOKEN_GET_AWARD, M_GUARD_JG_TOKEN_PANEL } from '../../../../protocol';
import { SpineManager } from '../../../../ui/spine/SpineManager';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_TOKEN_VIEW } from '../GuardJianGeDefine';
import { GuardJianGeTokenView } from './GuardJianGeTokenView';

let h: Harness;
let claims: Array<[number, number]>;
let toasts: string[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.addLanguageTable('cn', {
    25027: { id: 25027, language: '已购买该战令' }, 53002: { id: 53002, language: '剑阁战令' }, 53003: { id: 53003, language: '剑阁豪华战令' }, 53012: { id: 53012, language: '当前积分：{0}' },
  });
  LanguageUtil.setLanguageTable('cn');
  claims = [];
  // An id may arrive as a plain number or wrapped in an object with a value; both become a number,
  // so claims can be compared directly.
  const n = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);
  // Nothing goes out: a claim is recorded as token id and target id, other commands are dropped,
  // and true reports a successful send.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => {
    const m = msg as { id: unknown; target_id: unknown };
    if (cmd === C_GUARD_JG_TOKEN_GET_AWARD.CMD) claims.push([n(m.id), n(m.target_id)]);
    return true;
  });
  toasts = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  // Read for its side effect alone: the controller has to exist before the first panel is
  // dispatched.
  void GuardJianGeController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * One free award and two paid ones, so a row has a single free cell and two paid cells. In these
 * tests state 1 means claimable and 2 claimed.
 */
const target = (id: number, need: number, free: number, paid: number) => ({
  id, value: need, normal_award: [{ id: 0, tid: 1, num: '100' }], normal_state: free, supremacy_award: [{ id: 0, tid: 3, num: '5' }, { id: 0, tid: 1, num: '9' }], supremacy_state: paid,
});
/**
 * State 0 is a locked token and 1 an unlocked one. Unless told otherwise it has a single target
 * needing 10 points, with neither award claimable.
 */
const token = (id: number, state = 0, targets = [target(1, 10, 0, 0)]) => ({ id, value: 0, target_list: targets, pay_id: 9100 + id, price: 3000, state, buy_awards: [], stage: 0 });
/**
 * The plain object goes through onWire first, so the handler receives the message in the form it
 * has after the network.
 */
const panel = (score: number, tokens: unknown[]) =>
  SocketMsgRegistry.instance.dispatch(M_GUARD_JG_TOKEN_PANEL as never, onWire(M_GUARD_JG_TOKEN_PANEL, { score, pay_rmb: 0, token_list: tokens }) as never);

async function open(): Promise<GuardJianGeTokenView> {
  UIManager.instance.openUIByName(GUARD_JIANGE_TOKEN_VIEW);
  // Opening is asynchronous, so the harness runs on until the view is active; reading it earlier
  // could find none.
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(GuardJianGeTokenView)?.isActive, { what: 'the token' });
  return UIManager.instance.getOpenedUI(GuardJianGeTokenView)!;
}
const click = (node: Node): void => { node.emit(Button.EventType.CLICK, node.getComponent(Button)); };

describe('the token tabs', () => {
  it.each([
    [3, 2, 1],
    [3, 1, 0],
  ])('a list shrinking from %i to %i tokens while the last tab is shown shows tab %i', async (from, to, shown) => {
    panel(0, [1, 2, 3].slice(0, from).map((id) => token(id)));
    const v = await open();
    // Selects the last tab, index 2 of three, which both shrunken lists no longer have.
    v.onSelectTab(from - 1);
    panel(0, [1, 2, 3].slice(0, to).map((id) => token(id)));
    expect(v._curTabIndex).toBe(shown);
    // Token ids start at 1 and tabs at 0: with two tokens left tab 1 holds token 2, with one left
    // tab 0 holds token 1. Checking the id as well shows that the content moved along with the
    // index.
    expect(v._curTokenVo?.id).toBe(shown + 1);
  });
});

describe('a target row', () => {
  it('with the free award claimed and the paid one claimable marks each so, and either cell sends the same claim', async () => {
    // A score of 20 covers the needed 10 and the token is unlocked; free state 2 and paid state 1
    // put both looks in one row.
    panel(20, [token(1, 1, [target(4, 10, 2, 1)])]);
    const v = await open();
    const row = v.itemContent.children.find((c) => c.active)!;
    const free = row.getChildByName('itemFree')!;
    expect([free.getChildByName('imgGeted')!.active, free.getChildByName('imgLock')!.active]).toEqual([true, false]);
    // Inactive children are skipped, as hidden cells may stay in the layout.
    const paid = row.getChildByName('itemLayout')!.children.filter((c) => c.active);
    expect(paid).toHaveLength(2);
    expect(paid.every((c) => c.getChildByName('canGetEffect') !== null)).toBe(true);
    expect(free.getChildByName('canGetEffect')).toBeNull();
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => undefined);
    click(paid[0]!);
    // Sends the same state again, so the paid award is still claimable when the second cell is
    // pressed.
    panel(20, [token(1, 1, [target(4, 10, 2, 1)])]);
    click(paid[1]!);
    click(free);
    // Both paid cells claim token 1, target 4. The press on the claimed free cell adds no third
    // claim and opens the tips of item 1 instead.
    expect(claims).toEqual([[1, 4], [1, 4]]);
    expect(tips.mock.calls.map((c) => c[0])).toEqual([1]);
  });
});

describe('the unlock button', () => {
  it('a locked token plays the looping effect; an unlocked one none, and its tap says it is bought', async () => {
    const spine = vi.spyOn(SpineManager, 'createSpine');
    panel(0, [token(1, 0), token(2, 1)]);
    const v = await open();
    // Filtered by effect name, because the view may create other effects; index 8 is the argument
    // that carries the play mode.
    expect(spine.mock.calls.filter((c) => c[0] === 'vx_ty_yd02').map((c) => c[8])).toEqual(['loop']);
    // Forgets the calls made for the locked token, so the count below covers just the switch to
    // the unlocked one.
    spine.mockClear();
    v.onSelectTab(1);
    expect(spine.mock.calls.filter((c) => c[0] === 'vx_ty_yd02')).toHaveLength(0);
    v.onClickUnlockBtnHandler();
    expect(toasts).toEqual(['已购买该战令']);
  });
});
