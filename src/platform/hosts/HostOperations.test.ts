// The facade's picture upload, survey jump and desktop shortcut reach the WeChat and quick-game hosts through
// the adapters; the facade's error hooks reach each host's error events.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { KingData } from '../../common/KingData';
import { SDKModel } from '../SDKModel';
import { endHostKit, hostKit, startFacade, type HostKey } from './hostTestKit';

afterEach(endHostKit);

describe('WeChat and quick-game operations', () => {
  it('upload goes to the WeChat picker; a cancelled pick ends with -1', () => {
    const k = hostKit('wx');
    k.host.fail('chooseMedia');
    startFacade('wx');
    const fail = vi.fn();
    SDKModel.instance.upload(vi.fn(), fail);
    expect(k.host.lastOptions('chooseMedia')).toMatchObject({ mediaType: ['image', 'video'], sourceType: ['album'] });
    // The client receives this fixed result in place of the host's own error object.
    expect(fail).toHaveBeenCalledWith({ ret: -1, message: '选择文件失败' });
  });

  it('the survey jump opens the questionnaire page with the player values', () => {
    const k = hostKit('wx');
    k.host.succeed('navigateToMiniProgram');
    // This id has to come back as roleId=77 in the path, so it is set before the jump is made.
    KingData.enterGame({ kingId: '77' });
    startFacade('wx');
    SDKModel.instance.jumpToQuestionSurvey('s1', 'h&1');
    const path = String(k.host.lastOptions('navigateToMiniProgram')?.path);
    // The & inside the hash must arrive as %26; left raw, it would end the hash at h and start a
    // new parameter. The compared text stops at pfId= because its value is not fixed by this test.
    expect(path.startsWith('pages/webview/index?sid=s1&hash=h%261&navigateBackMiniProgram=true&pfId=')).toBe(true);
    expect(path).toContain('roleId=77');
  });

  it.each([
    ['succeeds', 'succeed', [1, 0]],
    ['fails', 'fail', [0, 1]],
  ] as const)('a shortcut that %s answers once', (_n, how, counts) => {
    const k = hostKit('qg');
    // The second column of the table is the name of the host method to run, so one body scripts
    // both outcomes.
    k.host[how]('installShortcut');
    startFacade('qg');
    const ok = vi.fn();
    const fail = vi.fn();
    SDKModel.instance.installShortcut('加到桌面', ok, fail);
    expect(k.host.lastOptions('installShortcut')?.message).toBe('加到桌面');
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual(counts);
  });
});

describe('error hooks', () => {
  it.each([
    ['wx', 'wx.onError 捕获'],
    ['tt', 'tt.onError 捕获'],
    ['my', 'my.onError 捕获'],
    ['bl', 'bili.bl.onError 捕获'],
  ] as const)('%s: a host error reaches the report with its prefix', (key: HostKey, prefix) => {
    const k = hostKit(key);
    Config.ReportErrorLog = true;
    // The spy stands in for the real report, so the test can read the text handed over without
    // anything being sent.
    const report = vi.spyOn(SDKModel.instance, 'reportError').mockImplementation(() => undefined);
    startFacade(key);
    k.host.emit('onError', { message: 'boom', stack: 'at x' });
    // The rejection is raised without a payload, to show that the hook copes with no argument and
    // still reports.
    k.host.emit('onUnhandledRejection');
    expect(report.mock.calls[0]![0].startsWith(`${prefix}\n`)).toBe(true);
    // The expected text comes from the error prefix: 'wx.onError 捕获' becomes
    // 'wx.onUnhandledRejection 捕获' plus a line break. Full equality shows that nothing follows the
    // break when the host gave no reason.
    expect(report.mock.calls[1]![0]).toBe(`${prefix.replace('onError', 'onUnhandledRejection')}\n`);
  });
});
