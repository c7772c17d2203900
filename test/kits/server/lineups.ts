// For the game-state feature tests: saving line-ups of a mode as the line-up screen saves them.
import { C_SAVE_FORMATION } from '../../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../../../devserver/GameTestClient';
import { sendAndDrain, wireNumber } from './openLogin';

/** One placed hero of a line-up as the wire carries it. */
export interface Deploy { position: number; hero_id: string; player_id: string }

/** The placed heroes of a line-up type among the line-ups the server sent (the enter list and the updates), the last word counting. */
export function deployOf(got: readonly ReceivedMessage[], type: number): Deploy[] {
  let out: Deploy[] = [];
  for (const m of got) {
    if (m.name !== 'M_FORMATION_LIST' && m.name !== 'M_FORMATION_UPDATE') continue;
    const l = (m.fields.formation_list as Array<Record<string, unknown>>).find((x) => wireNumber(x.type) === type);
    if (l) out = (l.list as Array<Record<string, unknown>>).map((d) => ({ position: wireNumber(d.position), hero_id: String(d.hero_id), player_id: String(d.player_id) }));
  }
  return out;
}

/** Saves one line-up of a type with the given placed heroes (formation 1); gives what the server answered. */
export function saveLineup(c: GameTestClient, type: number, list: readonly Deploy[]): Promise<ReceivedMessage[]> {
  return sendAndDrain(c, C_SAVE_FORMATION, {
    formation_list: [{ type, formation_id: 1, list, artifact_id: 0, beauty_id: 0, is_help_battle: 0, help_hero_id: '0', help_camp: 0, monarch_skill: 0, is_hide: 0 }],
    tip: 0,
  });
}

/**
 * Saves line-ups of the given types holding the main line-up's heroes (what the line-up screen of a type that opens
 * as a copy of the main line-up saves), from the enter messages `got`; gives what the server answered.
 */
export async function saveFromMain(c: GameTestClient, got: readonly ReceivedMessage[], ...types: number[]): Promise<ReceivedMessage[]> {
  const main = deployOf(got, 1);
  const out: ReceivedMessage[] = [];
  for (const type of types) out.push(...await saveLineup(c, type, main));
  return out;
}
