// The public module of this folder: what other folders of the client import from it.
export { DECOMPOSE_REFUSE_TEXT, EquipDecomposeResult, parseSelectStep, piecesOfChoice, previewRows, selectStepText } from './EquipDecomposeRules';
export { nextResonanceRow, resonanceValueAt, strResonanceLevel } from './EquipResonanceRules';
export type { ResonanceRow } from './EquipResonanceRules';
export { baseAttrTid, equipTipsButtons, sourcesShown, suitRowColor } from './EquipTipsRules';
export type { EquipTipsAction } from './EquipTipsRules';
export { TotemController } from './TotemController';
export { TotemDefine } from './TotemDefine';
export { TotemModel } from './TotemModel';
export { totemCostHeld, totemGrowthRows, totemStepQuality } from './TotemRules';
export type { TotemGrowthRow, TotemLevelRow } from './TotemRules';
export { TotemServices } from './TotemServices';
export { TotemVo } from './TotemVo';
export { totemFeature } from './totemFeature';
