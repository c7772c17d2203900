import { Button, Component, Node, NodeLayer, Sprite, SpriteSizeMode, UITransform, componentClass } from '../../engine';
import { PathUtil } from '../../core';
import { UIUtil } from '../../ui';
import { HeroCampTabComp } from './HeroCampTabComp';

const BUTTON_W = 84;
const BUTTON_H = 99;
const CAMP_SCALE = 0.56;

type CampButton = Node & { __campIndex?: number };

/**
 * The link-camp tab strip: one 84 x 99 button per camp of `setCampList`, the selection frame under the camp
 * picture. A click selects its button and raises `CHANGE` on the node (also for the selected one); writing
 * `index` with another value moves the selection, an equal value does nothing. No red dots.
 */
@componentClass('HeroChangeCampTabComp')
export class HeroChangeCampTabComp extends Component {
  /** The same text as the camp tab strip's event. */
  static readonly CHANGE = HeroCampTabComp.CHANGE;

  _campList: number[] = [];
  _index = 0;

  setCampList(camps: readonly number[]): void {
    for (const c of [...this.node.children]) c.destroy();
    this._campList = camps.map(Number);
    this._campList.forEach((camp, i) => this.node.addChild(this.makeButton(camp, i)));
    this._index = 0;
    this.updateIndex();
  }

  get index(): number {
    return this._index;
  }

  set index(i: number) {
    if (i === this._index) return;
    this._index = i;
    this.updateIndex();
  }

  get camp(): number {
    return this._campList[this._index] ?? 0;
  }

  /** Shows the selection frame of the selected button and hides it on the others. */
  updateIndex(): void {
    for (const b of this.node.children as CampButton[]) {
      if (!b.isValid || typeof b.__campIndex !== 'number') continue;
      const sel = b.getChildByName('select');
      if (sel) sel.active = b.__campIndex === this._index;
    }
  }

  private makeButton(camp: number, i: number): CampButton {
    const make = (name: string, w: number, h: number): Node => {
      const n = new Node(name);
      n.layer = NodeLayer.UI_2D;
      n.addComponent(UITransform).setContentSize(w, h);
      return n;
    };
    const btn = make('campTab' + i, BUTTON_W, BUTTON_H) as CampButton;
    btn.__campIndex = i;
    btn.addComponent(Button);
    const sel = make('select', BUTTON_W, BUTTON_H);
    const ss = sel.addComponent(Sprite);
    ss.sizeMode = SpriteSizeMode.CUSTOM;
    UIUtil.setSpriteFrame(ss, `${PathUtil.ROOT}ui/hero/images/hero_link_camp_select`);
    sel.active = false;
    btn.addChild(sel);
    const pic = make('img_camp', BUTTON_W, BUTTON_H);
    const ps = pic.addComponent(Sprite);
    ps.sizeMode = SpriteSizeMode.CUSTOM;
    UIUtil.setSpriteFrame(ps, `${PathUtil.ROOT}ui/hero/images/hero_link_camp_${camp}`);
    pic.setScale(CAMP_SCALE, CAMP_SCALE, 1);
    pic.setPosition(0, -1);
    btn.addChild(pic);
    btn.on(Button.EventType.CLICK, () => {
      this.index = i;
      this.node.emit(HeroChangeCampTabComp.CHANGE, this);
    }, this);
    return btn;
  }
}
