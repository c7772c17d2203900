/** How a sprite sizes its node when it gets a frame. */
export enum SpriteSizeMode {
  /** The node keeps its size. */
  CUSTOM = 0,
  /** The node takes the frame's trimmed rectangle size. */
  TRIMMED = 1,
  /** The node takes the frame's original (untrimmed) size. */
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}
