import { Node, Sprite, UITransform, Vec3, Widget, setPlaceholderHint } from '../../engine';
import { PathUtil } from '../../core';
import { HeroDemoVo } from '../../hero/roster/HeroDemoVo';
import { CellArt } from './CellArt';
import { PROP_HERO_NODE } from './PropHero';

const CELL = 120;

type PicNode = Node & { PropHero?: unknown };

function sprite(parent: Node, name: string, size: number): Sprite {
  let n = parent.getChildByName(name);
  if (!n) {
    n = new Node(name);
    n.addComponent(UITransform).setContentSize(size, size);
    n.setPosition(0, 0);
    parent.addChild(n);
  }
  return n.getComponent(Sprite) ?? n.addComponent(Sprite);
}

/**
 * The hero picture cell: only the quality frame and the head picture of a hero template, on a host node whose
 * width it fills. It shares the hero icon cell's child name and node property, so a host carries one of the two.
 * Made again on the same host it refreshes itself in place; it takes no taps.
 */
export class PropHeroPic {
  heroTid = 0;
  heroVo: HeroDemoVo | null = null;
  img_bg: Sprite | null = null;
  img_icon: Sprite | null = null;

  constructor(readonly newNode: PicNode) {}

  /** Fills `host` with the picture of the hero template `tid`, or refreshes the picture cell it holds. */
  static createItem(host: Node | null | undefined, tid: number): void {
    const existing = host?.isValid ? host.getChildByName(PROP_HERO_NODE) as PicNode | null : null;
    const old = existing?.PropHero;
    if (existing && old instanceof PropHeroPic) {
      old.init(tid);
      existing.PropHero = old;
      old.draw();
      return;
    }
    const node = new Node(PROP_HERO_NODE) as PicNode;
    const t = node.addComponent(UITransform);
    t.setContentSize(CELL, CELL);
    t.setAnchorPoint(0.5, 0.5);
    const w = node.addComponent(Widget);
    w.isAlignHorizontalCenter = true;
    w.isAlignVerticalCenter = true;
    const cell = new PropHeroPic(node);
    cell.init(tid);
    if (host && host.isValid) {
      node.layer = host.layer;
      for (const c of [...host.children]) if (c.name === PROP_HERO_NODE) c.removeFromParent();
      host.addChild(node);
      node.PropHero = cell;
      const s = (host.getComponent(UITransform)?.width ?? CELL) / CELL;
      node.setScale(new Vec3(s, s, 1));
    }
    cell.draw();
  }

  private init(tid: number): void {
    this.heroTid = Number(tid) || 0;
    this.heroVo = new HeroDemoVo().initWithTid(this.heroTid);
  }

  private draw(): void {
    const hero = this.heroVo;
    this.img_bg ??= sprite(this.newNode, 'img_bg', CELL);
    this.img_icon ??= sprite(this.newNode, 'img_icon', 105);
    CellArt.setSprite(this.img_bg.node, PathUtil.getHeroQualityIcon(hero?.getStar() ?? 0));
    CellArt.setSprite(this.img_icon.node, PathUtil.getHeroIcon(hero?.getIcon() ?? 0));
    setPlaceholderHint(this.img_icon.node, { quality: Number(hero?.heroCfg?.quality ?? hero?.getStar() ?? 0) || 0, name: hero?.getName() ?? '' });
  }
}
