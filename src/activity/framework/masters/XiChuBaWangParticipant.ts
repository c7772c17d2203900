import { idText, wireInt, wireList, wireText } from '../../../core';

/** A player who joined the lucky draw, as the participant list shows it. */
export interface XiChuBaWangParticipant {
  playerId: string;
  name: string;
  head: number;
  headUrl: string;
}

/** The participants of the list message, in the server's order (64-bit ids kept as text). */
export function participantRows(msg: { list?: unknown }): XiChuBaWangParticipant[] {
  return wireList(msg.list).map((r) => ({ playerId: idText(r.player_id), name: wireText(r.name), head: wireInt(r.head), headUrl: wireText(r.head_url) }));
}
