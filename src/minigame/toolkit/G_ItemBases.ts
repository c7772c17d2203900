import { G_FrameBase } from './G_FrameBase';

/** The base of every item of a bundle game. */
export abstract class G_ItemBases extends G_FrameBase {
  /** Puts its own node back into its pool. */
  PoolinSelf(): void {
    this.PoolinItem(this.node);
  }
}
