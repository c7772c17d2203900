export { Platform, OS, platformTraits, type OperatingSystem } from './Platform';
export { ResolutionPolicy } from './ResolutionPolicy';
export { View, view, DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT } from './View';
export { SystemInfo, sys, type DeviceFacts } from './SystemInfo';
