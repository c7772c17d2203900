/*
 * Turns one config row into plain fields, with missing text cells read as '', and returns itself
 * so that calls can be chained.
 */
import type { ConfigRow } from '../../core';

/** One row of an effect table, as the effect preloader reads it. */
export class EffectBaseVo {
  id = '0';
  resName = '';
  fileDir = '';
  animation = '';
  isLoop = false;

  parseConfigData(id: string | number, row: ConfigRow | null | undefined): this {
    this.id = String(id);
    // Without a row the id is still set and the other fields keep their values.
    if (!row) return this;
    this.resName = row.name === undefined || row.name === null ? '' : String(row.name);
    this.fileDir = row.dir === undefined || row.dir === null ? '' : String(row.dir);
    this.animation = row.animation === undefined || row.animation === null ? '' : String(row.animation);
    this.isLoop = Number(row.isLoop) === 1;
    return this;
  }
}
