/*
 * Drives the real city page through the scene switcher inside a simulated UI harness, and checks
 * what a player would see or trigger: buttons, locks, red dots, gift boxes, walking figures,
 * tutorial pointers and home previews. Feature state reaches the page through
 * MainCityServices.hooks, which the tests fill with small closures over local variables, so a test
 * changes a variable and then raises an event or calls a redraw. Time moves when a test steps the
 * harness, so animations are checked at chosen moments. The usual order is to fill hooks and open
 * functions, open the city, advance about a second if rest positions matter, then act and compare.
 * Toasts collect in one shared array that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, NodeEventType, RecordingConsole, Sprite, UIOpacity, UITransform } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { LoginModel } from '../../../platform/login/LoginModel';
import { clickNode } from '../../../../test/kits/view/frames';
import { UIDefine } from '../../../ui/UIDefine';
import { UIFrameworkSeam } from '../../../ui/UIFrameworkSeam';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { EFuncOpenState, FuncOpenDefine as F } from '../../unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../unlock/FuncOpenModel';
import { HOME_COMPONENT_TYPE } from '../../home/HomeDefine';
import { MainCityServices, type MainCityHooks } from '../MainCityServices';
import { GameData } from '../../../core/GameData';
import { MailDefine } from '../../../social/mail/MailDefine';
import { MailModel } from '../../../social/mail/MailModel';
import { MAIN_SCREEN_VIEWS } from '../../home/HomeDefine';
import { MAIN_CITY_PAGE, SceneController } from '../SceneController';
import '../../bottom/views/MainUIBottomView';
import '../../activity/views/MainUIActivityView';
import { SceneType } from '../SceneDefine';
import { Modules } from '../../../core/Modules';
import { LoginController } from '../../../platform/login/LoginController';
import { wireStartupServices } from '../../../app/ModuleIndex';
import { CITY_ENTRY_NOT_READY_TIP, GIFT_BOX_VIEW, LOCK_ALPHA, LORD_MAX_X, LORD_MIN_X, LORD_START_X, LORD_Y, MainUICityView } from './MainUICityView';
import { raiseUnchecked } from '../../../../test/kits/model/events';

/**
 * Replaced before each test; helpers such as openCity read it when called, so they work with the
 * current test's harness.
 */
let h: Harness;
/**
 * Tip texts in the order shown. Tests compare the whole list, so a toast from an earlier click in
 * the same test still counts in later expectations.
 */
let toasts: string[];

/**
 * In seconds: unreadMail adds 86400 to it to put the expiry one day ahead, and the mail test sets
 * the server clock to the same value.
 */
const NOW = 1_750_000_000;
/**
 * State 0 is the unread state here; the mail test later sends state 1 for the same id to mark it
 * read. Sent a minute before NOW and expiring a day after it, the mail is current when the server
 * time is NOW.
 */
const unreadMail = (id: number) => ({
  id, state: 0, send_time: NOW - 60, expire_time: NOW + 86400, title: `t${id}`, has_attach: 0, content_title: '', content: '', attach_list: [],
});

/**
 * Goes through the model's own list update, so a city page that is already showing redraws its
 * buttons within this call. Tests may therefore check a button straight after it without running a
 * frame.
 */
const open = (ids: number[]) => FuncOpenModel.instance.updateFuncList(ids.map((id) => ({ id, state: EFuncOpenState.Open, time: 0 })));

/**
 * Returns once the switcher has called back, which is before the entry animation has finished:
 * _isOpening is still true at that point. Tests that need buttons at their rest position, scale or
 * opacity must advance the harness afterwards. It may be called again within one test.
 */
async function openCity(): Promise<MainUICityView> {
  const done = vi.fn();
  SceneController.instance.switchToMainCity(done);
  // The page opens over several frames, so the harness is run until the callback has fired; the
  // non-null assertion below relies on that wait.
  await h.runUntil(() => done.mock.calls.length > 0, { what: 'the city page' });
  return UIManager.instance.getOpenedUI(MainUICityView)!;
}

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  // The arena is the one entry with an opening condition. Its open_condition 700 is also the key
  // of the language row added below, so a click on the closed arena shows that row's text as the
  // toast. The other entries carry a name and no condition.
  ConfigManager.instance.updateConfig('module_open', {
    [F.Func_ID_Arena]: { ui_name: '竞技场', open_limit_requirement: [{ channel: [], open_condition: 700, requirement_lists: [[1, 12]] }] },
    [F.Func_ID_NationalWar]: { ui_name: '国战' },
    [F.FUNC_ID_GUILD]: { ui_name: '军团' },
    [F.Func_ID_Task]: { ui_name: '任务' },
  });
  LanguageUtil.addLanguageTable('cn', { 700: { id: 700, language: '主公12级开启' } });
  LanguageUtil.setLanguageTable('cn');
  toasts = [];
  // Replaces the display of tips with a push into the array, so a test can read the exact text and
  // the number of tips without any tip view.
  UIFrameworkSeam.tips.fill({ showTips: (t) => toasts.push(t) });
});
afterEach(() => {
  // Takes the recording console away again, so the stub does not outlast the test that installed
  // it.
  vi.unstubAllGlobals();
});

const btn = (v: MainUICityView, name: string) => v.buttonOf(name)!;
/**
 * The click sound is stored on the Button component under a key that its type does not declare,
 * hence the cast through unknown.
 */
const sound = (n: Node) => (n.getComponent(Button) as unknown as Record<string, unknown>)[UIDefine.BTN_CLICK_KEY];

describe('the main city scene', () => {
  it('starts empty; switching to the city opens the city page, raises SCENE_CHANGE_COM, then calls back', async () => {
    const order: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.SCENE_CHANGE_COM, () => order.push('scene'));
    expect(SceneController.instance.isEmptyScene).toBe(true);
    SceneController.instance.switchToMainCity(() => order.push('callback'));
    // Waiting for two entries rather than for the callback alone means both events are in the list
    // before their order is compared.
    await h.runUntil(() => order.length === 2, { what: 'the switch' });
    expect(order).toEqual(['scene', 'callback']);
    const s = SceneController.instance;
    expect([s.isEmptyScene, s.isMainCity, s.isBattleScene, s.isMainCityUIShow]).toEqual([false, true, false, true]);
    expect(UIManager.instance.getIsOpenUIByName(MAIN_CITY_PAGE)).toBe(true);
  });

  it('the bottom bar and the icon columns open with the city page, once, and draw above it', async () => {
    // The spy passes calls through, so the views really open while each call is recorded. It has
    // to be in place before the first openCity to count the first opening of the bars.
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    await openCity();
    await h.runUntil(() => MAIN_SCREEN_VIEWS.every((n) => UIManager.instance.getOpenedUIByName(n)?.isActive), { what: 'the bars' });
    await openCity();
    // Counts the opens per bar name over both switches. A second openCity that opened the bars
    // again would give 2 for a name instead of 1.
    expect(MAIN_SCREEN_VIEWS.map((n) => opens.mock.calls.filter((c) => c[0] === n).length)).toEqual(MAIN_SCREEN_VIEWS.map(() => 1));
    const city = UIManager.instance.getOpenedUI(MainUICityView)!.uiNode!;
    const bars = MAIN_SCREEN_VIEWS.map((n) => UIManager.instance.getOpenedUIByName(n)!.uiNode!);
    // the bars on the city page's layer draw after it (the marquee has a layer of its own, above)
    expect(bars.every((b) => b.parent !== city.parent || b.getSiblingIndex() > city.getSiblingIndex())).toBe(true);
    // Keeps the order check above from passing emptily: if no bar shared the city page's parent,
    // that check would hold without comparing any sibling index.
    expect(bars.filter((b) => b.parent === city.parent).length).toBeGreaterThanOrEqual(2);
  });
});

describe('the scene switcher', () => {
  it('a battle scene is not the city; the return to login leaves no scene, so the next entry switches again', async () => {
    const s = SceneController.instance;
    const back = vi.fn();
    s.switchToScene(1003, back, SceneType.Battle);
    // No frame runs between the switch and this line, so a callback count of 1 shows that the
    // switch to a battle scene calls back at once, unlike the city, which waits for its page.
    expect([s.isBattleScene, s.isMainCity, s.isMainCityUIShow, back.mock.calls.length]).toEqual([true, false, false, 1]);
    await openCity();
    // The general reset of the modules must also make the switcher forget its scene. If it still
    // held the city, the next login would find a scene in place and not switch.
    Modules.instance.resetAllMode();
    expect(s.isEmptyScene).toBe(true);
  });

  it('the login road asks the switcher after entering', () => {
    wireStartupServices();
    // Goes through the hooks that the start-up wiring filled, not through the switcher itself, so
    // it proves the connection between login and city. The scene counts as the city directly after
    // the call, before the page has had a frame to open.
    expect(LoginController.hooks.impl.isEmptyScene()).toBe(true);
    LoginController.hooks.impl.switchToMainCity();
    expect(SceneController.instance.isMainCity).toBe(true);
  });
});

describe('city buttons', () => {
  it('a default-shown button of a closed function is faded with a lock and the locked sound; opening it clears both', async () => {
    const v = await openCity();
    const pk = btn(v, 'btn_pk');
    const sp = pk.getChildByName('img_sp')!.getComponent(Sprite)!;
    expect(pk.active).toBe(true);
    // The fade is applied to the picture child img_sp and not to the button node, so the lock, a
    // sibling of that picture, does not take its alpha.
    expect(sp.color.a).toBe(LOCK_ALPHA);
    const lock = pk.getChildByName('img_lock')!;
    expect([lock.position.x, lock.position.y]).toEqual([20, 40]);
    expect(sound(pk)).toBe('ui_click2');
    open([F.Func_ID_Arena]);
    expect(sp.color.a).toBe(255);
    // Accepts both outcomes of removing the lock: the child is gone, or it is still listed but no
    // longer valid. The same form is used for the other lock checks.
    expect(pk.getChildByName('img_lock')?.isValid ?? false).toBe(false);
    expect(sound(pk)).toBe('ui_tiaozhan');
  });

  it('a redraw does not add a second lock', async () => {
    const v = await openCity();
    // Opening the page has already drawn the lock once, so these two calls are the second and
    // third draw. A draw that did not look for an existing lock would leave three.
    v.updateBtnState();
    v.updateBtnState();
    expect(btn(v, 'btn_pk').children.filter((c) => c.name === 'img_lock' && c.isValid)).toHaveLength(1);
  });

  it.each([
    ['closed', [], false, false],
    ['open', [F.Func_ID_NationalWar, F.FUNC_ID_GUILD], false, true],
    ['open on a native iOS build under review', [F.Func_ID_NationalWar, F.FUNC_ID_GUILD], true, true],
  ])('other buttons follow their function: %s', async (_name, ids, review, guildShown) => {
    // Set before the page is opened. It affects the national war button and not the guild button:
    // with both functions open and the flag true, the guild shows and national war stays hidden.
    LoginModel.instance.isNativeIosArraignment = review;
    const v = await openCity();
    open(ids);
    expect(btn(v, 'btn_guild').active).toBe(guildShown);
    expect(btn(v, 'btn_nationalWar').active).toBe(guildShown && !review);
  });

  it('a click on a closed function shows its condition; on an open one without a screen yet, says so', async () => {
    const v = await openCity();
    clickNode(btn(v, 'btn_pk'));
    expect(toasts).toEqual(['主公12级开启']);
    open([F.Func_ID_Arena]);
    // once open, the arena building opens the arena's opponent list when that screen is in the build
    const built = UIManager.instance.getReflectViewByName('AranaChallengeListView') !== null;
    const opened = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => ({}) as never);
    clickNode(btn(v, 'btn_pk'));
    if (built) expect(opened).toHaveBeenCalledWith('AranaChallengeListView');
    // The first toast is left from the click while the arena was closed. If the screen is
    // registered the second click adds none; otherwise it adds the not-ready tip.
    expect(toasts).toEqual(built ? ['主公12级开启'] : ['主公12级开启', CITY_ENTRY_NOT_READY_TIP]);
  });

  it.each([
    ['btn_sacrifice', 'onSacrificeBtnClick'], ['btn_mijing', 'onMijingBtnClick'],
  ])('the building %s, which leads nowhere, is shown greyed and out of use, and its handler opens nothing (%s)', async (name, handler) => {
    const v = await openCity();
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    const node = btn(v, name);
    expect(node.active).toBe(true);
    expect(node.getComponent(Button)!.interactable).toBe(false);
    expect(node.getChildByName('img_sp')?.getComponent(Sprite)?.grayscale).toBe(true);
    // The handler is called directly because a button that is not interactable would not pass a
    // click on to it. This shows that the handler itself stays silent, whichever way it is
    // reached.
    (v as unknown as Record<string, () => void>)[handler]!();
    expect(toasts).toEqual([]);
    expect(opens).not.toHaveBeenCalled();
    // the home's normal state gives the other buildings their presses back, not these
    v.setHomeFuncBtnsInteractable(true);
    // Restoring presses after a home preview must skip the buildings that lead nowhere. The
    // displace button on the next line is the counterexample: the same call does make it usable.
    expect(node.getComponent(Button)!.interactable).toBe(false);
    expect(btn(v, 'btn_displace').getComponent(Button)!.interactable).toBe(true);
  });

  it('the secret shop building opens the black-market merchant\'s secret shop, by its button and its hit area', async () => {
    const v = await openCity();
    const opens = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    clickNode(btn(v, 'btn_secretShop'));
    // The hit area is a node of its own on the map layer, not part of the button, so its touch is
    // raised on that node. Both ways must end in the same open call with the same argument, hence
    // two equal entries.
    v.img_map_layer4.getChildByName('wt_secretShop')!.emit(NodeEventType.TOUCH_END, {});
    expect(opens.mock.calls.filter((c) => c[0] === 'SecretShopView')).toEqual([['SecretShopView', 1], ['SecretShopView', 1]]);
    expect(toasts).toEqual([]);
  });

  it('the displace building opens the displace screen; the holy beast building shows its unlock until it opens', async () => {
    const opens = vi.spyOn(UIManager.instance, 'openUIByName');
    const v = await openCity();
    // From here one screen counts as registered. The displace click finds it and opens it, while
    // the holy beast click at the end finds none and falls back to the not-ready tip.
    vi.spyOn(UIManager.instance, 'getReflectViewByName').mockImplementation((n: string) => (n === 'HeroDisplaceMasterView' ? (class {} as never) : undefined as never));
    // The spy let calls through while the city page was opening; from this line it swallows them,
    // so the displace screen is recorded but not built.
    opens.mockImplementation(() => undefined as never);
    clickNode(btn(v, 'btn_displace'));
    expect(opens.mock.calls.map((c) => c[0])).toContain('HeroDisplaceMasterView');
    const imperial = btn(v, 'btn_imperial');
    expect(imperial.getChildByName('img_lock')?.isValid).toBe(true);
    open([F.Func_ID_HolyBeast]);
    expect(imperial.getChildByName('img_lock')?.isValid ?? false).toBe(false);
    clickNode(imperial);
    expect(toasts.at(-1)).toBe(CITY_ENTRY_NOT_READY_TIP);
  });

  it('the seer building opens the seer place, the recruit host on its second tab', async () => {
    // Opened before the page exists, so the building is drawn unlocked from the start. The click
    // then passes tabIndex 1, which counts from zero and so means the second tab.
    open([F.Func_ID_SeerPlace]);
    const v = await openCity();
    vi.spyOn(UIManager.instance, 'getReflectViewByName').mockImplementation((n: string) => (n === 'RecruitBaseView' ? (class {} as never) : undefined as never));
    const opens = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    clickNode(btn(v, 'btn_xianzhi'));
    expect(opens).toHaveBeenCalledWith('RecruitBaseView', { tabIndex: 1 });
  });

  it('the strip of quick buttons is gone: the bottom bar carries the bag, the tasks and the line-up', async () => {
    const v = await openCity();
    expect(['btn_bag', 'btn_task', 'btn_formation', 'btn_onhook'].map((n) => v.buttonOf(n))).toEqual([null, null, null, null]);
    expect(v.uiNode!.getChildByName('wt_quick')).toBeNull();
  });

  it('a hit area over a building runs its button\'s handler, and nothing while the button is hidden or unusable', async () => {
    let shows = true;
    let normal = true;
    // The hooks are closures, so changing shows or normal later changes their answer. The page
    // acts on the new answer when it redraws, which is why an event follows each change below.
    MainCityServices.hooks.fill({ homeShowsButtons: () => shows, homeIsNormal: () => normal });
    const v = await openCity();
    const area = (n: string) => v.img_map_layer4.getChildByName(n)!;
    const tap = (n: string) => area(n).emit(NodeEventType.TOUCH_END, {});
    // Each row starts with the name of its area node. The loop catches an entry in the table whose
    // node was not created on the map layer.
    for (const [a] of v._hitAreas) expect(area(a), a).toBeTruthy();
    const opens = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    tap('wt_pk');
    tap('wt_secretShop');
    // The first tap meets the closed arena and gives its condition; the second opens the secret
    // shop. These counts, one toast and one open, must still stand at the end, after taps on an
    // unusable and on a hidden building.
    expect(toasts).toEqual(['主公12级开启']);
    expect(opens.mock.calls.map((c) => c[0])).toEqual(['SecretShopView']);
    normal = false;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
    tap('wt_mall');
    shows = false;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
    tap('wt_pk');
    expect(toasts).toHaveLength(1);
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it('the red dots run in the page\'s order, and follow their events', async () => {
    let monarch = false;
    let tower = true;
    let recruit = false;
    let forge = false;
    MainCityServices.hooks.fill({ monarchRed: () => monarch, towerRed: () => tower, recruitRed: () => recruit, forgeRed: () => forge });
    const v = await openCity();
    // Compares the functions by name, so renaming, adding or moving a red-dot updater in the page
    // needs the same change in this list.
    expect(v._updateRedFunctions.map((f) => f.name)).toEqual([
      'updateRecruitRed', 'updateArenaRed', 'updateBeautyRed', 'updateMonarchRed', 'onTowerRedDot', 'onHeroSacrificeRedDot',
      'updateGambleStoneRed', 'onSeerPlaceRedDot', 'onNationalWarRed', 'updateForgeRed', 'onUpdateShopRedDot', 'onNationalGodWeaponRed',
      'onWarRed', 'onUpdateMailRed', 'onUpdateActivityHallRedDot', 'onUpdateLimiGiftRedDot', 'updateGuildRed', 'updateImperialRed',
    ]);
    const red = (n: string) => btn(v, n).getChildByName('redDot')?.active ?? false;
    expect([red('btn_monarch'), red('btn_tower')]).toEqual([false, true]);
    monarch = true;
    tower = false;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
    expect(red('btn_monarch')).toBe(true);
    // No event is raised for the tower, so its new value reaches the dot through the full refresh,
    // whereas the monarch's dot changed with its own event.
    v.refreshView();
    expect(red('btn_tower')).toBe(false);
    recruit = true;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.RECRUIT_DATA_UPDATE);
    expect(red('btn_summon')).toBe(true);
    recruit = false;
    raiseUnchecked(GlobalEvents.RECRUIT_VIP_DATA_UPDATE);
    expect(red('btn_summon')).toBe(false);
    forge = true;
    raiseUnchecked(GlobalEvents.BagUpdate);
    expect(red('btn_forge')).toBe(true);
    forge = false;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.FORGE_REDSTATE_UPDATE);
    expect(red('btn_forge')).toBe(false);
  });

  // each building's red dot from its feature's rule, drawn on the first show and redrawn on each of its events
  it.each<[keyof MainCityHooks, string, string[]]>([
    ['arenaRed', 'btn_pk', [GlobalEvents.ARENA_RED_CHANGE]],
    ['beautyRed', 'btn_beauty', [GlobalEvents.BEAUTY_RED, GlobalEvents.BEAUTY_INFO_UPDATE]],
    ['heroSacrificeRed', 'btn_sacrifice', [GlobalEvents.UPDATE_HERO_CHANGE_GOD_DEVIL, GlobalEvents.BagUpdate]],
    ['gambleStoneRed', 'btn_gambleStone', [GlobalEvents.GAMBLE_STONE_PANEL_DATA_UPDATE, GlobalEvents.GAMBLE_STONE_GIFT_UPDATE, GlobalEvents.GAMBLE_STONE_DRAW_RED_DOT_HAS_READ, GlobalEvents.BagUpdate]],
    ['seerPlaceRed', 'btn_xianzhi', [GlobalEvents.SEER_TEMPLE_RED, GlobalEvents.BagUpdate]],
    ['nationalWarRed', 'btn_nationalWar', [GlobalEvents.NationalWar_Red]],
    ['shopRed', 'btn_mall', [GlobalEvents.ShopRedDotUpdate]],
    ['nationalGodWeaponRed', 'btn_nationalGodWeapon', [GlobalEvents.NatoinalGodWeaponInfoUpdate, GlobalEvents.UpdateGodWeaponInfo, GlobalEvents.UPDATE_COIN]],
    ['warRed', 'btn_war', [GlobalEvents.WAR_UPDATE_RED_DOT]],
    ['mailRed', 'btn_mail', [GlobalEvents.MAIL_UPDATE, GlobalEvents.MAIL_STATE_UPDATE]],
    ['activityHallRed', 'btn_activityHall', [GlobalEvents.Activity_RedNum_Change, GlobalEvents.MainUI_Top_Fun_Red_Update, GlobalEvents.MainUI_Activity_Update_Red]],
    ['guildRed', 'btn_guild', [GlobalEvents.GuildRed]],
    ['imperialRed', 'btn_imperial', [GlobalEvents.Holy_Beast_Boss_Panel_Update, GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE]],
  ])('%s lights %s, and follows its events', async (hook, name, events) => {
    open([F.FUNC_ID_GUILD, F.Func_ID_BeautyStory]);
    let on = true;
    MainCityServices.hooks.fill({ [hook]: () => on });
    const v = await openCity();
    const red = () => btn(v, name).getChildByName('redDot')?.active ?? false;
    expect(red()).toBe(true);
    for (const e of events) {
      // The value flips before each event, so a missed event leaves the dot showing the opposite
      // of what is expected. With two events the dot must go from true to false and back to true.
      on = !on;
      raiseUnchecked(e);
      expect(red(), e).toBe(on);
    }
  });

  it('two gift boxes: each countdown and its corners press its own box, which opens that box\'s gifts; neither lies on the shop', async () => {
    // The gift indexes 3 and 6 differ from the box positions 1 and 2 on purpose: pressing the
    // second box must pass giftIndex 6, the key of its gifts, and not 2.
    MainCityServices.hooks.fill({ limitGiftBoxes: () => new Map([[3, ['a']], [6, ['b']]]), limitGiftHasTabs: () => true, limitGiftTime: () => '2天23:59:58' });
    const v = await openCity();
    h.advance(1); // the buildings at their rest points
    const boxes = ['wt_boxNode1', 'wt_boxNode2'].map((n) => v.wt_limitGift.getChildByName(n)!);
    const t = (n: Node): UITransform => n.getComponent(UITransform)!;
    // Returns the names of all candidates under a point, the shop button included. Expecting
    // exactly one name therefore proves both that the right box is hit and that nothing else
    // overlaps it there.
    const hits = (p: { x: number; y: number }): string[] => [...boxes, btn(v, 'btn_mall')].filter((n) => t(n).hitTest(p)).map((n) => n.name);
    for (const box of boxes) {
      const timer = t(box.getChildByName('timelb')!).getBoundingBoxToWorld();
      // Two corners and the centre of the countdown text, the corners taken 2 units inside the
      // edges so that rounding at the border cannot decide the result.
      const inner = [[timer.x + 2, timer.y + 2], [timer.x + timer.width - 2, timer.y + 2], [timer.x + timer.width / 2, timer.y + timer.height / 2]];
      for (const [x, y] of inner) expect(hits({ x: x!, y: y! }), box.name).toEqual([box.name]);
    }
    const [a, b] = boxes.map((n) => t(n).getBoundingBoxToWorld());
    expect(a!.intersects(b!)).toBe(false);
    for (const r of [a!, b!]) expect(r.intersects(t(btn(v, 'btn_mall')).getBoundingBoxToWorld())).toBe(false);
    const opens = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    clickNode(boxes[1]);
    expect(opens).toHaveBeenCalledWith(GIFT_BOX_VIEW, { giftIndex: 6 });
  });

  it('a gift box\'s red count follows its box on a red redraw', async () => {
    let count = 2;
    MainCityServices.hooks.fill({ limitGiftBoxes: () => new Map([[4, ['a']]]), limitGiftHasTabs: () => true, limitGiftRed: () => count });
    const v = await openCity();
    const box = v.wt_limitGift.getChildByName('wt_boxNode1')!;
    const shown = () => [box.getChildByName('redDot')?.active ?? false, box.getChildByPath('redDot/labNum')?.getComponent(Label)?.string];
    expect(shown()).toEqual([true, '2']);
    count = 5;
    // Calls the red-dot updater alone, and the number must change from 2 to 5 on the existing box.
    // The refresh further down covers the full redraw, where a count of 0 hides the dot.
    v.onUpdateLimiGiftRedDot();
    expect(shown()).toEqual([true, '5']);
    count = 0;
    v.refreshView();
    expect(shown()[0]).toBe(false);
  });

  it('as wired at start-up, an unread mail lights the mail building and reading it clears the dot', async () => {
    // Fills the hooks with the real feature rules in place of test closures, so the dot depends on
    // MailModel itself. It comes before the page opens so that the first draw already uses them.
    wireStartupServices();
    GameData.instance.setServerTime(NOW);
    open([F.Func_ID_Email]);
    const v = await openCity();
    const red = () => btn(v, 'btn_mail').getChildByName('redDot')?.active ?? false;
    expect(red()).toBe(false);
    // The dot changes without a call to the page: parsing the list, and later the state update,
    // must raise the events that the page listens to.
    MailModel.instance.parseMailList(MailDefine.MailType.Mail, [unreadMail(7)]);
    expect(red()).toBe(true);
    MailModel.instance.parseMailStateUpdate(MailDefine.MailType.Mail, [{ id: 7, state: 1 }]);
    expect(red()).toBe(false);
  });

  it('while the home hides the buttons they are all hidden', async () => {
    MainCityServices.hooks.fill({ homeShowsButtons: () => false });
    const v = await openCity();
    expect(['btn_pk', 'btn_mall', 'btn_imperial'].map((n) => btn(v, n).active)).toEqual([false, false, false]);
  });

  it('the map shifted past its edge to show a home component comes back inside its bounds when the preview ends and when the city shows again', async () => {
    const v = await openCity();
    // the entry animation's scale has ended
    h.advance(1);
    // The horizontal offset is compared with its sign turned and the vertical one as it is,
    // because the two axes of the scroll offset run in opposite directions. The 0.01 allows for
    // floating-point error.
    const inBounds = (): boolean => {
      const o = v.sc_mainCity.getScrollOffset(), max = v.sc_mainCity.getMaxScrollOffset();
      return -o.x >= -0.01 && -o.x <= max.x + 0.01 && o.y >= -0.01 && o.y <= max.y + 0.01;
    };
    // Both ways back from a preview go through the same check: ending the preview, and centring on
    // no button. The map is pushed out afresh for each, so the second cannot profit from the first
    // one's correction.
    for (const end of [() => v.focusHomeCancel(), () => v.moveBtnToCenter(null)]) {
      v.map_content.setPosition(v.map_content.position.x - 200, v.map_content.position.y - 450);
      expect(inBounds()).toBe(false);
      end();
      // One frame is run after the call and before the position is read, so the correction may
      // happen during the next update.
      h.step();
      expect(inBounds()).toBe(true);
    }
  });

  it('the entry animation brings every button to its rest point at full opacity', async () => {
    const v = await openCity();
    expect(v._isOpening).toBe(true);
    h.advance(1);
    expect(v._isOpening).toBe(false);
    // The rest point is the one the page recorded for each button, so the check holds for whatever
    // layout the table describes and reports the button's name on failure.
    for (const row of v._btn2SceneNode) {
      expect([row.btn!.position.x, row.btn!.position.y], row.btnName).toEqual([row.initPosX, row.initPosY]);
      expect(row.btn!.getComponent(UIOpacity)!.opacity).toBe(255);
    }
  });
});

describe('gift boxes', () => {
  it('only indexes with gifts and tabs get a box, named by position', async () => {
    MainCityServices.hooks.fill({ limitGiftBoxes: () => new Map([[1, ['a']], [2, ['b']], [3, []]]) });
    // Index 1 has gifts but no tabs, and index 3 has tabs but an empty gift list, so index 2 alone
    // passes both conditions. Its box is named wt_boxNode1 because it is the first one shown,
    // while __boxIndex keeps the 2.
    MainCityServices.hooks.fill({ limitGiftHasTabs: (i) => i !== 1 });
    MainCityServices.hooks.fill({ limitGiftRed: (i) => (i === 2 ? 3 : 0) });
    const v = await openCity();
    const shown = v.wt_limitGift.children.filter((c) => c.active);
    expect(shown.map((c) => [c.name, (c as Node & { __boxIndex?: number }).__boxIndex])).toEqual([['wt_boxNode1', 2]]);
    expect(shown[0]!.getChildByName('redDot')?.active).toBe(true);
  });
});

describe('the walking monarch', () => {
  it('walks between its bounds facing its way, with idle and move animations, and a new start stops the old walk', async () => {
    const calls: string[] = [];
    // Logs the calls instead of drawing a figure. The log shows that the blend from move to idle
    // is set before the first idle is played.
    MainCityServices.hooks.fill({ monarchFigure: () => ({ setMix: (a, b) => calls.push(`mix ${a}>${b}`), playAction: (n) => calls.push(n) }) });
    const v = await openCity();
    const lord = v.img_map_layer4.getChildByName('img_lord')!;
    expect([lord.position.x, lord.position.y]).toEqual([LORD_START_X, LORD_Y]);
    const xs: number[] = [];
    // Samples 60 seconds of walking at half-second steps, long enough for several pauses and
    // moves. The bounds are checked on these samples, and more than three distinct positions rule
    // out a figure that stands still.
    for (let i = 0; i < 120; i++) {
      h.advance(0.5);
      xs.push(lord.position.x);
    }
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(LORD_MIN_X);
    expect(Math.max(...xs)).toBeLessThanOrEqual(LORD_MAX_X);
    expect(new Set(xs).size).toBeGreaterThan(3);
    expect(calls).toContain('move');
    expect(calls.slice(0, 2)).toEqual(['mix move>idle', 'idle']);
    v.initLord();
    expect([lord.position.x, lord.position.y]).toEqual([LORD_START_X, LORD_Y]);
    h.advance(0.5);
    // If the earlier walk were still running, it could have moved the node within this half
    // second.
    expect(lord.position.x).toBe(LORD_START_X); // the first pause of the new walk, not the old walk's move
  });
});

describe('the walking beauties', () => {
  // Sorts by slot number because a Map lists entries in insertion order, which need not be slot
  // order after a redraw.
  const walking = (v: MainUICityView) => [...v._newBeautyModelList.entries()].sort((a, b) => a[0] - b[0]).map(([slot, m]) => [slot, m.id]);

  it('three chosen and two slots: the two lowest walk; when only the second stays chosen it keeps its slot', async () => {
    // Chosen are 3, 5 and 7, while 9 is present but false. With two slots, 3 goes to slot 1, 5 to
    // slot 2, and 7 gets none.
    const selection: Record<number, boolean> = { 7: true, 3: true, 5: true, 9: false };
    MainCityServices.hooks.fill({ beautySelection: () => selection });
    const v = await openCity();
    expect(walking(v)).toEqual([[1, 3], [2, 5]]);
    const second = v._newBeautyModelList.get(2)!.modle;
    selection[3] = false;
    selection[7] = false;
    v.initBeautyModel();
    expect(walking(v)).toEqual([[2, 5]]);
    // Identity, not equality: the beauty that stays must keep the same model object, so it is
    // neither rebuilt nor moved to slot 1 when that slot becomes free.
    expect(v._newBeautyModelList.get(2)!.modle).toBe(second);
  });

  it.each([
    ['none chosen: the first owned beauty becomes the selection', [4, 2], [[1, 4]], { 4: true }],
    ['none owned: beauty 1 walks, not stored', [], [[1, 1]], {}],
  ])('%s', async (_name, owned, shown, stored) => {
    const selection: Record<number, boolean> = {};
    MainCityServices.hooks.fill({ beautySelection: () => selection });
    MainCityServices.hooks.fill({ ownedBeauties: () => owned });
    const v = await openCity();
    expect(walking(v)).toEqual(shown);
    // The page writes into the object that the hook returned. With owned beauties 4 and 2, the
    // first in the list, not the lowest, is stored as chosen; with none owned, beauty 1 walks but
    // the object stays empty.
    expect(selection).toEqual(stored);
  });
});

describe('home gifts and the bubble suit', () => {
  const gift = (fashion_id: number) => ({ fashion_id, sex: 1, dress_list: [] });

  it.each([
    ['as many claimed as the limit: none', 3, [gift(1)], 0],
    ['fewer claimed, more unclaimed than the limit: the newest up to the limit', 1, [gift(1), gift(2), gift(3), gift(4)], 3],
  ])('%s', async (_name, claimed, preview, shown) => {
    // Sets the limit to 3. With 3 claimed nothing is shown, even though one gift waits. With 1
    // claimed and 4 waiting, 3 are shown: the claimed count decides whether gifts appear but is
    // not subtracted from the limit.
    ConfigManager.instance.updateConfig('system_param', { 20019: { id: 20019, parameter: 3 } });
    const drawn: number[] = [];
    MainCityServices.hooks.fill({ homeGiftClaimedCount: () => claimed });
    MainCityServices.hooks.fill({ homeGiftPreview: () => preview });
    MainCityServices.hooks.fill({ drawGiftSender: (_n, r) => drawn.push(r.fashion_id) });
    const v = await openCity();
    expect(v.layout_homeGift.children).toHaveLength(shown);
    // The gifts are taken from the front of the preview list in its own order, so ids 1, 2 and 3
    // are drawn and 4 is left out.
    expect(drawn).toEqual(preview.slice(0, shown).map((g) => g.fashion_id));
  });

  it.each([
    [null, false, 'mainui_maincity_13'],
    [{ record: 0, row: 0 }, true, 'mainui_maincity_131'],
    [{ record: 3, row: 2 }, false, 'mainui_maincity_13_3'],
    [{ record: 0, row: 3 }, true, 'mainui_maincity_131_3'],
  ])('bubble suit %j with the story shown %s: %s', async (suit, story, name) => {
    // The record wins when it is not zero: record 3 with row 2 gives the suffix _3. With record 0
    // the row is used, so row 3 gives _3 as well, and two zeros or no suit give no suffix. The
    // story being shown turns 13 into 131.
    MainCityServices.hooks.fill({ homeBubbleSuit: () => suit });
    MainCityServices.hooks.fill({ beautyStoryShown: () => story });
    const v = await openCity();
    expect(v.beautyPictureName()).toBe(name);
  });
});

describe('tutorial steps in the city', () => {
  // Builds a fake tutorial that logs what the page asks of it. Each guide in running reports the
  // same step. The returned tap plays the callback from the last pointer, and open is the live
  // list behind isViewOpen, so a test can change it after the page is up.
  function guideFake(running: string[], step: number) {
    const log: string[] = [];
    let tap: (() => void) | null = null;
    const open: string[] = [];
    MainCityServices.hooks.fill({ guide: () => ({
      isRunning: (g) => running.includes(g),
      curStep: () => step,
      // Notes the third argument only when it is exactly false, so a call that omits it and one
      // that passes true look the same in the log.
      openGuideView: (btn, onTap, third) => { log.push(`point ${btn.name}${third === false ? ' false' : ''}`); tap = onTap; },
      updateStepIndex: () => log.push('next'),
      closeGuide: () => log.push('close'),
      checkNextGuide: () => log.push('check'),
      isViewOpen: (n) => open.includes(n),
    }) });
    return { log, tap: () => tap?.(), open };
  }

  it.each([
    ['CallHero at step 1 starts nothing, and rows below are not tried', ['CallHero', 'ClickArean'], 1, []],
    ['ClickArean at step 2 points at the arena', ['ClickArean'], 2, ['point btn_pk']],
    ['WAR at step 1 points at the war building without the default pointer', ['WAR'], 1, ['point btn_war false']],
  ])('%s', async (_name, running, step, expected) => {
    open([F.Func_ID_WAR]);
    const g = guideFake(running, step);
    const v = await openCity();
    h.advance(1); // the entry animation runs the check at its end
    // In the first case CallHero is running at a step with no pointer, and that match ends the
    // search: ClickArean is running too, yet the log stays empty.
    expect(g.log).toEqual(expected);
    expect(v._isOpening).toBe(false);
  });

  it('a tap goes on with the tutorial, then does the button\'s own action', async () => {
    open([F.Func_ID_WAR]);
    const g = guideFake(['WAR'], 1);
    await openCity();
    h.advance(1);
    // Installed after the page is open, so its record holds what the tap opens and not the city or
    // the bars.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    g.tap();
    // The pointer comes from the check at the end of the entry animation. The tap then advances
    // the step, closes the pointer and asks for the next guide, in that order.
    expect(g.log).toEqual(['point btn_war false', 'next', 'close', 'check']);
    // the war screen is in the build: the button opens it
    expect(toasts).toEqual([]);
    expect(opened.mock.calls.map((c) => c[0])).toContain('WarView');
  });

  it('the fly-in lands on the tower unless the tower view is open', async () => {
    const g = guideFake([], 0);
    const v = await openCity();
    const got: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.GuideFlyIconStart, (d: unknown) => got.push(d));
    g.open.push('TowerView');
    GameDispatcher.instance.dispatchEvent(GlobalEvents.GuideFlyIcon, { guideId: 'HellTower' });
    expect(got).toEqual([]);
    // Empties the array in place, because isViewOpen closes over this same array; a new one would
    // not reach the fake.
    g.open.length = 0;
    v.onGuideFlyIcon({ guideId: 'HellTower' });
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ guideId: 'HellTower', pos: { x: expect.any(Number), y: expect.any(Number) } });
  });
});

describe('home components in the city', () => {
  // Rows 1 to 4 form two pairs that share a type, to show which one wins. Row 5 has type 0, row 6
  // a type that is not a number, and row 7 a type with no building on the map.
  const ROWS: Record<number, { type: unknown; effectName?: unknown }> = {
    1: { type: HOME_COMPONENT_TYPE.MAINCITY_FRONT }, 2: { type: HOME_COMPONENT_TYPE.MAINCITY_FRONT },
    3: { type: HOME_COMPONENT_TYPE.MYSTERIOUS_MERCHANT, effectName: 'fx_shop_a' }, 4: { type: HOME_COMPONENT_TYPE.MYSTERIOUS_MERCHANT, effectName: 'fx_shop_b' },
    5: { type: 0, effectName: 'fx_zero' }, 6: { type: 'x', effectName: 'fx_nan' }, 7: { type: 99, effectName: 'fx_nowhere' },
    8: { type: HOME_COMPONENT_TYPE.ARENA, effectName: '' },
  };

  it('later ids of a type win; rows without a row, a type or a node are left out; defaults fill the rest', async () => {
    MainCityServices.hooks.fill({ homeComponentCfg: (id) => ROWS[id] ?? null });
    const v = await openCity();
    // Later means later in this list, not a higher id: 4 comes before 3, so row 3 supplies the
    // merchant's effect, and 2 after 1 supplies the front. Ids 5 to 8 and 404 add no entry, and
    // the main building, which no id names, gets its default effect.
    const r = v.buildHomeDisplayDataByComponentIds([4, 3, 1, 2, 5, 6, 7, 8, 404]);
    expect(r.frontComponentCfg).toBe(ROWS[2]);
    expect(r.effectList).toEqual([
      { type: HOME_COMPONENT_TYPE.MAIN_BUILDING, effectName: 'vx_zjm_zjrk', nodeName: 'btn_monarch' },
      { type: HOME_COMPONENT_TYPE.MYSTERIOUS_MERCHANT, effectName: 'fx_shop_a', nodeName: 'btn_mall' },
    ]);
  });

  it('the home show state redraws the buttons: editing leaves them shown but not usable, a friend\'s home hides them', async () => {
    const v = await openCity();
    const task = () => btn(v, 'btn_mall');
    let shows = true;
    let normal = false;
    MainCityServices.hooks.fill({ homeShowsButtons: () => shows });
    MainCityServices.hooks.fill({ homeIsNormal: () => normal });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
    // Visible and usable are separate answers: the first hook decides whether the button is
    // active, the second whether it can be pressed. Both hooks changed after the page opened, so
    // the event above is what applies them.
    expect([task().active, task().getComponent(Button)!.interactable]).toEqual([true, false]);
    shows = false;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
    expect(task().active).toBe(false);
    shows = true;
    normal = true;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
    expect([task().active, task().getComponent(Button)!.interactable]).toEqual([true, true]);
  });

  it('moving to the bubble frame puts the map at (-100, 450 + offset) and pulses the shop button back to scale 1', async () => {
    const v = await openCity();
    h.advance(1);
    // The offset of 20 is added to the frame's vertical position of 450, which gives 470; the
    // horizontal position does not take it.
    v.moveHomeComponentToCenter(HOME_COMPONENT_TYPE.BTN_BUBBLE_FRAME, 20);
    expect([v.map_content.position.x, v.map_content.position.y]).toEqual([-100, 470]);
    const mall = btn(v, 'btn_mall');
    h.advance(0.1);
    expect(mall.scale.x).toBeCloseTo(1.1, 1);
    h.advance(0.2);
    // Exactly 1 and not merely close: 0.3 seconds after the call the pulse is over and must leave
    // no remainder in the scale.
    expect(mall.scale.x).toBe(1);
    // A type without a place on the map leaves the map where the last move put it.
    v.moveHomeComponentToCenter(77);
    expect([v.map_content.position.x, v.map_content.position.y]).toEqual([-100, 470]);
  });

  it('click feedback returns to the base scale it first saw, and skips a node the map lacks', async () => {
    const v = await openCity();
    h.advance(1);
    const pk = btn(v, 'btn_pk');
    // A base scale other than 1 shows that the feedback returns to the scale the button had and
    // not to a fixed 1.
    pk.setScale(2, 2, 1);
    v.playEffectScaleFeedback('btn_pk');
    h.advance(0.04);
    // The second call comes 0.04 seconds into the first pulse, when the scale is between values.
    // Taking that scale as the new base would leave the button off 2 at the end, and repeated
    // clicks would add up.
    v.playEffectScaleFeedback('btn_pk');
    h.advance(0.5);
    expect([pk.scale.x, pk.scale.y]).toEqual([2, 2]);
    expect(() => v.playEffectScaleFeedback('nowhere')).not.toThrow();
  });
});
