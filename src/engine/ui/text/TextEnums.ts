/** Enumerations shared by the text components. */

export enum HorizontalTextAlignment { LEFT = 0, CENTER = 1, RIGHT = 2 }

export enum VerticalTextAlignment { TOP = 0, CENTER = 1, BOTTOM = 2 }

/**
 * How a label fits its text into the node's size:
 * NONE the node takes the text's natural size; CLAMP keeps the size and cuts what does not fit;
 * SHRINK keeps the size and lowers the font size until the text fits; RESIZE_HEIGHT keeps the width and
 * grows or shrinks the height to the wrapped text.
 */
export enum Overflow { NONE = 0, CLAMP = 1, SHRINK = 2, RESIZE_HEIGHT = 3 }

/** Glyph caching of a label; recorded only (nothing is drawn). */
export enum CacheMode { NONE = 0, BITMAP = 1, CHAR = 2 }

/** The font switch of the text kit: the system font, a TTF font asset or a signed-distance-field bitmap font. */
export enum LabelFontType { SYSTEM = 0, TTF = 1, SDF = 2 }
