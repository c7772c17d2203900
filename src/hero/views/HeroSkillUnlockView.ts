/*
 * Shows one skill in a modal popup and hands control back to the opener when the popup goes away.
 * Opening fills the nodes from the arguments and keeps the opener's callback; the button does no
 * more than close, and the callback runs from the deactivation step, which takes it out of the
 * shared field first.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { GameDefine } from '../../core';
import { PropSkill } from '../../player/cells/PropSkill';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../ui';
import type { HeroSkillVo } from '../roster';

export const UNLOCK_TITLE = '获得技能';

/**
 * A skill just gained: its icon, name and description, and the skill-change item it came as. Its close step (the
 * opener's follow-up, such as the item-gain popup) runs once when it closes, however it is closed.
 */
@ui_class('HeroSkillUnlockView', 'ui/hero/prefabs/heroSkillUnlock', Layers.PopUp)
export class HeroSkillUnlockView extends BaseDialogView {
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('rt_des', RichText) rt_des!: RichText;
  @ui_property('lab_from', Label) lab_from!: Label;
  @ui_property('btn_ok') btn_ok!: Node;

  private _onClose: (() => void) | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(560, 480);
    this._dialogTitleStr = UNLOCK_TITLE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    const a = (args && typeof args === 'object' ? args : {}) as { skillVo?: HeroSkillVo; onClose?: unknown; chipItemVo?: { getTID(): number } | null };
    // Stored before the return for a missing skill, so an opening without a skill still runs its
    // follow-up on closing. A value that is not a function counts as none.
    this._onClose = typeof a.onClose === 'function' ? (a.onClose as () => void) : null;
    const skill = a.skillVo;
    if (!skill) return;
    PropSkill.createHead({ parent: this.wt_icon, id: skill.skillId, isShowTips: false });
    this.lab_name.string = skill.getName();
    UIUtil.setRichTextString(this.rt_des, skill.getDes());
    const chip = a.chipItemVo;
    this.lab_from.node.active = !!chip;
    if (chip) this.lab_from.string = '来自：' + GameDefine.itemNameOf.impl(chip.getTID());
  }

  override deActive(): void {
    // The field is emptied before the call, so a follow-up that leads back here finds null and
    // does not run twice.
    const done = this._onClose;
    this._onClose = null;
    done?.();
  }
}
