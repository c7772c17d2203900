import { Button, Label, Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ArtifactController } from '../ArtifactController';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactModel } from '../ArtifactModel';
import { castAttrs, firstShort, type Pair } from '../ArtifactRules';
import { showCostRows } from './ArtifactCostRows';
import { magicAttrText } from './ArtifactTexts';

const D = ArtifactDefine;
const ROWS = 3;

/**
 * The cast of the god weapons (common to all, read from god weapon 1): the cast level, the cast attributes with
 * the gain of the next cast level, its cost and the cast button (the tips of the short material instead while one
 * is short); the top mark at the highest cast level. Redraws on every god weapon update.
 */
@ui_class(D.VIEW.Cast, 'ui/godWeapon/prefabs/god_weapon_cast', Layers.PopUp)
export class ArtifactCastView extends BaseView {
  @ui_property('lab_lv', Label) lab_lv!: Label;
  @ui_property('lab_none', Label) lab_none!: Label;
  @ui_property('lab_max', Label) lab_max!: Label;
  @ui_property('btn_cast') btn_cast!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cast, Button.EventType.CLICK, this.onCast, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(D.EVENT.UpdateArtifact, this.refresh, this);
  }

  override active(): void {
    this.refresh();
  }

  refresh(): void {
    const vo = ArtifactModel.instance.getArtifactVoByID(1);
    const lv = vo?.getCastLv() ?? 0;
    const max = vo?.maxCastLv ?? 0;
    const atTop = !vo || lv >= max;
    this.lab_lv.string = `铸造等级：${lv}/${max}`;
    // the server's cast attributes; before the first cast the rows preview the first cast level
    const now: Pair[] = vo ? vo.getCastAttrList().map((a): Pair => [a.type, a.value]) : [];
    const next: Pair[] = vo && !atTop ? castAttrs(vo.cfg, lv + 1) : [];
    const shown: Pair[] = now.length > 0 ? now : next.map(([t]): Pair => [t, 0]);
    for (let i = 0; i < ROWS; i++) {
      const row = this.mUINode!.getChildByName(`attr${i}`);
      if (!row) continue;
      const a = shown[i];
      row.active = a !== undefined;
      if (!a) continue;
      const text = row.getChildByName('attr_value')?.getComponent(RichText);
      if (text) UIUtil.setRichTextString(text, magicAttrText(a, next.find((p) => p[0] === a[0])));
      const icon = row.getChildByName('attr_icon');
      if (icon) UIUtil.setSpriteFrame(icon, UIUtil.getAttrIconPath(a[0]));
    }
    this.lab_none.node.active = shown.length === 0;
    showCostRows(this.mUINode!, atTop ? null : vo.getCastExpendList());
    this.lab_max.node.active = atTop && max > 0;
    this.btn_cast.active = !atTop;
  }

  private onCast(): void {
    const vo = ArtifactModel.instance.getArtifactVoByID(1);
    if (!vo) return;
    if (!vo.getIsActive()) {
      TipsController.instance.showTips(D.TEXT.notActive);
      return;
    }
    const short = firstShort(vo.getCastExpendList() ?? []);
    if (short) {
      TipsController.instance.openItemTips(short.itemID);
      return;
    }
    ArtifactController.instance.reqArtifactCast(1);
  }
}
