/*
 * Shows one of two logs in the same popup, chosen by the opening argument. Opening clears the rows
 * and asks the server for that log; the answer comes back as a global event and is drawn into
 * pooled rows. A pure function turns each record into its four texts, and a click on a row asks
 * for the replay by the record's battle id.
 */
import { idText, wireInt, wireText } from '../../../core';
import { Button, Label, Node } from '../../../engine';
import { BattleController } from '../../../battle';
import { RowPool, Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';
import { ChampionController } from '../ChampionController';
import { ChampionDefine } from '../ChampionDefine';
import { ChampionModel } from '../ChampionModel';
import type { ChampionBattleRecordSocketVo, ChampionGuessRecordSocketVo, ChampionPlayerBaseSocketVo } from '../../../protocol';

/** A row of either log: a fight of the player's (`vs`) or a guess (`guess`). */
type LogRow = ChampionBattleRecordSocketVo | ChampionGuessRecordSocketVo;
const ROW = 76;
/**
 * Ten rows at 76 apart run from y = 330 down to y = -354; records after the tenth are dropped in
 * draw.
 */
const SHOWN = 10;
const name = (p: ChampionPlayerBaseSocketVo | null | undefined): string => wireText(p?.player_name);

/** A log line: round, what happened and its result. */
export function logLine(kind: 'guess' | 'vs', r: LogRow): { round: string; text: string; sub: string; result: string } {
  const round = `第${wireInt(r.round)}轮`;
  // The two record types are told apart by a field that one of them has. A record that does not
  // fit the kind leaves its view undefined, and the wire readers then work on undefined instead of
  // the wrong fields.
  if (kind === 'vs') {
    const f = 'vs_player' in r ? r : undefined;
    // Result 1 reads as a win; every other value reads as a loss.
    return { round, text: `对手：${name(f?.vs_player)}`, sub: `积分 +${wireInt(f?.score)}`, result: wireInt(f?.result) === 1 ? '胜' : '负' };
  }
  const g = 'guess_player_id' in r ? r : undefined;
  const win = idText(g?.win_player_id);
  const guessed = idText(g?.guess_player_id);
  const p1 = g?.vs_player_1;
  // The picked player is compared with the first side alone, so any other id gives the second
  // side's name. With sides 7 and 9 and a guess of 9, the text names player 9.
  const pick = idText(p1?.player_id) === guessed ? name(p1) : name(g?.vs_player_2);
  // Winner id '0' means the match is still undecided and must be tested first, or an open guess
  // would read as a miss. For a guess of 9, a winner of 9 is a hit and a winner of 7 is a miss.
  return {
    round, text: `${name(p1)} VS ${name(g?.vs_player_2)}`, sub: `押注${pick} ${wireInt(g?.champion_coin)}竞猜币`,
    result: win === '0' ? '待定' : win === guessed ? '猜中' : '未猜中',
  };
}

/** The player's guess log or match log (opened with 'guess' or 'vs'), newest first; a decided match can be watched. */
@ui_class('ChampionLogView', 'ui/champion/prefabs/champion_log', Layers.PopUp)
export class ChampionLogView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('list') list!: Node;
  @ui_property('logRow') logRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  kind: 'guess' | 'vs' = 'guess';
  rowsData: LogRow[] = [];
  /**
   * The click handler keeps the row's position, not its record, because a pooled row shows
   * different records over time.
   */
  private readonly rows = new RowPool({ name: (i) => 'logRow' + i, made: (row, i) => this.addUIEvent(row, Button.EventType.CLICK, () => this.onRowClick(i), this) });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.logRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    // Both handlers stay registered whichever log is open, so the kind test keeps a late answer
    // for one log from being drawn under the other's title.
    this.addGlobalEventHandler(ChampionDefine.EVENT_GUESS_LOG, (list) => { if (this.kind === 'guess') this.draw(list); }, this);
    this.addGlobalEventHandler(ChampionDefine.EVENT_VS_LOG, (list) => { if (this.kind === 'vs') this.draw(list); }, this);
  }

  override active(kind?: unknown): void {
    // Anything other than 'vs' opens the guess log. The kind has to be set before the request,
    // since the event handlers filter by it.
    this.kind = kind === 'vs' ? 'vs' : 'guess';
    this.lab_title.string = this.kind === 'vs' ? '对战记录' : '竞猜记录';
    // Clears the rows of the previous opening, so they do not stand under the new title while the
    // answer is on its way.
    this.draw([]);
    if (this.kind === 'vs') ChampionController.instance.reqGetMyChampionVsLog();
    else ChampionController.instance.reqGetMyChampionGuessLog();
  }

  draw(list: readonly LogRow[]): void {
    // rowsData holds exactly the records on screen, in row order, which is what lets onRowClick
    // look them up by row index.
    this.rowsData = list.slice(0, SHOWN);
    this.lab_empty.active = this.rowsData.length === 0;
    this.rows.show(this.list, this.logRow, this.rowsData, (row, r, i) => {
      row.setPosition(0, 330 - i * ROW);
      const line = logLine(this.kind, r);
      for (const [child, text] of [['lab_round', line.round], ['lab_text', line.text], ['lab_sub', line.sub], ['lab_result', line.result]] as const) {
        const l = row.getChildByName(child)?.getComponent(Label);
        if (l) l.string = text;
      }
    });
  }

  /** A decided match's fight is replayed through the battle playback. */
  private onRowClick(index: number): void {
    // A missing record or an undecided match gives an empty id, and the click then does nothing.
    const id = wireText(this.rowsData[index]?.battle_id);
    if (id === '') return;
    // Stores the own-match page as the last one shown before the replay is requested.
    ChampionModel.instance.lastShowPageIndex = ChampionDefine.PAGEINDEX.MyGame;
    BattleController.instance.reqBattleVideo(id);
  }
}
