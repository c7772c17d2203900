import { BaseModel, ConfigManager, Modules } from '../../core';
import { KingData } from '../../common';

/** The coin-exchange boxes. */
const BOX_IDS = [1, 2, 3] as const;

/** What the player info screen asks beyond the player record. Keeps no state. */
export class KingInfoModel extends BaseModel {
  static get instance(): KingInfoModel {
    return Modules.instance.model(KingInfoModel) ?? Modules.instance.createModel(KingInfoModel)!;
  }

  /** True when a coin-exchange box is not taken yet and the exchanges made reach its count. */
  checkExchangeCoinBoxAward(): boolean {
    const king = KingData.instance;
    const taken = king?._exchangeTargetList;
    if (!king || !taken) return false;
    const done = king._exchangeTimes ?? 0;
    for (const id of BOX_IDS) {
      if (taken.includes(id)) continue;
      const row = ConfigManager.instance.getSpotBoxesConfig(id);
      if (done >= (Number(row?.count) || 0)) return true;
    }
    return false;
  }
}
