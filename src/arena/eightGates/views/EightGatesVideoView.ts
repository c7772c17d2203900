/*
 * Shows the replays handed over by the opener; the view itself requests no list. The entries
 * arrive as arguments of active, which fills pooled rows from them, and a row's button passes its
 * battle id to watch. From there the battle controller takes over.
 */
import { BattleController } from '../../../battle';
import { Button, Node, RichText } from '../../../engine';
import { PropHead } from '../../../player';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { LanguageUtil } from '../../../core';
import { EightGatesDefine } from '../EightGatesDefine';
import type { EightGatesVideoEntry } from '../EightGatesVideoEntry';

const TXT_TITLE = 1026;
const TXT_EMPTY = 2042;

/** A floor's replays: the attackers with their power; watching one closes the list and plays it. */
@ui_class(EightGatesDefine.VIEW_VIDEO, 'ui/eightGates/prefabs/EightGatesVideoView', Layers.PopUp)
export class EightGatesVideoView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('videoRow') videoRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  floor = 0;
  list: EightGatesVideoEntry[] = [];
  private readonly _rows = new RowPool({ name: (i) => `gateVideo${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 625);
    // The fixed title steps in when the language lookup gives an empty result.
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE) || '通关录像';
  }

  override onFirstLoadUI(): void {
    // The row in the prefab serves only as the template for the pool, so it is hidden.
    this.videoRow.active = false;
    UIUtil.setString(this.lab_empty, LanguageUtil.getLanguage(TXT_EMPTY));
  }

  override active(floor?: unknown, list?: unknown): void {
    this.floor = Number(floor) || 0;
    // Anything that isn't an array counts as an empty list, which then shows the empty tip instead
    // of failing.
    this.list = Array.isArray(list) ? (list as EightGatesVideoEntry[]) : [];
    this._rows.show(this.content, this.videoRow, this.list, (node, v) => {
      UIUtil.setString(node.getChildByName('playerName'), v.player_name);
      PropHead.createHead(node.getChildByName('playerHead'), { headId: v.player_head, frameId: v.player_head_bg, lv: v.level });
      UIUtil.setRichTextString(node.getChildByName('rich_fight')?.getComponent(RichText) ?? null, `<color=#89634a>最低战力:</color> <color=#38934b>${v.power}</color>`);
      const btn = node.getChildByName('btnWatch');
      if (!btn) return;
      // Clears the handler of an earlier fill, which would otherwise still ask for the previous
      // entry's battle.
      btn.off(Button.EventType.CLICK);
      btn.on(Button.EventType.CLICK, () => this.watch(v.battle_id), this);
    });
    this.lab_empty.active = this.list.length === 0;
  }

  watch(battleId: string): void {
    // Closing comes before the request, so the list is no longer open when the replay is asked
    // for. The screen test checks this order.
    this.close(true);
    BattleController.instance.reqBattleVideo(battleId);
  }
}
