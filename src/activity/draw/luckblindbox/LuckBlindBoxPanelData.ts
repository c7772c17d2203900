import { wireInt, wireList } from '../../../core';
import { LuckBlindBoxLuckAwardData } from './LuckBlindBoxLuckAwardData';
import { LuckBlindBoxTypeData } from './LuckBlindBoxTypeData';

/** The blind box panel: the shared luck, the luck awards and the box kinds with their logs. */
export class LuckBlindBoxPanelData {
  luck = 0;
  /** By threshold, ascending. */
  luckAwardList: LuckBlindBoxLuckAwardData[] = [];
  /** In the server's order. */
  boxList: LuckBlindBoxTypeData[] = [];
  private readonly _boxByType = new Map<number, LuckBlindBoxTypeData>();

  parse(msg: { luck?: unknown; luck_list?: unknown; box_lottery_list?: unknown } | null | undefined): this {
    this.updateLuckAwards(msg?.luck, msg?.luck_list);
    this.updateBoxList(msg?.box_lottery_list);
    return this;
  }

  static from(msg: Parameters<LuckBlindBoxPanelData['parse']>[0], into?: LuckBlindBoxPanelData): LuckBlindBoxPanelData {
    return (into ?? new LuckBlindBoxPanelData()).parse(msg);
  }

  updateLuckAwards(luck: unknown, list: unknown): void {
    this.luck = wireInt(luck);
    this.luckAwardList = wireList<Record<string, unknown>>(list)
      .map((r) => LuckBlindBoxLuckAwardData.from(r))
      .sort((a, b) => a.luckValue - b.luckValue || a.tid - b.tid || a.num - b.num);
  }

  updateLuck(luck: unknown): void {
    this.luck = wireInt(luck);
  }

  updateBoxList(list: unknown): void {
    this.boxList = wireList<Record<string, unknown>>(list).map((r) => LuckBlindBoxTypeData.from(r));
    this._boxByType.clear();
    for (const b of this.boxList) if (!this._boxByType.has(b.type)) this._boxByType.set(b.type, b);
  }

  /** Replaces one box kind's log; a kind the panel does not hold yet is added at the end. */
  updateRecordInfo(type: unknown, records: unknown): void {
    const t = wireInt(type);
    let box = this._boxByType.get(t);
    if (!box) {
      box = new LuckBlindBoxTypeData();
      box.type = t;
      this.boxList.push(box);
      this._boxByType.set(t, box);
    }
    box.updateRecordList(records);
  }

  getBoxData(type: number): LuckBlindBoxTypeData | undefined {
    return this._boxByType.get(type);
  }
}
