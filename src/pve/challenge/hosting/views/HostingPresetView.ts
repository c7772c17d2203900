/*
 * Edits a working copy of one kind's preset and hands it to the controller to save. `active` takes
 * fields and values from `HostingModel`, builds the rows and fills them; that order matters
 * because `refreshView` finds rows by the names `buildRows` gave them. Each step replaces `values`
 * with the new map from `stepPreset`, so the map received from the model isn't changed by editing.
 * The save result comes back as a global event, and its outcome is read from the model.
 */
import { GlobalEvents } from '../../../../core';
import { Button, Label, Node, instantiate } from '../../../../engine';
import { TipsController } from '../../../../ui/tips';
import { BaseView, Layers, ui_class, ui_property } from '../../../../ui';
import { HOSTING_PRESET_VIEW, HostingController } from '../HostingController';
import { HostingType } from '../HostingEnum';
import { HostingModel } from '../HostingModel';
import { HOSTING_TYPE_NAMES, fieldValueText, presetParams, stepPreset, type HostingPresetField } from '../HostingPreset';

const TXT_SAVED = '委托设置已保存';
const TXT_REFUSED = '委托设置保存失败';

/**
 * The preset editor of one delegated kind: one row per value with minus and plus; the save is sent once and the
 * editor closes when the server confirms it (a refusal keeps it open with its values).
 */
@ui_class(HOSTING_PRESET_VIEW, 'ui/hosting/prefabs/hostingPresetView', Layers.PopUp)
export class HostingPresetView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('list_field') list_field!: Node;
  @ui_property('fieldItem') fieldItem!: Node;
  @ui_property('btn_save') btn_save!: Node;
  @ui_property('btn_close') btn_close!: Node;

  type: number = HostingType.Trial;
  fields: HostingPresetField[] = [];
  values = new Map<number, number>();
  /**
   * True from a save that was sent until its result arrives; results that come at other times are
   * ignored.
   */
  private _saving = false;

  override onFirstLoadUI(): void {
    // The template itself stays hidden; only its clones are shown.
    this.fieldItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, this.onSave, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HOSTING_LIGHTEN_SAVE_PRESET_RESULT, this.onSaved, this);
  }

  override active(type?: unknown): void {
    // A missing, zero or non-numeric argument opens the trial preset.
    this.type = Number(type) || HostingType.Trial;
    this._saving = false;
    const preset = HostingModel.instance.getPreset(this.type);
    this.fields = preset.fields;
    this.values = preset.values;
    this.lab_title.string = `${HOSTING_TYPE_NAMES[this.type] ?? ''}委托设置`;
    this.buildRows();
    this.refreshView();
  }

  private buildRows(): void {
    // Another kind has other fields, so rows from an earlier opening must go first.
    this.list_field.removeAllChildren();
    this.fields.forEach((f, i) => {
      const row = instantiate(this.fieldItem);
      row.name = 'field' + f.key;
      row.active = true;
      row.setPosition(0, 260 - i * 90);
      this.list_field.addChild(row);
      const minus = row.getChildByName('btn_minus')!;
      const plus = row.getChildByName('btn_plus')!;
      // Renaming has to follow both lookups, which rely on the template's names; the key then
      // makes each button's name unique.
      minus.name = 'presetMinus' + f.key;
      plus.name = 'presetPlus' + f.key;
      minus.on(Button.EventType.CLICK, () => this.onStep(f.key, -1), this);
      plus.on(Button.EventType.CLICK, () => this.onStep(f.key, 1), this);
    });
  }

  refreshView(): void {
    for (const f of this.fields) {
      const row = this.list_field.getChildByName('field' + f.key);
      if (!row) continue;
      const label = row.getChildByName('lab_label')?.getComponent(Label);
      if (label) label.string = f.label;
      const value = row.getChildByName('lab_value')?.getComponent(Label);
      if (value) value.string = fieldValueText(f, this.values.get(f.key) ?? f.def);
    }
  }

  onStep(key: number, delta: number): void {
    this.values = stepPreset(this.fields, this.values, key, delta);
    // Redraws all rows, since a step on one end of the floor range can move the other.
    this.refreshView();
  }

  onSave(): void {
    // A press while a save is pending returns false and leaves the flag as it was, so the first
    // save's result is still handled.
    if (HostingController.instance.reqLightenSavePreset(this.type, presetParams(this.fields, this.values))) this._saving = true;
  }

  private onSaved(): void {
    if (!this._saving) return;
    this._saving = false;
    if (HostingModel.instance.savePresetResult === 1) {
      TipsController.instance.showTips(TXT_SAVED);
      this.close(true);
    } else {
      TipsController.instance.showTips(TXT_REFUSED);
    }
  }
}
