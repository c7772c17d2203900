/*
 * Runs `QuestionSurvey.jump` against a fake `wx` host and checks three things: the page path
 * handed to the host, which callback ran, and what was logged. Each test starts from a fresh
 * harness, login ports and configuration, adds the player state it needs, jumps, and then reads
 * the options the fake recorded. The global stubs and host globals set up on the way are taken
 * down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/config/Config';
import { RecordingConsole } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { FakeMiniHost } from '../../host/FakeMiniHost';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { KingData } from '../../common/KingData';
import { LoginModel } from '../login/LoginModel';
import { installLoginPorts } from '../login/loginFeature';
import { QuestionSurvey } from './QuestionSurvey';

let con: RecordingConsole;
beforeEach(() => {
  Harness.create();
  installLoginPorts();
  // The recording console takes the place of the global one so that the success and failure log
  // lines can be asserted as text.
  con = new RecordingConsole();
  vi.stubGlobal('console', con);
  Config.WebAPIParams = { ...Config.WebAPIParams, pfId: 4, channel: 11 };
  QuestionSurvey.appId = 'wxsurvey';
});
afterEach(() => {
  removeHostGlobals();
  vi.unstubAllGlobals();
});

/**
 * Returns pairs and not an object, so field order and repeated names stay visible to the
 * assertions. `URLSearchParams` has already decoded the values.
 */
function query(path: string): Array<[string, string]> {
  return [...new URLSearchParams(path.slice(path.indexOf('?') + 1))];
}

describe('QuestionSurvey.jump', () => {
  it('opens the questionnaire page with the survey and the player, in order and encoded', () => {
    LoginModel.instance.serverId = 7;
    LoginModel.instance.account = 'acc&x=1';
    Object.assign(KingData.enterGame({ kingId: '77' }), { trueTotalMoney: 648 });
    const wx = new FakeMiniHost('wx').succeed('navigateToMiniProgram', { errMsg: 'ok' });
    const seen: unknown[] = [];
    QuestionSurvey.jump(wx.api, 's 1', 'h#2', (r) => seen.push(['ok', r]), (e) => seen.push(['fail', e]));
    const o = wx.lastOptions('navigateToMiniProgram')!;
    expect(o.appId).toBe('wxsurvey');
    const path = String(o.path);
    // Checks the raw text, because `query` decodes and would hide the encoding: the space in `s 1`
    // must travel as `%20` and the `#` in `h#2` as `%23`.
    expect(path.startsWith('pages/webview/index?sid=s%201&hash=h%232&')).toBe(true);
    expect(query(path)).toEqual([
      ['sid', 's 1'], ['hash', 'h#2'], ['navigateBackMiniProgram', 'true'], ['pfId', '4'], ['channel', '11'],
      ['serverId', '7'], ['roleId', '77'], ['account', 'acc&x=1'], ['money', '648'],
    ]);
    expect(seen).toEqual([['ok', { errMsg: 'ok' }]]);
    expect(con.texts().join('\n')).toContain('跳转成功:');
  });

  it('sends roleId 0 and money 0 without a player, and reports a failed jump', () => {
    const wx = new FakeMiniHost('wx').fail('navigateToMiniProgram', { errMsg: 'navigateToMiniProgram:fail' });
    const seen: unknown[] = [];
    QuestionSurvey.jump(wx.api, '1', 'h', (r) => seen.push(['ok', r]), (e) => seen.push(['fail', e]));
    const q = Object.fromEntries(query(String(wx.lastOptions('navigateToMiniProgram')!.path)));
    // With no player, `Number(undefined)` is NaN, which `buildPath` turns into 0; the missing king
    // id becomes `'0'`.
    expect([q.roleId, q.money]).toEqual(['0', '0']);
    expect(seen).toEqual([['fail', { errMsg: 'navigateToMiniProgram:fail' }]]);
    expect(con.texts().join('\n')).toContain('跳转失败:');
  });

  it('without a configured app id fails the jump without calling the host', () => {
    QuestionSurvey.appId = '';
    const wx = new FakeMiniHost('wx').succeed('navigateToMiniProgram');
    const seen: string[] = [];
    QuestionSurvey.jump(wx.api, '1', 'h', () => seen.push('ok'), () => seen.push('fail'));
    expect([seen, wx.calls.length]).toEqual([['fail'], 0]);
  });

  it('does nothing on a host without navigateToMiniProgram; a throwing host call ends in the failure callback', () => {
    const seen: string[] = [];
    QuestionSurvey.jump(new FakeMiniHost('wx').api, '1', 'h', () => seen.push('ok'), () => seen.push('fail'));
    expect(seen).toEqual([]);
    // The throw is caught inside `jump` and goes through the same one-time ending as a reported
    // failure, so `seen` gains exactly one `fail`.
    const wx = new FakeMiniHost('wx').answer('navigateToMiniProgram', () => { throw new Error('x'); });
    expect(() => QuestionSurvey.jump(wx.api, '1', 'h', () => seen.push('ok'), () => seen.push('fail'))).not.toThrow();
    expect(seen).toEqual(['fail']);
  });
});
