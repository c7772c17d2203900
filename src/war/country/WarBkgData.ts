import { Size, Vec2 } from '../../engine';

/** The war map's picture: its size in view units, its division into image blocks, and the flip of positions. */
export class WarBkgData {
  static readonly IMAGE_BLOCK_WIDTH = 256;
  static readonly IMAGE_BLOCK_HEIGHT = 512;

  width = 0;
  height = 0;
  block_col = 0;
  block_row = 0;
  bkg_size = new Size(0, 0);
  bkg_rect = new Vec2(0, 0);

  /** Optionally filled at once from the `bkg` entry (see `parseFromData`). */
  constructor(bkg?: { width?: unknown; height?: unknown } | null) {
    if (bkg !== undefined) this.parseFromData(bkg);
  }

  /** From the `bkg` entry of "country_war_map" ({width, height}); a missing or bad size counts as 0. */
  parseFromData(bkg: { width?: unknown; height?: unknown } | null | undefined): this {
    const w = Number(bkg?.width);
    const h = Number(bkg?.height);
    this.width = Number.isFinite(w) && w > 0 ? w : 0;
    this.height = Number.isFinite(h) && h > 0 ? h : 0;
    this.block_col = Math.ceil(this.width / WarBkgData.IMAGE_BLOCK_WIDTH);
    this.block_row = Math.ceil(this.height / WarBkgData.IMAGE_BLOCK_HEIGHT);
    this.bkg_size = new Size(this.width, this.height);
    this.bkg_rect = new Vec2(this.width, this.height);
    return this;
  }

  /** A configuration position (y down from the top) as a view position (y up from the bottom). */
  convertVoPosToViewPos(pos: { x: number; y: number }): Vec2 {
    return new Vec2(pos.x, this.height - pos.y);
  }
}
