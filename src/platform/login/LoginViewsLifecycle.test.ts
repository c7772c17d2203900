// Each view of the login road opens headless on its own prefab and leaves nothing behind when it closes.
import { describe, expect, it, vi } from 'vitest';
import { useViewLifecycleCheck } from '../../../test/kits/view/viewCheck';
import { LoginController } from './LoginController';
import './LoginView';
import './LoginAgreementView';
import './UserAgreementView';
import './PrivacyAgreementView';
import './UserAgreementWebView';
import '../../mainui/guide/views/GameStartDramaAliView';
import './GameStartDramaView';

// Vitest hoists this mock above the imports, so the views load with an SDKModel whose instance is
// null.
vi.mock('../SDKModel', () => ({ SDKModel: { instance: null } }));

const views = useViewLifecycleCheck({
  injectComponents: false,
  setUp: () => {
    // Spreading the current impl keeps the other web calls as they are; only getRecommendSrvSingle
    // is replaced, answering with empty data.
    LoginController.web.fill({ ...LoginController.web.impl, getRecommendSrvSingle: async () => ({ data: {} }) });
  },
  tearDown: () => LoginController.resetSeams(),
});

describe('login road views', () => {
  // Each row pairs a view name with its opening arguments; UserAgreementWebView needs a non-empty
  // string, or it logs a warning.
  it.each([
    ['LoginView', []],
    ['LoginAgreementView', []],
    ['UserAgreementView', []],
    ['PrivacyAgreementView', []],
    ['UserAgreementWebView', ['https://agreements.test/user.html']],
    ['GameStartDramaAliView', [{ effectName: 'drama04_1', call: () => {} }]],
    ['GameStartDramaView', [() => {}]],
  ] as const)('%s cleans up after itself', async (name, args) => {
    // The spread turns the readonly tuple into a mutable array.
    expect(await views.check(name, [...args])).toEqual([]);
  });
});
