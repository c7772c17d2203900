/*
 * Keeps one fighter's identity, strength and health as flat fields. DyzxModel fills one from each
 * entry of the reported hero list through parseServerData, and the setters let a caller build or
 * adjust one without a wire record.
 */
import { idText, wireNum } from '../../../core';

/** One hero of the run, or one enemy, with its health. A hero at hp 0 is dead. */
export class DyzxHeroInfoVo {
  id = '0';
  tid = 0;
  level = 0;
  star = 0;
  fight = 0;
  hp_max = 0;
  hp = 0;
  fashion_id = 0;

  parseServerData(d: unknown): this {
    const r = (d ?? {}) as Record<string, unknown>;
    // The id stays text, unlike the numeric fields, because a 64-bit id could lose digits as a
    // number.
    this.id = idText(r.id);
    this.tid = wireNum(r.tid);
    this.level = wireNum(r.level);
    this.star = wireNum(r.star);
    this.fight = wireNum(r.fight);
    this.hp_max = wireNum(r.hp_max);
    this.hp = wireNum(r.hp);
    this.fashion_id = wireNum(r.fashion_id);
    return this;
  }

  getId(): string { return this.id; }
  setId(v: string): void { this.id = String(v); }
  getTid(): number { return this.tid; }
  setTid(v: number): void { this.tid = v; }
  getLevel(): number { return this.level; }
  setLevel(v: number): void { this.level = v; }
  getStar(): number { return this.star; }
  setStar(v: number): void { this.star = v; }
  getFight(): number { return this.fight; }
  setFight(v: number): void { this.fight = v; }
  getHpMax(): number { return this.hp_max; }
  setHpMax(v: number): void { this.hp_max = v; }
  getHp(): number { return this.hp; }
  setHp(v: number): void { this.hp = v; }
  getFashionId(): number { return this.fashion_id; }
  setFashionId(v: number): void { this.fashion_id = v; }
  /**
   * Negative health counts as dead too, and so does a new object before parsing, since hp starts
   * at 0.
   */
  isDead(): boolean { return this.hp <= 0; }
}
