import { wireInt, wireList, wireNum } from '../../core/codec/wireValue';
import { GameData } from '../../core/GameData';
import { KeyValueVo } from '../../core/util/KeyValueVo';
import { EWarCityQueueParmaType, EWarCityQueueType } from './WarCityDefine';
import { queueExecuteType } from './WarCityRules';
import type { WarCityManor } from './WarCityManor';

type Row = Record<string, unknown>;

/** One work queue of the manor: what it works on, until when, and whether it may be sped up for free or helped. */
export class WarCityQueueInfoVo {
  constructor(private readonly manor: Pick<WarCityManor, 'freeSpeedTime'>) {}

  id = 0;
  type = 0;
  /** The kind of work it does now (the extra queue works as a build or a technology queue). */
  executeType = 0;
  isPrivilegeActive = false;
  endTime = 0;
  /** The building it works for; 0 = idle. */
  buildId = 0;
  paramList: KeyValueVo<number, number>[] = [];
  canDispatchHelp = 0;

  parseMsgData(r: Row): this {
    this.id = wireInt(r.id);
    this.type = wireInt(r.type);
    this.isPrivilegeActive = wireInt(r.is_privilege_active) === 1;
    this.endTime = wireNum(r.end_time);
    this.buildId = wireInt(r.build_id);
    this.paramList = wireList(r.param_list).map((p) => new KeyValueVo(wireInt(p.type), wireNum(p.value)));
    this.executeType = queueExecuteType(this.type, this.buildId, this.paramList);
    this.canDispatchHelp = wireInt(r.can_dispatch_help);
    return this;
  }

  /** The first parameter of the key, or null when there is none. */
  getParamValue(key: number): number | null {
    return this.paramList.find((p) => p.key === key)?.value ?? null;
  }

  /** A build (or extra) queue without a technology, still running, with no more than the free time left. */
  get canFreeSpeed(): boolean {
    if (this.executeType !== EWarCityQueueType.build && this.executeType !== EWarCityQueueType.expire) return false;
    if (this.getParamValue(EWarCityQueueParmaType.techId) !== null) return false;
    const left = this.endTime - GameData.instance.getServerTime();
    return left > 0 && left <= this.manor.freeSpeedTime;
  }

  get canBeHelp(): boolean {
    return (this.executeType === EWarCityQueueType.build || this.executeType === EWarCityQueueType.tech) && this.canDispatchHelp === 1;
  }

  /** Whether the queue does a building's upgrade. */
  get isBuildWork(): boolean {
    return this.executeType === EWarCityQueueType.build;
  }
}
