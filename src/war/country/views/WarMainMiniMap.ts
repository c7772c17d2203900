import { Button, type Node, UITransform } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, BaseView } from '../../../ui';
import { WarViewName } from '../CountryWarDefine';
import { WarModel } from '../WarModel';

/** The small map in the head-up display: the frame of the visible area on the whole map; a touch opens the overview. */
@ui_class(WarViewName.MAIN_MINI_MAP, 'ui/war/prefabs/WarMainMiniMap', Layers.PopUp)
export class WarMainMiniMap extends BaseView {
  @ui_property('img_map') img_map!: Node;
  @ui_property('img_map/viewFrame') viewFrame!: Node;

  override addAllUIEvent(): void {
    if (this.mUINode) this.addUIEvent(this.mUINode, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WarViewName.MINI_MAP), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_VIEW_RECT_UPDATE, this.updateFrame, this);
  }

  override active(): void { this.updateFrame(); }

  /** The visible area (the rectangle's corner and the visible size) scaled onto the small map. */
  updateFrame(): void {
    const m = WarModel.instance;
    const bkg = m.bkg;
    const map = this.img_map.getComponent(UITransform);
    if (!bkg || !map || !(bkg.width > 0) || !(bkg.height > 0)) return;
    const kx = map.width / bkg.width;
    const ky = map.height / bkg.height;
    const p = m.clientView.position;
    const w = Math.min(bkg.width, m.showMapSize.x);
    const h = Math.min(bkg.height, m.showMapSize.y);
    this.viewFrame.getComponent(UITransform)?.setContentSize(w * kx, h * ky);
    this.viewFrame.setPosition((p.x + w / 2) * kx - map.width / 2, (p.y + h / 2) * ky - map.height / 2);
  }
}
