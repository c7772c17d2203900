import { Material, SpriteAtlas, SpriteFrame, type Asset, type AssetClass, type Sprite } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';

/** Pictures and materials of a run, found through the path table; atlases are loaded once and kept. */
export class G_Loads {
  l_plist = new Map<string, SpriteAtlas>();

  constructor(private readonly tools: G_BaseTools) {}

  InitLoadData(): void {
    this.l_plist = new Map();
  }

  ClanLoadData(): void {
    this.l_plist = new Map();
  }

  /** Loads the named resource; a failure is logged with the name and the loader's message. */
  LoadResCallBack<T extends Asset>(name: string, type: AssetClass<T>, callback: (asset: T) => void): void {
    const path = this.tools.G_Jsons.pathOf(name);
    const bundle = this.tools.G_Jsons.sub_Bundle;
    if (!path || !bundle) return;
    bundle.load(path, type, (err: Error | null, asset: unknown) => {
      if (err || !asset) {
        this.tools.G_Loger.LogError(`${name}: ${err?.message ?? 'not loaded'}`);
        return;
      }
      callback(asset as T);
    });
  }

  SetSpriteFrame(name: string, sprite: Sprite): void {
    this.LoadResCallBack(name, SpriteFrame, (f) => {
      if (sprite.isValid) sprite.spriteFrame = f;
    });
  }

  /** Sets a frame of an atlas on the sprite, at once when the atlas is cached. */
  LoadSpritePlist(name: string, frame: string, sprite: Sprite): void {
    const set = (atlas: SpriteAtlas): void => {
      const f = atlas.getSpriteFrame(frame);
      if (!f) this.tools.G_Loger.LogError(`${name}: no frame ${frame}`);
      else if (sprite.isValid) sprite.spriteFrame = f;
    };
    const cached = this.l_plist.get(name);
    if (cached) {
      set(cached);
      return;
    }
    this.LoadResCallBack(name, SpriteAtlas, (atlas) => {
      this.l_plist.set(name, atlas);
      set(atlas);
    });
  }

  SetGrayMaterial(sprite: Sprite): void {
    this.setMaterial(this.tools.paths.sys_Gray, sprite, true);
  }

  SetBaseMaterial(sprite: Sprite): void {
    this.setMaterial(this.tools.paths.sys_Base, sprite, false);
  }

  private setMaterial(name: string, sprite: Sprite, gray: boolean): void {
    this.LoadResCallBack(name, Material, (m) => {
      if (!sprite.isValid) return;
      sprite.setMaterial(m, 0);
      // the page draws the grey material as a grey picture
      sprite.grayscale = gray;
    });
  }
}
