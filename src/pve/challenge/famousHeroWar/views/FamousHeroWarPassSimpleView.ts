import { GlobalEvents } from '../../../../core';
import { Button, Label, Layout, Node, UITransform } from '../../../../engine';
import { HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseView } from '../../../../ui';
import { FamousHeroWarController } from '../FamousHeroWarController';
import { FAMOUS_HERO_WAR_PASS_FULL_VIEW, FAMOUS_HERO_WAR_PASS_SIMPLE_VIEW } from '../FamousHeroWarDefine';
import { FamousHeroWarModel } from '../FamousHeroWarModel';
import { monsterRow, monsterSlots } from '../FamousHeroWarPassMonsterGroupBaseBaseVo';

/**
 * The start screen of the current pass before the player has entered it: its name and text, its days, the four
 * enemy groups, and the entry. The entry asks the server; its answer names the pass as entered and the map opens.
 */
@ui_class('FamousHeroWarPassSimpleView', 'ui/famousHeroWar/prefabs/FamousHeroWarPassSimpleView', Layers.PopUp)
export class FamousHeroWarPassSimpleView extends BaseView {
  @ui_property('txtName', Label) txtName!: Label;
  @ui_property('txtDes', Label) txtDes!: Label;
  @ui_property('txtPoint', Label) txtPoint!: Label;
  @ui_property('groupArea') groupArea!: Node;
  @ui_property('btnEnter') btnEnter!: Node;
  @ui_property('btnClose') btnClose!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnEnter, Button.EventType.CLICK, () => FamousHeroWarController.instance.reqEnterPass(), this);
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_SHOW_CHAPTER_ID_CHANGE, () => this.onShowChange(), this);
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_PASS_INFO_UPDATE, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  /** The pass was entered: the start screen gives way to the map. */
  private onShowChange(): void {
    if (!FamousHeroWarModel.instance.isPassInPlay) return;
    UIManager.instance.closeUIByName(FAMOUS_HERO_WAR_PASS_SIMPLE_VIEW);
    UIManager.instance.openUIByName(FAMOUS_HERO_WAR_PASS_FULL_VIEW);
  }

  refresh(): void {
    const pass = FamousHeroWarModel.instance.nowChapterVo?.passVo;
    this.txtName.string = pass?.name ?? '';
    this.txtDes.string = pass?.des ?? '';
    this.txtPoint.string = `可用天数：${pass?.point ?? 0}天`;
    const groups = pass ? [...pass.normalMonsterVoList, ...(pass.bossMonsterVo ? [pass.bossMonsterVo] : [])] : [];
    groups.forEach((g, i) => {
      let cell = this.groupArea.children[i];
      if (!cell) {
        cell = new Node(`group${i + 1}`);
        cell.addComponent(UITransform).setContentSize(104, 104);
        this.groupArea.addChild(cell);
      }
      cell.active = true;
      const row = monsterRow(monsterSlots(g.monsterGroupCfg)[0] ?? 0);
      // a group's head only shows who leads it: it takes no press
      if (row) PropHero.createItem(cell, HeroVo.create(row.tid, row.star, 0)).setPressable(false);
    });
    this.groupArea.children.forEach((c, i) => { if (i >= groups.length) c.active = false; });
    this.groupArea.getComponent(Layout)?.updateLayout();
  }
}
