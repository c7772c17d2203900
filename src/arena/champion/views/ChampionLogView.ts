import { idText, wireInt, wireText } from '../../../core/codec/wireValue';
import { Button, Label, Node } from '../../../engine';
import { BattleController } from '../../../battle/BattleController';
import { RowPool } from '../../../ui/list/RowPool';
import { Layers } from '../../../ui/Layers';
import { UIDefine } from '../../../ui/UIDefine';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { BaseView } from '../../../ui/views/BaseView';
import { ChampionController } from '../ChampionController';
import { ChampionDefine } from '../ChampionDefine';
import { ChampionModel } from '../ChampionModel';

type Rec = Record<string, unknown>;
const ROW = 76;
const SHOWN = 10;
const name = (p: unknown): string => wireText((p as Rec | undefined)?.player_name);

/** A log line: round, what happened and its result. */
export function logLine(kind: 'guess' | 'vs', r: Rec): { round: string; text: string; sub: string; result: string } {
  const round = `第${wireInt(r.round)}轮`;
  if (kind === 'vs') {
    return { round, text: `对手：${name(r.vs_player)}`, sub: `积分 +${wireInt(r.score)}`, result: wireInt(r.result) === 1 ? '胜' : '负' };
  }
  const win = idText(r.win_player_id);
  const guessed = idText(r.guess_player_id);
  const p1 = r.vs_player_1 as Rec | undefined;
  const pick = idText(p1?.player_id) === guessed ? name(p1) : name(r.vs_player_2);
  return {
    round, text: `${name(r.vs_player_1)} VS ${name(r.vs_player_2)}`, sub: `押注${pick} ${wireInt(r.champion_coin)}竞猜币`,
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
  rowsData: Rec[] = [];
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
    this.addGlobalEventHandler(ChampionDefine.EVENT_GUESS_LOG, (list: Rec[]) => { if (this.kind === 'guess') this.draw(list); }, this);
    this.addGlobalEventHandler(ChampionDefine.EVENT_VS_LOG, (list: Rec[]) => { if (this.kind === 'vs') this.draw(list); }, this);
  }

  override active(kind?: unknown): void {
    this.kind = kind === 'vs' ? 'vs' : 'guess';
    this.lab_title.string = this.kind === 'vs' ? '对战记录' : '竞猜记录';
    this.draw([]);
    if (this.kind === 'vs') ChampionController.instance.reqGetMyChampionVsLog();
    else ChampionController.instance.reqGetMyChampionGuessLog();
  }

  draw(list: Rec[]): void {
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
    const id = wireText(this.rowsData[index]?.battle_id);
    if (id === '') return;
    ChampionModel.instance.lastShowPageIndex = ChampionDefine.PAGEINDEX.MyGame;
    BattleController.instance.reqBattleVideo(id);
  }
}
