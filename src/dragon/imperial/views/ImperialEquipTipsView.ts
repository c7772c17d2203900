/*
 * Shows one artifact in a pop-up and leads from its buttons to the pages that work on it. `active`
 * settles the open argument into fields, then the refresh methods read `itemVo`, `source`, `tab`
 * and `pos` and fill one section each. The layout runs last because it stacks just the boxes that
 * they left active. The click handlers rely on the same `tab` and `pos`, and `deActive` puts the
 * fields back to their defaults.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { HeroController, HeroDefine, HeroSkillVo } from '../../../hero/roster';
import { TipsController, TipsDefine } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../ui';
import { setText, show } from '../../dragon';
import { ImperialArtifactDefine, ImperialCultureTabType, ImperialEquipTipsSource } from '../ImperialArtifactDefine';
import { ImperialArtifactModel } from '../ImperialArtifactModel';
import { pairsOf } from '../ImperialArtifactRules';
import { ImperialArtifactServices, type ImperialItem } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { ImperialBaseEquipCell } from './ImperialBaseEquipCell';
import { attrName, attrStr, colored, skillTexts } from './imperialTexts';

const V = ImperialArtifactDefine.VIEW;
const S = ImperialEquipTipsSource;

/** The open argument of the tips; every field is optional. */
export interface ImperialEquipTipsArgs {
  source?: ImperialEquipTipsSource;
  itemVo?: ImperialItem | null;
  tab?: number;
  pos?: number;
  isEquipped?: boolean;
  showCultureBtn?: boolean;
  showChangeBtn?: boolean;
}

/**
 * One artifact's tips: name, grade and step, base attributes with the position's strengthen bonus, random
 * attributes (or hidden lines for a gift) with their preview, the skill, and the buttons that the source allows.
 */
@ui_class(V.Tips, 'ui/Imperial/prefabs/ImperialEquipTipsView', Layers.PopUpSub)
export class ImperialEquipTipsView extends BaseView {
  /** The hidden random lines a gift shows. */
  static readonly GIFT_RANDOM_ATTR_PLACEHOLDER_COUNT = 2;

  @ui_property('img_quality') img_quality!: Node;
  @ui_property('base_item') base_item!: Node;
  @ui_property('label_name') label_name!: Node;
  @ui_property('label_desc') label_desc!: Node;
  @ui_property('btn_culture') btn_culture!: Node;
  @ui_property('btn_change') btn_change!: Node;
  @ui_property('btn_resolve') btn_resolve!: Node;
  @ui_property('btn_wear') btn_wear!: Node;
  @ui_property('list_cell') list_cell!: Node;
  @ui_property('list_cell/list_content') list_content!: Node;
  @ui_property('list_cell/list_content/box_baise') box_baise!: Node;
  @ui_property('list_cell/list_content/box_baise/rich_base_desc', RichText) rich_base_desc!: RichText;
  @ui_property('list_cell/list_content/box_random') box_random!: Node;
  @ui_property('list_cell/list_content/box_random/btn_preview') btn_preview!: Node;
  @ui_property('list_cell/list_content/box_random/rich_random_desc', RichText) rich_random_desc!: RichText;
  @ui_property('list_cell/list_content/box_skill') box_skill!: Node;
  @ui_property('list_cell/list_content/box_skill/img_skill') img_skill!: Node;
  @ui_property('list_cell/list_content/box_skill/label_skill_name', Label) label_skill_name!: Label;
  @ui_property('list_cell/list_content/box_skill/rich_skill_desc', RichText) rich_skill_desc!: RichText;

  itemVo: ImperialItem | null = null;
  source: ImperialEquipTipsSource = S.Bag;
  /**
   * Zero in `tab` or `pos` means not set; the level lookup and the click handlers test for it.
   */
  tab = 0;
  pos = 0;
  isEquipped = false;
  showCultureBtn = false;
  showChangeBtn = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    const click = Button.EventType.CLICK;
    this.addUIEvent(this.btn_culture, click, this.onClickCulture, this);
    this.addUIEvent(this.btn_change, click, this.onClickChange, this);
    this.addUIEvent(this.btn_resolve, click, () => {
      UIManager.instance.openUIByName(V.Decomposition);
      this.close();
    }, this);
    this.addUIEvent(this.btn_wear, click, this.onClickWear, this);
    this.addUIEvent(this.btn_preview, click, this.onClickPreview, this);
  }

  override active(arg?: unknown): void {
    const a = (arg ?? {}) as ImperialEquipTipsArgs;
    this.source = a.source ?? S.Bag;
    // A missing or non-numeric tab becomes 0, which later code reads as no tab.
    this.tab = Number(a.tab) || 0;
    this.isEquipped = a.isEquipped === true;
    // An explicit flag wins, even `false`, because `??` falls through on null and undefined alone.
    // The default needs `source` and `isEquipped`, so both are set before it.
    this.showCultureBtn = a.showCultureBtn ?? (this.source === S.Gameplay && this.isEquipped);
    // Without an item in the argument, the one worn at the given tab and position is shown. The
    // position must come from the argument here, as `this.pos` may itself be derived from the item
    // found.
    const item = a.itemVo ?? this.getCurrentEquipItem(this.tab, Number(a.pos) || 0);
    // A given position wins; otherwise the item's sub type serves as the position. An item opened
    // without a tab can therefore still have a position.
    this.pos = Number(a.pos) || item?.getSubType() || 0;
    this.showChangeBtn = a.showChangeBtn ?? (this.source === S.Gameplay && this.tab > 0 && this.pos > 0);
    if (!item || !item.isImperial()) {
      TipsController.instance.showTips('当前没有可查看的帝器');
      this.close();
      return;
    }
    // Set only after the check above, since the refresh methods read `itemVo` without testing for
    // null.
    this.itemVo = item;
    this.refreshHeader();
    this.refreshBaseAttr();
    this.refreshRandomAttr();
    this.refreshSkill();
    this.refreshButtons();
    this.layout();
  }

  getCurrentEquipItem(tab: number, pos: number): ImperialItem | null {
    return Tool.getCurrentEquipItem(tab, pos);
  }

  refreshHeader(): void {
    const item = this.itemVo!;
    UIUtil.setSpriteColor(this.img_quality, TipsDefine.TipsTopBgColor[item.getQuality()] ?? TipsDefine.TipsTopBgColor[0]!);
    ImperialBaseEquipCell.of(this.base_item).initByItemVo(item, { mode: 'none' });
    setText(this.label_name, '', item.getName());
    // The configured step comes first, then the item's own step; a zero or unreadable value falls
    // through to the next.
    const step = Number(Tool.getImperialEquipConfig(item.getTID())?.step) || item.getItemStep() || 0;
    setText(this.label_desc, '', `帝器    ${step}阶`);
  }

  /**
   * With both tab and position set, the level belongs to the position and not to the item shown,
   * and a position without data counts as 0. Otherwise the item's own strengthen count is used.
   */
  getStrengthenLevel(): number {
    if (this.tab && this.pos) return ImperialArtifactModel.instance.getPosData(this.tab, this.pos)?.level ?? 0;
    return this.itemVo?.imperialStrengthenTimes ?? 0;
  }

  /**
   * Turns the level row of the position into a bonus per attribute type. Without a position or at
   * level 0 the map is empty, so the base attributes stand alone.
   */
  getStrengthenAttrMap(): Map<number, number> {
    const level = this.getStrengthenLevel();
    const out = new Map<number, number>();
    if (!this.pos || level === 0) return out;
    // A type listed twice in the row is summed: pairs [1, 10] and [1, 5] give 15 for type 1.
    for (const [t, v] of pairsOf(Tool.getImperialEquipLevelConfig(this.pos, level)?.attribute)) out.set(t, (out.get(t) ?? 0) + v);
    return out;
  }

  refreshBaseAttr(): void {
    const row = Tool.getImperialEquipConfig(this.itemVo!.getTID());
    const base = pairsOf(row?.attribute);
    // Without base attributes the whole box is hidden and the strengthen bonus isn't looked up.
    if (base.length === 0) {
      this.box_baise.active = false;
      return;
    }
    const add = this.getStrengthenAttrMap();
    const level = this.getStrengthenLevel();
    // The bonus is already inside the main value: base 100 with bonus 20 formats 120. The green
    // suffix repeats the 20 from level 2 on, so at level 1 the value is raised without it.
    const line = (type: number, baseValue: number): string => {
      const plus = add.get(type) ?? 0;
      let s = colored(`${attrName(type)}  ${attrStr(type, baseValue + plus)}`, '#532e1f');
      if (plus > 0 && level > 1) s += colored(`（强化+${attrStr(type, plus)}）`, '#38934b');
      return s;
    };
    const lines = base.map(([t, v]) => line(t, v));
    // A type that only the strengthen bonus has gets its own line after the base lines, starting
    // from a base of 0.
    for (const [t] of add) if (!base.some(([bt]) => bt === t)) lines.push(line(t, 0));
    this.rich_base_desc.string = lines.join('<br/>');
    this.box_baise.active = lines.length > 0;
  }

  refreshRandomAttr(): void {
    const gift = this.source === S.Gift;
    const list = gift ? [] : this.itemVo!.getImperialRandAttrList();
    const preview = gift ? [] : Tool.getRandomPreviewAttrList(this.itemVo);
    // A gift skips both lookups, so it offers no preview even if its item has attributes.
    this.btn_preview.active = !gift && preview.length > 0;
    // The box also stays for an artifact without random attributes when there is a preview; the
    // text then says there are none, next to the preview button.
    this.box_random.active = gift || list.length > 0 || preview.length > 0;
    let lines: string[];
    if (gift) lines = Array.from({ length: ImperialEquipTipsView.GIFT_RANDOM_ATTR_PLACEHOLDER_COUNT }, () => colored('???', '#89634a'));
    else if (list.length > 0) lines = list.map((a) => colored(`${attrName(a.type)}  ${attrStr(a.type, a.value)}`, '#532e1f'));
    else lines = [colored('暂无随机属性', '#89634a')];
    this.rich_random_desc.string = lines.join('<br/>');
  }

  refreshSkill(): void {
    const id = Number(Tool.getImperialEquipConfig(this.itemVo!.getTID())?.skill_id) || 0;
    this.box_skill.active = id > 0;
    if (id <= 0) return;
    const sk = skillTexts(id);
    // The loop walks a copy because destroying a child can change the list of children. It runs
    // before the check for missing texts, so an earlier icon doesn't stay beside the fallback
    // text.
    for (const c of [...this.img_skill.children]) c.destroy();
    if (!sk) {
      this.label_skill_name.string = '未配置技能';
      this.rich_skill_desc.string = colored('未找到技能配置', '#89634a');
      return;
    }
    this.label_skill_name.string = sk.name;
    ImperialArtifactServices.hooks.impl.drawSkill(this.img_skill, id, false);
    // linked terms of the description open their tips
    this.rich_skill_desc.string = colored(HeroDefine.parseSkillDesLink(this.rich_skill_desc, sk.des), '#532e1f');
    // The refresh can run again on the same node, so this view's earlier listener is removed
    // first. Otherwise one tap would also open the skill captured by the older handler.
    this.img_skill.targetOff(this);
    this.img_skill.on(Button.EventType.CLICK, () => HeroController.instance.openHeroSkillTipsView(new HeroSkillVo(id)), this);
  }

  /**
   * The change button takes the place of the resolve and wear buttons, so it never shows together
   * with them. A gift or the hero info hides all four, whatever flags were passed.
   */
  refreshButtons(): void {
    const none = this.source === S.Gift || this.source === S.HeroInfo;
    const change = this.source === S.Gameplay && this.isEquipped && this.showChangeBtn;
    show(this.btn_culture, '', !none && this.showCultureBtn);
    show(this.btn_change, '', !none && change);
    show(this.btn_resolve, '', !none && !change);
    show(this.btn_wear, '', !none && !change);
  }

  /** The three boxes stacked from the top of the content, each as tall as it shows. */
  private layout(): void {
    // Every active box takes a fixed 170 units and a hidden one takes none. Three boxes lie at
    // -75, -245 and -415; with the random box hidden, the skill box moves up to -245.
    let y = 0;
    for (const box of [this.box_baise, this.box_random, this.box_skill]) {
      if (!box.active) continue;
      box.setPosition(0, y - 75);
      y -= 170;
    }
  }

  onClickCulture(): void {
    if (!this.tab || !this.pos) {
      TipsController.instance.showTips('当前帝器暂不可培养');
      return;
    }
    UIManager.instance.openUIByName(V.Culture, { tab: this.tab, pos: this.pos, subTab: ImperialCultureTabType.Strengthen });
    this.close();
  }

  onClickChange(): void {
    if (!this.tab || !this.pos) {
      TipsController.instance.showTips('当前帝器无法执行更换');
      return;
    }
    UIManager.instance.openUIByName(V.EquipList, { tab: this.tab, pos: this.pos });
    this.close();
  }

  onClickWear(): void {
    // From the bag there is no target tab to fill, so the master view opens instead of the list
    // for a position.
    if (this.source === S.Bag) {
      ImperialArtifactServices.hooks.impl.openMasterView(ImperialArtifactDefine.MASTER_TAB_INDEX);
      this.close();
      return;
    }
    if (!this.pos) {
      TipsController.instance.showTips('当前帝器无法执行穿戴');
      return;
    }
    // The list needs a tab, so an unset one falls back to tab 1.
    UIManager.instance.openUIByName(V.EquipList, { tab: this.tab || 1, pos: this.pos });
    this.close();
  }

  onClickPreview(): void {
    const list = Tool.getRandomPreviewAttrList(this.itemVo);
    if (list.length === 0) {
      TipsController.instance.showTips('暂无随机属性预览');
      return;
    }
    // These tips stay open beneath the preview, unlike after the other buttons, which close them.
    UIManager.instance.openUIByName(V.TipsInfo, { attrList: list });
  }

  override deActive(): void {
    this.itemVo = null;
    this.source = S.Bag;
    this.tab = 0;
    this.pos = 0;
    this.isEquipped = false;
    this.showCultureBtn = false;
    this.showChangeBtn = false;
  }
}
