// The public module of this folder: what other folders of the client import from it.
export { ArtifactModel } from './ArtifactModel';
export { ArtifactServices } from './ArtifactServices';
export { artifactFeature } from './artifactFeature';
