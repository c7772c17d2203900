import { BaseModel } from '../../core/BaseModel';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import type { HeroTargetInfoSocketVo, M_HERO_TARGET_PANEL } from '../../protocol';

/** The order of target states in the list: award ready (1), in progress (0), then done and the rest. */
const stateRank = (state: number): number => (state === 1 ? 0 : state === 0 ? 1 : 2);
const idOf = (r: HeroTargetInfoSocketVo): number => Number(r.id?.value ?? 0);
const stateOf = (r: HeroTargetInfoSocketVo): number => Number(r.state?.value ?? 0);

/** The hero targets: award-ready ones first, then those in progress, then the rest; equal states by id. */
export class HeroTargetModel extends BaseModel {
  static get instance(): HeroTargetModel {
    return Modules.instance.model(HeroTargetModel) ?? Modules.instance.createModel(HeroTargetModel)!;
  }

  private _list: HeroTargetInfoSocketVo[] = [];
  private _canGetAward = false;

  getList(): readonly HeroTargetInfoSocketVo[] {
    return this._list;
  }

  getCanGetAward(): boolean {
    return this._canGetAward;
  }

  /** `type` 0 replaces the list; any other type replaces the stored entries with the same id (others are dropped). */
  parseMsgHeroTargetPanel(m: M_HERO_TARGET_PANEL): void {
    const incoming = m.list ?? [];
    if (Number(m.type?.value ?? 0) === 0) {
      this._list = [...incoming];
    } else {
      const byId = new Map(incoming.map((r) => [idOf(r), r]));
      this._list = this._list.map((r) => byId.get(idOf(r)) ?? r);
    }
    this._list.sort((a, b) => stateRank(stateOf(a)) - stateRank(stateOf(b)) || idOf(a) - idOf(b));
    const can = this._list.some((r) => stateOf(r) === 1);
    if (can !== this._canGetAward) {
      this._canGetAward = can;
      this.dispatchEvent(GlobalEvents.HERO_TARGE_CAN_GET_AWARD, can);
    }
    this.dispatchEvent(GlobalEvents.HERO_TARGE_LIST_UPDATE);
  }

  override resetData(): void {
    this._list = [];
    this._canGetAward = false;
  }
}
