/*
 * Shows the refining state of god weapon 1 and sends its refine request. Opening the page and the
 * UpdateArtifact event both call refresh, which reads the weapon from the model and redraws
 * everything. A press checks the materials first and leads to either item tips or the request,
 * without changing the weapon here.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ArtifactController } from '../ArtifactController';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactModel } from '../ArtifactModel';
import { REFINE_LUCK_MAX, firstShort, refineChance, weaponAttrs } from '../ArtifactRules';
import { showCostRows } from './ArtifactCostRows';
import { magicAttrText } from './ArtifactTexts';

const D = ArtifactDefine;

/** The refine page: the refine attribute with the next refine level's gain, the luck, the cost and the button. */
@ui_class(D.VIEW.Refine, 'ui/godWeapon/prefabs/god_weapon_refine', Layers.PopUp)
export class ArtifactRefineView extends BaseViewItem {
  @ui_property('attr0/attr_value', RichText) attr0!: RichText;
  @ui_property('lab_lucky', Label) lab_lucky!: Label;
  @ui_property('lab_max', Label) lab_max!: Label;
  @ui_property('btn_refine') btn_refine!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_refine, Button.EventType.CLICK, this.onRefine, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(D.EVENT.UpdateArtifact, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  override refresh(): void {
    const vo = ArtifactModel.instance.getArtifactVoByID(1);
    // A missing weapon is treated like the top level, which hides the button and the costs and
    // keeps the later reads of vo valid.
    const atTop = !vo || vo.getRefineLv() >= vo.maxRefineLv;
    const type = vo?.refineAttrType ?? 0;
    // Takes the refine attribute from the weapon's attributes at level 0 and the given refine
    // level, or 0 if it is absent. At refine level 3 the row compares value(3) with value(4).
    const value = (lv: number) => (vo ? weaponAttrs(vo.cfg, 0, lv).find((p) => p[0] === type)?.[1] ?? 0 : 0);
    this.attr0.node.parent!.active = type > 0;
    if (vo && type > 0) UIUtil.setRichTextString(this.attr0, magicAttrText([type, value(vo.getRefineLv())], atTop ? undefined : [type, value(vo.getRefineLv() + 1)]));
    const lucky = vo?.getLucky() ?? 0;
    // The success chance is left out at the top, where no further attempt exists.
    this.lab_lucky.string = atTop ? `幸运值：${lucky}/${REFINE_LUCK_MAX}` : `幸运值：${lucky}/${REFINE_LUCK_MAX}  成功率：${refineChance(vo.getRefineLv(), lucky)}%`;
    showCostRows(this.mUINode!, atTop ? null : vo.getRefineLvlExpendList());
    this.lab_max.node.active = atTop;
    this.btn_refine.active = !atTop;
  }

  private onRefine(): void {
    const vo = ArtifactModel.instance.getArtifactVoByID(1);
    if (!vo) return;
    // A null cost list counts as nothing short, so the request is sent.
    const short = firstShort(vo.getRefineLvlExpendList() ?? []);
    if (short) {
      TipsController.instance.openItemTips(short.itemID);
      return;
    }
    ArtifactController.instance.reqArtifactRefine(1);
  }
}
