/** Settings enumerations of the virtual list (`SuperLayout`); prefabs store their values. */

/** Scroll axis of the list. */
export enum LayoutType { HORIZONTAL = 0, VERTICAL = 1 }
/** Vertical list: the view edge that `scrollToIndex` aligns an item to. */
export enum IndexVerticalAxisDirection { TOP = 0, BOTTOM = 1 }
/** Horizontal list: the view edge that `scrollToIndex` aligns an item to. */
export enum IndexHorizontalAxisDirection { LEFT = 0, RIGHT = 1 }
/** The direction in which indexes grow along y. */
export enum VerticalAxisDirection { TOP_TO_BOTTOM = 0, BOTTOM_TO_TOP = 1 }
/** The direction in which indexes grow along x. */
export enum HorizontalAxisDirection { LEFT_TO_RIGHT = 0, RIGHT_TO_LEFT = 1 }
/** Which end the touch last moved the list toward. */
export enum ScrollDirection { NONE = 0, HEADER = 1, FOOTER = 2 }
