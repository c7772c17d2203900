import { wireText } from '../../../core';
import { DyzxOptionCfgVo } from './DyzxOptionCfgVo';

/**
 * One question row: its text and options. The right index counts from 0 while option indexes count from 1;
 * with two right options the later one wins, with none it stays null.
 */
export class DyzxAnswerCfgVo {
  answerId = 0;
  question = '';
  optionList: DyzxOptionCfgVo[] = [];
  rightIndex: number | null = null;

  parseCfgData(answerId: number, row: unknown): this {
    const r = (row ?? {}) as Record<string, unknown>;
    this.answerId = answerId;
    this.question = wireText(r.question);
    this.optionList = [];
    this.rightIndex = null;
    const list = (r.answer_list ?? {}) as Record<string, unknown>;
    const keys = Object.keys(list).map(Number).filter((k) => Number.isInteger(k) && k >= 0).sort((a, b) => a - b);
    for (const k of keys) {
      const option = new DyzxOptionCfgVo().parseCfgData(k + 1, list[String(k)]);
      this.optionList.push(option);
      if (option.getIsRight()) this.rightIndex = k;
    }
    return this;
  }

  getAnswerId(): number { return this.answerId; }
  getQuestion(): string { return this.question; }
  getOptionList(): DyzxOptionCfgVo[] { return this.optionList; }
  getRightIndex(): number | null { return this.rightIndex; }
}
