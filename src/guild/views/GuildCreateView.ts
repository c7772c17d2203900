/*
 * Collects the settings of a new guild and sends them as one creation request. The level options
 * are built once on first load, while active resets the whole form at each opening. chooseLimit
 * keeps the chosen level, its label and the folded option list in step, and onCreate reads that
 * level together with the fields and the toggle. The dialog closes only through the callback
 * handed to the request.
 */
import { Button, EditBox, Label, type Node, Toggle, instantiate } from '../../engine';
import { MoneyType } from '../../core';
import { KingData } from '../../common';
import { Layers, ui_class, ui_property, UIDefine, BaseCurrencyTypeComp, BaseDialogView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import {
  GUILD_CREATE_PRICE, GUILD_DECLARATION_MAX_LEN, GUILD_LEVEL_LIMITS, GUILD_NAME_MAX_LEN, GUILD_NAME_MIN_LEN, isGuildDeclarationValid,
  isGuildNameValid,
} from '../GuildRules';

/**
 * The numbers come from the rule constants, so a changed limit shows up in the tips as well.
 */
export const GUILD_CREATE_TIPS = {
  name: `联盟名称需${GUILD_NAME_MIN_LEN}至${GUILD_NAME_MAX_LEN}个字`,
  declaration: `宣言最多${GUILD_DECLARATION_MAX_LEN}个字`,
  diamond: '钻石不足',
} as const;

/** The level limit's text: none, or the monarch level. */
export const limitText = (lv: number): string => (lv <= 1 ? '无等级限制' : `君主${lv}级`);

/** Founding a guild: its name, its declaration, whether anyone may join at once, and the lowest level that may join. */
@ui_class('GuildCreateView', 'ui/guild/prefabs/guild_create', Layers.PopUp)
export class GuildCreateView extends BaseDialogView {
  @ui_property('eb_name', EditBox) eb_name!: EditBox;
  @ui_property('eb_declaration', EditBox) eb_declaration!: EditBox;
  @ui_property('lab_guildTitle', Label) lab_guildTitle!: Label;
  @ui_property('lab_guildFlagTitle', Label) lab_guildFlagTitle!: Label;
  @ui_property('wt_limitGroup') wt_limitGroup!: Node;
  @ui_property('wt_limitGroup/lab_limit', Label) lab_limit!: Label;
  @ui_property('lbl_condition', Label) lbl_condition!: Label;
  @ui_property('btn_create') btn_create!: Node;
  @ui_property('tg_limit1', Toggle) tg_limit1!: Toggle;
  @ui_property('tg_limit1/lab_txt', Label) lab_txt!: Label;
  @ui_property('wt_limitInfo') wt_limitInfo!: Node;
  @ui_property('wt_limitInfo/sc_limit/view/content') sc_limit!: Node;
  @ui_property('wt_limitNode') wt_limitNode!: Node;
  @ui_property('wt_cost', BaseCurrencyTypeComp) wt_cost!: BaseCurrencyTypeComp;

  /** The level limit chosen. */
  lvlLimit = 1;

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = '创建联盟';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Serves as a pattern and stays hidden. Clones take over its inactive state, which is why each
    // one is switched on below.
    const template = this.wt_limitNode;
    template.active = false;
    for (const lv of GUILD_LEVEL_LIMITS) {
      const item = instantiate(template);
      item.name = `limit${lv}`;
      item.active = true;
      const lab = item.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = limitText(lv);
      this.sc_limit.addChild(item);
      // Each option's handler keeps its own lv from the loop. As this runs on first load and not
      // at each opening, options and listeners are not doubled.
      this.addUIEvent(item, Button.EventType.CLICK, () => this.chooseLimit(lv), this);
    }
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_create, Button.EventType.CLICK, this.onCreate, this);
    // Pressing the limit field opens the option list or folds it again; chooseLimit folds it after
    // a choice.
    this.addUIEvent(this.wt_limitGroup, Button.EventType.CLICK, () => { this.wt_limitInfo.active = !this.wt_limitInfo.active; }, this);
  }

  override active(): void {
    this.lab_guildTitle.string = '联盟名称';
    this.lab_guildFlagTitle.string = '联盟宣言';
    this.lab_txt.string = '申请无需审批';
    this.lbl_condition.string = `创建联盟需要消耗${GUILD_CREATE_PRICE}钻石`;
    this.eb_name.string = '';
    this.eb_declaration.string = '';
    this.eb_name.maxLength = GUILD_NAME_MAX_LEN;
    this.eb_declaration.maxLength = GUILD_DECLARATION_MAX_LEN;
    // The form starts with joining without approval switched on, which onCreate sends as 1.
    this.tg_limit1.isChecked = true;
    this.wt_limitInfo.active = false;
    // Goes through the method and does not set the field alone, so the label is reset too and
    // shows the text for no limit.
    this.chooseLimit(1);
    this.wt_cost.propTid = MoneyType.Diamond;
    // The currency and the amount to compare with are set before refresh, which is called to show
    // them.
    this.wt_cost.contrastValue = GUILD_CREATE_PRICE;
    this.wt_cost.refresh();
  }

  chooseLimit(lv: number): void {
    // Held until onCreate sends it; the label below is display only and is not read back.
    this.lvlLimit = lv;
    this.lab_limit.string = limitText(lv);
    this.wt_limitInfo.active = false;
  }

  /** The name, the declaration and the price are checked here; the word checks and the answer decide the rest. */
  onCreate(): void {
    // Both texts are trimmed before the checks, so what is checked is exactly what is sent.
    const name = this.eb_name.string.trim();
    const declaration = this.eb_declaration.string.trim();
    // The first failed check shows its tip and ends the method, so a bad name hides a lack of
    // diamonds until it is corrected.
    if (!isGuildNameValid(name)) return void TipsController.instance.showTips(GUILD_CREATE_TIPS.name);
    if (!isGuildDeclarationValid(declaration)) return void TipsController.instance.showTips(GUILD_CREATE_TIPS.declaration);
    // A missing KingData instance counts as 0 diamonds and gives the same tip as a short balance.
    if ((KingData.instance?.getDiamond() ?? 0) < GUILD_CREATE_PRICE) return void TipsController.instance.showTips(GUILD_CREATE_TIPS.diamond);
    // The toggle travels as 1 or 0. With the defaults untouched, the request carries 1 for joining
    // at once and 1 as the level limit.
    GuildController.instance.reqGuildCreate(name, declaration, this.tg_limit1.isChecked ? 1 : 0, this.lvlLimit, () => this.close());
  }
}
