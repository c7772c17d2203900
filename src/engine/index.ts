/**
 * The engine facade: client code imports engine things only from here.
 * See docs/engine.md for how feature code uses it.
 */
export * from './core/math';
export { Clock, clock } from './core/Clock';
export { Random, randomSource, random } from './core/Random';
export { EventTarget, type Listener } from './core/EventTarget';
export { Node, NodeEventType, TransformBit, NodeLayer, addNodeDestroyHook } from './core/Node';
export { Scene } from './core/Scene';
export {
  Component, componentClass, property, menu, disallowMultiple, requireComponent, executionOrder,
  getClassByName, getClassName, registerComponentClass, COMPONENT_INVALID_BITS, type ComponentCtor, type AnyComponentCtor,
} from './core/Component';
export { UITransform } from './core/UITransform';
export { UIOpacity } from './core/UIOpacity';
export { Scheduler, scheduler, REPEAT_FOREVER } from './core/Scheduler';
export { HostTimers, hostTimers } from './core/HostTimers';
export { Director, director, resetEngine } from './core/Director';
export { Game, game } from './core/Game';
export { instantiate } from './core/instantiate';
export { NodePool } from './core/NodePool';
export { onEngineReset } from './core/EngineReset';
export { FacadeCallLog, facadeCallLog } from './core/FacadeCallLog';
export { registerFrameSystem, enqueueIo, ioPending, setEngineErrorReporter, getEngineErrorReporter, reportEngineError } from './core/FrameSystems';

export * from './platform';
export * from './input';
export * from './tween';
export * from './ui/text';
export * from './ui/layout';
export * from './ui/widgets';
export * from './assets';
export * from './skeleton';
export * from './audio';
export { FrameLoop, type FrameLoopOptions, type FrameScheduler } from './live/FrameLoop';
export {
  CanvasRenderer, attachRenderer, BrowserInput, BrowserImageResolver, createBrowserImageResolver, keyCodeOf,
  registerComponentDrawer, unregisterComponentDrawer, noImages, BrowserEditBoxHost, setPlaceholderHint, placeholderHintOf,
  setPlaceholderQualityColors, contrastRatio, MIN_TEXT_CONTRAST, type PlaceholderHint, type PlaceholderRole,
  type PlaceholderState, TextWarmer,
  type CanvasRendererOptions, type RenderStats, type Canvas2D, type RenderCanvas, type ImageSourceResolver,
  type CanvasImageLike, type BrowserInputOptions, type BrowserImageResolverOptions, type FrameEntry, type DrawKind,
  type RenderPass, type ComponentDrawer, type TextRun,
} from './render';

import { REPEAT_FOREVER as RF } from './core/Scheduler';
/** Engine constants under the name feature code knows. */
export const macro = { REPEAT_FOREVER: RF };
