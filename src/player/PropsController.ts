import { BaseController } from '../core/BaseController';
import { ItemVo } from './ItemVo';

/** The item record factories. Stand-in: configured items only; the item feature adds the server form. */
export class PropsController extends BaseController {
  /** An item record from the item row alone (id 0); a bare tid or {tid, num}. */
  static createBaseItemVo(arg: number | { tid: number; num?: number | { toString(): string } }): ItemVo {
    const tid = typeof arg === 'number' ? arg : arg.tid;
    const count = typeof arg === 'number' || arg.num === undefined ? 0 : Number(arg.num.toString());
    return new ItemVo().parseBaseConfigItemVo(tid, Number.isFinite(count) ? count : 0);
  }
}
