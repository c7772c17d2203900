/*
 * Turns one side of a match from its wire row into typed fields. The heroes are built first from
 * the deploy rows and keyed by slot, then the health list is laid over them, each entry finding
 * its hero by template id. The list and map getters hand out the held objects themselves, so a
 * caller's change to them shows here too. The odds can be replaced later without parsing again.
 */
import { idText, wireInt, wireList, wireText } from '../../core';
import { HeroChampionVo, type DeployRow } from './HeroChampionVo';

/** One side of a match as the wire carries it. */
export interface ChampionVsPlayerRow {
  player_id?: unknown;
  server_id?: unknown;
  player_name?: unknown;
  player_head?: unknown;
  player_lvl?: unknown;
  player_fight?: unknown;
  formation?: unknown;
  deploy?: unknown;
  odds?: unknown;
  dragon_level?: unknown;
  dragon_step?: unknown;
  dragon_slot_list?: unknown;
  hero_hp_list?: unknown;
  head_bg?: unknown;
}

interface HpRow { hero_tid?: unknown; hp?: unknown; max_hp?: unknown }
interface SlotRow { slot_id?: unknown }

/** One side of a match: the player, the line-up by slot with each hero's health, the dragon and the odds. */
export class ChampionVsPlayerInfoVo {
  player_id = '';
  server_id = 0;
  player_name = '';
  player_head = 0;
  player_lvl = 0;
  player_fight = 0;
  formation = 1;
  deploy: DeployRow[] = [];
  odds = 0;
  heroDic = new Map<number, HeroChampionVo>();
  dragonLevel = 0;
  dragonStep = 0;
  dragonSlotList: unknown[] = [];
  hero_hp_list: HpRow[] = [];
  head_bg = 1;

  parseServerData(row: ChampionVsPlayerRow): this {
    this.player_id = idText(row.player_id);
    this.server_id = wireInt(row.server_id);
    this.player_name = wireText(row.player_name);
    this.player_head = wireInt(row.player_head);
    this.player_lvl = wireInt(row.player_lvl);
    this.player_fight = wireInt(row.player_fight);
    this.formation = wireInt(row.formation);
    this.odds = wireInt(row.odds);
    this.head_bg = wireInt(row.head_bg);
    this.deploy = wireList<DeployRow>(row.deploy);
    this.hero_hp_list = wireList<HpRow>(row.hero_hp_list);
    // A fresh map keeps heroes of an earlier parse out of this one.
    this.heroDic = new Map();
    for (const d of this.deploy) {
      const hero = new HeroChampionVo().parseData(d);
      // Two deploy rows with the same position leave one hero, the later row's, though deploy
      // still holds both rows.
      this.heroDic.set(hero.position, hero);
    }
    this.dragonLevel = wireInt(row.dragon_level);
    this.dragonStep = wireInt(row.dragon_step);
    this.dragonSlotList = [];
    for (const slot of wireList<SlotRow>(row.dragon_slot_list)) {
      // Slot ids count from 1 and the list from 0, so slot_id 3 lands at index 2. An id of 0 gives
      // -1 and is dropped. Slots the row doesn't name stay as holes, so a reader must expect
      // undefined between entries.
      const at = wireInt(slot.slot_id) - 1;
      if (at >= 0) this.dragonSlotList[at] = slot;
    }
    for (const hp of this.hero_hp_list) {
      // Needs heroDic filled, so this loop has to stay after the deploy loop. An entry whose
      // template isn't in the line-up is skipped, and a hero without an entry keeps its initial 1
      // of 1, which reads as full health.
      const hero = this.getHeroByTid(wireInt(hp.hero_tid));
      if (!hero) continue;
      hero.setHp(wireInt(hp.hp));
      hero.setMaxHp(wireInt(hp.max_hp));
    }
    return this;
  }

  getPlayerId(): string { return this.player_id; }
  getServerId(): number { return this.server_id; }
  getPlayerName(): string { return this.player_name; }
  getHead(): number { return this.player_head; }
  getLv(): number { return this.player_lvl; }
  getFight(): number { return this.player_fight; }
  getFormationId(): number { return this.formation; }
  getDeploy(): DeployRow[] { return this.deploy; }
  getOdds(): number { return this.odds; }
  getHeroDic(): Map<number, HeroChampionVo> { return this.heroDic; }
  getDragonLevel(): number { return this.dragonLevel; }
  getDragonStep(): number { return this.dragonStep; }
  getDragonSlotList(): unknown[] { return this.dragonSlotList; }
  getHeadBg(): number { return this.head_bg; }
  updateOdds(odds: number): void { this.odds = odds; }

  /** The first hero of the line-up with that template id, or undefined. */
  getHeroByTid(tid: number): HeroChampionVo | undefined {
    for (const hero of this.heroDic.values()) if (hero.tid === tid) return hero;
    return undefined;
  }
}
