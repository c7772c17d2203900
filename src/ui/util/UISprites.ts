import { ImageAsset, Sprite, SpriteAtlas, SpriteFrame, UIOpacity } from '../../engine';
import { LogUtil, PathUtil, ResourceProxy } from '../../core';
import { type NodeOrComp, colorOf, nodeOf, withRoot } from './uiNodeKit';

/** Pictures on sprites, greying, tints and opacity. */
export class UISprites {
  /**
   * Loads the picture at the path into the sprite (or the node's sprite); no path clears it. Only the latest
   * request of a sprite is applied, so a slow earlier load never replaces a later picture. A failed load leaves
   * the sprite as it was. `onLoaded` runs with the sprite once the picture is in place.
   */
  static setSpriteFrame(target: NodeOrComp, path?: string | null, onLoaded?: ((sprite: Sprite) => void) | null): void {
    const node = nodeOf(target);
    if (!node) return;
    const sprite = target instanceof Sprite ? target : node.getComponent(Sprite);
    if (!sprite) return;
    if (!path) {
      node._spritePath = null;
      sprite.spriteFrame = null;
      return;
    }
    const full = withRoot(path);
    node._spritePath = full;
    ResourceProxy.instance.loadWithType(full, SpriteFrame, (err, frame) => {
      if (node._spritePath !== full || !sprite.isValid) return;
      if (err || !frame) {
        LogUtil.warn('[UIUtil] the picture did not load:', full, err?.message ?? '');
        return;
      }
      sprite.spriteFrame = frame;
      onLoaded?.(sprite);
    });
  }

  /** Takes the frame of that name from the atlas at the path. */
  static setSpriteFrameAtlas(target: NodeOrComp, atlasPath: string, frameName: string): void {
    const node = nodeOf(target);
    const sprite = target instanceof Sprite ? target : node?.getComponent(Sprite);
    if (!node || !sprite || !atlasPath) return;
    const key = `${withRoot(atlasPath)}#${frameName}`;
    node._spritePath = key;
    ResourceProxy.instance.loadWithType(withRoot(atlasPath), SpriteAtlas, (err, atlas) => {
      if (node._spritePath !== key || !sprite.isValid) return;
      const frame = !err && atlas ? atlas.getSpriteFrame(frameName) : null;
      if (!frame) {
        LogUtil.warn('[UIUtil] no frame', frameName, 'in the atlas', atlasPath, err?.message ?? '');
        return;
      }
      sprite.spriteFrame = frame;
    });
  }

  /** Loads a picture ahead of use; answers the frame, or null when it did not load. */
  static loadSpriteFrame(path: string, done?: (frame: SpriteFrame | null) => void): Promise<SpriteFrame | null> {
    return new Promise((resolve) => {
      if (!path) {
        done?.(null);
        resolve(null);
        return;
      }
      ResourceProxy.instance.loadWithType(withRoot(path), SpriteFrame, (err, frame) => {
        const f = err ? null : frame ?? null;
        done?.(f);
        resolve(f);
      });
    });
  }

  /**
   * Loads a picture from a web address (QR codes, head pictures) into the sprite. Only http and https
   * addresses are loaded, since head picture addresses come from other players.
   */
  static setSpriteFrameByRemote(target: NodeOrComp, url: string, ext = '.png'): void {
    const node = nodeOf(target);
    const sprite = target instanceof Sprite ? target : node?.getComponent(Sprite);
    if (!node || !sprite) return;
    if (typeof url !== 'string' || !/^https?:\/\/[^\s]+$/i.test(url)) {
      LogUtil.warn('[UIUtil] not a web address for a picture:', url);
      return;
    }
    node._spritePath = url;
    ResourceProxy.instance.loadRemote<ImageAsset>(url, { ext }, (err, image) => {
      if (node._spritePath !== url || !sprite.isValid) return;
      if (err || !image) {
        LogUtil.warn('[UIUtil] the remote picture did not load:', url, err?.message ?? '');
        return;
      }
      sprite.spriteFrame = SpriteFrame.createWithImage(image);
    });
  }

  /** The new-common icon path of a name. */
  static getNewCommonIcon(name: string | number): string {
    return PathUtil.getNewCommonIcon(name);
  }

  /** Greys or restores the sprites of the node (and, unless `recursive` is false, of its children). */
  static setGrayByNode(target: NodeOrComp, gray: boolean, recursive = true): void {
    const node = nodeOf(target);
    if (!node) return;
    const sprites = recursive ? node.getComponentsInChildren(Sprite) : node.getComponents(Sprite);
    for (const s of sprites) s.grayscale = !!gray;
  }

  /** Tints the node's sprite; the opacity is 0 to 255 (255 by default). */
  static setSpriteColor(target: NodeOrComp, color: string, opacity = 255): void {
    const node = nodeOf(target);
    const sprite = node?.getComponent(Sprite);
    if (!node || !sprite) return;
    const c = colorOf(color, '#ffffff');
    c.a = Math.max(0, Math.min(255, Math.round(Number(opacity))));
    sprite.color = c;
  }

  /** The node's opacity, 0 to 1. */
  static setAlpha(target: NodeOrComp, alpha: number): void {
    const node = nodeOf(target);
    if (!node) return;
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    const a = Number(alpha);
    op.opacity = Number.isFinite(a) ? Math.round(Math.max(0, Math.min(1, a)) * 255) : 255;
  }
}
