import { GlobalEvents } from '../../core/events/GlobalEvents';
import { wireInt, wireText } from '../../core/codec/wireValue';
import { Node } from '../../engine';
import { Layers } from '../../ui/Layers';
import { RowPool } from '../../ui/list/RowPool';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import { UIDefine } from '../../ui/UIDefine';
import { UIUtil } from '../../ui/UIUtil';
import { BaseDialogView } from '../../ui/views/BaseDialogView';
import { CommonTabComponent } from '../../ui/widgets/CommonTabComponent';
import { fillItemCells } from '../eightGates/views/eightGatesCells';
import { JZArenaController } from '../JZArenaController';
import { JZArenaModel } from '../JZArenaModel';

/** The dans the rank page offers. */
export const RANK_DANS: readonly number[] = [1, 2, 3, 4, 5];

/** A band's places: "第1名" or "第4-10名". */
export function placesText(min: number, max: number): string {
  return min === max ? `第${min}名` : `第${min}-${max}名`;
}

/**
 * The season arena's leaderboard of a dan, chosen by tab (the player's dan first), with the player's own place and
 * the dan's rank awards.
 */
@ui_class('JZArenaRankView', 'ui/arena/prefabs/jz_arena_rank', Layers.PopUp)
export class JZArenaRankView extends BaseDialogView {
  @ui_property('list_btn', CommonTabComponent) list_btn!: CommonTabComponent;
  @ui_property('sv_rank/view/content') rankContent!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('myRow') myRow!: Node;
  @ui_property('sv_award/view/content') awardContent!: Node;
  @ui_property('awardRow') awardRow!: Node;

  dans: number[] = [];
  dan = 0;
  private _tabsBuilt = false;
  private readonly _rows = new RowPool({ name: (i) => `jzRank${i + 1}` });
  private readonly _awards = new RowPool({ name: (i) => `jzRankAward${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '赛季排行';
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JZARENA_RANK_UPDATE, this.drawRows, this);
  }

  override active(): void {
    this.rankRow.active = false;
    this.awardRow.active = false;
    const m = JZArenaModel.instance;
    this.dans = RANK_DANS.filter((d) => m.getDanConfigVo(d) !== undefined);
    if (!this._tabsBuilt) {
      this.list_btn.initView((i) => this.onTab(i), this.dans.map((d) => m.getDanConfigVo(d)!.name || `${d}段`));
      this._tabsBuilt = true;
    }
    this.dan = 0;
    const i = Math.max(0, this.dans.indexOf(m.dan));
    if (this.list_btn.selectedIndex === i) this.onTab(i);
    else this.list_btn.selectedIndex = i;
  }

  onTab(index: number): void {
    const dan = this.dans[index];
    if (dan === undefined || dan === this.dan) return;
    this.dan = dan;
    JZArenaModel.instance.rankPlayerList = [];
    JZArenaController.instance.reqC_JZ_ARENA_RANK_INFO(dan);
    this.drawRows();
    this.drawAwards();
  }

  drawRows(): void {
    const m = JZArenaModel.instance;
    const rows = m.rankPlayerList;
    this._rows.show(this.rankContent, this.rankRow, rows, (row, p) => {
      UIUtil.setString(row.getChildByName('labRank'), String(wireInt(p.rank)));
      UIUtil.setString(row.getChildByName('labName'), wireText(p.name));
      UIUtil.setString(row.getChildByName('labFight'), `战力：${wireInt(p.fight)}`);
    });
    this.lab_empty.active = rows.length === 0;
    const mine = this.dan === m.dan;
    UIUtil.setString(this.myRow.getChildByName('labMine'), mine ? (m.rank > 0 ? `我的排名：${m.rank}` : '我的排名：未上榜') : '不在本段位');
  }

  private drawAwards(): void {
    const bands = JZArenaModel.instance.getDanConfigVo(this.dan)?.rankList ?? [];
    this._awards.show(this.awardContent, this.awardRow, bands, (row, b) => {
      UIUtil.setString(row.getChildByName('labBand'), placesText(b.minRank, b.maxRank));
      fillItemCells(row.getChildByName('itemArea'), b.awardList.map((kv) => [Number(kv.key), Number(kv.value)] as [number, number]));
    });
  }
}
