/*
 * Tests the main view of the pass defence on a controlled server clock: the march, the fights at
 * the points, the flying award, and starting and buying. A test opens the view, pushes a run
 * report, and then moves the clock or the harness time before reading nodes and labels. These are
 * two separate times: the server clock decides the seconds left, while the harness time drives
 * animations. Sent commands, toasts and message boxes are recorded instead of carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { GameData } from '../../../../core/GameData';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { Label, RecordingConsole, Sprite, UITransform, type Node } from '../../../../engine';
import { placeholderLookOf } from '../../../../engine/harness/testNodes';
import type { Harness } from '../../../../engine/harness/Harness';
import { KingData } from '../../../../common/KingData';
import { C_GUARD_JG_BUY_TIMES } from '../../../../protocol';
import type { TipsMessageOptions } from '../../../../ui/tips/TipsMessageOptions';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_VIEW } from '../GuardJianGeDefine';
import { GuardJianGeModel } from '../GuardJianGeModel';
import { enemyJson, fillGuardJianGeTables, pushInfo } from '../testKit';
import { GuardJianGeView } from './GuardJianGeView';

/**
 * A fixed base time; enemy arrivals and clock steps are offsets from it, so the results do not
 * depend on the real date.
 */
const NOW = 1_750_000_000;
let h: Harness;
let sent: number[];
let toasts: string[];
let boxes: TipsMessageOptions[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // The configuration tables and texts are filled before the view opens, since its labels are
  // built from them.
  fillGuardJianGeTables();
  LanguageUtil.addLanguageTable('cn', {
    1: { id: 1, language: '取消' }, 2: { id: 2, language: '确定' },
    22147: { id: 22147, language: '花费{0}钻石购买1次，剩余{1}次' }, 53040: { id: 53040, language: '今日最高{0}' }, 53039: { id: 53039, language: '今日最高击败：{0}' },
  });
  LanguageUtil.setLanguageTable('cn');
  GameData.instance.setServerTime(NOW);
  sent = [];
  // Keeps just the command number and reports success, so a test can count requests without a
  // connection.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
  toasts = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { toasts.push(String(t)); });
  boxes = [];
  // The box is not shown; its options are kept so that a test can read the message and call the
  // confirm callback itself.
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { boxes.push(o as TipsMessageOptions); });
  void GuardJianGeController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(): Promise<GuardJianGeView> {
  UIManager.instance.openUIByName(GUARD_JIANGE_VIEW);
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(GuardJianGeView)?.isActive, { what: 'the pass defence' });
  return UIManager.instance.getOpenedUI(GuardJianGeView)!;
}

/**
 * Sets the clock to an offset from NOW and does not add to the current time: at(16) after at(15)
 * is one second later.
 */
const at = (s: number): void => GameData.instance.setServerTime(NOW + s);
/**
 * Searches by the enemy attached to the node and not by position in the list, so the order of the
 * nodes does not matter.
 */
const enemyNode = (v: GuardJianGeView, id: number): Node | undefined => v.mEnemyNodeList.find((n) => (n as Node & { __enemy?: { id: number } }).__enemy?.id === id);
const leftLabel = (n: Node): string => n.getChildByName('infoArea')!.getChildByName('labLastTime')!.getComponent(Label)!.string;
const point = (v: GuardJianGeView, p: number) => v.mModelArea.getChildByName('defenseItem' + p)!;
const attackers = (v: GuardJianGeView, p: number) => point(v, p).getChildByName('teamArea')!.getChildByName('labAttackNum')!.getComponent(Label)!.string;

describe('the march', () => {
  it('an enemy 45 s away is hidden; from 30 s it walks from the start area and counts its seconds down', async () => {
    const v = await open();
    // With 45 seconds left the enemy is outside the 30 second march, so its node exists but is
    // hidden.
    pushInfo({ enemy_list: [enemyJson(1, NOW + 45)] });
    v.tick();
    const n = enemyNode(v, 1)!;
    expect(n.active).toBe(false);
    // 45 - 15 leaves exactly 30 seconds, the first moment at which the enemy shows.
    at(15);
    v.tick();
    expect(n.active).toBe(true);
    expect(leftLabel(n)).toBe('30秒');
    const start = v.mEnemyStartArea.position.y;
    at(16);
    v.tick();
    expect(leftLabel(n)).toBe('29秒');
    // 15 of the 30 seconds are left, so the enemy must be halfway between the start area and point
    // 1. The refresh places it by the clock, without playing the walk through.
    at(30);
    v.refresh();
    // Precision 0 accepts a difference below half a unit, enough to allow for rounding in the
    // position.
    expect(enemyNode(v, 1)!.position.y).toBeCloseTo((start + point(v, 1).position.y) / 2, 0);
    // No seconds are left: the enemy has arrived and its marching node is hidden again.
    at(45);
    v.tick();
    expect(n.active).toBe(false);
  });

  it('stands still with its label while a buff choice waits', async () => {
    const v = await open();
    // State 1 is a run waiting for a buff choice; the enemy has 20 seconds left and would
    // otherwise be walking.
    pushInfo({ state: 1, enemy_list: [enemyJson(1, NOW + 20)] });
    v.tick();
    const n = enemyNode(v, 1)!;
    const y = n.position.y;
    // Both times move on: 8 seconds on the server clock for the label and 1.5 seconds of animation
    // for the position. Without the pause the label would read 12 seconds.
    at(8);
    v.tick();
    h.advance(1.5);
    expect(leftLabel(n)).toBe('20秒');
    expect(n.position.y).toBeCloseTo(y, 3);
  });
});

describe('the defence points', () => {
  it('show the fight where the next enemy has arrived and count the attackers at each point', async () => {
    const v = await open();
    // All three enemies have arrived, and after 3 kills the next one stands at point 2. The fight
    // shows there although point 1 has more attackers, 2 against 1, so the place does not follow
    // from the counts.
    pushInfo({ kill_num: 3, enemy_list: [enemyJson(4, NOW - 2), enemyJson(5, NOW - 1), enemyJson(6, NOW - 1)] });
    expect(point(v, 2).getChildByName('fightArea')!.active).toBe(true);
    expect(point(v, 1).getChildByName('fightArea')!.active).toBe(false);
    expect([attackers(v, 1), attackers(v, 2)]).toEqual(['敌军：2', '敌军：1']);
  });
});

describe('the map without its art', () => {
  /** The look a missing picture of the node is drawn with. */
  const lookOf = (n: Node) => {
    // Asks for the placeholder look directly, with the node's own size and plain white, so no
    // frame has to be drawn.
    const s = n.getComponent(Sprite)!;
    const t = n.getComponent(UITransform)!;
    return placeholderLookOf(s, n, s, s.spriteFrame, t.width, t.height, 255, 255, 255);
  };

  it('draws the map, the defence points and an enemy\'s card as panels, never as icons with a letter over the counts', async () => {
    const v = await open();
    pushInfo({ enemy_list: [enemyJson(1, NOW + 20)] });
    v.tick();
    // The map picture is a sibling of mModelArea, so it is reached through the parent.
    const map = v.mModelArea.parent!.getChildByName('img_map')!;
    const card = enemyNode(v, 1)!.getChildByName('infoArea')!;
    const looks = [map, point(v, 1).getChildByName('bg')!, point(v, 2).getChildByName('bg')!, card].map(lookOf);
    // An empty glyph means that no letter is drawn, so nothing covers the counts and names that
    // lie on these pictures.
    expect(looks.map((l) => [l.role, l.glyph])).toEqual([['panel', ''], ['panel', ''], ['panel', ''], ['panel', '']]);
  });
});

describe('the flying award', () => {
  it('a new run report while the award flies redraws the award list only after it lands', async () => {
    const v = await open();
    // Counts visible cells, because hidden ones may remain under the content for reuse.
    const count = () => v.mGvAwardContent.children.filter((c) => c.active).length;
    pushInfo({ award_list: [{ id: 1, tid: 1, num: '100' }] });
    expect(count()).toBe(1);
    // Starts the flight by hand with the awards already shown, so the next report is sure to
    // arrive in the middle of it.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.GuardJianGeFlyIcon, 1, GuardJianGeModel.instance.infoVo!.awardList);
    pushInfo({ award_list: [{ id: 1, tid: 1, num: '100' }, { id: 2, tid: 3, num: '5' }] });
    expect(v.mIsFlying).toBe(true);
    // The model already has two awards, but the list must still show one until the flight ends.
    expect(count()).toBe(1);
    // Half a second of harness time is enough for the award to land; the second award is then
    // drawn without another report.
    h.advance(0.5);
    expect(v.mIsFlying).toBe(false);
    expect(count()).toBe(2);
  });
});

describe('the start and the purchase', () => {
  it('starting without challenge times says so', async () => {
    const v = await open();
    // The run is idle and has no times left, so the start must stop at the message.
    pushInfo({ state: 0, challenge_times: 0 });
    v.onClickStart();
    expect(toasts).toEqual(['没有挑战次数']);
  });

  // A best of 0 leaves the message at its first line; a best of 4 adds the smaller second line
  // with that number.
  it.each([
    [0, '花费50钻石购买1次，剩余2次'],
    [4, '花费50钻石购买1次，剩余2次<br/><br/><size=22>今日最高4</size>'],
  ])('asks with today\'s best %i and buys on confirm; the success waits for the server', async (best, text) => {
    const v = await open();
    pushInfo({ state: 0, challenge_times: 0, can_buy_times: 2, today_high_kill_num: best });
    // Replaces the whole player object with one that just knows its diamonds; 60 is enough for the
    // price of 50.
    vi.spyOn(KingData, 'instance', 'get').mockReturnValue({ getDiamond: () => 60 } as never);
    v.onClickAddTimes();
    expect(boxes.map((b) => b.msg)).toEqual([text]);
    // Calling the callback stands for pressing confirm. The request goes out once, and no toast
    // may appear yet, because the purchase is not confirmed at this point.
    boxes[0]!.okCallBack!();
    expect(sent.filter((c) => c === C_GUARD_JG_BUY_TIMES.CMD)).toHaveLength(1);
    expect(toasts).toEqual([]);
    // The server's report raises the times from 0 to 1 and lowers the purchases from 2 to 1; this
    // is what brings the success message.
    pushInfo({ state: 0, challenge_times: 1, can_buy_times: 1, today_high_kill_num: best });
    expect(toasts).toEqual(['购买成功']);
  });

  it('with too few diamonds opens the not-enough tips and sends nothing; with no purchases left says so', async () => {
    const v = await open();
    const notEnough = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    pushInfo({ state: 0, can_buy_times: 1 });
    // 49 is one diamond below the price of 50, which tests the limit itself.
    vi.spyOn(KingData, 'instance', 'get').mockReturnValue({ getDiamond: () => 49 } as never);
    v.onClickAddTimes();
    // The box still opens with too few diamonds; the balance is checked on confirm, so the
    // callback has to run before the tips appear.
    boxes[0]!.okCallBack!();
    expect(notEnough).toHaveBeenCalledWith(3);
    expect(sent).not.toContain(C_GUARD_JG_BUY_TIMES.CMD);
    // With no purchases left, pressing the button leads straight to the toast.
    pushInfo({ state: 0, can_buy_times: 0 });
    v.onClickAddTimes();
    expect(toasts).toEqual(['今日购买次数已用完']);
  });
});
