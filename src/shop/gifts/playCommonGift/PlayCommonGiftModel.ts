/*
 * Server panel messages become ordered pack lists, one for a shop kind. A message is merged into
 * its list, the list is sorted again, and an event carrying the kind tells listeners to read it
 * through getGiftList. PlayCommonGiftShopController feeds the parser, and PlayCommonGiftShopView
 * is a reader.
 */
import { BaseModel, wireInt, wireList, GlobalEvents, Modules } from '../../../core';
import type { M_PLAY_COMMON_GIFT_PANEL, PlayCommonGiftInfoSocketVo } from '../../../protocol';
import { playGiftHasFree, sortSoldOutLast } from '../..';
import { PlayCommonGiftVo } from './PlayCommonGiftVo';

/** The feature gift shops: one ordered pack list per shop kind. */
export class PlayCommonGiftModel extends BaseModel {
  static get instance(): PlayCommonGiftModel {
    return Modules.instance.model(PlayCommonGiftModel) ?? Modules.instance.createModel(PlayCommonGiftModel)!;
  }

  private readonly _lists = new Map<number, PlayCommonGiftVo[]>();

  /** Mode 0 replaces the kind's list, mode 1 changes rows in place (new ones appended). */
  parsePlayCommonGiftPanel(msg: Pick<M_PLAY_COMMON_GIFT_PANEL, 'play_type' | 'send_type' | 'gift_list'>): void {
    const kind = wireInt(msg.play_type);
    const mode = wireInt(msg.send_type);
    if (mode === 0 || !this._lists.has(kind)) this._lists.set(kind, []);
    const list = this._lists.get(kind)!;
    for (const rec of wireList<PlayCommonGiftInfoSocketVo>(msg.gift_list)) {
      // Parsing into the held object keeps its identity, so a view's copied array shows the new
      // values too. Outside mode 1 nothing is looked up and rows are appended.
      const held = mode === 1 ? list.find((p) => p.id === Number(rec.id)) : undefined;
      if (held) held.parseMsgData(rec);
      else list.push(new PlayCommonGiftVo().parseMsgData(rec));
    }
    // An in-place parse can change a pack's order or sell it out, so sorting waits until the rows
    // are merged.
    sortSoldOutLast(list, (p) => p.isSoldOut, (p) => p.order);
    this.dispatchEvent(GlobalEvents.PLAY_COMMON_GIFT_LIST_CHANGE, kind);
  }

  getGiftList(kind: number): PlayCommonGiftVo[] {
    return this._lists.get(kind) ?? [];
  }

  getCommonPlayHasFreeGift(kind: number): boolean {
    return playGiftHasFree(this.getGiftList(kind));
  }

  clearGiftList(kind: number): void {
    this._lists.delete(kind);
  }

  override resetData(): void {
    this._lists.clear();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.PLAY_COMMON_GIFT_LIST_CHANGE]: [kind: number];
  }
}
