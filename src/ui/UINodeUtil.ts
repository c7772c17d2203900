import {
  HorizontalTextAlignment, Label, Node, NodeLayer, RichText, Sprite, SpriteSizeMode, UITransform, VerticalTextAlignment,
} from '../engine';
import { ColorUtil, LogUtil, PathUtil, ResourceProxy } from '../core';
import { SpriteFrame } from '../engine';

/** Builders of small named nodes: a sprite, a label, a rich text, each on a new node of the UI layer. */
export class UINodeUtil {
  /**
   * A named sprite node showing the picture at the path (none for an empty path); with a width and a height
   * the node takes that size.
   */
  static createSprite(name: string, path?: string | null, width?: number, height?: number): Node {
    const node = new Node(name);
    node.layer = NodeLayer.UI_2D;
    const t = node.addComponent(UITransform);
    const sprite = node.addComponent(Sprite);
    if (isSize(width) && isSize(height)) {
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      t.setContentSize(width, height);
    }
    if (path) {
      const full = path.startsWith(PathUtil.ROOT) ? path : PathUtil.ROOT + path;
      ResourceProxy.instance.loadWithType(full, SpriteFrame, (err, frame) => {
        if (!sprite.isValid) return;
        if (err || !frame) {
          LogUtil.warn('[UINodeUtil] the picture did not load:', full, err?.message ?? '');
          return;
        }
        sprite.spriteFrame = frame;
      });
    }
    return node;
  }

  /**
   * A named label node: colour, font size, anchor, alignments, `wrap` (text wrapping) and letter spacing.
   */
  static createLabel(name: string, color = '#ffffff', size = 24, anchor: { x: number; y: number } | null = null,
    horizontal: HorizontalTextAlignment = HorizontalTextAlignment.CENTER, vertical: VerticalTextAlignment = VerticalTextAlignment.CENTER,
    wrap = false, spacing = 0): Node {
    const node = new Node(name);
    node.layer = NodeLayer.UI_2D;
    const t = node.addComponent(UITransform);
    if (anchor) t.setAnchorPoint(anchor.x, anchor.y);
    const label = node.addComponent(Label);
    label.color = ColorUtil.parseStr(color || '#ffffff');
    if (isSize(size)) label.fontSize = size;
    label.horizontalAlign = horizontal;
    label.verticalAlign = vertical;
    label.enableWrapText = !!wrap;
    if (Number.isFinite(spacing)) label.spacingX = spacing;
    return node;
  }

  /**
   * A named rich-text node with the text (markup as it stands: escape outside text with
   * `UIText.escapeRichText` first) and the font size.
   */
  static createRichText(name: string, text = '', fontSize?: number): Node {
    const node = new Node(name);
    node.layer = NodeLayer.UI_2D;
    node.addComponent(UITransform);
    const rich = node.addComponent(RichText);
    if (isSize(fontSize)) rich.fontSize = fontSize;
    rich.string = String(text ?? '');
    return node;
  }
}

function isSize(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0;
}
