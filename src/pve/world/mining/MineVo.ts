/*
 * Holds the last known state of a mine or monster slot and answers the questions asked of it:
 * whether it is held, by whom, and how much it can still bear. `parseServerData` replaces the
 * whole state from a wire record, while the setters change single fields. The answers are worked
 * out on each call from these fields, the server clock, the current player and the field server,
 * so they can change without a new record.
 */
import { idText, wireInt, wireList, wireNum, wireText, GameData } from '../../../core';
import { KingData } from '../../../common';
import type { HeroBaseMappingSocketVo, MineInfoSocketVo } from '../../../protocol';
import { MineFieldServer } from './MineFieldServer';

/** One gather mine, or one slot of a monster, as the server last sent it. The holder "0" means the mine is empty. */
export class MineVo {
  private id = 0;
  private lvl = 0;
  /**
   * Kept as text, so tests for the holder are string comparisons with "0" or the player's own id.
   */
  private player_id = '0';
  private server_id = 0;
  private player_name = '';
  private player_head = 0;
  private power = 0;
  private battle_num = 0;
  private max_battle_num = 0;
  private hero_list: HeroBaseMappingSocketVo[] = [];
  private war_free_time = 0;
  private formationType = 0;

  static from(rec: MineInfoSocketVo | Record<string, unknown>): MineVo {
    const vo = new MineVo();
    vo.parseServerData(rec);
    return vo;
  }

  /**
   * Overwrites each field, including those changed through setters, so local changes last until
   * the next parse. A null record is read as one without fields.
   */
  parseServerData(rec: MineInfoSocketVo | Record<string, unknown> | null | undefined): void {
    const r = (rec ?? {}) as Record<string, unknown>;
    this.id = wireInt(r.id);
    this.lvl = wireInt(r.lvl);
    this.player_id = idText(r.player_id);
    this.server_id = wireNum(r.server_id);
    this.player_name = wireText(r.player_name);
    this.player_head = wireNum(r.player_head);
    this.power = wireNum(r.power);
    this.battle_num = wireInt(r.battle_num);
    this.max_battle_num = wireInt(r.max_battle_num);
    this.hero_list = wireList<HeroBaseMappingSocketVo>(r.hero_list);
    this.war_free_time = wireNum(r.war_free_time);
    this.formationType = wireInt(r.formation_type);
  }

  getId(): number { return this.id; }
  getLvl(): number { return this.lvl; }
  getPlayerId(): string { return this.player_id; }
  getServerId(): number { return this.server_id; }
  getPlayerName(): string { return this.player_name; }
  getPlayerHead(): number { return this.player_head; }
  getPower(): number { return this.power; }
  getBattleNum(): number { return this.battle_num; }
  getMaxBattleNum(): number { return this.max_battle_num; }
  getHeroList(): HeroBaseMappingSocketVo[] { return this.hero_list; }
  getWarFreeTime(): number { return this.war_free_time; }
  getFormationType(): number { return this.formationType; }

  /**
   * The setters store the value as given, without the wire conversion or a range check. Derived
   * answers follow at once: with a maximum of 6, setting the fight count to 2 makes `getHp` return
   * 4.
   */
  setId(v: number): void { this.id = v; }
  setLvl(v: number): void { this.lvl = v; }
  setPlayerId(v: string): void { this.player_id = v; }
  setServerId(v: number): void { this.server_id = v; }
  setPlayerName(v: string): void { this.player_name = v; }
  setPlayerHead(v: number): void { this.player_head = v; }
  setPower(v: number): void { this.power = v; }
  setBattleNum(v: number): void { this.battle_num = v; }
  setMaxBattleNum(v: number): void { this.max_battle_num = v; }
  /**
   * Keeps the caller's array itself, not a copy, so later changes to that array show up here.
   */
  setHeroList(v: HeroBaseMappingSocketVo[]): void { this.hero_list = v; }
  setWarFreeTime(v: number): void { this.war_free_time = v; }
  setFormationType(v: number): void { this.formationType = v; }

  /** The mine has no holder. */
  getIsEmpty(): boolean { return this.player_id === '0' || this.player_id === ''; }
  /** Fights the mine can still bear (its HP pips). */
  getHp(): number { return Math.max(0, this.max_battle_num - this.battle_num); }
  /** The war-free period runs on the server clock. */
  getIsShowWarFreeTime(): boolean { return this.war_free_time > GameData.instance.getServerTime(); }
  /**
   * Compares server ids and does not look at the holder, so a caller that means an occupied mine
   * must also ask `getIsEmpty`.
   */
  getIsMyServer(): boolean { return this.server_id === MineFieldServer.get(); }
  getIsMyMine(): boolean {
    // Without player data the id becomes "". Both "" and "0" are ruled out next, because they are
    // also the holder values of an empty mine, which would otherwise count as the player's own.
    const me = KingData.instance?.getPlayerId() ?? '';
    return me !== '' && me !== '0' && this.player_id === me;
  }
}
