import { ConfigManager } from '../../core';
import { PropsController, PropsDefine } from '../../player/items';
import { TipsController } from '../../ui/tips';
import { ArenaController } from '../ArenaController';
import { ArenaDefine } from '../ArenaDefine';
import { JZArenaDefine } from '../JZArenaDefine';

const param = (id: number): unknown => (ConfigManager.instance.getConfig('system_param', id) as { parameter?: unknown } | undefined)?.parameter;

/** The price of one arena ticket: [currency tid, price], or null without a price. */
export function ticketPrice(): [number, number] | null {
  const p = param(ArenaDefine.PARAM_TICKET_PRICE);
  const first = Array.isArray(p) && Array.isArray(p[0]) ? (p[0] as unknown[]) : null;
  const tid = Number(first?.[0]);
  const price = Number(first?.[1]);
  return first && tid > 0 && price > 0 ? [tid, price] : null;
}

/** The ticket purchase: the count box with the price and the day's limit; the chosen count is bought from the server. */
export function buyArenaTickets(): void {
  const price = ticketPrice();
  if (!price) return;
  const limit = Math.max(1, Number(param(ArenaDefine.PARAM_TICKET_LIMIT)) || 1);
  const name = PropsController.createBaseItemVo(PropsDefine.ITEM_TID.ArenaChallenge).getName();
  TipsController.instance.openBuyCountsTipsMessageView(`购买${name}`, limit, limit, price[1],
    (count) => { ArenaController.instance.reqArenaBuyItem(PropsDefine.ITEM_TID.ArenaChallenge, count); });
}

/** The price of one season arena ticket: the first pair of its price parameter, or null without one. */
export function jzTicketPrice(): [number, number] | null {
  const p = param(JZArenaDefine.PARAM_TICKET_PRICE);
  const first = Array.isArray(p) && Array.isArray(p[0]) ? (p[0] as unknown[]) : null;
  const tid = Number(first?.[0]);
  const price = Number(first?.[1]);
  return first && tid > 0 && price > 0 ? [tid, price] : null;
}

/** The season arena's ticket purchase: the count box with its price and limit; the chosen count is bought from the server. */
export function buyJzArenaTickets(): void {
  const price = jzTicketPrice();
  if (!price) return;
  const limit = Math.max(1, Number(param(JZArenaDefine.PARAM_TICKET_LIMIT)) || 1);
  const name = PropsController.createBaseItemVo(PropsDefine.ITEM_TID.JZArenaChallenge).getName();
  TipsController.instance.openBuyCountsTipsMessageView(`购买${name}`, limit, limit, price[1],
    (count) => { ArenaController.instance.reqArenaBuyItem(PropsDefine.ITEM_TID.JZArenaChallenge, count); });
}
