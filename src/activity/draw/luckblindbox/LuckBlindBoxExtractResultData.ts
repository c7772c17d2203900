/*
 * Turns the draw answer into plain numbers and an item list; parse overwrites every field, so one
 * object can serve answer after answer.
 */
import { wireInt, wireList } from '../../../core';
import type { ItemSocketVo } from '../../../protocol';

/** The answer to one draw. */
export class LuckBlindBoxExtractResultData {
  result = 0;
  /** The luck after the draw. */
  luck = 0;
  boxType = 0;
  drawType = 0;
  itemList: ItemSocketVo[] = [];

  parse(msg: { res?: unknown; luck?: unknown; id?: unknown; type?: unknown; item_list?: unknown } | null | undefined): this {
    this.result = wireInt(msg?.res);
    this.luck = wireInt(msg?.luck);
    // On the wire id is the box kind and type is the draw type, as in the request.
    this.boxType = wireInt(msg?.id);
    this.drawType = wireInt(msg?.type);
    // Copied, so this list is an array of its own.
    this.itemList = wireList<ItemSocketVo>(msg?.item_list).slice();
    return this;
  }

  static from(msg: Parameters<LuckBlindBoxExtractResultData['parse']>[0], into?: LuckBlindBoxExtractResultData): LuckBlindBoxExtractResultData {
    return (into ?? new LuckBlindBoxExtractResultData()).parse(msg);
  }
}
