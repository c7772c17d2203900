import { BaseModel, Modules } from '../../../core';
import type { XunLongDuoZhuPanelVo } from './XunLongDuoZhuPanelVo';

/** One row of the roll history: when, the points rolled, the item won. */
export interface DiceLogRow { time: number; rollPoint: number; tid: number; num: number }

/** The dice boards' last panels and roll histories, by activity id. */
export class DiceBoardModel extends BaseModel {
  static get instance(): DiceBoardModel {
    return Modules.instance.model(DiceBoardModel) ?? Modules.instance.createModel(DiceBoardModel)!;
  }

  readonly panels = new Map<number, XunLongDuoZhuPanelVo>();
  readonly logs = new Map<number, DiceLogRow[]>();

  setPanel(vo: XunLongDuoZhuPanelVo): void {
    this.panels.set(vo.actId, vo);
  }

  getPanel(actId: number): XunLongDuoZhuPanelVo | null {
    return this.panels.get(actId) ?? null;
  }

  /** A history replaces the whole list, newest first. */
  setLog(actId: number, rows: DiceLogRow[]): void {
    this.logs.set(actId, [...rows].sort((a, b) => b.time - a.time || a.rollPoint - b.rollPoint));
  }

  getLog(actId: number): DiceLogRow[] {
    return this.logs.get(actId) ?? [];
  }

  override resetData(): void {
    this.panels.clear();
    this.logs.clear();
  }
}
