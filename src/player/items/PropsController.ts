import { Port, BaseController, Int64, LogUtil, Modules } from '../../core';
import { ItemSocketVo } from '../../protocol';
import { ItemVo } from './ItemVo';

/** A configured item given by tid and count (a number or a 64-bit count), bound flag and totem part. */
export interface BaseItemArg {
  tid: number;
  num?: number | Int64 | { toString(): string } | null;
  bing?: number;
  totem?: unknown;
}

/** The item-gain popup entry of the popup service (installed by it). */
export type GetItemViewOpener = (sourceType: number, awardList: readonly ItemSocketVo[], data?: unknown, heroList?: readonly unknown[] | null, showRare?: boolean) => void;

function countOf(v: BaseItemArg['num']): number {
  if (v === undefined || v === null) return 0;
  const n = typeof v === 'number' ? v : Number(v.toString());
  return Number.isFinite(n) ? n : 0;
}

/** The item record factories and the item-gain popup entry. */
export class PropsController extends BaseController {
  static get instance(): PropsController {
    return Modules.instance.controller(PropsController) ?? Modules.instance.createController(PropsController)!;
  }

  /** The item-gain popup; the composition root fills it from the tips service. */
  static readonly getItemViewOpener = new Port<GetItemViewOpener | null>('PropsController.getItemViewOpener', null, 'the tips service');

  /** An item record from the item row alone (id 0): a bare tid, or a record with `tid`, `num`, `bing`, `totem`. */
  static createBaseItemVo(arg: number | BaseItemArg): ItemVo {
    if (typeof arg === 'number') return new ItemVo().parseBaseConfigItemVo(arg, 0);
    return new ItemVo().parseBaseConfigItemVo(Number(arg.tid), countOf(arg.num), Number(arg.bing ?? 0) || 0, arg.totem ?? null);
  }

  /** An item record from a wire item record. */
  static createServerItemVo(rec: ItemSocketVo): ItemVo {
    return new ItemVo().parseServerData(rec);
  }

  /** Hands a gain to the item-gain popup. */
  static openGetItemView(sourceType: number, awardList: readonly ItemSocketVo[], data?: unknown, heroList?: readonly unknown[] | null, showRare = true): void {
    const open = PropsController.getItemViewOpener.impl;
    if (open === null) {
      LogUtil.warn('PropsController.openGetItemView: no item-gain popup in this build; gain not shown', sourceType, awardList.length);
      return;
    }
    open(sourceType, awardList, data, heroList, showRare);
  }

  /** The popup for a list of item records: each goes as a wire record of its id, tid and count only. */
  static openGetItemView2(items: readonly ItemVo[], sourceType: number): void {
    const list = items.map((it) => {
      const r = ItemSocketVo.create();
      r.id = it.getID();
      r.tid = it.getTID();
      r.num = Int64.parseInt64(String(Math.trunc(it.getNum())), 10) ?? new Int64(0);
      return r;
    });
    PropsController.openGetItemView(sourceType, list);
  }
}
