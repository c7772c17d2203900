import { BaseModel, GlobalEvents, Modules } from '../../core';
import type { ElfVo } from './ElfVo';
import type { ShopItemVo } from './ShopItemVo';

/** The merchant's counters, as the panel and the counters push give them. */
export interface ElfInfo {
  free_count: number;
  left_time: number;
  refresh_count: number;
  free_refresh_count: number;
  entrust_times: number;
  entrust_state: number;
}

/** A tab or sub-tab entry as the red test reads it: tabs name their shop by `shopId`, sub-tabs by `id`. */
export type ShopRedEntry = { shopId: number } | { id: number };

/** The rows of every shop asked for, and the red state of each shop. */
export class ShopModel extends BaseModel {
  static get instance(): ShopModel {
    return Modules.instance.model(ShopModel) ?? Modules.instance.createModel(ShopModel)!;
  }

  private _rows = new Map<number, ShopItemVo[]>();
  /** Red states from the server's shop notice, by shop id. */
  private _red = new Map<number, boolean>();

  updateShopData(shopId: number, rows: readonly ShopItemVo[]): void {
    this._rows.set(shopId, [...rows]);
  }

  getShopData(shopId: number): readonly ShopItemVo[] {
    return this._rows.get(shopId) ?? [];
  }

  /** Red when the server's notice says so, or a stored row asks for a red dot and can still be bought. */
  getShopRedByType(shopId: number): boolean {
    if (this._red.get(shopId) === true) return true;
    return (this._rows.get(shopId) ?? []).some((r) => r.red_point === 1 && !r.getIsSellFinish());
  }

  checkShopRed(entries: readonly ShopRedEntry[]): boolean {
    return entries.some((e) => this.getShopRedByType('shopId' in e ? e.shopId : e.id));
  }

  /** The server's red states (shop id, 1 = red); raises `ShopRedDotUpdate` when one changed. */
  setShopRed(list: ReadonlyArray<{ shopId: number; red: boolean }>): void {
    let changed = false;
    for (const { shopId, red } of list) {
      if (this._red.get(shopId) === red) continue;
      this._red.set(shopId, red);
      changed = true;
    }
    if (changed) this.dispatchEvent(GlobalEvents.ShopRedDotUpdate);
  }

  // ---- the mysterious merchant

  /** The merchant's goods in server order. */
  elfList: ElfVo[] = [];
  elfInfo: ElfInfo = { free_count: 0, left_time: 0, refresh_count: 0, free_refresh_count: 0, entrust_times: 0, entrust_state: 0 };
  is_first = 0;

  /** A panel answer: the goods and every counter replaced. */
  setElfPanel(list: ElfVo[], info: ElfInfo, isFirst: number): void {
    this.elfList = list;
    this.elfInfo = { ...info };
    this.is_first = isFirst;
  }

  /** A counters push: the counters replaced, the goods kept. */
  setElfInfo(info: ElfInfo): void {
    this.elfInfo = { ...info };
  }

  getElfFreeCount(): number {
    return this.elfInfo.free_count;
  }

  getElfRefreshCount(): number {
    return this.elfInfo.refresh_count;
  }

  /** The most free refreshes (the panel's `free_refresh_count`). */
  getElfMaxRefreshTIme(): number {
    return this.elfInfo.free_refresh_count;
  }

  override resetData(): void {
    this._rows.clear();
    this._red.clear();
    this.elfList = [];
    this.elfInfo = { free_count: 0, left_time: 0, refresh_count: 0, free_refresh_count: 0, entrust_times: 0, entrust_state: 0 };
    this.is_first = 0;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ShopRedDotUpdate]: [];
  }
}
