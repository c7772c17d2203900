import { Button, Component, Node, NodeLayer, Sprite, SpriteSizeMode, UITransform, componentClass } from '../../engine';
import { PathUtil } from '../../core';
import { UIUtil } from '../../ui';
import { HeroDefine } from '../roster/HeroDefine';

const BUTTON_SIZE = 60;
const SELECT_FRAME = 'common_icon_zy_xz';

/** The flag of a camp button; the all-camps (0) and merged-camp buttons have flags of their own. */
export function campFlagPic(camp: number): string {
  return HeroDefine.CAMP_FLAG_PIC[camp] ?? `${PathUtil.ROOT}ui/hero/images/camp_flag_${camp}`;
}

type CampButton = Node & { __campIndex?: number };

/**
 * A row of camp flag buttons that filters a hero list by camp. `setCampList` builds one 60 x 60 button per
 * camp (0 = all camps) and selects the first; a click selects its button and then raises `CHANGE` on the
 * node (also for the button already selected); writing `index` from code moves the selection frame and raises
 * nothing. Listeners read `camp` or `index`.
 */
@componentClass('HeroCampTabComp')
export class HeroCampTabComp extends Component {
  static readonly CHANGE = 'CHANGE';

  private _campList: number[] = [];
  private _index = 0;

  get campList(): readonly number[] {
    return this._campList;
  }

  setCampList(camps: readonly number[]): void {
    for (const c of [...this.node.children]) c.destroy();
    this._campList = camps.map(Number);
    this._campList.forEach((camp, i) => this.node.addChild(this.makeButton(camp, i)));
    this._index = 0;
    this.showSelect();
  }

  get index(): number {
    return this._index;
  }

  set index(i: number) {
    this._index = i;
    this.showSelect();
  }

  /** The camp of the selected button (0 = all camps; 0 too when there is no button). */
  get camp(): number {
    return this._campList[this._index] ?? 0;
  }

  setRedDot(position: number, visible: boolean): void {
    const btn = this.buttons()[position];
    if (btn) UIUtil.setRedDotVisible(btn, visible);
  }

  private buttons(): CampButton[] {
    return (this.node.children as CampButton[]).filter((c) => c.isValid && typeof c.__campIndex === 'number');
  }

  private showSelect(): void {
    for (const b of this.buttons()) {
      const sel = b.getChildByName('select');
      if (sel) sel.active = b.__campIndex === this._index;
    }
  }

  private makeButton(camp: number, i: number): CampButton {
    const btn = new Node('camp' + i) as CampButton;
    btn.__campIndex = i;
    btn.layer = NodeLayer.UI_2D;
    btn.addComponent(UITransform).setContentSize(BUTTON_SIZE, BUTTON_SIZE);
    btn.addComponent(Button);
    const flag = new Node('img_flag');
    flag.layer = NodeLayer.UI_2D;
    flag.addComponent(UITransform).setContentSize(BUTTON_SIZE, BUTTON_SIZE);
    const fs = flag.addComponent(Sprite);
    fs.sizeMode = SpriteSizeMode.CUSTOM;
    UIUtil.setSpriteFrame(fs, campFlagPic(camp));
    btn.addChild(flag);
    const sel = new Node('select');
    sel.layer = NodeLayer.UI_2D;
    sel.addComponent(UITransform).setContentSize(BUTTON_SIZE, BUTTON_SIZE);
    const ss = sel.addComponent(Sprite);
    ss.sizeMode = SpriteSizeMode.CUSTOM;
    UIUtil.setSpriteFrame(ss, PathUtil.getNewCommonIcon(SELECT_FRAME));
    sel.active = false;
    btn.addChild(sel);
    btn.on(Button.EventType.CLICK, () => {
      this.index = i;
      this.node.emit(HeroCampTabComp.CHANGE, this);
    }, this);
    return btn;
  }
}
