// The public module of this folder: what other folders of the client import from it.
export { FormationTypeBorrow, FormationTypeID, FormationTypeLinkLock, FormationTypeToSkillSaveType, TRIAL_TOWER_FORMATION_TYPES, WAR_FORMATION_TYPES } from './FormationTypeID';
export { KingData } from './KingData';
export type { KingAttr } from './KingData';
