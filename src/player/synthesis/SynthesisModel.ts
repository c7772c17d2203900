import { BaseModel, keepAcrossLogins, ConfigManager, Modules } from '../../core';
import { SynthesisBaseVo } from './SynthesisBaseVo';

/** The synthesis table: recipes by id, rows keyed by recipe id with `material_item`, `material_num`, `target_item`, `target_num`. */
export const SYNTHESIS_TABLE = 'synthesis_config';

/** The item-for-item recipes, indexed once by recipe id and by material tid (the index outlives logins). */
@keepAcrossLogins
export class SynthesisModel extends BaseModel {
  static get instance(): SynthesisModel {
    return Modules.instance.model(SynthesisModel) ?? Modules.instance.createModel(SynthesisModel)!;
  }

  mConfigDic: Map<number, SynthesisBaseVo> | undefined = undefined;
  mConfigByMaterialList: Map<number, SynthesisBaseVo[]> | undefined = undefined;

  /** Builds the index on first use. */
  override init(): void {
    if (this.mConfigDic !== undefined) return;
    const dic = new Map<number, SynthesisBaseVo>();
    const byMaterial = new Map<number, SynthesisBaseVo[]>();
    const table = ConfigManager.instance.getConfig(SYNTHESIS_TABLE) ?? {};
    for (const [key, row] of Object.entries(table)) {
      const vo = new SynthesisBaseVo().parseConfigData(Number(key), row);
      dic.set(vo.tid, vo);
      const m = vo.materialKv.key;
      byMaterial.set(m, [...(byMaterial.get(m) ?? []), vo]);
    }
    this.mConfigDic = dic;
    this.mConfigByMaterialList = byMaterial;
  }

  /** The recipes that take the tid as material, in table order (empty when none). */
  getBaseVoListByMaterialTid(tid: number): SynthesisBaseVo[] {
    this.init();
    return this.mConfigByMaterialList!.get(tid) ?? [];
  }
}
