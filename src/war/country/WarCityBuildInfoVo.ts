import { wireInt, wireList, wireNum, GameData } from '../../core';
import { EWarCityBuildAttType, EWarCityBuildingType } from './CountryWarDefine';
import { EWarCityBuildState } from './WarCityDefine';
import type { WarCityLevelCfg, WarCityManor, WarCityQueueLike } from './WarCityManor';
import { cityBuildingName } from './WarCityNames';

type Row = Record<string, unknown>;

/** One manor building: kind, level, state and attributes, read against the time the record was filled. */
export class WarCityBuildInfoVo {
  constructor(private readonly manor: Pick<WarCityManor, 'getCityBuildingLevelCfg' | 'getQueueInfoVoByBuildId'>) {}

  id = 0;
  type = 0;
  level = 0;
  state = 0;
  readonly attrMap = new Map<number, number>();
  /** The server time at which the record was filled. */
  updateTime = 0;
  canDispatchHelp = 0;

  parseMsgData(r: Row): this {
    this.id = wireInt(r.id);
    this.type = wireInt(r.type);
    this.level = wireInt(r.lv);
    this.state = wireInt(r.state);
    this.attrMap.clear();
    for (const p of wireList(r.param_list)) this.attrMap.set(wireInt(p.type), wireNum(p.value));
    this.updateTime = GameData.instance.getServerTime();
    this.canDispatchHelp = wireInt(r.can_dispatch_help);
    return this;
  }

  getLevelCfg(level = this.level): WarCityLevelCfg | undefined {
    return this.manor.getCityBuildingLevelCfg(this.id, level);
  }

  get name(): string { return cityBuildingName(this.type); }

  getAtt(key: number): number { return this.attrMap.get(key) ?? 0; }

  get isMax(): boolean { return this.getLevelCfg(this.level + 1) === undefined; }

  get isUpgrading(): boolean { return this.state === EWarCityBuildState.UPGRADE; }

  private get queues(): WarCityQueueLike[] { return this.manor.getQueueInfoVoByBuildId(this.id); }

  get canFreeSpeed(): boolean {
    return this.isUpgrading && this.queues.some((q) => q.canFreeSpeed);
  }

  /** Kind 1: a running upgrade whose build queue allows help; kind 3: the building allows a dispatch help. */
  canBeHelpByType(kind: number): boolean {
    if (kind === 1) return this.isUpgrading && this.queues.some((q) => q.isBuildWork && q.canBeHelp);
    if (kind === 3) return this.canDispatchHelp === 1;
    return false;
  }

  /** The hospital while its medicine batch runs. */
  get isDoing(): boolean {
    if (this.type !== EWarCityBuildingType.YI_GUAN) return false;
    return this.getAtt(EWarCityBuildAttType.MEDICINE_PRODUCE_END_TIME) > GameData.instance.getServerTime();
  }

  get buildQueueId(): number {
    return this.queues.find((q) => q.isBuildWork)?.id ?? 0;
  }
}
