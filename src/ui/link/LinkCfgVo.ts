import { type ConfigRow, LanguageUtil, wireNum } from '../../core';

/** One row of the link table. */
export class LinkCfgVo {
  linkId = 0;
  /** The display text of the row's `name` (a text-table key). */
  linkName = '';
  /** Function that must be open (`func_open`); 0 = none. */
  funcOpenId = 0;
  /** Operations activity that must be running (`yunying_activity_open`); 0 = none. */
  activityId = 0;

  parseCfgData(key: string | number, row: ConfigRow | null | undefined): this {
    this.linkId = wireNum(key);
    const name = row?.name;
    this.linkName = name === undefined || name === null || name === '' ? '' : LanguageUtil.getLanguage(name);
    this.funcOpenId = wireNum(row?.func_open);
    this.activityId = wireNum(row?.yunying_activity_open);
    return this;
  }

  getLinkId(): number { return this.linkId; }
  getLinkName(): string { return this.linkName; }
  getFuncOpenId(): number { return this.funcOpenId; }
  getActivityId(): number { return this.activityId; }
}
