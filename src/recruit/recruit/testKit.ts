// Test support of the recruit screens: the hero screens' kit with the recruit tables, a bag of draw items and
// draw results built from plain values. Test code only.
import { readConfigTable } from '../../../devserver/configTables';
import { fillConfig } from '../../../test/kits/model/configTables';
import type { Attr64SocketVo } from '../../protocol';
import { setupHeroViews, type HeroViewsKit } from '../../hero/testKit';
import { RecruitModel } from './RecruitModel';
import type { RecruitResultData } from './RecruitResultData';
import { RecruitServices } from './RecruitServices';

export interface RecruitViewsKit extends HeroViewsKit {
  /** What the player holds by tid; tests change it freely. */
  held: Record<number, number>;
}

/** The hero screens' kit, the recruit price table and system parameters, and a bag read from `held`. */
export async function setupRecruitViews(): Promise<RecruitViewsKit> {
  const k = await setupHeroViews();
  fillConfig({
    recruit_config: readConfigTable('recruit_config'),
    system_param: readConfigTable('system_param'),
    item_data: readConfigTable('item_data'),
  });
  const held: Record<number, number> = { 10005: 20, 10004: 5, 3: 1000 };
  RecruitServices.hooks.fill({ held: (tid) => held[tid] ?? 0 });
  RecruitModel.instance.resetData();
  return { ...k, held };
}

/** A draw result of the heroes (id, tid) as the controller builds it. */
export function drawResult(type: number, heroes: Array<[string, number]>, more: Partial<RecruitResultData> = {}): RecruitResultData {
  const list = heroes.map(([id, tid]) => ({ type: { toString: () => id }, value: tid })) as unknown as Attr64SocketVo[];
  return { type, heroList: list, dataList: list, rareList: [], itemList: [], itemType: 1, directShow: false, ...more };
}
