import { Asset } from './Asset';
import type { ImageSource } from '../ui/widgets/Texture2D';

/** Size of the picture that stands in for a missing image. */
export const PLACEHOLDER_IMAGE_SIZE = 64;

/**
 * A picture file: its size, read from the file header (pixels are not decoded). `placeholder` marks the stand-in
 * for a picture the package does not hold (64 × 64). Texture2D and SpriteFrame are made from it.
 */
export class ImageAsset extends Asset implements ImageSource {
  width = 0;
  height = 0;
  /** 'png', 'jpeg', or '' for a placeholder or pixels given in code. */
  format = '';
  pixels: Uint8Array | null = null;
  placeholder = false;

  constructor(init: { name?: string; width?: number; height?: number; format?: string; pixels?: Uint8Array | null; placeholder?: boolean } = {}) {
    super(init.name ?? '');
    this.width = init.width ?? 0;
    this.height = init.height ?? 0;
    this.format = init.format ?? '';
    this.pixels = init.pixels ?? null;
    this.placeholder = init.placeholder ?? false;
  }

  static placeholderImage(name: string): ImageAsset {
    return new ImageAsset({ name, width: PLACEHOLDER_IMAGE_SIZE, height: PLACEHOLDER_IMAGE_SIZE, placeholder: true });
  }

  protected override _onDestroy(): void { this.pixels = null; }
}
