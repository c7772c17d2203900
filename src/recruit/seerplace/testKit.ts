// Test support of the seer place: the recruit screens' kit with the seer tables, and the item records of a gain
// built from plain kinds. Test code only.
import { readConfigTable } from '../../../devserver/configTables';
import { LocalCacheUtil } from '../../core/config/LocalCacheUtil';
import { fillConfig } from '../../../test/kits/model/configTables';
import type { ItemSocketVo } from '../../protocol';
import { setupRecruitViews, type RecruitViewsKit } from '../recruit/testKit';
import { SeerPlaceModel } from './SeerPlaceModel';
import { SeerPlaceServices, type SeerGainItem } from './SeerPlaceServices';
import { installSeerPlacePorts } from './seerPlaceFeature';

/** The kind of a gained item as the tests give it. */
export interface GainKind {
  chip?: boolean;
  fullSkill?: boolean;
  skillChip?: boolean;
  skillChange?: boolean;
  value?: unknown[];
}

export interface SeerViewsKit extends RecruitViewsKit {
  /** Item kinds by tid (items not listed are plain). */
  kinds: Record<number, GainKind>;
  /** Item row values by tid, for skill-change items. */
  values: Record<number, unknown[]>;
  /** The item-gain popups opened: source, tids of the awards, hero count, rare check. */
  gains: Array<{ source: number; tids: number[]; heroes: number; showRare: boolean }>;
}

/** The recruit screens' kit with the seer tables, gain items by `kinds` and the item-gain popup recorded. */
export async function setupSeerViews(): Promise<SeerViewsKit> {
  const k = await setupRecruitViews();
  fillConfig({
    hero_change_config: readConfigTable('hero_change_config'),
    seer_temple_config: readConfigTable('seer_temple_config'),
    chip_compound_config: readConfigTable('chip_compound_config'),
  });
  const kinds: Record<number, GainKind> = {};
  const values: Record<number, unknown[]> = {};
  const gains: SeerViewsKit['gains'] = [];
  SeerPlaceServices.hooks.fill({
    gainItemOf: (w: ItemSocketVo): SeerGainItem => {
      const tid = Number(w.tid);
      const kind = kinds[tid] ?? {};
      return {
        getTID: () => tid, getName: () => '', getNum: () => Number(w.num?.toString() ?? 0),
        isChipType: () => kind.chip === true, isFullSkillType: () => kind.fullSkill === true,
        isSkillChip: () => kind.skillChip === true, isSkillChange: () => kind.skillChange === true, getItemValue: () => kind.value ?? [],
      };
    },
    itemValueOf: (tid) => values[tid] ?? [],
    openGetItemView: (source, awards, _data, heroes, showRare) =>
      void gains.push({ source, tids: awards.map((a) => Number(a.tid)), heroes: heroes?.length ?? 0, showRare }),
  });
  installSeerPlacePorts();
  LocalCacheUtil.playerIdProvider.fill(() => '300300001000001');
  SeerPlaceModel.instance.resetData();
  SeerPlaceModel.instance.buildChangeConfig();
  return { ...k, kinds, values, gains };
}
