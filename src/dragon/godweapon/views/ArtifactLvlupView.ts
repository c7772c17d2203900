import { Button, Label, Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ArtifactController } from '../ArtifactController';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactModel } from '../ArtifactModel';
import { firstShort, weaponAttrs, type Pair } from '../ArtifactRules';
import { showCostRows } from './ArtifactCostRows';
import { magicAttrText } from './ArtifactTexts';

const D = ArtifactDefine;

/**
 * The level-up page of the main screen: god weapon 1's attributes with the gain of the next level, the level-up
 * cost, and the level-up button (the tips of the short material instead while one is short, a tip while a god weapon
 * is not yet activated); "已满级" at the top.
 * The cast button opens the cast of the god weapons.
 */
@ui_class(D.VIEW.Lvlup, 'ui/godWeapon/prefabs/god_weapon_lvlup', Layers.PopUp)
export class ArtifactLvlupView extends BaseViewItem {
  @ui_property('attr0/attr_value', RichText) attr0!: RichText;
  @ui_property('attr1/attr_value', RichText) attr1!: RichText;
  @ui_property('cost_item0') cost_item0!: Node;
  @ui_property('lab_max', Label) lab_max!: Label;
  @ui_property('btn_lvlup') btn_lvlup!: Node;
  @ui_property('btn_cast') btn_cast!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_lvlup, Button.EventType.CLICK, this.onLvlup, this);
    this.addUIEvent(this.btn_cast, Button.EventType.CLICK, () => UIManager.instance.openUIByName(D.VIEW.Cast), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(D.EVENT.UpdateArtifact, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  override refresh(): void {
    const vo = ArtifactModel.instance.getArtifactVoByID(1);
    const atTop = !vo || vo.getLvl() >= vo.maxLv;
    const now: Pair[] = vo ? weaponAttrs(vo.cfg, vo.getLvl(), 0) : [];
    const next: Pair[] = vo && !atTop ? weaponAttrs(vo.cfg, vo.getLvl() + 1, 0) : [];
    [this.attr0, this.attr1].forEach((rich, i) => {
      const a = now[i];
      rich.node.parent!.active = a !== undefined;
      if (a) UIUtil.setRichTextString(rich, magicAttrText(a, next.find((p) => p[0] === a[0])));
    });
    const costs = atTop ? null : vo.getUpLvlExpendList();
    showCostRows(this.mUINode!, costs);
    this.lab_max.node.active = atTop;
    this.btn_lvlup.active = !atTop;
  }

  private onLvlup(): void {
    const vo = ArtifactModel.instance.getArtifactVoByID(1);
    if (!vo) return;
    // the levels are raised once every god weapon is activated (by its tasks); until then the press says so
    if (!ArtifactModel.instance.getArtifactList().every((w) => w.getIsActive())) {
      TipsController.instance.showTips(D.TEXT.activateAll);
      return;
    }
    const short = firstShort(vo.getUpLvlExpendList() ?? []);
    if (short) {
      TipsController.instance.openItemTips(short.itemID);
      return;
    }
    ArtifactController.instance.reqArtifactLvlUp(1);
  }
}
