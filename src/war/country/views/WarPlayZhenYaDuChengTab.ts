/*
 * Shows the bosses of the capital suppression on one tab page and lets the player claim the kill
 * award. Opening the page sends a panel request. The answer comes back as a global event whose
 * handler stores the award state, redraws the boss rows and then the award area. A claim takes the
 * same route, out through the controller and back as an award event. The stored award state,
 * together with the controller's pending flag, decides how the claim button looks and whether a
 * click sends anything.
 */
import { Button, ProgressBar, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { CountryWarServices } from '../CountryWarServices';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { WarPlayPrefab, WarPlayViewName, type WarRepressBoss, type WarRepressPanelInfo } from '../WarPlayDefine';
import { warBossBar } from '../WarPlayRules';
import { fillPlayAwards, playAwards, playTableRow } from './warPlayCells';

/**
 * Goes from boss id to table row to city id to building name. A list that is not an array, a
 * missing row or an unusable city all end in the lookup of id 0, and a building that is not found
 * gives ''.
 */
const cityOfBoss = (id: number): string => {
  const list = playTableRow().repress_boss;
  const row = (Array.isArray(list) ? (list as Array<Record<string, unknown>>) : []).find((r) => Number(r.id) === id);
  return WarModel.instance.buildings.getVo(Number(row?.city) || 0)?.name ?? '';
};

/**
 * The capital suppression's page: every boss with its city, head and remaining hit points (or that it was
 * beaten), and the kill award, claimable once a boss the player fought has been beaten.
 */
@ui_class(WarPlayViewName.ZHEN_YA_DU_CHENG_PAGE, WarPlayPrefab.ZHEN_YA_DU_CHENG_PAGE, Layers.PopUp)
export class WarPlayZhenYaDuChengTab extends BaseViewItem {
  @ui_property('listNode') listNode!: Node;
  @ui_property('bossTemplate') bossTemplate!: Node;
  @ui_property('awardList') awardList!: Node;
  @ui_property('btnGet') btnGet!: Node;
  @ui_property('lab_got') lab_got!: Node;

  /**
   * 1 lets the award be claimed and 2 shows it as taken; with other values the button stays
   * visible but grey.
   */
  awardState = 0;
  private readonly _rows = new RowPool<Node>({ name: (i) => `repressBoss${i}` });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.bossTemplate.active = false;
    fillPlayAwards(this.awardList, playAwards(playTableRow().kill_award));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnGet, Button.EventType.CLICK, this.onGet, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_PLAY_REPRESS_PANEL_INFO, this.onPanel, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_PLAY_REPRESS_AWARD, this.onAward, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    WarController.instance.reqRepressPanel();
    this.drawAward();
  }

  onPanel(info?: WarRepressPanelInfo): void {
    if (!info) return;
    this.awardState = info.awardState;
    this._rows.show(this.listNode, this.bossTemplate, info.list, (row, boss, i) => this.drawBoss(row, boss, i));
    this.drawAward();
  }

  private drawBoss(row: Node, boss: WarRepressBoss, i: number): void {
    // Rows are 120 apart from the top down: row 0 sits at y 120, row 1 at 0, row 2 at -120.
    row.setPosition(0, 120 - i * 120);
    const city = cityOfBoss(boss.id);
    UIUtil.setString(row.getChildByName('lab_name'), city ? `${boss.heroName}（${city}）` : boss.heroName);
    const head = row.getChildByName('head');
    // The check for children keeps a redraw from requesting another head for a row that already
    // has one.
    if (head && head.children.length === 0 && boss.heroTid > 0) CountryWarServices.hooks.impl.heroPic(head, boss.heroTid);
    const bar = row.getChildByName('bar');
    // A beaten boss is drawn with 0, whatever hit point rate came with it.
    const shown = warBossBar(boss.isKill ? 0 : boss.hpRate);
    const pb = bar?.getComponent(ProgressBar);
    if (pb) pb.progress = shown.progress;
    UIUtil.setString(bar?.getChildByName('labState') ?? null, shown.label);
    UIUtil.setString(row.getChildByName('lab_kill'), boss.isKill ? '已击败' : '');
  }

  onAward(e?: { result: number; awardState: number }): void {
    // Only result 0 brings a new state; the redraw follows in either case, so the button reflects
    // the current pending flag.
    if (e && e.result === 0) this.awardState = e.awardState;
    this.drawAward();
  }

  private drawAward(): void {
    const got = this.awardState === 2;
    this.lab_got.active = got;
    this.btnGet.active = !got;
    UIUtil.setGrayByNode(this.btnGet, this.awardState !== 1 || WarController.instance.isRepressAwardPending());
  }

  private onGet(): void {
    // Repeats the condition behind the grey button, so a click in another state or during a
    // pending claim sends nothing.
    if (this.awardState !== 1 || WarController.instance.isRepressAwardPending()) return;
    WarController.instance.reqRepressKillAward();
    this.drawAward();
  }
}
