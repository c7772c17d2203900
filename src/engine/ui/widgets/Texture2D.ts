/**
 * A texture: a size and, when the image was read, its RGBA pixels (4 bytes a pixel, rows bottom to top as
 * the image gives them). Nothing is uploaded anywhere.
 */
import { Asset } from '../../assets/Asset';

export interface ImageSource {
  width: number;
  height: number;
  pixels?: Uint8Array | null;
  nativeUrl?: string;
  name?: string;
}

export class Texture2D extends Asset {
  private _width = 0;
  private _height = 0;
  private _pixels: Uint8Array | null = null;

  constructor(image?: ImageSource) {
    super(image?.name ?? '');
    if (image) this.reset(image);
  }

  get width(): number { return this._width; }
  get height(): number { return this._height; }
  /** The RGBA pixels, or null when the image has none (not read, or freed). */
  get pixels(): Uint8Array | null { return this._pixels; }

  /** Takes a new image; a bad size or a pixel array of the wrong length throws and changes nothing. */
  reset(image: ImageSource): void {
    const { width, height } = image;
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 0 || height < 0) {
      throw new Error(`Texture2D "${image.name ?? this.name}": bad size ${String(width)} x ${String(height)}`);
    }
    const px = image.pixels ?? null;
    if (px && px.length !== width * height * 4) {
      throw new Error(`Texture2D "${image.name ?? this.name}": ${px.length} pixel bytes for ${width} x ${height} (needs ${width * height * 4})`);
    }
    this._width = width;
    this._height = height;
    this._pixels = px;
    if (image.nativeUrl !== undefined) this.nativeUrl = image.nativeUrl;
  }

  /** The pixel data as stored (not a copy), or null. */
  getPixels(): Uint8Array | null { return this._pixels; }

  protected override _onDestroy(): void { this._pixels = null; }
}
