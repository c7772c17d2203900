/*
 * Fills a popup with one row per server score and a line of text for when there are none. The
 * scores come in as the open argument of active, which clones the hidden row template for each
 * entry, and rankMark decides whether a row carries a picture or a number. Rank is purely the
 * position in the passed array: nothing here sorts, so the caller must hand the rows over already
 * ordered.
 */
import { Label, Node, instantiate } from '../../../../engine';
import { LanguageUtil, PathUtil } from '../../../../core';
import { LoginModel } from '../../../../platform/login';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { MineDefine, MineText } from '../MineDefine';
import type { MineServerScore } from '../MineMonsterVo';

/** The rank mark of row n: the pictures of ranks 1 to 3, the number from 4. */
export function rankMark(rank: number): { picture: string } | { number: number } {
  return rank >= 1 && rank <= 3 ? { picture: PathUtil.getNewCommonIcon(`common_200${rank}`) } : { number: rank };
}

/** The scores the servers earned on one monster, highest first. */
@ui_class(MineDefine.SERVER_SCORE_VIEW, 'ui/mine/prefabs/MineServerScoreView', Layers.PopUp)
export class MineServerScoreView extends BaseView {
  @ui_property('title', Label) title!: Label;
  @ui_property('list') list!: Node;
  @ui_property('rowTpl') rowTpl!: Node;
  @ui_property('serverScoreEmpty', Label) emptyText!: Label;

  dataList: MineServerScore[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override active(rows?: unknown): void {
    this.rowTpl.active = false;
    this.title.string = LanguageUtil.getLanguage(64022);
    // Any argument that is not an array counts as no scores, which shows the empty text.
    this.dataList = Array.isArray(rows) ? (rows as MineServerScore[]) : [];
    this.emptyText.string = LanguageUtil.getLanguage(MineText.ServerScoreEmpty);
    this.emptyText.node.active = this.dataList.length === 0;
    this.list.removeAllChildren();
    // At most six rows are drawn; later entries stay in dataList without a row.
    this.dataList.slice(0, 6).forEach((r, i) => {
      const row = instantiate(this.rowTpl);
      row.name = `serverScore${i + 1}`;
      row.active = true;
      // Rows step down by 74 from 180, so the sixth (i = 5) sits at 180 - 370 = -190.
      row.setPosition(0, 180 - i * 74);
      this.list.addChild(row);
      UIUtil.setString(row.getChildByName('server'), LanguageUtil.getLanguage(MineText.ServerName, LoginModel.instance.getServerZone(r.type)));
      UIUtil.setString(row.getChildByName('score'), `积分: ${r.value}`);
      const flag = row.getChildByName('flag');
      if (flag) flag.active = i === 0;
      const mark = rankMark(i + 1);
      const icon = row.getChildByName('rankIcon');
      const num = row.getChildByName('rankNum');
      // Both marks are switched for each row, so a row shows either the picture or the number,
      // whatever the template had visible.
      if (icon) icon.active = 'picture' in mark;
      if (num) num.active = 'number' in mark;
      if ('picture' in mark) UIUtil.setSpriteFrame(icon, mark.picture);
      else UIUtil.setString(num, mark.number);
    });
  }
}
