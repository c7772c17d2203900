import { BaseModel, Modules } from '../../core';

/** A totem the player holds. */
export interface TotemVo {
  getNum(): number;
  getRefineCostNum(): number;
  getRefineIsMax(): boolean;
}

/** The player's totems by totem type, as the item screens read them; the hero model's totem list fills it. */
export class TotemModel extends BaseModel {
  static get instance(): TotemModel {
    return Modules.instance.model(TotemModel) ?? Modules.instance.createModel(TotemModel)!;
  }

  private _totems = new Map<number, TotemVo>();

  setTotem(type: number, totem: TotemVo | null): void {
    if (totem) this._totems.set(type, totem);
    else this._totems.delete(type);
  }

  getTotemById(type: number): TotemVo | null {
    return this._totems.get(type) ?? null;
  }

  override resetData(): void {
    this._totems.clear();
  }
}
