/*
 * Exercises the ornament model, its request controller and the ornament views against loaded test
 * tables. Each test starts from a fresh player setup and a reset model, then feeds wire-shaped
 * entries in and checks the resulting lists, red states and raised events. The request tests
 * replace the network sender and the tip display with recorders, so locks and messages can be read
 * back. The view tests open real dialogs through the harness and compare what they show with the
 * model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { TipsController } from '../../ui/tips/TipsController';
import { openView } from '../../ui/tips/tipsTestKit';
import { setupPlayer } from '../items/testKit';
import { KingHeadParentView } from './views/KingHeadParentView';
import { KingHeadView } from './views/KingHeadView';
import type { KingSecondHeadView } from './views/KingSecondHeadView';
import { OrnamentController } from './OrnamentController';
import { OrnamentResult, OrnamentType, TitleState } from './OrnamentDefine';
import { OrnamentModel } from './OrnamentModel';
import type { OrnamentsView } from './views/OrnamentsView';
import { loadOrnamentTables } from './testKit';
import { TitleVo } from './TitleVo';
import './views/KingSecondHeadView';
import './views/OrnamentsView';

let h: Harness;
let events: string[];
const model = () => OrnamentModel.instance;
/**
 * The id is a plain number while the state is wrapped in a value object; wireNum has to read both
 * forms.
 */
const bubble = (id: number, state: number) => ({ id, state: { value: state }, time: 0 });
const title = (id: number, state: number) => ({ id: { value: id }, state: { value: state }, time: 0 });

beforeEach(async () => {
  h = await setupPlayer();
  loadOrnamentTables();
  // The reset comes before the listeners are added, so the events array starts with nothing from
  // the setup.
  model().resetData();
  events = [];
  for (const e of [GlobalEvents.UpdateHasNewBubble, GlobalEvents.UPDATE_CHAT_BUBBLE, GlobalEvents.UpdateTitleCanActive]) {
    GameDispatcher.instance.addEventListener(e, () => events.push(e), 'ornament-test');
  }
});

describe('figure list', () => {
  it('keeps a channel-limited figure off other channels even with its activity open, an activity figure only while open, owned first', () => {
    // channelAllows reads the channel from Config at each call, so it must be set before the list
    // is asked for.
    Config.WebAPIParams.channel = 11;
    model().setHeadImageList([3], [4, 5]);
    // 3 owned; 1 and 2 rank 1 and 2; 4 opened by its activity; 5 limited to channel 45.
    expect(model().getHeadImageList().map((v) => v.id)).toEqual([3, 1, 2, 4]);
    // With nothing owned, 3 loses its lead and scores 1000 plus its rank, behind 1 (1001) and 2
    // (1002). Figure 4 drops out because its activity is no longer open.
    model().setHeadImageList([], []);
    expect(model().getHeadImageList().map((v) => v.id)).toEqual([1, 2, 3]);
  });

  it('gives equal ranks in id order and reads a figure row', () => {
    loadOrnamentTables({ player_image_config: {
      9: { id: 9, sourcet: [2], value: [[0]], attr: [[1, 5]], hero: 10001, act_id: 0, channel: [], sort: 1 },
      7: { id: 7, sourcet: [2], value: [[0]], attr: [], hero: 11001, act_id: 0, channel: [], sort: 1 },
    } });
    model().loadConfig();
    // Both figures are unowned with sort 1, so both score 1001 and the id difference decides.
    expect(model().getHeadImageList().map((v) => v.id)).toEqual([7, 9]);
    const vo = model().getHeadImageBaseVoById(9)!;
    expect([vo.isFashion, vo.fashionId, vo.heroId, vo.heroCardIamgeId, vo.attList[0]!.key, vo.attList[0]!.value]).toEqual([false, 0, 10001, 10001, 1, 5]);
  });
});

describe('bubbles', () => {
  // Columns: name, message type, bubbles, expected events, expected bubble in use. Only type 1
  // reports new bubbles; a whole list (type 0) carrying state 2 raises just the chat bubble
  // update.
  it.each([
    ['a change with a new bubble', 1, [bubble(2, 2)], [GlobalEvents.UpdateHasNewBubble, GlobalEvents.UPDATE_CHAT_BUBBLE], 5],
    ['a whole list with a new bubble', 0, [bubble(2, 2)], [GlobalEvents.UPDATE_CHAT_BUBBLE], 5],
    ['a whole list with one in use', 0, [bubble(1, 1), bubble(2, 0)], [GlobalEvents.UPDATE_CHAT_BUBBLE], 1],
    ['a message of another type', 7, [bubble(1, 1)], [GlobalEvents.UPDATE_CHAT_BUBBLE], 5],
  ])('%s', (_n, type, list, raised, inUse) => {
    // Starting from 5 shows whether the message touched the id in use: it stays 5 unless a handled
    // entry has state 1.
    model().bubbleId = 5;
    model().updateBubbleInfo({ type: { value: type }, bubble_list: list });
    expect([events, model().bubbleId]).toEqual([raised, inUse]);
  });

  it('a change refreshes the record in place', () => {
    model().updateBubbleInfo({ type: 0, bubble_list: [bubble(2, 2)] });
    const vo = model().bubbleList.get(2);
    model().updateBubbleInfo({ type: 1, bubble_list: [bubble(2, 1)] });
    // The state read through the old reference proves the in-place change, since toEqual compares
    // contents and not identity.
    expect([model().bubbleList.get(2), vo!.state, model().bubbleId]).toEqual([vo, 1, 2]);
  });
});

describe('titles', () => {
  it.each([[1, false], [2, true], [3, false], [4, true]])('state %i can be activated: %s', (state, can) => {
    expect(TitleVo.fromWire(title(1, state)).getCanActive()).toBe(can);
  });

  // The flag goes false, true, true, false over the four calls. Title 3 adds a second candidate
  // without changing it, so only the second and fourth calls raise the event.
  it('raises the title red change only when it changes', () => {
    model().setTitleList([title(1, TitleState.Active)], []);
    model().updateTitleList([title(2, TitleState.ToActivate)]);
    model().updateTitleList([title(3, TitleState.Renewed)]);
    model().updateTitleList([title(2, TitleState.Active), title(3, TitleState.Active)]);
    expect(events).toEqual([GlobalEvents.UpdateTitleCanActive, GlobalEvents.UpdateTitleCanActive]);
    expect(model().getHasTitleCanActive()).toBe(false);
  });
});

describe('return to login', () => {
  it('forgets the owned ornaments and bubbles, keeps the tables', () => {
    model().setHeadList([10001], [20001]);
    model().setTitleList([title(2, TitleState.ToActivate)], [3]);
    // A type 1 message with state 2 turns the bubble red dot on, giving the reset something to
    // clear.
    model().updateBubbleInfo({ type: 1, bubble_list: [bubble(2, 2)] });
    model()._resetForLogin();
    const m = model();
    expect([m.isHeadOwned(10001), m.titleList.size, m.getHasTitleCanActive(), m.bubbleList.size, m.bubbleId, m.checkBubbleActive(), m.actTitleList])
      .toEqual([false, 0, false, 0, 0, false, null]);
    // Resetting drops the read flag, so this call fills the list from the tables again.
    expect(m.getHeadCfgList().length).toBeGreaterThan(0);
  });
});

describe('ornament requests', () => {
  let sent: Array<[number, number, number]>;
  let tips: string[];
  beforeEach(() => {
    sent = [];
    tips = [];
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, m?: object | null) => {
      const msg = m as { type: { value: number }; id: { value: number } };
      // The request fields are Int8 and Int16 wrappers, so the plain numbers are read through
      // value.
      sent.push([cmd, msg.type.value, msg.id.value]);
    } });
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
    // Read for its side effect: the getter creates the controller if there is none yet.
    OrnamentController.instance;
  });

  it('one request per kind until the answer, a disconnect or the time-out; the answer tells the player', () => {
    const c = OrnamentController.instance;
    // The lock is per kind, not per message: wearing title 2 blocks both wearing title 3 and
    // activating title 2, while the figure request has its own lock.
    expect([c.reqSet(OrnamentType.Title, 2), c.reqSet(OrnamentType.Title, 3), c.reqActive(OrnamentType.Title, 2), c.reqSet(OrnamentType.Figure, 1)])
      .toEqual([true, false, false, true]);
    // A refusal frees the kind just as a success does. The empty done text is unused here because
    // the result is not Ok.
    c.onResult(OrnamentType.Title, OrnamentResult.Expired, '');
    expect(c.reqActive(OrnamentType.Title, 2)).toBe(true);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(c.isPending(OrnamentType.Figure)).toBe(false);
    c.reqSet(OrnamentType.Head, 10001);
    // Eleven passes the ten-second limit of ORNAMENT_REQUEST_TIMEOUT, so the head request is
    // unlocked without an answer.
    h.advance(11);
    // Four requests went out: title worn, figure worn, title activated, head worn. The single tip
    // belongs to the expired answer; neither the disconnect nor the time-out adds one.
    expect([c.isPending(OrnamentType.Head), sent.length, tips]).toEqual([false, 4, ['已过期']]);
  });
});

describe('ornaments dialog', () => {
  it.each([
    ['without an option on the head tab', undefined, 0],
    ['from the title picture on the title tab', { tabIndex: 1 }, 1],
    ['with a tab it lacks on the head tab', { tabIndex: 9 }, 0],
  ])('opens %s', async (_n, arg, tab) => {
    const v = await openView<OrnamentsView>(h, 'OrnamentsView', ...(arg ? [arg] : []));
    // The pages map holds just the selected tab, so opening the dialog must not build the others.
    expect([v.list_btn.selectedIndex, [...v.pages.keys()]]).toEqual([tab, [tab]]);
  });

  it('the title tab red follows the title state; the bubble tab red is read at opening only', async () => {
    model().updateBubbleInfo({ type: 1, bubble_list: [bubble(2, 2)] });
    const v = await openView<OrnamentsView>(h, 'OrnamentsView');
    const red = (i: number) => v.list_btn.getItemByIndex(i)!.getChildByName('redDot')?.active === true;
    expect([red(1), red(3)]).toEqual([false, true]);
    model().updateTitleList([title(2, TitleState.ToActivate)]);
    // Clearing the model's flag leaves the open dialog's bubble dot lit, and the in-use bubble
    // sent next raises no new-bubble event. The title dot, by contrast, turns on while the dialog
    // is open.
    model().clearBubbleRed();
    model().updateBubbleInfo({ type: 1, bubble_list: [bubble(1, 1)] });
    expect([red(1), red(3)]).toEqual([true, true]);
  });

  it('the head page makes its head sub-page once and reactivates it', async () => {
    const v = await openView<OrnamentsView>(h, 'OrnamentsView');
    const page = v.pages.get(0) as KingHeadParentView;
    h.step();
    const head = page._pages.get(0);
    expect(head).toBeInstanceOf(KingHeadView);
    // Switching away and back adds the second sub-page, hence size 2, while the entry at 0 must
    // remain the first one made.
    page.list_navigation.selectedIndex = 1;
    page.list_navigation.selectedIndex = 0;
    expect([page._pages.get(0), page._pages.size]).toEqual([head, 2]);
  });

  it('the one-source head page keeps the special heads of this channel', async () => {
    Config.WebAPIParams.channel = 11;
    const v = await openView<KingSecondHeadView>(h, 'KingSecondHeadView');
    // 20001 special on every channel, 20002 special but only on channel 44.
    expect(v.headCfgList.map((r) => r.id)).toEqual([20001]);
  });
});
