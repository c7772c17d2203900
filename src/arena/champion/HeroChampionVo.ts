import { wireInt, ConfigManager } from '../../core';
import { FormationDefine } from '../../formation';

/** A deploy row of another player's line-up as the match records carry it. */
export interface DeployRow {
  position?: unknown;
  hero_tid?: unknown;
  hero_level?: unknown;
  hero_star?: unknown;
  fashion_id?: unknown;
  hero_camp?: unknown;
  is_cooperate?: unknown;
}

/** What the own line-up's record gives of an owned hero. */
export interface OwnedHero {
  tid: number;
  level: number;
  star: number;
  fashion_id: number;
  synergyBindId: string;
  isMainSynergy(): boolean;
}

/**
 * A hero of a displayed line-up: template, level, star and skin with its slot, the substitute mark, the synergy
 * partner, and its current and maximum health. It carries the hero record's fields by name (the hero feature's
 * own record stays with that feature).
 */
export class HeroChampionVo {
  tid = 0;
  level = 0;
  star = 0;
  fashion_id = 0;
  synergyBindId = '0';
  synergyType = 0;
  _isAlternate = false;
  heroCfg: unknown = undefined;
  position = 0;
  hp = 1;
  max_hp = 1;

  /** Fills the hero from a deploy row; a cooperating hero gets a partner and the synergy type of the lead. */
  parseData(row: DeployRow): this {
    this.position = wireInt(row.position);
    this.tid = wireInt(row.hero_tid);
    this.level = wireInt(row.hero_level);
    this.star = wireInt(row.hero_star);
    this.fashion_id = wireInt(row.fashion_id);
    if (wireInt(row.is_cooperate) === 1) {
      this.updateViceId('1');
      this.updateSynergyType(2);
    }
    this._isAlternate = FormationDefine.getIsAlternatePos(this.position);
    this.initWithCfg();
    return this;
  }

  /** Fills the hero from an owned hero at a slot of the player's own line-up. */
  parseDataByHero(hero: OwnedHero, position: number): this {
    this.position = position;
    this.tid = hero.tid;
    this.level = hero.level;
    this.star = hero.star;
    this.fashion_id = hero.fashion_id;
    this._isAlternate = FormationDefine.getIsAlternatePos(position);
    this.updateViceId(hero.synergyBindId);
    this.updateSynergyType(hero.isMainSynergy() ? 2 : 1);
    this.initWithCfg();
    return this;
  }

  initWithCfg(): void {
    this.heroCfg = this.tid > 0 ? ConfigManager.instance.getHeroConfig(this.tid) : undefined;
  }

  updateViceId(id: string): void { this.synergyBindId = id; }
  updateSynergyType(type: number): void { this.synergyType = type; }
  isAlternate(): boolean { return this._isAlternate; }

  // the name as the screens call it
  getPositoin(): number { return this.position; }
  setHp(v: number): void { this.hp = v; }
  getHp(): number { return this.hp; }
  setMaxHp(v: number): void { this.max_hp = v; }
  getMaxHp(): number { return this.max_hp; }
  /** Health left as a share; 0 when the maximum is 0. */
  getHpProgress(): number { return this.max_hp === 0 ? 0 : this.hp / this.max_hp; }
}
