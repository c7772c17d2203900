import { BaseModel, GlobalEvents, Modules, wireInt } from '../../core';

/** Award state of a pass target (the activity framework's values). */
export const EActivityAwardState = {
  NotCan: 0,
  CanGet: 1,
  HasGet: 2,
  MoreGet: 3,
} as const;

/** One award item of a pass target. */
export interface TokenAwardItem {
  tid: number;
  num: number;
}

/** One target of a pass: the progress it needs, its free award and its bought award with their states. */
export interface HangUpTokenTarget {
  targetId: number;
  need: number;
  awards: TokenAwardItem[];
  state: number;
  payAwards: TokenAwardItem[];
  payState: number;
}

/** One main-quest pass. */
export interface HangUpTokenVo {
  id: number;
  /** The pass's progress (cleared stages). */
  value: number;
  /** Whether the bought track is unlocked. */
  buy: boolean;
  payId: number;
  /** Price in hundredths. */
  price: number;
  targets: HangUpTokenTarget[];
}

/** A pass as the panel and update messages carry it. */
export interface TokenWire {
  id: unknown;
  value: unknown;
  target_list: ReadonlyArray<{ id: unknown; value: unknown; normal_award: readonly unknown[]; normal_state: unknown; supremacy_award: readonly unknown[]; supremacy_state: unknown }>;
  pay_id: unknown;
  price: unknown;
  state: unknown;
}


function items(list: readonly unknown[] | undefined): TokenAwardItem[] {
  return (list ?? []).map((e) => {
    const r = e as { tid?: unknown; num?: unknown };
    return { tid: wireInt(r.tid), num: wireInt(String(r.num ?? 0)) };
  }).filter((i) => i.tid > 0);
}

function parseToken(w: TokenWire): HangUpTokenVo {
  return {
    id: wireInt(w.id),
    value: wireInt(w.value),
    buy: wireInt(w.state) === 1,
    payId: wireInt(w.pay_id),
    price: wireInt(w.price),
    targets: (w.target_list ?? [])
      .map((t) => ({ targetId: wireInt(t.id), need: wireInt(t.value), awards: items(t.normal_award), state: wireInt(t.normal_state), payAwards: items(t.supremacy_award), payState: wireInt(t.supremacy_state) }))
      .sort((a, b) => a.need - b.need || a.targetId - b.targetId),
  };
}

/**
 * The main-quest battle pass: passes by id, each with targets claimed one at a time or all at once. A pass is
 * shown while one of its targets is not claimed (its bought award counts once the track is bought); the red dot
 * lights while a target can be claimed.
 */
export class HangUpTokenModel extends BaseModel {
  static get instance(): HangUpTokenModel {
    return Modules.instance.model(HangUpTokenModel) ?? Modules.instance.createModel(HangUpTokenModel)!;
  }

  private _tokens = new Map<number, HangUpTokenVo>();

  parseTokenPanelMsg(msg: { token_list: readonly TokenWire[] }): void {
    this._tokens = new Map();
    for (const w of msg.token_list ?? []) {
      const t = parseToken(w);
      this._tokens.set(t.id, t);
    }
    this.dispatchEvent(GlobalEvents.HANGUP_TOKEN_INFO_UPDATE);
  }

  parseTokenPanelUpdateMsg(msg: { token_list: readonly TokenWire[] }): void {
    for (const w of msg.token_list ?? []) {
      const t = parseToken(w);
      this._tokens.set(t.id, t);
    }
    this.dispatchEvent(GlobalEvents.HANGUP_TOKEN_INFO_UPDATE);
  }

  getTokenVo(id: number): HangUpTokenVo | undefined {
    return this._tokens.get(id);
  }

  /** Ids of the passes to show, ascending. */
  getShowTokenIdList(): number[] {
    const done = (s: number) => s === EActivityAwardState.HasGet;
    return [...this._tokens.values()]
      .filter((t) => t.targets.some((g) => !done(g.state) || (t.buy && g.payAwards.length > 0 && !done(g.payState))))
      .map((t) => t.id)
      .sort((a, b) => a - b);
  }

  /** Whether a target of a pass (or of any pass) can be claimed. */
  isShowRed(id?: number): boolean {
    const can = (t: HangUpTokenVo) => t.targets.some((g) => g.state === EActivityAwardState.CanGet || (t.buy && g.payState === EActivityAwardState.CanGet));
    if (id !== undefined) {
      const t = this._tokens.get(id);
      return t !== undefined && can(t);
    }
    for (const t of this._tokens.values()) if (can(t)) return true;
    return false;
  }

  override resetData(): void {
    this._tokens = new Map();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HANGUP_TOKEN_INFO_UPDATE]: [];
  }
}
