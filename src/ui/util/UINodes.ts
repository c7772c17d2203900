import { Button, ButtonTransition, Component, Label, LabelPlus, Node, NodeLayer, Overflow, Sprite, SpriteSizeMode, SpriteType, HorizontalTextAlignment, VerticalTextAlignment, type ComponentCtor } from '../../engine';
import { ColorUtil, PathUtil } from '../../core';
import { UIDefine } from '../UIDefine';
import { UINodeUtil } from '../UINodeUtil';
import { type NodeOrComp, childOrNew, isNum, nodeOf, transformOf, withRoot } from './uiNodeKit';
import { UISprites } from './UISprites';

/** Small nodes built in code: buttons, sprites, rich labels, speech bubbles; components and button sounds. */
export class UINodes {
  /**
   * A button node on the UI layer: a scaling button and a sprite of the size mode and type; with a text, a
   * centred child "Label".
   */
  static createButton(name: string, imagePath: string, text?: string | null, fontSize?: number | null, color?: string | null,
    sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM, type: SpriteType = SpriteType.SLICED): Node {
    const node = new Node(name);
    node.layer = NodeLayer.UI_2D;
    transformOf(node);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = sizeMode;
    sprite.type = type;
    const button = node.addComponent(Button);
    button.interactable = true;
    button.transition = ButtonTransition.SCALE;
    if (imagePath) UISprites.setSpriteFrame(sprite, withRoot(imagePath));
    if (text !== undefined && text !== null) {
      const labNode = new Node('Label');
      labNode.layer = NodeLayer.UI_2D;
      transformOf(labNode).setAnchorPoint(0.5, 0.5);
      labNode.setPosition(0, 0, 0);
      const lab = labNode.addComponent(Label);
      lab.string = String(text);
      if (isNum(fontSize)) lab.fontSize = fontSize;
      if (color) lab.color = ColorUtil.parseStr(color);
      node.addChild(labNode);
    }
    return node;
  }

  /**
   * A sprite on a new node: (name, path, parent or position, size, scale) or (name, path, width, height, x, y,
   * opacity). Returns the sprite.
   */
  static createSprite(name: string, path?: string | null, a?: Node | { x: number; y: number } | number | null,
    b?: { width: number; height: number } | number | null, c?: number | null, d?: number | null, opacity?: number | null): Sprite {
    const node = UINodeUtil.createSprite(name, path ?? '');
    const t = transformOf(node);
    const sprite = node.getComponent(Sprite)!;
    if (typeof a === 'number') {
      if (isNum(b)) t.setContentSize(a, b);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      node.setPosition(isNum(c) ? c : 0, isNum(d) ? d : 0);
      if (isNum(opacity)) UISprites.setAlpha(node, opacity / 255);
      return sprite;
    }
    if (a instanceof Node) {
      if (a.isValid) a.addChild(node);
    } else if (a && isNum(a.x) && isNum(a.y)) {
      node.setPosition(a.x, a.y);
    }
    if (b && typeof b === 'object' && isNum(b.width) && isNum(b.height)) {
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      t.setContentSize(b.width, b.height);
    }
    if (isNum(c)) node.setScale(c, c, 1);
    return sprite;
  }

  /** A node with an outlined label of the text kit. */
  static createLabelPlus(): Node {
    const node = new Node('LabelPlus');
    node.layer = NodeLayer.UI_2D;
    transformOf(node);
    node.addComponent(LabelPlus);
    return node;
  }

  /** The node's component of that type, added when missing. */
  static addComponent<T extends Component>(target: NodeOrComp, type: ComponentCtor<T>): T | null {
    const node = nodeOf(target);
    if (!node) return null;
    return node.getComponent(type) ?? node.addComponent(type);
  }

  /** The button's own click sound key. */
  static setBtnSound(button: Button | Node | null | undefined, soundKey: string): void {
    const b = button instanceof Node ? button.getComponent(Button) : button;
    if (!b || !b.isValid) return;
    Reflect.set(b, UIDefine.BTN_CLICK_KEY, soundKey);
  }

  /**
   * The speech bubble "img_talk" of a hero (made once) and its text label "lab_talk" (made once too, so a new
   * line replaces the old one). Returns the bubble and the label.
   */
  static createHeroTalk(parent: Node | null | undefined): [Node, Label] | null {
    if (!parent || !parent.isValid) return null;
    const bubble = childOrNew(parent, 'img_talk', () => {
      const n = new Node('img_talk');
      n.layer = NodeLayer.UI_2D;
      const t = transformOf(n);
      t.setAnchorPoint(0.5, 0.5);
      t.setContentSize(218, 94);
      const sprite = n.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.type = SpriteType.SLICED;
      sprite.color = ColorUtil.parseStr('#c4bcb2');
      UISprites.setSpriteFrame(sprite, `${PathUtil.ROOT}ui/common2/images/common_bg57`);
      return n;
    });
    const labNode = childOrNew(bubble, 'lab_talk', () => {
      const n = new Node('lab_talk');
      n.layer = NodeLayer.UI_2D;
      const t = transformOf(n);
      t.setContentSize(190, 32);
      t.setAnchorPoint(0, 1);
      n.setPosition(-94, 34, 0);
      const lab = n.addComponent(Label);
      lab.string = '';
      lab.fontSize = 20;
      lab.lineHeight = 26;
      lab.enableWrapText = true;
      lab.color = ColorUtil.parseStr('#fff1d1');
      lab.overflow = Overflow.RESIZE_HEIGHT;
      lab.horizontalAlign = HorizontalTextAlignment.LEFT;
      lab.verticalAlign = VerticalTextAlignment.TOP;
      return n;
    });
    return [bubble, labNode.getComponent(Label)!];
  }
}
