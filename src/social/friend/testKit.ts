import type { FriendFields } from './FriendVo';

/** A friend row of plain values; the id gives the name ("p" + id). */
export function friendRow(id: string, over: Partial<Record<keyof FriendFields, number | string>> = {}): FriendFields {
  return { id, name: `p${id}`, level: 10, fight: 100, head_id: 1, head_bg: 1, offline_time: 0, is_online: 0, is_give: 0, is_get: 0, sex: 0, ...over };
}
