import { instantiate, Label, Node, NodeEventType, UITransform, Vec2, Vec3, type EventTouch } from '../../engine';
import { BattleDefine } from '../../battle/BattleDefine';
import { formationRow } from '../FormationModel';
import { FormationModel } from '../FormationModel';
import { FormationDefine } from '../FormationDefine';
import type { FormationModifyVo } from '../FormationModifyVo';
import { openCells } from '../FormationRules';
import { CELL_CLOSED, FormationCellItem } from './FormationCellItem';
import { FormationDragHeroItem } from './FormationDragHeroItem';

/** A touch that moves farther than this on either axis (screen space) drags the touched hero. */
export const GRID_DRAG_DISTANCE = 5;
const CELLS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const OWN_SIDE = 1;
const ENEMY_SIDE = 2;
/** Names of the cell nodes: own cells by number, enemy cells apart. */
export const OWN_CELL_PREFIX = 'cell';
export const ENEMY_CELL_PREFIX = 'enemyCell';

/** What the grid asks of the line-up screen that made it. */
export interface FormationSceneHost {
  hideSceneHeroByPos(cell: number): void;
  showSceneHeroByPos(cell: number): void;
  /** Whether the heroes of the two cells may change places (into the substitute slot too). */
  checkSwitchPos(from: number, to: number): boolean;
  /** Shows the two cells' heroes swapped while a drag points at `to`. */
  tempSwap(from: number, to: number): void;
  /** Undoes the swap shown while dragging. */
  tempSwapBack(to: number, from: number): void;
  updateFight(): void;
  onPosHeroItemClick(cell: number): void;
  swapLocations(from: number, to: number): void;
}

/** A rectangle in screen space. */
export interface ScreenRect { x: number; y: number; width: number; height: number }

/** Where a cell of a side lies on the scene layer; null leaves that cell out of sight. */
export type CellLayout = (side: number, cell: number) => { x: number; y: number } | null;

/** The cells on the fighters' own positions of the battle scene. */
export const BATTLE_CELL_LAYOUT: CellLayout = (side, cell) => BattleDefine.getPosData(side, cell, null, true);

/**
 * The line-up grid on the scene layer behind the line-up screen: nine own cells and nine enemy cells, each
 * showing whether it is open and which one is the formation eye, and the touches that tap a placed hero off or
 * drag it to another cell (or onto the screen's substitute icon). The touches come from the screen's touch
 * area and pass on to whatever lies below it.
 */
export class FormationScene {
  readonly posContent: Node;
  readonly myPosSceneItemMap = new Map<number, FormationCellItem>();
  readonly enemyPosSceneItemMap = new Map<number, FormationCellItem>();
  /** Own cell positions in scene layer space, at index cell - 1. */
  readonly myPosList: Vec3[] = [];
  curModifyInfoVo: FormationModifyVo | null = null;
  openPosList: number[] = [];
  touchPos = -1;
  targetPos = -1;
  isMove = false;
  dragOffset: Vec3 | null = null;
  /** The touch's start and last point in screen space, and the last point in scene layer space. */
  private touchStartV2 = new Vec2();
  touchPositionV2 = new Vec2();
  touchLocationV3 = new Vec3();
  dragHeroItem: FormationDragHeroItem | null = null;
  /** Where the screen's substitute icon lies (screen space), for the drop test; null while it is not shown. */
  altnateIconPos: ScreenRect | null = null;
  private readonly cellHalf: { w: number; h: number };
  private destroyed = false;

  constructor(
    readonly view: FormationSceneHost,
    readonly touchNode: Node,
    readonly posCellTemplete: Node,
    readonly sceneLayer: Node,
    private readonly layout: CellLayout = BATTLE_CELL_LAYOUT,
  ) {
    const size = posCellTemplete.getComponent(UITransform);
    this.cellHalf = { w: (size?.width ?? 120) / 2, h: (size?.height ?? 120) / 2 };
    if (!sceneLayer.getComponent(UITransform)) sceneLayer.addComponent(UITransform);
    let content = sceneLayer.getChildByName('posContent');
    if (!content) {
      content = new Node('posContent');
      content.addComponent(UITransform);
      sceneLayer.addChild(content);
      // the cells lie under the fighters
      content.setSiblingIndex(0);
    }
    this.posContent = content;
    this.createScene();
  }

  createScene(): void {
    this.createSceneEles();
    const t = this.touchNode;
    t.on(NodeEventType.TOUCH_START, this.onTouchStartHandler, this);
    t.on(NodeEventType.TOUCH_MOVE, this.onTouchMoveHandler, this);
    t.on(NodeEventType.TOUCH_END, this.onTouchEndHandler, this);
    t.on(NodeEventType.TOUCH_CANCEL, this.onTouchEndHandler, this);
  }

  /** Own cells 1 to 9, then enemy cells 1 to 9, each a copy of the template on its position of the layout. */
  createSceneEles(): void {
    for (const side of [OWN_SIDE, ENEMY_SIDE]) {
      for (const cell of CELLS) {
        const node = instantiate(this.posCellTemplete);
        node.name = (side === OWN_SIDE ? OWN_CELL_PREFIX : ENEMY_CELL_PREFIX) + cell;
        const at = this.layout(side, cell);
        node.active = at !== null;
        this.posContent.addChild(node);
        const p = at ?? { x: 0, y: 0 };
        node.setPosition(p.x, p.y, 0);
        const item = new FormationCellItem(node, cell, side === OWN_SIDE);
        if (side === OWN_SIDE) {
          this.myPosList[cell - 1] = new Vec3(p.x, p.y, 0);
          this.myPosSceneItemMap.set(cell, item);
        } else this.enemyPosSceneItemMap.set(cell, item);
      }
    }
    this.drawBackCellsFirst();
  }

  /**
   * Cells of a side overlap where their positions lie closer than a cell is wide (the back cell 9 behind cell 5):
   * each side's cells are drawn from the back row to the front, so a front cell's number is never under the cell
   * behind it. The own side faces right, the enemy side left; equal depths keep the cell order.
   */
  private drawBackCellsFirst(): void {
    const byDepth = (map: Map<number, FormationCellItem>, facing: number): FormationCellItem[] =>
      [...map.values()].filter((c) => c.parentNode.active)
        .sort((a, b) => facing * (a.parentNode.position.x - b.parentNode.position.x) || a.pos - b.pos);
    const cells = [...byDepth(this.myPosSceneItemMap, 1), ...byDepth(this.enemyPosSceneItemMap, -1)];
    if (cells.length === 0) return;
    let index = Math.min(...cells.map((c) => c.parentNode.getSiblingIndex()));
    for (const item of cells) {
      item.parentNode.setSiblingIndex(index++);
    }
  }

  setModifyData(vo: FormationModifyVo | null): void {
    this.curModifyInfoVo = vo;
  }

  /** The own cells from the edited line-up: open cells take their index in the open list; the eye cell its mark. */
  updateOpenList(): void {
    const vo = this.curModifyInfoVo;
    this.openPosList = vo ? FormationModel.instance.getOpenPosList(vo.getFormationId(), vo) : [];
    this.applyOpenList(this.myPosSceneItemMap, this.openPosList, vo ? (formationRow(vo.getFormationId())?.open_eyes ?? 0) : 0);
  }

  /** The enemy cells from the defender's formation and unlocks. */
  updateEnemyOpenList(formationId: number, extraOpen: boolean, eyeOpen: boolean): void {
    const row = formationRow(formationId);
    const open = row ? openCells(row, { sixthOpen: extraOpen, eyesOpen: eyeOpen, substituteOpen: false }, 0) : [];
    this.applyOpenList(this.enemyPosSceneItemMap, open, row?.open_eyes ?? 0);
  }

  private applyOpenList(items: ReadonlyMap<number, FormationCellItem>, open: readonly number[], eyeCell: number): void {
    for (const [cell, item] of items) {
      const i = open.indexOf(cell);
      item.updateState(i === -1 ? CELL_CLOSED : i);
      if (cell === eyeCell && i !== -1) item.showEysEffect();
      else item.removeEysEffect();
    }
    this.hideClosedOverOpen(items);
  }

  /**
   * A closed cell that lies over an open cell of its side (the back cell 9 over cell 5) is not drawn: the open
   * cell and the hero on it show whole, and a press there reaches the open cell.
   */
  private hideClosedOverOpen(items: ReadonlyMap<number, FormationCellItem>): void {
    const own = items === this.myPosSceneItemMap;
    const { w, h } = this.cellHalf;
    const placed = [...items.values()].filter((c) => this.layout(own ? OWN_SIDE : ENEMY_SIDE, c.pos) !== null);
    const opened = placed.filter((c) => c.isOpen());
    for (const item of placed) {
      const p = item.parentNode.position;
      item.parentNode.active = item.isOpen() || !opened.some((o) => Math.abs(o.parentNode.position.x - p.x) < 2 * w && Math.abs(o.parentNode.position.y - p.y) < 2 * h);
    }
    if (!own && !this.enemyShown) for (const item of items.values()) item.parentNode.active = false;
  }

  /** Whether the enemy side's cells are drawn (not behind a line-up edited outside a fight, where no enemy stands). */
  private enemyShown = true;

  /** Shows or hides the enemy side's cells. */
  showEnemyCells(shown: boolean): void {
    this.enemyShown = shown;
    this.hideClosedOverOpen(this.enemyPosSceneItemMap);
  }

  getCellItem(cell: number, own = true): FormationCellItem | null {
    return (own ? this.myPosSceneItemMap : this.enemyPosSceneItemMap).get(cell) ?? null;
  }

  // ---- touches

  /** A screen point in scene layer space. */
  toSceneSpace(p: { x: number; y: number }): Vec3 {
    return this.sceneLayer.getComponent(UITransform)!.convertToNodeSpaceAR({ x: p.x, y: p.y, z: 0 });
  }

  /** The own cell under a point of scene layer space (the nearest when two touch it), -1 for none. */
  detectsWhichClick(p: { x: number; y: number }): number {
    const { w, h } = this.cellHalf;
    let best = -1;
    let bestD = Infinity;
    this.myPosList.forEach((c, i) => {
      const dx = Math.abs(p.x - c.x);
      const dy = Math.abs(p.y - c.y);
      if (dx > w || dy > h) return;
      const d = dx * dx + dy * dy;
      if (d < bestD) {
        bestD = d;
        best = i + 1;
      }
    });
    return best;
  }

  /** Whether a screen point lies on the screen's substitute icon. */
  detectsAltnateUIPosClick(p: { x: number; y: number }): boolean {
    const r = this.altnateIconPos;
    return !!r && p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  onTouchStartHandler(e: EventTouch): void {
    e.preventSwallow = true;
    e.getUILocation(this.touchStartV2);
    e.getUILocation(this.touchPositionV2);
    this.touchLocationV3 = this.toSceneSpace(this.touchPositionV2);
    this.touchPos = -1;
    this.targetPos = -1;
    this.isMove = false;
    this.dragOffset = null;
    const cell = this.detectsWhichClick(this.touchLocationV3);
    if (cell !== -1 && this.curModifyInfoVo?.getHeroByPos(cell)) this.touchPos = cell;
  }

  onTouchMoveHandler(e: EventTouch): void {
    if (this.touchPos === -1) return;
    e.preventSwallow = true;
    e.getUILocation(this.touchPositionV2);
    this.touchLocationV3 = this.toSceneSpace(this.touchPositionV2);
    if (!this.isMove) {
      const dx = Math.abs(this.touchPositionV2.x - this.touchStartV2.x);
      const dy = Math.abs(this.touchPositionV2.y - this.touchStartV2.y);
      if (dx <= GRID_DRAG_DISTANCE && dy <= GRID_DRAG_DISTANCE) return;
      this.startDrag();
    }
    const off = this.dragOffset ?? new Vec3();
    const at = new Vec3(this.touchLocationV3.x - off.x, this.touchLocationV3.y - off.y, 0);
    this.dragHeroItem?.setPosition(at);
    if (this.detectsAltnateUIPosClick(this.touchPositionV2)) {
      this.pointIn(FormationDefine.AlternatePos);
      e.preventSwallow = false;
      e.stopPropagation();
      this.afterTouchEnd(true);
      return;
    }
    const cell = this.detectsWhichClick(at);
    if (cell !== -1 && cell !== this.touchPos) this.pointIn(cell);
    else this.pointOut();
  }

  private startDrag(): void {
    this.isMove = true;
    if (!this.dragHeroItem) this.dragHeroItem = new FormationDragHeroItem(this.makeDragNode());
    const from = this.touchPos;
    this.view.hideSceneHeroByPos(from);
    this.dragHeroItem.updateHero(this.curModifyInfoVo?.getHeroByPos(from) ?? null);
    const home = this.myPosList[from - 1] ?? new Vec3(0, 0, 0);
    this.dragHeroItem.setPosition(home);
    this.dragOffset = new Vec3(this.touchLocationV3.x - home.x, this.touchLocationV3.y - home.y, 0);
  }

  private makeDragNode(): Node {
    const node = new Node('dragNode');
    node.addComponent(UITransform);
    const name = new Node('lab_name');
    name.addComponent(UITransform).setContentSize(this.cellHalf.w * 2, 40);
    const label = name.addComponent(Label);
    label.fontSize = 22;
    node.addChild(name);
    this.sceneLayer.addChild(node);
    return node;
  }

  private onTouchEndHandler(): void {
    this.afterTouchEnd(false);
  }

  /** Points the drag at a cell (or the substitute slot): the two heroes show swapped. */
  pointIn(target: number): void {
    if (target === this.targetPos) return;
    this.pointOut();
    this.targetPos = target;
    this.view.tempSwap(this.touchPos, target);
  }

  /** Takes the pointing back: the heroes show on their own cells again. */
  pointOut(): void {
    if (this.targetPos === -1) return;
    this.view.tempSwapBack(this.targetPos, this.touchPos);
    this.targetPos = -1;
  }

  /** The end of a touch (or a drop onto the substitute icon): a click takes the hero off, a drag onto a cell swaps. */
  afterTouchEnd(altDrop = false): void {
    const from = this.touchPos;
    if (from === -1) return;
    const target = this.targetPos;
    if (altDrop && target !== -1 && !this.view.checkSwitchPos(from, target)) {
      this.view.tempSwapBack(target, from);
      this.view.showSceneHeroByPos(from);
      this.view.showSceneHeroByPos(target);
      this.endTouch();
      return;
    }
    this.pointOut();
    this.view.showSceneHeroByPos(from);
    this.calculateClickOrSwap(from, target);
    this.endTouch();
    this.view.updateFight();
  }

  private calculateClickOrSwap(from: number, target: number): void {
    if (!this.isMove) this.view.onPosHeroItemClick(from);
    else if (target !== -1 && target !== from) this.view.swapLocations(from, target);
  }

  private endTouch(): void {
    this.targetPos = -1;
    this.touchPos = -1;
    this.isMove = false;
    this.dragOffset = null;
    this.dragHeroItem?.clearHeroModel();
    this.dragHeroItem?.updateHero(null);
  }

  destroyScene(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const t = this.touchNode;
    if (t.isValid) {
      t.off(NodeEventType.TOUCH_START, this.onTouchStartHandler, this);
      t.off(NodeEventType.TOUCH_MOVE, this.onTouchMoveHandler, this);
      t.off(NodeEventType.TOUCH_END, this.onTouchEndHandler, this);
      t.off(NodeEventType.TOUCH_CANCEL, this.onTouchEndHandler, this);
    }
    for (const item of [...this.myPosSceneItemMap.values(), ...this.enemyPosSceneItemMap.values()]) item.destroy();
    this.myPosSceneItemMap.clear();
    this.enemyPosSceneItemMap.clear();
    this.dragHeroItem?.destroy(true);
    this.dragHeroItem = null;
    this.touchPos = -1;
    this.targetPos = -1;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
}
