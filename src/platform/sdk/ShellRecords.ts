import { readRecord, textOf, type SDKAdParams, type SDKFeedback, type SDKOrder } from './SdkRecords';
import { SdkRoleFacts as F } from './SdkRoleFacts';

/** The player's name as the SDK records take it ("我" while it is empty). */
export function roleNameOrMe(): string {
  return F.roleName === '' ? '我' : F.roleName;
}

/** The records that the native-shell bridges send to the shell as JSON text. */
export class ShellRecords {
  /** The pay record (money in fen); `withAppleId` adds the iOS product id. */
  static pay(order: SDKOrder, accessToken: string, withAppleId: boolean): Record<string, unknown> {
    const r: Record<string, unknown> = {
      orderId: order.orderId,
      userId: F.account,
      zfAmount: Math.round(order.money * 100),
      productCount: order.count ?? 1,
      productId: order.mallId,
      productName: order.mallName ?? '',
      rate: 10,
      zfDesc: order.orderDesc ?? '',
      notifyUrl: order.dirURL,
      extInfo: order.extInfo ?? '',
      roleId: F.roleId,
      serverName: F.showServerName,
      serverId: String(F.serverId),
      roleName: F.roleName,
      roleLevel: String(F.level),
      accessToken,
      vipLevel: String(F.vipLevel),
    };
    if (withAppleId) r.appleProductId = order.mallId;
    return r;
  }

  static role(): Record<string, unknown> {
    return {
      roleId: F.roleId,
      roleName: roleNameOrMe(),
      roleLevel: String(F.level),
      serverId: String(F.serverId),
      serverName: F.showServerName,
      balance: F.diamond,
      partyName: F.guildFacts()?.name ?? '',
      vipLevel: String(F.vipLevel),
      openServerTime: F.openServerTime,
      createTime: F.createTime,
      levelUpTime: 0,
      totalPay: 0,
    };
  }

  static ad(params: SDKAdParams): Record<string, unknown> {
    return {
      roleId: F.roleId,
      roleName: roleNameOrMe(),
      serverId: String(F.serverId),
      serverName: F.showServerName,
      adCodeId: params.adCodeId ?? '',
      rewardName: params.rewardName ?? '',
      rewardAmount: params.rewardAmount ?? 0,
    };
  }

  /** The feedback record (the same fields as the script SDK's). */
  static feedback(feedback: SDKFeedback): Record<string, unknown> {
    return {
      server_id: F.serverId,
      server_name: F.serverName,
      role_id: F.roleId,
      role_name: F.roleName,
      feedback_type: feedback.feedType,
      feedback_content: feedback.feedContent,
      image_list: feedback.imageList,
      contact_way: feedback.contactWay,
    };
  }
}

/** The feedback the form handed over, checked; null when it has no content to send. */
export function readFeedback(feedback: unknown): SDKFeedback | null {
  const f = readRecord(feedback);
  if (!f) return null;
  const content = textOf(f.feedContent).trim();
  if (content === '') return null;
  const images = Array.isArray(f.imageList) ? f.imageList.filter((x): x is string => typeof x === 'string' && x !== '') : [];
  return { feedType: textOf(f.feedType), feedContent: content, imageList: images, contactWay: textOf(f.contactWay) };
}

/** The ad request the facade handed over, as a record (callbacks kept); an unreadable one has none. */
export function readAdParams(params: unknown): SDKAdParams {
  return params !== null && typeof params === 'object' ? (params as SDKAdParams) : {};
}
