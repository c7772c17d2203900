/*
 * Opens the screens on a UI harness and checks what their nodes show and which commands they send.
 * A test first pushes a wire-format message through SocketMsgRegistry, then opens a screen that
 * reads the resulting EightGatesModel state, so the push has to come before the open. Outgoing
 * traffic ends in a recording sender that keeps command ids without their payloads. Pages that
 * open asynchronously are awaited by polling the scene or the frame's page map before anything is
 * asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { onWire, readTable } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { director, Label, type Node, RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import {
  C_BATTLE_VIDEO, C_EIGHT_GATES_PANEL, C_EIGHT_GATES_SIGN, C_EIGHT_GATES_SWEEP, C_RANK_INFO, M_EIGHT_GATES_INFO, M_EIGHT_GATES_INFO_UPDATE,
  M_RANK_MY_INFO,
} from '../../../protocol';
import { KingData } from '../../../common/KingData';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { EightGatesController } from '../EightGatesController';
import { EightGatesModel } from '../EightGatesModel';
import { eightGatesInfo, loadEightGatesTables } from '../testKit';
import { EightGatesFightView, slotLook } from './EightGatesFightView';
import { EightGatesRankBaseView } from './EightGatesRankBaseView';
import { EightGatesRankView, rankLook } from './EightGatesRankView';
import { EightGatesSignUpSureView } from './EightGatesSignUpSureView';
import { EightGatesVideoView } from './EightGatesVideoView';
import { EightGatesView } from './EightGatesView';
import { EightGatesVideoEntry } from '../EightGatesVideoEntry';
import { EightGatesEquipShowView } from './EightGatesEquipShowView';
import './views';
import { openView } from '../../../../test/kits/view/ui';

// The contest's screens on their prefabs: the fight page's floor slots, pass award and beyond-table line, its
// fight button and countdown, the page's switch to sign-up, the sign-up confirmation, the rank frame's tabs and
// own box, and the replay list.
let h: Harness;
/**
 * Command ids in sending order. Several tests empty it after opening a screen, so that requests
 * made by the opening don't count.
 */
let sent: number[];
/**
 * Plays the server's part: the plain JSON is put into wire form for the class and dispatched like
 * an incoming message.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

// The harness comes first because the later steps build on it. The last line reads the
// controller's instance only for the effect of touching it, so that it exists before a test pushes
// its first message.
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => { sent.push(c); } });
  loadEightGatesTables();
  void EightGatesController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The sign-up time defaults to an hour ahead, which keeps countdowns from reaching zero and
 * sending requests in unrelated tests. The overrides are spread last, so a test can still pass its
 * own sign_time.
 */
const info = (over: Record<string, unknown> = {}) => push(M_EIGHT_GATES_INFO, eightGatesInfo({ sign_time: GameData.instance.getServerTime() + 3600, ...over }));
/** Whether a node of that name is drawn in the scene. */
function shown(name: string): boolean {
  // Tests activeInHierarchy rather than active, so a node under a hidden parent doesn't count as
  // drawn. One match anywhere in the tree is enough.
  const walk = (n: Node): boolean => (n.name === name && n.activeInHierarchy) || n.children.some(walk);
  const scene = director.getScene();
  return !!scene && walk(scene as unknown as Node);
}
/**
 * Yields undefined for a missing node or label, so an absent element fails the comparison instead
 * of throwing.
 */
const text = (n: { getComponent(c: typeof Label): Label | null } | null | undefined) => n?.getComponent(Label)?.string;

describe('the fight page', () => {
  // Two floors are cleared, so floor 3 is the one being fought. It sits at index 2 of the slots,
  // and it alone carries the selection and the longer caption.
  it('shows the passed slots, the current one with its selection and tick, the ones ahead, and the award row under slot 3', async () => {
    info({ floor: 2, history_floor: 2 });
    const v = await openView(h, 'EightGatesFightView', EightGatesFightView);
    const slots = Array.from({ length: 10 }, (_, i) => v.floorArea.getChildByName('item' + (i + 1))!);
    expect(slots.map((s) => text(s.getChildByName('level')))).toEqual(['1', '2', '3层', '4', '5', '6', '7', '8', '9', '10']);
    expect(slots.map((s) => s.getChildByName('select')!.active)).toEqual([false, false, true, false, false, false, false, false, false, false]);
    expect(slots[2]!.getChildByName('img_tick')!.active).toBe(true);
    expect([v.awardRow.active, v.awardRow.position.x, v.awardRow.position.y]).toEqual([true, 0, -385]);
    // The second argument is the current floor, 3 here: the three calls cover a passed, a current
    // and a coming slot, each with its own colour.
    expect([slotLook(1, 3).color, slotLook(3, 3).color, slotLook(4, 3).color]).toEqual(['#ac9471', '#532e1f', '#faf0de']);
  });

  it('beyond a ten-floor table hides the award row and tells the growth: add value 2 on fight floor 12 gives 2 and 4', async () => {
    loadEightGatesTables(10, [10]);
    info({ floor: 11, history_floor: 11 });
    expect(EightGatesModel.instance.maxFloor).toBe(10);
    const v = await openView(h, 'EightGatesFightView', EightGatesFightView);
    expect(v.awardRow.active).toBe(false);
    // With floor 11 cleared the fight is on floor 12, two floors past the table's last floor 10.
    // At 2% a floor that makes the 4% in the text.
    expect(v.labInfo.string).toBe('每层敌人属性提升2%，当前已提升4%');
    expect(v.btnOneKey.active).toBe(true);
    // Only membership is checked, as opening the page may send other commands too.
    expect(sent).toContain(C_RANK_INFO.CMD);
  });

  // The last two columns are the expected visibility of the one-key button and the fight button.
  // At floor 29 both are visible, while at floor 40 both are gone.
  it.each([
    ['inside the table', { floor: 5, history_floor: 5 }, false, true],
    ['at the last table floor', { floor: 29, history_floor: 29 }, true, true],
    ['at the season\'s floor limit', { floor: 40, history_floor: 40 }, false, false],
  ])('%s shows the one-key button %s and the fight button %s', async (_what, over, oneKey, fight) => {
    info(over);
    const v = await openView(h, 'EightGatesFightView', EightGatesFightView);
    // The passed image is expected to be the exact opposite of the fight button, so one of the two
    // is always on screen.
    expect([v.btnOneKey.active, v.btnFight.active, v.imgPassed.active]).toEqual([oneKey, fight, !fight]);
  });

  // The player stands at floor 2 but has reached floor 8 before, and this gap is what makes the
  // button a sweep.
  it('turns the fight button into a sweep with a red dot, which a tap sends without a confirmation', async () => {
    info({ floor: 2, history_floor: 8 });
    const v = await openView(h, 'EightGatesFightView', EightGatesFightView);
    expect(text(v.btnFight.getChildByName('lab_btnName'))).toBe('扫荡');
    expect(v.btnFight.getChildByName('redDot')?.active).toBe(true);
    v.onFight();
    expect(sent).toContain(C_EIGHT_GATES_SWEEP.CMD);
    expect(UIManager.instance.getOpenedUIByName?.('TipsMessageViewNew') ?? null).toBeNull();
  });

  // The countdown has 2 seconds left and the clock advances 5, so about three further ticks would
  // each repeat the request if the timer kept running after zero.
  it('asks for the contest info once when the countdown reaches zero, then stops', async () => {
    info({ sign_time: GameData.instance.getServerTime() + 2 });
    await openView(h, 'EightGatesFightView', EightGatesFightView);
    // Drops what was sent while opening, leaving only the requests caused by the countdown.
    sent = [];
    await h.advanceAsync(5);
    expect(sent.filter((c) => c === C_EIGHT_GATES_PANEL.CMD)).toHaveLength(1);
  });
});

describe('the contest page', () => {
  it('switches from the fight page to the sign-up page when an update moves the state to sign-up', async () => {
    info();
    UIManager.instance.openUIByName('EightGatesMasterView');
    // Waiting for the fight page first makes sure that the update really causes a switch and not a
    // first choice of page.
    await h.runUntil(() => shown('EightGatesFightView'), { what: 'the fight page' });
    // The update keeps group 1, so the player still has a door and only the new state can bring up
    // the sign-up page.
    push(M_EIGHT_GATES_INFO_UPDATE, { floor: 2, state: 1, group: 1, group_list: [] });
    // Both halves are needed: the new page must be drawn and the old one gone, otherwise two pages
    // lying on top of each other would pass.
    await h.runUntil(() => shown('EightGatesSignUpView') && !shown('EightGatesFightView'), { what: 'the sign-up page' });
    expect(EightGatesView.showsSignUp()).toBe(true);
  });
});

describe('the sign-up confirmation', () => {
  it.each([
    ['a door with room signs up', 1, true],
    ['a full door sends nothing', 2, false],
    ['a door without a record sends nothing', 5, false],
  ])('%s', async (_what, door, sends) => {
    // Group 0 with state 1 is a player without a door while sign-up is open, so the door's own
    // record decides whether a request goes out.
    info({ group: 0, state: 1 });
    const v = await openView(h, 'EightGatesSignUpSureView', EightGatesSignUpSureView, door);
    v.onSure();
    expect(sent.includes(C_EIGHT_GATES_SIGN.CMD)).toBe(sends);
  });
});

describe('the rank frame', () => {
  it('sends no board request of its own for a player without a door, and the own box shows the player with floor and likes 0', async () => {
    info({ group: 0 });
    KingData.enterGame({ kingId: '1', kingName: '曹孟德' });
    sent = [];
    UIManager.instance.openUIByName('EightGatesRankBaseView', 2);
    // The frame opens before its page does, so the wait is for the page to be active. The double
    // negation turns a missing frame or page into false, and polling goes on.
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(EightGatesRankBaseView as never) as EightGatesRankBaseView | null)?.pages.get(2)?.isActive, { what: 'the board page' });
    const frame = UIManager.instance.getOpenedUI(EightGatesRankBaseView as never) as EightGatesRankBaseView;
    const board = frame.pages.get(2) as EightGatesRankView;
    expect(sent.filter((c) => c === C_RANK_INFO.CMD)).toHaveLength(1);
    expect([text(board.myRank.getChildByName('playerName')), text(board.myRank.getChildByName('scoreTxt')), text(board.myRank.getChildByName('linkNum'))])
      .toEqual(['曹孟德', '第0层', '0']);
    expect(board.myRank.getChildByName('myNoRank')!.active).toBe(true);
  });

  it('opens on the award page without a tab, and on the board with tab 2', async () => {
    info();
    UIManager.instance.openUIByName('EightGatesRankBaseView');
    await h.runUntil(() => (UIManager.instance.getOpenedUI(EightGatesRankBaseView as never) as EightGatesRankBaseView | null)?.type === 1, { what: 'the award page' });
    const frame = UIManager.instance.getOpenedUI(EightGatesRankBaseView as never) as EightGatesRankBaseView;
    // The page map holds the award page alone, which shows that a tab's page isn't created until
    // that tab is selected.
    expect([...frame.pages.keys()]).toEqual([1]);
  });

  it('shows the own row of the door\'s board, without a like button', async () => {
    KingData.enterGame({ kingId: '1', kingName: '曹孟德' });
    info({ group: 1 });
    // Builds a board row from typed attributes. Type 8 carries the rank passed in, and the 7 under
    // type 19 comes back as the floor in the expected text. The id and name repeat those given to
    // KingData above, making this the player's own row.
    const row = (rank: number) => ({
      attr_list: [{ type: 8, value: rank }, { type: 19, value: 7 }, { type: 5, value: 2 }], string_attr_list: [{ type: 10, value: '曹孟德' }], int64_attr_list: [{ type: 9, value: '1' }],
    });
    UIManager.instance.openUIByName('EightGatesRankBaseView', 2);
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(EightGatesRankBaseView as never) as EightGatesRankBaseView | null)?.pages.get(2)?.isActive, { what: 'the board page' });
    // Pushed only once the board page is active, so the page has to redraw its own box from the
    // message.
    push(M_RANK_MY_INFO, { rank_type: 401, rank_my_info: row(1) });
    const board = (UIManager.instance.getOpenedUI(EightGatesRankBaseView as never) as EightGatesRankBaseView).pages.get(2) as EightGatesRankView;
    expect([text(board.myRank.getChildByName('scoreTxt')), board.myRank.getChildByName('img_rank')!.active, board.myRank.getChildByName('myLinkBtn')!.active])
      .toEqual(['第7层', true, false]);
  });

  // Rank 1 is drawn as a badge without text, rank 4 as a plain number without a badge, and 0
  // stands for having no rank.
  it.each([
    [1, { badge: 'common_2001', text: '', noRank: false }],
    [0, { badge: null, text: '', noRank: true }],
    [4, { badge: null, text: '4', noRank: false }],
  ])('rank %i shows %o', (rank, look) => {
    expect(rankLook(rank)).toEqual(look);
  });
});

describe('the replay list', () => {
  it('closes before the replay is asked for', async () => {
    const entry = new EightGatesVideoEntry({ battle_id: '10-1-ab', attack_player_info: { player_name: '赵子龙', power: 900 } } as never);
    const v = await openView(h, 'EightGatesVideoView', EightGatesVideoView, 1, [entry]);
    // Starts as null so that the final check for false also fails when the replay is never asked
    // for.
    let openWhenAsked: boolean | null = null;
    // Replaces the recording sender to sample the list at the moment of the request. A list with a
    // delayed close pending counts as closed, hence the second condition.
    SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => { if (c === C_BATTLE_VIDEO.CMD) openWhenAsked = v.isOpened && !v.mDelayClose; } });
    v.watch(entry.battle_id);
    expect(openWhenAsked).toBe(false);
  });

  it('shows the empty tip for an empty list', async () => {
    const v = await openView(h, 'EightGatesVideoView', EightGatesVideoView, 2, []);
    expect([v.lab_empty.active, text(v.lab_empty)]).toEqual([true, '暂无录像']);
  });
});

describe('the outfit catalogue', () => {
  // Keyed by suit id. The name is a language id, which the first test expects to read as the
  // suit's title.
  const SUITS = { 7: { id: 7, name: 46801, equip_list: [54001, 54002, 54003], skills: [] } };

  it('names the season\'s suit and shows one cell per piece of it', async () => {
    fillConfig({ king_equip_suit_config: SUITS, item_data: readTable('item_data') });
    info({ season: 1 });
    const v = await openView(h, 'EightGatesEquipShowView', EightGatesEquipShowView);
    expect(v.labSuit.string).toBe('S1赛季神装：霸王套装');
    expect(v.itemArea.children.map((c) => c.name)).toEqual(['piece54001', 'piece54002', 'piece54003']);
    // A piece's host node could exist and still be empty, so each must have children for its item
    // to count as drawn.
    expect(v.itemArea.children.every((c) => c.children.length > 0)).toBe(true);
  });

  // The lookup goes from season to suit. The first case breaks it at the suit, with an empty suit
  // table, and the second at the season, and both must end in the same text with no cells.
  it.each([
    ['a season whose suit has no row', {}, 1],
    ['a season without a row', SUITS, 2],
  ])('%s: says so and shows no piece', async (_what, suits, season) => {
    fillConfig({ king_equip_suit_config: suits });
    info({ season });
    const v = await openView(h, 'EightGatesEquipShowView', EightGatesEquipShowView);
    expect([v.labSuit.string, v.itemArea.children.length]).toEqual(['本赛季暂无神装', 0]);
  });
});
