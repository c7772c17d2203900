// The public module of this folder: what other folders of the client import from it.
export { ImperialArtifactController } from './ImperialArtifactController';
export { IMPERIAL_ARTIFACT_FUNC_ID, ImperialArtifactDefine } from './ImperialArtifactDefine';
export { ImperialArtifactServices } from './ImperialArtifactServices';
export type { ImperialArtifactHooks } from './ImperialArtifactServices';
export { ImperialArtifactTool } from './ImperialArtifactTool';
export { ImperialRedPoint } from './ImperialRedPoint';
export { imperialArtifactFeature } from './imperialArtifactFeature';
