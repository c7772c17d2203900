// Each view of the login road opens headless on its own prefab and leaves nothing behind when it closes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { uiHarness } from '../../ui/uiTestHarness';
import { checkViewLifecycle } from '../../ui/viewCheckKit';
import { LoginController } from './LoginController';
import './LoginView';
import './LoginAgreementView';
import './UserAgreementView';
import './PrivacyAgreementView';
import './GameStartDramaAliView';
import './GameStartDramaView';

vi.mock('../SDKModel', () => ({ SDKModel: { instance: null } }));

let h: Harness;
let con: RecordingConsole;
beforeEach(async () => {
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  h = await uiHarness();
  LoginController.web = { ...LoginController.web, getRecommendSrvSingle: async () => ({ data: {} }) };
});
afterEach(() => {
  LoginController.resetSeams();
  vi.unstubAllGlobals();
});

describe('login road views', () => {
  it.each([
    ['LoginView', []],
    ['LoginAgreementView', []],
    ['UserAgreementView', []],
    ['PrivacyAgreementView', []],
    ['GameStartDramaAliView', [{ effectName: 'drama04_1', call: () => {} }]],
    ['GameStartDramaView', [() => {}]],
  ] as const)('%s cleans up after itself', async (name, args) => {
    expect(await checkViewLifecycle(h, con, name, [...args])).toEqual([]);
  });
});
