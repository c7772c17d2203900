import { BaseModel, wireInt, wireList, wireNum, GlobalEvents, LogUtil, Modules } from '../../../core';

/** A cost or gain of the spring dream panel. */
export interface SpringDreamPair {
  tid: number;
  num: number;
}

/** One exchange entry of the spring dream panel (every value 0 when the wire record lacks it). */
export interface SpringDreamEntry {
  id: number;
  vip_limit: number;
  remind_state: number;
  need_item_list: SpringDreamPair[];
  award_item_list: SpringDreamPair[];
  max_time: number;
  cur_time: number;
  title: number;
  order: number;
  group: number;
}

/** The spring dream panel. */
export interface SpringDreamPanel {
  act_id: number;
  exchange_cost_id: number;
  exchange_item_list: SpringDreamEntry[];
  first_award_list: SpringDreamPair[];
  is_first: boolean;
}

type Rec = Record<string, unknown>;

/**
 * The spring dream exchange's panel as the server last sent it: the entries with their counts, the cost item,
 * the first-exchange bonus and its flag. Each info message is the whole panel; each exchange answer sets the
 * counts of one entry and the flag.
 */
export class ActivitySpringDreamModel extends BaseModel {
  static get instance(): ActivitySpringDreamModel {
    return Modules.instance.model(ActivitySpringDreamModel) ?? Modules.instance.createModel(ActivitySpringDreamModel)!;
  }

  private _data: SpringDreamPanel | null = null;

  get data(): SpringDreamPanel | null {
    return this._data;
  }

  /** Wire items (or key/value pairs) to plain pairs. */
  parseItemList(list: unknown): SpringDreamPair[] {
    return wireList<Rec>(list).map((r) => ({ tid: wireInt(r?.tid ?? r?.type), num: wireNum(r?.num ?? r?.value) }));
  }

  private parseEntry(r: Rec): SpringDreamEntry {
    return {
      id: wireInt(r.id),
      vip_limit: wireInt(r.vip_limit),
      remind_state: wireInt(r.remind_state),
      need_item_list: this.parseItemList(r.need_list),
      award_item_list: this.parseItemList(r.target_list),
      max_time: wireInt(r.max_time),
      cur_time: wireInt(r.time),
      title: wireInt(r.name),
      order: wireInt(r.order),
      group: wireInt(r.group),
    };
  }

  /**
   * Takes a whole panel: every field comes from this message (a later activity id, cost item or bonus flag
   * replaces the earlier one). A malformed message is logged and leaves the panel as it was; it throws nothing,
   * so the other handlers of the same message still run.
   */
  parseExchangeInfo(message: unknown): boolean {
    let next: SpringDreamPanel;
    try {
      const m = message as Rec;
      if (!m || typeof m !== 'object') throw new Error('no message');
      const entries = m.yunying_exchange_item_list;
      if (entries !== undefined && entries !== null && !Array.isArray(entries)) throw new Error('the entry list is not a list');
      next = {
        act_id: wireInt(m.id),
        exchange_cost_id: wireInt(m.exchange_cost_id),
        exchange_item_list: wireList<Rec>(entries).map((r) => {
          if (!r || typeof r !== 'object') throw new Error('an entry is not a record');
          return this.parseEntry(r);
        }),
        first_award_list: this.parseItemList(m.first_award_list),
        is_first: wireInt(m.is_first) === 1,
      };
    } catch (e) {
      LogUtil.error('Error parsing exchange info:', e);
      return false;
    }
    this._data = next;
    this.dispatchEvent(GlobalEvents.SPRING_DREAM_INFO);
    return true;
  }

  /** An exchange answer: the flag and the counts of its entry; nothing before the first panel. */
  parseExchangeResult(message: unknown): void {
    const d = this._data;
    if (!d) return;
    const m = (message ?? {}) as Rec;
    d.is_first = wireInt(m.is_first) === 1;
    const id = wireInt(m.exchange_id);
    const e = d.exchange_item_list.find((x) => x.id === id);
    if (e) {
      e.cur_time = wireInt(m.time);
      e.max_time = wireInt(m.max_time);
    }
    this.dispatchEvent(GlobalEvents.SPRING_DREAM_INFO);
  }

  override resetData(): void {
    this._data = null;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SPRING_DREAM_INFO]: [];
  }
}
