import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents, ColorUtil } from '../../../../core';
import { HeroDefine, HeroModel, type HeroVo } from '../../../../hero/roster';
import { PropHero } from '../../../../player';
import { RowPool, Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { HuLaoBattleController } from '../HuLaoBattleController';
import { HuLaoBattleDefine } from '../HuLaoBattleDefine';
import { HuLaoBattleModel } from '../HuLaoBattleModel';
import { assistCount } from '../HuLaoBattleRules';

/** The heroes that may assist: the player's heroes of the cycle's assist camp, strongest first, ties by id. */
export function assistCandidates(heroes: readonly HeroVo[], camp: number): HeroVo[] {
  return heroes.filter((h) => h.getCamp() === camp).sort((a, b) => b.getStar() - a.getStar() || b.getLevel() - a.getLevel() || a.getId().localeCompare(b.getId()));
}

/**
 * The assist hero chooser: the player's heroes of the assist camp with a button each; a hero not assisting
 * joins the first free slot, an assisting one leaves. The list redraws on the server's next cycle state.
 */
@ui_class(HuLaoBattleDefine.HELP_HERO_VIEW, 'ui/huLaoBattle/prefabs/HuLaoBattleHelpHeroSelectView', Layers.PopUp)
export class HuLaoBattleHelpHeroSelectView extends BaseDialogView {
  @ui_property('lab_camp', RichText) lab_camp!: RichText;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('heroRow') heroRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly _rows = new RowPool<Node & { __hero?: HeroVo }>({
    name: (i) => `helpHero${i}`,
    made: (row) => {
      row.getChildByName('btn_help')?.on(Button.EventType.CLICK, () => {
        if (row.__hero) HuLaoBattleController.instance.onReqPlayerHelpAssist(row.__hero.getId());
      }, this);
    },
  });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '选择助战武将';
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.HULAO_BATTLE_INFO, this.refreshList, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.heroRow.active = false;
    this.refreshList();
  }

  refreshList(): void {
    const model = HuLaoBattleModel.instance;
    const camp = model.assistCamp;
    const used = assistCount(model.helpHeroIds);
    this.lab_camp.string = ColorUtil.getColorTxt(`${HeroDefine.CAMP_NAME2[camp] ?? ''}武将可助战 `, '#f7f4de') + ColorUtil.getColorTxt(`${used}/${HuLaoBattleDefine.HELP_SLOTS}`, '#ffdd89');
    const list = assistCandidates(HeroModel.instance.getHeroList(), camp);
    this._rows.show(this.content, this.heroRow, list, (row, hero) => {
      row.__hero = hero;
      const icon = row.getChildByName('icon');
      icon?.removeAllChildren();
      // the row's button assists; the hero's picture only shows who it is
      if (icon) PropHero.createItem(icon, hero).setPressable(false);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = hero.getName();
      const star = row.getChildByName('lab_star')?.getComponent(Label);
      if (star) star.string = `${hero.getStar()}星  ${hero.getLevel()}级`;
      const helping = model.isHelpHero(hero.getId());
      const btn = row.getChildByName('btn_help');
      const label = btn?.getChildByName('lab_btn')?.getComponent(Label);
      if (label) label.string = helping ? '取消助战' : '助战';
      if (btn) UIUtil.setGrayByNode(btn, !helping && used >= HuLaoBattleDefine.HELP_SLOTS);
    });
    this.lab_empty.active = list.length === 0;
  }
}
