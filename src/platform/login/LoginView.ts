/*
 * Runs the login screen, from showing the remembered account and server to handing over to the
 * version check. Each activation picks the visible entries for the host and channel, fills the
 * chosen account, server id and ip, and draws them through one refresh. A start tap passes the
 * agreement and frequency checks, goes through the SDK login first on native HarmonyOS, then
 * resolves the account and server and dispatches COMPARE_VERSION. The account, id and ip fields
 * are the view's own copy of the choice, so code that changes them must refresh afterwards.
 * Callbacks that arrive late check that the screen is still open.
 */
import { Port, AudioManager, ColorUtil, Config, FastClickTimesTrigger, GameData, GlobalEvents, LanguageUtil, LogUtil } from '../../core';
import { Button, EditBox, Label, Node, RichText, Sprite, Toggle, UIOpacity, assetManager, clock, random } from '../../engine';
import { DebugController } from '../../gm';
import { GameInit, GameInitStep } from '../../core/startup';
import { BaseView, Layers, RichTextLink, UIManager, UIUtil, ui_class, ui_property } from '../../ui';
import { TipsController } from '../../ui/tips';
import { callHost, hostGlobal, PlatformUtil, SDKModel } from '..';
import { LoginAgreementView } from './LoginAgreementView';
import { LoginController } from './LoginController';
import { LoginModel, sameValue } from './LoginModel';
import type { LoginServerVo } from './LoginServerVo';

/**
 * Smallest gap between two ordinary starts, compared strictly: after a start at 10000 a tap at
 * 10999 is refused and one at 11000 passes.
 */
const START_GAP_MS = 1000;
/** Gap between two SDK logins started from the screen on native HarmonyOS. */
const SDK_START_GAP_MS = 5000;
/**
 * Age of the server data, counted from activation, above which a start asks for it again before
 * connecting.
 */
const REQUERY_AFTER_MS = 5000;
/**
 * Taps are only counted, with no time limit between them, unlike the debug trigger's burst.
 */
const QUICK_LOGIN_TAPS = 20;
const SKIP_GUIDE_TAPS = 10;
/**
 * Folder prefix joined directly with a picture name, so the trailing slash is needed.
 */
const STATE_PICTURES = 'db://assets/ui/common/images/';
const DEBUG_TAPS = 5;
const DEBUG_TAP_GAP_MS = 300;
/**
 * Text table ids, resolved through LanguageUtil when the text is shown.
 */
const AGE_HINT_TEXT = 9900006;
const LICENCE_TEXT = 9900007;
/** Channels whose licence line links to the national ICP filing site. */
const ICP_LINK_CHANNELS = new Set([40, 41]);

/** Opens a web address in the system browser where the host has one. */
export type LoginBrowserOpener = (url: string) => void;

/**
 * Only an undefined result counts as a missing browser; a null, which window.open gives for a
 * blocked pop-up, logs nothing.
 */
const pageOpener: LoginBrowserOpener = (url) => {
  if (callHost(hostGlobal('window'), 'open', url, '_blank') === undefined) LogUtil.warn('LoginView: no browser on this host');
};

/** Tip line colour, server panel colour and its opacity of a channel family. */
interface FamilyColours {
  tip: string;
  panel: string;
  panelOpacity: number;
}

/**
 * The login screen: agreement box, chosen server and start button (or, before an account is chosen, the
 * account input and the create button), the logout, customer-service, bulletin, clear-cache and age-hint
 * entries, the licence line, and the hidden triggers (test login, tutorial skip, debug view).
 */
@ui_class('LoginView', 'ui/login/prefabs/LoginView', Layers.FullScreen)
export class LoginView extends BaseView {
  /** How the licence line's link reaches the system browser (tests replace it). */
  static readonly openInBrowser = new Port<LoginBrowserOpener>('LoginView.openInBrowser', pageOpener, null);

  @ui_property('bkg', Sprite) bkg!: Sprite;
  @ui_property('mSpineRoot') mSpineRoot!: Node;
  /**
   * Also the source of the account at start in builds without the SDK, even while the box is
   * hidden.
   */
  @ui_property('eb_account', EditBox) eb_account!: EditBox;
  @ui_property('wt_bottom/btn_start', Button) btn_start!: Button;
  @ui_property('wt_bottom/btn_create', Button) btn_create!: Button;
  @ui_property('btn_logout', Button) btn_logout!: Button;
  @ui_property('wt_server') wt_server!: Node;
  @ui_property('wt_server/lbl_server', Label) lbl_server!: Label;
  @ui_property('wt_server/img_state') img_state!: Node;
  @ui_property('wt_server/img_recommend') img_recommend!: Node;
  @ui_property('wt_server/img_serverBg', Sprite) img_serverBg!: Sprite;
  @ui_property('lab_tips', Label) lab_tips!: Label;
  @ui_property('downnode/lab_tips2', RichText) lab_tips2!: RichText;
  @ui_property('btn_service', Button) btn_service!: Button;
  @ui_property('btn_fixbug', Button) btn_fixbug!: Button;
  @ui_property('btn_bulletin') btn_bulletin!: Node;
  @ui_property('img_ageLimt') img_ageLimt!: Node;
  @ui_property('btn_log', Button) btn_log!: Button;
  @ui_property('lbl_account') lbl_account!: Node;
  /**
   * Consent is demanded only while this toggle's node is active; a hidden box never blocks a
   * start.
   */
  @ui_property('tg_agree', Toggle) tg_agree!: Toggle;
  /**
   * Its active flag is more than looks: while the panel is shown, a start takes account, platform,
   * channel and test server from its boxes.
   */
  @ui_property('wt_quickLogin') wt_quickLogin!: Node;
  @ui_property('wt_quickLogin/eb_accQuick', EditBox) eb_accQuick!: EditBox;
  @ui_property('wt_quickLogin/eb_pfQuick', EditBox) eb_pfQuick!: EditBox;
  @ui_property('wt_quickLogin/eb_channelIdQuick', EditBox) eb_channelIdQuick!: EditBox;
  @ui_property('wt_quickLogin/eb_serverQuick', EditBox) eb_serverQuick!: EditBox;
  @ui_property('btn_quickLogin') btn_quickLogin!: Node;
  @ui_property('btn_skipGuide') btn_skipGuide!: Node;
  @ui_property('lab_version', Label) lab_version!: Label;

  mAccount: string | null = null;
  /**
   * Id and ip together identify a server in the model's lookup, so they have to change as a pair.
   */
  mServerId: number | null = null;
  mIp: string | null = null;
  /**
   * Set at activation and compared at start with REQUERY_AFTER_MS, in clock milliseconds.
   */
  _lastUpdateRecommendTime = 0;
  /**
   * Time of the last accepted start; 0 means none, which switches the frequency check off.
   */
  _lastClickStartTime = 0;
  mQuickClickNum = 0;
  skipGuideClickTimes = 0;
  /**
   * Made on the first activation and kept for later ones, so its callback is added once.
   */
  mDebugViewFastClickTrigger: FastClickTimesTrigger | null = null;

  /**
   * Button components are heard through CLICK, plain nodes without a Button field through
   * TOUCH_END.
   */
  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_start.node, Button.EventType.CLICK, this.onClickStart, this);
    this.addUIEvent(this.btn_create.node, Button.EventType.CLICK, this.onClickCreate, this);
    this.addUIEvent(this.btn_logout.node, Button.EventType.CLICK, this.onClickLogout, this);
    this.addUIEvent(this.wt_server, Node.EventType.TOUCH_END, this.onClickServer, this);
    this.addUIEvent(this.btn_quickLogin, Node.EventType.TOUCH_END, this.onClickQuickLogin, this);
    this.addUIEvent(this.btn_skipGuide, Node.EventType.TOUCH_END, this.onClickSkipGuide, this);
    this.addUIEvent(this.btn_service.node, Button.EventType.CLICK, this.onClickService, this);
    this.addUIEvent(this.btn_fixbug.node, Button.EventType.CLICK, this.onClickFixBug, this);
    this.addUIEvent(this.btn_bulletin, Node.EventType.TOUCH_END, this.onClickBulletin, this);
    this.addUIEvent(this.img_ageLimt, Node.EventType.TOUCH_END, this.onClickAgeLimit, this, true);
    this.addUIEvent(this.btn_log.node, Button.EventType.CLICK, this.onClickLog, this);
  }

  override onFirstLoadUI(): void {
    this.writeLicence();
    // The flag is not part of the Node type, hence the cast.
    (this.bkg.node as Node & { ignoreTouchScale?: boolean }).ignoreTouchScale = true;
    const label = this.tg_agree.node.getChildByName('Label');
    // Without the label there is nothing to link, so the rest of the set-up is skipped.
    if (!label) return;
    const rt = label.getComponent(RichText);
    if (rt) {
      // The param value in the markup is what the link callback receives, so 'user' and 'privacy'
      // must match the check in onAgreementLink.
      rt.string = "<color=#faf3ec>同意游戏<color=#efff98 click='clickHandler' param='user'>《用户协议》</color>和"
        + "<color=#efff98 click='clickHandler' param='privacy'>《隐私政策》</color></color>";
    }
    // Takes an existing link component before adding one, so the label does not end up with two.
    const link = label.getComponent(RichTextLink) ?? label.addComponent(RichTextLink);
    link.callBack = (_e, param) => this.onAgreementLink(param);
  }

  /** The agreement links of the box's label. */
  onAgreementLink(param: string): void {
    if (param === 'user' || param === 'privacy') LoginAgreementView.openAgreement(param);
  }

  /** The licence line in the channel family's colour; on channels 40 and 41 a link to the ICP filing site. */
  writeLicence(): void {
    const text = LoginView.licenceText();
    if (ICP_LINK_CHANNELS.has(Config.WebAPIParams.channel)) {
      // The link keeps this colour whatever the family: a Pelmar channel 40 shows #244033 here,
      // not #ac9471.
      this.lab_tips2.string = `<color=#244033 click='clickHandler' param='icp'>${text}</color>`;
      const node = this.lab_tips2.node;
      const link = node.getComponent(RichTextLink) ?? node.addComponent(RichTextLink);
      link.callBack = (_e, param) => {
        // The opener is looked up at click time, so one filled in after the line was written is
        // still used.
        if (param === 'icp') LoginView.openInBrowser.impl(Config.IcpFilingUrl);
      };
      return;
    }
    const m = this.model;
    const colour = m.isPelmar() ? '#ac9471' : m.isQuby() || m.isYinhe() ? '#faf3ec' : '#244033';
    this.lab_tips2.string = `<color=${colour}>${text}</color>`;
  }

  /** The channel's licence (a text id or a text), else the licence text of the text table. */
  static licenceText(): string {
    const r = Config.replaceLicense;
    // A number is a text table id, so 9900004 is looked up, while a string is shown as it stands.
    if (typeof r === 'number') return LanguageUtil.getLanguage(r);
    if (typeof r === 'string' && r !== '') return r;
    return LanguageUtil.getLanguage(LICENCE_TEXT);
  }

  /** The host facade, or null where it cannot be made. */
  private static facade(): SDKModel | null {
    // Reading the instance may throw; the error is logged and turned into null, and callers skip
    // their step with optional chaining.
    try {
      return (SDKModel.instance as SDKModel | null) ?? null;
    } catch (e) {
      LogUtil.error('[login] host facade unavailable:', e);
      return null;
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.CLOSE_LOGIN_SERVER_VIEW, this.onCloseServerView, this);
    this.addGlobalEventHandler(GlobalEvents.CONFIRM_RPK_AGREEMT_VIEW, this.onConfirmAgreement, this);
  }

  /**
   * Read from the singleton on each use, so the view holds no reference of its own.
   */
  private get model(): LoginModel {
    return LoginModel.instance;
  }

  /**
   * Puts the screen into its start state on each showing: counters back to zero, entries chosen by
   * host, account and server filled in. With the web server list the drawing happens twice, at
   * once with what is known and again when the query answers.
   */
  override active(): void {
    const m = this.model;
    // Stamped before the query below goes out, so the age of the data is never underestimated.
    this._lastUpdateRecommendTime = clock.now();
    this.mQuickClickNum = 0;
    this.wt_quickLogin.active = false;
    this.skipGuideClickTimes = 0;
    // The hidden test-login trigger exists only in development configurations.
    this.btn_quickLogin.active = LoginModel.isTestLoginEnabled;

    this.lab_version.string = Config.clientVersion ?? 'develop';
    this.lab_version.node.active = !m.isArraignment;

    this.setSpriteFrame(this.bkg, LoginModel.getLoadingBgkUrl());
    this.adjustScreenSize(this.bkg.node);
    this.addBgTopTrim(this.bkg.node);

    const sdk = Config.UseWebAPI_GMS_SDK;
    // Any one of these conditions hides logout: a WeChat mini game with the SDK has none, while a
    // native Android build outside arraignment and channel 74 shows it.
    this.btn_logout.node.active = !((PlatformUtil.isMiniPrograme && sdk) || m.isArraignment
      || Config.WebAPIParams.channel === 74 || PlatformUtil.isYingHePrograme);
    const showAgree = (PlatformUtil.isMiniPrograme && sdk) || (PlatformUtil.isYingHePrograme && m.isArraignment);
    this.tg_agree.node.active = showAgree;
    // The start button sits 28 units higher (349 against 321) to make room for the agreement box.
    this.btn_start.node.setPosition(0, showAgree ? 349 : 321);
    // In arraignment the box starts unticked, so where it is shown the player has to tick it
    // before starting.
    this.tg_agree.isChecked = !m.isArraignment;

    // SDK builds take the account the model holds now, the others the one remembered from the last
    // login.
    this.mAccount = sdk ? m.account : m.lastLoginAccount;
    if (Config.UseWebAPI_SERVER) {
      LoginController.queryRecommendServerAndCDN(false, () => {
        // The answer can come after the screen was closed; the view must not be touched then.
        if (!this.isOpened) return;
        this.mServerId = m.serverId;
        this.mIp = m.ip;
        const server = m.getServerDataById(this.mServerId, this.mIp);
        // State 0 is maintenance, so the bulletin is asked for without waiting for a tap.
        if (server && sameValue(server.state, 0)) LoginController.instance.requestBulletin();
        this.refresh();
      });
    } else {
      this.mServerId = m.lastLoginServerId;
      this.mIp = m.lastLoginIp;
    }
    // Draws now, without waiting for the server query, whose callback draws again.
    this.refresh();
    UIUtil.setBtnSound(this.btn_start, 'ui_win');
    GameInit.instance.changeStepTo(GameInitStep.ShowLoginView);
    this.dispatchGlobalEvent(GlobalEvents.LOADING_HIDE);
    AudioManager.instance.playCurBgMusic();
    LoginView.facade()?.addMiniGameUpdateListener();

    // The guard matters because the same view instance can be activated again after closing.
    if (!this.mDebugViewFastClickTrigger) {
      const trigger = new FastClickTimesTrigger();
      trigger.triggerClickCount = DEBUG_TAPS;
      trigger.timeoutMS = DEBUG_TAP_GAP_MS;
      trigger.callback.add(() => DebugController.instance.openView());
      this.mDebugViewFastClickTrigger = trigger;
    }
    // The debug trigger is there only for an account with the GM right, as the other debug tools.
    this.btn_log.node.active = GameData.instance.isOpenGm;

    const serviceEntries = !(PlatformUtil.isNativeAndroid || PlatformUtil.isAlipayPrograme || PlatformUtil.isYingHePrograme);
    this.btn_service.node.active = serviceEntries;
    this.btn_fixbug.node.active = serviceEntries;
    this.applyChannelColours();
  }

  /** The colours of a channel family, first match wins. */
  static familyColours(m: LoginModel): FamilyColours {
    // The first two results share the dark panel and differ only in the tip colour.
    if (m.isPelmar()) return { tip: '#ac9471', panel: '#000000', panelOpacity: 200 };
    if (m.isQuby() || m.isYinhe()) return { tip: '#faf3ec', panel: '#000000', panelOpacity: 200 };
    return { tip: '#244033', panel: '#527260', panelOpacity: 115 };
  }

  applyChannelColours(): void {
    const c = LoginView.familyColours(this.model);
    this.lab_tips.color = ColorUtil.parseStr(c.tip);
    this.img_serverBg.color = ColorUtil.parseStr(c.panel);
    // The opacity lives in its own component, which is added where the node has none.
    const op = this.img_serverBg.node.getComponent(UIOpacity) ?? this.img_serverBg.node.addComponent(UIOpacity);
    op.opacity = c.panelOpacity;
  }

  /**
   * Forgets the last start, so a tap soon after reopening is not refused as too frequent.
   */
  override deActive(): void {
    this._lastClickStartTime = 0;
  }

  /**
   * Draws one of two faces from the three choice fields: server panel with start button, or
   * account input with create button. Call it after each change of those fields.
   */
  refresh(): void {
    const m = this.model;
    this.img_state.active = false;
    this.img_recommend.active = false;
    // With the web server list an account is enough, as the server may still be on its way.
    // Otherwise all three are needed, and a server id of 0 counts as not chosen.
    const chosen = (Config.UseWebAPI_SERVER && !!this.mAccount) || (!!this.mAccount && !!this.mServerId && !!this.mIp);
    if (chosen) {
      this.eb_account.node.active = false;
      this.wt_server.active = !m.isArraignment;
      this.btn_start.node.active = true;
      this.btn_create.node.active = false;
      const server = m.getServerDataById(this.mServerId, this.mIp);
      if (server) {
        this.lbl_server.string = server.showName;
        this.img_state.active = true;
        // Maintenance wins over the style: state 0 gives common_dl_4 even when style_status is 0;
        // state 1 with style_status 0 gives common_dl_1, and with 2 common_dl_3.
        const pic = sameValue(server.state, 0) ? 'common_dl_4' : sameValue(server.style_status, 0) ? 'common_dl_1' : 'common_dl_3';
        this.setSpriteFrame(this.img_state, STATE_PICTURES + pic);
        // The flag may come as 1 or as true, and both show the mark.
        this.img_recommend.active = sameValue(server.recommend, 1) || server.recommend === true;
      } else {
        this.lbl_server.string = '请选择服务器';
      }
      // Keeps the hidden box in step with the choice, since checkTryEnterGame reads the account
      // from it in builds without the SDK.
      this.eb_account.string = this.mAccount ?? '';
    } else {
      this.eb_account.node.active = true;
      this.wt_server.active = false;
      this.btn_start.node.active = false;
      this.btn_create.node.active = true;
    }
    // Has to follow both branches, because the second one has just shown the input box.
    if (PlatformUtil.isHarmonyPlatform) this.eb_account.node.active = false;
    this.lbl_account.active = false;
  }

  /** Native HarmonyOS before the SDK login: the screen's buttons start that login first. */
  private get needsSdkLogin(): boolean {
    // playFakeProgress doubles as the mark of a finished SDK login: sdkLoginFromScreen raises it
    // on success, and from then on the buttons take the ordinary road.
    return PlatformUtil.isNativeHarmony && !LoginController.loading().playFakeProgress;
  }

  /** False (with the message box) while the shown agreement box is not ticked. */
  private agreementAccepted(): boolean {
    if (this.tg_agree.node.active && !this.tg_agree.isChecked) {
      TipsController.instance.openCustomTipsMessageView('请先同意《用户协议》和《隐私政策》', null, null, false);
      return false;
    }
    return true;
  }

  /** True (with the toast) when a start was accepted less than `gap` ms ago. */
  private startedTooRecently(gap: number): boolean {
    // Only tests the stamp; the callers write it, so a refused tap does not prolong the wait.
    if (this._lastClickStartTime !== 0 && clock.now() - this._lastClickStartTime < gap) {
      TipsController.instance.showTips('您操作的过于频繁，请稍等一下');
      return true;
    }
    return false;
  }

  /**
   * Two roads lead to checkTryEnterGame: directly, or on native HarmonyOS after an SDK login. Both
   * check the agreement first, so an unticked box gives its message and no frequency toast.
   */
  onClickStart(): void {
    if (this.needsSdkLogin) {
      if (!this.agreementAccepted() || this.startedTooRecently(SDK_START_GAP_MS)) return;
      // Stamped before the SDK opens, so further taps are held back while the login is pending and
      // also after a quick failure.
      this._lastClickStartTime = clock.now();
      this.sdkLoginFromScreen(async () => {
        await LoginController.instance.onLoginSDKSuccessFormHarmonyOS();
        GameInit.instance.changeStepTo(GameInitStep.ClickStartGameBtn);
        // The check is started, the stamp renewed, and only then is the check awaited; a rejection
        // thus still reaches the catch in sdkLoginFromScreen.
        const entering = this.checkTryEnterGame(true, true);
        this._lastClickStartTime = clock.now();
        await entering;
      });
      return;
    }
    if (!this.agreementAccepted() || this.startedTooRecently(START_GAP_MS)) return;
    const now = clock.now();
    GameInit.instance.changeStepTo(GameInitStep.ClickStartGameBtn);
    void this.checkTryEnterGame(true, true);
    // Written whatever the check finds, so a start that ends at a missing account also counts for
    // the gap.
    this._lastClickStartTime = now;
  }

  /**
   * The SDK login started by the start or create button on native HarmonyOS; after the transfer check,
   * `afterTransfer` goes on with the login.
   */
  private sdkLoginFromScreen(afterTransfer: () => Promise<void>): void {
    // Shared by a host without an SDK login and by the SDK's own failure callback; the loading
    // view gets the same text as the toast.
    const failed = (): void => {
      TipsController.instance.showTips('SDK登录失败');
      LoginController.loading().message = 'SDK登录失败';
    };
    const sdk = LoginController.sdk();
    if (!sdk || typeof sdk.login !== 'function') {
      LogUtil.error('[login] no SDK login on this host');
      failed();
      return;
    }
    sdk.login(
      () => {
        // Raised before the transfer check and the rest of the login, so later taps no longer ask
        // for an SDK login.
        LoginController.loading().playFakeProgress = true;
        GameInit.instance.changeStepTo(GameInitStep.LoginSdkSuccess);
        const next = (): void => {
          afterTransfer().catch((e: unknown) => LogUtil.error('[login] login after the SDK login failed:', e));
        };
        // The transfer check is optional on the host; without it the login goes on at once.
        if (typeof sdk.transferJudgment === 'function') sdk.transferJudgment(next);
        else next();
      },
      () => failed(),
      () => LoginController.instance.onLogout(true),
      this,
    );
  }

  /**
   * Settles which account and server a start uses, refreshes old server data, and leaves the
   * decision on the server's state to tryConnectServer. A missing account or server ends the start
   * here.
   */
  async checkTryEnterGame(connect: boolean, showMaintenance: boolean): Promise<void> {
    const m = this.model;
    let account = Config.UseWebAPI_GMS_SDK ? m.account : this.eb_account.string;
    // Cleared on each start, so a flag left by an earlier test login does not carry over.
    m.isMaintainLogin = false;
    let testServerId = 0;
    if (LoginModel.isTestLoginEnabled && this.wt_quickLogin.active) {
      account = this.eb_accQuick.string;
      m.account = account;
      m.isMaintainLogin = true;
      // Text that is no number becomes 0: '12' gives 12, 'abc' gives NaN and so 0.
      testServerId = Number(this.eb_serverQuick.string) || 0;
      const pf = Number(this.eb_pfQuick.string);
      const ch = Number(this.eb_channelIdQuick.string);
      // Text such as 'abc' gives NaN and leaves the configured value as it was.
      if (Number.isFinite(pf)) Config.WebAPIParams.pfId = pf;
      if (Number.isFinite(ch)) {
        Config.WebAPIParams.channel = ch;
        Config.WebAPIParams.subChannel = ch;
      }
    }
    if (!account) {
      LogUtil.warn('名字不能为空');
      TipsController.instance.showTips('请输入账号');
      return;
    }
    let server = m.getServerDataById(this.mServerId, this.mIp);
    if (!server) {
      LogUtil.warn('没有配置服务器');
      return;
    }
    // Example: activated at 2000, a start at 7000 uses the data at hand, one at 7001 asks again
    // first.
    if (Config.UseWebAPI_SERVER && clock.now() - this._lastUpdateRecommendTime > REQUERY_AFTER_MS) {
      try {
        await LoginController.queryRecommendServerAndCDNAsync(account, this.mServerId ?? 0);
      } catch (e) {
        LogUtil.warn('[login] server refresh failed:', e);
        TipsController.instance.showTips('获取服务器信息失败');
        return;
      }
      // Looked up again because the query may have changed the list; a server that has gone
      // arrives as null and gets the toast in tryConnectServer.
      server = m.getServerDataById(this.mServerId, this.mIp);
    }
    await this.tryConnectServer(server, showMaintenance, testServerId, account, connect);
  }

  /**
   * Branches on the server's state: 1 stores the choice and goes on to the version check, 0 shows
   * the maintenance notice if wanted, anything else is only logged.
   */
  async tryConnectServer(server: LoginServerVo | null, showMaintenance: boolean, testServerId: number, account: string,
    connect: boolean): Promise<void> {
    if (!server) {
      TipsController.instance.showTips('服务器不存在 serverId:' + this.mServerId + ' ip:' + this.mIp);
      return;
    }
    if (sameValue(server.state, 1)) {
      // Comes before the connect test, so calling with connect false still stores the choice.
      LoginController.storeServer(server, account, testServerId);
      if (!connect) return;
      const m = this.model;
      if (m.isNeedExtraLoginRequest()) {
        const web = LoginController.web.impl;
        try {
          const a = await web.loginWeb(account, account, '', 0, Config.WebAPIParams.pfId, Config.WebAPIParams.channel, '0', web.getDevId());
          // Only status 1 goes on; another status, an empty answer or a thrown error all end in
          // the toast below.
          if (a && a.status === 1) {
            LoginController.applyWebLogin(a, false);
            this.dispatchGlobalEvent(GlobalEvents.COMPARE_VERSION);
            return;
          }
        } catch (e) {
          LogUtil.warn('[login] extra web login failed:', e);
        }
        TipsController.instance.showTips('额外外测登录步骤：请求后台登录，获取数据失败');
        return;
      }
      this.dispatchGlobalEvent(GlobalEvents.COMPARE_VERSION);
      return;
    }
    if (sameValue(server.state, 0)) {
      if (showMaintenance) TipsController.instance.openCustomTipsMessageView(server.maintain_notice || '服务器维护中···', null, null, false);
      return;
    }
    LogUtil.log('[login] server state not open:', server.sid, server.state);
  }

  /**
   * On native HarmonyOS the account is picked only after the SDK login; otherwise at once.
   */
  onClickCreate(): void {
    if (this.needsSdkLogin) {
      if (this.startedTooRecently(SDK_START_GAP_MS)) return;
      this.sdkLoginFromScreen(async () => {
        // Not awaited: the login road runs on while the account is picked.
        void LoginController.instance.onLoginSDKSuccess();
        this._lastClickStartTime = clock.now();
        GameInit.instance.changeStepTo(GameInitStep.ClickStartGameBtn);
        this.pickAccount();
      });
      return;
    }
    this.pickAccount();
  }

  /** Picks the typed account (or a random one) with the recommended server. */
  pickAccount(): void {
    // With no text typed, a random value of 0.25 gives 'Random25000000'.
    const account = this.eb_account.string || 'Random' + Math.round(random() * 100000000);
    const server = this.model.getRecommendServerData();
    // Returns before any field is set, so account, id and ip change together or not at all.
    if (!server) {
      LogUtil.warn('没有配置服务器');
      return;
    }
    this.mAccount = account;
    this.mServerId = server.sid;
    this.mIp = server.ip;
    this.refresh();
  }

  /**
   * SDK builds hand the account switch to the controller and need a finished SDK login for it.
   * Other builds just clear the choice, which brings back the account input.
   */
  onClickLogout(): void {
    if (Config.UseWebAPI_GMS_SDK) {
      if (!LoginController.loading().playFakeProgress) {
        TipsController.instance.showTips('请先登录');
        return;
      }
      LoginController.instance.sdkSwitchAccount();
      return;
    }
    this.mAccount = null;
    this.mServerId = null;
    this.mIp = null;
    this.refresh();
  }

  onClickServer(): void {
    if (this.model.isArraignment) return;
    LoginController.instance.openLoginServerView();
  }

  /** The hidden test-login trigger: every 20th tap loads all server lists, then shows the test panel. */
  onClickQuickLogin(): void {
    if (!LoginModel.isTestLoginEnabled) return;
    this.mQuickClickNum++;
    // Passes on taps 20, 40 and so on; the counter restarts only with the next activation.
    if (this.mQuickClickNum % QUICK_LOGIN_TAPS !== 0) return;
    const ctrl = LoginController.instance;
    ctrl.queryAllServerList(true, () => {
      const groups = this.model.getServerGroupList() ?? [];
      // Counts the answers still due, so their order does not matter: with three groups it goes 3,
      // 2, 1, 0 and the panel appears at 0.
      let left = groups.length;
      for (const g of groups) {
        ctrl.queryGroupServerList(true, g.gid, () => {
          left--;
          if (left === 0 && this.isOpened && LoginModel.isTestLoginEnabled) this.wt_quickLogin.active = true;
        });
      }
    });
  }

  /**
   * SDK builds leave customer service to the host facade; the others ask the web services for a
   * contact text and show it in a box.
   */
  onClickService(): void {
    if (Config.UseWebAPI_GMS_SDK) {
      LoginView.facade()?.redirectCustomer();
      return;
    }
    const ask = LoginController.web.impl.requestLoginContact;
    if (!ask) {
      LogUtil.warn('[login] no customer-service contact query in this build');
      return;
    }
    ask().then(
      (a) => {
        // An answer of null or one without data gives undefined here and opens no box.
        const content = a?.data?.content;
        if (typeof content === 'string' && content !== '') {
          TipsController.instance.openCustomTipsMessageView({ msg: content, title: '客服', isShowCancel: false });
        }
      },
      (e: unknown) => LogUtil.warn('[login] customer-service contact query failed:', e),
    );
  }

  /** Clears the host's asset cache and restarts the game; only the WeChat hosts keep such a cache. */
  onClickFixBug(): void {
    if (!PlatformUtil.isWechatPrograme) {
      TipsController.instance.showTips('微信小程序平台才可以清理缓存');
      return;
    }
    // Cleared before the restart, so the restarted game does not find the old cached assets.
    assetManager.cacheManager.clearCache();
    LoginView.facade()?.restart();
  }

  onClickBulletin(): void {
    LoginController.instance.requestBulletin();
  }

  onClickAgeLimit(): void {
    TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(AGE_HINT_TEXT), '适龄提示');
  }

  /**
   * Just feeds the trigger, which decides whether the taps were quick enough to open the debug
   * view.
   */
  onClickLog(): void {
    this.mDebugViewFastClickTrigger?.oneClick();
  }

  onClickSkipGuide(): void {
    this.skipGuideClickTimes++;
    // Set from the tenth tap on. Activation resets the count, but not the flag in the model.
    if (this.skipGuideClickTimes >= SKIP_GUIDE_TAPS) this.model.isGmSkipGuide = 1;
  }

  /**
   * Takes over the choice from the model when the server list closes; without this the screen
   * would keep its old pair.
   */
  onCloseServerView(): void {
    this.mServerId = this.model.serverId;
    this.mIp = this.model.ip;
    this.refresh();
  }

  onConfirmAgreement(): void {
    // Confirming the agreement ticks the box, except on Xiaomi, where it is left unticked.
    this.tg_agree.isChecked = !PlatformUtil.isXiaomiPrograme;
  }

  /** Opens the screen (the controller's entry). */
  static open(): void {
    UIManager.instance.openUIByName('LoginView');
  }
}

/**
 * Merges the payload types of two events into the shared interface; the empty tuples mean they
 * carry no arguments.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CLOSE_LOGIN_SERVER_VIEW]: [];
    [GlobalEvents.COMPARE_VERSION]: [];
  }
}
