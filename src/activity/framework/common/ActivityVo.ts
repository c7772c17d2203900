import { wireInt, wireNum, wireText, LanguageUtil } from '../../../core';
import type { YunyingInfoSocketVo } from '../../../protocol';
import { ACTIVITY_PAGE_TYPE } from './ActivityDefine';
import { ActivityServices } from './ActivityServices';

/** The wire record as far as the activity record reads it (a decoded record or a plain object in tests). */
export type ActivityInfoRecord = Pick<YunyingInfoSocketVo, keyof YunyingInfoSocketVo> | Record<string, unknown>;

/** One running operations activity: its type, page, times, red count and page parameters. */
export class ActivityVo {
  id = 0;
  /** The master view's group (`ACTIVITY_TYPE`). */
  type = 0;
  /** Text id of the title. */
  name = 0;
  startTime = 0;
  endTime = 0;
  /** 2 = ended. */
  state = 0;
  /** The page template (`ACTIVITY_PAGE_TYPE`). */
  panelID = 0;
  panelType = 0;
  /** Text id of the help. */
  desc = 0;
  desc2 = 0;
  order = 0;
  /** Red count; above 0 lights the red dot. */
  num = 0;
  timePlace = 0;
  timeColour = '';
  days = 0;
  viewParams = '';
  /** 0 = shown to the player; any other value = present but hidden. */
  isShow = 0;
  /** 0 or less = none. */
  closeTime = 0;
  /** The last wire record parsed. */
  data: ActivityInfoRecord | null = null;

  constructor(record?: ActivityInfoRecord) {
    if (record) this.parseServerData(record);
  }

  parseServerData(record: ActivityInfoRecord): void {
    const r = record as Record<string, unknown>;
    this.id = wireNum(r.id);
    this.type = wireInt(r.type);
    this.name = wireNum(r.name);
    this.startTime = wireNum(r.start_time);
    this.endTime = wireNum(r.end_time);
    this.state = wireInt(r.state);
    this.panelID = wireInt(r.panel_id);
    this.panelType = wireInt(r.panel_type);
    this.desc = wireNum(r.desc);
    this.desc2 = wireNum(r.desc2);
    this.order = wireInt(r.order);
    this.num = wireInt(r.num);
    this.timePlace = wireInt(r.time_place);
    this.timeColour = wireText(r.time_colour);
    this.days = wireInt(r.days);
    this.viewParams = wireText(r.view_params);
    this.isShow = wireInt(r.is_show);
    this.closeTime = wireNum(r.close_time);
    this.data = record;
  }

  getRedNum(): number {
    return this.num;
  }

  getIsShowRed(): boolean {
    if (this.panelID === ACTIVITY_PAGE_TYPE.MingJiangShiLian) return ActivityServices.trialRedState.impl();
    return this.num > 0;
  }

  /** The help text, or "" when the text table has none. */
  getTipDes(): string {
    return this.desc ? LanguageUtil.getLanguage(this.desc) : '';
  }

  /** The page parameters of `viewParams` (an empty object when there are none or the text is no JSON object). */
  getViewParams(): Record<string, unknown> {
    if (!this.viewParams) return {};
    try {
      const v: unknown = JSON.parse(this.viewParams);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
}
