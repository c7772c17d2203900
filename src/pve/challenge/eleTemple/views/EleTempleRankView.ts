/*
 * Shows the leaderboard from the rank service's stored rows and redraws it when the service
 * reports an update. Opening sends two requests, one for the list and one for the player's own
 * row, then draws what is already stored. The update event and the opening share refreshList,
 * which fills the pooled rows, the empty notice and the separate own row. Both kinds of row are
 * drawn by drawRow, so they keep the same children and texts.
 */
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Label, Node, RichText, UITransform } from '../../../../engine';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIText, BaseDialogView } from '../../../../ui';
import { PveRank, PveRankServices, type PveRankRow } from '../../..';
import { ELE_TEMPLE_RANK_VIEW } from '../EleTempleDefine';

const TXT_TITLE = 29189;
const TXT_PASS = 29191;
const TXT_EMPTY = 29192;
const TXT_NOT_RANKED = 29195;
const ROW_H = 70;

/** A leaderboard row's name (escaped: other players' names) and stages cleared. */
export function eleRankLine(row: PveRankRow): { name: string; pass: string } {
  // The name goes into a RichText, where unescaped tags in it would be read as markup; the stage
  // count goes into a plain Label.
  return {
    name: UIText.escapeRichText(row.getStringByKeyWithDefault(PveRank.PLAYER_NAME)),
    pass: LanguageUtil.getLanguage(TXT_PASS, row.getNumByKeyWithDefault(PveRank.ELE_TEMPLE_LV)),
  };
}

/** The temple's leaderboard: rank, name and stages cleared, and the player's own row, asked on every opening. */
@ui_class(ELE_TEMPLE_RANK_VIEW, 'ui/eleTemple/prefabs/eleTempleRank', Layers.PopUp)
export class EleTempleRankView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('myRow') myRow!: Node;

  private readonly _rows = new RowPool({ name: (i) => `eleRank${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(640, 840);
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshList, this);
  }

  override active(): void {
    this.rankRow.active = false;
    this.lab_empty.string = LanguageUtil.getLanguage(TXT_EMPTY);
    // Both answers arrive later, and the RANK_INFO_UPDATE handler brings them to the screen.
    PveRankServices.reqRankInfo.impl(PveRank.EleTemple, PveRank.All);
    PveRankServices.reqMyRankInfo.impl(PveRank.EleTemple);
    this.refreshList();
  }

  /**
   * An undefined row stands for a player without a rank: a dash, the not-ranked text and no stage
   * count.
   */
  private drawRow(node: Node, row: PveRankRow | undefined, rank: number): void {
    const line = row ? eleRankLine(row) : { name: LanguageUtil.getLanguage(TXT_NOT_RANKED), pass: '' };
    // The row's own rank comes first; when it is 0, the place in the list is used, so the third
    // row shows 3.
    node.getChildByName('lab_rank')!.getComponent(Label)!.string = row ? String(row.getNumByKeyWithDefault(PveRank.RANK) || rank) : '-';
    node.getChildByName('lab_name')!.getComponent(RichText)!.string = line.name;
    node.getChildByName('lab_pass')!.getComponent(Label)!.string = line.pass;
  }

  refreshList(): void {
    // An update event may come when the view is no longer valid, and its nodes must not be touched
    // then.
    if (!this.isViewValid) return;
    const rows = PveRankServices.getRankList.impl(PveRank.EleTemple, PveRank.All) ?? [];
    // With rows of 70, eight need 560 and get the minimum of 600, while nine get 630.
    this.content.getComponent(UITransform)?.setContentSize(580, Math.max(600, rows.length * ROW_H));
    this._rows.show(this.content, this.rankRow, rows, (node, row, i) => {
      node.setPosition(0, -ROW_H / 2 - i * ROW_H);
      this.drawRow(node, row, i + 1);
    });
    this.lab_empty.node.active = rows.length === 0;
    // The own row is a fixed node outside the pool, so it is redrawn here even when the list is
    // empty.
    this.drawRow(this.myRow, PveRankServices.getMyRankInfoVo.impl(PveRank.EleTemple), 0);
  }
}
