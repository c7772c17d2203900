/*
 * Runs the champion hall against the real activity model, controllers and view inside a UI
 * harness, with only the edges replaced. Setup builds the harness and tables, empties the shared
 * activity model and fills the service slots before any message is parsed. A test then feeds the
 * hero chain if it needs one, opens the hall, and checks either what championHeroTask returns or
 * what the hall's nodes show and trigger. Models and service slots are singletons, so state left
 * by one test would reach the next without the resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillConfig } from '../../test/kits/model/configTables';
import { onWire, readTable } from '../../test/kits/model/hero';
import { uiHarness } from '../../test/kits/view/uiHarness';
import { ActivityShenMoType } from '../activity/framework/common/ActivityDefine';
import { ActivityModel } from '../activity/framework/common/ActivityModel';
import { ActivityServices } from '../activity/framework/common/ActivityServices';
import { ActivityFeatureServices } from '../activity/framework/features/ActivityFeatureServices';
import { ChampionController } from '../arena/champion/ChampionController';
import { ChampionServices } from '../arena/champion/ChampionServices';
import { loadChampionTexts } from '../arena/champion/testKit';
import { ChampionHallView } from '../arena/champion/views/ChampionHallView';
import '../arena/champion/views/views';
import { ArenaController } from '../arena/ArenaController';
import { Int16 } from '../core/codec/Int16';
import { Int8 } from '../core/codec/Int8';
import { GameData } from '../core/GameData';
import { LogUtil } from '../core/log/LogUtil';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { Button, Label, RecordingConsole, RichText, type Node } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { PropsController } from '../player/items/PropsController';
import type { ItemSocketVo } from '../protocol';
import { M_GET_CHAMPION_BASE_INFO } from '../protocol';
import { ShopController } from '../shop/ShopController';
import { ShopDefine } from '../shop/store/ShopDefine';
import { UIComponentsInjector } from '../ui/UIComponentsInjector';
import { UIManager } from '../ui/UIManager';
import { championHeroTask, installChampionServices } from './championPorts';

// The tournament hall as the composition root wires it: its hero-task area reads the champion chain of the ShenMo
// hero tasks from the activity model, a tap on it opens that chain's task page, and its shop button opens the
// tournament's shop.
let h: Harness;
/**
 * The game clock is set to this value and the times in `base` are offsets from it, so results do
 * not depend on the real date.
 */
const NOW = 1_750_000_000;
const model = (): ActivityModel => ActivityModel.instance;
/**
 * A Label wins over a RichText, even when its string is empty, since ?? passes on only null and
 * undefined. A missing node reads as '', so an assertion fails on the text instead of throwing.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '';
/**
 * Only the progress pair varies. The fixed show_hero, show_item and is_icon come back from show()
 * as heroTid 10002, itemTid 3 and showTaskIcon true.
 */
const chain = (cur: number, max: number) => ({
  type: new Int8(ActivityShenMoType.champion), kind: new Int8(1), cur_progress: new Int8(cur), max_progress: new Int8(max), show_hero: [10002], module_id: 0,
  link_desc: 0, can_get: new Int8(0), function_jump_id: 0, target_jump_id: 0, show_skill: [], sell_hero_skill: [], sell_mount_skill: [],
  schedule_desc: 0, obtain_desc: 0, show_item: 3, is_icon: new Int8(1), show_gift: [], is_show_entrance: new Int8(0), resource: new Int8(3),
});
/**
 * The award is [item id, amount]. The amount travels as a string and returns as a number: [3, 300]
 * is sent as tid 3, num '300' and read back as [[3, 300]].
 */
const task = (id: number, state: number, max: number, award: [number, number], display = 1) => ({
  id: new Int16(id), desc: 0, desc2: 0, state: new Int8(state), cur_progress: 0, max_progress: max, task_display: display, jump: new Int16(0),
  award_list: [{ id: 1, tid: award[0], num: String(award[1]) }],
});
const base = { is_cross: 0, state: 4, timestamp: NOW + 100, now_rank: 0, cross_now_rank: 0, history_rank: 0, cross_history_rank: 0, begin_time: NOW - 10,
  end_time: NOW + 900, curtain_switch: 1, rank_list: [], cross_rank_list: [], stage: 2, round: 1, stage_timestamp: NOW + 50, arena_rank: 0, before_rank: 0 };

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  // Requests are swallowed here; the tests supply the replies themselves.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  fillConfig({ system_param: {}, item_data: readTable('item_data'), hero_data: readTable('hero_data') });
  loadChampionTexts();
  LanguageUtil.addLanguageTable('cn', { 200002: { id: 200002, language: '典韦' } });
  LanguageUtil.setLanguageTable('cn');
  GameData.instance.setServerTime(NOW);
  // The model outlives a test, and the first case expects null lookups before anything is fed.
  model()._resetForLogin();
  ActivityFeatureServices.playerLevel.fill(() => 30);
  ActivityServices.playerLevel.fill(() => 30);
  ActivityServices.isFuncOpen.fill(() => true);
  // awardPair keeps only ItemVo instances, so an award left as a raw record would vanish from
  // info().
  ActivityServices.toItem.fill((rec) => PropsController.createServerItemVo(rec as ItemSocketVo));
  // The values are discarded; reading the getters makes sure both singletons exist before openHall
  // dispatches its message.
  void ChampionController.instance;
  void ArenaController.instance;
  installChampionServices();
});
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  ChampionServices.heroTask.reset();
  ChampionServices.openShop.reset();
  ActivityFeatureServices.playerLevel.reset();
  ActivityServices.playerLevel.reset();
  ActivityServices.isFuncOpen.reset();
  ActivityServices.toItem.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Two messages are needed: the first carries the chain record with its progress and show data, the
 * second the chain's value and task list. With the defaults the chain stands at 0 of 3, so it is
 * unfinished.
 */
function feedChain(value: number, list: unknown[], cur = 0, max = 3): void {
  model().parseShenMoInfo({ type: new Int8(0), list: [chain(cur, max)] as never });
  model().parseShenMoTaskInfo({ type: new Int8(ActivityShenMoType.champion), value, task_desc: 0, target_desc: 76012, list, list2: [] } as never);
}

/**
 * The base info goes in before the view opens, so the hall starts with tournament data. Opening is
 * not immediate, hence the wait until the view is active.
 */
async function openHall(): Promise<ChampionHallView> {
  SocketMsgRegistry.instance.dispatch(M_GET_CHAMPION_BASE_INFO as never, onWire(M_GET_CHAMPION_BASE_INFO as never, base));
  UIManager.instance.openUIByName('ChampionHallView');
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(ChampionHallView as never)?.isActive, { what: 'the hall' });
  return UIManager.instance.getOpenedUI(ChampionHallView as never) as ChampionHallView;
}

describe('the hall\'s hero task from the activity model', () => {
  it('gives the champion chain\'s value, its tasks with their awards as item pairs, and its show record', () => {
    // With nothing fed both lookups give null, yet isFinished is true: an absent chain counts as
    // finished.
    expect([championHeroTask.info(), championHeroTask.show(), championHeroTask.isFinished()]).toEqual([null, null, true]);
    feedChain(1, [task(1, 0, 2, [3, 300]), task(2, 1, 1, [3, 50]), task(3, 0, 5, [1, 6000], 0)]);
    const info = championHeroTask.info()!;
    expect(info.value).toBe(1);
    // arrayContaining ignores the order of the rows, while each listed row must match in full,
    // including the one whose task_display is 0.
    expect(info.list.map((t) => [t.task_display, t.state, t.max_progress, t.award_list])).toEqual(expect.arrayContaining([
      [1, 0, 2, [[3, 300]]], [1, 1, 1, [[3, 50]]], [0, 0, 5, [[1, 6000]]],
    ]));
    expect(championHeroTask.show()).toEqual({ heroTid: 10002, showTaskIcon: true, itemTid: 3 });
    expect([championHeroTask.isFinished(), championHeroTask.isShown()]).toEqual([false, true]);
  });

  it('draws a reached task on the hall with its hero, and a tap opens the chain\'s task page', async () => {
    feedChain(1, [task(2, 1, 1, [3, 50]), task(3, 0, 5, [1, 6000])]);
    const v = await openHall();
    expect(v.mTaskArea.active).toBe(true);
    // The 1 after the slash is task 2's max_progress; task 3, still in state 0 with a maximum of
    // 5, is not the one drawn. info() does not pass cur_progress on, so the first 1 cannot come
    // from that field.
    expect(text(v.mTaskArea.getChildByName('rich_progress'))).toBe('<color=#f7f4de><color=#58c870>1</color>/1</color>');
    expect(text(v.mTaskArea.getChildByName('label_name'))).toBe('典韦');
    // Spied on only now, because openHall itself goes through openUIByName; the real method still
    // runs.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    v.mTaskArea.emit(Button.EventType.CLICK, v.mTaskArea.getComponent(Button));
    expect(opened).toHaveBeenCalledWith('ActivityShenMoTaskView', ActivityShenMoType.champion);
  });

  it('hides the area once the champion chain is finished', async () => {
    // Progress 3 of 3 and a lone task in state 2 make the chain finished.
    feedChain(5, [task(1, 2, 2, [3, 300])], 3, 3);
    const v = await openHall();
    expect(v.mTaskArea.active).toBe(false);
  });
});

describe('the hall\'s shop button', () => {
  it('shows and opens the tournament\'s shop', async () => {
    // The port looks the method up at the click, so the stub catches the call and no real shop
    // opens. No chain is fed: the button does not depend on the hero task.
    const shop = vi.spyOn(ShopController.instance, 'openArenaShopView').mockImplementation(() => undefined);
    const v = await openHall();
    expect([v.btnShop.active, text(v.btnShop.getChildByName('Label'))]).toEqual([true, '冠军商店']);
    v.btnShop.emit(Button.EventType.CLICK, v.btnShop.getComponent(Button));
    expect(shop).toHaveBeenCalledWith(ShopDefine.SHOP_TYPE.Champion_Shop);
  });
});
