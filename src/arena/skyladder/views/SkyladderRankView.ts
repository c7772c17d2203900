/*
 * Draws the hall cards, the first places of the ranking and the player's own place from
 * SkyladderModel. Opening the page sends two requests and draws what the model already holds; each
 * answer is parsed into the model, whose event then calls refresh again. A like takes the same
 * path, since its result shows once a new hall list arrives.
 */
import { Button, instantiate, Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { SkyladderController } from '../SkyladderController';
import { SkyladderDefine } from '../SkyladderDefine';
import { SkyladderModel } from '../SkyladderModel';
import { ladderRankText } from './SkyladderView';

const ROW = 64;
/**
 * Six rows fill the list, from 150 down to 150 - 5 * 64 = -170.
 */
const SHOWN = 6;
const HALL_GAP = 190;

/** The sky ladder's ranking: the hall of top players with their likes above, the best places below, and the player's own place. */
@ui_class('SkyladderRankView', 'ui/skyLadder/prefabs/skyLadderRank', Layers.PopUp)
export class SkyladderRankView extends BaseViewItem {
  @ui_property('hall') hall!: Node;
  @ui_property('hallCard') hallCard!: Node;
  @ui_property('content') content!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('lab_myRank') lab_myRank!: Node;

  override onFirstLoadUI(): void {
    this.hallCard.active = false;
    this.rankRow.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(SkyladderDefine.EVENT.RankList, this.refresh, this);
    this.addGlobalEventHandler(SkyladderDefine.EVENT.HallList, this.refresh, this);
  }

  override active(): void {
    SkyladderController.instance.reqRank();
    SkyladderController.instance.reqHeroHallList();
    this.refresh();
  }

  /**
   * Rebuilds everything from the model, so it can run for either event in any order and also
   * before an answer has come.
   */
  override refresh(): void {
    const m = SkyladderModel.instance;
    this.hall.removeAllChildren();
    m.hallList.forEach((h, i) => {
      const card = instantiate(this.hallCard);
      card.name = 'hallCard' + (i + 1);
      card.active = true;
      this.hall.addChild(card);
      // The second card sits in the middle: three cards land at -190, 0 and 190.
      card.setPosition((i - 1) * HALL_GAP, 0);
      UIUtil.setString(card.getChildByName('lab_rank'), `第${h.getRank()}名`);
      UIUtil.setString(card.getChildByName('lab_name'), h.getPlayerName());
      UIUtil.setString(card.getChildByName('lab_liked'), `获赞：${h.getLiked()}`);
      const btn = card.getChildByName('btn_like');
      if (btn) {
        // The button and the mark below exclude each other: is_like 1 hides the button and shows
        // the mark.
        btn.active = h.getIsLike() !== 1;
        btn.off(Button.EventType.CLICK);
        btn.on(Button.EventType.CLICK, () => SkyladderController.instance.reqLike(h.getPlayerID()), this);
      }
      UIUtil.setString(card.getChildByName('lab_likedMark'), h.getIsLike() === 1 ? '已点赞' : '');
    });
    this.content.removeAllChildren();
    const rows = m.rankList.slice(0, SHOWN);
    rows.forEach((r, i) => {
      const node = instantiate(this.rankRow);
      node.name = 'rankRow' + (i + 1);
      node.active = true;
      this.content.addChild(node);
      node.setPosition(0, 150 - i * ROW);
      UIUtil.setString(node.getChildByName('lab_rank'), String(r.rank));
      UIUtil.setString(node.getChildByName('lab_name'), r.name);
      UIUtil.setString(node.getChildByName('lab_fight'), `战力${r.power}`);
    });
    this.lab_empty.active = rows.length === 0;
    // Passing true shows the place outside the ladder's window too; rank 0 or 1001 still reads as
    // not ranked.
    UIUtil.setString(this.lab_myRank, `我的排名：${ladderRankText(m.getRank(), true)}`);
  }
}
