import { BaseModel } from '../core/BaseModel';
import { Modules } from '../core/Modules';

/** One prayer record as the record pages show it. */
export interface StonePrayRecord {
  playName: string;
  itemTid: number;
  itemNum: number;
}

/** The magic stone prayer: free prayers left and the prayer records. */
export class GeneralStoneModel extends BaseModel {
  static get instance(): GeneralStoneModel {
    return Modules.instance.model(GeneralStoneModel) ?? Modules.instance.createModel(GeneralStoneModel)!;
  }

  private _prayTime = 0;
  /** The records shown on the prayer page itself (records of kind 1). */
  previewRecordList: StonePrayRecord[] = [];
  myRecordList: StonePrayRecord[] = [];
  serverRecordList: StonePrayRecord[] = [];

  setStonePrayTime(times: number): void {
    this._prayTime = times;
  }

  getStonePrayTime(): number {
    return this._prayTime;
  }

  override resetData(): void {
    this._prayTime = 0;
    this.previewRecordList = [];
    this.myRecordList = [];
    this.serverRecordList = [];
  }
}
