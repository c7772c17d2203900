import type { Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { RowPool, ui_property, BaseViewItem } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { WarController } from '../WarController';
import type { WarPlayPanelInfo } from '../WarPlayDefine';

/**
 * A goals page of a play's panel (the country-war goals and the merit goals): it asks for its play's panel when it
 * opens, keeps the panel of its own play, and draws its goal rows again on each panel and each claimed award.
 */
export abstract class WarPlayGoalTab extends BaseViewItem {
  @ui_property('listNode') listNode!: Node;
  @ui_property('goalTemplate') goalTemplate!: Node;

  /** The play whose goals this page shows. */
  playType: number = EWarPlayType.CHUN_JI_GUO_ZHAN;
  /** The goal rows, named by the page. */
  protected readonly _rows = new RowPool<Node>({ name: (i) => this.rowName(i) });
  protected _info: WarPlayPanelInfo | null = null;

  /** The name of the goal row of an index. */
  protected abstract rowName(index: number): string;
  /** Draws the page from the panel kept (none yet: before the first answer). */
  abstract draw(): void;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.goalTemplate.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_PLAY_PANEL_INFO, this.onPanel, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_PLAY_AWARD_GOT, this.draw, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.updateTitle();
    WarController.instance.reqPlayPanel(this.playType);
    this.draw();
  }

  /** The title over the goals (a page without one draws none). */
  updateTitle(): void {}

  onPanel(info?: WarPlayPanelInfo): void {
    if (!info || info.playType !== this.playType) return;
    this._info = info;
    this.draw();
  }
}
