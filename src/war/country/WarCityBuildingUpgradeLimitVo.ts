import { wireInt, wireList, wireNum, GameData } from '../../core';
import { EWarCityBuildingUpgradeLimitType, WarCityTips } from './WarCityDefine';
import { fillText, isLimitFinished } from './WarCityRules';
import type { WarCityManor } from './WarCityManor';
import { cityBuildingName } from './WarCityNames';

type Row = Record<string, unknown>;

/** One condition of a building's next level: enough buildings of a kind at a level, or enough days of the war. */
export class WarCityBuildingUpgradeLimitVo {
  private manor: Pick<WarCityManor, 'cityBuildInfoList' | 'warStartTime'> | null = null;
  id = 0;
  type = 0;
  value: number[] = [];

  /** A condition of a level row, read on the given manor. */
  static create(row: Row, manor: Pick<WarCityManor, 'cityBuildInfoList' | 'warStartTime'> | null = null): WarCityBuildingUpgradeLimitVo {
    const vo = new WarCityBuildingUpgradeLimitVo();
    vo.manor = manor;
    vo.id = wireNum(row.key_id);
    vo.type = wireInt(row.type);
    vo.value = wireList(row.value as unknown).map((v) => wireNum(v));
    return vo;
  }

  /** Read on the current manor and the server clock. */
  get isFinish(): boolean {
    const m = this.manor;
    return !!m && isLimitFinished(this, m.cityBuildInfoList, GameData.instance.getServerTime(), m.warStartTime);
  }

  get desc(): string {
    if (this.type === EWarCityBuildingUpgradeLimitType.BUILDING_LEVEL) {
      const [kind = 0, count = 0, level = 0] = this.value;
      const name = cityBuildingName(kind);
      return count <= 1 ? fillText(WarCityTips.LEVEL_LIMIT_ONE, name, level) : fillText(WarCityTips.LEVEL_LIMIT_MANY, count, name, level);
    }
    if (this.type === EWarCityBuildingUpgradeLimitType.OPEN_DAY) return fillText(WarCityTips.OPEN_DAY, this.value[0] ?? 0);
    return '';
  }

  /** A condition leads nowhere by itself; the upgrade pop-up's go button moves to the building. */
  doLink(): void { /* nothing */ }
}
