/*
 * Runs the home model, its component records and the request side of the controller against small
 * tables and a recording sender. Messages go straight into the model or into the controller's
 * answer handlers, so each case decides when, and whether, an answer arrives. The player, tables
 * and sender are set up again before each case. The first group checks state read from messages;
 * the second checks which commands leave and when their locks open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { fillConfig } from '../../../test/kits/model/configTables';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Int8 } from '../../core/codec/Int8';
import { Modules } from '../../core/Modules';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { BagModel } from '../../player/bag/BagModel';
import { rec, setupPlayer } from '../../player/items/testKit';
import {
  C_HOME_GIFT_SEND, C_HOME_LEVEL_UP, C_HOME_SET_COMPONENT, C_HOME_VISIT, M_HOME_LEVEL_UP, M_HOME_SET_COMPONENT, M_SYS_NOTICE,
  type C_HOME_SET_COMPONENT as SetMsg, type C_HOME_VISIT as VisitMsg,
} from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { HOME_REQUEST_TIMEOUT, HomeController } from './HomeController';
import { HomeComponentVo } from './HomeComponentVo';
import { HOME_COMPONENT_TYPE as T, HomeDefine } from './HomeDefine';
import { HomeModel } from './HomeModel';
import { listenUnchecked } from '../../../test/kits/model/events';

// A small component table: a default suit without items, a second suit activated by items, one row without an item.
const ROWS = {
  1: { suit_id: 1, type: T.MAIN_BUILDING, points: 10, des: '旧主城', pic_res: 'home_1' },
  2: { suit_id: 1, type: T.BTN_BUBBLE_FRAME, points: 5 },
  3: { suit_id: 2, type: T.MAIN_BUILDING, points: 30, item: 53001, pic_res: 'home_3' },
  4: { suit_id: 2, type: T.ARENA, points: 20, pic_res: 'home_4' }, // no item: it cannot be activated from the bag
  5: { suit_id: 2, type: T.BTN_BUBBLE_FRAME, points: 15, item: 'home_5' }, // a picture name where a tid belongs
};
/**
 * Each row holds the points needed to leave that level: 30 at level 1, 60 at level 2. The 0 at
 * level 3 means there is no next level, so no amount of points allows a level-up there.
 */
const LEVELS = { 1: { need_points: 30 }, 2: { need_points: 60 }, 3: { need_points: 0 } };

let h: Harness;
/**
 * Commands that reached the socket layer, as pairs of command number and message. A request
 * refused earlier leaves no entry, which is how the cases tell "refused" from "sent".
 */
let sent: Array<[number, unknown]>;
const m = () => HomeModel.instance;
const ctl = () => HomeController.instance;

beforeEach(async () => {
  h = await setupPlayer();
  fillConfig({
    home_adornment_component_config: ROWS,
    home_adornment_level_config: LEVELS,
  });
  sent = [];
  // The sender only records, so nothing answers by itself and a locked request stays pending until
  // the case ends it.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, msg?: object | null) => { sent.push([c, msg]); } });
});

/**
 * Feeds the model as the controller's panel handler does. Only the level is wrapped in an `Int8`;
 * ids and points are plain numbers.
 */
const homePanel = (placed: number[], owned: number[], level: number, points: number) =>
  m().onHomePanel({ set_component_list: placed, component_list: owned, level: new Int8(level), points });

describe('the home components', () => {
  it('a component takes its type and the type name from its row; an id without a row keeps neither', () => {
    const vo = new HomeComponentVo().setLocalData(3);
    expect([vo.type, vo.getName(), vo.item, vo.points, vo.scale]).toEqual([T.MAIN_BUILDING, '主城', 53001, 30, 1]);
    const none = new HomeComponentVo().setLocalData(77);
    expect([none.type, none.getName(), none.cfg, none.item]).toEqual([0, '', null, 0]);
  });

  it('only a row naming an item tid can be activated from the bag; a picture name is never an item', () => {
    BagModel.instance.initPackage(1, [rec({ id: 1, tid: 53001, num: 1 })]);
    homePanel([1, 2], [1, 2], 1, 15);
    // Row 5's text is not a number, so `num` turns it into 0, the same value row 4 gets for its
    // missing column. `getInBag` needs a tid above 0, so both answer false whatever the bag holds.
    expect([3, 4, 5].map((id) => [m().getComponentVo(id)!.item, m().getComponentVo(id)!.getInBag()])).toEqual([[53001, true], [0, false], [0, false]]);
    expect(m().getBagHasActivateComponent()).toBe(true);
    homePanel([1, 2], [1, 2, 3], 1, 45);
    expect(m().getBagHasActivateComponent()).toBe(false); // the item's component is owned now
  });

  it('knows the placement by type, what is placed and owned, and forgets it all on return to login', () => {
    homePanel([1, 5, 99], [1, 5, 99], 1, 0);
    // Id 99 has no row and so no type to be filed under: it is absent here, yet still counts as
    // owned below.
    expect([...m().getHomeSetComponentDic()]).toEqual([[T.MAIN_BUILDING, 1], [T.BTN_BUBBLE_FRAME, 5]]);
    expect([m().getComponentVo(1)!.getSeting(), m().getComponentVo(3)!.getSeting(), m().getComponentVo(99)!.getOwned()]).toEqual([true, false, true]);
    Modules.instance.resetAllMode();
    expect([m().getHomeSetComponentList(), m().getCurLevel(), m().getComponentVo(1)!.getOwned(), m().getHomeGiftData().giftRecordList]).toEqual([[], 0, false, []]);
  });

  // The need is inclusive: 30 points at level 1 are enough, 29 are not. Level 0 is the state
  // before a panel message has come, and it has no row in the table.
  it.each([
    ['below the need', 1, 29, false],
    ['at the need', 1, 30, true],
    ['at the top level', 3, 500, false],
    ['before the panel', 0, 0, false],
  ])('levels up %s: %s', (_name, level, points, red) => {
    homePanel([], [], level, points);
    expect(m().getHomeCanLvup()).toBe(red);
  });

  it('raises the panel, level and red-dot events from the panel message', () => {
    const events: string[] = [];
    for (const e of [HomeDefine.EventPanelUpdate, HomeDefine.EventLevelUpdate, GlobalEvents.HOME_RED_DOT_UPDATE]) {
      listenUnchecked(e, () => events.push(e), null);
    }
    // The first panel takes the level from 0 to 1 without a level event; only the later change
    // from 1 to 2 raises one. All events share one array, so their order is checked too.
    homePanel([1], [1], 1, 0);
    homePanel([1], [1], 2, 0);
    expect(events).toEqual([HomeDefine.EventPanelUpdate, GlobalEvents.HOME_RED_DOT_UPDATE, HomeDefine.EventPanelUpdate, HomeDefine.EventLevelUpdate, GlobalEvents.HOME_RED_DOT_UPDATE]);
  });

  it('reads the friend page, the visit log and the visited home from their messages', () => {
    m().onFriendPanel({ can_like: new Int8(1), friend_list: [{ id: '900000000000000101', name: '赵云', is_callback: new Int8(1), fight: 5 }], like_list: ['900000000000000101'] });
    expect(m().getHomeFriendData()).toMatchObject({ canLike: 1, friendList: [{ id: '900000000000000101', name: '赵云', is_callback: 1, fight: 5, level: 0 }], likeList: ['900000000000000101'] });
    m().onVisitLog({ log_list: [{ lan_id: 93058, params: [{ param: '<b>x</b>' }], time: 7 }] });
    expect(m().getHomeLogList()).toEqual([{ lanId: 93058, params: ['<b>x</b>'], time: 7 }]);
    // An empty message replaces the whole friend page instead of leaving the earlier friends and
    // likes in place.
    m().onFriendPanel({});
    expect(m().getHomeFriendData()).toEqual({ canLike: 0, friendList: [], likeList: [] });
  });
});

describe('the home requests', () => {
  it('sends a placement once, in place of the component of the same type, and unlocks on its answer', () => {
    homePanel([1, 2], [1, 2, 3, 5], 1, 0);
    // Component 3 has the type of placed component 1, so 1 is dropped and [2, 3] is sent.
    // Component 5 is owned as well, but the lock covers the placement command as a whole, so it is
    // refused while the first request waits.
    expect([ctl().reqSetComponent(3), ctl().reqSetComponent(5)]).toEqual([true, false]);
    expect(sent.map(([c]) => c)).toEqual([C_HOME_SET_COMPONENT.CMD]);
    expect((sent[0]![1] as SetMsg).set_component_list.map((v) => v.value)).toEqual([2, 3]);
    const ok = M_HOME_SET_COMPONENT.create();
    ok.result = new Int8(0);
    // The handler is private, so the cast reaches it directly, without a socket message.
    (ctl() as unknown as { onSetAnswer(msg: unknown): void }).onSetAnswer(ok);
    expect(ctl().isRequestPending(C_HOME_SET_COMPONENT.CMD)).toBe(false);
    expect([ctl().reqSetComponent(4), ctl().reqSetComponent(77)]).toEqual([false, false]); // not owned, no row
  });

  // Each row supplies one way for the lock to open; the time-out row advances the clock to 11 s,
  // past the 10 s limit.
  it.each([
    ['a refusal answer', () => { const a = M_HOME_LEVEL_UP.create(); a.result = new Int8(1); (ctl() as unknown as { onLevelUpAnswer(x: unknown): void }).onLevelUpAnswer(a); }],
    ['a disconnect', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE)],
    ['the time-out', () => h.advance(HOME_REQUEST_TIMEOUT + 1)],
  ])('a level-up stays locked until %s, and shows no success', (_name, end) => {
    homePanel([], [], 1, 30);
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    expect([ctl().reqLevelUp(), ctl().reqLevelUp()]).toEqual([true, false]);
    end();
    expect(ctl().isRequestPending(C_HOME_LEVEL_UP.CMD)).toBe(false);
    expect(tips.mock.calls.flat()).not.toContain('家园升级成功');
    // Level and points have not changed, so a second send can succeed only if the lock is really
    // gone.
    expect(ctl().reqLevelUp()).toBe(true);
  });

  it('sends no level-up short of points, and no gift without the gift item', () => {
    homePanel([], [], 1, 29);
    expect(ctl().reqLevelUp()).toBe(false);
    expect(ctl().reqGiftSend('900000000000000101')).toBe(false);
    BagModel.instance.initPackage(1, [rec({ id: 1, tid: HomeDefine.HOME_GIFT_COST_ITEM_ID, num: 1 })]);
    // The gift lock is keyed by the command alone, so a pending gift to one friend also blocks a
    // gift to another.
    expect([ctl().reqGiftSend('900000000000000101'), ctl().reqGiftSend('900000000000000102')]).toEqual([true, false]);
    expect(sent.map(([c]) => c)).toEqual([C_HOME_GIFT_SEND.CMD]);
  });

  it('visits by a 64-bit id kept exact; a text that is no id sends nothing; a server notice refuses the visit', () => {
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    // '9e3' would pass as the number 9000, but `playerIdOf` accepts digits only, 1 to 19 of them.
    expect([ctl().reqHomeVisit('900000000000000101'), ctl().reqHomeVisit('9e3'), ctl().reqHomeVisit('<b>')]).toEqual([true, false, false]);
    expect((sent[0]![1] as VisitMsg).friend_id.toString()).toBe('900000000000000101');
    const n = M_SYS_NOTICE.create();
    n.cmd = C_HOME_VISIT.CMD;
    n.lan_id = 93061;
    (ctl() as unknown as { onSysNotice(x: unknown): void }).onSysNotice(n);
    // The visit key carries the friend id after the command number. The notice names just the
    // command, and `endCmd` releases each key starting with it, so this visit unlocks too.
    expect([ctl().isRequestPending(`${C_HOME_VISIT.CMD}:900000000000000101`), tips.mock.calls.at(-1)]).toEqual([false, ['该好友的家园暂时无法参观']]);
  });
});
