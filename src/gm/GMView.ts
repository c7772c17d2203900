/*
 * Takes one typed line, trims it and hands it to `GMController`, which checks the GM right again.
 * The skill editor button follows `SkillEditAccess` instead of that right alone.
 */
import { Button, EditBox } from '../engine';
import { SkillEditAccess } from '../battle/skilldisplay/editor/SkillEditAccess';
import { GameData } from '../core';
import { UIManager, BaseView, Layers, ui_class, ui_property, UIDefine } from '../ui';
import { GMController } from './GMController';

/** The GM panel: one command line sent as typed. GM only. */
@ui_class('GMView', 'ui/gm/prefabs/gmView', Layers.PopUp)
export class GMView extends BaseView {
  @ui_property('edit_cmd', EditBox) edit_cmd!: EditBox;
  @ui_property('btn_send', Button) btn_send!: Button;
  @ui_property('btn_close', Button) btn_close!: Button;
  @ui_property('btn_skillEdit', Button) btn_skillEdit!: Button;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_send.node, Button.EventType.CLICK, this.onSend, this);
    this.addUIEvent(this.btn_close.node, Button.EventType.CLICK, this.onClose, this);
    this.addUIEvent(this.btn_skillEdit.node, Button.EventType.CLICK, this.onSkillEdit, this);
  }

  override active(): void {
    if (!GameData.instance.isOpenGm) this.close();
    // The skill display editor is a development tool: its button shows on the development channel only.
    this.btn_skillEdit.node.active = SkillEditAccess.canOpen();
  }

  onSkillEdit(): void {
    // Asked again on the click, because the button's visibility was settled when the panel became
    // active.
    if (SkillEditAccess.canOpen()) UIManager.instance.openUIByName('SkillEditView');
  }

  onSend(): void {
    // The right may have been withdrawn while the panel was open; the typed command is then
    // dropped and the panel closes.
    if (!GameData.instance.isOpenGm) {
      this.close();
      return;
    }
    // A line of spaces sends nothing. The field is not emptied, so the same command can be sent
    // again.
    const text = this.edit_cmd.string.trim();
    if (text !== '') GMController.instance.reqGMCommand(text);
  }

  onClose(): void {
    this.close(true);
  }
}
