/**
 * A rectangle of a texture, as sprites show it:
 * - `rect`: the part of the texture used (the trimmed image);
 * - `originalSize`: the image's size before trimming;
 * - `offset`: where the trimmed rectangle's centre sits from the original image's centre;
 * - insets: the borders kept unscaled by a sliced sprite.
 */
import { Rect, Size, Vec2 } from '../../core/math';
import { Asset } from '../../assets/Asset';
import { Texture2D, type ImageSource } from './Texture2D';

/** What a sprite frame needs of its texture. */
export interface TextureLike {
  readonly width: number;
  readonly height: number;
  readonly pixels?: Uint8Array | null;
}

export interface SpriteFrameInit {
  name?: string;
  uuid?: string;
  texture?: TextureLike | null;
  rect?: Rect;
  originalSize?: Size;
  offset?: Vec2;
  rotated?: boolean;
  insetLeft?: number;
  insetRight?: number;
  insetTop?: number;
  insetBottom?: number;
}

export class SpriteFrame extends Asset {
  texture: TextureLike | null = null;
  rect = new Rect();
  originalSize = new Size();
  offset = new Vec2();
  rotated = false;
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  constructor(init: SpriteFrameInit = {}) {
    super(init.name ?? '', init.uuid);
    const tex = init.texture ?? null;
    this.texture = tex;
    const w = tex?.width ?? 0, h = tex?.height ?? 0;
    this.rect = init.rect ? init.rect.clone() : new Rect(0, 0, w, h);
    this.originalSize = init.originalSize ? init.originalSize.clone() : new Size(this.rect.width, this.rect.height);
    this.offset = init.offset ? init.offset.clone() : new Vec2();
    this.rotated = init.rotated ?? false;
    this.insetLeft = init.insetLeft ?? 0;
    this.insetRight = init.insetRight ?? 0;
    this.insetTop = init.insetTop ?? 0;
    this.insetBottom = init.insetBottom ?? 0;
  }

  /** A frame showing a whole image; the image becomes its texture (a Texture2D is used as it is). */
  static createWithImage(image: ImageSource | Texture2D): SpriteFrame {
    const tex = image instanceof Texture2D ? image : new Texture2D(image);
    const f = new SpriteFrame({ name: tex.name, texture: tex });
    if (image.nativeUrl) f.nativeUrl = image.nativeUrl;
    return f;
  }

  get width(): number { return this.rect.width; }
  get height(): number { return this.rect.height; }

  getRect(out: Rect = new Rect()): Rect { return out.set(this.rect.x, this.rect.y, this.rect.width, this.rect.height); }
  setRect(r: Rect): void { this.rect = r.clone(); }
  getOriginalSize(out: Size = new Size()): Size { return out.set(this.originalSize.width, this.originalSize.height); }
  setOriginalSize(s: Size): void { this.originalSize = s.clone(); }
  getOffset(out: Vec2 = new Vec2()): Vec2 { return out.set(this.offset.x, this.offset.y); }
  setOffset(o: Vec2): void { this.offset = o.clone(); }
  /** Whether the frame has a texture with pixels to show. */
  textureLoaded(): boolean { return !!this.texture && this.texture.width > 0 && this.texture.height > 0; }

  clone(): SpriteFrame {
    const f = new SpriteFrame({
      name: this.name, texture: this.texture, rect: this.rect, originalSize: this.originalSize, offset: this.offset,
      rotated: this.rotated, insetLeft: this.insetLeft, insetRight: this.insetRight, insetTop: this.insetTop,
      insetBottom: this.insetBottom,
    });
    f.nativeUrl = this.nativeUrl;
    return f;
  }

  protected override _onDestroy(): void { this.texture = null; }
}
