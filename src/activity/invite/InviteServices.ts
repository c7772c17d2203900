import type { Node } from '../../engine';
import { Port } from '../../core';
import type { InvitedPlayerVo } from './InvitedPlayerVo';

/** What the invitation and referral pages need of their neighbours, filled by the composition root. */
export class InviteServices {
  /** Draws a brought-in player's head cell on the node; a tap on the cell opens that player's card. */
  static readonly playerHead = new Port<(host: Node, player: InvitedPlayerVo) => void>('InviteServices.playerHead', () => {}, 'the player cells');
}
