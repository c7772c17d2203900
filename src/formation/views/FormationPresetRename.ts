/*
 * Takes a typed name for a preset line-up and passes it to the callback given on opening. The box
 * is cut to the limit at each change; confirming trims and cuts once more, refuses an empty
 * result, then asks the platform's filter and, once that passes, the local word filter. A refusal
 * shows a tip and leaves the dialog open; an accepted name goes to the callback and the dialog
 * closes.
 */
import { Button, EditBox, Label } from '../../engine';
import { FilterDirtyUtil } from '../../core';
import { SDKModel } from '../../platform';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIFrameworkSeam } from '../../ui';
import { FormationDefine } from '../FormationDefine';
import { cutPresetName } from '../FormationRules';

export const TXT_EMPTY_NAME = '名字不能为空';
/**
 * Shown for a refusal by either filter, so the player sees the same text in both cases.
 */
export const TXT_BAD_NAME = '取名非法字符，请重新输入';

/** Open argument of the rename dialog. */
export interface PresetRenameArgs {
  presetId: number;
  callback: (name: string) => void;
}

/** The dialog that names a preset line-up: at most six characters, checked by the host and the word filter. */
@ui_class('FormationPresetRename', 'ui/formation/prefabs/formation_preset_rename', Layers.PopUp)
export class FormationPresetRename extends BaseView {
  @ui_property('img_bg/btn_cancle', Button) btn_cancle!: Button;
  @ui_property('img_bg/btn_sure', Button) btn_sure!: Button;
  @ui_property('img_bg/edt_name', EditBox) edt_name!: EditBox;
  @ui_property('img_bg/btn_cancle/lab_btn', Label) lab_cancel!: Label;
  @ui_property('img_bg/btn_sure/lab_btn', Label) lab_sure!: Label;

  /**
   * Set by active; while it is null, an accepted name still closes the dialog but reaches nobody.
   */
  private args: PresetRenameArgs | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
    this.showCloseTip = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cancle.node, Button.EventType.CLICK, this.onCancel, this);
    this.addUIEvent(this.btn_sure.node, Button.EventType.CLICK, this.onSure, this);
    this.addUIEvent(this.edt_name.node, EditBox.EventType.TEXT_CHANGED, this.onTextChanged, this);
  }

  override active(args?: unknown): void {
    const a = args as Partial<PresetRenameArgs> | undefined;
    // Arguments without a callback function are dropped whole. A presetId that is missing or not a
    // number becomes 0, so '2' gives 2 and 'abc' gives 0.
    this.args = a && typeof a.callback === 'function' ? { presetId: Number(a.presetId) || 0, callback: a.callback } : null;
    this.edt_name.string = '';
  }

  /** Keeps the first six characters (whole characters, never half of a pair). */
  onTextChanged(): void {
    const cut = cutPresetName(this.edt_name.string, FormationDefine.PresetNameMaxLen);
    if (cut !== this.edt_name.string) this.edt_name.string = cut;
  }

  /**
   * The callback is not called, so the caller hears nothing of a cancel.
   */
  onCancel(): void {
    this.close(true);
  }

  onSure(): void {
    // Trimming comes before the cut, so outer spaces take no part of the limit here and a name of
    // spaces alone ends up empty. The cut is repeated because the box may hold text that
    // onTextChanged never handled.
    const name = cutPresetName(this.edt_name.string.trim(), FormationDefine.PresetNameMaxLen);
    if (name === '') {
      UIFrameworkSeam.showTips(TXT_EMPTY_NAME);
      return;
    }
    // The answer comes through callbacks. Both filters and the caller get the name captured here,
    // whatever is typed in the meantime.
    SDKModel.instance.filterWords(name, () => this.onPass(name), () => UIFrameworkSeam.showTips(TXT_BAD_NAME));
  }

  private onPass(name: string): void {
    // Only the flag is used: a name the filter would alter is refused, not handed over in its
    // altered form.
    const [changed] = FilterDirtyUtil.filterDirty(name);
    if (changed) {
      UIFrameworkSeam.showTips(TXT_BAD_NAME);
      return;
    }
    // The callback runs before close, so if it throws, the dialog stays open.
    this.args?.callback(name);
    this.close();
  }
}
