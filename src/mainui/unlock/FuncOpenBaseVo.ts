import { Config, LanguageUtil, wireNum } from '../../core';

/** One condition row of a function: the channels it holds for (none = all), its text and its requirements. */
export interface FuncOpenConditionRow {
  channel: number[];
  open_condition: number;
  /** Pairs [requirement type, required value]. */
  requirement_lists: Array<[number, number]>;
}

/** The effect names by the row's `effect`; another value has no name (the caller uses its own default). */
const EFFECT_NAMES: Readonly<Record<number, string>> = { 0: '', 1: 'vx_zjm_yyhdrk', 2: 'vx_zjm_rktb' };

function numList(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x) => wireNum(x)) : [];
}

function conditionRows(v: unknown): FuncOpenConditionRow[] {
  if (!Array.isArray(v)) return [];
  const rows: FuncOpenConditionRow[] = [];
  for (const r of v) {
    if (r === null || typeof r !== 'object') continue;
    const o = r as Record<string, unknown>;
    const pairs = Array.isArray(o.requirement_lists) ? o.requirement_lists : [];
    rows.push({
      channel: numList(o.channel),
      open_condition: wireNum(o.open_condition),
      requirement_lists: pairs.filter(Array.isArray).map((p: unknown[]) => [wireNum(p[0]), wireNum(p[1])] as [number, number]),
    });
  }
  return rows;
}

/** One row of "module_open": a game function's name, entry looks and open conditions. */
export class FuncOpenBaseVo {
  tid = 0;
  openDay = 0;
  name = '';
  openDisplay = 0;
  linkId = 0;
  icon = 0;
  guideId = 0;
  isShowEffect = false;
  /** Undefined for an effect number without a name. */
  effectName: string | undefined = '';
  isDirect = false;
  /** The table's condition rows, in table order. */
  conditionRows: FuncOpenConditionRow[] = [];
  private _openConditionList: FuncOpenConditionRow[] | null = null;

  parseConfigData(tid: number, row: Record<string, unknown>): void {
    this.tid = wireNum(tid);
    this.openDay = wireNum(row.open_day);
    const uiName = row.ui_name;
    this.name = typeof uiName === 'string' ? uiName : typeof uiName === 'number' ? String(uiName) : '';
    this.conditionRows = conditionRows(row.open_limit_requirement);
    this.openDisplay = wireNum(row.open_display);
    this.linkId = wireNum(row.link_id);
    this.icon = wireNum(row.icon);
    this.guideId = wireNum(row.active_guide);
    const effect = wireNum(row.effect);
    this.isShowEffect = effect > 0;
    this.effectName = EFFECT_NAMES[effect];
    this.isDirect = wireNum(row.direct) === 1;
    this._openConditionList = null;
  }

  /** Copies every member of another row, the worked-out condition list included. */
  protected copyBase(from: FuncOpenBaseVo): void {
    this.tid = from.tid;
    this.openDay = from.openDay;
    this.name = from.name;
    this.openDisplay = from.openDisplay;
    this.linkId = from.linkId;
    this.icon = from.icon;
    this.guideId = from.guideId;
    this.isShowEffect = from.isShowEffect;
    this.effectName = from.effectName;
    this.isDirect = from.isDirect;
    this.conditionRows = from.conditionRows;
    this._openConditionList = from._openConditionList;
  }

  /**
   * The condition rows for this client, worked out once: the rows for this channel when there are any, else
   * the rows for every channel, in table order.
   */
  get openConditionList(): FuncOpenConditionRow[] {
    if (this._openConditionList) return this._openConditionList;
    const channel = wireNum(Config.WebAPIParams?.channel);
    const mine = this.conditionRows.filter((r) => r.channel.length > 0 && r.channel.includes(channel));
    this._openConditionList = mine.length > 0 ? mine : this.conditionRows.filter((r) => r.channel.length === 0);
    return this._openConditionList;
  }

  /** The text telling how to open the function; empty without a condition row. */
  get openDec(): string {
    const first = this.openConditionList[0];
    return first ? LanguageUtil.getLanguage(first.open_condition) : '';
  }

  /** The required value of the first requirement of this type; 0 when there is none. */
  getConditionValue(type: number): number {
    for (const row of this.openConditionList) {
      for (const [t, v] of row.requirement_lists) if (t === type) return v;
    }
    return 0;
  }
}
