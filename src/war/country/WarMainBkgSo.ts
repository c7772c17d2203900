import { instantiate, type Node, NodePool, type Rect, Sprite, UITransform } from '../../engine';
import { UIUtil } from '../../ui';
import type { WarBkgData } from './WarBkgData';
import { tileCentre, tileRange } from './WarMapRules';

/** One background tile: its cell and its node. */
interface WarBkgPiece { x: number; y: number; node: Node }

const TILE_DIR = 'scenes/warmap2/map/';
const SNAP = 'scenes/warmap2_snap/map_snap';

/**
 * The war map's background: one low-detail snapshot of the whole map under full-detail tiles for the cells
 * that the visible rectangle touches. Tiles that leave the rectangle give their picture back and their node goes
 * to a pool; the two tile lists are swapped on every move, none is allocated.
 */
export class WarMainBkgSo {
  private readonly mVo: WarBkgData;
  private readonly mBkgNodeParent: Node;
  private readonly mBkgNodeTemplate: Node;
  private readonly mBkgNodeSnap: Node | null;
  private readonly mBkgNodesPool = new NodePool();
  private readonly mBkgGrid: Array<Array<WarBkgPiece | null>>;
  private mBkgOldPieces: WarBkgPiece[] = [];
  private mBkgNewPiecesInRange: WarBkgPiece[] = [];
  /** Pictures that have loaded and hold one reference, by tile node. */
  private readonly held = new Map<Node, Sprite>();
  /** Tile pictures asked for so far (a measure for tests and the benchmark). */
  requested = 0;

  constructor(vo: WarBkgData, parent: Node, template: Node, snap: Node | null) {
    this.mVo = vo;
    this.mBkgNodeParent = parent;
    this.mBkgNodeTemplate = template;
    template.removeFromParent();
    this.mBkgNodeSnap = snap;
    this.mBkgGrid = Array.from({ length: vo.block_col }, () => Array.from({ length: vo.block_row }, () => null));
    this.initSnap();
  }

  get vo(): WarBkgData { return this.mVo; }
  /** The tiles alive now. */
  get pieces(): ReadonlyArray<{ x: number; y: number; node: Node }> { return this.mBkgOldPieces; }

  private initSnap(): void {
    const n = this.mBkgNodeSnap;
    if (!n) return;
    n.setPosition(this.mVo.width / 2, this.mVo.height / 2);
    n.getComponent(UITransform)?.setContentSize(this.mVo.width, this.mVo.height);
    UIUtil.setSpriteFrame(n, SNAP);
  }

  /** Makes the tile set match a rectangle (view coordinates). */
  onViewRectMove(rect: Rect): void {
    const range = tileRange(rect, this.mVo.block_col, this.mVo.block_row);
    const inRange = this.mBkgNewPiecesInRange;
    inRange.length = 0;
    if (range) {
      for (let c = range.c0; c <= range.c1; c++) {
        for (let r = range.r0; r <= range.r1; r++) {
          const column = this.mBkgGrid[c]!;
          let piece = column[r];
          if (!piece) {
            piece = this.createPiece(c, r);
            column[r] = piece;
          }
          inRange.push(piece);
        }
      }
    }
    for (const p of inRange) {
      const at = tileCentre(p.x, p.y);
      p.node.setPosition(at.x, at.y);
    }
    for (const p of this.mBkgOldPieces) if (!inRange.includes(p)) this.removePiece(p);
    this.mBkgNewPiecesInRange = this.mBkgOldPieces;
    this.mBkgOldPieces = inRange;
  }

  private createPiece(col: number, row: number): WarBkgPiece {
    const node = this.mBkgNodesPool.size() > 0 ? this.mBkgNodesPool.get()! : instantiate(this.mBkgNodeTemplate);
    const name = `${col}_${row}`;
    node.name = name;
    node.active = false;
    this.requested++;
    // a node reused for another cell before its old picture arrived ignores that picture (the loader compares paths)
    UIUtil.setSpriteFrame(node, TILE_DIR + name, (sprite) => {
      if (node.name !== name) return;
      node.active = true;
      sprite.spriteFrame?.addRef();
      this.held.set(node, sprite);
    });
    this.mBkgNodeParent.addChild(node);
    return { x: col, y: row, node };
  }

  private removePiece(p: WarBkgPiece): void {
    const column = this.mBkgGrid[p.x];
    if (column && column[p.y] === p) column[p.y] = null;
    const sprite = p.node.getComponent(Sprite);
    if (sprite) {
      const frame = sprite.spriteFrame;
      UIUtil.setSpriteFrame(sprite, null);
      if (frame && this.held.get(p.node) === sprite) frame.decRef();
    }
    this.held.delete(p.node);
    p.node.removeFromParent();
    if (p.node.isValid) this.mBkgNodesPool.put(p.node);
  }
}
