import { Button, Node } from '../../../engine';
import { Layers, ui_class, UIDefine, UIManager, BaseView } from '../../../ui';
import { DragonModel } from '../DragonModel';
import { DragonServices } from '../DragonServices';
import { colored, setText, show } from './dragonViewKit';

/** The hatching result popup: one found item per showing; closing shows the next one while any waits. */
@ui_class('DragonExploreSuccView', 'ui/dragon/prefabs/DragonExploreSuccView', Layers.PopUp)
export class DragonExploreSuccView extends BaseView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  private bg(): Node | null { return this.mUINode?.getChildByName('img_bg') ?? null; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.bg()?.getChildByName('btnClose'), Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.bg()?.getChildByName('btnGo'), Button.EventType.CLICK, () => {
      UIManager.instance.closeUIByName('HeroBagMasterView');
      DragonServices.hooks.impl.openBagDragonTab();
      this.closeAll();
    }, this);
  }

  override active(): void {
    const open = !DragonModel.instance.viewIsOpen;
    show(this.bg(), 'btnClose', open);
    show(this.bg(), 'btnGo', open);
    this.showNext();
  }

  /** Shows the next found item; false when none is left. */
  showNext(): boolean {
    const tid = DragonModel.instance.getExploreData();
    if (tid === undefined) return false;
    const h = DragonServices.hooks.impl;
    h.drawItem(this.bg()!.getChildByName('prop')!, tid, { tips: true, showName: true });
    const info = h.itemInfo(tid);
    setText(this.bg(), 'rtDesc', colored(`获得${info?.name ?? ''}`, '#ff8948'));
    return true;
  }

  /** A close shows the next result instead while the model still holds one. */
  override close(isClick = false): void {
    if (DragonModel.instance.hasExploreData() && this.showNext()) return;
    super.close(isClick);
  }

  private closeAll(): void {
    DragonModel.instance.exploreResults.length = 0;
    super.close(true);
  }
}
