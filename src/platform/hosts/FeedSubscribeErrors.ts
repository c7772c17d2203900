/** Meaning of the Douyin feed-subscription error numbers, for the log. */
export class FeedSubscribeErrors {
  private static readonly WORDS: Record<number, string> = {
    10301: '宿主不支持该功能',
    21100: '该 app 未开通该能力',
    21101: '该游戏没有订阅权限',
    10601: '需要调用 tt.login 登录',
    20001: '参数错误',
    21102: '网络环境问题，一般指无网环境',
    21103: '网络请求失败',
    21104: '弹窗跳转失败等',
    21105: '频控限制',
    21500: '交互类型限制，全场景订阅必须由玩家点击触发在 tt.touchEnd 回调内调用该接口',
  };
  /** The codes that only the subscription request reports. */
  private static readonly REQUEST_ONLY = new Set([21104, 21105, 21500]);

  /** The words of an error number, or null when it is not listed for that operation. */
  static words(errNo: unknown, forRequest: boolean): string | null {
    if (typeof errNo !== 'number') return null;
    if (!forRequest && FeedSubscribeErrors.REQUEST_ONLY.has(errNo)) return null;
    return FeedSubscribeErrors.WORDS[errNo] ?? null;
  }
}
