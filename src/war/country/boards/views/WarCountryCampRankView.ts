/*
 * Shows the three camps in ranking order in a dialog whose buttons lead to the positions, the
 * impeachment, the vote and the rewards. On opening it draws what WarModel already holds and then
 * asks the server for the country panel; WAR_COUNTRY_INFO_UPDATE redraws it. The view keeps no
 * ranking data of its own: refresh reads the model anew each time.
 */
import { Button, instantiate, type Node } from '../../../../engine';
import { GlobalEvents, PathUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseDialogView } from '../../../../ui';
import { WarConst, WarController, WarModel, WarBoardViewName } from '../..';

/** The three camps by rank: medal, flag, level, experience and the player's own mark. */
@ui_class(WarBoardViewName.CAMP_RANK, 'ui/war/prefabs/WarCountryCampRankView', Layers.PopUp)
export class WarCountryCampRankView extends BaseDialogView {
  @ui_property('list') list!: Node;
  @ui_property('list/item') item!: Node;
  @ui_property('wt_btns/btnPosition') btnPosition!: Node;
  @ui_property('wt_btns/btnImpeach') btnImpeach!: Node;
  @ui_property('wt_btns/btnVote') btnVote!: Node;
  @ui_property('wt_btns/btnReward') btnReward!: Node;
  /**
   * Row i shows countryRankData[i]. The first entry is the prefab's own item and the other two are
   * clones of it.
   */
  readonly rows: Node[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '国家排名';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // the template and two clones: one row per camp
    this.rows.push(this.item);
    for (let i = 1; i < 3; i++) {
      const c = instantiate(this.item);
      this.list.addChild(c);
      this.rows.push(c);
    }
    // Named after cloning, so that the template and its clones end up with different names,
    // campRow0 to campRow2.
    this.rows.forEach((r, i) => { r.name = `campRow${i}`; });
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // Returns a handler instead of opening at once, so the view opens on the click and not while
    // the events are wired.
    const open = (name: string) => () => UIManager.instance.openUIByName(name);
    this.addUIEvent(this.btnPosition, Button.EventType.CLICK, open(WarBoardViewName.POSITION_MAIN), this);
    this.addUIEvent(this.btnImpeach, Button.EventType.CLICK, open(WarBoardViewName.IMPEACH), this);
    this.addUIEvent(this.btnVote, Button.EventType.CLICK, open(WarBoardViewName.IMPEACH_VOTE), this);
    this.addUIEvent(this.btnReward, Button.EventType.CLICK, open(WarBoardViewName.REWARD_LIST), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.WAR_COUNTRY_INFO_UPDATE, this.refresh, this);
  }

  override active(): void {
    this.refresh();
    WarController.instance.onSendGetCountryPanel();
  }

  refresh(): void {
    const m = WarModel.instance;
    this.rows.forEach((row, i) => {
      const e = m.countryRankData[i];
      // With fewer than three entries the spare rows are hidden, and a later refresh shows them
      // again once data is there.
      row.active = e !== undefined;
      if (!e) return;
      const rank = row.getChildByName('imgRank');
      // The medal follows the row's index, not e.rank: row 0 gets common_2001 and row 2
      // common_2003. The model's list must therefore be in rank order.
      if (rank) UIUtil.setSpriteFrame(rank, PathUtil.getNewCommonIcon(`common_${2001 + i}`));
      const camp = row.getChildByName('imgCamp');
      // A camp number without a flag of its own falls back to flag 0.
      if (camp) UIUtil.setSpriteFrame(camp, WarConst.CAMP_FLAG_BIG_PIC[e.camp] ?? WarConst.CAMP_FLAG_BIG_PIC[0]!);
      UIUtil.setString(row.getChildByName('labLevel'), String(e.level));
      UIUtil.setString(row.getChildByName('labExp'), String(e.exp));
      const self = row.getChildByName('imgSelf');
      if (self) self.active = e.camp === m.camp;
    });
    // the vote opens while an impeachment runs in the player's country
    this.btnVote.active = m.countryVoteState > 0;
    UIUtil.setRedDotVisible(this.btnVote, m.countryCanVote);
  }
}
