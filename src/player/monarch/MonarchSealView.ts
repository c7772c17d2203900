/*
 * Shows the monarch's seal level and asks the server for an upgrade when the button is clicked.
 * The click does not touch the label: the text is read from the model when the page becomes active
 * and on MONARCH_UPDATE_RED. On an open page a new level therefore shows once the model holds it
 * and that event has fired.
 */
import { Button, Label, Node } from '../../engine';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Layers } from '../../ui/Layers';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import { BaseViewItem } from '../../ui/views/BaseViewItem';
import { MonarchController } from './MonarchController';
import { MonarchModel } from './MonarchModel';

/** The seal page: the seal level and its upgrade. */
@ui_class('MonarchSealView', 'ui/monarch/prefabs/monarch_seal', Layers.PopUp)
export class MonarchSealView extends BaseViewItem {
  @ui_property('level', Label) level!: Label;
  @ui_property('info/btn_upgrade') btn_upgrade!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, () => MonarchController.instance.reqCMonarchSealUpgrade(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.MONARCH_UPDATE_RED, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  override refresh(): void {
    this.level.string = `Lv.${MonarchModel.instance.sealLevel}`;
  }
}
