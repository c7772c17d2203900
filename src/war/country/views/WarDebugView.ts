import { Button, EditBox, type Node } from '../../../engine';
import { Layers, ui_class, ui_property, BaseView } from '../../../ui';
import { WarViewName } from '../CountryWarDefine';

/** What the debug panel commands. */
export interface WarDebugMaster {
  onShowRoute(): void;
  onFindRoute(from: number, to: number): void;
  onClearRoute(): void;
}

/** A whole number typed into a field, or NaN (which the route graph answers with no route). */
export function wholeNumberOf(text: string): number {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : Number.NaN;
}

/** The route debug panel: show every route, find the route between two ids, clear it; the map is its master. */
@ui_class(WarViewName.DEBUG, 'ui/war/prefabs/WarDebugView', Layers.PopUp)
export class WarDebugView extends BaseView {
  @ui_property('btn_showRoute') mBtnShowRoute!: Node;
  @ui_property('btn_findPath') mBtnFindPath!: Node;
  @ui_property('edit_from', EditBox) mEditFrom!: EditBox;
  @ui_property('edit_to', EditBox) mEditTo!: EditBox;
  @ui_property('btn_clearPath') mBtnClearPath!: Node;
  @ui_property('btn_close') btn_close!: Node;

  mMasterView: WarDebugMaster | null = null;

  setMasterView(view: WarDebugMaster | null): void { this.mMasterView = view; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.mBtnShowRoute, Button.EventType.CLICK, () => this.mMasterView?.onShowRoute(), this);
    this.addUIEvent(this.mBtnFindPath, Button.EventType.CLICK, () => this.findPath(), this);
    this.addUIEvent(this.mBtnClearPath, Button.EventType.CLICK, () => this.mMasterView?.onClearRoute(), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  findPath(): void {
    const from = wholeNumberOf(this.mEditFrom.string);
    const to = wholeNumberOf(this.mEditTo.string);
    if (Number.isNaN(from) || Number.isNaN(to)) return;
    this.mMasterView?.onFindRoute(from, to);
  }
}
