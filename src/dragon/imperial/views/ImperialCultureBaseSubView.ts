import { BaseViewItem } from '../../../ui';
import type { ImperialItem } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';

/** Which worn artifact a culture page works on. */
export interface ImperialCultureData {
  tab: number;
  pos: number;
}

/** The base of the culture pages: the open data {tab, pos} and the artifact worn there. */
export class ImperialCultureBaseSubView extends BaseViewItem {
  data: ImperialCultureData | null = null;

  override active(data?: unknown): void {
    this.data = toData(data);
    this.refreshView();
  }

  /** New open data when given (the old one stays otherwise), then a redraw. */
  override updateView(data?: unknown): void {
    const d = toData(data);
    if (d) this.data = d;
    this.refreshView();
  }

  override deActive(): void {
    this.data = null;
  }

  /** The page's redraw. */
  refreshView(): void {}

  /** The artifact worn at the open data's tab and position. */
  currentItem(): ImperialItem | null {
    return this.data ? Tool.getCurrentEquipItem(this.data.tab, this.data.pos) : null;
  }
}

function toData(v: unknown): ImperialCultureData | null {
  const d = v as Partial<ImperialCultureData> | null | undefined;
  const tab = Number(d?.tab) || 0;
  const pos = Number(d?.pos) || 0;
  return tab > 0 && pos > 0 ? { tab, pos } : null;
}
