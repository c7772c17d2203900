import { LogUtil } from '../../core';
import { WebPaySheet, type PaySheetChoice } from '../../host';
import type { WebPaySheetProvider } from '../SDKModel';
import { WebAPIPaths, WebAPIUtils } from '../WebAPIUtils';

/** The answer status of an order whose login is no longer valid. */
const LOGIN_EXPIRED_CODE = 401;

/**
 * The pay sheet of builds without a publisher SDK (the page against the local services): the host's sheet shows
 * the order; a confirm asks the local pay service to pay it (the service then tells the game server, which
 * delivers), a cancel or a time-out tells the service that the order is not paid. Each order gets exactly one
 * answer: paid when the service took the payment, not paid otherwise, login expired when the service says so.
 */
export class LocalPaySheet {
  static provider(): WebPaySheetProvider {
    return (order, onSuccess, onFail, onExpired) => {
      const o = (order ?? {}) as { orderId?: unknown; mallName?: unknown; money?: unknown; orderDesc?: unknown };
      const orderId = String(o.orderId ?? '');
      if (orderId === '') {
        onFail({ ret: -1, message: '订单无效' });
        return;
      }
      WebPaySheet.show({ orderId, mallName: String(o.mallName ?? ''), money: Number(o.money) || 0, orderDesc: String(o.orderDesc ?? '') },
        (choice: PaySheetChoice) => {
          if (choice !== 'confirm') {
            void WebAPIUtils.callApiSDK(WebAPIPaths.cancelOrder, [['order_id', orderId], ['reason', choice]]).catch(() => undefined);
            onFail({ ret: choice === 'timeout' ? -2 : -3, message: choice === 'timeout' ? '支付超时' : '支付已取消' });
            return;
          }
          WebAPIUtils.callApiSDK(WebAPIPaths.payOrder, [['order_id', orderId]]).then(
            (answer) => {
              if (answer.status === 1) onSuccess(answer.data);
              else if (Number(answer.errorcode) === LOGIN_EXPIRED_CODE) onExpired(answer);
              else onFail({ ret: Number(answer.errorcode) || -4, message: String(answer.message ?? '') });
            },
            (e) => {
              LogUtil.warn('[pay] the pay service could not be reached:', WebAPIUtils.describeFailure(e));
              onFail({ ret: -5, message: '支付服务不可用' });
            },
          );
        });
    };
  }
}
