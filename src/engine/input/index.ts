/** Input: events, global listeners, the driver queue and test gestures. */
export { KeyCode } from './KeyCode';
export { EngineEvent } from './EngineEvent';
export { Touch } from './Touch';
export { EventTouch } from './EventTouch';
export { EventMouse } from './EventMouse';
export { EventKeyboard } from './EventKeyboard';
export { Input, InputEventType, input } from './Input';
export { inputScale, screenToUI } from './InputScale';
export { pauseSystemEvents, resumeSystemEvents, isInputPaused } from './InputPause';
export { PointerDispatcher, pointerDispatcher } from './PointerDispatcher';
export { InputQueue, inputQueue, flushInput, type PointLike, type PointOrNode } from './InputQueue';
export { tap, drag, key, nodeCentre, type Stepper } from './InputHelpers';
