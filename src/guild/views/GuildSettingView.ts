/*
 * Shows the guild's recruitment settings in a dialog and sends them back in one request. Opening
 * it asks the server for the settings but draws at once what the controller holds; the update
 * event then draws again. Edits live only in the toggles and limitIndex until saved, so a redraw
 * in between replaces them.
 */
import { Button, Label, type Node, Toggle } from '../../engine';
import { GlobalEvents } from '../../core';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../ui';
import { GuildController } from '../GuildController';
import { GuildDefine } from '../GuildDefine';
import { GUILD_LEVEL_LIMITS } from '../GuildRules';
import { limitText } from './GuildCreateView';

/** The recruitment settings: joining without approval, the lowest level that may join, expelling inactive members. */
@ui_class('GuildSettingView', 'ui/guild/prefabs/guild_setting', Layers.PopUp)
export class GuildSettingView extends BaseDialogView {
  @ui_property('tg_recruit', Toggle) tg_recruit!: Toggle;
  @ui_property('tg_delete', Toggle) tg_delete!: Toggle;
  @ui_property('btn_prev') btn_prev!: Node;
  @ui_property('btn_next') btn_next!: Node;
  @ui_property('lab_limit', Label) lab_limit!: Label;
  @ui_property('btn_save') btn_save!: Node;

  limitIndex = 0;

  override initDialog(): void {
    this.setSize(600, 560);
    this._dialogTitleStr = '联盟设置';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_prev, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.btn_next, Button.EventType.CLICK, () => this.step(1), this);
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, this.onSave, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GuildDefine.EVENTS.UpdateGuildSetting, () => this.show(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    GuildController.instance.reqGuildSetting();
    this.show();
  }

  show(): void {
    // With no settings held yet, the dialog shows open recruiting, level limit 1 and no expelling.
    const s = GuildController.instance.setting ?? { open_recruit: 1, level_limit: 1, delete_type: 0 };
    this.tg_recruit.isChecked = s.open_recruit === 1;
    this.tg_delete.isChecked = s.delete_type === 1;
    // A limit that is not in the table gives -1 and falls back to the first entry, which saving
    // would then send.
    this.limitIndex = Math.max(0, GUILD_LEVEL_LIMITS.indexOf(s.level_limit));
    this.lab_limit.string = limitText(GUILD_LEVEL_LIMITS[this.limitIndex]!);
  }

  step(d: number): void {
    const n = GUILD_LEVEL_LIMITS.length;
    // Adding n keeps the remainder from going negative, so the steps wrap: with 5 entries, back
    // from 0 gives (0 - 1 + 5) % 5 = 4.
    this.limitIndex = (this.limitIndex + d + n) % n;
    this.lab_limit.string = limitText(GUILD_LEVEL_LIMITS[this.limitIndex]!);
  }

  onSave(): void {
    GuildController.instance.reqSettingGuildRecruit(this.tg_recruit.isChecked ? 1 : 0, GUILD_LEVEL_LIMITS[this.limitIndex]!, this.tg_delete.isChecked ? 1 : 0);
    this.close();
  }
}
