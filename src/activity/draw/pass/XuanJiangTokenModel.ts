import { BaseModel, Modules } from '../../../core';
import type { XuanJiangTokenVo } from './XuanJiangTokenVo';

/** The passes of the running activities, by activity id (null until the server has sent one). */
export class XuanJiangTokenModel extends BaseModel {
  static get instance(): XuanJiangTokenModel {
    return Modules.instance.model(XuanJiangTokenModel) ?? Modules.instance.createModel(XuanJiangTokenModel)!;
  }

  readonly passes = new Map<number, XuanJiangTokenVo>();

  getXuanJiangTokenVo(actId: number): XuanJiangTokenVo | null {
    return this.passes.get(actId) ?? null;
  }

  setXuanJiangTokenVo(vo: XuanJiangTokenVo): void {
    this.passes.set(vo.actId, vo);
  }

  override resetData(): void {
    this.passes.clear();
  }
}
