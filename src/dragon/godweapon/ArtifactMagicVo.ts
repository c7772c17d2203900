import { wireInt, ConfigManager } from '../../core';
import type { MagicDataSocketVo } from '../../protocol';
import { ArtifactServices } from './ArtifactServices';
import { ACTIVE_STATE, costList, magicLevelRow, magicNextLevelRow, magicStepCost, pairsOf, type CostEntry, type MagicCfgRow, type Pair } from './ArtifactRules';
import { ArtifactTaskVo } from './ArtifactTaskVo';

/** A transformation task's row ("artifact_task_config"). */
export interface ArtifactTaskCfg {
  id: number;
  value: number;
  desc: number;
  task_award: Pair[];
  jump: number;
}

/** One transformation as the server last sent it (id, state, tasks, time, level, skill id). */
export class ArtifactMagicVo {
  id = 0;
  state = 0;
  taskList: ArtifactTaskVo[] = [];
  time = 0;
  lv = 0;
  skillId = 0;

  parseServerData(wire: MagicDataSocketVo): void {
    this.id = wireInt(wire.id);
    this.state = wireInt(wire.state);
    this.taskList = (Array.isArray(wire.task_list) ? wire.task_list : []).map((t) => new ArtifactTaskVo(t));
    this.time = Math.max(0, wireInt(wire.time));
    this.lv = Math.max(0, wireInt(wire.lv));
    this.skillId = Math.max(0, wireInt(wire.skill_id));
  }

  getID(): number { return this.id; }
  getState(): number { return this.state; }
  getIsActivate(): boolean { return this.state === ACTIVE_STATE; }
  getLv(): number { return this.lv; }
  getSkillId(): number { return this.skillId; }
  getTaskList(): ArtifactTaskVo[] { return this.taskList; }

  getCfg(): MagicCfgRow | undefined {
    return ConfigManager.instance.getArtifactMagicCfg(this.id) as MagicCfgRow | undefined;
  }

  /** The name's text id (0 without a row). */
  getNameId(): number { return wireInt(this.getCfg()?.name); }

  /** The attributes of the current level, [type, value] each. */
  getMagicAttList(): Pair[] { return pairsOf(magicLevelRow(this.getCfg(), this.lv)?.attr); }

  /** The attributes of the next level; empty at the top or before activation. */
  getNextMagicAttList(): Pair[] { return pairsOf(magicNextLevelRow(this.getCfg(), this.lv)?.attr); }

  /** Whether there is a level above this one. */
  hasNextLevel(): boolean { return magicNextLevelRow(this.getCfg(), this.lv) !== undefined; }

  /** The costs of the next step: the activation before it is active, then each level-up; null at the top. */
  getLvlupCostList(): CostEntry[] | null {
    const pairs = magicStepCost(this.getCfg(), this.getIsActivate(), this.lv);
    return pairs ? costList(pairs, (tid) => ArtifactServices.hooks.impl.holdNum(tid)) : null;
  }

  /** A task's row: target count, text id, awards and link. */
  getTaskCfg(taskId: number): ArtifactTaskCfg | undefined {
    const row = ConfigManager.instance.getArtifactTaskCfg(taskId) as Record<string, unknown> | undefined;
    if (!row) return undefined;
    return { id: wireInt(row.id), value: Math.max(0, wireInt(row.value)), desc: wireInt(row.desc), task_award: pairsOf(row.task_award), jump: wireInt(row.jump) };
  }
}
