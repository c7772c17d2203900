import { LogUtil } from '../../core';
import { type WebLoginProvider, WebAPIPaths, WebAPIUtils } from '..';

/**
 * The SDK login of builds without a publisher SDK (the page and the development runner against the local
 * services): each login asks the SDK application service's stand-in for a new session id of the account, which
 * the web login then presents. An account the page could not take, or one the service refuses, fails the SDK
 * login with the reason; nothing falls back to another account.
 */
export class LocalSdkLogin {
  /** The provider for `SDKModel.webLoginProvider.impl`; `refused` is why the account cannot be used, if it cannot. */
  static provider(account: string | null, refused: string | null = null): WebLoginProvider {
    return (done) => {
      if (account === null || refused !== null) {
        done(null, refused ?? 'no account');
        return;
      }
      WebAPIUtils.callApiSDK(WebAPIPaths.sdkLogin, [['account_id', account]]).then(
        (answer) => {
          const sid = (answer.data as { sid?: unknown } | undefined)?.sid;
          if (answer.status === 1 && typeof sid === 'string' && sid !== '') done({ sessionId: sid, userId: account, extInfo: '' });
          else done(null, `the SDK login refused the account: ${answer.message ?? ''}`);
        },
        (e) => {
          const why = WebAPIUtils.describeFailure(e);
          LogUtil.warn('[login] SDK login request failed:', why);
          done(null, `the SDK login failed: ${why}`);
        },
      );
    };
  }
}
