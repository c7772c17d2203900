/*
 * Runs a drag puzzle for an enemy tower that still stands and otherwise lists the tower's records.
 * The picture's table row becomes board cells and pieces, and dragging works only once the begin
 * button has stored the start time. Each move matches the piece against the free cells and
 * previews the fit; the drop lays that preview or returns the piece to the list. The key on a
 * board cell and the map of laid pieces describe the same state and must change together. When the
 * list runs empty, the crack is requested if a challenge is left, and the view closes.
 */
import { Button, type EventTouch, Label, Node, RichText, UITransform, instantiate } from '../../../engine';
import { ConfigManager, wireList, wireNum, GameData, ColorUtil, LanguageUtil, PathUtil, TimeUtil } from '../../../core';
import { PropHead } from '../../../player';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { GuildWarController } from '../GuildWarController';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { GuildWarModel } from '../GuildWarModel';
import type { GuildWarRankVo } from '../GuildWarRankVo';
import { boardCellPosition, GUILD_WAR_MAX_CHALLENGES, matchPiece, pieceLayout, type PuzzleLayout } from '../GuildWarRules';
import { GuildWarStrongholdVo } from '../GuildWarStrongholdVo';

/**
 * The image number of a board cell with nothing on it. It is also the last index of the tints,
 * used for numbers that have none.
 */
const EMPTY_CELL = 10;
const cellImage = (color: number): string => `${PathUtil.ROOT}ui/guildWar/images/guild_grid_${color}`;
/** The tint of a cell by its image number, so that the picture reads while its art is missing. */
const TINTS = ['#b9a98a', '#c0504d', '#4f81bd', '#9bbb59', '#8064a2', '#f79646', '#4bacc6', '#d99694', '#95b3d7', '#c3d69b', '#b9a98a'];
/** A piece in the list is shown at this scale (a single cell at full size). */
const LIST_SCALE = 0.8;

/**
 * On a board cell, key is the number of the piece laid there and is undefined while the cell is
 * free; a preview does not set it. __keyId is the cell's number within the picture, on the board
 * and in the pieces alike.
 */
type CellNode = Node & { key?: number; __keyId?: number; __color?: number };
type PieceNode = Node & { __piece?: number };

/** A picture's layout row, or null when the table has none for it. */
export function pictureLayout(picture: number): PuzzleLayout | null {
  // A row without both lists gives null, and the view then builds neither cells nor pieces. The
  // numbers are converted here because they later serve as map keys and are compared strictly.
  const row = ConfigManager.instance.getGuildWarGridInfo(picture);
  if (!row || !Array.isArray(row.bottom_list) || !Array.isArray(row.debris_list)) return null;
  return {
    bottom_list: wireList(row.bottom_list).map((c) => ({ key_id: wireNum(c.key_id), is: wireNum(c.is) })),
    debris_list: wireList(row.debris_list).map((p) => ({
      key_id: wireNum(p.key_id),
      debris_list: wireList(p.debris_list).map((c) => ({ key_id: wireNum(c.key_id), color: wireNum(c.color) })),
    })),
  };
}

/** What the records screen says of a tower: enemy or own, down or still standing. */
export function towerStateLine(isEnemy: boolean, durability: number, fullShown: number): string {
  // Being down comes first and holds for both sides. After that only an own tower away from its
  // full value gets a line: with a full value of 100, 60 gives the text and 100 gives none.
  if (durability <= 0) return LanguageUtil.getLanguage(isEnemy ? GuildWarText.EnemyTowerDown : GuildWarText.OwnTowerDown);
  if (isEnemy) return '';
  if (durability === fullShown) return '';
  return '正在被破译';
}

/**
 * The tower puzzle of a city: on an enemy tower still standing, the picture's board and its pieces, dragged into
 * place until none is left, which cracks the tower; otherwise the tower's records, fastest first.
 */
@ui_class('GuildWarPuzzleView', 'ui/guildWar/prefabs/guildWarPuzzle', Layers.PopUp)
export class GuildWarPuzzleView extends BaseView {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('lab_point', RichText) lab_point!: RichText;
  @ui_property('lab_buff', Label) lab_buff!: Label;
  @ui_property('img_PuzzleBg') img_PuzzleBg!: Node;
  @ui_property('wt_pictureNode') wt_pictureNode!: Node;
  @ui_property('wt_pictureNode/wt_group') wt_group!: Node;
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/sc_Puzzlelist') sc_Puzzlelist!: Node;
  @ui_property('wt_open') wt_open!: Node;
  @ui_property('wt_open/lab_cost', Label) lab_cost!: Label;
  @ui_property('wt_open/btn_begin') btn_begin!: Node;
  @ui_property('wt_open/btn_begin/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('btn_reset') btn_reset!: Node;
  @ui_property('wt_temp') wt_temp!: Node;
  @ui_property('wt_piece') wt_piece!: Node;
  @ui_property('wt_rankGroup') wt_rankGroup!: Node;
  @ui_property('wt_rankGroup/lab_state', Label) lab_state!: Label;
  @ui_property('wt_rankGroup/wt_rankEmpty') wt_rankEmpty!: Node;
  @ui_property('wt_rankGroup/sc_rank/view/content', SuperLayout) sc_rank!: SuperLayout;

  strongHoldVo: GuildWarStrongholdVo = new GuildWarStrongholdVo();
  /**
   * 1 for an enemy tower and 0 for an own one; the records in the model are looked up by it.
   */
  towerType = 0;
  isEnemy = false;
  cfg: PuzzleLayout | null = null;
  /**
   * Board cells by cell number. Gaps in the picture have no entry.
   */
  readonly gridList = new Map<number, CellNode>();
  /**
   * The piece being dragged, or null. Moves and drops of any other piece are ignored.
   */
  selectNode: PieceNode | null = null;
  /**
   * Set when a drag starts and cleared by its first drop, so that an end and a cancel of the same
   * press count once.
   */
  onceTouchEnd = false;
  /**
   * The current preview, from the piece's cell number to the board cell under it. Empty means that
   * a drop now would send the piece back to the list.
   */
  matchGridList = new Map<number, CellNode>();
  /**
   * The laid pieces by piece number, each with the match it was laid by, which is needed to clear
   * the same cells again.
   */
  readonly saveList = new Map<number, Map<number, CellNode>>();
  /**
   * The server time at which the puzzle was begun; while it is 0, pieces cannot be picked up.
   */
  starTime = 0;
  puzzleRankList: GuildWarRankVo[] = [];
  /** The pieces made for the list, by piece number. */
  private readonly pieces = new Map<number, PieceNode>();
  /** Where the press lies inside the dragged piece, at full size. */
  private grab = { x: 0, y: 0 };

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private get model(): GuildWarModel { return GuildWarModel.instance; }
  private param(id: number): number { return wireNum(ConfigManager.instance.getSystemParam(id)); }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_begin, Button.EventType.CLICK, this.onBegin, this);
    this.addUIEvent(this.btn_reset, Button.EventType.CLICK, this.onReset, this);
    this.addUIEvent(this.sc_rank.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRecord(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GuildWarDefine.Events.PuzzleRank, this.showRecords, this);
  }

  override active(vo?: unknown, side?: unknown): void {
    this.strongHoldVo = vo instanceof GuildWarStrongholdVo ? vo : new GuildWarStrongholdVo();
    this.towerType = Number(side) === GuildWarDefine.Side.Enemy ? 1 : 0;
    this.isEnemy = this.towerType === 1;
    this.refresh();
  }

  refresh(): void {
    const d = this.strongHoldVo.getDurability();
    const colour = d > 0 ? ColorUtil.STR_GREEN : ColorUtil.STR_RED;
    UIUtil.setRichTextString(this.lab_point, LanguageUtil.getLanguage(GuildWarText.PuzzlePoint, colour, d, this.param(GuildWarDefine.Param.TowerShownMax)));
    this.lab_buff.string = LanguageUtil.getLanguage(GuildWarText.PuzzleBuff);
    // Only an enemy tower with durability left can be cracked. An own tower, or one at 0, shows
    // its records.
    if (this.isEnemy && d > 0) {
      this.wt_pictureNode.active = true;
      this.wt_open.active = true;
      this.img_PuzzleBg.active = true;
      this.wt_rankGroup.active = false;
      this.btn_reset.active = false;
      this.wt_list.active = false;
      this.btn_begin.active = true;
      // The board comes first because it loads the layout that the pieces are built from.
      this.buildBoard();
      this.buildPieces();
      this.lab_cost.string = LanguageUtil.getLanguage(GuildWarText.PuzzleCost, this.model.getChallengeNum(), GUILD_WAR_MAX_CHALLENGES);
      this.lab_btnName.string = LanguageUtil.getLanguage(GuildWarText.PuzzleBegin);
    } else {
      this.wt_open.active = false;
      this.wt_pictureNode.active = false;
      this.img_PuzzleBg.active = false;
      this.wt_list.active = false;
      this.btn_reset.active = false;
      // The group must be active before the records are shown, since that method returns at once
      // while it is hidden.
      this.wt_rankGroup.active = true;
      this.lab_state.string = towerStateLine(this.isEnemy, d, this.param(GuildWarDefine.Param.TowerShownMax));
      this.showRecords();
    }
  }

  // ---------------------------------------------------------------- board and pieces

  buildBoard(): void {
    this.cfg = pictureLayout(this.strongHoldVo.getPicture());
    this.wt_group.removeAllChildren();
    this.gridList.clear();
    // The laid and previewed matches point at the board nodes just removed, so they are dropped
    // along with them.
    this.saveList.clear();
    this.matchGridList = new Map();
    for (const cell of this.cfg?.bottom_list ?? []) {
      // A gap in the picture: it gets no node, so no piece can match there.
      if (cell.is === 0) continue;
      const n = instantiate(this.wt_temp) as CellNode;
      n.name = `grid${cell.key_id}`;
      n.active = true;
      const p = boardCellPosition(cell.key_id);
      n.setPosition(p.x, p.y);
      this.paint(n, EMPTY_CELL);
      n.__keyId = cell.key_id;
      // a cell takes a press while a piece lies on it (the press takes the piece back); an empty one is out of use
      n.addComponent(Button).interactable = false;
      this.wt_group.addChild(n);
      this.gridList.set(cell.key_id, n);
      // The handler is bound to this very node, whose key at the time of the tap tells which piece
      // to take back.
      this.addUIEvent(n, Node.EventType.TOUCH_END, () => this.onBoardCell(n), this);
    }
  }

  buildPieces(): void {
    // Pieces are destroyed through the map, not the list, because a laid piece has no parent and
    // clearing the list would miss it.
    for (const p of this.pieces.values()) p.destroy();
    this.pieces.clear();
    this.sc_Puzzlelist.removeAllChildren();
    for (const piece of this.cfg?.debris_list ?? []) {
      // A piece without cells could never be laid and would keep the list from running empty, so
      // the puzzle could not be solved.
      if (piece.debris_list.length === 0) continue;
      const n = this.makePiece(piece.key_id, piece.debris_list);
      this.pieces.set(piece.key_id, n);
      this.toList(n);
    }
  }

  private makePiece(id: number, cells: ReadonlyArray<{ key_id: number; color: number }>): PieceNode {
    // The layout gives the piece's size and the place of each cell, measured from its top left
    // corner.
    const layout = pieceLayout(cells.map((c) => c.key_id));
    const n = instantiate(this.wt_piece) as PieceNode;
    n.name = `piece${id}`;
    n.active = true;
    n.__piece = id;
    const icon = n.getChildByName('wt_icon')!;
    // Cells left in the copied template would be matched against the board as part of the piece.
    icon.removeAllChildren();
    icon.getComponent(UITransform)?.setContentSize(layout.width, layout.height);
    n.getComponent(UITransform)?.setContentSize(layout.width, layout.height);
    for (const c of layout.cells) {
      const color = cells.find((x) => x.key_id === c.keyId)?.color ?? EMPTY_CELL;
      const cell = instantiate(this.wt_temp) as CellNode;
      cell.name = `cell${c.keyId}`;
      cell.active = true;
      cell.__keyId = c.keyId;
      cell.__color = color;
      cell.setPosition(c.x, c.y);
      this.paint(cell, color);
      icon.addChild(cell);
    }
    // the picture's top left corner at the piece's centre less half its size
    icon.setPosition(-layout.width / 2, layout.height / 2);
    this.addUIEvent(n, Node.EventType.TOUCH_START, (e: EventTouch) => this.onPieceStart(n, e), this);
    this.addUIEvent(n, Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.onPieceMove(n, e), this);
    this.addUIEvent(n, Node.EventType.TOUCH_END, () => this.onPieceDrop(n), this);
    // A cancelled press is handled like a drop, so the piece does not stay hanging over the board.
    this.addUIEvent(n, Node.EventType.TOUCH_CANCEL, () => this.onPieceDrop(n), this);
    return n;
  }

  private paint(n: Node, color: number): void {
    UIUtil.setSpriteFrame(n, cellImage(color));
    UIUtil.setSpriteColor(n, TINTS[color] ?? TINTS[EMPTY_CELL]!);
  }

  /** Puts a piece back into the list, at the place its number gives. */
  private toList(n: PieceNode): void {
    // The scale follows the number of cells: a lone cell stays at 1, anything larger is shrunk to
    // fit the list.
    const single = (n.getChildByName('wt_icon')?.children.length ?? 0) === 1;
    const s = single ? 1 : LIST_SCALE;
    n.setScale(s, s);
    n.setPosition(0, 28);
    // Counts the listed pieces with a smaller number. If 1 and 3 are in the list and 2 comes back,
    // the count is 1, so it goes between them.
    const at = this.sc_Puzzlelist.children.filter((c) => ((c as PieceNode).__piece ?? 0) < (n.__piece ?? 0)).length;
    // A piece already in the list only gets its scale and position reset.
    if (n.parent !== this.sc_Puzzlelist) {
      n.removeFromParent();
      this.sc_Puzzlelist.insertChild(n, at);
    }
  }

  // ---------------------------------------------------------------- dragging

  onBegin(): void {
    this.starTime = GameData.instance.getServerTime();
    this.btn_begin.active = false;
    this.wt_list.active = true;
    this.btn_reset.active = true;
  }

  /** Every laid piece back to the list. */
  onReset(): void {
    // The keys are copied first because taking a piece back deletes its entry from the map.
    for (const id of [...this.saveList.keys()]) this.takeBack(id);
  }

  onPieceStart(n: PieceNode, e: EventTouch): void {
    if (this.starTime === 0) return;
    this.selectNode = n;
    this.onceTouchEnd = true;
    const p = e.getUILocation();
    const w = n.worldPosition;
    const s = n.worldScale.x || 1;
    // Dividing by the scale turns the offset into full-size units. At 0.8, a press 40 to the right
    // of the piece's origin becomes 50, so the same spot stays under the finger once the scale is
    // 1.
    this.grab = { x: (p.x - w.x) / s, y: (p.y - w.y) / s };
    // the piece leaves the list and follows the press at full size, above the board
    const root = this.uiNode ?? n.parent!;
    // Leaving the list here also matters for the end of the puzzle: when the last piece is laid,
    // the list is already empty.
    n.setParent(root, false);
    n.setScale(1, 1);
    n.setWorldPosition(p.x - this.grab.x, p.y - this.grab.y, 0);
  }

  onPieceMove(n: PieceNode, e: EventTouch): void {
    if (this.selectNode !== n) return;
    const p = e.getUILocation();
    n.setWorldPosition(p.x - this.grab.x, p.y - this.grab.y, 0);
    this.matchTest(n);
  }

  /** The match of the dragged piece over the free board cells; previewed while whole. */
  matchTest(n: PieceNode): void {
    const cells = (n.getChildByName('wt_icon')?.children ?? []) as CellNode[];
    // Both sides are given in world positions, as the cells of the piece and of the board have
    // different parents. A cell is taken once it has a key, so cells that are only previewed stay
    // free.
    const board = [...this.gridList.values()].map((g) => ({ keyId: g.__keyId ?? 0, x: g.worldPosition.x, y: g.worldPosition.y, taken: g.key !== undefined }));
    const match = matchPiece(cells.map((c) => ({ keyId: c.__keyId ?? 0, x: c.worldPosition.x, y: c.worldPosition.y })), board);
    // The previous preview is wiped before the new one is painted, or its cells would stay
    // coloured behind the moving piece. It also goes when nothing matches.
    this.clearPreview();
    if (!match) return;
    this.matchGridList = new Map([...match].map(([piece, grid]) => [piece, this.gridList.get(grid)!]));
    // An opacity below 255 makes this a preview, so no key is set.
    this.layOrPreview(this.matchGridList, n.__piece ?? 0, true, 100);
  }

  private clearPreview(): void {
    // The preview is cleared by the dragged piece's number, so this must run while that piece is
    // still selected.
    if (this.matchGridList.size > 0) this.layOrPreview(this.matchGridList, this.selectNode?.__piece ?? 0, false);
    this.matchGridList = new Map();
  }

  /** Lays a piece's cells on its matched board cells, or previews them, or clears them. */
  layOrPreview(match: ReadonlyMap<number, CellNode>, pieceId: number, show: boolean, opacity = 255): void {
    const piece = this.cfg?.debris_list.find((p) => p.key_id === pieceId);
    for (const cell of piece?.debris_list ?? []) {
      const g = match.get(cell.key_id);
      // Cells that the match does not contain are left as they are.
      if (!g) continue;
      this.paint(g, show ? cell.color : EMPTY_CELL);
      UIUtil.setAlpha(g, opacity / 255);
      // Only a full-opacity show occupies the cell. A preview at 100 and a clearing both remove
      // the key, so they must not be run over cells that hold another piece; the match avoids that
      // by skipping taken cells.
      if (show && opacity === 255) g.key = pieceId;
      else delete g.key;
      const press = g.getComponent(Button);
      // The button follows the key, so a previewed cell cannot be pressed.
      if (press) press.interactable = g.key !== undefined;
    }
  }

  onPieceDrop(n: PieceNode): void {
    // Covers a drop without a started drag, such as a tap before the puzzle has begun, and the
    // second of two end events.
    if (this.selectNode !== n || !this.onceTouchEnd) return;
    this.onceTouchEnd = false;
    const id = n.__piece ?? 0;
    if (this.matchGridList.size > 0) {
      const match = this.matchGridList;
      this.layOrPreview(match, id, true, 255);
      this.saveList.set(id, match);
      // A new map is needed here: the old one now belongs to the laid piece, and clearing it would
      // lose the cells to free later.
      this.matchGridList = new Map();
      // The laid piece is shown by the coloured board cells from now on. Its node is only detached
      // and stays in the pieces map, ready to be taken back.
      n.removeFromParent();
      n.active = false;
    } else {
      this.toList(n);
    }
    this.selectNode = null;
    // Solved means that no piece is left in the list. Requiring a laid piece as well keeps a
    // picture without pieces from counting as solved.
    if (this.saveList.size > 0 && this.sc_Puzzlelist.children.length === 0) this.onSolved();
  }

  /** A tap on a laid cell takes its piece back to the list. */
  onBoardCell(g: CellNode): void {
    // Taps are ignored during a drag, so the board does not change under the moving piece.
    if (g.key !== undefined && this.selectNode === null) this.takeBack(g.key);
  }

  private takeBack(id: number): void {
    const match = this.saveList.get(id);
    const n = this.pieces.get(id);
    if (!match || !n) return;
    // The cells are freed with the stored match, so this comes before its entry is deleted.
    this.layOrPreview(match, id, false);
    this.saveList.delete(id);
    n.active = true;
    this.toList(n);
  }

  private onSolved(): void {
    // The count is read at the end, not when the puzzle begins. Without a challenge left the
    // player gets a tip instead of the request, and the view closes in both cases.
    if (this.model.getChallengeNum() <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(GuildWarText.NoChallenges));
    } else {
      // The time sent is the difference of two server times: begun at 1000 and solved at 1037, it
      // is 37.
      GuildWarController.instance.reqCrackTower(this.strongHoldVo.id, GameData.instance.getServerTime() - this.starTime, this.strongHoldVo.getPicture());
    }
    this.close();
  }

  // ---------------------------------------------------------------- records

  showRecords(): void {
    // The event can also arrive while the puzzle is shown; the records are then left alone.
    if (!this.wt_rankGroup.active) return;
    const list = this.model.getPuzzleRank(this.towerType, this.strongHoldVo.id);
    // Null leaves the screen as it is, while an empty list is a result and brings up the empty
    // note.
    if (list === null) return;
    // Stored before the row count is set, because the rows read their record from here.
    this.puzzleRankList = list;
    this.wt_rankEmpty.active = list.length === 0;
    // Scrolling waits until the rows are laid out and is skipped when there are none.
    void this.sc_rank.total(list.length).then(() => { if (list.length > 0) this.sc_rank.scrollToHeader(); });
  }

  drawRecord(row: Node, i: number): void {
    const r = this.puzzleRankList[i];
    row.name = `towerRecord${i}`;
    row.active = r !== undefined;
    if (!r) return;
    const best = row.getChildByName('img_best');
    // The best mark goes to the first row by position alone, so it relies on the model giving the
    // fastest record first.
    if (best) best.active = i === 0;
    const head = row.getChildByName('wt_head');
    if (head) PropHead.createHead(head, r.head, r.frameId, r.player_lvl, undefined, r.player_id);
    UIUtil.setString(row.getChildByName('lab_name'), r.player_name);
    // The record's rank value is a time in seconds here, not a place in the list.
    UIUtil.setString(row.getChildByName('lab_time'), LanguageUtil.getLanguage(GuildWarText.RecordTime, TimeUtil.getMinsTimeStrBySeconds(r.rank)));
  }

  override deActive(): void {
    // Clearing both fields ends a drag cut off by closing, so a late move or drop does nothing.
    this.selectNode = null;
    this.onceTouchEnd = false;
  }
}

