import { wireInt, wireList, wireNum, KeyValueVo } from '../../core';
import type { ManorQueueInfoSocketVo } from '../../protocol';
import { EWarCityQueueParmaType, EWarCityQueueType } from './CountryWarDefine';
import { queueExecuteType } from './WarCityRules';

/** What a queue reads of the manor: the free speed-up limit, building levels and rows, technologies, the server clock. */
export interface WarCityQueueContext {
  readonly freeSpeedTime: number;
  getCityBuildingLevel(buildId: number): number;
  getCityBuildingLevelCfg(buildId: number, level: number): { time?: unknown } | null | undefined;
  getTechnologyVoById(id: number): { currLimitVo: { time?: unknown } | null } | null | undefined;
  serverTime(): number;
}

/** One work queue of the manor, from `ManorQueueInfoSocketVo`. */
export class WarCityQueueInfoVo {
  id = 0;
  type = 0;
  /** The kind of work the queue does now: a universal queue at work is a build or a tech queue. */
  executeType = 0;
  isPrivilegeActive = false;
  endTime = 0;
  /** The building the queue works for; 0 when idle. */
  buildId = 0;
  paramList: KeyValueVo<number, number>[] = [];
  canDispatchHelp = 0;

  constructor(private readonly ctx: WarCityQueueContext) {}

  parseMsgData(rec: ManorQueueInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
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

  /** The value of the first parameter with that key, or null. */
  getParamValue(key: number): number | null {
    const p = this.paramList.find((kv) => kv.key === key);
    return p ? p.value : null;
  }

  /** A building job with at most the free speed-up time left may be finished at once without cost. */
  get canFreeSpeed(): boolean {
    if (this.executeType !== EWarCityQueueType.build && this.executeType !== EWarCityQueueType.expire) return false;
    if (this.hasTech()) return false;
    const left = this.endTime - this.ctx.serverTime();
    return left > 0 && left <= this.ctx.freeSpeedTime;
  }

  get canBeHelp(): boolean {
    return (this.executeType === EWarCityQueueType.build || this.executeType === EWarCityQueueType.tech) && this.canDispatchHelp === 1;
  }

  /** Whether the queue does a building's upgrade. */
  get isBuildWork(): boolean {
    return this.executeType === EWarCityQueueType.build;
  }

  /** The full length in seconds of the running work; 0 when the row it comes from does not exist. */
  get totalTime(): number {
    let kind = this.executeType;
    if (kind === EWarCityQueueType.expire) kind = this.hasTech() ? EWarCityQueueType.tech : EWarCityQueueType.build;
    if (kind === EWarCityQueueType.build) {
      const level = this.ctx.getCityBuildingLevel(this.buildId) - 1;
      if (level < 0) return 0;
      return wireNum(this.ctx.getCityBuildingLevelCfg(this.buildId, level)?.time);
    }
    if (kind === EWarCityQueueType.tech) {
      const techId = this.getParamValue(EWarCityQueueParmaType.techId);
      if (techId === null) return 0;
      return wireNum(this.ctx.getTechnologyVoById(techId)?.currLimitVo?.time);
    }
    return 0;
  }

  private hasTech(): boolean { return this.getParamValue(EWarCityQueueParmaType.techId) !== null; }
}
