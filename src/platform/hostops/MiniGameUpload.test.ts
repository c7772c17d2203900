// Picture choice and upload on a mini-game host object: which host calls are made with which arguments, and
// how every answer of the host (good, failed, malformed, repeated) ends in exactly one client callback.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { RecordingConsole } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { FakeMiniHost, type HostCallOptions } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { KingData } from '../../common/KingData';
import type { HostFailure } from '../BaseSDK';
import { MiniGameUpload } from './MiniGameUpload';

/**
 * Runs `MiniGameUpload.chooseAndUpload` on fake hosts whose picker and upload answers are scripted
 * beforehand, then checks the host calls and the client's callbacks. Successes collect in `oks`
 * and failures in `fails`, so comparing both arrays shows that a run ended exactly once. Both
 * arrays, the recorded console, the player id and the service settings are set again before each
 * test, because the upload reads the id and settings from shared state.
 */
let con: RecordingConsole;
let oks: unknown[];
let fails: HostFailure[];

beforeEach(() => {
  Harness.create();
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  // This id is expected twice in the upload: as the name of the file field and as the signed
  // `fileField` value.
  KingData.enterGame({ kingId: '300300001000001' });
  Config.WebAPI = { ...Config.WebAPI, WEB_GMS_API: 'https://gms.test' };
  // A key of 18 equal characters is easy to look for in the form, where it must not appear.
  Config.WebAPIParams = { ...Config.WebAPIParams, gameID: 11, gameKey: 'k'.repeat(18) };
  oks = [];
  fails = [];
});
afterEach(() => {
  removeHostGlobals();
  vi.unstubAllGlobals();
});

function run(host: FakeMiniHost): void {
  MiniGameUpload.chooseAndUpload(host.api, (d) => oks.push(d), (f) => fails.push(f));
}

function pickerGives(host: FakeMiniHost, path: string, size: number): FakeMiniHost {
  // The second entry is there to be ignored: only `tempFiles[0]` is uploaded, although the picker
  // allows up to nine.
  return host.succeed('chooseMedia', { tempFiles: [{ tempFilePath: path, size, fileType: 'image' }, { tempFilePath: 'b.png', size: 1 }] });
}

function serviceAnswers(host: FakeMiniHost, res: unknown): FakeMiniHost {
  return host.succeed('uploadFile', res);
}

/**
 * `data` is JSON text inside the host's record, as `_answerData` rejects a body that is not a
 * string. The client receives the inner `data`, here the picture's url.
 */
const okAnswer = { statusCode: 200, data: JSON.stringify({ status: 1, message: '', data: 'https://cdn.test/p/1.png' }) };

describe('chooseAndUpload', () => {
  it('asks the album picker, then posts the first file to the file service under the player id', () => {
    const wx = serviceAnswers(pickerGives(new FakeMiniHost('wx'), 'wxfile://tmp/a.png', 2048), okAnswer);
    run(wx);
    const pick = wx.lastOptions('chooseMedia')!;
    expect(pick).toMatchObject({ count: 9, mediaType: ['image', 'video'], sourceType: ['album'], maxDuration: 60 });
    const up = wx.lastOptions<HostCallOptions>('uploadFile')!;
    expect(up.url).toBe('https://gms.test/GameFileTools/upload');
    expect(up.filePath).toBe('wxfile://tmp/a.png');
    expect(up.name).toBe('300300001000001');
    const form = up.formData as Record<string, string>;
    expect(form).toMatchObject({ fileField: '300300001000001', game_id: '11' });
    expect(form.sign).toMatch(/^[0-9a-f]{32}$/);
    // `toContain` on an array compares whole values, so this checks that no form field equals the
    // key.
    expect(Object.values(form)).not.toContain('k'.repeat(18));
    expect(oks).toEqual(['https://cdn.test/p/1.png']);
    expect(fails).toEqual([]);
    expect(con.texts().join('\n')).toContain('upload success');
  });

  it('falls back to chooseImage, and takes its first file', () => {
    // `chooseImage` names the file's path `path`, where `chooseMedia` uses `tempFilePath`. The
    // size still comes from `tempFiles`, so `tempFilePaths` alone would not be enough.
    const qg = new FakeMiniHost('qg').succeed('chooseImage', { tempFilePaths: ['x.jpg'], tempFiles: [{ path: 'x.jpg', size: 10 }] });
    serviceAnswers(qg, okAnswer);
    run(qg);
    expect(qg.lastOptions('chooseImage')).toMatchObject({ count: 9, sourceType: ['album'] });
    expect(qg.lastOptions('uploadFile')).toMatchObject({ filePath: 'x.jpg' });
    expect(oks).toHaveLength(1);
  });

  it('does nothing on a host without a picker', () => {
    // The list offers `uploadFile` only, so neither picker branch is taken and neither callback
    // runs.
    const wx = new FakeMiniHost('wx', ['uploadFile']);
    run(wx);
    expect(wx.calls).toEqual([]);
    expect([oks, fails]).toEqual([[], []]);
  });

  // Columns: case name, host script, expected `ret`, expected message. The codes follow the
  // stages: -1 for the choice, -2 for the upload, -3 for the extension, -4 for the size. "tmp/png"
  // has no dot, so its extension is "" and it ends in -3. 10485761 is one byte over the limit and
  // ends in -4. The HTTP 500 row carries a valid success body, which shows that the status code is
  // checked before the body is read.
  const failures: Array<[string, (h: FakeMiniHost) => void, number, string]> = [
    ['the picker fails or is cancelled', (h) => h.fail('chooseMedia', { errMsg: 'chooseMedia:fail cancel' }), -1, '选择文件失败'],
    ['the picker answers without files', (h) => h.succeed('chooseMedia', { tempFiles: [] }), -1, '选择文件失败'],
    ['the picker answers a file without a size', (h) => h.succeed('chooseMedia', { tempFiles: [{ tempFilePath: 'a.png' }] }), -1, '选择文件失败'],
    ['the picker answers nothing usable', (h) => h.succeed('chooseMedia', null), -1, '选择文件失败'],
    ['the picker throws', (h) => h.answer('chooseMedia', () => { throw new Error('host bug'); }), -1, '选择文件失败'],
    ['the upload fails', (h) => { pickerGives(h, 'a.png', 1); h.fail('uploadFile'); }, -2, '上传文件失败'],
    ['the service answers another status', (h) => { pickerGives(h, 'a.png', 1); serviceAnswers(h, { data: JSON.stringify({ status: 0, message: 'no' }) }); }, -2, '上传文件失败'],
    ['the service answers no data', (h) => { pickerGives(h, 'a.png', 1); serviceAnswers(h, {}); }, -2, '上传文件失败'],
    ['the service answers a body that is not JSON', (h) => { pickerGives(h, 'a.png', 1); serviceAnswers(h, { data: '<html>' }); }, -2, '上传文件失败'],
    ['the service answers success without data', (h) => { pickerGives(h, 'a.png', 1); serviceAnswers(h, { data: '{"status":1}' }); }, -2, '上传文件失败'],
    ['the upload answers HTTP 500', (h) => { pickerGives(h, 'a.png', 1); serviceAnswers(h, { statusCode: 500, data: okAnswer.data }); }, -2, '上传文件失败'],
    ['the host has no uploadFile', (h) => { pickerGives(h, 'a.png', 1); h.lack('uploadFile'); }, -2, '上传文件失败'],
    ['a video is chosen', (h) => pickerGives(h, 'clip.mp4', 1), -3, '只允许上传图片(png,jpg,jpeg格式)'],
    ['a file without extension is chosen', (h) => pickerGives(h, 'tmp/png', 1), -3, '只允许上传图片(png,jpg,jpeg格式)'],
    ['a picture of 10485761 bytes is chosen', (h) => pickerGives(h, 'big.jpeg', 10485761), -4, '上传文件不能超过10MB'],
  ];
  it.each(failures)('ends with its failure record when %s', (_what, script, ret, message) => {
    // Starts with `uploadFile` alone; each script then sets up the picker it needs.
    const wx = new FakeMiniHost('wx', ['uploadFile']);
    script(wx);
    run(wx);
    // Comparing the whole array also fails the test if a second record was reported.
    expect(fails).toEqual([{ ret, message }]);
    expect(oks).toEqual([]);
  });

  // The extension is lowered before the comparison, so ".PNG" matches ".png". 10485760 passes
  // because only a size greater than the limit is refused.
  it.each([
    ['a.PNG', 1], ['b.JPG', 1], ['c.jpeg', 10485760],
  ])('accepts %s of %i bytes (extension in any case, the size limit inclusive)', (path, size) => {
    const wx = serviceAnswers(pickerGives(new FakeMiniHost('wx'), path, size), okAnswer);
    run(wx);
    expect(fails).toEqual([]);
    expect(oks).toHaveLength(1);
  });

  it('answers once when the host answers twice or both ways, and a throwing callback stays inside', () => {
    const wx = pickerGives(new FakeMiniHost('wx'), 'a.png', 1).answer('uploadFile', (o: HostCallOptions) => {
      o.success?.(okAnswer);
      o.fail?.({ errMsg: 'late' });
      o.success?.(okAnswer);
    });
    let calls = 0;
    // A success adds 1 and a failure adds 100, so a total of 1 means one success and no failure.
    // The run is marked as settled before the callback is called, so the exception does not let
    // the late answers through.
    expect(() => MiniGameUpload.chooseAndUpload(wx.api, () => { calls++; throw new Error('client bug'); }, () => { calls += 100; })).not.toThrow();
    expect(calls).toBe(1);
    expect(con.texts('error').join('\n')).toContain('client bug');
  });

  it('takes only the picker\'s first answer', () => {
    // The late failure would end in the -1 record if it counted, but `chosen` returns early once a
    // first answer was taken.
    const wx = new FakeMiniHost('wx').answer('chooseMedia', (o: HostCallOptions) => {
      o.success?.({ tempFiles: [{ tempFilePath: 'a.png', size: 1 }] });
      o.fail?.({ errMsg: 'late' });
    });
    serviceAnswers(wx, okAnswer);
    run(wx);
    expect([oks.length, fails]).toEqual([1, []]);
    expect(wx.callsOf('uploadFile')).toHaveLength(1);
  });

  it('never logs the form fields (the sign)', () => {
    // A `status` of 0 takes the path that logs the refused answer, where request details could
    // most easily slip into the log.
    const wx = serviceAnswers(pickerGives(new FakeMiniHost('wx'), 'a.png', 1), { data: JSON.stringify({ status: 0 }) });
    run(wx);
    // The sign is read from the options the host received, so the check uses the value really
    // sent.
    const sign = (wx.lastOptions<HostCallOptions>('uploadFile')!.formData as Record<string, string>).sign!;
    expect(con.texts().join('\n')).not.toContain(sign);
  });
});
