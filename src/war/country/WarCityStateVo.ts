import { wireInt, wireList, wireNum, wireText } from '../../core/codec/wireValue';
import type { CwCityStateInfoSocketVo } from '../../protocol';
import type { WarBantVo } from './WarBantVo';
import type { WarBuildingVo } from './WarBuildingVo';

/** The live state of one city of the war map, filled from `CwCityStateInfoSocketVo` and linked to its bandit. */
export class WarCityStateVo {
  cityId = 0;
  camp = 0;
  /** The governor's name, '' when none. */
  playerName = '';
  isBattle = false;
  canStable = false;
  upristState = 0;
  upristTime = 0;
  npcCount = 0;
  playerCount = 0;
  hasReport = false;
  tokenList: number[] = [];
  buildingVo: WarBuildingVo | null = null;
  private readonly _playParams = new Map<number, { type: number; value: number }>();
  private _bandit: WarBantVo | null = null;

  parse(rec: CwCityStateInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.cityId = wireInt(r.id);
    this.camp = wireInt(r.camp);
    this.isBattle = wireInt(r.is_battle) === 1;
    this.canStable = wireInt(r.is_stable) === 1;
    this.upristState = wireInt(r.uprise_state);
    this.upristTime = wireNum(r.uprise_time);
    this.playerName = wireText((r.player_info as Record<string, unknown> | null | undefined)?.name);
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

  getPlayParamsByType(key: number): { type: number; value: number } | undefined {
    return this._playParams.get(key);
  }

  getBanditVo(): WarBantVo | null { return this._bandit; }
  setBanditVo(vo: WarBantVo | null): void { this._bandit = vo; }
}
