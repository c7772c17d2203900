import { wireList, wireNum, wireText } from '../../core';

/** A line of the war record: when, its text id and the text's parameters. */
export class GuildWarLogVo {
  time = 0;
  langId = 0;
  param: string[] = [];

  /** (spelled so) */
  parseServerDate(r: Record<string, unknown>): this {
    this.time = wireNum(r.time);
    this.langId = wireNum(r.lan_id);
    for (const p of wireList(r.params)) this.param.push(wireText(p.param));
    return this;
  }
}
