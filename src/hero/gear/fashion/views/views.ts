// The skin screen with its refine and resonance popups and the skin gain popup, imported once so that each opens
// by name (the view index imports this file). Also the open arguments the generic view test uses.
import { ConfigManager } from '../../../../core';
import { FashionableSkinVo } from '../FashionableSkinVo';
import './FashionableSkinView';
import './FashionRefineSuccessView';
import './FashionRefineTipsView';
import './FashionRefineResetView';
import './HeroFashionResonanceView';
import './HeroFashionResonanceListView';
import './FashionGetView';

/** Open arguments of the skin views for the generic view test. */
export const FASHION_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  FashionableSkinView: () => ['0'],
  FashionRefineSuccessView: () => [15008, 311],
  FashionRefineTipsView: () => [{ target: [63111, 3], heroId: 15008, skinId: 311 }],
  FashionRefineResetView: () => [15008, 311],
  HeroFashionResonanceView: () => ['0'],
  HeroFashionResonanceListView: () => [{ heroTid: 15008, pos: 1 }],
  FashionGetView: () => [new FashionableSkinVo().parseConfigData(311, { tid: 63101, hero: 15008, name: 0, lv_attr: [] })],
};

/** The skin views read skin rows: a skin of two levels and its refine item, for the view test. */
function withSkinRows(): () => void {
  const cm = ConfigManager.instance;
  const names = ['item_data', 'fashion_config'];
  const keep = names.map((name) => [name, cm.hasConfig(name) ? cm.getConfig(name) : undefined] as const);
  const item = (id: number, type: number) => ({ id, name: 0, quality: 3, type, sub_type: 1, icon: id, value: [] });
  cm.updateConfig('item_data', { ...(keep[0]![1] ?? {}), 63101: item(63101, 0), 63111: item(63111, 12) });
  cm.updateConfig('fashion_config', { ...(keep[1]![1] ?? {}), 311: { id: 311, tid: 63101, hero: 15008, synthesis: 63111, lv_attr: [{ lv: 0, attr: [[1, 10]], lvup_item: 63111, lvup_num: 3 }, { lv: 1, attr: [[1, 20]] }] } });
  return () => {
    for (const [name, had] of keep) cm.updateConfig(name, had ?? {});
  };
}

export const FASHION_VIEW_SETUP: Record<string, () => () => void> = Object.fromEntries(Object.keys(FASHION_VIEW_SAMPLES).map((name) => [name, withSkinRows]));
