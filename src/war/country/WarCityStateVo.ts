import { idText, wireInt, wireList, wireNum, wireText, GameData } from '../../core';
import type { CwCityStateInfoSocketVo } from '../../protocol';
import { WAR_CLOCK_ZONE_MIN } from './CountryWarDefine';
import type { WarBantVo } from './WarBantVo';
import type { WarBuildingVo } from './WarBuildingVo';

/** The prefect of a city as the city state carries it. */
export interface WarGovernor { playerId: string; name: string; level: number; head: number; headFrame: number; vip: number; serverId: number; camp: number }

function governorOf(rec: unknown): WarGovernor {
  const p = (rec ?? {}) as Record<string, unknown>;
  return {
    playerId: idText(p.player_id ?? '0'), name: wireText(p.name), level: wireInt(p.level), head: wireNum(p.head), headFrame: wireNum(p.head_bg),
    vip: wireInt(p.vip), serverId: wireInt(p.server_id), camp: wireInt(p.camp),
  };
}

/** The live state of one city of the war map, filled from `CwCityStateInfoSocketVo` and linked to its bandit. */
export class WarCityStateVo {
  cityId = 0;
  camp = 0;
  /** The governor's name, '' when none. */
  playerName = '';
  isBattle = false;
  /** The city can be pacified now. */
  isStable = false;
  /** The player may pacify it (the map shows the pacify button). */
  canStable = false;
  /** Server seconds at which the city opens. */
  openTime = 0;
  /** The daily windows in which the city may be attacked and marched through, as minutes after midnight (war clock). */
  battleWindows: Array<{ start: number; end: number }> = [];
  upristState = 0;
  upristTime = 0;
  npcCount = 0;
  playerCount = 0;
  hasReport = false;
  tokenList: number[] = [];
  buildingVo: WarBuildingVo | null = null;
  private readonly _playParams = new Map<number, { type: number; value: number }>();
  private _bandit: WarBantVo | null = null;
  /** The city's prefect as its state carries it (player id "0" when none). */
  governor: WarGovernor = { playerId: '0', name: '', level: 0, head: 0, headFrame: 0, vip: 0, serverId: 0, camp: 0 };

  parse(rec: CwCityStateInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.cityId = wireInt(r.id);
    this.camp = wireInt(r.camp);
    this.isBattle = wireInt(r.is_battle) === 1;
    this.isStable = wireInt(r.is_stable) === 1;
    this.canStable = this.isStable;
    this.openTime = wireNum(r.open_time);
    this.battleWindows = wireList(r.can_battle_time).map((w) => ({ start: wireInt(w.type), end: wireInt(w.value) }))
      .filter((w) => w.end > w.start);
    this.upristState = wireInt(r.uprise_state);
    this.upristTime = wireNum(r.uprise_time);
    this.playerName = wireText((r.player_info as Record<string, unknown> | null | undefined)?.name);
    this.governor = governorOf(r.player_info);
    this.tokenList = wireList(r.token_list as unknown).map((t) => wireInt(t));
    this.hasReport = wireInt(r.has_report) === 1;
    this.playerCount = wireInt(r.def_player_count);
    this.npcCount = wireInt(r.def_npc_count);
    this._playParams.clear();
    for (const p of wireList(r.play_params)) {
      const type = wireInt(p.type);
      this._playParams.set(type, { type, value: wireNum(p.value) });
    }
    return this;
  }

  /** 0 before the city opens, else 1. */
  get isOpen(): number { return this.openTime <= GameData.instance.getServerTime() ? 1 : 0; }

  /** 0 when cities of this rank cannot be attacked at all. */
  get canBattle(): number { return this.buildingVo?.isCanFight ? 1 : 0; }

  /** The first daily window as minutes after midnight (0 to 1440 without windows). */
  get battleStartTime(): number { return this.battleWindows[0]?.start ?? 0; }
  get battleEndTime(): number { return this.battleWindows[0]?.end ?? 1440; }

  /** 1 inside a daily attack window (a city without windows is always open), else 0. */
  get isCanAttackTime(): number { return this.inWindow() ? 1 : 0; }

  /** 1 inside a daily march window; the march windows are the attack windows. */
  get isCanMarchTime(): number { return this.inWindow() ? 1 : 0; }

  private inWindow(): boolean {
    if (this.battleWindows.length === 0) return true;
    const now = GameData.instance.getServerTime() + WAR_CLOCK_ZONE_MIN * 60;
    const minute = Math.floor((((now % 86400) + 86400) % 86400) / 60);
    return this.battleWindows.some((w) => minute >= w.start && minute < w.end);
  }

  getPlayParamsByType(key: number): { type: number; value: number } | undefined {
    return this._playParams.get(key);
  }

  getBanditVo(): WarBantVo | null { return this._bandit; }
  setBanditVo(vo: WarBantVo | null): void { this._bandit = vo; }
}
