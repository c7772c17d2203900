import { BaseModel } from '../core/BaseModel';
import { Modules } from '../core/Modules';
import type { ItemVo } from './ItemVo';

/** The bag's item stacks. Stand-in: filled by `setItems`; the item feature replaces it. */
export class BagModel extends BaseModel {
  static get instance(): BagModel {
    return Modules.instance.model(BagModel) ?? Modules.instance.createModel(BagModel)!;
  }

  private _items: ItemVo[] = [];
  /** The desktop-shortcut reward has been taken (set from the server's reward state). */
  huawei_add_destop_state = false;

  setItems(items: readonly ItemVo[]): void {
    this._items = [...items];
  }

  getBagItemsByTID(tid: number): ItemVo[] {
    return this._items.filter((it) => it.getTID() === tid);
  }

  getBagItemNumByTID(tid: number): number {
    return this.getBagItemsByTID(tid).reduce((sum, it) => sum + it.getNum(), 0);
  }

  getBagItemVoById(id: number): ItemVo | undefined {
    return this._items.find((it) => it.getID() === id);
  }

  override resetData(): void {
    this._items = [];
  }
}
