/*
 * Feeds tests with the tournament's real texts and with match rows in the wire shape that
 * ChampionVsInfoVo parses. A match is put together from two sides, each with defaults that a test
 * overrides only where it matters.
 */
import { readFileSync } from 'node:fs';
import { LanguageUtil } from '../../core/text/LanguageUtil';

/** The tournament's texts of the asset table, loaded for the tests. */
export function loadChampionTexts(): void {
  // Only these ids enter the table built here, so a text a test newly relies on needs its id
  // added.
  const ids = [
    12301, 12302, 12303, 12304, 12305, 12306, 12307, 12309, 12310, 12311, 12320, 12321, 12323, 12324, 12325, 12326, 12329, 12331, 12333, 12353,
    12354, 12356, 12361, 12372, 12383, 12384, 12392, 12393, 12394, 12395, 12396, 12397, 12398, 12399, 12400, 12405, 12406, 12407, 12408,
    12429, 12430, 12431, 12432, 12448, 12449, 12452, 12453, 3051, 3052, 3053, 3054, 4301, 4312, 4317, 1820, 1761, 1762, 8043, 12454,
  ];
  const table: Record<number, { id: number; language: string }> = {};
  // Resolved against this module's own URL, so the tests may start from any working directory.
  const all = JSON.parse(readFileSync(new URL('../../../assets/config/cn_language_config.json', import.meta.url), 'utf8')) as Record<string, { language: string }>;
  // An id absent from the config gets an empty text instead of throwing.
  for (const id of ids) table[id] = { id, language: all[String(id)]?.language ?? '' };
  LanguageUtil.addLanguageTable('cn', table);
  LanguageUtil.setLanguageTable('cn');
}

/** One side of a match as the wire carries it. */
export function vsSide(id: string, o: { odds?: number; heroes?: number[]; hp?: Array<[number, number, number]> } = {}): Record<string, unknown> {
  // Heroes take slots in list order: [10001, 10002] fills positions 1 and 2. Each hp triple is
  // template, health, maximum, so [10001, 50, 200] parses to a health share of 0.25.
  return {
    player_id: id, server_id: 1, player_name: '选手' + id, player_head: 10001, player_lvl: 30, player_fight: 1000, formation: 1,
    deploy: (o.heroes ?? [10001]).map((tid, i) => ({ position: i + 1, hero_tid: tid, hero_level: 30, hero_star: 5, fashion_id: 0, hero_camp: 0, is_cooperate: 0 })),
    odds: o.odds ?? 150, dragon_level: 0, dragon_step: 0, dragon_slot_list: [],
    hero_hp_list: (o.hp ?? []).map(([tid, hp, max]) => ({ hero_tid: tid, hp, max_hp: max })), head_bg: 1,
  };
}

/** A match as the wire carries it. */
export function vsMatch(number: string, a: string, b: string, winner = '0', odds: [number, number] = [150, 150]): Record<string, unknown> {
  // The default winner '0' parses to an empty winner, an undecided match. The number also sets the
  // round: '300001' belongs to round 3.
  return { battle_number: number, battle_id: 'fight-' + number, vs_player_1: vsSide(a, { odds: odds[0] }), vs_player_2: vsSide(b, { odds: odds[1] }), win_player_id: winner };
}
