import type { Node } from '../../engine';

/** The view bookkeeping of a run: the loading overlay, the parents by view kind and the open and closed views. */
export class G_UiDta {
  mgr_Loading: Node | null = null;
  mgr_ViewParent: Node[] = [];
  mgr_OpenedList = new Map<string, Node[]>();
  mgr_ClosedList = new Map<string, Node[]>();

  Clear(): void {
    this.mgr_Loading = null;
    this.mgr_ViewParent = [];
    this.mgr_OpenedList = new Map();
    this.mgr_ClosedList = new Map();
  }
}
