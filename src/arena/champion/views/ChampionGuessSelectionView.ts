/*
 * Offers the candidates for one final place and sends the chosen one to the server. The opener
 * hands the place, the candidate list and the player's own picks to active, which stores them and
 * fills the pooled rows. A click sends the stored place with that row's player id and changes
 * nothing on screen itself; the popup stays until the guess info event arrives.
 */
import { idText, wireInt, wireText, type WireView, GlobalEvents } from '../../../core';
import { Button, Label, Node } from '../../../engine';
import { RowPool, Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';
import { CHAMPION_GUESS_SELECTION_VIEW, ChampionController } from '../ChampionController';
import { rankLabel } from './ChampionGuessView';
import type { ChampionCompetitionGuessSocketVo, ChampionCompetitionRankSocketVo } from '../../../protocol';

type Candidate = WireView<ChampionCompetitionRankSocketVo>;
type OwnPick = WireView<ChampionCompetitionGuessSocketVo>;
const ROW = 78;
const SHOWN = 10;

/** The pick of one final place: the candidates by power with how often they were picked; a pick goes to the server. */
@ui_class(CHAMPION_GUESS_SELECTION_VIEW, 'ui/champion/prefabs/champion_guess_selection', Layers.PopUp)
export class ChampionGuessSelectionView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('list') list!: Node;
  @ui_property('candidate') candidate!: Node;

  rank = 1;
  rankList: readonly Candidate[] = [];
  selfGuessList: readonly OwnPick[] = [];
  private readonly rows = new RowPool({ name: (i) => 'candidate' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // active passes this node to the row pool as the model for the rows, so it must not show as a
    // row itself.
    this.candidate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    // the board that answers a pick closes the choice
    this.addGlobalEventHandler(GlobalEvents.Champion_CompetitionGuessInfo, () => this.close(), this);
  }

  override active(arg?: { rank?: number; rank_list?: readonly Candidate[]; self_guess_list?: readonly OwnPick[] }): void {
    this.rank = arg?.rank ?? 1;
    this.rankList = arg?.rank_list ?? [];
    this.selfGuessList = arg?.self_guess_list ?? [];
    this.lab_title.string = `选择${rankLabel(this.rank).text}`;
    // Holds the picks for every place, so a candidate picked for another place is also marked 已选.
    // Ids are compared as text on both sides.
    const picked = new Set(this.selfGuessList.map((g) => idText(g.player_id)));
    // Nothing sorts here: the first ten in the caller's order are shown.
    const shown = this.rankList.slice(0, SHOWN);
    this.rows.show(this.list, this.candidate, shown, (row, r, i) => {
      // Row 0 sits at y 350 and each next row 78 lower, so the tenth is at 350 - 9 * 78 = -352.
      row.setPosition(0, 350 - i * ROW);
      const id = idText(r.player_id);
      (row.getChildByName('lab_name')?.getComponent(Label) ?? { string: '' }).string = wireText(r.player_name);
      (row.getChildByName('lab_fight')?.getComponent(Label) ?? { string: '' }).string = `战力 ${wireInt(r.fight)}`;
      (row.getChildByName('lab_num')?.getComponent(Label) ?? { string: '' }).string = picked.has(id) ? '已选' : `${wireInt(r.guess_num)}人选择`;
      const btn = row.getChildByName('btnPick');
      if (btn) {
        // A pooled row can be drawn again, and without this a click would also run the handlers of
        // earlier draws.
        btn.off(Button.EventType.CLICK);
        btn.on(Button.EventType.CLICK, () => ChampionController.instance.reqChampionCompetitionGuess(this.rank, id), this);
      }
    });
  }
}
