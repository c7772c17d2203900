// The login screen's entries: host faces, channel colours and licence line, background, sound and music, the
// service, bulletin, clear-cache, age-hint and debug entries, the agreement links, and the HarmonyOS SDK start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Platform, RichText, UIOpacity, assetManager, clock, sys } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { AudioManager } from '../../core/audio/AudioManager';
import { Config } from '../../core/config/Config';
import { GameData } from '../../core/GameData';
import { GameInit } from '../../core/startup/GameInit';
import { GameInitStep } from '../../core/startup/GameInitStep';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { clickNode } from '../../../test/kits/view/frames';
import { TipsController } from '../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../ui/tips/TipsMessageOptions';
import { UIDefine } from '../../ui/UIDefine';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { LoginController, type LoginSdkHost, type LoginWebApi } from './LoginController';
import { LoginModel } from './LoginModel';
import { LoginView } from './LoginView';
import { SDKModel } from '../SDKModel';

vi.mock('../SDKModel', () => ({ SDKModel: { instance: null } }));

/**
 * A server row as the web services send it; both recommendation queries of the fake answer with
 * it.
 */
const ENTRY = { srv_id: 7, srv_name: '赤壁', domain: 'game.test', client_port: 8001, status: 1, sort: 7 };

/**
 * Just the host facade methods these tests need, each a spy.
 */
interface Facade {
  openDeeplink: ReturnType<typeof vi.fn>;
  redirectCustomer: ReturnType<typeof vi.fn>;
  restart: ReturnType<typeof vi.fn>;
  addMiniGameUpdateListener: ReturnType<typeof vi.fn>;
}

let h: Harness;
let web: LoginWebApi;
/**
 * Recorders emptied before each test: toast texts, message boxes, names of opened views other than
 * the login screen, and reported login steps.
 */
let tips: string[];
let boxes: TipsMessageOptions[];
let opened: string[];
let facade: Facade;
let steps: GameInitStep[];
/**
 * Kept at load time, before a test fills in another opener, so afterEach can put it back.
 */
const defaultOpener = LoginView.openInBrowser.impl;

// Builds a fresh UI harness and replaces the outer edges: toasts, boxes, texts, other views, the
// host facade and the web services. The default set-up is a build without the SDK.
beforeEach(async () => {
  h = await uiHarness();
  tips = [];
  boxes = [];
  opened = [];
  steps = [];
  GameInit.instance.loginStepReporter = (s) => steps.push(s);
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((m, ...rest) => {
    // Brings both call forms to one shape. An options object is kept; for a text, the fourth
    // argument is the cancel flag, so ('x', null, null, false) is recorded as msg 'x' with
    // isShowCancel false.
    boxes.push(typeof m === 'object' && m !== null ? m : { msg: String(m), isShowCancel: rest[2] as boolean });
  });
  // Makes the id visible in the result: 9900007 reads 'text9900007', so a test can tell which text
  // was asked for.
  vi.spyOn(LanguageUtil, 'getLanguage').mockImplementation((id) => `text${String(id)}`);
  // Bound before the spy is set, so the mock can call the real method without calling itself.
  const openUI = UIManager.instance.openUIByName.bind(UIManager.instance);
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name, ...args) => {
    // Only the login screen really opens; other views are noted by name and answered with null.
    if (name === 'LoginView') return openUI(name, ...args);
    opened.push(name);
    return null;
  });
  facade = { openDeeplink: vi.fn(), redirectCustomer: vi.fn(), restart: vi.fn(), addMiniGameUpdateListener: vi.fn() };
  (SDKModel as unknown as { instance: unknown }).instance = facade;
  web = {
    loginWeb: vi.fn(async () => ({ status: 1, data: { account_id: 'hm_acc', token: 't' } })),
    reqPlatformCreateRoleNum: vi.fn(async () => ({ status: 1 })),
    getDomainList: () => [],
    getRecommendSrvSingleTest: vi.fn(async () => ({ data: { a: ENTRY } })),
    getRecommendSrvSingle: vi.fn(async () => ({ data: { a: ENTRY } })),
    getSrvInfo: vi.fn(async () => ({ data: {} })),
    getDevId: () => 'dev1',
    requestLoginContact: vi.fn(async () => ({ data: { content: '客服QQ 10000' } })),
  };
  LoginController.web.fill(web);
  // No SDK host by default; the HarmonyOS tests fill in their own.
  LoginController.sdkHost.fill(() => null);
  Config.UseWebAPI_GMS_SDK = false;
});

// The seams, the facade, the GM right and the opener outlive a test, so they are put back here.
afterEach(() => {
  LoginController.resetSeams();
  (SDKModel as unknown as { instance: unknown }).instance = null;
  GameData.instance.setOpenGm(false);
  LoginView.openInBrowser.fill(defaultOpener);
  vi.restoreAllMocks();
});

/**
 * Opening takes some frames, so this runs the harness until the view reports itself open.
 */
async function openView(): Promise<LoginView> {
  UIManager.instance.openUIByName('LoginView');
  await h.runUntil(() => UIManager.instance.getOpenedUI(LoginView)?.isOpened === true, { what: 'login view' });
  return UIManager.instance.getOpenedUI(LoginView)!;
}

/**
 * Channel values as two hex digits each: 172, 148, 113 gives '#ac9471', and the padding turns 0
 * into '00'.
 */
const hex = (c: Color): string => '#' + [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('');

describe('login screen faces by host', () => {
  it.each([
    { host: 'the web without the SDK', platform: undefined, sdk: false, agree: false, startY: 321, logout: true, service: true },
    { host: 'a WeChat mini game with the SDK', platform: Platform.WECHAT_GAME, sdk: true, agree: true, startY: 349, logout: false, service: true },
    { host: 'native Android', platform: Platform.ANDROID, sdk: true, agree: false, startY: 321, logout: true, service: false },
    { host: 'Alipay with the SDK', platform: Platform.ALIPAY_MINI_GAME, sdk: true, agree: true, startY: 349, logout: false, service: false },
    { host: 'an OPPO quick game', platform: Platform.OPPO_MINI_GAME, sdk: true, agree: false, startY: 321, logout: false, service: false },
  ])('$host: agreement box $agree, start at $startY, logout $logout, service and clear cache $service',
    async ({ platform, sdk, agree, startY, logout, service }) => {
      // Set before opening, because active() reads the platform and the SDK flag to choose the
      // entries.
      if (platform) sys.configure({ platform });
      Config.UseWebAPI_GMS_SDK = sdk;
      const v = await openView();
      expect(v.tg_agree.node.active).toBe(agree);
      // The tick matters only where the box is shown.
      if (agree) expect(v.tg_agree.isChecked).toBe(true);
      expect(v.btn_start.node.position.y).toBe(startY);
      expect(v.btn_logout.node.active).toBe(logout);
      expect([v.btn_service.node.active, v.btn_fixbug.node.active]).toEqual([service, service]);
      expect([v.btn_bulletin.active, v.img_ageLimt.active]).toEqual([true, true]);
    });

  it('shows the login background over the whole screen, untouched by the touch scale, and watches for a new host version', async () => {
    const v = await openView();
    // The picture is loaded on its own, after the view has already opened.
    await h.runUntil(() => v.bkg.spriteFrame !== null, { what: 'background picture' });
    expect((v.bkg.node as { ignoreTouchScale?: boolean }).ignoreTouchScale).toBe(true);
    expect(v.bkg.node.getChildByName('bgTopTrim')).not.toBeNull();
    expect(v.bkg.node.scale.x).toBeGreaterThanOrEqual(1);
    expect(facade.addMiniGameUpdateListener).toHaveBeenCalledOnce();
  });

  it('plays the current music on activation and gives the start button the "ui_win" click sound', async () => {
    const music = vi.spyOn(AudioManager.instance, 'playCurBgMusic');
    const v = await openView();
    expect(music).toHaveBeenCalledOnce();
    expect((v.btn_start as unknown as Record<string, unknown>)[UIDefine.BTN_CLICK_KEY]).toBe('ui_win');
  });
});

describe('channel family colours and the licence line', () => {
  it.each([
    { family: 'Pelmar', pfId: 40, tip: '#ac9471', panel: '#000000', opacity: 200, licence: '#ac9471' },
    { family: 'Quby', pfId: 41, tip: '#faf3ec', panel: '#000000', opacity: 200, licence: '#faf3ec' },
    { family: 'Yinhe', pfId: 42, tip: '#faf3ec', panel: '#000000', opacity: 200, licence: '#faf3ec' },
    { family: 'any other', pfId: 4, tip: '#244033', panel: '#527260', opacity: 115, licence: '#244033' },
  ])('$family: tip $tip, server panel $panel at $opacity, licence $licence', async ({ pfId, tip, panel, opacity, licence }) => {
    // The platform id selects the family here, and has to be set before the colours are applied on
    // opening.
    Config.WebAPIParams.pfId = pfId;
    const v = await openView();
    expect(hex(v.lab_tips.color)).toBe(tip);
    expect(hex(v.img_serverBg.color)).toBe(panel);
    expect(v.img_serverBg.node.getComponent(UIOpacity)!.opacity).toBe(opacity);
    expect(v.lab_tips2.string).toBe(`<color=${licence}>text9900007</color>`);
    // Off the ICP channels the line carries no link, so a click on it finds nothing.
    expect(v.lab_tips2.clickLink('icp')).toBe(false);
  });

  it.each([40, 41])('on channel %i the licence line is a link that opens the ICP filing site in the browser', async (channel) => {
    Config.WebAPIParams.channel = channel;
    // This id belongs to Pelmar, whose licence colour is #ac9471; the expected #244033 therefore
    // shows that the link branch takes precedence over the family.
    Config.WebAPIParams.pfId = 40;
    const browser: string[] = [];
    // Records the address in place of opening a browser.
    LoginView.openInBrowser.fill((url) => void browser.push(url));
    const v = await openView();
    expect(v.lab_tips2.string).toContain('<color=#244033');
    expect(v.lab_tips2.clickLink('icp')).toBe(true);
    expect(browser).toEqual([Config.IcpFilingUrl]);
  });

  it.each([
    ['a text id of the channel', 9900004, 'text9900004'],
    ['a text of the channel', '某某版号', '某某版号'],
    ['none', undefined, 'text9900007'],
  ] as const)('the licence text with %s', async (_n, licence, shown) => {
    // The three rows follow the branches of licenceText: number, text, and the fallback id.
    Config.replaceLicense = licence;
    const v = await openView();
    expect(v.lab_tips2.node.getComponent(RichText)!.string).toBe(`<color=#244033>${shown}</color>`);
  });
});

describe('service entries', () => {
  it('customer service on an SDK build goes to the SDK', async () => {
    Config.UseWebAPI_GMS_SDK = true;
    const v = await openView();
    clickNode(v.btn_service.node);
    expect(facade.redirectCustomer).toHaveBeenCalledOnce();
    expect(web.requestLoginContact).not.toHaveBeenCalled();
  });

  it.each([
    ['with a contact text shows it in an OK-only box titled "客服"', { data: { content: '客服QQ 10000' } }, [{ msg: '客服QQ 10000', title: '客服', isShowCancel: false }]],
    ['without one shows nothing', { data: {} }, []],
    ['with no answer shows nothing', null, []],
  ] as const)('customer service without the SDK asks the web services; an answer %s', async (_n, answer, shown) => {
    web.requestLoginContact = vi.fn(async () => answer);
    const v = await openView();
    clickNode(v.btn_service.node);
    // Gives the contact query's promise time to settle, which the empty cases need too, or they
    // would pass before an answer arrived.
    for (let i = 0; i < 3; i++) await h.stepAsync();
    expect(boxes).toEqual(shown);
  });

  it.each([
    { host: 'the WeChat mini game', platform: Platform.WECHAT_GAME, cleared: true },
    { host: 'the WeChat mini program', platform: Platform.WECHAT_MINI_PROGRAM, cleared: true },
    { host: 'the web', platform: undefined, cleared: false },
  ])('clear cache on $host: cleared and restarted = $cleared', async ({ platform, cleared }) => {
    if (platform) sys.configure({ platform });
    const clear = vi.spyOn(assetManager.cacheManager, 'clearCache');
    const v = await openView();
    clickNode(v.btn_fixbug.node);
    // Number of clears and restarts: one each on the WeChat hosts, none elsewhere, where the toast
    // appears.
    expect([clear.mock.calls.length, facade.restart.mock.calls.length]).toEqual(cleared ? [1, 1] : [0, 0]);
    expect(tips).toEqual(cleared ? [] : ['微信小程序平台才可以清理缓存']);
  });

  it('the bulletin asks the controller for it; the age mark opens the age hint', async () => {
    const bulletin = vi.fn();
    // Replaces one hook and keeps the others as they are.
    LoginController.hooks.fill({ ...LoginController.hooks.impl, requestBulletin: bulletin });
    const help = vi.spyOn(TipsController.instance, 'openHelpTipsView').mockImplementation(() => {});
    const v = await openView();
    // Activation may ask for the bulletin by itself when the server is in maintenance, so the test
    // measures the increase caused by the tap.
    const before = bulletin.mock.calls.length;
    v.btn_bulletin.emit('touch-end');
    expect(bulletin.mock.calls.length).toBe(before + 1);
    v.img_ageLimt.emit('touch-end');
    expect(help).toHaveBeenCalledWith('text9900006', '适龄提示');
  });
});

describe('debug trigger', () => {
  it('has no log button without the GM right', async () => {
    const v = await openView();
    expect(v.btn_log.node.active).toBe(false);
  });

  it('with the GM right, a burst of quick taps on the log button opens the debug view; slow taps do not', async () => {
    // Granted before opening, because active() reads the right when it shows or hides the button.
    GameData.instance.setOpenGm(true);
    const v = await openView();
    expect(v.btn_log.node.active).toBe(true);
    // Waits after each tap, the last one included, so the pause also separates one burst from the
    // next.
    const tapEvery = async (ms: number, times: number): Promise<void> => {
      for (let i = 0; i < times; i++) {
        clickNode(v.btn_log.node);
        await h.advanceAsync(ms / 1000);
      }
    };
    // One millisecond over the 300 ms limit: eight taps at this pace never add up to a burst.
    await tapEvery(301, 8);
    expect(opened).not.toContain('DebugView');
    // A single tap with a 400 ms pause behind it, so the quick taps that follow start a new burst.
    await tapEvery(400, 1);
    await tapEvery(100, 5);
    expect(opened).not.toContain('DebugView');
    // The sixth quick tap opens the view: six taps have five short gaps between them.
    await tapEvery(100, 1);
    expect(opened.filter((n) => n === 'DebugView')).toHaveLength(1);
  });

  it('keeps one trigger per screen instance across reopening', async () => {
    let v = await openView();
    const trigger = v.mDebugViewFastClickTrigger;
    expect(trigger).not.toBeNull();
    // Closes and steps a frame before reopening, then compares the trigger by identity.
    v.close();
    h.step();
    v = await openView();
    expect(v.mDebugViewFastClickTrigger).toBe(trigger);
  });
});

describe('agreement links of the login screen', () => {
  const agreementLabel = (v: LoginView): RichText => v.tg_agree.node.getChildByName('Label')!.getComponent(RichText)!;

  it.each([
    ['the web', undefined, [], ['UserAgreementView', 'PrivacyAgreementView']],
    ['a Huawei quick game', Platform.HUAWEI_QUICK_GAME, ['user', 'privacy'], []],
  ] as const)('on %s the two links open the right pages', async (_n, platform, pages, dialogs) => {
    if (platform) sys.configure({ platform });
    const v = await openView();
    // Shown by force, since the box is hidden in the default web set-up.
    v.tg_agree.node.active = true;
    expect(agreementLabel(v).clickLink('user')).toBe(true);
    expect(agreementLabel(v).clickLink('privacy')).toBe(true);
    const urls = { user: Config.HostedUserAgreementUrl, privacy: Config.HostedPrivacyPolicyUrl };
    // On the quick game the links go out as hosted addresses through the facade and open no view;
    // on the web it is the other way round.
    expect(facade.openDeeplink.mock.calls.map((c) => c[0])).toEqual(pages.map((p) => urls[p]));
    expect(opened).toEqual(dialogs);
  });
});

describe('native HarmonyOS start before the SDK login', () => {
  // A hand-driven SDK: logins stay pending until the test calls succeed or fail.
  interface FakeSdk {
    host: Partial<LoginSdkHost>;
    logins: number;
    succeed: () => void;
    fail: () => void;
  }

  function harmonySdk(): FakeSdk {
    // Callbacks of pending logins, answered oldest first.
    const calls: Array<{ ok: () => void; fail: () => void }> = [];
    const sdk: FakeSdk = {
      logins: 0,
      host: {
        login: (ok, fail) => {
          sdk.logins++;
          calls.push({ ok, fail: () => fail() });
        },
        // Lets the transfer check pass at once, so the login continues inside the success
        // callback.
        transferJudgment: (next) => next(),
        sessionId: 's', userId: 'u', extInfo: '', pfChannel: 0, xxGameId: 0, isNewSdkVer: false,
      },
      // Needs a pending login; with none waiting the call throws.
      succeed: () => calls.shift()!.ok(),
      fail: () => calls.shift()!.fail(),
    };
    return sdk;
  }

  async function harmonyView(sdk: FakeSdk): Promise<LoginView> {
    sys.configure({ platform: Platform.OHOS, isNative: true });
    Config.UseWebAPI_GMS_SDK = true;
    LoginController.sdkHost.fill(() => sdk.host);
    const v = await openView();
    // Marks the SDK login as not done. The view reads the flag at each tap, so setting it after
    // opening is enough.
    LoginController.loading().playFakeProgress = false;
    return v;
  }

  it('start logs in through the SDK, waits for the web login, then runs the enter check', async () => {
    const sdk = harmonySdk();
    const v = await harmonyView(sdk);
    const harmony = vi.spyOn(LoginController.instance, 'onLoginSDKSuccessFormHarmonyOS');
    // Stubbed, because only the moment and the arguments of the call matter here.
    const enter = vi.spyOn(v, 'checkTryEnterGame').mockResolvedValue();
    // Drops the steps reported while the screen opened.
    steps.length = 0;
    v.onClickStart();
    expect(sdk.logins).toBe(1);
    expect(enter).not.toHaveBeenCalled();
    sdk.succeed();
    // Raised inside the success callback, before the web login has answered.
    expect(LoginController.loading().playFakeProgress).toBe(true);
    await h.runUntil(() => enter.mock.calls.length > 0, { what: 'enter check' });
    expect(harmony).toHaveBeenCalledOnce();
    // Comes from the fake loginWeb answer, which shows that the web login was done before the
    // enter check.
    expect(LoginModel.instance.account).toBe('hm_acc');
    expect(enter).toHaveBeenCalledWith(true, true);
    expect(steps).toEqual(expect.arrayContaining([GameInitStep.LoginSdkSuccess, GameInitStep.ClickStartGameBtn]));
    expect(steps.indexOf(GameInitStep.LoginSdkSuccess)).toBeLessThan(steps.indexOf(GameInitStep.ClickStartGameBtn));
  });

  it('a start or create within 5000 ms of a start is refused with the frequency toast; after that it logs in again', async () => {
    const sdk = harmonySdk();
    const v = await harmonyView(sdk);
    v.onClickStart();
    // 4900 ms after the start, still within the 5000 ms gap, so both following taps are refused.
    await h.advanceAsync(4.9);
    v.onClickStart();
    v.onClickCreate();
    expect(tips).toEqual(['您操作的过于频繁，请稍等一下', '您操作的过于频繁，请稍等一下']);
    expect(sdk.logins).toBe(1);
    // The failure does not lift the gap, which runs from the accepted start.
    sdk.fail();
    expect(tips.at(-1)).toBe('SDK登录失败');
    expect(LoginController.loading().message).toBe('SDK登录失败');
    // Now 5100 ms after the first start; the refused taps in between did not renew the stamp.
    await h.advanceAsync(0.2);
    v.onClickStart();
    expect(sdk.logins).toBe(2);
  });

  it('an unticked agreement box stops the start before the SDK login', async () => {
    const sdk = harmonySdk();
    const v = await harmonyView(sdk);
    // Shown by force, as the agreement check ignores a hidden box.
    v.tg_agree.node.active = true;
    v.tg_agree.isChecked = false;
    v.onClickStart();
    expect(sdk.logins).toBe(0);
    expect(boxes.map((b) => b.msg)).toEqual(['请先同意《用户协议》和《隐私政策》']);
  });

  it('create logs in through the SDK, runs the full road and then picks the account', async () => {
    const sdk = harmonySdk();
    const v = await harmonyView(sdk);
    const road = vi.spyOn(LoginController.instance, 'onLoginSDKSuccess').mockResolvedValue();
    const pick = vi.spyOn(v, 'pickAccount');
    v.onClickCreate();
    // The stamp is still 0 here: the create road writes it only once the SDK login has succeeded.
    expect([sdk.logins, pick.mock.calls.length, v._lastClickStartTime]).toEqual([1, 0, 0]);
    sdk.succeed();
    await h.stepAsync();
    expect(road).toHaveBeenCalledOnce();
    expect(pick).toHaveBeenCalledOnce();
    expect(v._lastClickStartTime).toBeGreaterThan(0);
    expect(v._lastClickStartTime).toBeLessThanOrEqual(clock.now());
    // logged in now: create picks at once
    v.onClickCreate();
    // Still one SDK login but a second pick, as the raised flag now sends create straight to
    // pickAccount.
    expect([sdk.logins, pick.mock.calls.length]).toEqual([1, 2]);
  });

  it('once the SDK login succeeded, start takes the ordinary road', async () => {
    const sdk = harmonySdk();
    const v = await harmonyView(sdk);
    // Stands for an SDK login that was finished earlier.
    LoginController.loading().playFakeProgress = true;
    const enter = vi.spyOn(v, 'checkTryEnterGame').mockResolvedValue();
    v.onClickStart();
    expect(sdk.logins).toBe(0);
    expect(enter).toHaveBeenCalledWith(true, true);
  });
});
