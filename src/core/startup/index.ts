// The public module of this folder: what other folders of the client import from it.
export { GameInit } from './GameInit';
export { GameInitStages } from './GameInitStages';
export { GameInitStep } from './GameInitStep';
export { LoadingModel } from './LoadingModel';
export { Preloader } from './Preloader';
export { StartupServices } from './StartupServices';
export type { ConfigHotUpdater } from './StartupServices';
export { StartupViews } from './StartupViews';
export { loadingFeature } from './loadingFeature';
