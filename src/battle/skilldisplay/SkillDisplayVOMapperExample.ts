/*
 * Fills and reads the one shared development registry and makes separate records from what it
 * holds. Registration only files the data record; a SkillDisplayVO is made anew at each mapping,
 * so a record must be registered before its id can be mapped. Nested values taken from the
 * registered record are shared with it, so changing them in place changes both.
 */
import { LogUtil } from '../../core';
import { SkillDisplayRegistry } from './SkillDisplayRegistry';
import type { SkillDisplayData } from './SkillDisplayTypes';
import { SkillDisplayVO } from './SkillDisplayVO';

/** Static operations over the development registry of skill display records. */
export class SkillDisplayVOMapperExample {
  static registerSkillDisplay(id: number, record: SkillDisplayData): void {
    SkillDisplayRegistry.getInstance().register(id, record);
  }

  static registerSkillDisplays(records: Record<string, SkillDisplayData>): void {
    for (const [id, record] of Object.entries(records)) SkillDisplayVOMapperExample.registerSkillDisplay(Number(id), record);
  }

  /** A new record made from the registered one, or null (logged). Never throws. */
  static mapSkillDisplayById(id: number): SkillDisplayVO | null {
    const record = SkillDisplayRegistry.getInstance().get(id);
    if (!record) {
      LogUtil.warn(`未找到技能ID ${id} 对应的配置类，请确保已正确注册`);
      return null;
    }
    try {
      return SkillDisplayVO.createFromSkillDisplay(record);
    } catch (e) {
      LogUtil.error(`映射技能ID ${id} 失败:`, e);
      return null;
    }
  }

  /**
   * An id that cannot be mapped is left out, so the result can be shorter than the input and
   * positions need not match; a repeated id gives a separate record each time.
   */
  static batchMapSkillDisplays(ids: number[]): SkillDisplayVO[] {
    const out: SkillDisplayVO[] = [];
    for (const id of ids) {
      const vo = SkillDisplayVOMapperExample.mapSkillDisplayById(id);
      if (vo) out.push(vo);
    }
    return out;
  }

  static getRegisteredSkillIds(): number[] {
    return SkillDisplayRegistry.getInstance().getAllSkillIds();
  }

  static isSkillRegistered(id: number): boolean {
    return SkillDisplayRegistry.getInstance().has(id);
  }
}
