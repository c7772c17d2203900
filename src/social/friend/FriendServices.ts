import { PortGroup } from '../../core';
import { UIFrameworkSeam } from '../../ui';
import type { Node } from '../../engine';
import type { M_GET_HERO_INFO, PlayerHeroMappingSocketVo } from '../../protocol';

/** What the card shows of a beauty: its skill icon path and its name (either missing when its row is). */
export interface FriendBeautyItem {
  icon: string | null;
  name: string | null;
}

/** What the card shows of a dragon row: its name and the step picture's site. */
export interface FriendDragonRow {
  name: string;
  skill_site: string | number;
}

/** The toast of an action whose owner is not built yet. */
export const FRIEND_NOT_READY_TIP = '敬请期待';

/**
 * What the friend feature and the player card need of their neighbours (heroes, beauties, dragons, the home, the
 * fights, chat and the guild); the composition root fills each member from its owner.
 */
export interface FriendServiceHooks {
  /** Draws the hero cell of another player's hero into a node. */
  drawHero(host: Node, hero: PlayerHeroMappingSocketVo): void;
  /** Shows another player's hero from its look-up answer (the hero info view). */
  showOtherHero(msg: M_GET_HERO_INFO): void;
  /** Asks for another player's beauty (its view opens on the answer). */
  reqOtherBeauty(playerId: string, beautyId: number, source: number, funType: number): boolean;
  beautyItem(beautyId: number): FriendBeautyItem;
  /** The dragon row of a step and level, or null when the table has none. */
  dragonRow(step: number, level: number): FriendDragonRow | null;
  /** Visits the player's home. */
  reqHomeVisit(playerId: string): void;
  /** A sparring fight against the player. */
  startCompare(playerId: string): void;
  /** Opens the private chat with the player. */
  openPrivateChat(playerId: string, name: string): void;
  /** Whether the chat allows a mention now. */
  isShowCallBtn(): boolean;
  /** Leads to the player's guild. */
  joinGuild(guildId: string): void;
}

const notReady = (): void => UIFrameworkSeam.showTips(FRIEND_NOT_READY_TIP);

export class FriendServices {
  static readonly hooks = new PortGroup<FriendServiceHooks>('FriendServices.hooks', {
    drawHero: () => undefined,
    showOtherHero: notReady,
    reqOtherBeauty: () => false,
    beautyItem: () => ({ icon: null, name: null }),
    dragonRow: () => null,
    reqHomeVisit: notReady,
    startCompare: notReady,
    openPrivateChat: notReady,
    isShowCallBtn: () => false,
    joinGuild: notReady,
  }, 'the hero, beauty, dragon, home and battle features (src/app/installPorts.ts)', {
    openPrivateChat: 'the private chat',
    isShowCallBtn: 'the chat window',
    joinGuild: 'the guild feature',
  });
}
