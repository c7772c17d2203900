/**
 * The rules of a chat message that the client and the game server both apply: its length, its faces, the
 * time between two sends, the link kinds a player may put in, and the answer codes of a send.
 */

/** Characters a typed message may hold. */
export const CHAT_MAX_LENGTH = 60;
/** Faces a typed message may hold. */
export const CHAT_MAX_FACES = 5;
/** Seconds between two messages of one player in one channel. */
export const CHAT_SEND_INTERVAL = 2;
/** Seconds between two shares of one player (a fight, a season's record, a news item), whatever the channel. */
export const CHAT_SHARE_INTERVAL = 10;
/** Face codes: "#" + 10 … 37. */
export const FACE_FIRST = 10;
export const FACE_COUNT = 28;
/** Parameter kinds a player's own message may carry: an item link and a mention. */
export const PLAYER_PARAM_KINDS: ReadonlySet<number> = new Set([6, 7]);

/** The answer codes of `M_CHAT_SEND`. */
export const ChatSendResult = {
  ok: 0,
  empty: 1,
  tooLong: 2,
  tooFast: 3,
  bannedWord: 4,
  levelLow: 5,
  closedChannel: 6,
  noRoom: 7,
  tooManyFaces: 8,
  /** A share of something the player does not have (a news item that is no longer today's). */
  nothingToShare: 9,
} as const;

/** The toast of a refused send, by answer code. */
export const CHAT_SEND_REFUSALS: Readonly<Record<number, string>> = {
  [ChatSendResult.empty]: '请输入聊天内容',
  [ChatSendResult.tooLong]: '聊天内容过长',
  [ChatSendResult.tooFast]: '发言太快了，请稍后再试',
  [ChatSendResult.bannedWord]: '内容含有敏感词汇',
  [ChatSendResult.levelLow]: '等级不足，无法发言',
  [ChatSendResult.closedChannel]: '该频道暂时无法发言',
  [ChatSendResult.noRoom]: '对方不在线或不存在',
  [ChatSendResult.tooManyFaces]: '表情数量过多',
  [ChatSendResult.nothingToShare]: '分享的内容已不存在',
};

/** The face codes a text holds, in order of appearance (a code counts once per "#" + code written). */
export function facesIn(text: string): number[] {
  const out: number[] = [];
  const re = /#(\d{2})/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(String(text ?? ''))) !== null) {
    const code = Number(m[1]);
    if (code >= FACE_FIRST && code < FACE_FIRST + FACE_COUNT) out.push(code);
  }
  return out;
}

/** The length of a text in characters (a character outside the basic plane counts once). */
export function chatLength(text: string): number {
  return Array.from(String(text ?? '')).length;
}

/** A channel's row of the chat table as the rules read it. */
export interface ChatChannelRow { chat_limit_level?: unknown; chat_open_day?: unknown }

/** Whether a player of the level may write into the channel of the row on the server's open day (no row: no limit). */
export function channelOpenTo(row: ChatChannelRow | undefined, level: number, openDays: number): boolean {
  return level >= (Number(row?.chat_limit_level) || 0) && openDays >= (Number(row?.chat_open_day) || 0);
}
