/*
 * Drives the trial's main view, buff list and buff choice through a UI harness, with server
 * messages played in by hand. Each test pushes a panel or dispatches a protocol message, opens a
 * view by name, and then reads node states or calls click handlers directly. Outgoing commands go
 * to a sender that does nothing, so a request is checked by a spy on the controller and its answer
 * has to be dispatched by the test. The controller and model are singletons shared by all the
 * tests, which is why the teardown resets both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole, RichText } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { HeroCalculate } from '../../../../hero/roster/HeroCalculate';
import { onWire } from '../../../../../test/kits/model/hero';
import { M_RIDE_ALONE_BUFF_DATA } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIFrameworkSeam } from '../../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { PassTheTestController } from '../PassTheTestController';
import { PassTheTestModel } from '../PassTheTestModel';
import { fillRideAloneTables, opponentJson, pushPanel } from '../testKit';
import './views';
import { PassTheTestAttributeView } from './PassTheTestAttributeView';
import { PassTheTestMainView, boxSprite } from './PassTheTestMainView';
import { PassTheTestBuffSelectView } from './PassTheTestBuffSelectView';
import { M_RIDE_ALONE_CHOOSE_BUFF } from '../../../../protocol';
import { openView } from '../../../../../test/kits/view/ui';

let h: Harness;
/**
 * Collects the text of every toast in order; it is renewed before each test, so an expectation can
 * compare the whole array.
 */
let tips: string[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Only the texts that these tests compare are loaded. The {0} and {1} places are filled by the
  // view's arguments, as in the one-key tip that ends up with 12 and 1.
  LanguageUtil.addLanguageTable('cn', {
    4821: { id: 4821, language: '请先领取宝箱' }, 4826: { id: 4826, language: '战力达到{0}可挑战' }, 4845: { id: 4845, language: '通过第{0}关并获得{1}星后开启' },
    4833: { id: 4833, language: '挑战' }, 4834: { id: 4834, language: '暂无加成' },
  });
  LanguageUtil.setLanguageTable('cn');
  fillRideAloneTables();
  // Nothing answers a request here; state changes only through what a test pushes or dispatches.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  tips = [];
  // Toasts are recorded instead of drawn, so a refusal can be checked by its exact words.
  vi.spyOn(UIFrameworkSeam, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // Only the access to the singleton matters here, so void drops the value.
  void PassTheTestController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  // Without these two resets the stars, taken boxes or waiting buff choice of one test would still
  // be there in the next.
  PassTheTestController.instance.reset();
  PassTheTestModel.instance.resetData();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
/**
 * Gives undefined when the node or its label is missing, so a wrong path fails the expectation
 * instead of throwing.
 */
const label = (v: PassTheTestMainView, path: string) => v.enemyNode.getChildByPath(path)?.getComponent(Label)?.string;

describe('the ride-alone main view', () => {
  it('with 7 stars over 3, 6, 9 and 12 lights boxes 1 and 2, fills the bar to 7 / 12 and refuses a reset', async () => {
    pushPanel({ star_count: 7 });
    const v = await openView(h, 'PassTheTestMainView', PassTheTestMainView);
    // Targets 3 and 6 are within 7 stars, 9 and 12 are not, and no box has been taken, so just the
    // first two can be claimed.
    expect([1, 2, 3, 4].map((s) => v.boxNode(s)!.__state!.claimable)).toEqual([true, true, false, false]);
    expect([1, 2, 3, 4].map((s) => v.boxNode(s)!.getChildByName('count')!.getComponent(Label)!.string)).toEqual(['3', '6', '9', '12']);
    // The view fills the bar from a timer of 0.1 seconds, so the clock has to pass that point
    // before the progress is read.
    await h.advanceAsync(0.3);
    expect(v.progressBar.progress).toBeCloseTo(7 / 12);
    // The two claimable boxes set hasClaimable, and the reset check answers with the box toast
    // because of it.
    v.onClickReset();
    expect(tips).toEqual(['请先领取宝箱']);
  });

  it('opens a claimable box by request and only previews a taken one', async () => {
    // Box id 11 belongs to slot 1 and is marked as taken, while slot 2, id 12 with target 6, stays
    // claimable at 7 stars.
    pushPanel({ star_count: 7, box_list: [11] });
    const v = await openView(h, 'PassTheTestMainView', PassTheTestMainView);
    const claim = vi.spyOn(PassTheTestController.instance, 'reqRideAloneGerBoxAward');
    v.onClickBox(v.boxNode(1)!);
    expect(claim).not.toHaveBeenCalled();
    expect(v.passAwardPop.items.length).toBe(1);
    v.onClickBox(v.boxNode(2)!);
    expect(claim).toHaveBeenCalledWith(12);
    expect([boxSprite(1, true), boxSprite(4, false)]).toEqual(['common_icon_bx02_kai', 'common_icon_bx03_guan']);
  });

  it('shows a locked difficulty\'s requirement without a fight button; difficulty 1 is never locked', async () => {
    // Both limits are above the player's 100, so the numbers alone would lock both opponents.
    // Difficulty 1 still gets its fight button, which proves the exemption. Difficulty 2 is left
    // out of the list on purpose, to see its node stay hidden.
    pushPanel({ max_fight: 100, difficulty_list: [opponentJson(1, { fight_limit: 99999 }), opponentJson(3, { fight_limit: 15000 })] });
    const v = await openView(h, 'PassTheTestMainView', PassTheTestMainView);
    expect(v.enemy(1)!.getChildByName('btn_fight')!.active).toBe(true);
    expect(v.enemy(3)!.getChildByName('btn_fight')!.active).toBe(false);
    expect(v.enemy(3)!.getChildByName('box_condition')!.active).toBe(true);
    expect(label(v, 'enemy3/box_condition/lab_con')).toContain('战力达到');
    expect(v.enemy(2)!.active).toBe(false);
    expect(v.lab_title.string).toBe('第2关·虎牢关');
  });

  it('tells the one-key challenge is closed with 12 and 1, and hides the opponents once every stage is passed', async () => {
    const open1 = vi.spyOn(UIManager.instance, 'openUIByName');
    pushPanel({ is_one_key: 0 });
    const v = await openView(h, 'PassTheTestMainView', PassTheTestMainView);
    // Calls made while the view was opening are forgotten, so the later check speaks only of the
    // one-key click.
    open1.mockClear();
    v.onClickOneKey();
    expect(tips).toEqual(['通过第12关并获得1星后开启']);
    expect(open1).not.toHaveBeenCalled();
    // The view is already open, so this second panel reaches it through the global event and not
    // through active.
    pushPanel({ pass_floor: 2 });
    expect([v.img_allPass.active, v.enemy(1)!.active, v.btn_refresh.active]).toEqual([true, false, false]);
  });
});

describe('the buff list', () => {
  it('writes each buff from its row for its stacks, and shows the empty box for none', async () => {
    // A fixed format replaces the real attribute text: attribute 1 with 120 becomes 属性1+120,
    // whatever the attribute tables hold.
    vi.spyOn(HeroCalculate.instance, 'getAttrStr').mockImplementation((a: number, n: number) => `属性${a}+${n}`);
    const v = await openView(h, 'PassTheTestAttributeView', PassTheTestAttributeView);
    SocketMsgRegistry.instance.dispatch(M_RIDE_ALONE_BUFF_DATA as never, onWire(M_RIDE_ALONE_BUFF_DATA, { buff_list: [{ type: 7, value: 3 }] }) as never);
    const row = v.list_buff.getChildByName('buffRow0')!;
    expect(row.getChildByName('Label')!.getComponent(RichText)!.string).toContain('伤害提高5%，属性1+120');
    expect(row.getChildByName('Label_Count')!.getComponent(Label)!.string).toBe('x3');
    expect(v.box_empty.active).toBe(false);
    // An empty list must remove the row drawn just before as well as show the empty box.
    SocketMsgRegistry.instance.dispatch(M_RIDE_ALONE_BUFF_DATA as never, onWire(M_RIDE_ALONE_BUFF_DATA, { buff_list: [] }) as never);
    expect([v.box_empty.active, v.list_buff.children.length]).toEqual([true, 0]);
  });

  it('opens the buff choice over the trial when a win offers one, holds the next fight for it, and closes on the answer', async () => {
    pushPanel({ rand_buff_list: [7] });
    const v = await openView(h, 'PassTheTestMainView', PassTheTestMainView);
    // The dialog is opened by the main view's own refresh and becomes active some time later, so
    // the test runs the clock until it is there.
    await h.runUntil(() => !!(UIManager.instance.getOpenedUI(PassTheTestBuffSelectView as never) as { isActive?: boolean } | null)?.isActive, { what: 'the buff choice' });
    const choice = UIManager.instance.getOpenedUI(PassTheTestBuffSelectView as never) as unknown as PassTheTestBuffSelectView;
    const row = choice.list_buff.getChildByName('buffChoice0')!;
    expect(row.getChildByName('lab_desc')!.getComponent(RichText)!.string).toContain('5%');
    const detail = vi.spyOn(UIManager.instance, 'openUIByName');
    // With a buff choice waiting, onClickFight returns before it reaches the detail view, even
    // though this opponent is in the list.
    v.onClickFight(PassTheTestModel.instance.difficultyList[0]!, undefined);
    expect(detail.mock.calls.map((c) => c[0])).not.toContain('PassTheTestEnemyDetailView');
    const choose = vi.spyOn(PassTheTestController.instance, 'reqRideAloneChooseBuff');
    row.getChildByName('btn_choose')!.emit('click');
    expect(choose).toHaveBeenCalledWith(7);
    // The press alone only sends the choice. The answer, with no buffs left to offer, is what
    // makes the dialog close.
    SocketMsgRegistry.instance.dispatch(M_RIDE_ALONE_CHOOSE_BUFF as never, onWire(M_RIDE_ALONE_CHOOSE_BUFF, { buff_id: 7, rand_buff_list: [] }) as never);
    await h.runUntil(() => !UIManager.instance.getIsOpenUIByName('PassTheTestBuffSelectView'), { what: 'the choice closed' });
  });
});
