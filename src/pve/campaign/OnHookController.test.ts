/*
 * Pushes server messages into the idle-income and main-quest pass controllers and checks what
 * comes out: requests sent, views opened and events raised. A message goes through `push` into the
 * socket registry, from there to the controllers' handlers, and the handlers' effects land in
 * arrays that are rebuilt before each test. The sender and the view manager are replaced by
 * recorders, so no socket or real view takes part. Both controllers have to exist before the first
 * push, which is why the setup creates them last. Time-outs are reached by advancing the harness,
 * not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { LogUtil } from '../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { Harness } from '../../engine/harness/Harness';
import { HeroController } from '../../hero/roster/HeroController';
import { HeroModel } from '../../hero/roster/HeroModel';
import {
  C_MAIN_TASK_TOKEN_GET_AWARD, C_ON_HOOK_GET_AWARD, C_ON_HOOK_GET_LEVEL_AWARD, M_HERO_GARRISON_LEVY, M_HERO_GARRISON_PANEL, M_HERO_GARRISON_UPDATE,
  M_MAIN_TASK_TOKEN_PANEL, M_MAIN_TASK_TOKEN_UPDATE, M_ON_HOOK_GET_AWARD, M_ON_HOOK_GET_LEVEL_AWARD, M_ON_HOOK_INFO, M_STORY_EXTRA_GET, M_SYS_NOTICE,
} from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { heroJson, heroList, loadHeroTables, onWire } from '../../../test/kits/model/hero';
import { HangUpTokenController } from './HangUpTokenController';
import { EActivityAwardState, HangUpTokenModel } from './HangUpTokenModel';
import { FAST_FIGHT_RESULT_VIEW, GAINS_PREVIEW_VIEW, OnHookController } from './OnHookController';
import { OnHookDefine } from './OnHookDefine';
import { OnHookModel } from './OnHookModel';

let h: Harness;
/**
 * Each entry is a command number with the message's fields at the moment of sending.
 */
let sent: Array<[number, Record<string, unknown>]>;
/**
 * Each entry is a view name with the array of the remaining arguments, so `opened[0]![1][0]` is
 * the first argument after the name.
 */
let opened: Array<[string, unknown[]]>;
/**
 * Names the stubbed view manager reports as open; a test adds a name here to take the branch for a
 * view already on screen.
 */
let openNow: Set<string>;
let events: Array<[string, unknown]>;

beforeEach(() => {
  h = Harness.create();
  loadHeroTables();
  sent = [];
  // The spread copies the top-level fields, so replacing a field of the message after sending does
  // not change the record.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  opened = [];
  openNow = new Set();
  // Any view name resolves to a dummy function, so a lookup finds something without the view
  // classes being registered.
  vi.spyOn(UIManager.instance, 'getReflectViewByName').mockImplementation(() => (() => undefined) as never);
  vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((name: string) => openNow.has(name));
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, ...args: unknown[]) => { opened.push([name, args]); return {} as never; });
  events = [];
  // Just these five events are recorded. Others that a test dispatches itself, such as
  // `SOCKET_CLOSE`, stay out of `events`, which lets the tests compare the whole list exactly.
  for (const e of [GlobalEvents.ON_HOOK_AWARD_PREVIEW_UPDATE, GlobalEvents.ON_EXP_UPDATE, GlobalEvents.OnHookGarrisonInfo, GlobalEvents.UpdateDefenseLevyInfo, GlobalEvents.HANGUP_TOKEN_INFO_UPDATE]) {
    GameDispatcher.instance.addEventListener(e, (p?: unknown) => events.push([e, p]));
  }
  LogUtil.customLogger = () => undefined;
  void OnHookController.instance;
  // Reading the getter is enough: it creates the controller when the module registry has none yet.
  void HangUpTokenController.instance;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The logger was set by plain assignment, which `restoreAllMocks` does not undo, so it is reset
  // by hand.
  LogUtil.customLogger = null;
});

/**
 * Puts the JSON into wire form first, so handlers meet field values as a received message carries
 * them and not plain test literals.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * Builds an award answer from [item id, amount] pairs. Entry ids count from 1 and amounts travel
 * as text: [[1, 300], [4, 90]] becomes entry 1 with item 1 and "300", and entry 2 with item 4 and
 * "90".
 */
const award = (type: number, minutes = 30, items: Array<[number, number]> = [[1, 300]]) =>
  push(M_ON_HOOK_GET_AWARD, { type, on_hook_time: minutes, award_list: items.map(([tid, num], i) => ({ id: i + 1, tid, num: String(num) })) });
const sentOf = (cmd: number) => sent.filter(([c]) => c === cmd);

describe('award answers', () => {
  it('a preview opens the gains preview with its items while it is closed', () => {
    award(3, 30, [[1, 300], [4, 90]]);
    expect(opened.map(([n]) => n)).toEqual([GAINS_PREVIEW_VIEW]);
    const list = opened[0]![1][0] as Array<{ getTID(): number; getNum(): number }>;
    expect(list.map((i) => [i.getTID(), i.getNum()])).toEqual([[1, 300], [4, 90]]);
    // Opening the preview hands the items over as an argument, so no refresh event goes with it.
    expect(events).toEqual([]);
  });

  it('a preview while the gains preview is open refreshes it and opens nothing', () => {
    openNow.add(GAINS_PREVIEW_VIEW);
    award(3);
    expect(opened).toEqual([]);
    expect(events.map(([e]) => e)).toEqual([GlobalEvents.ON_HOOK_AWARD_PREVIEW_UPDATE]);
  });

  it.each([[1], [2], [5]])('an answer of type %i opens the quick-fight result with its type, minutes and items, then raises the experience event', (type) => {
    // The item list is empty on purpose: the result view must open even when nothing was gained.
    award(type, 120, []);
    expect(opened.map(([n, a]) => [n, a[0], a[1], (a[2] as unknown[]).length])).toEqual([[FAST_FIGHT_RESULT_VIEW, type, 120, 0]]);
    expect(events.map(([e]) => e)).toEqual([GlobalEvents.ON_EXP_UPDATE]);
  });
});

describe('costly requests', () => {
  it('send a collection or quick fight once until its answer; a preview is never held', () => {
    const c = OnHookController.instance;
    expect(c.reqOnHookGetAward(OnHookDefine.GetAwardType.FastFight)).toBe(true);
    // Quick fight and normal collection share one gate, so the pending quick fight blocks the
    // collection too.
    expect(c.reqOnHookGetAward(OnHookDefine.GetAwardType.Normal)).toBe(false);
    expect(c.reqOnHookGetAward(3)).toBe(true);
    // The two messages are the quick fight and the preview; the blocked collection left none.
    expect(sentOf(C_ON_HOOK_GET_AWARD.CMD)).toHaveLength(2);
    award(2);
    expect(c.reqOnHookGetAward(OnHookDefine.GetAwardType.Normal)).toBe(true);
  });

  // The releases are functions because this table is built before `beforeEach` has run, when `h`
  // is still unset. Advancing by 11 goes past the time-out.
  it.each([
    ['a refusal notice of the request', () => push(M_SYS_NOTICE, { cmd: C_ON_HOOK_GET_AWARD.CMD, lan_id: 0, params: [], content: '钻石不足' })],
    ['a disconnect', () => GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE)],
    ['the time-out', () => h.advance(11)],
  ])('are released by %s', (_name, release) => {
    const c = OnHookController.instance;
    c.reqOnHookGetAward(2);
    release();
    expect(c.isAwardPending()).toBe(false);
  });

  it('a notice of another request releases nothing', () => {
    const c = OnHookController.instance;
    c.reqOnHookGetAward(2);
    // A notice names the command it answers, and a command other than the award request must leave
    // the gate shut.
    push(M_SYS_NOTICE, { cmd: 15001, lan_id: 0, params: [], content: 'x' });
    expect(c.isAwardPending()).toBe(true);
  });

  it('claim a chapter award once per stage until the answer', () => {
    const c = OnHookController.instance;
    expect(c.reqOnHookGetLevelAward(1003)).toBe(true);
    expect(c.reqOnHookGetLevelAward(1003)).toBe(false);
    // The gate is keyed by stage, so the pending claim of 1003 does not hold back 1006, and the
    // answer for 1003 frees that stage alone.
    expect(c.reqOnHookGetLevelAward(1006)).toBe(true);
    push(M_ON_HOOK_GET_LEVEL_AWARD, { res: 1, level_id: 1003 });
    expect([c.isLevelAwardPending(1003), c.isLevelAwardPending(1006)]).toEqual([false, true]);
    expect(sentOf(C_ON_HOOK_GET_LEVEL_AWARD.CMD).map(([, m]) => m.level_id)).toEqual([1003, 1006]);
  });

  it('claim a pass target once per pass until its update', () => {
    const t = HangUpTokenController.instance;
    expect(t.onReqTokenGetAward(1, 2)).toBe(true);
    // The key is the pass and not the target: target 3 has to wait while target 2 of the same pass
    // is pending.
    expect(t.onReqTokenGetAward(1, 3)).toBe(false);
    // An update without targets is enough, since the release reads just the pass id.
    push(M_MAIN_TASK_TOKEN_UPDATE, { token_list: [{ id: 1, value: 0, target_list: [], pay_id: 0, price: 0, state: 0, buy_awards: [], stage: 0 }] });
    expect(t.onReqTokenGetAward(1, 3)).toBe(true);
    expect(sentOf(C_MAIN_TASK_TOKEN_GET_AWARD.CMD)).toHaveLength(2);
  });

  it('claim a pass again after a refusal, a disconnect or the time-out', () => {
    const t = HangUpTokenController.instance;
    expect(t.onReqTokenGetAward(1, 2)).toBe(true);
    // The notice carries the command but no pass id, so the controller releases the claims of all
    // passes.
    push(M_SYS_NOTICE, { cmd: C_MAIN_TASK_TOKEN_GET_AWARD.CMD, lan_id: 0, params: [], content: 'x' });
    expect(t.isClaimPending(1)).toBe(false);
    expect(t.onReqTokenGetAward(1, 2)).toBe(true);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(t.isClaimPending(1)).toBe(false);
    expect(t.onReqTokenGetAward(1, 2)).toBe(true);
    // The two steps bracket the time-out: the claim is still held after 9 and is free after 11 in
    // total.
    h.advance(9);
    expect(t.isClaimPending(1)).toBe(true);
    h.advance(2);
    expect(t.isClaimPending(1)).toBe(false);
    expect(sentOf(C_MAIN_TASK_TOKEN_GET_AWARD.CMD)).toHaveLength(3);
  });
});

describe('story milestone heroes', () => {
  beforeEach(() => {
    // Runs after the outer setup and gives the player two heroes. Id 404, used below, is
    // deliberately not among them.
    HeroController.instance.onSCRequestHeroList(heroList(0, [heroJson('500001', 10001, 5), heroJson('500002', 10002, 3)]));
  });

  it('open only the recruit show when a rare hero is among them', () => {
    // The spy sits on the very object the model holds, so it works as long as the controller looks
    // the hero up there and does not build a new one.
    const rare = HeroModel.instance.getHeroById('500001')!;
    vi.spyOn(rare, 'getIsRare').mockReturnValue(true);
    const heroView = vi.spyOn(HeroController.instance, 'openHeroView').mockImplementation(() => undefined);
    // `type` carries the hero's id and `value` its template id. Of the three entries 404 is
    // dropped, leaving one rare and one ordinary hero, hence the lengths 1 and 1.
    push(M_STORY_EXTRA_GET, { res: 0, index: 12, hero_list: [{ type: '500001', value: 10001 }, { type: '500002', value: 10002 }, { type: '404', value: 1 }] });
    expect(opened.map(([n]) => n)).toEqual(['RecruitHeroShowView']);
    const show = opened[0]![1][0] as { rareList: unknown[]; heroList: unknown[] };
    expect([show.rareList.length, show.heroList.length]).toEqual([1, 1]);
    expect(heroView).not.toHaveBeenCalled();
  });

  it('show the first ordinary hero in the hero view, and nothing for ids not held', () => {
    const heroView = vi.spyOn(HeroController.instance, 'openHeroView').mockImplementation(() => undefined);
    push(M_STORY_EXTRA_GET, { res: 0, index: 12, hero_list: [{ type: '404', value: 1 }] });
    expect(heroView).not.toHaveBeenCalled();
    push(M_STORY_EXTRA_GET, { res: 0, index: 12, hero_list: [{ type: '500002', value: 10002 }] });
    expect(heroView.mock.calls.map(([vo]) => vo.getTid())).toEqual([10002]);
  });
});

describe('garrison and pass messages', () => {
  it('fill the garrison record and raise the events the garrison screens wait for', () => {
    push(M_HERO_GARRISON_PANEL, { garrison_list: [{ id: 1, hero_id_list: ['500001'] }], levy_times: 2, levy_cd: 0 });
    // An update adds to the panel's garrisons: hero 500001 must still be found in garrison 1
    // afterwards. The levy message then replaces the 2 remaining times with 1.
    push(M_HERO_GARRISON_UPDATE, { garrison_list: [{ id: 2, hero_id_list: ['500002'] }] });
    push(M_HERO_GARRISON_LEVY, { levy_times: 1, levy_cd: 3600 });
    const m = OnHookModel.instance;
    expect([m.getDefenseChapterIdByHeroId('500001'), m.getDefenseChapterIdByHeroId('500002'), m.getHeroGarriSonInfo().levyTime]).toEqual([1, 2, 1]);
    expect(HeroModel.instance.filterGarrison([]).length).toBe(0);
    expect(events.map(([e]) => e)).toEqual([GlobalEvents.OnHookGarrisonInfo, GlobalEvents.OnHookGarrisonInfo, GlobalEvents.UpdateDefenseLevyInfo]);
  });

  it('keep the passes of the panel: shown while a target is open, red while one can be claimed', () => {
    // A target needs id × 3 progress. Its bought award is never empty, because a pass ignores the
    // bought track of a target that has no items there.
    const target = (id: number, state: number, paidState = 0) => ({ id, value: id * 3, normal_award: [], normal_state: state, supremacy_award: [{ id: 1, tid: 3, num: '5' }], supremacy_state: paidState });
    push(M_MAIN_TASK_TOKEN_PANEL, { token_list: [
      { id: 2, value: 4, target_list: [target(1, EActivityAwardState.HasGet), target(2, EActivityAwardState.NotCan)], pay_id: 0, price: 0, state: 0, buy_awards: [], stage: 0 },
      { id: 1, value: 9, target_list: [target(1, EActivityAwardState.HasGet, EActivityAwardState.CanGet)], pay_id: 0, price: 0, state: 0, buy_awards: [], stage: 0 },
    ] });
    // Pass 2 is shown because its second target is unclaimed, yet nothing is claimable, so there
    // is no red dot.
    const t = HangUpTokenModel.instance;
    // Pass 1's only open award is on the bought track, which is not bought.
    expect([t.getShowTokenIdList(), t.isShowRed()]).toEqual([[2], false]);
    // State 1 unlocks the bought track, so the claimable award of pass 1 now counts for both the
    // list and the red dot. Pass 2 is not in the update and stays as it was; the ids come out
    // ascending although the panel sent 2 first.
    push(M_MAIN_TASK_TOKEN_UPDATE, { token_list: [{ id: 1, value: 9, target_list: [target(1, EActivityAwardState.HasGet, EActivityAwardState.CanGet)], pay_id: 0, price: 0, state: 1, buy_awards: [], stage: 0 }] });
    expect([t.getShowTokenIdList(), t.isShowRed(), t.isShowRed(2)]).toEqual([[1, 2], true, false]);
    expect(events.filter(([e]) => e === GlobalEvents.HANGUP_TOKEN_INFO_UPDATE)).toHaveLength(2);
  });
});

describe('the return from a story fight', () => {
  it('reopens the idle screen on the battle services\' event', () => {
    // Gives the model a current stage before the screen is asked for.
    push(M_ON_HOOK_INFO, { level_id: 1003 });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.ON_HOOK_OPEN_VIEW, { checkBattle: true });
    expect(opened.map(([n]) => n)).toContain('OnHookView');
  });
});

describe('the battle HUD\'s chapter-award button', () => {
  it('shows the first award not taken with its styled text, and nothing once every award is taken', async () => {
    const { BattleHudServices } = await import('../../battle/hud/BattleHudServices');
    const { ConfigManager } = await import('../../core/config/ConfigManager');
    const { LanguageUtil } = await import('../../core/text/LanguageUtil');
    const { RichText } = await import('../../engine');
    ConfigManager.instance.updateConfig('story_config', { 1001: { id: 1001, level: 1, chapter_id: 1 }, 1002: { id: 1002, level: 2, chapter_id: 1 }, 1003: { id: 1003, level: 3, chapter_id: 1 } });
    ConfigManager.instance.updateConfig('on_hook_award_config', { 1003: { awards: [{ tid: 3, num: 50 }] } });
    LanguageUtil.addLanguageTable('cn', { 18902: { id: 18902, language: '再通{0}关可领取' } });
    LanguageUtil.setLanguageTable('cn');
    // Drops the stage records the model may hold, so that the rows set above are the ones read.
    OnHookModel.instance.cfgVoDic = null;
    push(M_ON_HOOK_INFO, { level_id: 1002 });
    const state = BattleHudServices.chapterAwardState.impl()!;
    // The current stage 1002 is not passed yet, so 1002 and 1003 are both left before the award:
    // {0} becomes 2, wrapped in its colour tag. The award is not earned, so `red` is false.
    expect([state.award, state.red, state.tip]).toEqual([3, false, expect.stringContaining('<color=#82cb83>2</color>')]);
    const btn = BattleHudServices.createChapterAwardItem.impl();
    expect(btn.children.map((c) => c.name)).toEqual(['bgNode', 'icon', 'tip']);
    BattleHudServices.updateChapterAwardItem.impl(btn, state);
    // The update finds the label by its child name, so renaming `tip` would break it.
    expect(btn.getChildByName('tip')!.getComponent(RichText)!.string).toBe(state.tip);
    // 1003 is the one stage with an award row, so marking it as taken leaves nothing to show.
    OnHookModel.instance.parseAwardState([{ type: 1003, value: OnHookDefine.AwardState.Got }], true);
    expect(BattleHudServices.chapterAwardState.impl()).toBeNull();
  });
});
