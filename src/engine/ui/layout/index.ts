/** UI layout components: alignment widgets, container layouts, the scroll view with its bar. */
export { Widget, WidgetAlignMode, WidgetAlignFlags, type WidgetAlignModeValue } from './Widget';
export {
  Layout, LayoutType, LayoutResizeMode, LayoutAxisDirection, LayoutVerticalDirection, LayoutHorizontalDirection,
  LayoutConstraint,
  type LayoutTypeValue, type LayoutResizeModeValue, type LayoutAxisDirectionValue, type LayoutVerticalDirectionValue,
  type LayoutHorizontalDirectionValue, type LayoutConstraintValue,
} from './Layout';
export {
  ScrollView, ScrollViewEventType, ScrollViewEventIndex,
  EPSILON as SCROLL_EPSILON, OUT_OF_BOUNDARY_BREAKING_FACTOR, NUMBER_OF_GATHERED_TOUCHES_FOR_MOVE_SPEED,
  MOVEMENT_FACTOR, INNER_TOUCH_CANCEL_DISTANCE, quintEaseOut,
  type ScrollTouch, type ScrollTouchEvent, type ScrollWheelEvent,
} from './ScrollView';
export { ScrollBar, ScrollBarDirection, type ScrollBarDirectionValue } from './ScrollBar';
export { notifyWindowResize, runLayoutPass } from './LayoutSystem';
export { emitHandlerList, type HandlerLike, type HandlerRecord } from './handlerList';
