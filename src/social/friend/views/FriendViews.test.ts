/*
 * Opens the friend views on a test harness and checks what they show, send and toast. Outgoing
 * commands are recorded in sent and toasts in tips, while server messages are played in through
 * the socket registry. Models, hooks and the view manager are shared singletons, so the set-up
 * resets the friend model and the clean-up restores spies, hooks and views. The tests cover the
 * player card, the report, the friend window with its gift and friend pages, and the views of
 * another player's monarch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { Label, RichText, Toggle } from '../../../engine';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { WebAPIUtils } from '../../../platform/WebAPIUtils';
import { setupPlayer } from '../../../player/items/testKit';
import {
  C_ADD_FRIEND, C_GET_ALL_POINT, C_GET_FRIEND_POINT, C_GET_MONARCH_INFO, C_GIVE_FRIEND_POINT, M_FRIEND_POINT, M_FRIEND_UPDATE, M_GET_MONARCH_EQUIP_INFO,
  M_GET_MONARCH_INFO, M_UPDATE_GIVE_TIMES,
} from '../../../protocol';
import { onWire } from '../../../../test/kits/model/hero';
import type { MonarchOtherView } from '../../../player/monarch/views/MonarchOtherView';
import { MonarchOtherView as MonarchOther } from '../../../player/monarch/views/MonarchOtherView';
import type { KingEquipOtherView } from '../../../player/monarch/views/KingEquipOtherView';
import '../../../player/monarch/views/views';
import { TipsController } from '../../../ui/tips/TipsController';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { FriendController } from '../FriendController';
import { FriendDefine } from '../FriendDefine';
import { FriendModel } from '../FriendModel';
import { FriendServices } from '../FriendServices';
import { PlayerInfoVo } from '../PlayerInfoVo';
import { friendRow } from '../testKit';
import { ACCUSATION_TIPS, accusationReasons, type AccusationView } from './AccusationView';
import type { FriendView } from './FriendView';
import type { FriendGiftView } from './FriendGiftView';
import type { FriendListView } from './FriendListView';
import type { SamplePlayerInfoView } from './SamplePlayerInfoView';
import './views';

/**
 * Assigned anew before each test; the sender and the toast spy write to whichever array the
 * variable holds at that moment.
 */
let h: Harness;
let sent: Array<[number, unknown]>;
let tips: string[];

beforeEach(async () => {
  h = await setupPlayer();
  sent = [];
  tips = [];
  // Replaces the sender, so a request ends as a [command, message] pair in sent and the tests can
  // compare command numbers.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, m]); } });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // The model is a singleton; without the reset, friends and gifts of an earlier test would change
  // rows and red dots.
  FriendModel.instance.resetData();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Hooks filled by one test would otherwise still answer in the next.
  FriendServices.hooks.reset();
  // Closes the views that tests here leave open; the gift, friend and monarch views are closed by
  // their own tests.
  for (const name of ['SamplePlayerInfoView', 'AccusationView', 'FriendView']) UIManager.instance.closeUIByName(name);
});

/**
 * Builds a look-up answer without a message: the class's initial values, then a fixed id, name and
 * level, then the overrides of the test.
 */
const card = (o: Partial<PlayerInfoVo>): PlayerInfoVo => Object.assign(new PlayerInfoVo(), { id: '300300002000009', name: 'p9', level: 20 }, o);
/**
 * Reads the visible items as [node name, label] pairs, so one comparison covers which items show,
 * their order and their text.
 */
const shownItems = (v: SamplePlayerInfoView) => v.layOutNode.children.filter((c) => c.active).map((c) => [c.name, c.getChildByName('beauty_name')!.getComponent(Label)!.string]);
const shownMore = (v: SamplePlayerInfoView) => v.btnList.map((b) => b.name);

describe('the player card', () => {
  // The two rows are the extremes: no friend, guild or mention leaves one button, and all three
  // together give four in a fixed order.
  it.each([
    ['a stranger without guild while no mention is possible: only the black list', {}, false, false, ['btn_black']],
    ['a friend with a guild while a mention is possible: chat, join, mention, black list', { guild_id: '77', guild_name: '群英' }, true, true,
      ['btn_chat', 'btn_joinGuide', 'btn_at', 'btn_black']],
  ])('the more drop-down for %s', async (_name, o, friend, mention, buttons) => {
    // Uses the same id as card(), which is what makes the shown player a friend.
    if (friend) FriendModel.instance.updateFriendList([friendRow('300300002000009')]);
    FriendServices.hooks.fill({ isShowCallBtn: () => mention });
    const v = await openView<SamplePlayerInfoView>(h, 'SamplePlayerInfoView', card(o));
    expect(v.moreInfo.active).toBe(false);
    click(v.btn_more);
    expect([v.moreInfo.active, v.dropdownBox.active]).toEqual([true, true]);
    expect(shownMore(v)).toEqual(buttons);
    // A click on the box around the drop-down must close it again.
    click(v.dropdownBox);
    expect(v.moreInfo.active).toBe(false);
  });

  it('shows an asset item only for what the player has, and a second player\'s items only', async () => {
    FriendServices.hooks.fill({ beautyItem: () => ({ icon: null, name: '貂蝉' }), dragonRow: () => ({ name: '青龙', skill_site: 2 }) });
    // destiny_step is 0 but destiny_level is 3, and the item still shows as 天命0阶: a level alone is
    // enough to count as owned.
    const v = await openView<SamplePlayerInfoView>(h, 'SamplePlayerInfoView', card({ beauty_id: 1, dragon_lv: 3, dragon_step: 1, destiny_step: 0, destiny_level: 3 }));
    expect(shownItems(v)).toEqual([['beauty', '貂蝉'], ['dragonNode', '青龙'], ['destinyNode', '天命0阶']]);
    expect(v.otherInfo.active).toBe(true);
    // Activates the same view with a second player, so items left over from the first would show
    // up in the list.
    v.active(card({ monarch_military: 2, zhen_destiny_step: 1 }));
    expect(shownItems(v).map(([n]) => n)).toEqual(['military', 'ShenGeNode']);
    // With step and level both 0 the destiny item goes too, and the whole block is hidden when
    // nothing is left in it.
    v.active(card({ destiny_step: 0, destiny_level: 0 }));
    expect([shownItems(v), v.otherInfo.active]).toEqual([[], false]);
  });

  it('offers adding a stranger (sent once) and deleting a friend; the own card offers neither', async () => {
    const v = await openView<SamplePlayerInfoView>(h, 'SamplePlayerInfoView', card({}));
    expect([v.btn_addFriend.active, v.btn_delFriend.active]).toEqual([true, false]);
    // Two clicks in a row, but a single C_ADD_FRIEND is expected in sent.
    click(v.btn_addFriend);
    click(v.btn_addFriend);
    expect(sent.filter(([c]) => c === C_ADD_FRIEND.CMD)).toHaveLength(1);
    // The player becomes a friend while the card is open, and the two buttons must swap without
    // reopening it.
    FriendModel.instance.updateData(FriendDefine.FRIEND, [friendRow('300300002000009')]);
    expect([v.btn_addFriend.active, v.btn_delFriend.active]).toEqual([false, true]);
  });

  it('the report opens with the player\'s name and id', async () => {
    const v = await openView<SamplePlayerInfoView>(h, 'SamplePlayerInfoView', card({ name: 'p<9>' }));
    // The opening is stubbed, so the test sees the arguments alone. The name must arrive unescaped
    // here, since the report view escapes it itself.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    click(v.btn_report);
    expect(open).toHaveBeenCalledWith('AccusationView', { name: 'p<9>', targetPlayerId: '300300002000009' });
  });
});

describe('the report', () => {
  // Ticks by reason number, counted from 1, through the same row names that the view gives its
  // copies.
  const tick = (v: AccusationView, rows: number[]) => {
    for (const n of rows) v.wt_itemList.getChildByPath(`wt_item${n}/Toggle`)!.getComponent(Toggle)!.isChecked = true;
  };

  it('joins the ticked reasons in row order', () => {
    expect([accusationReasons([true, false, true, false, false]), accusationReasons([true, true, true, true, true]), accusationReasons([])])
      .toEqual(['1;3;', '1;2;3;4;5;', '']);
  });

  it('escapes the reported name, refuses an empty report, and toasts the service\'s answer', async () => {
    // The spy alone still calls through; the answers are queued later, each for one call.
    const report = vi.spyOn(WebAPIUtils, 'requestAccusation');
    const v = await openView<AccusationView>(h, 'AccusationView', { name: '<color=#ff0000>坏人</color>', targetPlayerId: '42' });
    expect(v.lab_msg.getComponent(RichText)!.string).not.toContain('<color=#ff0000>');
    click(v.btn_sure);
    // No request and exactly one toast show that the empty report stopped before the service.
    expect([report.mock.calls.length, tips]).toEqual([0, [ACCUSATION_TIPS.none]]);

    // A resolved promise with a status other than 1 must also lead to the failure toast, not just
    // a rejected one.
    report.mockResolvedValueOnce({ status: 0, message: 'busy' });
    tick(v, [1, 2, 3, 4, 5]);
    click(v.btn_sure);
    expect(report).toHaveBeenCalledWith('42', '1;2;3;4;5;');
    // The toast is shown in a then callback, so the test lets pending promise callbacks run before
    // it looks at tips.
    await Promise.resolve();
    await Promise.resolve();
    expect(tips).toEqual([ACCUSATION_TIPS.none, ACCUSATION_TIPS.failed]);

    const again = await openView<AccusationView>(h, 'AccusationView', { name: 'x', targetPlayerId: '43' });
    // Queued before the click, because onSure calls the service at once.
    report.mockResolvedValueOnce({ status: 1 });
    click(again.btn_sure); // the kept view's toggles stay as they were left
    await Promise.resolve();
    await Promise.resolve();
    expect(report).toHaveBeenLastCalledWith('43', '1;2;3;4;5;');
    expect(tips.at(-1)).toBe(ACCUSATION_TIPS.done);
  });

  it('cancel sends nothing', async () => {
    const report = vi.spyOn(WebAPIUtils, 'requestAccusation');
    const v = await openView<AccusationView>(h, 'AccusationView', { name: 'x', targetPlayerId: '42' });
    click(v.btn_cancel);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the friend window', () => {
  it('marks the applications and my friends tabs while applications and gifts wait, and drops the dot with the last application', async () => {
    // Friend 1 has a gift waiting and player 2 has applied, which gives one reason for each of the
    // two dots.
    FriendModel.instance.parseFriendServerData([friendRow('1')], [friendRow('1')], [friendRow('2')], [], 0);
    const v = await openView<FriendView>(h, 'FriendView');
    // A missing tab or dot node counts as no dot, so the result has four entries in tab order.
    const dots = () => [0, 1, 2, 3].map((i) => v.common_tab_List.getItemByIndex(i)?.getChildByName('redDot')?.active === true);
    expect(v.btnViewNameList).toEqual(['黑名单', '申请列表', '添加好友', '我的好友']);
    expect(dots()).toEqual([false, true, false, true]);
    // The last argument is the list of removed rows. With player 2 gone the applications dot goes
    // out, while the gift dot must stay.
    FriendModel.instance.updateData(FriendDefine.APPLY, null, null, [friendRow('2')]);
    expect(dots()).toEqual([false, false, false, true]);
  });
});

describe('another player\'s monarch and monarch equipment', () => {
  // Plays a server message: the JSON is put into wire form for its class and dispatched as if it
  // had arrived on the socket.
  const push = (cls: { name: string }, json: Record<string, unknown>) =>
    SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

  it('the card\'s monarch item asks for the monarch; its answer opens the monarch, whose button asks for the equipment', async () => {
    const v = await openView<SamplePlayerInfoView>(h, 'SamplePlayerInfoView', card({ monarch_military: 2 } as Partial<PlayerInfoVo>));
    // Drops what opening the card may have sent, so the next check sees the item's request alone.
    // The array is emptied in place.
    sent.length = 0;
    v.onMilitaryItemClick();
    expect(sent.map(([c]) => c)).toEqual([C_GET_MONARCH_INFO.CMD]);
    // One attribute has a value and the other is 0; the check below expects a single active row,
    // so a zero attribute is not shown.
    push(M_GET_MONARCH_INFO, { attr_list: [{ type: 1, value: 500 }, { type: 2, value: 0 }], step: 3, pos_list: [], fashion_list: [], fashion_id: 1, sex: 2, dress_list: [] });
    // Time has to pass in the harness before the monarch view can be found among the open ones.
    await h.advanceAsync(0.2);
    const mon = UIManager.instance.getOpenedUIByName('MonarchOtherView') as MonarchOtherView | null;
    // The message carries no player id, yet the view must know it: it has to match the card from
    // which the request was made.
    expect(mon?.info).toMatchObject({ playerId: '300300002000009', step: 3, fashionId: 1, sex: 2 });
    expect([mon!.lab_military.string, mon!.attrRows.filter((r) => r.active).length, mon!.lab_noAttr.active]).toEqual(['军衔：3阶', 1, false]);
    // Fills the view's hook with a recorder; -1 is this test's own mark for a hook call in sent.
    MonarchOther.reqEquip.fill((id) => void sent.push([-1, id]));
    click(mon!.btn_equip);
    expect(sent.at(-1)).toEqual([-1, '300300002000009']);
    // The hook hangs on the class and is not covered by the shared clean-up, so the test resets it
    // itself.
    MonarchOther.reqEquip.reset();
    UIManager.instance.closeUIByName('MonarchOtherView');
  });

  it('the equipment answer opens the other player\'s equipment, empty slots marked and no piece of the player\'s own', async () => {
    expect(FriendController.instance).toBeDefined();
    push(M_GET_MONARCH_EQUIP_INFO, { season: 1, equip_list: [], fashion_id: 1, sex: 1 });
    await h.advanceAsync(0.2);
    const eq = UIManager.instance.getOpenedUIByName('KingEquipOtherView') as KingEquipOtherView | null;
    expect(eq).not.toBeNull();
    // An empty equip_list still gives nine slots, each with its flag on, plus the empty notice.
    expect([eq!.slots.length, eq!.slots.every((s) => s.getChildByName('img_flag')!.active), eq!.lab_empty.active]).toEqual([9, true, true]);
    UIManager.instance.closeUIByName('KingEquipOtherView');
  });
});

describe('the gifts page', () => {
  it('lists the gifts waiting, collects one or all, and shows the empty notice without gifts', async () => {
    FriendModel.instance.updateGift([friendRow('300300002000011', { name: '甲' }), friendRow('300300002000012', { name: '乙' })] as never);
    const v = await openView<FriendGiftView>(h, 'FriendGiftView');
    // The ids are sorted before the comparison, so this test does not fix the order of the page.
    expect([v.list.map((f) => f.getId()).sort(), v.wt_empty.active, v.btn_getAll.active]).toEqual([['300300002000011', '300300002000012'], false, true]);
    sent.length = 0;
    // The row is found by the page's prefix and the player id, as drawRow names it; btn_a is the
    // collect button.
    click(v.content.getChildByName('gift_300300002000011')!.getChildByName('btn_a')!);
    click(v.btn_getAll);
    expect(sent.map(([c]) => c)).toEqual([C_GET_FRIEND_POINT.CMD, C_GET_ALL_POINT.CMD]);
    FriendModel.instance.delGift([friendRow('300300002000011'), friendRow('300300002000012')] as never);
    // Redraws by hand, so the check concerns what the page shows for an empty list and not which
    // event brings it there.
    v.refresh();
    expect([v.list.length, v.wt_empty.active, v.btn_getAll.active]).toEqual([0, true, false]);
    UIManager.instance.closeUIByName('FriendGiftView');
  });
});

describe('my friends page', () => {
  it('a gift given marks the friend and counts in the day\'s gifts as the server tells the count, without a reload', async () => {
    const id = '300300002000011';
    // The final 3 is the number of gifts already given today, which the page shows as 3/20.
    FriendModel.instance.parseFriendServerData([friendRow(id, { name: '甲' }), friendRow('300300002000012', { name: '乙' })], [], [], [], 3);
    expect(FriendController.instance).toBeDefined();
    const v = await openView<FriendListView>(h, 'FriendListView');
    // A function and not a constant, so the row is looked up again after the messages have redrawn
    // the page.
    const row = () => v.content.getChildByName(`friend_${id}`)!;
    expect(v.lab_count.string).toContain('今日赠送：3/20');
    sent.length = 0;
    click(row().getChildByName('btn_a')!);
    // The click sends one request only; mark and count are checked after the server's messages.
    expect(sent.map(([c]) => c)).toEqual([C_GIVE_FRIEND_POINT.CMD]);
    // the server's order: the row's update, the day's count, then the answer
    SocketMsgRegistry.instance.dispatch(M_FRIEND_UPDATE, onWire(M_FRIEND_UPDATE, {
      type: FriendDefine.FRIEND, add_list: [], update_list: [friendRow(id, { name: '甲', is_give: 1 })], delete_list: [],
    }));
    // The day's count comes in its own message, so 4 is the server's number and not 3 plus one
    // worked out by the page.
    SocketMsgRegistry.instance.dispatch(M_UPDATE_GIVE_TIMES, onWire(M_UPDATE_GIVE_TIMES, { has_give_times: 4 }));
    SocketMsgRegistry.instance.dispatch(M_FRIEND_POINT, onWire(M_FRIEND_POINT, { res: 0, id }));
    // Each value rests on one message: the mark on the row's is_give, 4/20 on the count, and the
    // success toast on the answer with res 0.
    expect([row().getChildByName('img_done')!.active, v.lab_count.string.includes('今日赠送：4/20'), tips.at(-1)]).toEqual([true, true, '赠送成功']);
    UIManager.instance.closeUIByName('FriendListView');
  });
});
