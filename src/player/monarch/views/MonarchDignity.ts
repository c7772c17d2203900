import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIManager } from '../../../ui/UIManager';
import { UIUtil } from '../../../ui/UIUtil';
import { BaseViewItem } from '../../../ui/views/BaseViewItem';
import { MonarchController } from '../MonarchController';
import { MonarchModel, MonarchRedHooks } from '../MonarchModel';
import './MonarchRetrieveView';
import './MonarchTimeAwardView';

/**
 * The dignity page: the dignity level and sub level, the entry to its timed awards (with their red dot) and the
 * buy-back of missed awards.
 */
@ui_class('MonarchDignity', 'ui/monarch/prefabs/monarch_dignity', Layers.PopUp)
export class MonarchDignity extends BaseViewItem {
  @ui_property('lab_level/lab', Label) lab_lv!: Label;
  @ui_property('lab_tip', Label) lab_tip!: Label;
  @ui_property('btn_go') btn_go!: Node;
  @ui_property('btn_img') btn_img!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_go, Button.EventType.CLICK, () => UIManager.instance.openUIByName('MonarchTimeAwardView'), this);
    this.addUIEvent(this.btn_img, Button.EventType.CLICK, () => MonarchController.instance.reqRetrieveAwardInfo(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HeroAtkAndDefInfoChange, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  override refresh(): void {
    const m = MonarchModel.instance;
    m.getDignityCfg();
    this.lab_lv.string = `${m.dignityLv}-${m.dignityStep}`;
    this.lab_tip.string = m.dignityLv >= m.dignityMaxLv && m.dignityMaxLv > 0 ? '已满级' : '';
    UIUtil.setRedDotVisible(this.btn_go, MonarchRedHooks.atkDefAwardRed());
  }
}
