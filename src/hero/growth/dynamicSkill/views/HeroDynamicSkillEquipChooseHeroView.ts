import { Button, Label, Node } from '../../../../engine';
import { PropHero } from '../../../../player';
import { RowPool, BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroController, HeroModel, type HeroVo, DEFAULT_SLOT_SET } from '../../../roster';

/** The open object of the choice. */
export interface HeroDynamicSkillChooseArgs {
  skillId?: number;
  type?: number;
  pos?: number;
  heroId?: string;
}

const TITLE = '选择要替换谁的绝阵';
const ROW_GAP = 140;

/**
 * The choice of the hero who gives up a skill that is worn by as many heroes as it may be: the wearers in the
 * set, each with a change button that puts the skill on the chosen hero and takes it off that wearer in one step.
 */
@ui_class('HeroDynamicSkillEquipChooseHeroView', 'ui/hero/prefabs/HeroDynamicSkillEquipChooseHeroView', Layers.PopUp)
export class HeroDynamicSkillEquipChooseHeroView extends BaseDialogView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/heroRow') heroRow!: Node;
  @ui_property('lab_none', Label) lab_none!: Label;

  skillId = 0;
  type = DEFAULT_SLOT_SET;
  pos = 1;
  heroId = '0';
  wearers: HeroVo[] = [];
  private readonly rows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 700);
    this._dialogTitleStr = TITLE;
  }

  override onFirstLoadUI(): void {
    this.heroRow.active = false;
  }

  override active(args?: HeroDynamicSkillChooseArgs): void {
    const a = args ?? {};
    this.skillId = Number(a.skillId) || 0;
    this.type = Number(a.type) > 0 ? Number(a.type) : DEFAULT_SLOT_SET;
    this.pos = Number(a.pos) || 1;
    this.heroId = String(a.heroId ?? '0');
    this.changeTitle(TITLE);
    this.wearers = HeroModel.instance.getDynamicSkillHasUseHeroVo(this.skillId, this.type) ?? [];
    this.lab_none.node.active = this.wearers.length === 0;
    this.rows.show(this.wt_list, this.heroRow, this.wearers, (row, hero, i) => {
      row.name = `wearerRow${i}`;
      row.setPosition(0, 180 - i * ROW_GAP);
      // the head only shows the wearer: a press on it goes on to the row
      PropHero.createItem(row.getChildByName('wt_head'), hero, false).setPressable(false);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = hero.getName();
      const btn = row.getChildByName('btn_change');
      if (btn) {
        btn.targetOff(this);
        btn.on(Button.EventType.CLICK, () => this.changeFrom(hero), this);
      }
    });
  }

  /** Puts the skill on the chosen hero, the wearer giving it up in the same step. */
  changeFrom(wearer: HeroVo): void {
    if (this.skillId <= 0 || this.heroId === '0') return;
    HeroController.instance.reqDynamicSkillUse(this.heroId, this.type, this.pos, this.skillId, wearer.id);
    this.close(true);
  }
}
