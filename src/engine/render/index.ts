// The browser renderer and page input: draws the running scene on a canvas and feeds page events to the input queue.
export { type Canvas2D, type RenderCanvas, type ImageSourceResolver, type CanvasImageLike, noImages } from './Canvas2D';
export { CanvasRenderer, type CanvasRendererOptions, type RenderStats } from './CanvasRenderer';
export { attachRenderer } from './attachRenderer';
export { BrowserImageResolver, createBrowserImageResolver, type BrowserImageResolverOptions, type ImageElementLike } from './BrowserImageResolver';
export { BrowserInput, type BrowserInputOptions, type InputTargetLike, type PointerEventLike, type KeyEventLike } from './BrowserInput';
export { keyCodeOf, type KeyboardEventLike } from './keyCodeOf';
export { registerComponentDrawer, unregisterComponentDrawer } from './componentDrawers';
export { type RenderPass, type ComponentDrawer, type DrawKind, type FrameEntry, type TextRun } from './RenderPass';
export { RecordingCanvas } from './RecordingCanvas';
export { TextWarmer } from './TextWarmer';
export { RecordingContext2D, type PaintCall, type Box } from './RecordingContext2D';
export { BrowserEditBoxHost, filterForMode, type BrowserEditBoxHostOptions, type TextFieldLike, type FieldDocumentLike } from './BrowserEditBoxHost';
export { setPlaceholderHint, placeholderHintOf, type PlaceholderHint } from './PlaceholderHint';
export { setPlaceholderQualityColors, contrastRatio, MIN_TEXT_CONTRAST } from './placeholderPalette';
export { type PlaceholderRole, type PlaceholderState } from './placeholderLook';
