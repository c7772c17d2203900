/*
 * Turns one option's configuration into an index, a text and a right-or-wrong flag; the index
 * comes from the caller, not from the row itself.
 */
import { wireNum, wireText } from '../../../core';

/** One answer option of a question (indexes count from 1). */
export class DyzxOptionCfgVo {
  index = 0;
  content = '';
  isRight = 0;

  parseCfgData(index: number, row: unknown): this {
    const r = (row ?? {}) as Record<string, unknown>;
    this.index = index;
    this.content = wireText(r.content);
    this.isRight = wireNum(r.is_right);
    return this;
  }

  getIndex(): number { return this.index; }
  getContent(): string { return this.content; }
  /**
   * Exactly 1 marks a right option.
   */
  getIsRight(): boolean { return this.isRight === 1; }
}
