/**
 * How the design resolution is fitted to the frame (window):
 * - FIXED_HEIGHT: the design height fills the frame; the visible width follows the frame's aspect ratio;
 * - FIXED_WIDTH: the design width fills the frame; the visible height follows;
 * - SHOW_ALL: the whole design is shown, scaled uniformly to fit (bars on the spare sides);
 * - NO_BORDER: the frame is filled, scaled uniformly; the overflowing part of the design is cut off;
 * - EXACT_FIT: the design is stretched to the frame on each axis.
 */
export enum ResolutionPolicy {
  EXACT_FIT = 0,
  NO_BORDER = 1,
  SHOW_ALL = 2,
  FIXED_HEIGHT = 3,
  FIXED_WIDTH = 4,
}
