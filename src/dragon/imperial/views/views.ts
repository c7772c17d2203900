// The imperial artifacts' screens, imported once so that each opens by name (the view index imports this file):
// the main page, the binding dialog, the attribute overview and the position list; the tips with their random
// attribute list and the decomposition; the culture frame with its strengthen, forge and wash pages, the forge
// result and grade chain and the strengthen reset. Also the open arguments the generic view test opens them with.
import { plainImperialItem } from '../ImperialArtifactServices';
import './ImperialArtifactMainView';
import './ImperialBindingView';
import './ImperialAttributeView';
import './ImperialEquipListView';
import './ImperialEquipTipsView';
import './ImperialEquipTipsInfoView';
import './ImperialDecompositionView';
import './ImperialCultureMainView';
import './ImperialCultureStrengthenView';
import './ImperialCultureForgeView';
import './ImperialCultureWashView';
import './ImperialCultureForgeResultView';
import './ImperialCultureForgeInfoView';
import './ImperialStrengthenResetView';

/** Open arguments of the imperial views for the generic view test. */
export const IMPERIAL_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ImperialBindingView: () => [{ tab: 1, fieldId: 1 }],
  ImperialAttributeView: () => [{ tab: 1 }],
  ImperialEquipListView: () => [{ tab: 1, pos: 1 }],
  ImperialEquipTipsView: () => [{ source: 1, itemVo: plainImperialItem(1, 47101, 1, true), pos: 1 }],
  ImperialEquipTipsInfoView: () => [{ attrList: [{ type: 1, minRate: 0, maxRate: 40 }] }],
  ImperialCultureMainView: () => [{ tab: 1, pos: 1, subTab: 2 }],
  ImperialCultureStrengthenView: () => [{ tab: 1, pos: 1 }],
  ImperialCultureForgeView: () => [{ tab: 1, pos: 1 }],
  ImperialCultureWashView: () => [{ tab: 1, pos: 1 }],
  ImperialCultureForgeResultView: () => [{
    before: { tid: 47101, itemVo: null, name: '', colorStr: '#532e1f', attrList: [{ type: 1, value: 100 }], skillId: 0, skillName: '', skillLevel: 1 },
    after: { tid: 47201, itemVo: null, name: '', colorStr: '#532e1f', attrList: [{ type: 1, value: 200 }], skillId: 0, skillName: '', skillLevel: 1 },
  }],
  ImperialCultureForgeInfoView: () => [{ tid: 47101 }],
  ImperialStrengthenResetView: () => [{ tab: 1, pos: 1 }],
};
