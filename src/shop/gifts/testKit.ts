/*
 * Builds shop messages for tests out of plain rows that use the server's field names. Two row
 * builders fill in a default pack of which nothing has been bought, and the small wrappers put a
 * list of such rows into a message class through onWire. A test therefore names only the fields it
 * cares about.
 */
import { onWire } from '../../../test/kits/model/hero';
import { M_DAILY_DEAL_INFO, M_DAILY_DEAL_UPDATE, M_PLAY_COMMON_GIFT_PANEL, M_PRIVILEGE_SHOP_INFO, M_PRIVILEGE_SHOP_UPDATE } from '../../protocol';

/** A priced pack as the server sends it (money, daily limit of 1, nothing bought). */
export function dealRow(id: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so a test can override any default. goods_id and direct_id follow the
  // id argument (5 gives g5 and 7205), so an id passed in more would not change them.
  return {
    id, rmb: 600, name: 0, desc: 0, limit_type: 1, limits: 1, times: 0, award_list: [{ id: 0, tid: 3, num: 60 }], goods_id: `g${id}`, vip_limit: 0,
    type: 1, buy_time: 0, is_double: 0, direct_id: 7200 + id, end_time: 0, order: 0, ...more,
  };
}

export const dealInfo = (rows: Array<Record<string, unknown>>): M_DAILY_DEAL_INFO => onWire(M_DAILY_DEAL_INFO, { list: rows });
export const dealUpdate = (rows: Array<Record<string, unknown>>): M_DAILY_DEAL_UPDATE => onWire(M_DAILY_DEAL_UPDATE, { list: rows });
export const privilegeInfo = (rows: Array<Record<string, unknown>>): M_PRIVILEGE_SHOP_INFO => onWire(M_PRIVILEGE_SHOP_INFO, { list: rows });
export const privilegeUpdate = (rows: Array<Record<string, unknown>>): M_PRIVILEGE_SHOP_UPDATE => onWire(M_PRIVILEGE_SHOP_UPDATE, { list: rows });

/** A feature gift pack as the server sends it (money, limit 1 a day). */
export function playGiftRow(id: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  // The order defaults to the id, so rows sort by id unless a test overrides it.
  return { id, name: 0, limit_type: 1, limit: 1, num: 0, award_list: [], buy_type: 0, pay_id: 7300 + id, price: 600, gold: 0, order: id, ...more };
}

export const playGiftPanel = (kind: number, mode: number, rows: Array<Record<string, unknown>>): M_PLAY_COMMON_GIFT_PANEL =>
  onWire(M_PLAY_COMMON_GIFT_PANEL, { play_type: kind, send_type: mode, gift_list: rows });
