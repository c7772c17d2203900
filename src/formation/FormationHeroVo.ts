import { Port } from '../core';
import type { AttrMap, HeroVo } from '../hero/roster';
import { KingData } from '../common';
import type { WireRecord } from './FormationInfoVo';

/** Hands out the ready-scene element id of a line-up hero (the controller installs it). */
export interface ElementIdSource {
  elementIdOf(uid: string, tid: number): number;
}

/** One hero as the line-up screens handle it: a candidate in the list or a hero on a cell. */
export class FormationHeroVo {
  static readonly elementIds = new Port<ElementIdSource | null>('FormationHeroVo.elementIds', null, null);

  private heroVo: HeroVo | null;
  private readonly playerId: string;
  private uid = '';
  private fight = 0;
  private pos_type = -1;
  private hp = 1;
  private max_hp = 1;
  readonly borrow_skill_list: readonly WireRecord[] | null;
  isActivityHero = false;

  constructor(heroVo: HeroVo | null, playerId?: string | null, borrowSkillList: readonly WireRecord[] | null = null) {
    this.heroVo = heroVo;
    this.playerId = playerId === undefined || playerId === null ? (KingData.instance?.getPlayerId() ?? '') : String(playerId);
    this.borrow_skill_list = borrowSkillList;
  }

  getHeroVo(): HeroVo | null { return this.heroVo; }
  setHeroVo(vo: HeroVo | null): void {
    this.heroVo = vo;
    this.fight = 0;
  }
  getPlayerId(): string { return this.playerId; }
  setUID(uid: string): void { this.uid = uid; }
  /** Owner id + "_" + hero id, made on first read unless set before. */
  getUID(): string {
    if (this.uid === '') this.uid = `${this.playerId}_${this.getId()}`;
    return this.uid;
  }

  getStar(): number { return this.heroVo?.getStar() ?? 0; }
  getLevel(): number { return this.heroVo?.getLevel() ?? 0; }
  getTid(): number { return this.heroVo?.getTid() ?? 0; }
  getId(): string { return this.heroVo?.getId() ?? ''; }
  getOrder(): number { return this.heroVo?.getOrder() ?? 0; }
  getCamp(): number { return this.heroVo?.getCamp() ?? 0; }
  getBaseCamp(): number { return this.heroVo?.getBaseCamp() ?? 0; }
  getName(): string { return this.heroVo?.getName() ?? ''; }
  getJob(): number { return this.heroVo?.getJob() ?? 0; }
  getSkillSortOrder(): number { return this.heroVo?.getSkillSortOrder() ?? 0; }

  /** The hero's power, with an attribute bonus map when one is given (a non-main hero on the eye cell). */
  getFight(bonus?: AttrMap): number {
    if (!this.heroVo) return 0;
    this.fight = this.heroVo.getFight(bonus);
    return this.fight;
  }

  /** The hero table's position type, read once. */
  getPosType(): number {
    if (this.pos_type < 0) this.pos_type = Number(this.heroVo?.getHeroCfg()?.pos_type) || 0;
    return this.pos_type;
  }

  getBattleElementId(): number {
    return FormationHeroVo.elementIds.impl?.elementIdOf(this.getUID(), this.getTid()) ?? this.getTid();
  }

  getHp(): number { return this.hp; }
  setHp(v: number): void { this.hp = v; }
  getMaxHp(): number { return this.max_hp; }
  setMaxHp(v: number): void { this.max_hp = v; }

  toString(): string { return this.getUID(); }
}
