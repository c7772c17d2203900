import { idText, wireInt, wireList, wireNum, EventDispatcher } from '../../core';
import type { CwTroopInfoSocketVo } from '../../protocol';
import { EWarTroopState, WAR_HERO_MAX_HP_POINT } from './CountryWarDefine';
import { fixStringNumber } from './CountryWarRules';
import type { WarBuildingVo } from './WarBuildingVo';

/** One hero of a troop; a rate above 10000 marks a hero without a health bar that does not count towards the troop's hit points. */
export interface WarTroopHero { id: string; tid: number; hpRate: number }

/** What a troop reads of the war around it. */
export interface WarTroopContext {
  readonly troopMinHpRate: number;
  getTroopLevelByFormationType(type: number): number;
  /** Whether a march of this troop is being called back. */
  isTroopCancelling(troopId: string): boolean;
  getBuilding(id: number): WarBuildingVo | undefined;
}

const FULL = 10000;

/** One of the player's troops, from `CwTroopInfoSocketVo`; it raises "UPDATE" on itself after every parse. */
export class WarTroopVo extends EventDispatcher {
  static readonly UPDATE = 'UPDATE';

  troopId = '0';
  formationType = 0;
  lordId = '0';
  lordTid = 0;
  private _state = 0;
  /** Arrival time in seconds. */
  arriveTime = 0;
  hpRate = 0;
  fight = 0;
  cityId = 0;
  private _heroes: WarTroopHero[] = [];

  constructor(private readonly ctx: WarTroopContext) { super(); }

  parseMsgData(rec: CwTroopInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.troopId = idText(r.id) || '0';
    this.formationType = wireInt(r.formation_type);
    this.lordId = idText(r.lord_id) || '0';
    this.lordTid = wireNum(r.lord_tid);
    this._state = wireInt(r.state);
    this.arriveTime = fixStringNumber(idText(r.time) || '0', 3);
    this.hpRate = wireInt(r.hp_rate);
    this.fight = wireNum(r.fight);
    this.cityId = wireInt(r.city_id);
    this._heroes = wireList(r.hero_list).map((h) => ({ id: idText(h.hero_id) || '0', tid: wireNum(h.hero_tid), hpRate: wireInt(h.hp_rate) }))
      .sort((a, b) => {
        const ea = a.hpRate > FULL ? 1 : 0;
        const eb = b.hpRate > FULL ? 1 : 0;
        return ea - eb || b.tid - a.tid || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
      });
    this.dispatchEvent(WarTroopVo.UPDATE, this);
    return this;
  }

  /** `CANCEL` while the troop's march is being called back, else the server's state. */
  get state(): number {
    return this.ctx.isTroopCancelling(this.troopId) ? EWarTroopState.CANCEL : this._state;
  }

  /** The heroes (a copy): those without a health bar last, the others by template id, higher first. */
  get heroList(): WarTroopHero[] { return this._heroes.map((h) => ({ ...h })); }

  get maxHpPoint(): number {
    return WAR_HERO_MAX_HP_POINT * this._heroes.filter((h) => h.hpRate <= FULL).length;
  }

  /** Hit points now, rounded to the nearest whole number, halves upwards. */
  get hpPoint(): number {
    return Math.floor((this.maxHpPoint * this.hpRate) / FULL + 0.5);
  }

  /** The points of first aid that bring every hero up to the minimum rate. */
  get troopNeedAddMinHpPoint(): number {
    const min = this.ctx.troopMinHpRate;
    let sum = 0;
    for (const h of this._heroes) if (h.hpRate < min) sum += min - h.hpRate;
    return Math.ceil(sum);
  }

  get isFullHp(): boolean { return !this._heroes.some((h) => h.hpRate < FULL); }

  get canHelp(): boolean { return this.ctx.getBuilding(this.cityId)?.canHelp ?? false; }
  get canDissolve(): boolean { return this.ctx.getBuilding(this.cityId)?.canDissolve ?? false; }
  get level(): number { return this.ctx.getTroopLevelByFormationType(this.formationType); }
}
