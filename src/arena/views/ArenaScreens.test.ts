/*
 * Drives the arena screens through a UI harness with simulated time, feeding them server messages
 * and reading back the labels, button states and service calls. Before each test a fresh harness,
 * language table and arena info with two opponents are set up, and requests to the server are
 * dropped, so the pushed messages stand in for its answers. Tests that replace an arena service
 * put it back afterwards. The last two tables check the box icon and season line functions without
 * opening a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillConfig } from '../../../test/kits/model/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { Button, director, Label, RecordingConsole, RichText, tap, type Node } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { PropsController } from '../../player/items/PropsController';
import type { Harness } from '../../engine/harness/Harness';
import { M_ARENA_INFO, M_ARENA_CHOOSE_STATE, M_RANK_INFO, M_RANK_MY_INFO } from '../../protocol';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { UIManager } from '../../ui/UIManager';
import { ArenaController } from '../ArenaController';
import { ArenaModel } from '../ArenaModel';
import { ArenaServices } from '../ArenaServices';
import { AranaChallengeListView } from './AranaChallengeListView';
import { ArenaView, awardBoxIcon, seasonLine } from './ArenaView';
import { ArenaRankTabView } from './ArenaRankTabView';
import { ArenaAwardTipsView } from './ArenaAwardTipsView';
import './views';
import { openView } from '../../../test/kits/view/ui';

// The arena's screens: the fight cooldown after a lost fight without playback, the refresh cooldown, and the top
// three with places left empty.
let h: Harness;
/**
 * Builds a message from plain JSON and dispatches it through the socket registry, so the state
 * changes by way of the message handlers rather than by writing to the model.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
const opp = (id: string, fight: number) => ({ player_id: id, player_name: '对手' + id, player_head: 1, player_head_bg: 1, player_level: 10, player_fight: fight, player_score: 1000, win_score: 20 });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  // Requests made by the views when they open go nowhere; no answer comes unless a test pushes
  // one.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  fillConfig({ system_param: { 160: { parameter: [[30102, 1]] } } });
  // The expected strings below come from these entries. The last one has a placeholder, so an
  // empty place with score 0 reads "积分：0".
  LanguageUtil.addLanguageTable('cn', {
    4355: { id: 4355, language: '免费挑战' }, 3608: { id: 3608, language: '刷新' }, 4363: { id: 4363, language: '虚位以待' }, 4354: { id: 4354, language: '积分：{0}' },
  });
  LanguageUtil.setLanguageTable('cn');
  // Reading the instance is done for its side effect: the controller has to exist before the arena
  // info below is dispatched.
  void ArenaController.instance;
  push(M_ARENA_INFO, {
    free_challenge_times: 5, challenge_times: 0, begin_time: 0, end_time: 0, challenge_list: [opp('1', 900), opp('2', 1200)],
    automatic_challenge_times: 1, automatic_challenge_type: 1, history_times: 0,
  });
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Looks each row up by opponent id, so the results follow the order of challengeList and not the
 * order of the child nodes. A missing row or button throws instead of giving a shorter list.
 */
const fightLabels = (v: AranaChallengeListView) => v.challengeList.map((o) =>
  v._itemSvList.getChildByName('opponent' + o.getId())!.getChildByName('btn_fight')!.getChildByName('lab_btn')!.getComponent(RichText)!.string);
const fightEnabled = (v: AranaChallengeListView) => v.challengeList.map((o) =>
  v._itemSvList.getChildByName('opponent' + o.getId())!.getChildByName('btn_fight')!.getComponent(Button)!.interactable);

describe('the opponent list', () => {
  it('locks every fight button for five seconds after a lost fight without playback, counting down', async () => {
    // This choice makes getSkipBattle true, which the fail popup needs before it starts the
    // cooldown; the next test leaves the message out.
    push(M_ARENA_CHOOSE_STATE, { type: 1, is_choose: 1 });
    const v = await openView(h, 'AranaChallengeListView', AranaChallengeListView);
    expect(fightLabels(v)).toEqual(['免费挑战', '免费挑战']);
    // With null for the fight the popup still opens: it finds no record and falls back to a score
    // change of 0. The cooldown does not depend on the fight's data.
    UIManager.instance.openUIByName('ArenaBattleFailResultView', null, []);
    await h.runUntil(() => v.fightCd > 0, { what: 'the fight cooldown' });
    const seen: string[] = [];
    // The label is read before time moves on, so the first pass sees "5s" and the fifth "1s". The
    // fifth advance then ends the cooldown, and the checks after the loop see the buttons free
    // again.
    for (let s = 0; s < 5; s++) {
      seen.push(fightLabels(v)[0]!);
      expect(fightEnabled(v)).toEqual([false, false]);
      await h.advanceAsync(1);
    }
    expect(seen).toEqual(['5s', '4s', '3s', '2s', '1s']);
    expect(fightLabels(v)).toEqual(['免费挑战', '免费挑战']);
    expect(fightEnabled(v)).toEqual([true, true]);
  });

  it('leaves the fight buttons alone after a lost fight with playback', async () => {
    const v = await openView(h, 'AranaChallengeListView', AranaChallengeListView);
    UIManager.instance.openUIByName('ArenaBattleFailResultView', null, []);
    await h.advanceAsync(1);
    expect(fightEnabled(v)).toEqual([true, true]);
    // The popup writes this time only when playback is skipped, so 0 shows that it left the model
    // alone.
    expect(ArenaModel.instance.fightCdEndTime).toBe(0);
  });

  it('counts a three-second refresh cooldown down and then reads "刷新" again', async () => {
    const v = await openView(h, 'AranaChallengeListView', AranaChallengeListView);
    // The end time is in milliseconds on the director's clock, so 3000 gives the three labels
    // "3s", "2s", "1s" and the fourth reading is the normal text.
    ArenaModel.instance.cdEndTime = director.getTotalTime() + 3000;
    v.refreshBtnRefreshCd();
    const seen: string[] = [];
    for (let s = 0; s < 4; s++) {
      seen.push(v._lbl_refresh.string);
      await h.advanceAsync(1);
    }
    expect(seen).toEqual(['3s', '2s', '1s', '刷新']);
    expect(v._freshBtn.getComponent(Button)!.interactable).toBe(true);
  });
});

describe('the arena tutorial on the opponent list', () => {
  // Installs a fake tutorial that stays at the given step and logs the calls made to it in order.
  // Point also keeps the tap callback, so read it as g.tap after the view is open: a copy taken
  // earlier would still be the empty function. The logged name is that of the button's parent,
  // which is the opponent's row.
  function guide(step: number): { calls: string[]; tap: () => void } {
    const out = { calls: [] as string[], tap: () => undefined as void };
    ArenaServices.guide.fill(() => ({
      isArenaGuide: () => true, step: () => step,
      point: (target, onTap) => { out.calls.push('point ' + target.parent!.name); out.tap = onTap; },
      nextStep: () => out.calls.push('next'), saveFinish: () => out.calls.push('saved'), skip: () => out.calls.push('skip'),
    }));
    return out;
  }
  afterEach(() => ArenaServices.guide.reset());

  it('points at the first opponent\'s fight button at its step; the tap goes on, saves the tutorial and challenges him', async () => {
    const g = guide(4);
    // Replaced so that the tap starts no real challenge and the opponent id can be checked.
    const challenge = vi.spyOn(ArenaController.instance, 'challenge').mockReturnValue(true as never);
    const v = await openView(h, 'AranaChallengeListView', AranaChallengeListView);
    const first = v.challengeList[0]!.getId();
    expect(g.calls).toEqual(['point opponent' + first]);
    expect(fightLabels(v)[0]).toBe('免费挑战');
    // a redraw of the list does not point again
    v.refreshView();
    expect(g.calls).toEqual(['point opponent' + first]);
    g.tap();
    expect(g.calls).toEqual(['point opponent' + first, 'next', 'saved']);
    expect(challenge).toHaveBeenCalledWith(first);
  });

  // The columns are name, free challenges, tutorial step and expected calls. Step 4 without a free
  // challenge skips the tutorial; step 3 does nothing even with five free ones.
  it.each([
    ['no free challenge left', 0, 4, ['skip']],
    ['another step of the tutorial', 5, 3, []],
  ])('%s: %j', async (_n, free, step, calls) => {
    // Replaces the info from the setup; it has to be in place before the view opens, because the
    // tutorial is decided then.
    push(M_ARENA_INFO, {
      free_challenge_times: free, challenge_times: 0, begin_time: 0, end_time: 0, challenge_list: [opp('1', 900)],
      automatic_challenge_times: 1, automatic_challenge_type: 1, history_times: 0,
    });
    const g = guide(step);
    await openView(h, 'AranaChallengeListView', AranaChallengeListView);
    expect(g.calls).toEqual(calls);
  });
});

describe('the main screen', () => {
  it('fills the top places it has rows for and shows the others empty', async () => {
    const v = await openView(h, 'ArenaView', ArenaView);
    const row = (name: string, score: number) => ({ attr_list: [{ type: 4, value: score }, { type: 8, value: 1 }, { type: 14, value: 10001 }], string_attr_list: [{ type: 10, value: name }], int64_attr_list: [] });
    // One row for three places: the first is filled and the other two fall back to the empty
    // texts. Rank type 4 with subtype 2 is the list the main screen reads, while the leaderboard
    // page below reads subtype 1.
    push(M_RANK_INFO, { rank_type: 4, rank_subtype: 2, rank_list: [row('赵子龙', 2000)] });
    const texts = v.rankNodes.map((n) => [n.getChildByName('lab_name')!.getComponent(Label)!.string, n.getChildByName('lab_score')!.getComponent(Label)!.string]);
    expect(texts).toEqual([['赵子龙', '积分：2000'], ['虚位以待', '积分：0'], ['虚位以待', '积分：0']]);
  });

  it('draws each leaderboard row with its power and score, the player\'s own row too', async () => {
    const v = await openView(h, 'ArenaRankTabView', ArenaRankTabView);
    // In these attribute lists type 4 is the score, type 6 the power and, among the strings, type
    // 10 the name. Giving the two rows different powers shows that each label takes its own row's
    // value.
    const row = (rank: number, name: string, fight: number) => ({
      attr_list: [{ type: 8, value: rank }, { type: 4, value: 1000 + rank }, { type: 6, value: fight }], string_attr_list: [{ type: 10, value: name }], int64_attr_list: [],
    });
    push(M_RANK_INFO, { rank_type: 4, rank_subtype: 1, rank_list: [row(1, '赵子龙', 45210), row(2, '曹孟德', 12850)] });
    push(M_RANK_MY_INFO, { rank_type: 4, rank_my_info: row(2, '曹孟德', 12850) });
    const fight = (n: Node) => n.getChildByName('lab_fight')!.getComponent(Label)!.string;
    // The content node holds just the cloned rows, so the hidden template does not appear in this
    // list.
    expect(v.content.children.map(fight)).toEqual(['战力45210', '战力12850']);
    expect(fight(v.myRow)).toBe('战力12850');
  });

  it('shows the shop button, labelled, and a tap opens the arena\'s shop', async () => {
    // Added before the view opens, because the shop label is set once, on first load.
    LanguageUtil.addLanguageTable('cn', { 49311: { id: 49311, language: '商店' } });
    LanguageUtil.setLanguageTable('cn');
    const openShop = vi.fn();
    ArenaServices.openShop.fill(openShop);
    try {
      const v = await openView(h, 'ArenaView', ArenaView);
      expect([v.btn_shop.active, v.btn_shop.getChildByName('lab_btn_shop')!.getComponent(Label)!.string]).toEqual([true, '商店']);
      v.btn_shop.emit(Button.EventType.CLICK, v.btn_shop.getComponent(Button));
      expect(openShop).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake shop does not leak into later tests.
      ArenaServices.openShop.reset();
    }
  });

  it('closes the award bubble on a tap beside its awards, not on a tap on an award', async () => {
    ConfigManager.instance.updateConfig('item_data', { 1001: { id: 1001, name: '铜币', quality: 2 } });
    UIManager.instance.openUIByName('ArenaAwardTipsView', { x: 200, y: 640 }, [PropsController.createBaseItemVo({ tid: 1001, num: 5 })]);
    // Asks the manager anew on each call, since the bubble is missing before it opens and may be
    // gone after it closes.
    const bubble = () => UIManager.instance.getOpenedUI(ArenaAwardTipsView as never) as ArenaAwardTipsView | null;
    await h.runUntil(() => !!bubble()?.isActive, { what: 'the award bubble' });
    const v = bubble()!;
    expect(v.modalNode?.active).toBe(true);
    // A tap on an award must leave the bubble open; the later tap at (650, 100) lands beside the
    // awards and closes it.
    tap(h, v.wt_itemList.getChildByName('item0')!);
    expect(bubble()?.isActive).toBe(true);
    tap(h, { x: 650, y: 100 });
    await h.runUntil(() => bubble() === null || !bubble()!.isActive, { what: 'the bubble closed' });
  });

  // The columns are index, count, state and icon. Index 2 of 3 is the last box and gets bx03;
  // state 2 gives the open icon, 0 and 1 the closed one.
  it.each([
    [0, 3, 0, 'common_icon_bx02_guan'],
    [1, 3, 2, 'common_icon_bx02_kai'],
    [2, 3, 1, 'common_icon_bx03_guan'],
    [2, 3, 2, 'common_icon_bx03_kai'],
  ])('box %i of %i in state %i shows %s', (i, n, state, icon) => {
    expect(awardBoxIcon(i, n, state)).toBe(icon);
  });

  // 190 - 100 leaves 90 seconds, shown as "01分30秒". An end equal to now counts as over, and null
  // gives no line at all.
  it.each([
    [null, 0, ''],
    [100, 100, '<color=#f7f4de>赛季剩余时间:</color><color=#58c870>00:00:00</color>'],
    [190, 100, '<color=#f7f4de>赛季剩余时间:</color><color=#58c870>01分30秒</color>'],
  ])('the season line of end %s at %i', (end, now, text) => {
    expect(seasonLine(end, now)).toBe(text);
  });
});
