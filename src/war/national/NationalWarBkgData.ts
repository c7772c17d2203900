/*
 * Sizes the season map's background for whichever map id the callback returns at the moment of the
 * call. The tile grid is 0 by 0 until `init` runs, and keeps its counts until `init` runs again.
 */
import { NationalWarDefine, type NationalWarPoint } from './NationalWarDefine';

/** The background of the season map: its size by map id and its tiles of 256 x 512 pixels. */
export class NationalWarBkgData {
  static readonly IMAGE_BLOCK_WIDTH = 256;
  static readonly IMAGE_BLOCK_HEIGHT = 512;

  block_col = 0;
  block_row = 0;

  constructor(private readonly mapId: () => number) {}

  getWidth(): number { return NationalWarDefine.MapWidth[this.mapId()] ?? 0; }
  getHeight(): number { return NationalWarDefine.MapHight[this.mapId()] ?? 0; }
  get bkg_size(): { width: number; height: number } { return { width: this.getWidth(), height: this.getHeight() }; }
  get bkg_rect(): NationalWarPoint { return { x: this.getWidth(), y: this.getHeight() }; }

  init(): void {
    // Rounds up so that a partly filled edge tile still counts: map 1, at 3376 x 2566, gives 14
    // columns and 6 rows.
    this.block_col = Math.ceil(this.getWidth() / NationalWarBkgData.IMAGE_BLOCK_WIDTH);
    this.block_row = Math.ceil(this.getHeight() / NationalWarBkgData.IMAGE_BLOCK_HEIGHT);
  }

  convertVoPosToViewPos(pos: NationalWarPoint): NationalWarPoint {
    return { x: pos.x, y: this.getHeight() - pos.y };
  }
}
