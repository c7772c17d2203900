/*
 * Fills the three fixed places of a podium from the ranking rows given at opening, then writes the
 * time of the edition. Type 1 marks the cross-server edition, which changes the title picture and
 * adds each player's server.
 */
import { idText, wireInt, wireText, LanguageUtil, TimeUtil, UrlUtil } from '../../../core';
import { Button, Node, RichText } from '../../../engine';
import { LoginModel } from '../../../platform/login';
import { Layers, UIDefine, ui_class, ui_property, UIUtil, BaseView } from '../../../ui';
import { CHAMPION_TOP_THREE_VIEW } from '../ChampionController';
import { setText, showHead } from './championCells';

/**
 * A row's fields are untyped, so each one is converted by a wire helper before use.
 */
type Rec = Record<string, unknown>;
export interface TopThreeArg { type: number; time_stamp: number; rank_list: Rec[] }

/** The edition's podium, pushed by the server: the three places with head, name and (cross-server) server. */
@ui_class(CHAMPION_TOP_THREE_VIEW, 'ui/champion/prefabs/champion_top_three', Layers.PopUp)
export class ChampionTopThreeView extends BaseView {
  @ui_property('common_bg/titleNode/img_tilte') img_title!: Node;
  @ui_property('matchTime', RichText) matchTime!: RichText;
  @ui_property('btn_ok') btn_ok!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(arg?: TopThreeArg): void {
    // Without an argument the podium opens with all three places empty.
    const a = arg ?? { type: 0, time_stamp: 0, rank_list: [] };
    const cross = a.type === 1;
    UIUtil.setSpriteFrame(this.img_title, UrlUtil.getChampionUIPath(cross ? 'qxzl_txt_dfzlqs' : 'qxzl_txt_qxzlqs'));
    // Runs over the places, not the rows, so row order does not matter and ranks beyond 3 are
    // ignored. With rows for 1 and 2 only, place 3 finds no row and its texts are cleared.
    for (let place = 1; place <= 3; place++) {
      const node = this.uiNode?.getChildByName('rank' + place);
      if (!node) continue;
      // If two rows claim the same place, the first one is shown.
      const row = a.rank_list.find((r) => wireInt(r.rank) === place);
      if (row) {
        showHead(node, 'playerHead', wireInt(row.player_head), wireInt(row.head_bg), wireInt(row.player_lvl), idText(row.player_id));
        setText(node, 'playerName', wireText(row.player_name));
        setText(node, 'playerServer', cross ? 'S' + LoginModel.instance.getServerZone(wireInt(row.server_id), true, true) : '');
      } else {
        setText(node, 'playerName', '');
        setText(node, 'playerServer', '');
      }
    }
    this.matchTime.string = LanguageUtil.getLanguage(12356, TimeUtil.getTimeStr(a.time_stamp));
  }
}
