/*
 * Draws the guess page as one of two panels, chosen by the tournament state: the picks for the
 * four final places, or the match open for bets. refreshView is the hub: it sends the request that
 * fits the state, stops both timers, shows one panel and draws it from the data held in the
 * fields. Server answers come back as global events, whose handlers store the data and redraw the
 * part concerned. The state is read afresh from ChampionModel each time, so handlers check it
 * again before they draw. Both one-second timers have to be stopped when the page is left.
 */
import { idText, wireInt, wireText, type WireView, GlobalEvents, GameData, HtmlUtil, LanguageUtil, TimeUtil, type TimerVo } from '../../../core';
import { Button, Label, Node, ProgressBar, RichText } from '../../../engine';
import { PropItem } from '../../../player';
import { PropsController, PropsDefine } from '../../../player/items';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { ChampionController } from '../ChampionController';
import { ChampionDefine } from '../ChampionDefine';
import { ChampionModel } from '../ChampionModel';
import { oddsBar, preGuessHit, secondsLeft } from '../ChampionRules';
import type { ChampionVsInfoVo } from '../ChampionVsInfoVo';
import { setShown, setText, showHead, zoneName } from './championCells';
import { ChampionVsDetailView } from './ChampionVsDetailView';
import { BARRAGE_VIEW } from './BarrageView';
import type {
  ChampionBeforeCompetitionGuessSocketVo, ChampionCompetitionGuessSocketVo, ChampionCompetitionRankSocketVo, ChampionRankInfoSocketVo,
  ChampionVsPlayerOddsInfoSocketVo,
} from '../../../protocol';

const S = ChampionDefine.Champion_State;
const WHITE = '#f7f4de';
const GREEN = '#58c870';
const RED = '#ff6570';

type Candidate = WireView<ChampionCompetitionRankSocketVo>;
type OwnPick = WireView<ChampionCompetitionGuessSocketVo>;
/** The last edition's final ranking, the player's picks before it, how many were right and the coins won. */
export interface PreviousResults {
  rank_list: readonly WireView<ChampionRankInfoSocketVo>[]; before_guess_list: readonly WireView<ChampionBeforeCompetitionGuessSocketVo>[];
  succ_num: number; item_num: number;
}

/** The rank label of a final place, in its colour. */
export function rankLabel(rank: number): { text: string; color: string } {
  // The tables are indexed by the place itself, so place 1 reads entry 1. A place without a colour
  // falls back to white; the name has no such fallback.
  return { text: LanguageUtil.getLanguage(ChampionDefine.Pre_Guess_Rank_Name[rank]), color: ChampionDefine.Pre_Guess_Rank_Name_Color[rank] ?? WHITE };
}

/**
 * The guess page: before the battle the pick of the final four with the last edition's results and its countdown;
 * in the battle the match open for bets with both sides' odds, the bar between them, the bet buttons and the mark
 * of the side the player bet on.
 */
@ui_class('ChampionGuessView', 'ui/champion/prefabs/champion_guess', Layers.PopUp)
export class ChampionGuessView extends BaseViewItem {
  @ui_property('pre_guess') pre_guess!: Node;
  @ui_property('pre_guess/btnLastGuess') btnLastGuess!: Node;
  @ui_property('pre_guess/rich_time', RichText) rich_time!: RichText;
  @ui_property('pre_guess/previous') previous!: Node;
  @ui_property('pre_guess/myGuess') myGuess!: Node;
  @ui_property('pre_guess/txtGuessSuccess', RichText) txtGuessSuccess!: RichText;
  @ui_property('pre_guess/txtGuessCount', RichText) txtGuessCount!: RichText;
  @ui_property('guess') guess!: Node;
  @ui_property('guess/vsInfoNode') vsInfoNode!: Node;
  @ui_property('guess/empty_tip') empty_tip!: Node;
  @ui_property('topInfoNode/stage_title', Label) stage_title!: Label;
  @ui_property('topInfoNode/stage_time', RichText) stage_time!: RichText;
  @ui_property('topInfoNode') topInfoNode!: Node;
  @ui_property('guess/box_guess_position') box_guess_position!: Node;
  @ui_property('pre_guess/btnPreGuess') btnPreGuess!: Node;
  @ui_property('pre_guess/btnMyGuess') btnMyGuess!: Node;
  @ui_property('guess/box_guess_position/btnLeftBet') btnLeftBet!: Node;
  @ui_property('guess/box_guess_position/btnRightBet') btnRightBet!: Node;
  @ui_property('guess/box_guess_position/guessCoinValue', Label) guessCoinValue!: Label;
  @ui_property('guess/box_guess_position/betLeftFlag', Label) betLeftFlag!: Label;
  @ui_property('guess/box_guess_position/betRightFlag', Label) betRightFlag!: Label;
  @ui_property('guess/box_guess_position/leftOdds', Label) leftOdds!: Label;
  @ui_property('guess/box_guess_position/rightOdds', Label) rightOdds!: Label;
  @ui_property('guess/box_guess_position/guessCoinSprite') guessCoinSprite!: Node;
  @ui_property('guess/box_guess_position/bet_pb', ProgressBar) bet_pb!: ProgressBar;

  /**
   * Empty until the first guess info arrives. Both lists are also handed to the selection popup,
   * which lets it open without a request of its own.
   */
  rank_list: readonly Candidate[] = [];
  self_guess_list: readonly OwnPick[] = [];
  /**
   * Null means no match is open for bets. The detail view and the bet popup receive this same
   * object, and onUpdateOdds writes new odds into its players.
   */
  championVsInfoVo: ChampionVsInfoVo | null = null;
  /**
   * Built with the first open match and kept from then on; later matches are passed to it.
   */
  vsDetailView: ChampionVsDetailView | null = null;
  /**
   * The last results drawn, kept so the page can be redrawn before a new answer comes. The empty
   * start value draws all four places as vacant.
   */
  lastResultParam: PreviousResults = { rank_list: [], before_guess_list: [], succ_num: 0, item_num: 0 };
  private preGuessTimer: TimerVo | null = null;
  /** The guess coin's icon, drawn with the first open match. */
  private coinIconShown = false;
  private titleTimer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    this.initViewText();
  }

  initViewText(): void {
    setText(this.pre_guess, 'Label1', LanguageUtil.getLanguage(12323));
    setText(this.pre_guess, 'Label2', LanguageUtil.getLanguage(12324));
    setText(this.pre_guess, 'RichText1', LanguageUtil.getLanguage(12325));
    this.betLeftFlag.string = LanguageUtil.getLanguage(12333);
    this.betRightFlag.string = LanguageUtil.getLanguage(12333);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnLastGuess, Button.EventType.CLICK, this.onLastGuessBtnClick, this);
    this.addUIEvent(this.btnMyGuess, Button.EventType.CLICK, this.onMyGuessBtnClick, this);
    this.addUIEvent(this.btnPreGuess, Button.EventType.CLICK, this.onPreGuessBtnClick, this);
    this.addUIEvent(this.btnLeftBet, Button.EventType.CLICK, this.onBtnLeftBetClick, this);
    this.addUIEvent(this.btnRightBet, Button.EventType.CLICK, this.onBtnRightBetClick, this);
    // Each pass has its own rank binding, so every cell's handler keeps its own place. A cell
    // missing from the prefab is skipped.
    for (let rank = 1; rank <= 4; rank++) {
      const cell = this.myGuess.getChildByName('cell' + rank);
      if (cell) this.addUIEvent(cell, Button.EventType.CLICK, () => this.onEmptyClick(rank), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Champion_BeforeChampionCompetitionGuessInfo, this.onBeforeChampionCompetitionGuessInfo, this);
    this.addGlobalEventHandler(GlobalEvents.Champion_CompetitionGuessInfo, this.onCompetitionGuessInfo, this);
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_Coin, this.onUpdateGuessCoin, this);
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_MyGuessInfo, this.onUpdateMyGuess, this);
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_Info, this.onInfoUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.CHAMPION_UPDATE_ODDS, this.onUpdateOdds, this);
  }

  override active(): void {
    this.refreshView();
  }

  override deActive(): void {
    // Without these two calls the ticks would go on writing to the labels of a page that is no
    // longer active.
    this.killPreGuessTimer();
    this.killTitleTimer();
    // the barrage belongs to this page: another page of the screen shows none
    if (UIManager.instance.getIsOpenUIByName(BARRAGE_VIEW)) UIManager.instance.closeUIByName(BARRAGE_VIEW);
  }

  private get state(): number {
    return ChampionModel.instance.getState();
  }

  /**
   * Runs on opening and on each Champion_Update_Info event, so it must be repeatable: it clears
   * timers and panels before it builds the view for the current state.
   */
  refreshView(): void {
    const c = ChampionController.instance;
    // The answers arrive later through the global handlers; what is drawn below comes from the
    // data already held. Pre_Guess asks for the current candidates and picks, every other state
    // for the earlier results.
    if (this.state === S.Pre_Guess) c.reqChampionCompetitionGuessInfo();
    else c.reqBeforeChampionCompetitionGuessInfo();
    // Stopped before the branch because the battle panel never starts the pick countdown; one left
    // over from the earlier state would run on behind it.
    this.killPreGuessTimer();
    this.killTitleTimer();
    this.pre_guess.active = false;
    this.guess.active = false;
    this.showBarrageViewState();
    if (this.state === S.Battle) {
      this.guess.active = true;
      this.btnLastGuess.active = false;
      // Draws the match held so far, or the empty tip, at once. The match requested next comes
      // through onUpdateMyGuess and draws the panel again.
      this.updateGuessView();
      c.reqGetMyGuessVsInfo();
      c.reqGetMyGuessCoin();
    } else {
      this.btnLastGuess.active = true;
      this.pre_guess.active = true;
      this.updateTitle();
      this.updatePreGuessView();
    }
  }

  /** The barrage of the tournament's chat channel shows over the page while the matches are fought. */
  showBarrageViewState(): void {
    const ui = UIManager.instance;
    const shown = this.state === S.Battle;
    // The open check makes repeated refreshes harmless: the barrage is opened when missing and
    // closed when present, never opened twice.
    const open = ui.getIsOpenUIByName(BARRAGE_VIEW);
    if (shown && !open) ui.openUIByName(BARRAGE_VIEW, { channel: ChampionDefine.BARRAGE_CHANNEL, room: '1' });
    else if (!shown && open) ui.closeUIByName(BARRAGE_VIEW);
  }

  updatePreGuessView(): void {
    this.updatePreGuessTime();
    // In Pre_Guess this is a first draw from the stored results; updateCurPreGuess then replaces
    // the myGuess cells once the current picks arrive.
    this.updatePreviousResults(this.lastResultParam);
  }

  updatePreGuessTime(): void {
    this.killPreGuessTimer();
    // The end text is fixed, so no timer is started for it.
    if (this.state === S.End) {
      this.rich_time.string = `<color=${WHITE}>活动已结束</color>`;
      return;
    }
    const tick = (): void => {
      // The state is read on every tick, so the wording turns from 距离开启 to 距离结束 when Pre_Guess
      // begins, even without a refresh. A state outside these three leaves the text as it is.
      const s = this.state;
      const left = `<color=${GREEN}>${TimeUtil.getTimeStrBySeconds(secondsLeft(ChampionModel.instance.getTimestamp(), GameData.instance.getServerTime()))}</color>`;
      if (s === S.NotYet || s === S.Prepare) this.rich_time.string = `<color=${WHITE}>距离开启: </color>${left}`;
      else if (s === S.Pre_Guess) this.rich_time.string = `<color=${WHITE}>距离结束: </color>${left}`;
    };
    // Drawn once by hand, since the timer would leave the old text standing for the first second.
    // The timer does not stop itself at zero; it runs until killPreGuessTimer.
    tick();
    this.preGuessTimer = this.setTimer(1, tick, this);
  }

  onBeforeChampionCompetitionGuessInfo(msg: PreviousResults): void {
    // During Pre_Guess the message is dropped whole, and lastResultParam keeps its earlier value.
    // Drawing it would put the earlier picks over the current ones, as both use the myGuess cells.
    if (this.state !== S.Pre_Guess) this.updatePreviousResults(msg);
  }

  /**
   * Fills the previous cells from the final ranking and the myGuess cells from the picks made
   * before it. In the End state it also judges each pick and shows the totals.
   */
  updatePreviousResults(msg: PreviousResults): void {
    this.lastResultParam = msg;
    // Two lookups from one list: byRank finds who took a place for the upper cells, rankOf finds
    // the place a picked player really took for the verdicts below. With a repeated place the
    // later row wins.
    const byRank = new Map<number, WireView<ChampionRankInfoSocketVo>>();
    const rankOf = new Map<string, number>();
    for (const r of msg.rank_list) {
      byRank.set(wireInt(r.rank), r);
      rankOf.set(idText(r.player_id), wireInt(r.rank));
    }
    for (let rank = 1; rank <= 4; rank++) {
      const cell = this.previous.getChildByName('cell' + rank);
      if (!cell) continue;
      cell.active = true;
      this.drawRankName(cell, rank);
      const row = byRank.get(rank);
      if (row) {
        showHead(cell, 'playerHead', wireInt(row.player_head), wireInt(row.head_bg), wireInt(row.player_lvl));
        setShown(cell, 'img_empty', false);
        setText(cell, 'player_name', zoneName(wireInt(row.server_id), wireText(row.player_name)));
      } else {
        // A place nobody holds shows the placeholder text and image, and its head is hidden in
        // case an earlier draw showed one.
        setText(cell, 'player_name', LanguageUtil.getLanguage(1820));
        setShown(cell, 'img_empty', true);
        setShown(cell, 'playerHead', false);
      }
    }
    const picks = new Map<number, WireView<ChampionBeforeCompetitionGuessSocketVo>>();
    // An entry with player id 0 is not a pick and is passed over. Once four places are filled no
    // more entries are read in, not even one that repeats a place; before that, a later entry for
    // the same place replaces the earlier one.
    for (const g of msg.before_guess_list) if (idText(g.player_id) !== '0' && picks.size < 4) picks.set(wireInt(g.rank), g);
    setText(this.pre_guess, 'Label1', LanguageUtil.getLanguage(ChampionModel.instance.getNowTimeIsCur() ? 12452 : 12323));
    // Overrides refreshView, which has just switched the button on for every state but Battle; in
    // End it goes off again here.
    this.btnLastGuess.active = this.state !== S.End && this.state !== S.Battle;
    const ended = this.state === S.End;
    // The totals and the verdict on each cell exist in the End state alone. They are switched both
    // ways because the same nodes serve the other states.
    this.txtGuessSuccess.node.active = ended;
    this.txtGuessCount.node.active = ended;
    if (ended) {
      this.txtGuessSuccess.string = `<color=${WHITE}>竞猜成功: </color><color=${GREEN}>${msg.succ_num}</color>`;
      this.txtGuessCount.string = `<color=${WHITE}>竞猜币: </color><color=${GREEN}>${msg.item_num}</color>`;
    }
    for (let rank = 1; rank <= 4; rank++) {
      const cell = this.myGuess.getChildByName('cell' + rank);
      if (!cell) continue;
      this.drawRankName(cell, rank);
      const pick = picks.get(rank);
      if (pick) {
        showHead(cell, 'playerHead', wireInt(pick.player_head), wireInt(pick.head_bg), wireInt(pick.player_lvl));
        setText(cell, 'player_name', zoneName(wireInt(pick.server_id), wireText(pick.player_name)));
        setShown(cell, 'plusSprite', false);
      } else {
        setShown(cell, 'playerHead', false);
        setShown(cell, 'plusSprite', true);
        setText(cell, 'player_name', '未竞猜');
      }
      // These picks can no longer be changed here, so a dot left by updateCurPreGuess is cleared.
      UIUtil.setRedDotVisible(cell, false);
      setShown(cell, 'txtGuessResult', ended);
      if (ended) {
        // A place left without a pick counts as missed. Otherwise the guessed place is compared
        // with the real one: a player picked for place 2 who finished first gives preGuessHit(2,
        // 1), and one outside the ranking gives undefined as the second value.
        const hit = pick !== undefined && preGuessHit(rank, rankOf.get(idText(pick.player_id)));
        const result = cell.getChildByName('txtGuessResult')?.getComponent(Label);
        if (result) {
          result.string = hit ? '猜中' : '未猜中';
          UIUtil.setLabelColorStyle(result, hit ? GREEN : RED);
        }
      }
    }
  }

  private drawRankName(cell: Node, rank: number): void {
    const l = rankLabel(rank);
    const label = cell.getChildByName('rankName')?.getComponent(Label);
    if (!label) return;
    label.string = l.text;
    UIUtil.setLabelColorStyle(label, l.color);
  }

  /**
   * Both lists are stored before the redraw because updateCurPreGuess reads them from the fields,
   * and onEmptyClick later passes the same pair to the popup.
   */
  onCompetitionGuessInfo(msg: { rank_list: readonly Candidate[]; self_guess_list: readonly OwnPick[] }): void {
    this.rank_list = msg.rank_list;
    this.self_guess_list = msg.self_guess_list;
    this.updateCurPreGuess();
  }

  updateCurPreGuess(): void {
    setText(this.pre_guess, 'Label1', LanguageUtil.getLanguage(ChampionModel.instance.getNowTimeIsCur() ? 12452 : 12323));
    // The head and name are drawn from the candidate's row, with the pick supplying just the
    // player id. A pick whose player is not among the candidates is therefore drawn as an open
    // place.
    const candidates = new Map(this.rank_list.map((r) => [idText(r.player_id), r]));
    const picks = new Map<number, OwnPick>();
    // At most four places are taken; below that number a later pick for the same place replaces
    // the earlier one.
    for (const g of this.self_guess_list) if (picks.size < 4) picks.set(wireInt(g.rank), g);
    for (let rank = 1; rank <= 4; rank++) {
      const cell = this.myGuess.getChildByName('cell' + rank);
      if (!cell) continue;
      this.drawRankName(cell, rank);
      const pick = picks.get(rank);
      const who = pick ? candidates.get(idText(pick.player_id)) : undefined;
      if (who) {
        showHead(cell, 'playerHead', wireInt(who.player_head), wireInt(who.head_bg), wireInt(who.player_lvl));
        setText(cell, 'player_name', zoneName(wireInt(who.server_id), wireText(who.player_name)));
        setShown(cell, 'plusSprite', false);
        UIUtil.setRedDotVisible(cell, false);
      } else {
        setShown(cell, 'playerHead', false);
        setShown(cell, 'plusSprite', true);
        // The dot marks a place still waiting for a pick and goes off above as soon as one is
        // drawn.
        UIUtil.setRedDotVisible(cell, true);
        setText(cell, 'player_name', '未竞猜');
      }
    }
    // The totals belong to the End state; updatePreviousResults may have shown them in the same
    // panel.
    this.txtGuessSuccess.node.active = false;
    this.txtGuessCount.node.active = false;
  }

  /**
   * A click on a filled cell comes here too, so a pick can be chosen again during Pre_Guess.
   * Before and after that state the player gets a tip, with a different text for too early and too
   * late.
   */
  onEmptyClick(rank: number): void {
    const s = this.state;
    if (s === S.Battle || s === S.End) TipsController.instance.showTips(LanguageUtil.getLanguage(12326));
    else if (s === S.NotYet || s === S.Prepare) TipsController.instance.showTips(LanguageUtil.getLanguage(12329));
    else if (s === S.Pre_Guess) ChampionController.instance.openChampionGuessSelectionView(rank, this.rank_list, this.self_guess_list);
  }

  onUpdateMyGuess(match: ChampionVsInfoVo | null): void {
    // Stored in every state but drawn in Battle alone, so a match that arrives early is ready when
    // refreshView opens the battle panel.
    this.championVsInfoVo = match;
    if (this.state === S.Battle) this.updateGuessView();
  }

  onInfoUpdate(): void {
    this.refreshView();
  }

  /**
   * Draws the battle panel from the stored match. The title is updated first because it is shown
   * even when no match is open.
   */
  updateGuessView(): void {
    this.updateTitle();
    const match = this.championVsInfoVo;
    if (!match) {
      this.vsInfoNode.active = false;
      this.empty_tip.active = true;
      this.box_guess_position.active = false;
      return;
    }
    this.empty_tip.active = false;
    // The node is made visible before the detail view is opened on it.
    this.vsInfoNode.active = true;
    this.box_guess_position.active = true;
    // The detail view wraps vsInfoNode and is opened once; a second match goes through
    // updateBattleInfo, so no second view is laid over the same node.
    if (!this.vsDetailView) {
      this.vsDetailView = new ChampionVsDetailView(this.vsInfoNode);
      this.vsDetailView.open(ChampionDefine.PAGEINDEX.Guess, match);
    } else this.vsDetailView.updateBattleInfo(match);
    // updateGuessView runs for every match update, and without the flag each run would create
    // another icon item.
    if (!this.coinIconShown) {
      this.coinIconShown = true;
      PropItem.createItem(this.guessCoinSprite, PropsController.createBaseItemVo(PropsDefine.ITEM_TID.ChampioniGuessCoin), false, true, null, false, false, false);
    }
    // The stake and the bet side come from ChampionModel, the odds from the match, so all three
    // are drawn again whenever the match changes.
    this.updateGuessCoin();
    this.updateOdds();
    this.updateOddBtnState();
  }

  /**
   * Draws the title and its time line and starts a tick while time is left. The old timer goes
   * first, as every refresh and match update comes through here.
   */
  updateTitle(): void {
    this.killTitleTimer();
    const m = ChampionModel.instance;
    this.stage_title.string = m.getMatchTitle();
    if (m.getState() === S.End) {
      this.stage_time.string = '';
      return;
    }
    const tick = (): void => {
      const early = m.getState() === S.NotYet || m.getState() === S.Prepare;
      // Before the picks open, the countdown runs to the edition's timestamp; from then on it runs
      // to the end of the current stage. The choice is made on each tick because the state can
      // change in between.
      const end = early ? m.getTimestamp() : m.getStageTimestamp();
      UIUtil.setRichTextString(this.stage_time, HtmlUtil.outline(m.getStageTitle(), '#343434', 2));
      // Stops itself after drawing the last text. On the first, direct call no timer exists yet
      // and this does nothing.
      if (secondsLeft(end, GameData.instance.getServerTime()) <= 0) this.killTitleTimer();
    };
    tick();
    // With 5 seconds left the timer starts; with 0 the single draw above is enough. The end time
    // is chosen by the same rule as in tick.
    if (this.titleTimer === null && secondsLeft(m.getState() === S.NotYet || m.getState() === S.Prepare ? m.getTimestamp() : m.getStageTimestamp(), GameData.instance.getServerTime()) > 0) {
      this.titleTimer = this.setTimer(1, tick, this);
    }
  }

  updateGuessCoin(): void {
    const m = ChampionModel.instance;
    this.guessCoinValue.string = m.guessCoin > 0 ? `已押注 ${m.guessCoin}` : '未押注';
  }

  /**
   * The bet flags are redrawn along with the stake. Apart from a full redraw of the panel, this is
   * where a newly placed bet becomes visible.
   */
  onUpdateGuessCoin(): void {
    this.updateGuessCoin();
    this.updateOddBtnState();
  }

  updateOdds(): void {
    const match = this.championVsInfoVo;
    if (!match) {
      // Without a match neither side leads, so the bar rests in the middle.
      this.bet_pb.progress = 0.5;
      return;
    }
    const o1 = match.getPlayer1().getOdds();
    const o2 = match.getPlayer2().getOdds();
    // Odds are held in hundredths: 150 is shown as 1.5. The bar takes the undivided values of both
    // sides.
    this.leftOdds.string = LanguageUtil.getLanguage(12331, o1 / 100);
    this.rightOdds.string = LanguageUtil.getLanguage(12331, o2 / 100);
    this.bet_pb.progress = oddsBar(o1, o2);
  }

  onUpdateOdds(rows: readonly WireView<ChampionVsPlayerOddsInfoSocketVo>[]): void {
    const match = this.championVsInfoVo;
    if (!match) return;
    // Rows are matched to the two sides by player id, and rows for other players are ignored. A
    // side without a row keeps its odds. The values are written into the match, so a later full
    // redraw shows them as well.
    for (const r of rows) {
      const id = idText(r.player_id);
      if (id === match.getPlayer1().getPlayerId()) match.getPlayer1().updateOdds(wireInt(r.odds));
      else if (id === match.getPlayer2().getPlayerId()) match.getPlayer2().updateOdds(wireInt(r.odds));
    }
    this.updateOdds();
  }

  updateOddBtnState(): void {
    // Both flags are cleared first, so at most one is lit and a flag from the previous match does
    // not stay.
    this.betLeftFlag.node.active = false;
    this.betRightFlag.node.active = false;
    const match = this.championVsInfoVo;
    if (!match) return;
    const bet = ChampionModel.instance.getGuessPlayerId();
    // An empty id means no bet. A bet on somebody outside this match lights neither flag.
    if (bet !== '' && bet === match.getPlayer1().getPlayerId()) this.betLeftFlag.node.active = true;
    else if (bet !== '' && bet === match.getPlayer2().getPlayerId()) this.betRightFlag.node.active = true;
  }

  onLastGuessBtnClick(): void {
    ChampionController.instance.reqBeforeChampionCompetitionGuessInfo();
    // The popup opens at once with the results held now; it does not wait for the answer to the
    // request above.
    UIManager.instance.openUIByName('ChampionPreGuessView', { previous: this.lastResultParam });
  }

  onMyGuessBtnClick(): void {
    UIManager.instance.openUIByName('ChampionLogView', 'guess');
  }

  onPreGuessBtnClick(): void {
    UIManager.instance.openUIByName('ChampionPreGuessView');
  }

  onBtnLeftBetClick(): void {
    this.openBet(1);
  }

  onBtnRightBetClick(): void {
    this.openBet(2);
  }

  /** The stake popup for a side; a side already bet on, or a stage without bets, only tells why. */
  private openBet(side: 1 | 2): void {
    const match = this.championVsInfoVo;
    if (!match) return;
    const m = ChampionModel.instance;
    // The stage is checked before the bet, so outside the guess stage the player is told about the
    // stage even if a bet exists.
    if (m.getStage() !== ChampionDefine.Champion_Stage.GUESS) {
      TipsController.instance.showTips('当前不在竞猜阶段');
      return;
    }
    // One bet blocks both sides: any player id held here ends the attempt, whichever button was
    // pressed.
    if (m.getGuessPlayerId() !== '') {
      TipsController.instance.showTips('本场已竞猜');
      return;
    }
    UIManager.instance.openUIByName('ChampionBetView', { match, side });
  }

  /**
   * The field is cleared after the kill, so a repeated call does nothing and a stopped timer is
   * not killed twice.
   */
  killPreGuessTimer(): void {
    if (this.preGuessTimer) this.killTimer(this.preGuessTimer);
    this.preGuessTimer = null;
  }

  killTitleTimer(): void {
    if (this.titleTimer) this.killTimer(this.titleTimer);
    this.titleTimer = null;
  }
}
