import { BaseModel, Modules } from '../../core';
import { ImperialArtifactActionResultData } from './ImperialArtifactActionResultData';
import { ImperialArtifactDecomposePreviewData } from './ImperialArtifactDecomposePreviewData';
import type { ImperialArtifactPosData } from './ImperialArtifactPosData';
import type { ImperialArtifactTabData } from './ImperialArtifactTabData';
import { ImperialArtifactWashPreviewData } from './ImperialArtifactWashPreviewData';

/** The player's imperial state: every tab the server sent, and the last answers of the previews and actions. */
export class ImperialArtifactModel extends BaseModel {
  static get instance(): ImperialArtifactModel {
    return Modules.instance.model(ImperialArtifactModel) ?? Modules.instance.createModel(ImperialArtifactModel)!;
  }

  tabList: ImperialArtifactTabData[] = [];
  readonly washPreviewData = new ImperialArtifactWashPreviewData();
  readonly decomposePreviewData = new ImperialArtifactDecomposePreviewData();
  readonly actionResultData = new ImperialArtifactActionResultData();

  getTabData(tab: number): ImperialArtifactTabData | undefined {
    return this.tabList.find((t) => t.tab === tab);
  }

  getPosData(tab: number, pos: number): ImperialArtifactPosData | undefined {
    return this.getTabData(tab)?.getPosData(pos);
  }

  /** A tab's record replaces the tab's earlier data; other tabs stay; the list stays in tab order. */
  setTabs(tabs: readonly ImperialArtifactTabData[]): void {
    const byTab = new Map(this.tabList.map((t) => [t.tab, t]));
    for (const t of tabs) byTab.set(t.tab, t);
    this.tabList = [...byTab.values()].sort((a, b) => a.tab - b.tab);
  }

  override resetData(): void {
    this.tabList = [];
    this.washPreviewData.reset();
    this.decomposePreviewData.reset();
    this.actionResultData.update(0);
  }
}
