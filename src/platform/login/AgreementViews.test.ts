import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('../SDKModel', () => ({ SDKModel: { instance: null } }));
import { Label } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../ui/uiTestHarness';
import { LoginModel, type TextAssetCallback } from './LoginModel';
import { UserAgreementView } from './UserAgreementView';
import './PrivacyAgreementView';

let h: Harness;
let deliver: ((text: string | null) => void) | null;

beforeEach(async () => {
  h = await uiHarness();
  deliver = null;
  vi.spyOn(LoginModel.instance, 'loadUserAgreementText').mockImplementation((cb: TextAssetCallback) => {
    deliver = (text) => cb(text === null ? new Error('missing') : null, text === null ? null : { text });
  });
});

afterEach(() => {
  Config.CompanyName = undefined;
  vi.restoreAllMocks();
});

async function open(): Promise<UserAgreementView> {
  UIManager.instance.openUIByName('UserAgreementView');
  await h.runUntil(() => UIManager.instance.getOpenedUI(UserAgreementView)?.isOpened === true, { what: 'agreement' });
  return UIManager.instance.getOpenedUI(UserAgreementView)!;
}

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
    expect(shown(v)).toHaveLength(1);
    for (let i = 0; i < 8; i++) h.step();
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
    LoginController.sdkHost = () => ({ exit });
    const got: string[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.CONFIRM_RPK_AGREEMT_VIEW, () => got.push('ok'));
    const openIt = async () => {
      UIManager.instance.openUIByName('LoginAgreementView');
      await h.runUntil(() => UIManager.instance.getOpenedUI(LoginAgreementView)?.isOpened === true, { what: 'consent' });
      return UIManager.instance.getOpenedUI(LoginAgreementView)!;
    };
    let v = await openIt();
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
