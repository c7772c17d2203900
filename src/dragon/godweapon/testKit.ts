// Test support of the god weapons: the hero screens' kit with the god weapon tables, what the player holds by
// tid, and wire records built from plain values. Test code only.
import { readConfigTable } from '../../../devserver/configTables';
import { fillConfig } from '../../../test/kits/model/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { setupHeroViews, type HeroViewsKit } from '../../hero/testKit';
import { M_ARTIFACT_INFO, M_ARTIFACT_MAGIC_UPDATE, M_ARTIFACT_UPDATE } from '../../protocol';
import { ArtifactController } from './ArtifactController';
import { ArtifactDefine } from './ArtifactDefine';
import { ArtifactModel } from './ArtifactModel';
import { ArtifactServices } from './ArtifactServices';

export interface ArtifactKit extends HeroViewsKit {
  /** What the player holds, by tid (coins and diamonds included). */
  held: Record<number, number>;
  /** Whether the god weapon function is open. */
  open: { value: boolean };
}

/** Puts the god weapon tables (and the texts, skills and system parameters they name) in the configuration. */
export function loadArtifactTables(): void {
  const T = ArtifactDefine.TABLE;
  fillConfig({
    [T.Artifact]: readConfigTable(T.Artifact),
    [T.Magic]: readConfigTable(T.Magic),
    [T.Task]: readConfigTable(T.Task),
    [T.Smelt]: readConfigTable(T.Smelt),
    system_param: readConfigTable('system_param'),
    item_data: readConfigTable('item_data'),
  });
}

/** The hero screens' kit with the god weapon tables and holdings; the model starts empty. */
export async function setupArtifact(): Promise<ArtifactKit> {
  const k = await setupHeroViews();
  loadArtifactTables();
  const held: Record<number, number> = {};
  const open = { value: true };
  ArtifactServices.hooks.fill({ holdNum: (tid) => held[tid] ?? 0, bagNum: (tid) => held[tid] ?? 0, isArtifactOpen: () => open.value });
  ArtifactModel.instance.resetData();
  void ArtifactController.instance;
  return { ...k, held, open };
}

/** Plain JSON of a god weapon record. */
export function weaponJson(id: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, state: 2, lv: 1, refine_lv: 0, cast_lv: 0, lucky: 0, seal_num: 0, task_list: [],
    attr_list: [{ type: 1, value: 120 }], cast_attr_list: [], magic_id: 0, ...more,
  };
}

/** Plain JSON of a transformation record. */
export function magicJson(id: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, state: 1, task_list: [], time: 0, lv: 0, skill_id: 0, ...more };
}

/** The info message as the socket delivers it. */
export function infoMsg(weapons: Array<Record<string, unknown>>, magics: Array<Record<string, unknown>> = [], skills: Array<[number, number]> = [[1, 1000101]]): M_ARTIFACT_INFO {
  return onWire(M_ARTIFACT_INFO, { artifact_list: weapons, magic_list: magics, skill_list: skills.map(([pos, id]) => ({ pos, id, unlock: 1 })) });
}

export function updateMsg(weapons: Array<Record<string, unknown>>): M_ARTIFACT_UPDATE {
  return onWire(M_ARTIFACT_UPDATE, { artifact_list: weapons });
}

export function magicUpdateMsg(magics: Array<Record<string, unknown>>): M_ARTIFACT_MAGIC_UPDATE {
  return onWire(M_ARTIFACT_MAGIC_UPDATE, { magic_list: magics });
}
