import { BaseModel, ConfigManager, GlobalEvents, Modules, wireNum } from '../../core';
import { HeroTargetBaseVo } from './HeroTargetBaseVo';

/** The table of the hero targets. */
export const HERO_TARGET_TABLE = 'hero_target_config';
/** State of a target whose reward can be claimed. */
export const TARGET_CAN_GET = 1;

/** A target's state as the client reads it off the wire. */
export interface HeroTargetState {
  id: number;
  state: number;
}

/** What the panel message carries that the model reads. */
export interface HeroTargetPanel {
  type: unknown;
  list: readonly { id?: unknown; state?: unknown }[];
}

const rank = (state: number): number => (state === TARGET_CAN_GET ? 3 : state === 0 ? 2 : 1);

/**
 * The hero targets: the server's list sorted for display (claimable first, then open ones, then the rest; by id
 * within each) and a can-claim flag for the red dots.
 */
export class HeroTargetModel extends BaseModel {
  static get instance(): HeroTargetModel {
    return Modules.instance.model(HeroTargetModel) ?? Modules.instance.createModel(HeroTargetModel)!;
  }

  private _cfg: Map<number, HeroTargetBaseVo> | null = null;
  private _list: HeroTargetState[] | null = null;
  private _hasAwardCanGet = false;

  /** The return to login: the flag goes down without an event, and this account's list is forgotten. */
  override resetData(): void {
    this._hasAwardCanGet = false;
    this._list = null;
  }

  /** The configuration record of a target (the table is read on first use). */
  getTargetBaseVo(id: number): HeroTargetBaseVo | undefined {
    if (!this._cfg) {
      this._cfg = new Map();
      const table = (ConfigManager.instance.getConfig(HERO_TARGET_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
      for (const [key, row] of Object.entries(table)) this._cfg.set(Number(key), new HeroTargetBaseVo().parseCfgData(Number(key), row));
    }
    return this._cfg.get(Number(id));
  }

  get heroTargetDataList(): readonly HeroTargetState[] {
    return this._list ?? [];
  }

  /** Whether some target's reward can be claimed (the stored flag). */
  get hasAwardCanGet(): boolean {
    return this._hasAwardCanGet;
  }

  set hasAwardCanGet(v: boolean) {
    if (this._hasAwardCanGet === v) return;
    this._hasAwardCanGet = v;
    this.dispatchEvent(GlobalEvents.HERO_TARGE_CAN_GET_AWARD);
  }

  /** Merges a panel: a full list replaces, changed entries replace theirs (unknown ids dropped); then sorts. */
  parseMsgHeroTargetPanel(msg: HeroTargetPanel): void {
    this._list ??= [];
    const incoming = (msg.list ?? []).map((r) => ({ id: wireNum(r.id), state: wireNum(r.state) }));
    if (wireNum(msg.type) === 0) this._list = incoming;
    else {
      for (const r of incoming) {
        for (let i = 0; i < this._list.length; i++) if (this._list[i]!.id === r.id) this._list[i] = r;
      }
    }
    this._list.sort((a, b) => rank(b.state) - rank(a.state) || a.id - b.id);
    this.hasAwardCanGet = this._list.some((e) => e.state === TARGET_CAN_GET);
    this.dispatchEvent(GlobalEvents.HERO_TARGE_LIST_UPDATE);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_TARGE_CAN_GET_AWARD]: [];
    [GlobalEvents.HERO_TARGE_LIST_UPDATE]: [];
  }
}
