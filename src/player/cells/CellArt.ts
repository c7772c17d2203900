import { BitmapFont, Label, Node, Sprite, SpriteFrame, UITransform } from '../../engine';
import { LogUtil, PathUtil, ResourceProxy } from '../../core';

type ArtNode = Node & { __cellArtPath?: string | null };

const withRoot = (path: string): string => (path.startsWith(PathUtil.ROOT) ? path : PathUtil.ROOT + path.replace(/^\/+/, ''));

/**
 * Pictures and bitmap fonts of the icon cells, loaded through the resource queue. The cells sit below the UI
 * helpers (which draw award lists with them), so they load their art here rather than through those helpers.
 */
export class CellArt {
  /** The named child of `parent`, made (sized when both sizes are given, at x, y) when it is not there yet. */
  static layer(parent: Node, name: string, w?: number, h?: number, x = 0, y = 0): Node {
    let n = parent.getChildByName(name);
    if (!n) {
      n = new Node(name);
      const t = n.addComponent(UITransform);
      if (w !== undefined && h !== undefined) t.setContentSize(w, h);
      n.setPosition(x, y);
      parent.addChild(n);
    }
    return n;
  }

  /** Loads the picture into the node's sprite; "" clears it. Only the latest request of a node is applied. */
  static setSprite(node: Node, path: string): void {
    const sprite = node.getComponent(Sprite);
    if (!sprite) return;
    const n = node as ArtNode;
    if (!path) {
      n.__cellArtPath = null;
      sprite.spriteFrame = null;
      return;
    }
    const full = withRoot(path);
    n.__cellArtPath = full;
    ResourceProxy.instance.loadWithType(full, SpriteFrame, (err, frame) => {
      if (n.__cellArtPath !== full || !sprite.isValid) return;
      if (err || !frame) {
        LogUtil.warn('[cell] the picture did not load:', full, err?.message ?? '');
        return;
      }
      sprite.spriteFrame = frame;
    });
  }

  /**
   * Shows the text in the bitmap font at the path: its metrics lay the text out once it has loaded. The label's
   * letter spacing, as set before the call, is the bitmap font's: its glyph pictures carry their own margins, which
   * the letters the page draws lack (the page draws every label in its own font, the bitmap font's too), so a
   * tightening spacing is left out (two digits drawn 10 px into each other read as one); a widening one is kept.
   */
  static setFont(label: Label, fontPath: string, text: string): void {
    label.string = text;
    const spacing = Math.max(0, label.spacingX);
    label.spacingX = spacing;
    ResourceProxy.instance.loadWithType(withRoot(fontPath), BitmapFont, (err, font) => {
      if (err || !font || !label.isValid) return;
      label.font = font;
      label.useSystemFont = false;
      label.spacingX = spacing;
    });
  }
}
