/*
 * Tests the replay counters, the red dot and grid rules, the operations waiting for an answer, the
 * list filter and the opening of the screen on a type. Each test starts from a new harness. Server
 * answers are imitated by `push`, which sends a message through the socket registry to the
 * controller's handlers; these change `VideoModel` or call an undo, and the tests read the outcome
 * there. The last group opens the real screen and replaces the list request with a spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { openView } from '../../../test/kits/view/ui';
import { VideoView } from './views/VideoView';
import type { VideoReportView } from './views/VideoReportView';
import { KingData } from '../../common/KingData';
import { M_VIDEO_OPT } from '../../protocol';
import { VideoController } from './VideoController';
import { VIDEO_ATTR_TYPE as V, VideoDefine, VideoIndex, VideoOpt } from './VideoDefine';
import { VideoModel } from './VideoModel';
import { VideoRules } from './VideoRules';
import { VideoServices } from './VideoServices';

/**
 * Builds the message from plain JSON with `onWire` and dispatches it, so the handlers run as they
 * would for an answer from the server.
 */
const push = <M>(cls: { new (): M } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

let h: Harness;
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
});

describe('the replay counters and red dot', () => {
  it('reaches the like limit before any counter, adds a like from nothing, and tells the screens', () => {
    const m = VideoModel.instance;
    const seen: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.VIDEO_ATTR_UPDATE, () => seen.push('attr'), globalThis);
    // With no counter stored the check compares 0 >= 0, which is true.
    expect(m.getLikeIsLimit()).toBe(true);
    m.addCurLike();
    // The events are compared here, before `updateVideoAttr` below sends a second one.
    expect([m.getAttr(V.Like), seen]).toEqual([1, ['attr']]);
    m.updateVideoAttr([{ type: V.Like, value: 1 }, { type: V.LikeLimit, value: 10 }]);
    // 1 like of 10 is under the limit, and Collect was not stored, so the given default 7 comes
    // back.
    expect([m.getLikeIsLimit(), m.getAttrWithDeafult(V.Collect, 7)]).toEqual([false, 7]);
  });

  // The first row meets all three conditions and each other row breaks one of them. The days must
  // be under 8, so day 8 itself shows no dot.
  it.each([
    ['likes received, open, day 3', 2, true, 3, true],
    ['no like received', 0, true, 3, false],
    ['the function closed', 2, false, 3, false],
    ['the eighth day', 2, true, 8, false],
  ])('the city red dot: %s', (_why, liked, open, days, red) => {
    KingData.enterGame({ kingId: '1', level: 10 });
    KingData.instance!.videoLikedNum = liked;
    VideoServices.hooks.fill({ isVideoOpen: () => open });
    vi.spyOn(GameData.instance, 'getOpenDays').mockReturnValue(days);
    expect(VideoModel.instance.getHasRedPt()).toBe(red);
  });

  // Position 9 is column 2, row 2: the right side gives x = 70 * 2 - 70 = 70, the left side 70 -
  // 70 * 2 = -70, and y is 70 on both. Position 5 is the centre of the grid.
  it.each([
    [9, false, { x: 70, y: 70 }], [9, true, { x: -70, y: 70 }], [1, false, { x: -70, y: -70 }], [1, true, { x: 70, y: -70 }], [5, true, { x: 0, y: 0 }],
  ])('a hero of position %s (left %s) stands at %o', (p, left, at) => {
    expect(VideoRules.slotPosition(p, left)).toEqual(at);
  });
});

describe('an operation on a replay', () => {
  beforeEach(() => {
    // The sender does nothing with a command, so an operation stays pending until the test pushes
    // its answer.
    SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
    // Reading the getter creates the controller when there is none yet; the pushed messages need
    // its handlers.
    void VideoController.instance;
  });

  it('puts the shown flag back when the server refuses, keeps it on success, and sends one operation of a fight at a time', () => {
    const undo = vi.fn();
    const c = VideoController.instance;
    expect(c.reqVideoOpt('b1', VideoOpt.Collect, undo)).toBe(true);
    // The key `b1|1` is still pending, so the repeat is turned down without calling undo. The
    // single call counted below therefore comes from the refusal.
    expect(c.reqVideoOpt('b1', VideoOpt.Collect, undo)).toBe(false);
    push(M_VIDEO_OPT, { battle_id: 'b1', opt: VideoOpt.Collect, result: 0 });
    expect(undo).toHaveBeenCalledTimes(1);
    expect(c.isOptPending('b1', VideoOpt.Collect)).toBe(false);
    const kept = vi.fn();
    c.reqVideoOpt('b2', VideoOpt.Uncollect, kept);
    push(M_VIDEO_OPT, { battle_id: 'b2', opt: VideoOpt.Uncollect, result: 1 });
    expect(kept).not.toHaveBeenCalled();
  });

  it('puts every waiting flag back when the connection drops, and counts a like on its success', () => {
    const undo = vi.fn();
    VideoController.instance.reqVideoOpt('b3', VideoOpt.Collect, undo);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(undo).toHaveBeenCalledTimes(1);
    VideoController.instance.reqVideoOpt('b4', VideoOpt.Like);
    push(M_VIDEO_OPT, { battle_id: 'b4', opt: VideoOpt.Like, result: 1 });
    expect(VideoModel.instance.getAttr(V.Like)).toBe(1);
  });
});

describe('the typed list\'s filter', () => {
  // Fight d is a win for this player because he defends and the left side, the attacker, lost; c
  // is the reverse. He is on neither side of e, so it shows only when no filter applies.
  const me = '300300001000001';
  const fights = [
    { id: 'a', attackerId: me, defenderId: '9', leftWon: true },
    { id: 'b', attackerId: me, defenderId: '9', leftWon: false },
    { id: 'c', attackerId: '9', defenderId: me, leftWon: true },
    { id: 'd', attackerId: '9', defenderId: me, leftWon: false },
    { id: 'e', attackerId: '8', defenderId: '9', leftWon: true },
  ];
  it.each([
    [0, 'every fight', ['a', 'b', 'c', 'd', 'e']],
    [1, 'the fights the player won, attacking or defending', ['a', 'd']],
    [2, 'the fights the player lost', ['b', 'c']],
    [3, 'the fights the player attacked in', ['a', 'b']],
    [4, 'the fights the player defended', ['c', 'd']],
    [9, 'an unknown option: every fight', ['a', 'b', 'c', 'd', 'e']],
  ])('option %i keeps %s', (option, _what, ids) => {
    expect(VideoRules.filterByOption(fights, option, me).map((f) => f.id)).toEqual(ids);
  });
});

describe('the replays opened on a type', () => {
  it.each([
    ['the ring arena\'s list, asked for', { tabIndex: 0, videoType: VideoIndex.WjArena }, VideoIndex.WjArena],
    ['the first list without a type', {}, VideoDefine.VIDEO_TAB_LIST[0]!.tabIndex],
    ['the first list for a type it does not list', { tabIndex: 0, videoType: 99 }, VideoDefine.VIDEO_TAB_LIST[0]!.tabIndex],
  ])('%s', async (_what, args, type) => {
    // The mock keeps the page from sending a request and records the type it asked for.
    const asked = vi.spyOn(VideoController.instance, 'reqVideoData').mockImplementation(() => true);
    const v = await openView(h, VideoDefine.VIEW, VideoView, args);
    await h.runUntil(() => v.pageList.get(0)?.isActive === true, { what: 'the typed lists' });
    const page = v.pageList.get(0) as VideoReportView;
    // The last recorded call is compared, so an earlier request for another type would not matter.
    expect([page.type, asked.mock.calls.at(-1)?.[0]]).toEqual([type, type]);
  });
});
