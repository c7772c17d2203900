import { wireInt, wireList, wireNum, wireText, Common, TimeUtil } from '../core';
import type { GuildLogSocketVo } from '../protocol';

/** One line of the guild log. */
export class GuildLogVo {
  playerID = 0;
  logType = 0;
  /** Server clock seconds. */
  time = 0;
  /** The text id of the line. */
  langID = 0;
  /** The text's arguments. */
  params: string[] = [];

  parseServerData(rec: Partial<GuildLogSocketVo> | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.playerID = wireNum(r.id);
    this.logType = wireInt(r.type);
    this.time = wireNum(r.time);
    this.langID = wireInt(r.tid);
    this.params = wireList<Record<string, unknown>>(r.params).map((p) => wireText(p.param));
    return this;
  }

  getPlayerID(): number { return this.playerID; }
  getLogType(): number { return this.logType; }
  getTime(): number { return this.time; }
  getLangID(): number { return this.langID; }
  getParams(): string[] { return this.params; }
  /** The start of the line's day, by which the log groups its lines. */
  getZeroTime(): number { return TimeUtil.getZeroTime(this.time); }
  getLogContentStr(): string { return Common.langTable(this.langID, this.params.map((param) => ({ param }))); }
  /** Kind 0 means every kind. */
  getIsLogType(kind: number): boolean { return kind === 0 || kind === this.logType; }
}
