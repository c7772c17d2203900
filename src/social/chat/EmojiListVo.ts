import type { EmojiInfoSocketVo } from '../../protocol';
import { wireNum } from '../../core';

/** One spokesperson-emoji group the player owns: its type and its emoji ids, in wire order. */
export class EmojiListVo {
  private _type = 0;
  private _list: number[] = [];

  parseServerData(data: EmojiInfoSocketVo): void {
    this._type = Number(data.type) || 0;
    this._list = (data.id_list ?? []).map((v) => wireNum(v));
  }

  get EmojiType(): number { return this._type; }
  get EmojiList(): readonly number[] { return this._list; }
}
