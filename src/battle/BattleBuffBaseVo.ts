import { ConfigManager } from '../core';

/** The buff table's name. */
export const BUFF_TABLE = 'buff_data';

/** How a buff links its fighter to others. */
export const LINK_EFFECT_TYPE = { None: 0, Connection: 1, LinkToAttacker: 2 } as const;

/** Buff family that locks a dragon's skills. */
export const DragonLockBuffFid = 212;

/**
 * The configuration of one buff, from its row of the buff table. A buff without a row still works: it has
 * no family, no name, no link and deletes itself never.
 */
export class BattleBuffBaseVo {
  id = 0;
  fid = 0;
  name = '';
  /** 1 for a good buff. */
  type = 0;
  private _freeze = false;
  private _autoDel = false;
  private _linkType = 0;
  private _sceneEffect = 0;

  setBaseData(id: number): this {
    this.id = id;
    const row = ConfigManager.instance.getConfig(BUFF_TABLE, id) as Record<string, unknown> | undefined;
    this.fid = Number(row?.fid ?? 0) || 0;
    this.name = row?.name === undefined || row?.name === null ? '' : String(row.name);
    this.type = Number(row?.type ?? 0) || 0;
    this._freeze = Number(row?.freeze ?? 0) === 1;
    this._autoDel = Number(row?.auto_del ?? 0) === 1;
    this._linkType = Number(row?.link_type ?? 0) || 0;
    this._sceneEffect = Number(row?.scene_effect ?? 0) || 0;
    return this;
  }

  getId(): number { return this.id; }
  getFid(): number { return this.fid; }
  getIsFreezeType(): boolean { return this._freeze; }
  getAutoDel(): boolean { return this._autoDel; }
  getLinkEffectType(): number { return this._linkType; }
  /** The buff shows as a scene effect (1), or as one scene effect only (2). */
  getIsSceneEffect(): boolean { return this._sceneEffect > 0; }
  getIsSceneEffectOnlyOne(): boolean { return this._sceneEffect === 2; }
}

/** The base record of a buff id. */
export function getBattleBuffBaseVo(buffId: number): BattleBuffBaseVo {
  return new BattleBuffBaseVo().setBaseData(buffId);
}
