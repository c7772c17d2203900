import { ConfigManager, type ConfigRow, Int64, idText, wireInt, wireList, wireNum, LanguageUtil } from '../core';
import type { GuildDupDataSocketVo, HurtRankDataSocketVo } from '../protocol';

const ZERO = '0';
/** A 64-bit wire value as it came, or parsed from its decimal text; never through a number. */
const toInt64 = (v: unknown): Int64 => (v instanceof Int64 ? v : Int64.parseInt64(idText(v)) ?? Int64.parseInt64(ZERO)!);

/** One guild boss chapter. */
export class GuildDupVo {
  id = 0;
  hp: Int64 = Int64.parseInt64('0')!;
  maxHp: Int64 = Int64.parseInt64('0')!;
  /** Basis points. */
  attackAdd = 0;
  /** Server seconds at which the bonus ends. */
  addLeftTime = 0;
  hurtRank: HurtRankDataSocketVo[] = [];
  /** 1 when the member may sweep; 2 before any data. */
  isSweep = 2;
  /** 1 when the boss is defeated; 2 before any data. */
  state = 2;
  hurt: Int64 = Int64.parseInt64('0')!;
  dupCfg: ConfigRow | undefined;

  /** (spelled so) */
  initLacitionData(id: number, row: ConfigRow | undefined): this {
    this.id = id;
    this.dupCfg = row;
    return this;
  }

  parseServerData(rec: Partial<GuildDupDataSocketVo> | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.id = wireInt(r.id, this.id);
    this.hp = toInt64(r.hp);
    this.maxHp = toInt64(r.max_hp);
    this.attackAdd = wireNum(r.attack_add);
    this.addLeftTime = wireNum(r.add_left_time);
    this.hurtRank = wireList<HurtRankDataSocketVo>(r.hurt_rank);
    this.isSweep = wireInt(r.is_sweep);
    this.state = wireInt(r.state);
    this.hurt = toInt64(r.hurt);
    return this;
  }

  getID(): number { return this.id; }
  getHP(): Int64 { return this.hp; }
  getMaxHP(): Int64 { return this.maxHp; }
  /** (spelled so) */
  getAttckAdd(): number { return this.attackAdd; }
  getAddLeftTime(): number { return this.addLeftTime; }
  getHarmRankList(): HurtRankDataSocketVo[] { return this.hurtRank; }
  getIsSweep(): number { return this.isSweep; }
  getState(): number { return this.state; }
  getHurt(): Int64 { return this.hurt; }
  getHeroID(): number { return wireInt(this.dupCfg?.hero); }
  getBossName(): string {
    const hero = ConfigManager.instance.getHeroConfig(this.getHeroID()) as ConfigRow | undefined;
    return LanguageUtil.getLanguage(wireInt(hero?.name));
  }
  getBossHeadID(): number {
    const hero = ConfigManager.instance.getHeroConfig(this.getHeroID()) as ConfigRow | undefined;
    return wireInt(hero?.icon);
  }
  getRankAwardList(): unknown[] { return list(this.dupCfg?.rank_awards); }
  getHarmAwardList(): unknown[] { return list(this.dupCfg?.damage_awards); }
  getKillAwardList(): unknown[] { return list(this.dupCfg?.kill_awards); }
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
