import type { ConfigRow } from '../../core';

/** Which template a hero shows on a channel; the key -1 holds the default for every other channel. */
export class HeroChannelTidBaseVo {
  private _tid = 0;
  private _channelTidDic: Record<number, number> = {};

  /** Each group of the row's `channel` lists channel ids and ends with the template shown on them. */
  parseConfigData(tid: number, row: ConfigRow): this {
    this._tid = tid;
    this._channelTidDic = {};
    const groups = Array.isArray(row.channel) ? (row.channel as unknown[]) : [];
    for (const g of groups) {
      if (!Array.isArray(g) || g.length < 2) continue;
      const shown = Number(g[g.length - 1]) || 0;
      for (const ch of g.slice(0, -1)) this._channelTidDic[Number(ch)] = shown;
    }
    return this;
  }

  getChannelShowTidByChannel(channel: number): number {
    const own = this._channelTidDic[channel];
    if (own !== undefined && own !== 0) return own;
    const other = this._channelTidDic[-1];
    if (other !== undefined && other !== 0) return other;
    return this._tid;
  }

  get channelTidDic(): Readonly<Record<number, number>> { return this._channelTidDic; }
}
