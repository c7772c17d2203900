/**
 * The picture of an inline image of a rich text, kept on the image's child node ("RICHTEXT_Image_CHILD").
 * Nothing is drawn; the frame, its source name and tint are kept for inspection.
 */
import { Component, componentClass } from '../../core/Component';
import { Color } from '../../core/math';

/** The part of a sprite frame a rich text reads: its size. */
export interface SpriteFrameLike {
  name?: string;
  width?: number;
  height?: number;
  rect?: { width: number; height: number };
  originalSize?: { width: number; height: number };
}

/** Size of a frame: original size, else rect, else width/height; null when it has none. */
export function spriteFrameSize(f: SpriteFrameLike | null | undefined): { width: number; height: number } | null {
  if (!f) return null;
  const s = f.originalSize ?? f.rect ?? (typeof f.width === 'number' && typeof f.height === 'number' ? { width: f.width, height: f.height } : null);
  return s && s.width > 0 && s.height > 0 ? s : null;
}

@componentClass('RichTextImage')
export class RichTextImage extends Component {
  spriteFrame: SpriteFrameLike | null = null;
  /** The `src` of the image tag. */
  src = '';
  color = new Color(255, 255, 255, 255);
}
