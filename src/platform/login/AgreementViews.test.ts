/*
 * Drives the agreement dialogs through the UIManager on a frame harness, with the text loading and
 * the SDK facade replaced. Each test opens a dialog by name, runs frames until it reports itself
 * opened, and then checks labels, events or calls. The text dialog tests hold back the load
 * callback in `deliver`, so the test decides when the text arrives and can look at the dialog
 * before and after. The consent dialog tests press its buttons and watch where the player is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the views already load with the replaced module.
// The instance stays null until a test puts its own facade there.
vi.mock('../SDKModel', () => ({ SDKModel: { instance: null } }));
import { Label, Platform, sys } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { clickNode } from '../../../test/kits/view/frames';
import { Layers } from '../../ui/Layers';
import { UIDefine } from '../../ui/UIDefine';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { LoginModel, type TextAssetCallback } from './LoginModel';
import { UserAgreementView } from './UserAgreementView';
import './PrivacyAgreementView';
import { LoginAgreementView } from './LoginAgreementView';
import { SDKModel } from '../SDKModel';
import { UserAgreementWebView } from './UserAgreementWebView';

let h: Harness;
let deliver: ((text: string | null) => void) | null;

beforeEach(async () => {
  h = await uiHarness();
  deliver = null;
  // The load never finishes by itself: the callback is kept in `deliver`. Passing null there calls
  // it with an error and no asset, passing a string calls it with { text } and no error.
  vi.spyOn(LoginModel.instance, 'loadUserAgreementText').mockImplementation((cb: TextAssetCallback) => {
    deliver = (text) => cb(text === null ? new Error('missing') : null, text === null ? null : { text });
  });
});

afterEach(() => {
  // restoreAllMocks undoes spies only, so a name set on the shared Config has to be cleared by
  // hand.
  Config.CompanyName = undefined;
  vi.restoreAllMocks();
});

async function open(): Promise<UserAgreementView> {
  UIManager.instance.openUIByName('UserAgreementView');
  await h.runUntil(() => UIManager.instance.getOpenedUI(UserAgreementView)?.isOpened === true, { what: 'agreement' });
  return UIManager.instance.getOpenedUI(UserAgreementView)!;
}

/**
 * Hidden labels stay in mLabelList, so only the active nodes count as shown.
 */
const shown = (v: UserAgreementView) => v.mLabelList.filter((n) => n.active).map((n) => n.getComponent(Label)!.string);

describe('agreement text dialogs', () => {
  it('shows the placeholder until the text arrives, and keeps it when the text is missing', async () => {
    const v = await open();
    expect(shown(v)).toEqual(['用户协议内容载入中...']);
    deliver!(null);
    h.step();
    expect(shown(v)).toEqual(['用户协议内容载入中...']);
  });

  it('places one line per frame; the company name replaces the first "本公司" of the first five lines only', async () => {
    Config.CompanyName = '某某公司';
    const v = await open();
    const lines = ['a', 'b', 'c', 'd', '本公司与本公司', '本公司'];
    deliver!(lines.join('\r\n'));
    // The first line is placed at delivery; the other five need one frame each, so the eight
    // frames below are enough with three to spare.
    expect(shown(v)).toHaveLength(1);
    for (let i = 0; i < 8; i++) h.step();
    // '本公司与本公司' is the fifth line (index 4), so its first occurrence changes; the sixth line lies
    // past the limit and stays as it was.
    expect(shown(v)).toEqual(['a', 'b', 'c', 'd', '某某公司与本公司', '本公司']);
  });

  it('reopening with a shorter text reuses the nodes and hides the rest', async () => {
    let v = await open();
    deliver!(Array.from({ length: 30 }, (_, i) => `l${i}`).join('\r\n'));
    for (let i = 0; i < 32; i++) h.step();
    expect(shown(v)).toHaveLength(30);
    v.close();
    h.step();
    v = await open();
    deliver!(Array.from({ length: 3 }, (_, i) => `s${i}`).join('\r\n'));
    for (let i = 0; i < 40; i++) h.step();
    // The 30 nodes of the longer text are kept, and just three of them are active. Stepping 40
    // frames also shows that no old line comes back later.
    expect(v.mLabelList).toHaveLength(30);
    expect(shown(v)).toEqual(['s0', 's1', 's2']);
  });
});

describe('consent dialog', () => {
  it('OK raises the consent event; cancel leaves the game', async () => {
    const { LoginAgreementView } = await import('./LoginAgreementView');
    const { LoginController } = await import('./LoginController');
    const { GameDispatcher } = await import('../../core/events/GameDispatcher');
    const { GlobalEvents } = await import('../../core/events/GlobalEvents');
    const exit = vi.fn();
    LoginController.sdkHost.fill(() => ({ exit }));
    const got: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.CONFIRM_RPK_AGREEMT_VIEW, () => got.push('ok'));
    const openIt = async () => {
      UIManager.instance.openUIByName('LoginAgreementView');
      await h.runUntil(() => UIManager.instance.getOpenedUI(LoginAgreementView)?.isOpened === true, { what: 'consent' });
      return UIManager.instance.getOpenedUI(LoginAgreementView)!;
    };
    let v = await openIt();
    // Showing the dialog already clears the flag, before either button is pressed.
    expect(LoginModel.instance.isFirstLogin).toBe(false);
    v.onOk();
    expect(got).toEqual(['ok']);
    h.step();
    v = await openIt();
    v.onCancel();
    expect(exit).toHaveBeenCalledOnce();
    LoginController.resetSeams();
  });
});

describe('agreement links of the consent dialog', () => {
  it.each([
    ['a Huawei quick game opens the hosted pages and no text dialog', Platform.HUAWEI_QUICK_GAME,
      [Config.HostedUserAgreementUrl, Config.HostedPrivacyPolicyUrl], []],
    ['another quick game opens the text dialogs', Platform.OPPO_MINI_GAME, [], ['UserAgreementView', 'PrivacyAgreementView']],
    ['the web opens the text dialogs', undefined, [], ['UserAgreementView', 'PrivacyAgreementView']],
  ] as const)('%s', async (_n, platform, pages, dialogs) => {
    if (platform) sys.configure({ platform });
    const openDeeplink = vi.fn();
    const facade = SDKModel as unknown as { instance: unknown };
    facade.instance = { openDeeplink };
    const opened: string[] = [];
    // Bound before the spy is set, so the replacement can reach the real method without calling
    // itself.
    const openUI = UIManager.instance.openUIByName.bind(UIManager.instance);
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name, ...args) => {
      // The consent dialog has to open for real to be clicked; other names are only recorded.
      if (name !== 'LoginAgreementView') {
        opened.push(name);
        return null;
      }
      return openUI(name, ...args);
    });
    try {
      UIManager.instance.openUIByName('LoginAgreementView');
      await h.runUntil(() => UIManager.instance.getOpenedUI(LoginAgreementView)?.isOpened === true, { what: 'consent' });
      const v = UIManager.instance.getOpenedUI(LoginAgreementView)!;
      clickNode(v.btn_useragreement.node);
      clickNode(v.btn_privacypolicy.node);
      expect(openDeeplink.mock.calls.map((c) => c[0])).toEqual(pages);
      expect(opened).toEqual(dialogs);
    } finally {
      // The facade is a plain assignment that restoreAllMocks does not undo, and the mocked module
      // is shared by the tests of the file.
      facade.instance = null;
    }
  });
});

describe('web agreement dialog', () => {
  it('shows the page of its address in a web view inside a named, closable alert dialog', async () => {
    const url = 'https://agreements.test/user.html';
    UIManager.instance.openUIByName('UserAgreementWebView', url);
    await h.runUntil(() => UIManager.instance.getOpenedUI(UserAgreementWebView)?.isOpened === true, { what: 'web agreement' });
    const v = UIManager.instance.getOpenedUI(UserAgreementWebView)!;
    expect([v.getLayer(), v.uiModal, v._dialogBgWidth, v._dialogBgHeight, v.showCloseTip]).toEqual([Layers.Alert, UIDefine.MODAL_2, 650, 900, true]);
    expect(v.uiNode!.name).toBe('UserAgreementWebView');
    expect(v.lab_msg.url).toBe(url);
    h.step();
    expect(v.lab_msg.requests).toEqual([url]);
  });
});
