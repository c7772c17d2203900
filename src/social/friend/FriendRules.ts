/**
 * The friend rules the client and the local server both apply: the limits, the friend order and the split of an
 * offline time. Plain values only.
 */

/** The most friends a player keeps. */
export const FRIEND_MAX = 50;
/** Gifts a player may give a day. */
export const FRIEND_GIVE_LIMIT = 20;
/** Gifts a player may collect a day. */
export const FRIEND_GET_LIMIT = 20;
/** Waiting applications a player holds; older ones drop off. */
export const FRIEND_APPLY_MAX = 30;
/** Players offered on the add page. */
export const FRIEND_RECOMMEND_COUNT = 8;

/** Refusal codes (text ids) of the friend requests. */
export const FriendResult = {
  Done: 0,
  /** The player is already a friend, or has applied already. */
  Already: 1,
  /** The friend list (own or the other's) is full. */
  Full: 2,
  /** No such player. */
  NoPlayer: 3,
  /** The player is oneself. */
  Self: 4,
  /** The player has put the applicant on the black list, or the applicant has the player on his. */
  Blocked: 5,
  /** The day's limit of giving or collecting is reached. */
  DayLimit: 6,
  /** Nothing to give or collect. */
  Nothing: 7,
} as const;

/** The toast of each refusal code. */
export const FRIEND_RESULT_TEXT: Readonly<Record<number, string>> = {
  [FriendResult.Already]: '已是好友或已申请',
  [FriendResult.Full]: '好友数量已达上限',
  [FriendResult.NoPlayer]: '未找到该玩家',
  [FriendResult.Self]: '不能添加自己',
  [FriendResult.Blocked]: '对方无法添加',
  [FriendResult.DayLimit]: '今日次数已用完',
  [FriendResult.Nothing]: '没有可操作的好友',
};

/** What the friend order reads of a row. */
export interface FriendOrderFields {
  id: string;
  level: number;
  fight: number;
  offline_time: number;
  is_online: number;
}

const bigId = (id: string): bigint => (/^\d{1,20}$/.test(id) ? BigInt(id) : 0n);

/** Ascending player id as a number, then as text (a total order also over odd ids). */
function compareIds(a: string, b: string): number {
  const x = bigId(a);
  const y = bigId(b);
  if (x !== y) return x < y ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Online rows first (level, then power descending), then offline rows (the most recently seen first, then level
 * and power descending); the smaller player id breaks every tie.
 */
export function compareFriends(a: FriendOrderFields, b: FriendOrderFields): number {
  const on = Number(b.is_online === 1) - Number(a.is_online === 1);
  if (on !== 0) return on;
  if (a.is_online !== 1 && a.offline_time !== b.offline_time) return b.offline_time - a.offline_time;
  if (a.level !== b.level) return b.level - a.level;
  if (a.fight !== b.fight) return b.fight - a.fight;
  return compareIds(a.id, b.id);
}

/** The time since going offline as the value the online text shows: days (capped at 3), else hours, else minutes (at least 1). */
export function offlineSpan(seconds: number): { unit: 'day' | 'hour' | 'minute'; value: number } {
  const s = Math.max(0, Math.floor(seconds));
  const days = Math.floor(s / 86400);
  if (days >= 1) return { unit: 'day', value: Math.min(3, days) };
  const hours = Math.floor((s % 86400) / 3600);
  if (hours >= 1) return { unit: 'hour', value: hours };
  return { unit: 'minute', value: Math.max(1, Math.floor((s % 3600) / 60)) };
}

/** What collecting one friend gift gives: friendship points (tid 6). */
export const FRIEND_GIFT_AWARD = { tid: 6, num: 10 } as const;
