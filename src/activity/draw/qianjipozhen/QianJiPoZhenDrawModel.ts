/*
 * Keeps the latest parsed panel of each activity; the controller writes into the map directly, and
 * getData gives null for an activity that has no panel stored.
 */
import { BaseModel, Modules } from '../../../core';
import type { QianJiPoZhenDrawVo } from './QianJiPoZhenDrawVo';

/** The skill draws' panels by activity id. */
export class QianJiPoZhenDrawModel extends BaseModel {
  static get instance(): QianJiPoZhenDrawModel {
    return Modules.instance.model(QianJiPoZhenDrawModel) ?? Modules.instance.createModel(QianJiPoZhenDrawModel)!;
  }

  readonly panels = new Map<number, QianJiPoZhenDrawVo>();

  getData(actId: number): QianJiPoZhenDrawVo | null {
    return this.panels.get(actId) ?? null;
  }

  override resetData(): void {
    this.panels.clear();
  }
}
