import { ConfigManager, wireNum } from '../../core';
import { TotemDefine } from './TotemDefine';
import { TotemServices } from './TotemServices';
import {
  totemCanRefine, totemCostHeld, totemEffectIds, totemGrowthRows, totemLevelCost, totemMaxLv, totemMaxRefine, totemMaxStep,
  totemRefineCostToMax, totemRefineRows, type TotemGrowthRow, type TotemLevelRow, type TotemRefineRow,
} from './TotemRules';

/** What a totem record is filled from (the wire record or plain values). */
export interface TotemServerRecord { type?: unknown; lv?: unknown; step?: unknown; hero_id?: unknown; refine?: unknown; num?: unknown }

/**
 * One totem of the player, by totem type: its level (from 1; 0 = not owned), step, refine level, the hero that
 * wears it ("0" = none) and the copies of its item held. The hero model keeps one per type, filled from the
 * server's totem list; the screens build local records of a given state for previews (`initLocalData`,
 * `parseServerData2`). Everything else comes from the type's row of the totem table.
 */
export class TotemVo {
  type = 0;
  lv = 0;
  step = 0;
  refine = 0;
  heroId = '0';
  num = 0;

  constructor(type = 0) {
    this.type = type;
  }

  parseServerData(rec: TotemServerRecord): this {
    this.type = wireNum(rec.type);
    this.lv = wireNum(rec.lv);
    this.step = wireNum(rec.step);
    this.refine = wireNum(rec.refine);
    const id = rec.hero_id;
    this.heroId = id === undefined || id === null ? '0' : String((id as { toString(): string }).toString());
    this.num = wireNum(rec.num);
    return this;
  }

  /** A local record of a type (nothing owned yet). */
  initLocalData(type: number): this {
    this.type = type;
    this.lv = 0;
    this.step = 0;
    this.refine = 0;
    this.heroId = '0';
    this.num = 0;
    return this;
  }

  /** Puts a local record in a given state. */
  parseServerData2(lv: number, step: number, heroId: string, refine: number): this {
    this.lv = lv;
    this.step = step;
    this.heroId = heroId;
    this.refine = refine;
    return this;
  }

  private row(): TotemLevelRow | undefined {
    return ConfigManager.instance.getTotemConfig(this.type) as TotemLevelRow | undefined;
  }

  private growthRow(): TotemGrowthRow | undefined {
    return totemGrowthRows(this.row()).find((r) => r.lv === this.lv && r.step === this.step)
      ?? totemGrowthRows(this.row()).find((r) => r.lv === this.lv);
  }

  getType(): number { return this.type; }
  getName(): string { return String(this.row()?.['name' as keyof TotemLevelRow] ?? ''); }
  /** The item that pictures the totem (its row's `item_tid`). */
  getItemTid(): number { return Number(this.row()?.item_tid) || 0; }
  getLv(): number { return this.lv; }
  getStep(): number { return this.step; }
  getRefineLv(): number { return this.refine; }
  getHeroId(): string { return this.heroId; }
  getNum(): number { return this.num; }
  getMaxLv(): number { return totemMaxLv(this.row()); }
  getMaxStep(): number { return totemMaxStep(this.row()); }
  getMaxRefine(): number { return totemMaxRefine(this.row()); }
  getIsMaxLv(): boolean { return this.lv >= this.getMaxLv(); }
  getRefineIsMax(): boolean { return this.refine >= this.getMaxRefine(); }
  getIsActive(): boolean { return this.lv > 0; }
  getHasEquiped(): boolean { return this.heroId !== '0' && this.heroId !== ''; }
  isActive(): boolean { return this.getIsActive(); }
  isEquipped(): boolean { return this.getHasEquiped(); }
  /** The current growth row's `isUpStep`: the next level-up is a step-up (true at the top as well). */
  getIsUpStep(): boolean { return this.growthRow()?.isUpStep ?? false; }
  /** The current row's attributes with their running totals and what the next level adds. */
  getAttrList(): Array<{ type: number; totolValue: number; addValue: number | undefined }> {
    return (this.growthRow()?.attr ?? []).map((a) => ({ type: a.type, totolValue: a.totolValue, addValue: this.getIsMaxLv() ? undefined : a.addValue }));
  }
  /** Up to three special effects; entry k belongs to step k + 1. */
  getEffectList(): Array<{ value: number }> { return totemEffectIds(this.row()).map((value) => ({ value })); }
  getRefineCfg(): TotemRefineRow[] { return totemRefineRows(this.row()); }
  getRefineEffect(level: number): { str: string } { return { str: this.getRefineCfg().find((r) => r.lv === level)?.des ?? '' }; }
  /** The cost of the next level-up (none at the top level). */
  getMaterialList(): Array<{ tid: number; num: number }> { return totemLevelCost(this.row(), this.lv); }
  /** The bag holds the whole next level-up cost (false at the top level). */
  getMaterialIsEnough(): boolean {
    const cost = this.getMaterialList();
    return cost.length > 0 && totemCostHeld(cost, (tid) => TotemServices.hooks.impl.held(tid)).enough;
  }
  /** A refine can be made now. */
  checkRefineRed(): boolean { return totemCanRefine(this.row(), this.lv, this.refine, this.num); }
  /** Copies that refining up to the top still takes. */
  getRefineCostNum(): number { return totemRefineCostToMax(this.row(), this.refine); }
  getCurStepColor(light = false): string { return (light ? TotemDefine.TOTEM_STEP_COLOR_LIGHT : TotemDefine.TOTEM_STEP_COLOR)[this.step] ?? '#ffffff'; }
  getNextStepColor(light = false): string { return (light ? TotemDefine.TOTEM_STEP_COLOR_LIGHT : TotemDefine.TOTEM_STEP_COLOR)[this.step + 1] ?? '#ffffff'; }
}
