// The facade's routes into these host operations, with adapters that delegate to them as the WeChat and
// quick-game adapters do.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { Platform, RecordingConsole, sys } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { FakeMiniHost, type HostCallOptions } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { KingData } from '../../common/KingData';
import type { HostFailure } from '../BaseSDK';
import { SDKModel } from '../SDKModel';
import { DesktopShortcut } from './DesktopShortcut';
import { MiniGameUpload } from './MiniGameUpload';
import { QuestionSurvey } from './QuestionSurvey';

/**
 * Checks that the `SDKModel` calls for upload, survey and shortcut reach the host operations only
 * under the right platform or switch. Each test plugs a small adapter into the shared
 * `SDKModel.instance`, makes the call in an allowed and a disallowed state, and counts what
 * arrived at the fake host. The `wx` host is rebuilt before each test, while the shortcut test
 * makes its own `qg` host.
 */
let host: FakeMiniHost;
beforeEach(() => {
  Harness.create();
  vi.stubGlobal('console', new RecordingConsole());
  // The upload needs a player id: with an empty one `MiniGameUpload` ends in its -2 record before
  // calling the host.
  KingData.enterGame({ kingId: '42' });
  host = new FakeMiniHost('wx').install();
});
afterEach(() => {
  removeHostGlobals();
  vi.unstubAllGlobals();
});

describe('SDKModel routes', () => {
  it('upload goes to the WeChat picker and file service with the SDK switch on, and fails with -98 without it', () => {
    sys.platform = Platform.WECHAT_GAME;
    SDKModel.instance._wechat_platform = { init: () => {}, chooseAndUpload: (ok, fail) => MiniGameUpload.chooseAndUpload(host.api, ok, fail) };
    // Both answers are scripted before the upload starts, since the picker's answer leads straight
    // to `uploadFile`. The service's answer is JSON text, and without a numeric `statusCode` only
    // its own `status` of 1 is checked.
    host.succeed('chooseMedia', { tempFiles: [{ tempFilePath: 'a.jpg', size: 3 }] }).succeed('uploadFile', { data: '{"status":1,"data":"https://cdn.test/a.jpg"}' });
    const got: Array<string | HostFailure> = [];
    Config.UseWebAPI_GMS_SDK = true;
    SDKModel.instance.upload((url) => got.push(url), (f) => got.push(f));
    Config.UseWebAPI_GMS_SDK = false;
    SDKModel.instance.upload((url) => got.push(url), (f) => got.push(f));
    // Both callbacks push into one array, so this also proves that each call answered once: the
    // url with the switch on, the -98 record with it off.
    expect(got).toEqual(['https://cdn.test/a.jpg', { ret: -98, message: '非SDK登录不支持上传操作' }]);
    expect(host.callsOf('uploadFile')).toHaveLength(1);
  });

  it('the survey jump reaches navigateToMiniProgram on WeChat only', () => {
    SDKModel.instance._wechat_platform = { init: () => {}, jumpToQuestionSurvey: (sid, hash) => QuestionSurvey.jump(host.api, sid, hash) };
    QuestionSurvey.appId = 'wxsurvey';
    // The other platform goes first, so the count of zero is taken before any WeChat jump has been
    // recorded.
    sys.platform = Platform.ANDROID;
    SDKModel.instance.jumpToQuestionSurvey('9', 'abc');
    expect(host.callsOf('navigateToMiniProgram')).toHaveLength(0);
    sys.platform = Platform.WECHAT_GAME;
    host.offer('navigateToMiniProgram');
    SDKModel.instance.jumpToQuestionSurvey('9', 'abc');
    // The pattern ends in "&" without an end anchor: further parameters follow and are left
    // unchecked.
    expect(String(host.lastOptions<HostCallOptions>('navigateToMiniProgram')!.path)).toMatch(/^pages\/webview\/index\?sid=9&hash=abc&navigateBackMiniProgram=true&/);
  });

  it('the shortcut reaches the quick-game host; elsewhere it fails', () => {
    const qg = new FakeMiniHost('qg').succeed('installShortcut');
    SDKModel.instance._yinghe_platform = { init: () => {}, installShortcut: (m, ok, fail) => DesktopShortcut.install(qg.api, m, ok, fail) };
    const seen: string[] = [];
    sys.platform = Platform.VIVO_MINI_GAME;
    SDKModel.instance.installShortcut('加到桌面', () => seen.push('ok'), () => seen.push('fail'));
    // The same adapter stays plugged in and only the platform changes, so the 'fail' comes from
    // the route and the host still counts one call.
    sys.platform = Platform.WECHAT_GAME;
    SDKModel.instance.installShortcut('加到桌面', () => seen.push('ok'), () => seen.push('fail'));
    expect(seen).toEqual(['ok', 'fail']);
    expect(qg.callsOf('installShortcut')).toHaveLength(1);
  });
});
