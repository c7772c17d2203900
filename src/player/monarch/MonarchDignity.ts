/*
 * Shows the player's dignity as level and sub level, read from MonarchModel when the page becomes
 * active and again on each hero attack and defence event.
 */
import { Label } from '../../engine';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Layers } from '../../ui/Layers';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import { BaseViewItem } from '../../ui/views/BaseViewItem';
import { MonarchModel } from './MonarchModel';

/** The dignity page: the dignity level and sub level. */
@ui_class('MonarchDignity', 'ui/monarch/prefabs/monarch_dignity', Layers.PopUp)
export class MonarchDignity extends BaseViewItem {
  @ui_property('lab_level/lab', Label) lab_lv!: Label;
  @ui_property('lab_tip', Label) lab_tip!: Label;

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HeroAtkAndDefInfoChange, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  override refresh(): void {
    const m = MonarchModel.instance;
    // Called for its effect: it builds the level records and with them dignityMaxLv, which the tip
    // compares against.
    m.getDignityCfg();
    this.lab_lv.string = `${m.dignityLv}-${m.dignityStep}`;
    // The second test keeps the tip empty while dignityMaxLv is still 0.
    this.lab_tip.string = m.dignityLv >= m.dignityMaxLv && m.dignityMaxLv > 0 ? '已满级' : '';
  }
}
