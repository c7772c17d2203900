import {
  Button, Label, Node, NodeEventType, RichText, Sprite, Tween, UIOpacity, UITransform, instantiate, random, tween, v3,
  type EventTouch,
} from '../../../engine';
import { LogUtil, PathUtil, type TimerVo } from '../../../core';
import { ActivityVo } from '../../../activity';
import { ActivityController } from '../../../activity/framework/masters';
import { BagModel } from '../../../player/bag';
import { SpineManager, Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { Match3GameController } from '../Match3GameController';
import { Match3GameDefine } from '../Match3GameDefine';
import { Match3GameModel, type Match3PanelRecord, type Match3UpdateRecord } from '../Match3GameModel';
import {
  BOARD_SIZE, GemType, MATCH_COUNT, TOTAL_GEMS, bestMove, clearMarks, emptyBoard, emptyCells, fall, findLines, groupLines,
  hasMove, isAdjacent, isFull, makeGem, raiseKept, removeCleared, roundsDelta, settlePass, survivorsOf, swapCells, tallyPass,
  weightRandom, type Board, type Cell, type FallMove, type Gem, type MoveTally,
} from '../Match3Rules';

/** A gem on the board page: the rules' gem with its node. */
export interface GemRecord extends Gem {
  node: Node;
}

/** The board's states. */
export enum Match3BoardState {
  IDLE = 'IDLE',
  HINTING = 'HINTING',
  SWAPPING = 'SWAPPING',
  MATCHING = 'MATCHING',
  FALLING = 'FALLING',
  REFILLING = 'REFILLING',
  OVER = 'OVER',
}

const EFFECT = 'vx_ygbh_xc';
const LEFT_COLOR = '#82cb82';
const TIP_NO_TYPE = '本期宝石尚未配置';
const TIP_NO_TIMES = '今日游戏次数已用完';
const TIP_NO_COST = '开局道具不足';

/** One pass of a move, played after its data has changed: what cleared, what rose, what fell and what came. */
interface PassVisual {
  cleared: GemRecord[];
  kept: Array<{ gem: GemRecord; type: number }>;
  falls: FallMove<GemRecord>[];
  added: GemRecord[];
}

/**
 * The match-3 playing page: a 7 × 7 board of gems swapped by dragging. A swap that lines up three or more gems of
 * one type clears them, the rest fall and new gems drop in until the board is still; each move costs a round or
 * earns rounds by the size of its groups, and the page saves the whole board to the server after every move. The
 * data of each pass changes at once; its animation follows. A page left during a move finishes the move's
 * passes without animation before it saves, so only a whole, still board is ever sent.
 */
@ui_class('ActivityMatch3GameView', 'ui/activityMatch3Game/prefabs/ActivityMatch3GameView', Layers.PopUp)
export class ActivityMatch3GameView extends BaseViewItem {
  static readonly BOARD_SIZE = BOARD_SIZE;
  static readonly TOTAL_GEMS = TOTAL_GEMS;
  static readonly GEM_SIZE = 90;
  static readonly MATCH_COUNT = MATCH_COUNT;
  static readonly HINT_DELAY = 10;
  static readonly HIDE_HINT_DELAY = 3;

  @ui_property('leaveCountTxt', RichText) _leaveCountTxt!: RichText;
  @ui_property('totalCountTxt', RichText) _totalCountTxt!: RichText;
  @ui_property('descTips', Label) _descTips!: Label;
  @ui_property('btnAwardPre') _btnAwardPre!: Node;
  @ui_property('gemNode') _gemNode!: Node;
  @ui_property('gemLayout') _gemLayout!: Node;
  @ui_property('startNode') startNode!: Node;
  @ui_property('startNode/btnStart') btnStart!: Node;
  @ui_property('startNode/startInfo', RichText) startInfo!: RichText;

  actId = 0;
  panel: Match3PanelRecord | null = null;
  update: Match3UpdateRecord | null = null;
  /** Rounds left and rounds played, kept by the page during a game. */
  remaining = 0;
  accumulated = 0;
  private _drawTypes: number[] = [];
  private _drawRates: number[] = [];
  board: Board<GemRecord> = emptyBoard<GemRecord>();
  state: Match3BoardState = Match3BoardState.IDLE;
  private _held: GemRecord | null = null;
  private _heldStart = { x: 0, y: 0 };
  private _hintTimer: TimerVo | null = null;
  private _hideHintTimer: TimerVo | null = null;
  private _hinted: GemRecord[] = [];
  /** A move whose passes are not all played: its lines still to clear and its tally. */
  private _move: { found: GemRecord[]; tally: MoveTally } | null = null;
  /** Bumped on every reset and deactivation: a flow of an older generation stops at its next step. */
  private _gen = 0;
  private _stopSent = false;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._gemNode.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this._btnAwardPre, Button.EventType.CLICK, () => UIManager.instance.openUIByName(Match3GameDefine.VIEW_PREVIEW, this.actId), this);
    this.addUIEvent(this.btnStart, Button.EventType.CLICK, this.onStart, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(Match3GameDefine.EVENT_DATA_UPDATE, this.onPanel, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const a = args[0];
    const vo = (a as { bindData?: unknown } | undefined)?.bindData;
    const actId = vo instanceof ActivityVo ? vo.id : typeof a === 'number' ? a : Number((a as { actId?: unknown } | undefined)?.actId ?? 0);
    this.actId = actId;
    this._stopSent = false;
    this.readRecords();
    // the page asks for its panel; the board is set up from what the model holds now and again on its answer
    if (actId > 0) ActivityController.instance.reqActivityInfo(actId);
  }

  override deActive(): void {
    this.removeHintTimers();
    for (const g of this.allGems()) this.stopGemTweens(g);
    this._gen += 1;
    if (this.panel && this.update) {
      this.finishMove();
      this.saveAndSync();
      this.gameOverStep();
    }
    super.deActive();
  }

  /** Reads the activity's records; with a panel the board is reset from them. */
  private readRecords(): void {
    const m = Match3GameModel.instance;
    this.panel = m.getData(this.actId) ?? null;
    this.update = m.getUpdateData(this.actId) ?? null;
    if (!this.panel) return;
    this.remaining = this.panel.round;
    this.accumulated = this.panel.total_round;
    this._drawTypes = this.panel.rand_type_List.map((t) => t.type);
    this._drawRates = this.panel.rand_type_List.map((t) => t.rate);
    this.resetBoard();
  }

  /** A new panel: unless a move is being played, the board follows the server's. */
  private onPanel(): void {
    if (this.actId <= 0 || this._move) return;
    if (this.state !== Match3BoardState.IDLE && this.state !== Match3BoardState.HINTING && this.state !== Match3BoardState.OVER) return;
    this.readRecords();
  }

  // ---- reset and entrance

  resetBoard(): void {
    this._gen += 1;
    for (const g of this.allGems()) {
      this.stopGemTweens(g);
      g.node.targetOff(this);
    }
    this._gemLayout.removeAllChildren();
    this.board = emptyBoard<GemRecord>();
    this.state = Match3BoardState.IDLE;
    this._held = null;
    this._move = null;
    this.removeHintTimers();
    this.endHint();
    this.setupGame();
  }

  /** Sets up the game of the records: a running game's board, or the start line when none runs. */
  private setupGame(): void {
    const panel = this.panel;
    const up = this.update;
    this.showCounters();
    const running = !!up && up.grid_list.length > 0;
    this.startNode.active = !running;
    this._descTips.string = running ? '拖动宝石与相邻宝石交换，三个相同即可消除' : '';
    if (!running) {
      this.showStartLine();
      return;
    }
    if (this._drawTypes.length === 0) {
      LogUtil.error(`[Match3] activity ${this.actId}: no gem type may be drawn`);
      this._descTips.string = TIP_NO_TYPE;
      this.state = Match3BoardState.OVER;
      return;
    }
    if (up!.grid_list.length !== TOTAL_GEMS) {
      LogUtil.error(`[Match3] activity ${this.actId}: the saved board has ${up!.grid_list.length} cells, not ${TOTAL_GEMS}`);
      this.state = Match3BoardState.OVER;
      return;
    }
    this.entrance(up!.grid_list);
    if (up!.isOver || (panel && panel.round <= 0)) {
      // a game whose rounds ran out but whose end was not told: its end is asked for now
      this.state = Match3BoardState.OVER;
      this.gameOverStep();
      return;
    }
    if (!hasMove(this.board)) this.reshuffle();
    this.startHintTimer();
  }

  private showStartLine(): void {
    const panel = this.panel;
    if (!panel) return;
    const cost = panel.cost_tid > 0 ? BagModel.instance.getHoldNum(panel.cost_tid) : 0;
    const costLine = panel.cost_tid > 0 ? `  开局消耗道具1个（拥有${cost}）` : '';
    UIUtil.setRichTextString(this.startInfo, `今日剩余游戏次数：<color=${LEFT_COLOR}>${panel.total_times}</color>${costLine}`);
    const btn = this.btnStart.getComponent(Button);
    if (btn) btn.interactable = !Match3GameController.instance.isStartPending(this.actId);
  }

  private onStart(): void {
    const panel = this.panel;
    if (!panel || this.actId <= 0) return;
    if (panel.total_times <= 0) return TipsController.instance.showTips(TIP_NO_TIMES);
    if (panel.cost_tid > 0 && (BagModel.instance.getHoldNum(panel.cost_tid)) < 1) return TipsController.instance.showTips(TIP_NO_COST);
    if (Match3GameController.instance.onReqXXLStart(this.actId)) this.showStartLine();
  }

  /** Builds the saved board row by row, each row a little later, fading and growing in. */
  private entrance(grid: readonly number[]): void {
    for (let i = 0; i < TOTAL_GEMS; i++) {
      const row = Math.floor(i / BOARD_SIZE);
      const col = i % BOARD_SIZE;
      const g = this.createGem(grid[i]!, row, col);
      const delay = row * 0.05;
      const op = g.node.getComponent(UIOpacity)!;
      op.opacity = 1;
      tween(op).delay(delay).to(0.25, { opacity: 255 }).start();
      const icon = this.iconOf(g);
      icon.setScale(0.1, 0.1, 1);
      tween(icon).delay(delay).to(0.4, { scale: v3(1, 1, 1) }, { easing: 'backOut' }).start();
    }
  }

  // ---- gems

  /** The centre of a cell on the board layer: 90 units apart, row 0 at the top. */
  static cellPos(row: number, col: number): { x: number; y: number } {
    const s = ActivityMatch3GameView.GEM_SIZE;
    return { x: col * s + s / 2, y: -(row * s + s / 2) };
  }

  private createGem(type: number, row: number, col: number, y?: number): GemRecord {
    const node = instantiate(this._gemNode) as Node;
    node.active = true;
    if (!node.getComponent(UIOpacity)) node.addComponent(UIOpacity);
    const g: GemRecord = { ...makeGem(type, row, col), node };
    const p = ActivityMatch3GameView.cellPos(row, col);
    node.setPosition(p.x, y ?? p.y, 0);
    this._gemLayout.addChild(node);
    this.board[row]![col] = g;
    this.drawGem(g);
    this.listen(g);
    return g;
  }

  private drawGem(g: GemRecord): void {
    g.node.name = `gem_${g.row}_${g.col}`;
    const res = this.panel?.typeToResId[g.type] ?? g.type;
    this.setSpriteFrame(this.iconOf(g).getComponent(Sprite), PathUtil.ROOT + Match3GameDefine.GEM_IMAGE + res);
    // the gem's level, written on it
    UIUtil.setString(g.node.getChildByName('lab_type'), String(g.type));
  }

  private iconOf(g: GemRecord): Node {
    return g.node.getChildByName('icon') ?? g.node;
  }

  /** The gem's touch handlers, registered again each time it lands in a new cell. */
  private listen(g: GemRecord): void {
    const n = g.node;
    n.targetOff(this);
    n.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onTouchStart(g, e), this);
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(g, e), this);
    n.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(g, e), this);
    n.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onTouchEnd(g, e), this);
  }

  /** The gems with a node (a move finished without animation leaves plain gems until the next reset). */
  private allGems(): GemRecord[] {
    return this.board.flat().filter((g): g is GemRecord => g !== null && !!g.node);
  }

  private stopGemTweens(g: GemRecord): void {
    Tween.stopAllByTarget(g.node);
    const icon = g.node.getChildByName('icon');
    if (icon) Tween.stopAllByTarget(icon);
    const op = g.node.getComponent(UIOpacity);
    if (op) Tween.stopAllByTarget(op);
  }

  // ---- touch and drag

  private onTouchStart(g: GemRecord, _e: EventTouch): void {
    if (this.state === Match3BoardState.HINTING) this.endHint();
    if (this.state !== Match3BoardState.IDLE) return;
    this._held = g;
    this._heldStart = { x: g.node.position.x, y: g.node.position.y };
    g.node.setSiblingIndex(this._gemLayout.children.length);
    this.removeTimer('hint');
  }

  private onTouchMove(g: GemRecord, e: EventTouch): void {
    if (this.state !== Match3BoardState.IDLE || this._held !== g) return;
    const d = e.getUIDelta();
    const s = ActivityMatch3GameView.GEM_SIZE;
    const x = Math.min(BOARD_SIZE * s + s, Math.max(-s, g.node.position.x + d.x));
    const y = Math.min(0, Math.max(-BOARD_SIZE * s, g.node.position.y + d.y));
    g.node.setPosition(x, y, 0);
    if (Math.hypot(x - this._heldStart.x, y - this._heldStart.y) <= s / 2) return;
    const to: Cell = Math.abs(d.x) > Math.abs(d.y)
      ? { row: g.row, col: g.col + (d.x > 0 ? 1 : -1) }
      : { row: g.row + (d.y > 0 ? -1 : 1), col: g.col };
    const other = this.board[to.row]?.[to.col];
    if (!other) {
      g.node.setPosition(this._heldStart.x, this._heldStart.y, 0);
      return;
    }
    this._held = null;
    void this.swap(g, other);
  }

  private onTouchEnd(g: GemRecord, e: EventTouch): void {
    if (this.state !== Match3BoardState.IDLE || !this._held) return;
    const held = this._held;
    const released = this.gemAt(e) ?? g;
    if (released !== held && isAdjacent(held, released)) {
      const step: Cell = released.row !== held.row
        ? { row: held.row + Math.sign(released.row - held.row), col: held.col }
        : { row: held.row, col: held.col + Math.sign(released.col - held.col) };
      const other = this.board[step.row]?.[step.col];
      if (other) {
        this._held = null;
        void this.swap(held, other);
        return;
      }
    }
    held.node.setPosition(this._heldStart.x, this._heldStart.y, 0);
    this._held = null;
    this.startHintTimer();
  }

  /** The gem under the touch's point, if any. */
  private gemAt(e: EventTouch): GemRecord | null {
    const t = this._gemLayout.getComponent(UITransform);
    if (!t) return null;
    const loc = e.getUILocation();
    const p = t.convertToNodeSpaceAR(v3(loc.x, loc.y, 0));
    const s = ActivityMatch3GameView.GEM_SIZE;
    const col = Math.floor(p.x / s);
    const row = Math.floor(-p.y / s);
    return this.board[row]?.[col] ?? null;
  }

  // ---- a move

  /** Swaps two neighbours; lines clear and the move resolves, otherwise the swap goes back and costs nothing. */
  async swap(a: GemRecord, b: GemRecord): Promise<void> {
    const gen = this._gen;
    this.state = Match3BoardState.SWAPPING;
    this.removeTimer('hint');
    const from: Cell = { row: a.row, col: a.col };
    const to: Cell = { row: b.row, col: b.col };
    swapCells(this.board as Board, from, to);
    a.isSelect = true;
    await Promise.all([this.moveTo(a, 0.15), this.moveTo(b, 0.15)]);
    if (gen !== this._gen) return;
    const found = findLines(this.board);
    if (found.length === 0) {
      swapCells(this.board as Board, to, from);
      a.isSelect = false;
      await Promise.all([this.moveTo(a, 0.15), this.moveTo(b, 0.15)]);
      if (gen !== this._gen) return;
      this.state = Match3BoardState.IDLE;
      this.startHintTimer();
      return;
    }
    await this.resolveMove(found, gen);
  }

  private async resolveMove(found: GemRecord[], gen: number): Promise<void> {
    this.state = Match3BoardState.MATCHING;
    this._move = { found, tally: { pure: true, bonus: 0 } };
    this.accumulated += 1;
    while (this._move.found.length > 0) {
      const visual = this.playPassData();
      await this.playPassVisual(visual, gen);
      if (gen !== this._gen) return;
      this.state = Match3BoardState.REFILLING;
    }
    this.endMove();
    if (this.remaining <= 0) {
      this.state = Match3BoardState.OVER;
      await this.gameOverAnimation();
      if (gen !== this._gen) return;
      this.gameOverStep();
      return;
    }
    this.state = Match3BoardState.IDLE;
    if (!hasMove(this.board)) this.reshuffle();
    this.startHintTimer();
  }

  /** The data of one pass: groups, survivors, clearing, fall, refill and the next lines; what to show of it. */
  private playPassData(): PassVisual {
    const move = this._move!;
    const groups = groupLines(move.found);
    move.tally = tallyPass(move.tally, groups);
    const keptGems = survivorsOf(groups);
    for (const g of keptGems) g.shouldKeep = true;
    const cleared = removeCleared(this.board);
    raiseKept(keptGems);
    const kept = keptGems.map((gem) => ({ gem, type: gem.type }));
    for (const g of this.allGems()) { g.isMatched = false; g.isSelect = false; }
    const falls = fall(this.board);
    const added: GemRecord[] = [];
    for (const cell of emptyCells(this.board)) added.push(this.createGem(this.drawType(), cell.row, cell.col, ActivityMatch3GameView.GEM_SIZE / 2));
    for (const g of added) g.node.active = false;
    move.found = findLines(this.board);
    return { cleared, kept, falls, added };
  }

  private async playPassVisual(v: PassVisual, gen: number): Promise<void> {
    for (const g of v.cleared) this.effectAt(g);
    for (const { gem } of v.kept) this.effectAt(gem);
    if (v.kept.length > 0) {
      for (const { gem } of v.kept) {
        const icon = this.iconOf(gem);
        tween(icon).to(0.25, { scale: v3(0.1, 0.1, 1) }, { easing: 'sineIn' })
          .call(() => this.drawGem(gem))
          .to(0.25, { scale: v3(1, 1, 1) }, { easing: 'backOut' }).start();
      }
    }
    for (const g of v.cleared) g.node.destroy();
    await this.wait(v.kept.length > 0 ? 0.7 : 0.45);
    if (gen !== this._gen) return;
    this.state = Match3BoardState.FALLING;
    if (v.falls.length > 0) {
      for (const f of v.falls) void this.moveTo(f.gem, 0.25).then(() => { this.drawGem(f.gem); this.listen(f.gem); });
      await this.wait(0.4);
      if (gen !== this._gen) return;
    }
    this.state = Match3BoardState.REFILLING;
    for (const g of v.added) {
      g.node.active = true;
      void this.moveTo(g, 0.1);
    }
    await this.wait(0.3);
  }

  /** The move's rounds, counters, marks and save. */
  private endMove(): void {
    const move = this._move;
    if (!move) return;
    this._move = null;
    this.remaining += roundsDelta(move.tally);
    this.showCounters();
    clearMarks(this.board);
    this.saveAndSync();
  }

  /** A move left unfinished (the page hidden during it) plays its remaining passes at once, without animation. */
  private finishMove(): void {
    const move = this._move;
    if (!move) return;
    // the data of played passes is on the board already; gems not yet shown fall into place
    while (move.found.length > 0) {
      move.found = settlePass(this.board as Board, move.found, () => this.drawType(), (groups) => { move.tally = tallyPass(move.tally, groups); }) as GemRecord[];
    }
    this.endMove();
  }

  private drawType(): number {
    return weightRandom(this._drawTypes, this._drawRates, random);
  }

  /** A still board without any move is drawn again from the weights (the game cannot stick). */
  private reshuffle(): void {
    for (let attempt = 0; attempt < 20 && !hasMove(this.board); attempt++) {
      for (const g of this.allGems()) {
        g.type = this.drawType();
        g.isMatched = false;
      }
      while (findLines(this.board).length > 0) {
        for (const g of this.allGems()) if (g.isMatched) { g.type = this.drawType(); g.isMatched = false; }
      }
    }
    for (const g of this.allGems()) this.drawGem(g);
    this.saveAndSync();
  }

  // ---- save and sync

  /** Stores the board and both counters in the live record and sends them; only a whole board is sent. */
  saveAndSync(): void {
    if (this.actId <= 0) return;
    const m = Match3GameModel.instance;
    const rec = m.getUpdateData(this.actId) ?? { actId: this.actId, round: this.remaining, total_round: this.accumulated, grid_list: [], isOver: false };
    if (this.board.flat().every((g) => g === null)) return;
    if (!isFull(this.board)) {
      LogUtil.warn(`[Match3] activity ${this.actId}: the board is not whole, not saved`);
      return;
    }
    rec.grid_list = this.board.flat().map((g) => g!.type);
    rec.round = this.remaining;
    rec.total_round = this.accumulated;
    rec.isOver = false;
    m.updateData(this.actId, rec);
    this.update = rec;
    Match3GameController.instance.onReqXXLUpdate(this.actId);
  }

  /** After the game-over animation and on every hiding: a game out of rounds asks for its end (once). */
  gameOverStep(): void {
    if (this._stopSent || this.actId <= 0 || !this.update || this.update.grid_list.length === 0) return;
    if (this.remaining > 0) return;
    this._stopSent = Match3GameController.instance.onReqXXLStop(this.actId);
  }

  /** Every gem rises and fades, type by type in ascending order, 0.2 s apart. */
  private gameOverAnimation(): Promise<void> {
    const byType = new Map<number, GemRecord[]>();
    for (const g of this.allGems()) {
      const list = byType.get(g.type);
      if (list) list.push(g);
      else byType.set(g.type, [g]);
    }
    const types = [...byType.keys()].sort((a, b) => a - b);
    if (types.length === 0) return Promise.resolve();
    return new Promise((done) => {
      types.forEach((t, i) => {
        const last = i === types.length - 1;
        const gems = byType.get(t)!;
        gems.forEach((g, j) => {
          const op = g.node.getComponent(UIOpacity)!;
          const p = g.node.position;
          tween(g.node).delay(0.2 * i).to(0.4, { position: v3(p.x, p.y + 60, 0) }).start();
          tween(op).delay(0.2 * i).to(0.4, { opacity: 0 }).call(() => { if (last && j === gems.length - 1) done(); }).start();
        });
      });
    });
  }

  // ---- hints

  private startHintTimer(): void {
    this.removeTimer('hint');
    if (this.state === Match3BoardState.OVER) return;
    this._hintTimer = this.setTimerOnce(ActivityMatch3GameView.HINT_DELAY, this.showHint, this);
  }

  showHint(): void {
    this._hintTimer = null;
    if (this.state !== Match3BoardState.IDLE) return;
    const pair = bestMove(this.board as Board);
    if (!pair) return;
    this.state = Match3BoardState.HINTING;
    this._hinted = pair.map((c) => this.board[c.row]![c.col]!);
    for (const g of this._hinted) {
      tween(this.iconOf(g)).to(0.4, { scale: v3(1.15, 1.15, 1) }, { easing: 'sineInOut' })
        .to(0.4, { scale: v3(1, 1, 1) }, { easing: 'sineInOut' }).union().repeatForever().start();
    }
    this._hideHintTimer = this.setTimerOnce(ActivityMatch3GameView.HIDE_HINT_DELAY, this.endHint, this);
  }

  endHint(): void {
    if (this.state !== Match3BoardState.HINTING) return;
    this.removeTimer('hide');
    for (const g of this._hinted) {
      const icon = this.iconOf(g);
      Tween.stopAllByTarget(icon);
      icon.setScale(1, 1, 1);
    }
    this._hinted = [];
    this.state = Match3BoardState.IDLE;
    this.startHintTimer();
  }

  private removeTimer(which: 'hint' | 'hide'): void {
    if (which === 'hint') {
      this.killTimer(this._hintTimer);
      this._hintTimer = null;
    } else {
      this.killTimer(this._hideHintTimer);
      this._hideHintTimer = null;
    }
  }

  private removeHintTimers(): void {
    this.removeTimer('hint');
    this.removeTimer('hide');
  }

  /** The gems the hint shows (for tests and the walk). */
  get hintedGems(): readonly GemRecord[] {
    return this._hinted;
  }

  // ---- drawing helpers

  showCounters(): void {
    const left = this.remaining > 0 ? `<color=${LEFT_COLOR}>${this.remaining}</color>` : String(this.remaining);
    UIUtil.setRichTextString(this._leaveCountTxt, `剩余回合：${left}`);
    UIUtil.setRichTextString(this._totalCountTxt, `累计回合：${this.accumulated}`);
  }

  private effectAt(g: GemRecord): void {
    SpineManager.createSpine(EFFECT, this._gemLayout, null, null, g.node.position.x, g.node.position.y, true, true);
  }

  private moveTo(g: GemRecord, seconds: number): Promise<void> {
    const p = ActivityMatch3GameView.cellPos(g.row, g.col);
    g.node.name = `gem_${g.row}_${g.col}`;
    return new Promise((done) => {
      tween(g.node).to(seconds, { position: v3(p.x, p.y, 0) }).call(() => done()).start();
    });
  }

  private wait(seconds: number): Promise<void> {
    return new Promise((done) => { this.setTimerOnce(seconds, () => done(), this); });
  }

  /** The gem type that never lines up. */
  static readonly HIGHEST_TYPE = GemType.Eight;
}
