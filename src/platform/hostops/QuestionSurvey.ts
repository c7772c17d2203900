import { Config, LogUtil } from '../../core';
import { onEngineReset } from '../../engine';
import { KingData } from '../../common';
import { LoginState } from '../LoginState';
import { describeHostError, hostFunction, runClientCallback } from './HostCallbacks';

/** The page of the questionnaire mini program that shows a survey. */
export const SURVEY_PAGE = 'pages/webview/index';

/**
 * The jump from the WeChat host to the questionnaire mini program, with the survey and the player's identity
 * in the page's query (every value URI-component encoded, so that no value can add or change a field).
 */
export class QuestionSurvey {
  static readonly DEFAULT_APP_ID = 'wx-survey-default';
  /** App id of the questionnaire mini program: a value of the build, which a deployment sets before start-up. */
  static appId = QuestionSurvey.DEFAULT_APP_ID;

  /** The page path with its query, in the order the questionnaire reads it. */
  static buildPath(sid: string, hash: string): string {
    const login = LoginState.current.impl();
    const king = KingData.instance;
    const money = Number(king?.trueTotalMoney);
    const roleId = king?.kingId ? king.kingId : '0';
    const fields: Array<[string, unknown]> = [
      ['sid', sid],
      ['hash', hash],
      ['navigateBackMiniProgram', 'true'],
      ['pfId', Config.WebAPIParams.pfId],
      ['channel', Config.WebAPIParams.channel],
      ['serverId', login?.serverId ?? ''],
      ['roleId', roleId],
      ['account', login?.account ?? ''],
      ['money', Number.isFinite(money) && money !== 0 ? money : 0],
    ];
    return `${SURVEY_PAGE}?` + fields.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
  }

  /** Opens the survey; a host without `navigateToMiniProgram` does nothing and calls nothing. */
  static jump(host: object, sid: string, hash: string, onSuccess?: (res: unknown) => void, onFail?: (err: unknown) => void): void {
    const navigate = hostFunction(host, 'navigateToMiniProgram');
    if (!navigate) return;
    const path = QuestionSurvey.buildPath(String(sid ?? ''), String(hash ?? ''));
    let settled = false;
    const end = (ok: boolean, value: unknown): void => {
      if (settled) return;
      settled = true;
      if (ok) {
        LogUtil.log('跳转成功:', path);
        runClientCallback('QuestionSurvey', onSuccess, value);
      } else {
        LogUtil.log('跳转失败:', path, describeHostError(value));
        runClientCallback('QuestionSurvey', onFail, value);
      }
    };
    if (QuestionSurvey.appId === '') {
      LogUtil.error('QuestionSurvey: no questionnaire app id is configured; the survey cannot open');
      end(false, { errMsg: 'navigateToMiniProgram:no app id' });
      return;
    }
    try {
      navigate.call(host, {
        appId: QuestionSurvey.appId,
        path,
        success: (res: unknown) => end(true, res),
        fail: (err: unknown) => end(false, err),
      });
    } catch (e) {
      LogUtil.error('QuestionSurvey: the host navigateToMiniProgram threw:', e);
      end(false, e);
    }
  }
}

onEngineReset('platform.QuestionSurvey', () => {
  QuestionSurvey.appId = QuestionSurvey.DEFAULT_APP_ID;
});
