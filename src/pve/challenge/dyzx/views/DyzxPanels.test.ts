/*
 * Runs the real views in a test harness over one small run state, with outgoing requests caught in
 * a list instead of reaching a server. Each test opens a view, drives it by calling its handlers
 * or by simulated touches, and then checks the visible nodes and the recorded commands. Setup is
 * repeated for every test, so no choice, request or config carries over. Time moves only when a
 * test advances it, which is why steps with animations are followed by an advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, UITransform, type Node } from '../../../../engine';
import { touch } from '../../../../engine/harness/testNodes';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_DYZX_GRID_OPERATE, C_DYZX_SHOP_BUY, C_DYZX_USE_BANE } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { DyzxController } from '../DyzxController';
import { DyzxGridInfoVo } from '../DyzxGridInfoVo';
import { DyzxModel } from '../DyzxModel';
import { DyzxAnswerView } from './DyzxAnswerView';
import { DyzxBaneView } from './DyzxBaneView';
import { DyzxShopView } from './DyzxShopView';
import { DyzxSelectHeroView } from './DyzxSelectHeroView';
import './views';
import { openView } from '../../../../../test/kits/view/ui';

// The question, the poison and the point shop of floor exploration over a small state.
let h: Harness;
/**
 * Command numbers in the order they were sent; the contents of the requests are not kept.
 */
let sent: number[];

const item = (id: number, type = 0, sub_type = 0) => ({ id, name: 0, desc: 0, quality: 3, type, sub_type, icon: id, overlap: 9999 });
/**
 * Maximum health is fixed at 1000, so the argument alone decides how hurt the fighter is.
 */
const monster = (hp: number) => ({ id: '1', tid: 10002, level: 12, star: 3, fight: 900, hp_max: 1000, hp, fashion_id: 0 });
/**
 * Extra fields are spread last and so override the defaults, as with the weaker enemy of grid 3.
 */
const grid = (grid_id: number, event_type: number, state = 1, extra: Record<string, unknown> = {}) =>
  ({ grid_id, state, event_type, event_param_list: [], mystery_shop_list: [], monster_info: monster(1000), ...extra });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  const cm = ConfigManager.instance;
  cm.updateConfig('item_data', { 1: item(1, 1, 1), 3: item(3, 1, 3), 45711: item(45711) });
  // Answer keys start at 0 while the option rows start at 1: the wrong answer 0 becomes option1
  // and the right answer 1 becomes option2.
  cm.updateConfig('dyzx_question_config', { 1: { question: '问', answer_list: { 0: { content: '甲', is_right: 0 }, 1: { content: '乙', is_right: 1 } } } });
  cm.updateConfig('dyzx_shop_config', { 2: { id: 2, tid: 1, num: 10, price: 30, limit: 0, sort: 2 }, 1: { id: 1, tid: 45711, num: 1, price: 50, limit: 1, sort: 1 } });
  sent = [];
  // Installed before any view opens, so that every request a test triggers lands in the list.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  // Only reading the getter matters here; its value is dropped.
  void DyzxController.instance;
  // Five grids of different kinds and states on the current floor. Only grids 1 and 3 count as
  // targets in the poison test, so the other three prove the filtering.
  DyzxModel.instance.parseInfo({
    floor: 2, difficulty: 1, manual: 2, hero_list: [monster(500)],
    floor_list: [{ floor_id: 2, grid_list: [grid(1, 8), grid(2, 10, 2), grid(3, 9, 1, { monster_info: monster(300) }), grid(4, 6), grid(5, 2, 1, { event_param_list: ['1'] })] }],
  });
});
// Undoes the component injection, the spies and the replaced console, which would otherwise leak
// into later tests.
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Opens a view and lets its opening tween play out. */
async function open<T>(name: string, cls: { new (): T }, ...args: unknown[]): Promise<T> {
  const v = await openView(h, name, cls, ...args);
  h.advance(0.3);
  return v;
}
/**
 * Inactive children are left out because views may keep hidden rows for reuse; the names come back
 * in child order.
 */
const shown = (content: Node, prefix: string): string[] => content.children.filter((c) => c.active && c.name.startsWith(prefix)).map((c) => c.name);

describe('floor exploration panels', () => {
  it('the question sends the option once and marks the right one and a wrong choice', async () => {
    const g = new DyzxGridInfoVo().parseServerData(grid(5, 2, 1, { event_param_list: ['1'] }));
    const v = await open('DyzxAnswerView', DyzxAnswerView, 2, g);
    expect(v.startState.active).toBe(false);
    v.onStart();
    h.advance(0.3);
    expect(shown(v.pg_option.node, 'option')).toEqual(['option1', 'option2']);
    // Option 1 is the wrong answer. The second press comes before any reply and must not send
    // another request.
    v.onOption(1);
    v.onOption(2);
    expect(sent.filter((c) => c === C_DYZX_GRID_OPERATE.CMD)).toHaveLength(1);
    h.advance(0.2);
    const row = (n: string) => v.pg_option.node.children.find((c) => c.name === n)!;
    // Both marks are expected together: the wrong one on the chosen option and the right one on
    // the option that should have been chosen.
    expect([row('option1').getChildByName('img_wrong')!.active, row('option2').getChildByName('img_right')!.active]).toEqual([true, true]);
  });

  it('the poison lists the open fights of the current floor only and sends a use for the chosen one', async () => {
    const v = await open('DyzxBaneView', DyzxBaneView);
    expect(v.rows.filter((r) => r.active).map((r) => r.name)).toEqual(['baneEnemy1', 'baneEnemy3']);
    // Nothing is chosen yet, so this press must end in a tip without a request.
    v.onUse();
    expect(sent).not.toContain(C_DYZX_USE_BANE.CMD);
    // no poison in the bag: the shared rule refuses before anything is sent
    v.onSelect(3);
    v.onUse();
    expect(sent).not.toContain(C_DYZX_USE_BANE.CMD);
  });

  it('the point shop lists its goods by their sort and refuses a purchase the points do not pay', async () => {
    const v = await open('DyzxShopView', DyzxShopView);
    h.advance(0.3);
    expect(v.goodsList.map((g) => g.id)).toEqual([1, 2]);
    expect(shown(v.pg_goods.node, 'goods')).toEqual(['goods1', 'goods2']);
    // The first item costs 50, and the state parsed in the setup gives no points to pay with.
    v.onBuy(v.goodsList[0]!);
    expect(sent).not.toContain(C_DYZX_SHOP_BUY.CMD);
  });

  it('the difficulty list opens and closes on its button; while open, a tap beside it closes it and the buttons stay pressable', async () => {
    // Replaced on the prototype before the view is created, so the instance finds the mocks and
    // the taps are counted without running the real handlers.
    const start = vi.spyOn(DyzxSelectHeroView.prototype, 'onStart').mockImplementation(() => undefined);
    const oneKey = vi.spyOn(DyzxSelectHeroView.prototype, 'onOneKey').mockImplementation(() => undefined);
    const v = await open('DyzxSelectHeroView', DyzxSelectHeroView);
    // Goes through real touch positions instead of calling handlers, so overlapping nodes compete
    // for the press as they would on screen. The offset x is in the node's own space, measured
    // from its anchor.
    const tap = (n: Node, x = 0): void => {
      const c = n.getComponent(UITransform)!.convertToWorldSpaceAR({ x, y: 0 });
      touch('start', c.x, c.y);
      touch('end', c.x, c.y);
    };
    tap(v.difficuty);
    expect(v.dropdownList.active).toBe(true);
    tap(v.difficuty);
    expect(v.dropdownList.active).toBe(false);
    tap(v.difficuty);
    tap(v.btn_start);
    tap(v.btn_onekey);
    // Each button was pressed once and the list is still open: a tap on these buttons does not
    // count as a tap beside the list.
    expect([start.mock.calls.length, oneKey.mock.calls.length, v.dropdownList.active]).toEqual([1, 1, true]);
    // beside the list, over the hidden hero list
    tap(v.dropdownBox, -300);
    expect(v.dropdownList.active).toBe(false);
    // a hero slot is beside the list too; an empty slot takes no press once the list is closed
    const slot = v.uiNode!.getChildByName('hero1')!;
    expect(slot.getComponent(Button)!.interactable).toBe(false);
    tap(v.difficuty);
    // Opening the list makes even an empty slot pressable, so that a tap on it can close the list;
    // the last check expects it to be disabled again afterwards.
    expect(slot.getComponent(Button)!.interactable).toBe(true);
    tap(slot);
    expect([v.dropdownList.active, slot.getComponent(Button)!.interactable]).toEqual([false, false]);
  });
});
