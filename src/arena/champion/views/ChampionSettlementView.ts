/*
 * Fills four rich texts from one settlement record and closes on the ok button. Everything shown
 * comes from the opening argument and the local player's data; nothing is asked from the server
 * here.
 */
import { LanguageUtil } from '../../../core';
import { Button, Node, RichText } from '../../../engine';
import { KingData } from '../../../common';
import { Layers, UIDefine, ui_class, ui_property, UIText, BaseView } from '../../../ui';
import { CHAMPION_SETTLEMENT_VIEW } from '../ChampionController';

export interface SettlementArg { type: number; rank: number; total_count: number; win_count: number }

/** The player's own result of an edition: final place, matches and wins. */
@ui_class(CHAMPION_SETTLEMENT_VIEW, 'ui/champion/prefabs/champion_settlement', Layers.PopUp)
export class ChampionSettlementView extends BaseView {
  @ui_property('RichTextRank', RichText) RichTextRank!: RichText;
  @ui_property('RichTextCount', RichText) RichTextCount!: RichText;
  @ui_property('RichTextWin', RichText) RichTextWin!: RichText;
  @ui_property('RichTextDes', RichText) RichTextDes!: RichText;
  @ui_property('btn_ok') btn_ok!: Node;

  /**
   * The record now on show, replaced at each opening.
   */
  arg: SettlementArg | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(arg?: SettlementArg): void {
    // Opened without an argument, the view shows zeros instead of failing on a missing record.
    this.arg = arg ?? { type: 0, rank: 0, total_count: 0, win_count: 0 };
    this.RichTextRank.string = LanguageUtil.getLanguage(12304, this.arg.rank);
    this.RichTextCount.string = LanguageUtil.getLanguage(12305, this.arg.total_count);
    this.RichTextWin.string = LanguageUtil.getLanguage(12306, this.arg.win_count);
    // The name is typed by a player and goes into a rich text, so it is escaped to keep its
    // characters from being read as markup. Without player data it is empty.
    this.RichTextDes.string = LanguageUtil.getLanguage(12307, UIText.escapeRichText(KingData.instance?.getPlayerName() ?? ''));
  }
}
