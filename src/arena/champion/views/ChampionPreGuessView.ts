/*
 * Shows which candidate the player picked for each of the top four places. Opening requests the
 * picks for the current edition and draws those already held; the server's answer is joined into a
 * map from place to candidate and drawn again. Drawing first resets the cells to their empty look
 * and then fills the picked ones.
 */
import { idText, wireInt, wireText, type WireView, GlobalEvents, LanguageUtil } from '../../../core';
import { Label, Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { ChampionController } from '../ChampionController';
import { ChampionModel } from '../ChampionModel';
import { setShown, setText, showHead } from './championCells';
import { rankLabel } from './ChampionGuessView';
import type { ChampionCompetitionGuessSocketVo, ChampionCompetitionRankSocketVo } from '../../../protocol';

type Candidate = WireView<ChampionCompetitionRankSocketVo>;

/** The map of final place to the candidate picked for it; a pick of a player who is no candidate is left out. */
export function picksByRank(rankList: readonly Candidate[], selfGuessList: readonly WireView<ChampionCompetitionGuessSocketVo>[]): Map<number, Candidate> {
  // Guesses carry just a player id, so the candidates are indexed by id to find name and head.
  // Both sides go through idText so that the keys compare equal.
  const byId = new Map(rankList.map((r) => [idText(r.player_id), r]));
  const out = new Map<number, Candidate>();
  for (const g of selfGuessList) {
    const who = byId.get(idText(g.player_id));
    // With candidates 7 and 9, the guesses 9 for place 1 and 5 for place 2 give a map holding
    // place 1 alone. If two guesses name the same place, the later one wins.
    if (who) out.set(wireInt(g.rank), who);
  }
  return out;
}

/** The player's own picks of the final four, place by place, as the server holds them. */
@ui_class('ChampionPreGuessView', 'ui/champion/prefabs/champion_pre_guess', Layers.PopUp)
export class ChampionPreGuessView extends BaseDialogView {
  @ui_property('grid') grid!: Node;

  picks = new Map<number, Candidate>();

  override initDialog(): void {
    this.setSize(648, 625);
    this._dialogTitleStr = LanguageUtil.getLanguage(12361);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ChampionSelfCompetitionGuessInfo, this.onSelfGuessInfo, this);
  }

  override active(): void {
    // The argument picks the edition: 1 for cross-server, 0 for local.
    ChampionController.instance.reqChampionSelfCompetitionGuessInfo(ChampionModel.instance.getIsCross() ? 1 : 0);
    this.refresh();
  }

  onSelfGuessInfo(msg: { rank_list: readonly Candidate[]; self_guess_list: readonly WireView<ChampionCompetitionGuessSocketVo>[] }): void {
    // The whole map is replaced, so a pick missing from the new answer leaves its cell empty.
    this.picks = picksByRank(msg.rank_list, msg.self_guess_list);
    this.refresh();
  }

  refresh(): void {
    // Resets the four cells before any pick is drawn, because a cell may still show the head and
    // name of an earlier pick. Place labels are set here too, since they appear with or without a
    // pick.
    for (let rank = 1; rank <= 4; rank++) {
      const cell = this.grid.getChildByName('cell' + rank);
      if (!cell) continue;
      cell.active = true;
      const l = rankLabel(rank);
      const name = cell.getChildByName('rankName')?.getComponent(Label);
      if (name) {
        name.string = l.text;
        UIUtil.setLabelColorStyle(name, l.color);
      }
      setShown(cell, 'playerHead', false);
      setText(cell, 'player_name', LanguageUtil.getLanguage(1820));
      setShown(cell, 'img_empty', true);
    }
    // Runs after the reset, which would otherwise wipe the picks. A place without a matching cell
    // in the grid is skipped.
    for (const [rank, who] of this.picks) {
      const cell = this.grid.getChildByName('cell' + rank);
      if (!cell) continue;
      showHead(cell, 'playerHead', wireInt(who.player_head), wireInt(who.head_bg), wireInt(who.player_lvl));
      setText(cell, 'player_name', wireText(who.player_name));
      setShown(cell, 'img_empty', false);
    }
  }
}
