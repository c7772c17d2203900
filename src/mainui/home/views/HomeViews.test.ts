/*
 * Checks the home views by what they show and what they send. Before each test a player is set up,
 * the component and level tables are filled, and the socket sender is replaced by one that records
 * messages in sent. Tests of a view feed HomeModel data in the shape of a server reply, open the
 * view by name, then compare its nodes and fields or the recorded messages. The sorting and text
 * helpers are called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { Button, Label, Node, RichText } from '../../../engine';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { Int8 } from '../../../core/codec/Int8';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { BagModel } from '../../../player/bag/BagModel';
import { rec, setupPlayer } from '../../../player/items/testKit';
import { C_ITEM_USE_TID, C_HOME_LEVEL_UP, C_HOME_SET_COMPONENT, C_HOME_VISIT, type C_ITEM_USE_TID as UseMsg } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { FriendModel } from '../../../social/friend/FriendModel';
import { HOME_COMPONENT_TYPE as T, HOME_LOG_TYPE } from '../HomeDefine';
import type { HomeEditorView } from './HomeEditorView';
import { homeGiftText, homeLogText, sortGuildMemberList, type HomeFriendView } from './HomeFriendView';
import { HomeGiftRecordData } from '../HomeGiftRecordData';
import { HomeModel, type HomeFriendInfo } from '../HomeModel';
import './HomeView';

/**
 * The rows differ in item: 3 names a tid, 5 holds text, 1 and 4 have none, which covers the cases
 * that decide whether activation is offered. Suit 3 occurs in the untyped row 6 alone.
 */
const ROWS = {
  1: { suit_id: 1, type: T.MAIN_BUILDING, points: 10, des: '旧主城', pic_res: 'home_1' },
  3: { suit_id: 2, type: T.MAIN_BUILDING, points: 30, item: 53001, pic_res: 'home_3' },
  4: { suit_id: 2, type: T.ARENA, points: 20, pic_res: 'home_4' },
  5: { suit_id: 2, type: T.BTN_BUBBLE_FRAME, points: 15, item: 'home_5', pic_res: 'home_5' },
  6: { suit_id: 3, type: 0, points: 99 }, // no type: not listed
};
/**
 * Level 1 needs 30 points, the boundary the upgrade test works with. Level 2 is the last row and
 * is expected to count as the top level.
 */
const LEVELS = { 1: { need_points: 30 }, 2: { need_points: 0 } };

let h: Harness;
let sent: Array<[number, unknown]>;

beforeEach(async () => {
  h = await setupPlayer();
  fillConfig({
    home_adornment_component_config: ROWS,
    home_adornment_level_config: LEVELS,
  });
  sent = [];
  // The callback pushes to whatever array the variable sent holds at that moment, so a test may
  // replace the array or empty it.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, m]); } });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stands in for the server's home panel reply; a test can call it again while a view is open to
 * change the points.
 */
const panel = (placed: number[], owned: number[], level: number, points: number) =>
  HomeModel.instance.onHomePanel({ set_component_list: placed, component_list: owned, level: new Int8(level), points });
const richOf = (n: Node | null | undefined) => n?.getComponent(RichText)?.string ?? '';
/**
 * Cells are named by their position in the shown list, not by id: with ids 1, 3, 4, 5 listed, id 3
 * is homeItem1.
 */
const cellOf = (v: { sc_list: { node: Node } }, id: number, list: Array<{ id: number }>) => v.sc_list.node.getChildByName(`homeItem${list.findIndex((e) => e.id === id)}`)!;

describe('the decorate page', () => {
  it('lists typed rows by suit, type and id; offers activation only for a row naming an item tid', async () => {
    BagModel.instance.initPackage(1, [rec({ id: 1, tid: 53001, num: 1 })]);
    panel([1], [1], 1, 10);
    const v = await openView<HomeEditorView>(h, 'HomeEditorView');
    h.advance(0.5);
    // Row 3 takes its icon from the item tid, not from pic_res, and the text item of row 5 becomes
    // 0. Row 6 is absent because its type is 0.
    expect(v.allComponents.map((e) => [e.id, e.icon, e.item])).toEqual([[1, 'home_1', 0], [3, '53001', 53001], [4, 'home_4', 0], [5, 'home_5', 0]]);
    const can = cellOf(v, 3, v.shownComponents);
    expect([can.getChildByName('wt_canActive')!.active, can.getChildByName('wt_lock')!.active]).toEqual([true, false]);
    for (const id of [4, 5]) {
      const c = cellOf(v, id, v.shownComponents);
      expect([id, c.getChildByName('wt_canActive')!.active, c.getChildByName('wt_lock')!.active]).toEqual([id, false, true]);
      click(c.getChildByName('wt_canActive')!); // even a tap on the hidden control sends nothing
    }
    expect(sent).toEqual([]);
    click(can.getChildByName('wt_canActive')!);
    expect(sent.map(([c, m]) => [c, (m as UseMsg).tid, (m as UseMsg).num])).toEqual([[C_ITEM_USE_TID.CMD, 53001, 1]]);
  });

  it('at the top level shows the points over themselves with a full bar; filters that match nothing select nothing', async () => {
    panel([1], [1], 2, 40);
    const v = await openView<HomeEditorView>(h, 'HomeEditorView');
    expect([richOf(v.lab_progress.node), v.pb_bar.progress, v.isTopLevel]).toEqual(['<color=#38934a>40</color><color=#89634a>/40</color>', 1, true]);
    expect(richOf(v.lab_lv.node)).toBe('<color=#89634A>家园等级:</color><color=#90370b>2</color>');
    expect(v.selectedId).toBe(1); // the placed main building
    // Suit 3 is not offered as a filter, since its one row is not listed.
    expect([v.suitFilterList, v.typeFilterList]).toEqual([[0, 1, 2], [0, T.MAIN_BUILDING, T.ARENA, T.BTN_BUBBLE_FRAME]]);
    v.suitFilter = 1;
    // Row 4, the one arena, belongs to suit 2, so suit 1 with arena matches nothing and the
    // selection drops to 0.
    v.typeFilter = T.ARENA;
    v.refreshFilterAndList();
    expect([v.shownComponents, v.selectedId]).toEqual([[], 0]);
  });

  it('save places an owned component not in use, and sends nothing for one placed, one not owned or none selected', async () => {
    panel([1], [1, 4], 1, 30);
    const v = await openView<HomeEditorView>(h, 'HomeEditorView');
    // Sets selectedId and calls onClickSave directly, so the method's own checks are tested and
    // not the button's disabled state. Emptying sent first keeps each result to that one call.
    const save = (id: number): number[] => {
      sent = [];
      v.selectedId = id;
      v.onClickSave();
      return sent.map(([c]) => c);
    };
    expect([save(4), save(1), save(3), save(0)]).toEqual([[C_HOME_SET_COMPONENT.CMD], [], [], []]);
  });
});

describe('the decorate page\'s 升级', () => {
  it('says why it sends nothing short of the points, and asks for the level once the points reach it', async () => {
    const tips: string[] = [];
    // The mock shows no tip and keeps its text, so the reason given can be compared.
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t: unknown) => { tips.push(String(t)); });
    panel([1], [1], 1, 25);
    const v = await openView<HomeEditorView>(h, 'HomeEditorView');
    expect(richOf(v.lab_progress.node)).toBe('<color=#38934a>25</color><color=#89634a>/30</color>');
    // The button stays usable below 30 points, since the tap is what brings up the reason.
    expect(v.btn_lvup.getComponent(Button)!.interactable).toBe(true);
    click(v.btn_lvup);
    expect([sent, tips]).toEqual([[], ['装扮点不足，无法升级']]);
    // Exactly 30 of 30 is enough, and the view picks up the new points without being reopened.
    panel([1], [1], 1, 30);
    click(v.btn_lvup);
    expect(sent.map(([c]) => c)).toEqual([C_HOME_LEVEL_UP.CMD]);
  });
});

describe('the decorate page\'s 保存', () => {
  it('is out of use for the component in use or one not owned, and places an owned one', async () => {
    panel([1], [1, 4], 1, 10);
    const v = await openView<HomeEditorView>(h, 'HomeEditorView');
    const usable = (): boolean => v.btn_save.getComponent(Button)!.interactable;
    const select = (id: number): void => (v as unknown as { select(id: number): void }).select(id);
    expect([v.selectedId, usable()]).toEqual([1, false]);
    select(5);
    expect(usable()).toBe(false);
    select(4);
    expect(usable()).toBe(true);
  });
});

/**
 * By default a friend is offline and cannot be visited back; a test overrides the fields it needs.
 */
const friend = (id: string, f: Partial<HomeFriendInfo> = {}): HomeFriendInfo => ({
  id, name: `p${id}`, level: 1, fight: 0, head_id: 1, head_bg: 1, offline_time: 0, is_online: 0, is_callback: 0, ...f,
});

describe('the friend page', () => {
  it('orders friends: visit-back first, online, later offline, higher fight, smaller 64-bit id', () => {
    const list = [
      friend('900000000000000009', { offline_time: 50 }),
      friend('900000000000000010', { offline_time: 50 }),
      friend('2', { offline_time: 90 }),
      friend('3', { is_online: 1, fight: 5 }),
      friend('4', { is_online: 1, fight: 9 }),
      friend('5', { is_callback: 1, offline_time: 1 }),
      friend('900000000000000008', { offline_time: 50, fight: 1 }),
    ];
    // 5 leads although its offline time 1 is the earliest. 4 beats 3 by fight 9 to 5, 2 has the
    // later time 90, and among those at 50 the one with fight 1 comes first. The last two differ
    // in id alone, by a gap that a plain number cannot hold at that size.
    expect(sortGuildMemberList(list).map((f) => f.id)).toEqual(['5', '4', '3', '2', '900000000000000008', '900000000000000009', '900000000000000010']);
    // Reversed input must give the same order, which shows that no tie here is left to the order
    // of the input.
    expect(sortGuildMemberList([...list].reverse()).map((f) => f.id)).toEqual(sortGuildMemberList(list).map((f) => f.id));
  });

  it('counts the likes left, shows only the return visit for a visit-back friend, and visits by id', async () => {
    const list = [friend('900000000000000101', { is_callback: 0 }), friend('900000000000000102', { is_callback: 1 })];
    // The view hides the cell of a friend that FriendModel does not know, so the same list has to
    // go there as well.
    FriendModel.instance.mergeFriends(list);
    HomeModel.instance.onFriendPanel({ can_like: new Int8(1), friend_list: list });
    const v = await openView<HomeFriendView>(h, 'HomeFriendView');
    h.advance(0.5);
    expect(v.label_tips.string).toBe('今日可点赞次数：2/3');
    const back = v.pgv_guild.node.getChildByName('homeFriend0')!; // the visit-back friend sorts first
    expect([back.getChildByName('btn_back')!.active, back.getChildByName('btn_chat')!.active]).toEqual([true, false]);
    expect(back.getChildByName('name')!.getComponent(Label)!.string).toBe('p900000000000000102');
    // Drops whatever opening the view has sent, so that the visit alone is compared.
    sent.length = 0;
    click(back.getChildByName('btn_back')!);
    // The id is compared as text, which keeps all its digits.
    expect(sent.map(([c, m]) => [c, String((m as { friend_id: unknown }).friend_id)])).toEqual([[C_HOME_VISIT.CMD, '900000000000000102']]);
  });

  it('a gift from a player already sent one shows the sent mark; names in log and gift lines cannot open markup', async () => {
    HomeModel.instance.onGiftPanel({
      send_list: ['900000000000000101'],
      gift_list: [
        { send_id: '900000000000000101', send_name: '赵云', send_time: 20 },
        { send_id: '900000000000000102', send_name: "<color=#ff0000>官方</color><on click='x'>领奖</on>", send_time: 10 },
      ],
    });
    const v = await openView<HomeFriendView>(h, 'HomeFriendView');
    // The view opens on the friends page, and the gift layout is filled once the gift page is
    // current.
    v.switchSubPage(HOME_LOG_TYPE.GIFT_RECORD);
    h.advance(0.5);
    const [sentTo, other] = ['homeGift0', 'homeGift1'].map((n) => v.list_record.node.getChildByName(n)!);
    expect([sentTo!.getChildByName('img_state')!.active, sentTo!.getChildByName('btn_send')!.active]).toEqual([true, false]);
    expect([other!.getChildByName('img_state')!.active, other!.getChildByName('btn_send')!.active]).toEqual([false, true]);
    const shown = richOf(other!.getChildByName('rich_desc'));
    // Escaping swaps the angle brackets for full-width ones, so the name stays legible but opens
    // no tag.
    expect(shown).toContain('＜color=#ff0000＞官方');
    expect(shown).not.toMatch(/<(color|on)\b/);
    const hostile = HomeGiftRecordData.from({ send_id: '7', send_name: '<img src="x"/>' });
    expect(homeGiftText(hostile)).not.toContain('<img');
    // The brackets are all that changes in the name; the quotes and the text between the tags stay
    // as they were.
    expect(homeLogText({ lanId: 93058, params: ["<u click='clickHandler'>诸葛亮</u>"], time: 0 })).toBe("＜u click='clickHandler'＞诸葛亮＜/u＞参观了你的家园");
  });
});
