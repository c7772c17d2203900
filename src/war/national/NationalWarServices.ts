import type { Node } from '../../engine';
import { PortGroup } from '../../core';
import { UIFrameworkSeam } from '../../ui';

/** The chat channels a national war fight is shared to. */
export type NationalWarShareChannel = 'world' | 'nationalWar';

/**
 * What the national war asks of neighbours it does not own: the unlock of its function, the player's record,
 * the fights and their shares and replays, another player's card, the item cells, the minimap's client
 * parameters, and the screens its map's buttons lead to (line-up, chat channel, shop).
 */
export interface NationalWarHooks {
  /** Whether the national war function is unlocked; with `showTip` a locked one also says why. */
  isFuncOpen(showTip: boolean): boolean;
  playerName(): string;
  /** Starts (or shows again) the fight for a city; false when nothing was sent. */
  startBattle(cityId: number): boolean;
  /** Shows another player's card (source 1, function type 5). */
  showPlayerCard(playerId: string): void;
  shareBattle(channel: NationalWarShareChannel, battleId: string): void;
  playVideo(battleId: string): void;
  /** An item cell with its count on a host node. */
  itemCell(host: Node, tid: number, num: number): void;
  /** A fight result's awards, as they came from the server, as the records the item cells draw. */
  awardItems(awards: unknown): unknown[];
  /** The name of an item. */
  itemName(tid: number): string;
  getClientParam(key: string): string;
  setClientParam(key: string, value: string): void;
  openFormation(): void;
  openChat(): void;
  /** The war's shop. */
  openShop(): void;
  /** Buys the score track's bought row through the pay road; false when no purchase started. */
  buyGoods(payId: number): boolean;
  /** The goods of a city event's shop; `canBuy` is asked before a purchase goes on, `refused` runs when it may not. */
  openEventShop(shopId: number, cityId: number, title: string, canBuy: () => boolean, refused: () => void): void;
}

const soon = (): void => UIFrameworkSeam.showTips('敬请期待');

export class NationalWarServices {
  static readonly hooks = new PortGroup<NationalWarHooks>('NationalWarServices.hooks', {
    isFuncOpen: () => true,
    playerName: () => '',
    startBattle: () => false,
    showPlayerCard: soon,
    shareBattle: soon,
    playVideo: soon,
    itemCell: () => {},
    awardItems: () => [],
    itemName: () => '',
    getClientParam: () => '',
    setClientParam: () => {},
    openFormation: soon,
    openChat: soon,
    openShop: soon,
    buyGoods: () => false,
    openEventShop: soon,
  }, 'the national war wiring');
}
