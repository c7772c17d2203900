/*
 * Runs ForgeController's request methods against a recording sender, and feeds its answer handlers
 * messages built by `onWire`. Requests are judged by their return value and by the command numbers
 * in `sent`, answers by the events, view calls and ForgeModel value they leave behind. The setup
 * before each test has to come first, because it installs the sender and fetches the controller
 * that the tests then share through `ctl()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import {
  C_FORGE_EQUIP, C_FORGE_RUNE, M_FORGE_ALL_EQUIP, M_FORGE_EQUIP, M_FORGE_GET_SMELT_AWARD, M_FORGE_RUNE, M_SYS_NOTICE,
} from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { onWire } from '../../../test/kits/model/hero';
import { ForgeController } from './ForgeController';
import { ForgeDefine } from './ForgeDefine';
import { ForgeModel } from './ForgeModel';
import { PropsDefine } from '../../player/items/PropsDefine';

let sent: number[];
const ctl = () => ForgeController.instance;

beforeEach(() => {
  Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => void sent.push(cmd) });
  void ctl();
});
// The spies replace methods on shared instances, so they are put back before another test uses the
// same objects.
afterEach(() => vi.restoreAllMocks());

describe('paid forge requests go out once', () => {
  it('a compose waits for its answer; a refusal notice or the answer unlocks it', () => {
    // The first call takes the 'equip' key and sends; the second finds it taken, returns false and
    // sends nothing.
    expect([ctl().reqForgeEquip(20102, 2), ctl().reqForgeEquip(20102, 2)]).toEqual([true, false]);
    // Goes through the registry rather than a direct call, so it also covers the handler's
    // registration. The notice's `cmd` is what REQUEST_OF_CMD maps back to the 'equip' key.
    SocketMsgRegistry.instance.dispatch(M_SYS_NOTICE, onWire(M_SYS_NOTICE, { cmd: C_FORGE_EQUIP.CMD, lan_id: 0, params: [], content: '材料不足' }));
    expect(ctl().reqForgeEquip(20102, 1)).toBe(true);
    ctl().onSCForgeEquip(onWire(M_FORGE_EQUIP, { result: 1, target_tid: 20102, num: 1 }));
    expect(ctl().isRequestPending('equip')).toBe(false);
    // Three calls were made but only two commands left: the blocked second one is missing.
    expect(sent).toEqual([C_FORGE_EQUIP.CMD, C_FORGE_EQUIP.CMD]);
  });

  it('sends nothing for a count below one or without runes', () => {
    // Both stop at their argument checks, before `requestOnce`, so neither takes a lock.
    expect([ctl().reqForgeEquip(20102, 0), ctl().reqForgeRune([], 0)]).toEqual([false, false]);
    expect(sent).toEqual([]);
  });

  it('a locked rune outside the compose is not sent as locked', () => {
    // A spy without a replacement still calls through, which is why `sent` fills as well.
    const send = vi.spyOn(ctl(), 'sendSocketCmd');
    ctl().reqForgeRune([5, 6], 9);
    expect((send.mock.calls[0]![1] as { lock_id: number }).lock_id).toBe(0);
    expect(sent).toEqual([C_FORGE_RUNE.CMD]);
  });
});

describe('forge answers', () => {
  it('a rune compose raises the smelt points before the item-gain view, then the compose-done event', () => {
    const order: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.FORGE_SMELT_UPDATE, (p: unknown) => void order.push(`smelt ${String(p)}`));
    GameDispatcher.instance.addEventListener(GlobalEvents.FORGE_COMPOSE_SUCCESS, () => void order.push('done'));
    vi.spyOn(TipsController.instance, 'openGetItemView').mockImplementation((source) => void order.push(`gain ${source}`));
    // `smelt_add` (20) travels in the event while `smelt` (60) is the new total for the model.
    // Result 2 is a failed compose, and the empty award list still reaches the item-gain view.
    ctl().onSCForgeRune(onWire(M_FORGE_RUNE, { result: 2, smelt_add: 20, smelt: 60, award_list: [] }));
    expect([order, ForgeModel.instance.getSmelt()]).toEqual([['smelt 20', `gain ${ForgeDefine.SOURCE_RUNE_FORGE}`, 'done'], 60]);
    // ForgeDefine holds its own copy of this number, so the two constants must be kept equal.
    expect(ForgeDefine.SOURCE_RUNE_FORGE).toBe(PropsDefine.ITEM_SOURCE_TYPE.SOURCE_RUNE_FORGE);
  });

  it('the smelt award lowers the value with an event without points', () => {
    const got: unknown[][] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.FORGE_SMELT_UPDATE, (...p: unknown[]) => void got.push(p));
    vi.spyOn(TipsController.instance, 'openGetItemView').mockImplementation(() => {});
    // Starts at 120 so that the final 20 can only come from the message, whose `smelt` is the
    // remaining total and not the amount spent.
    ForgeModel.instance.setSmelt(120);
    ctl().onSCForgeGetSmeltAward(onWire(M_FORGE_GET_SMELT_AWARD, { result: 1, smelt: 20, award_list: [{ id: 1, tid: 30001, num: '1' }] }));
    expect([ForgeModel.instance.getSmelt(), got.map((p) => p[0])]).toEqual([20, [undefined]]);
  });

  it('a one-key result opens its view with the awards and the coins', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    ctl().onSCForgeAllEquip(onWire(M_FORGE_ALL_EQUIP, { result: 1, sub_type: 1, award_list: [{ id: 1, tid: 20103, num: '2' }], coin_num: 7000 }));
    // The wire count '2' arrives as the bigint 2n, and the item's `id` is dropped.
    expect(open).toHaveBeenCalledWith('ForgeAllEquipView', { award_list: [{ tid: 20103, num: 2n }], coin_num: 7000 });
  });
});
