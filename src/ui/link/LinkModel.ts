import { BaseModel, ConfigManager, type ConfigTable, Modules } from '../../core';
import { LinkCfgVo } from './LinkCfgVo';

/** The link table as records, built on first use (and again when the table is replaced by a hot update). */
export class LinkModel extends BaseModel {
  static get instance(): LinkModel {
    return Modules.instance.model(LinkModel) ?? Modules.instance.createModel(LinkModel)!;
  }

  /** Link id → its record. */
  linkCfgDic = new Map<number, LinkCfgVo>();
  /** The table the records were built from (undefined: not built yet). */
  private _parsedFrom: ConfigTable | null | undefined = undefined;

  /** Builds `linkCfgDic` from the link table, once per table. */
  parseLinkCfg(): void {
    const table = ConfigManager.instance.getLinkCfg() ?? null;
    if (table === this._parsedFrom) return;
    this._parsedFrom = table;
    this.linkCfgDic.clear();
    if (!table) return;
    for (const [key, row] of Object.entries(table)) {
      const vo = new LinkCfgVo().parseCfgData(key, row);
      if (vo.linkId !== 0) this.linkCfgDic.set(vo.linkId, vo);
    }
  }

  /** The record of a link id (the whole record, despite the name), or nothing for an id without a row. */
  getFuncOpenId(linkId: number | string): LinkCfgVo | undefined {
    this.parseLinkCfg();
    return this.linkCfgDic.get(Number(linkId));
  }
}
