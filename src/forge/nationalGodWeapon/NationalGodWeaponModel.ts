import { BaseModel, keepAcrossLogins, ConfigManager, GlobalEvents, GameData, Modules, idText, wireInt, wireList } from '../../core';
import { HeroModel } from '../../hero/roster/HeroModel';
import type { ZhenqiDataSocketVo } from '../../protocol';
import { NationalGodWeaponDefine } from './NationalGodWeaponDefine';
import { NationalGodWeaponServices } from './NationalGodWeaponServices';
import { NationalGodWeaponVo } from './NationalGodWeaponVo';
import {
  godWeaponIsRed, isEmptySlot, zhenqiActiveStep, zhenqiCan, zhenqiEmptyOpenSlots, zhenqiRowsOf, zhenqiUpLvStep, zhenqiUpStarStep,
} from './NationalGodWeaponRules';

/** Function id of the national god weapon entry and the guides that point at it. */
const FUNC_ENTRY = 10110;
const GUIDE = 'NationalGodWeapon';

/**
 * The player's national god weapons: one record per weapon of the table, activated, levelled, starred and given
 * heroes only through the server's answers. Each change raises `NatoinalGodWeaponInfoUpdate`.
 */
export class NationalGodWeaponModel extends BaseModel {
  static get instance(): NationalGodWeaponModel {
    return Modules.instance.model(NationalGodWeaponModel) ?? Modules.instance.createModel(NationalGodWeaponModel)!;
  }

  @keepAcrossLogins private _vos: Map<number, NationalGodWeaponVo> | null = null;

  private get hooks() { return NationalGodWeaponServices.hooks.impl; }

  /** Every record by weapon id, built once from the table. */
  private vos(): Map<number, NationalGodWeaponVo> {
    if (this._vos) return this._vos;
    const table = ConfigManager.instance.getConfig(NationalGodWeaponDefine.ZHENQI_TABLE) as Record<string, Record<string, unknown>> | undefined;
    this._vos = new Map(zhenqiRowsOf(table).map((row) => [row.tid, new NationalGodWeaponVo().setRow(row)]));
    return this._vos;
  }

  /** The qualities that have weapons, highest first. */
  get qualityList(): number[] {
    return [...new Set([...this.vos().values()].map((v) => v.quality))].filter((q) => q >= 1 && q <= 5).sort((a, b) => b - a);
  }

  /** The records of a quality, in ascending weapon id. */
  getBaseVoListByQulity(quality: number): NationalGodWeaponVo[] {
    return [...this.vos().values()].filter((v) => v.quality === quality);
  }

  getVo(tid: number): NationalGodWeaponVo | undefined {
    return this.vos().get(tid);
  }

  getAllVo(): NationalGodWeaponVo[] {
    return [...this.vos().values()];
  }

  /** The record of a weapon item (its configured value names the weapon), or nothing. */
  getVoByItemTid(itemTid: number): NationalGodWeaponVo | undefined {
    return this.getAllVo().find((v) => v.itemTid === itemTid);
  }

  /** Applies the weapon list message: the whole list (others become inactive), or the weapons that changed. */
  applyList(type: number, list: readonly ZhenqiDataSocketVo[]): void {
    if (type === NationalGodWeaponDefine.INFO_ALL) for (const v of this.vos().values()) v.clearState();
    for (const e of list) {
      const vo = this.vos().get(wireInt(e.tid));
      if (!vo) continue;
      vo.setState(wireInt(e.lv), wireInt(e.refine), wireList(e.hero_id).map((id) => idText(id)));
    }
    this.dispatchEvent(GlobalEvents.NatoinalGodWeaponInfoUpdate);
  }

  private held = (tid: number): number => this.hooks.held(tid);

  isCanActive(tid: number): boolean {
    const vo = this.getVo(tid);
    return !!vo?.row && zhenqiCan(zhenqiActiveStep(vo.row, vo.state), this.held);
  }

  isCanUpLv(tid: number): boolean {
    const vo = this.getVo(tid);
    return !!vo?.row && zhenqiCan(zhenqiUpLvStep(vo.row, vo.state), this.held);
  }

  isCanUpStar(tid: number): boolean {
    const vo = this.getVo(tid);
    return !!vo?.row && zhenqiCan(zhenqiUpStarStep(vo.row, vo.state), this.held);
  }

  /** An open slot is empty and an owned hero carries no weapon yet. */
  isCanEquip(tid: number): boolean {
    const vo = this.getVo(tid);
    if (!vo?.row || zhenqiEmptyOpenSlots(vo.row, vo.state).length === 0) return false;
    return this.freeHeroIds().length > 0;
  }

  /** The weapon and slot a hero sits in, or null. */
  getCarrier(heroId: string): { tid: number; pos: number } | null {
    if (isEmptySlot(heroId)) return null;
    for (const v of this.vos().values()) {
      const pos = v.heroIds.indexOf(heroId);
      if (pos >= 0 && v.isActive) return { tid: v.tid, pos };
    }
    return null;
  }

  /** The player's heroes that carry no national god weapon. */
  freeHeroIds(): string[] {
    return HeroModel.instance.getHeroList().map((h) => idText(h.id)).filter((id) => this.getCarrier(id) === null);
  }

  /** Whether a list entry shows its red dot: activation, level-up or star-up possible (a free slot does not count). */
  isItemRed(tid: number): boolean {
    return this.isCanActive(tid) || this.isCanUpLv(tid) || this.isCanUpStar(tid);
  }

  /** The first weapon to point at: the first that can be activated, else the first that can grow or take a hero. */
  getFirstCanOptVo(): NationalGodWeaponVo | undefined {
    const all = this.getAllVo();
    return all.find((v) => this.isCanActive(v.tid))
      ?? all.find((v) => this.isCanUpLv(v.tid) || this.isCanUpStar(v.tid) || this.isCanEquip(v.tid));
  }

  /** Any weapon of the list has a red dot. */
  getListIsRed(): boolean {
    return this.getAllVo().some((v) => this.isItemRed(v.tid));
  }

  /** The star text of a list entry. */
  static getShowStarStr(star: number, maxStar: number): string {
    return `${star}/${maxStar}星`;
  }

  /** The main city shows the entry once its function is open, or once a weapon is active. */
  get isShowEnter(): boolean {
    return this.hooks.funcOpen(FUNC_ENTRY) || this.getAllVo().some((v) => v.isActive);
  }

  /** After a god-equipment dungeon: starts the national god weapon guide when a weapon can be activated. */
  checkGuideByCanActive(): boolean {
    if (!this.getAllVo().some((v) => this.isCanActive(v.tid))) return false;
    return this.hooks.startGuide(GUIDE);
  }

  /**
   * The red state of a god weapon (its level as the hero model keeps it): open, below its top, and the bag holds
   * the cost of the row the next level reaches.
   */
  getGodWeaponIsRed(id: number, table: Readonly<Record<string, Record<string, unknown>>>): boolean {
    return godWeaponIsRed(table[String(id)], HeroModel.instance.getGodWeaponLv(id), GameData.instance.getOpenDays(), (tid) => this.hooks.held(tid));
  }

  /** The god weapon tab's red state: some god weapon of the table is red. */
  getGodWeaponZgsbRed(): boolean {
    const table = (ConfigManager.instance.getConfig(NationalGodWeaponDefine.GOD_WEAPON_TABLE) ?? {}) as Readonly<Record<string, Record<string, unknown>>>;
    return Object.keys(table).some((id) => this.getGodWeaponIsRed(Number(id), table));
  }

  override resetData(): void {
    for (const v of this._vos?.values() ?? []) v.clearState();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.NatoinalGodWeaponInfoUpdate]: [];
  }
}
