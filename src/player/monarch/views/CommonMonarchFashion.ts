import { Component, Label, Node, Sprite, SpriteSizeMode, UITransform, componentClass } from '../../../engine';
import { PathUtil, wireNum } from '../../../core';
import { UIUtil } from '../../../ui';
import { PropsController } from '../../items/PropsController';
import { MonarchModel } from '../MonarchModel';

/** What the figure shows. */
export interface MonarchFashionOptions {
  /** The player's own monarch (true), or a preview or another player's (false). */
  isMyself: boolean;
  /** The suit. */
  fashionId: number;
  sex: number;
  /** The worn dress parts: type = part type, value = dress id. */
  partList: ReadonlyArray<{ type: unknown; value: number }>;
  action?: string;
  scale?: number;
}

const BODY = 'fashion_body';
const PARTS = 'fashion_parts';

/** A worn dress's name: the name of its item in the dress table, or '' for a dress the table does not know. */
function dressName(dressId: number): string {
  if (dressId <= 0) return '';
  const itemId = Number(MonarchModel.instance.monarchDressConfig[String(dressId)]?.item_id) || 0;
  return itemId > 0 ? PropsController.createBaseItemVo(itemId).getName() : '';
}

/** The picture of a suit for a sex (1 man, 2 woman). */
export function getMonarchIcon(fashionId: number, sex: number): string {
  return PathUtil.getIconPath(`monarch/suit_${fashionId}_${sex === 2 ? 2 : 1}`);
}

/**
 * The monarch figure: the suit's picture for the sex, with the worn dress parts named under it. Its skeletal
 * models ship in bundles named "monarch_model_<suit>" (the part models "monarch_model_<suit>_<part>"); until they
 * are at hand the figure draws the suit picture. The `img_sex` child, when the prefab has one, marks the sex.
 */
@componentClass('CommonMonarchFashion')
export class CommonMonarchFashion extends Component {
  /** The options last shown (a copy), or null when cleared. */
  options: MonarchFashionOptions | null = null;

  initViewNew(o: MonarchFashionOptions): void {
    const parts = (o.partList ?? []).map((p) => ({ type: wireNum(p.type), value: Number(p.value) || 0 }));
    this.options = { ...o, partList: parts, action: o.action ?? 'idle', scale: o.scale ?? 1 };
    const body = this.child(BODY, true);
    body.setScale(this.options.scale!, this.options.scale!);
    UIUtil.setSpriteFrame(body, getMonarchIcon(o.fashionId || 1, o.sex || 1));
    const lab = this.child(PARTS, false).getComponent(Label)!;
    lab.string = parts.map((p) => dressName(p.value)).filter((n) => n !== '').join(' ');
  }

  /** The dress id worn at a part type in what the figure shows, or 0. */
  getShownPart(type: number): number {
    return this.options?.partList.find((p) => p.type === type)?.value ?? 0;
  }

  onClearData(): void {
    this.options = null;
    const body = this.node.getChildByName(BODY);
    if (body) UIUtil.setSpriteFrame(body, null);
    const lab = this.node.getChildByName(PARTS)?.getComponent(Label);
    if (lab) lab.string = '';
  }

  private child(name: string, sprite: boolean): Node {
    let n = this.node.getChildByName(name);
    if (!n) {
      n = new Node(name);
      const size = this.node.getComponent(UITransform)?.contentSize;
      n.addComponent(UITransform).setContentSize(sprite ? (size?.width ?? 300) : 300, sprite ? (size?.height ?? 400) : 30);
      if (sprite) n.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
      else {
        const l = n.addComponent(Label);
        l.fontSize = 18;
        n.setPosition(0, -((size?.height ?? 400) / 2) + 20);
      }
      n.layer = this.node.layer;
      this.node.addChild(n);
    }
    return n;
  }
}
