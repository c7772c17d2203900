/** A set of sprite frames by name (an atlas loaded as one asset, or one made in code). */
import { Asset } from '../../assets/Asset';
import type { SpriteFrame } from './SpriteFrame';

export class SpriteAtlas extends Asset {
  spriteFrames: Record<string, SpriteFrame> = Object.create(null) as Record<string, SpriteFrame>;

  constructor(name = '', frames?: Record<string, SpriteFrame>) {
    super(name);
    if (frames) for (const k of Object.keys(frames)) this.spriteFrames[k] = frames[k]!;
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return Object.prototype.hasOwnProperty.call(this.spriteFrames, name) ? this.spriteFrames[name] ?? null : null;
  }

  getSpriteFrames(): SpriteFrame[] { return Object.values(this.spriteFrames); }

  protected override _onDestroy(): void { this.spriteFrames = Object.create(null) as Record<string, SpriteFrame>; }
}
