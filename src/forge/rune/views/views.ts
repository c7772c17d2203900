// The rune screens, imported once so that each opens by name (the view index imports this file): the rune tips,
// the comparison tips and the choice of a rune for a hero's slot. Also the open arguments the generic view test
// uses, and its setup.
import { Int16, Int8, ConfigManager } from '../../../core';
import { RuneServices, type RuneItem } from '../RuneServices';
import { AttrDataSocketVo, ItemSocketVo, RuneInfoSocketVo } from '../../../protocol';
import './RuneTipsView';
import './RuneDiffTipsView';
import './RuneChangeView';
import './RuneResetView';
import './RuneDecomposeSelectColorView';
import './RuneSkillUpgradeView';
import './RuneSkillUpgradeResultView';
import './RuneAttrCustomSelectView';
import './RuneSkillCustomSelectView';
import './RuneCustomRuneSelectTipsView';
import './RuneCustomAttSelectTipsView';
import './RuneCustomSkillSelectTipsView';
import './RuneCustomSelectView';
import './RuneRefineView';
import './RuneSkillPreView';

/** An orange rune with one attribute and a skill not rolled yet. */
function rune(): RuneItem {
  const r = ItemSocketVo.create();
  r.id = 70;
  r.tid = 56103;
  r.color = new Int8(4);
  const p = RuneInfoSocketVo.create();
  const a = AttrDataSocketVo.create();
  a.type = new Int16(1);
  a.value = 300;
  p.attrs = [a];
  p.skills = [99999];
  p.score = 500;
  p.plus_lvl = new Int8(0);
  r.rune_info = p;
  return RuneServices.hooks.impl.itemOfWire(r);
}

/** Open arguments of the rune views for the generic view test. */
export const RUNE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  RuneTipsView: () => [{ id: 70, runeVo: rune(), vo: null, btnType: 1 }],
  RuneDiffTipsView: () => [{ id: 70, runeVo: rune() }],
  RuneChangeView: () => [{ vo: null, pos: 1 }],
  RuneResetView: () => [{ packageType: 1, id: 70, heroId: '0', count: 0, maxCount: 0, attrs: [], skills: [] }],
  RuneSkillUpgradeView: () => [{ packageType: 1, id: 70, heroId: '0', index: 0 }],
  RuneRefineView: () => [{ packageType: 1, id: 70, heroId: '0' }],
  RuneAttrCustomSelectView: () => [RuneServices.hooks.impl.itemOf(56501), false],
  RuneSkillCustomSelectView: () => [RuneServices.hooks.impl.itemOf(56502), false],
  RuneCustomSelectView: () => [RuneServices.hooks.impl.itemOf(56503), false],
};

/** The rune views read the rune's item row: an orange rune, for the view test. */
function withRuneRow(): () => void {
  const cm = ConfigManager.instance;
  const had = cm.hasConfig('item_data') ? cm.getConfig('item_data') : undefined;
  cm.updateConfig('item_data', { ...(had ?? {}), 56103: { id: 56103, name: 0, quality: 4, type: 3, sub_type: 0, icon: 56103 } });
  return () => cm.updateConfig('item_data', had ?? {});
}

/** The rune choice dialog reads its item's row (it closes at once without one). */
function withChoiceRow(): () => void {
  const cm = ConfigManager.instance;
  const had = cm.hasConfig('rune_custom_config') ? cm.getConfig('rune_custom_config') : undefined;
  cm.updateConfig('rune_custom_config', { ...(had ?? {}), 56503: { key: 56503, return_talisman: 56103, random_attr1: [[1, 300]], random_attr2: [], random_attr3: [] } });
  return () => cm.updateConfig('rune_custom_config', had ?? {});
}

export const RUNE_VIEW_SETUP: Record<string, () => () => void> = { RuneTipsView: withRuneRow, RuneDiffTipsView: withRuneRow, RuneCustomSelectView: withChoiceRow };
