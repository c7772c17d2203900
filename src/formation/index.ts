// The public module of this folder: what other folders of the client import from it.
export { FormationActivityServices } from './FormationActivityServices';
export { FormationBeautyServices } from './FormationBeautyServices';
export { FormationCheckCtr } from './FormationCheckCtr';
export { FormationController } from './FormationController';
export type { FormationSaveAnswer } from './FormationController';
export { CanNotSelectReason, FormationDefine, FormationTypeData } from './FormationDefine';
export { lineupFightOf } from './FormationEditor';
export { FormationHeroVo } from './FormationHeroVo';
export { FormationModel } from './FormationModel';
export { FormationModifyVo } from './FormationModifyVo';
export { lineupPower } from './FormationRules';
export { ImperialBinding } from './ImperialBinding';
export type { ImperialBindingSource } from './ImperialBinding';
export { formationFeature } from './formationFeature';
export { heroSkillLineups } from './heroSkillLineups';
export { FormationView } from './views/FormationView';
