// Test support of the imperial artifacts: the hero screens' kit with the imperial tables, the bag filled from
// wire records, the ports filled as start-up fills them, and the tab state message built from plain values.
// Test code only.
import { vi } from 'vitest';
import { readConfigTable } from '../../../devserver/configTables';
import { fillConfig } from '../../../test/kits/model/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { installImperialPorts } from '../../app/imperialPorts';
import { GameData } from '../../core/GameData';
import { FormationModel } from '../../formation/FormationModel';
import { setupHeroViews, type HeroViewsKit } from '../../hero/testKit';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { BagController } from '../../player/bag/BagController';
import { M_EMPEROR_EQUIP_INFO, M_PACKAGE_LIST } from '../../protocol';
import { ImperialArtifactController } from './ImperialArtifactController';
import { ImperialArtifactDefine } from './ImperialArtifactDefine';
import { ImperialArtifactModel } from './ImperialArtifactModel';
import { ImperialArtifactServices } from './ImperialArtifactServices';

export interface ImperialKit extends HeroViewsKit {
  /** The hero ids standing in each line-up type. */
  lineups: Map<number, string[]>;
}

/** Puts the imperial tables (and the items, texts and attributes they name) in the configuration. */
export function loadImperialTables(): void {
  const T = ImperialArtifactDefine.TABLE;
  fillConfig({
    [T.Tab]: readConfigTable(T.Tab),
    [T.Equip]: readConfigTable(T.Equip),
    [T.Level]: readConfigTable(T.Level),
    [T.Attr]: readConfigTable(T.Attr),
    item_data: readConfigTable('item_data'),
    Attribute: readConfigTable('Attribute'),
  });
}

/** Plain JSON of an artifact stack. */
export function artifactJson(id: number, tid: number, attrs: Array<[number, number]> = []): Record<string, unknown> {
  return { id, tid, num: '1', emperor_equip_info: attrs.map(([type, value]) => ({ type, value })), lock: 0 };
}

/** Plain JSON of a tab: position -> [level, artifact], field -> hero id. */
export function tabJson(tab: number, pos: Record<number, [number, Record<string, unknown> | null]>, heroes: Record<number, string> = {}): Record<string, unknown> {
  return {
    tab,
    emperor_list: [1, 2, 3, 4, 5, 6].map((p) => ({ pos: p, level: pos[p]?.[0] ?? 0, item_list: pos[p]?.[1] ? [pos[p][1]] : [] })),
    hero_list: Object.entries(heroes).map(([type, value]) => ({ type: Number(type), value })),
  };
}

/** The tab state as the socket delivers it, handled by the controller. */
export function applyTabs(tabs: Array<Record<string, unknown>>): void {
  ImperialArtifactController.instance.onSCTabInfo(onWire(M_EMPEROR_EQUIP_INFO, { tab_list: tabs }));
}

/** Puts stacks into the main bag. */
export function fillBag(items: Array<Record<string, unknown>>): void {
  BagController.instance.onSCPackageData(onWire(M_PACKAGE_LIST, { package_type: 1, item_list: items }));
}

/** The hero screens' kit with the imperial tables, the ports of start-up and line-ups set per type; the model starts empty. */
export async function setupImperial(): Promise<ImperialKit> {
  const k = await setupHeroViews();
  loadImperialTables();
  GameData.instance.setOpenTime(GameData.instance.getServerTime() - 5 * 86400);
  installImperialPorts();
  vi.mocked(FuncOpenController.instance.isFuncOpen).mockReturnValue(true);
  const lineups = new Map<number, string[]>();
  ImperialArtifactServices.hooks.fill({ lineupHeroIds: (type) => lineups.get(type) ?? [] });
  void FormationModel.instance;
  ImperialArtifactModel.instance.resetData();
  void ImperialArtifactController.instance;
  return { ...k, lineups };
}
