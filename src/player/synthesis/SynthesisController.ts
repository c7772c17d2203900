import { BaseController, Modules } from '../../core';
import { C_ITEM_COMPOUND } from '../../protocol';

/** Sends the compound request of a synthesis recipe. */
export class SynthesisController extends BaseController {
  static get instance(): SynthesisController {
    return Modules.instance.controller(SynthesisController) ?? Modules.instance.createController(SynthesisController)!;
  }

  /** Compounds recipe `id` `num` times; false when nothing was sent. */
  onSynthesisHandler(id: number, num: number): boolean {
    if (!Number.isInteger(num) || num <= 0) return false;
    const msg = C_ITEM_COMPOUND.create();
    msg.id = id;
    msg.num = num;
    return this.sendSocketCmd(C_ITEM_COMPOUND.CMD, msg);
  }
}
