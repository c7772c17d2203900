import { G_FrameBase } from './G_FrameBase';
import { G_Types } from './G_Types';

/** The base of every view of a bundle game. */
export abstract class G_ViewBases extends G_FrameBase {
  get ViewTypes(): typeof G_Types {
    return G_Types;
  }

  WindowType(): number {
    return G_Types.T_Basess;
  }

  CloseSelf(): void {
    this.CloseNode(this.node);
  }
}
