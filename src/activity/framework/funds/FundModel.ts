import { BaseModel, GlobalEvents, Modules } from '../../../core';
import type { FundInfoSocketVo, FundPhaseInfoSocketVo } from '../../../protocol';
import { FundInfoVo } from '../..';
import { FundPhaseInfoVo } from './FundPhaseInfoVo';

/** Update kinds of `UpdateFundInfo`: the list, a look reported (the host view keeps its tabs), bought or claimed. */
export const FUND_UPDATE_KIND = { List: 0, Looked: 1, Changed: 2 } as const;

/** The growth funds: the fund list (read through the activity model) and the level phases of the growth fund. */
export class FundModel extends BaseModel {
  static get instance(): FundModel {
    return Modules.instance.model(FundModel) ?? Modules.instance.createModel(FundModel)!;
  }

  private readonly _fundInfo = new FundInfoVo();
  private _phases: FundPhaseInfoVo[] = [];

  getFundInfo(): FundInfoVo {
    return this._fundInfo;
  }

  parseFundList(kind: number, records: readonly FundInfoSocketVo[]): void {
    this._fundInfo.parseServerData(records);
    this.dispatchEvent(GlobalEvents.UpdateFundInfo, kind);
  }

  parsePhaseList(records: readonly FundPhaseInfoSocketVo[]): void {
    this._phases = records.map((r) => new FundPhaseInfoVo(r));
    this.dispatchEvent(GlobalEvents.UpdateFundInfo, FUND_UPDATE_KIND.Changed);
  }

  getPhaseList(): readonly FundPhaseInfoVo[] {
    return this._phases;
  }

  override resetData(): void {
    this._fundInfo.init();
    this._phases = [];
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UpdateFundInfo]: [kind: number];
  }
}
