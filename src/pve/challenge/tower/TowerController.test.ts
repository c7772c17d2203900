/*
 * Drives TowerController from both ends: server messages are pushed through the socket registry,
 * and what comes out is caught in four arrays (commands sent, toasts, buy boxes, views opened).
 * The setup replaces the sender, the tips and the view opening, so a test normally pushes a tower
 * info, calls the controller and reads those arrays. The screen cases in between need none of this
 * and call the views' plain functions with values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleController } from '../../../battle/BattleController';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { LogUtil } from '../../../core/log/LogUtil';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Harness } from '../../../engine/harness/Harness';
import { KingData } from '../../../common/KingData';
import { C_TOWER_BUY_TIMES, C_TOWER_ORDER_GET_AWARD, M_SYS_NOTICE, M_TOWER_INFO, M_TOWER_ORDER_UPDATE } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { onWire } from '../../../../test/kits/model/hero';
import { TowerController } from './TowerController';
import { ChapterAwardState, TOWER_VIEW } from './TowerDefine';
import { TowerModel } from './TowerModel';
import { chaptersToShow } from './views/TowerExtraAwardView';
import { floorMark } from './views/TowerSchoolView';
import { showsHellTowerTab } from './views/TowerView';

let sent: Array<[number, Record<string, unknown>]>;
let tips: string[];
let buyBox: Array<{ max: number; left: number; cost: unknown; buy: (count: number, cost: number) => void }>;
let opened: string[];

beforeEach(() => {
  Harness.create();
  fillConfig({
    system_param: { 30: { parameter: 5 }, 31: { parameter: [20] }, 570: { parameter: 3 } },
    tower_config: { 1: { chapter_id: 1 }, 2: { chapter_id: 1 }, 3: { chapter_id: 1, chapter_awards: [[3, 50]] } },
  });
  LanguageUtil.addLanguageTable('cn', { 2022: { id: 2022, language: '扫荡次数已用完' }, 2033: { id: 2033, language: '购买扫荡次数' }, 5517: { id: 5517, language: '钻石不足' } });
  LanguageUtil.setLanguageTable('cn');
  sent = [];
  // The message is copied as it is sent, so a later change to the object's own fields cannot alter
  // what was recorded.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  buyBox = [];
  vi.spyOn(TipsController.instance, 'openBuyCountsTipsMessageView').mockImplementation((_t, max, left, cost, buy) => { buyBox.push({ max, left, cost, buy }); });
  opened = [];
  // Any view name resolves to a dummy and opening just records the name, so no screen is built.
  vi.spyOn(UIManager.instance, 'getReflectViewByName').mockImplementation(() => (() => undefined) as never);
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string) => { opened.push(name); return {} as never; });
  LogUtil.customLogger = () => undefined;
  // Reading the singleton builds the controller before anything is pushed. The last test depends
  // on this line, as it never names the controller itself.
  void TowerController.instance;
});
// The logger is a plain assignment, not a spy, so restoring the mocks would leave it silenced.
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.customLogger = null;
});

const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * The current floor is the one still to be passed, so info(3, ...) makes 2 the last passed floor
 * in the sweep tests.
 */
const info = (cur: number, times: number, buys: number, state = 0) =>
  push(M_TOWER_INFO, { cur_floor: cur, times, buy_times: buys, buy_price: 20, max_energy: 0, cur_energy: 0, challenge_times: 0, chapter_award_state: state, next_time: 0 });
const sentOf = (cmd: number) => sent.filter(([c]) => c === cmd).map(([, m]) => m);
/**
 * Reads a sent field whether it is a plain number or a wrapper holding it under value.
 */
const n = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);

describe('the sweep button', () => {
  it('sweeps the last passed floor while sweep times are left', () => {
    info(3, 1, 2);
    const start = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    TowerController.instance.onSweep();
    // The second argument is the floor, 3 - 1 = 2. The leading 8 is the same mode number under
    // which the last test finds the tower's reopen callback.
    expect(start.mock.calls).toEqual([[8, 2, '0', 1]]);
  });

  it('with no sweep times and two purchases opens the buy box, which buys and sweeps the last passed floor', () => {
    info(3, 0, 2);
    vi.spyOn(KingData, 'instance', 'get').mockReturnValue({ getDiamond: () => 100 } as never);
    TowerController.instance.onSweep();
    expect(buyBox.map((b) => [b.max, b.left, b.cost])).toEqual([[5, 2, 20]]);
    // Two sweeps at 20 each cost 40, within the 100 diamonds held; the case further down holds 30
    // and is refused for the same purchase.
    buyBox[0]!.buy(2, 40);
    expect(sentOf(C_TOWER_BUY_TIMES.CMD).map((m) => [n(m.type), n(m.floor), n(m.buy_num)])).toEqual([[2, 2, 2]]);
    // sent once until the answer
    buyBox[0]!.buy(2, 40);
    expect(sentOf(C_TOWER_BUY_TIMES.CMD)).toHaveLength(1);
    // The tower info is the answer that ends the wait, even though it reports no purchases left.
    info(3, 0, 0);
    expect(TowerController.instance.isRequestPending('buy')).toBe(false);
  });

  it.each([
    ['a purchase beyond the diamonds held', 0, 2, 30, '钻石不足'],
    ['no sweeps and no purchases', 0, 0, 1000, '扫荡次数已用完'],
  ])('%s gives its toast and sends nothing', (_name, times, buys, diamonds, tip) => {
    info(3, times, buys);
    vi.spyOn(KingData, 'instance', 'get').mockReturnValue({ getDiamond: () => diamonds } as never);
    TowerController.instance.onSweep();
    // With no purchases left the box never opens, so this call is skipped and the single toast
    // comes from onSweep; in the other case the toast comes from the box's callback.
    buyBox[0]?.buy(2, 40);
    expect(tips).toHaveLength(1);
    expect(tips[0]).toContain(tip);
    expect(sent).toEqual([]);
  });
});

describe('pass claims', () => {
  it('are sent once until the update or the refusal', () => {
    const c = TowerController.instance;
    expect(c.reqTowerOrderGetAward(1, 0)).toBe(true);
    // The wait covers the whole kind of request, not one award. A notice naming the claim's
    // command ends it as a refusal, and the pass update ends it as a success, so four calls give
    // three sends.
    expect(c.reqTowerOrderGetAward(1, 0)).toBe(false);
    push(M_SYS_NOTICE, { cmd: C_TOWER_ORDER_GET_AWARD.CMD, lan_id: 0, params: [], content: '没有可领取的奖励' });
    expect(c.reqTowerOrderGetAward(1, 2)).toBe(true);
    push(M_TOWER_ORDER_UPDATE, { token_list: [] });
    expect(c.reqTowerOrderGetAward(2, 0)).toBe(true);
    expect(sentOf(C_TOWER_ORDER_GET_AWARD.CMD).map((m) => [n(m.id), n(m.target_id)])).toEqual([[1, 0], [1, 2], [2, 0]]);
  });
});

describe('the tower screens', () => {
  it.each([
    // floor, current floor, all passed, last of chapter, chapter state → label, colour, selected
    [3, 7, true, true, 0, '3层', '#532e1f', true],
    [2, 7, true, false, 0, '2', '#faf0de', false],
    [1, 2, false, false, 0, '1', '#faf0de', false],
    [2, 2, false, false, ChapterAwardState.CountDown, '2', '#faf0de', false],
    [2, 2, false, false, 0, '2层', '#532e1f', true],
    [3, 2, false, true, 0, '3', '#ac9471', false],
  ])('floor %i at current floor %i (all passed %s, last %s, state %i) shows %s', (floor, cur, all, lastOf, state, label, color, selected) => {
    // In these rows a fully passed chapter selects its last floor (3 while the current floor is
    // 7); otherwise the current floor is selected, unless the chapter is counting down. A selected
    // floor gets the suffix and the dark colour, and a floor not yet reached gets the grey one.
    expect(floorMark(floor, cur, all, lastOf, state)).toEqual({ label, color, selected });
  });

  it.each([
    [0, []],
    [1, [1, 2, 3]],
    [3, [3]],
    [4, []],
  ])('the chapter award list at chapter %i shows the chapters %j', (cur, want) => {
    // The stub chapters are passed in as 3, 1, 2, so the expected 1, 2, 3 also proves the sorting.
    // Chapters before the current one are left out, and chapter 0 shows none.
    const chapter = (id: number) => ({ getChapterId: () => id, getName: () => 0, getChapterAwards: () => [] as Array<[number, number]> });
    expect(chaptersToShow([chapter(3), chapter(1), chapter(2)], cur).map((c) => c.getChapterId())).toEqual(want);
  });

  // Null stands for a floor that is not known yet, and it hides the tab just as floor 3 does.
  it.each([[null, false], [3, false], [4, true]])('the hell-tower tab at floor %s: %s', (floor, shown) => {
    expect(showsHellTowerTab(floor)).toBe(shown);
  });

  it('opens the tower frame after a tower fight', async () => {
    const { BattleRoad } = await import('../../../battle/BattleRoad');
    // If no callback were registered under 8, the optional call would do nothing and the empty
    // list of opened views would fail the test.
    BattleRoad.modeReopen.get(8)?.(false, 1);
    expect(opened).toEqual([TOWER_VIEW]);
    // No tower info was pushed in this test, so the frame opens without waiting for one, and
    // nothing is left over from the tests before.
    expect(TowerModel.instance.getTowerVo()).toBeNull();
  });
});
