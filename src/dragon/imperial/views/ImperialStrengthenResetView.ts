/*
 * Shows what resetting a position's strengthen level gives back and sends the request once
 * confirmed. `active` stores the tab and position, takes the level from the model and draws the
 * returned materials; `onClickOk` sends the stored pair. The view changes no level itself.
 */
import { Button, Node } from '../../../engine';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { copies, setText } from '../../dragon';
import { ImperialArtifactController } from '../ImperialArtifactController';
import { ImperialArtifactDefine } from '../ImperialArtifactDefine';
import { ImperialArtifactModel } from '../ImperialArtifactModel';
import { strengthenResetReturn } from '../ImperialArtifactRules';
import { ImperialArtifactServices } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { colored } from './imperialTexts';

/** The reset of a position's strengthen level: what it gives back, then the confirmation. */
@ui_class(ImperialArtifactDefine.VIEW.StrengthenReset, 'ui/Imperial/prefabs/ImperialStrengthenResetView', Layers.PopUp)
export class ImperialStrengthenResetView extends BaseDialogView2 {
  @ui_property('label_notice') label_notice!: Node;
  @ui_property('list_return') list_return!: Node;
  @ui_property('return_item') return_item!: Node;
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('btn_ok') btn_ok!: Node;

  tab = 0;
  pos = 0;

  override initDialog(): void {
    this._dialogBgWidth = 620;
    this._dialogBgHeight = 480;
    this._dialogTitleStr = '重置强化';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickOk, this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { tab?: number; pos?: number };
    this.tab = Number(a.tab) || 0;
    this.pos = Number(a.pos) || 0;
    // A position without data counts as level 0, and the return is worked out from that.
    const level = ImperialArtifactModel.instance.getPosData(this.tab, this.pos)?.level ?? 0;
    setText(this.label_notice, '', colored(`重置后该部位强化等级变为0级，返还以下材料`, '#532e1f'));
    const back = strengthenResetReturn(Tool.getLevelRows(), this.pos, level);
    const h = ImperialArtifactServices.hooks.impl;
    copies(this.return_item, this.list_return, back.length, 'back', (n, i) => {
      // Centres the row on x = 0 with 110 units between items: three items lie at -110, 0 and 110,
      // two at -55 and 55.
      n.setPosition((i - (back.length - 1) / 2) * 110, 0);
      const icon = n.getChildByName('icon');
      if (icon) h.drawItem(icon, h.baseItemOf(back[i]![0], back[i]![1]), { showNum: true, tips: true });
    });
  }

  onClickOk(): void {
    // With tab or position unset nothing is sent, but the dialog still closes. It doesn't wait for
    // the server's answer.
    if (this.tab && this.pos) ImperialArtifactController.instance.sendResetStrengthenImperialArtifact(this.tab, this.pos);
    this.close();
  }
}
