import { Button, Label, Node, RichText } from '../../../engine';
import { LanguageUtil, StringUtil } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView, type BaseViewItem } from '../../../ui';
import { HeroSkillVo } from '../../../hero/roster';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactModel } from '../ArtifactModel';
import type { ArtifactVo } from '../ArtifactVo';

const D = ArtifactDefine;
const T = D.ArtifactTabIndex;
const PAGE_OF_TAB: Readonly<Record<number, string>> = { [T.Lvlup]: D.VIEW.Lvlup, [T.Refine]: D.VIEW.Refine, [T.GodHide]: D.VIEW.GodHide };
const HELP = '神兵共用等级、精炼、铸造与封印：提升一次，全部神兵一同生效。<br/>神兵属性对全部武将生效。<br/>全部神兵激活后可进行封印。';

/**
 * The god weapons' main screen: the god weapon shown (stepped with the side buttons, in ascending id), its name
 * and the level lines common to all god weapons, and three pages by tab: level-up, refine and seal. The skill
 * button shows the first skill's tips, the show button the activation popup, the change button the
 * transformation dialog, the skill button the extra skills of the god weapon shown.
 */
@ui_class(D.VIEW.Main, 'ui/godWeapon/prefabs/god_weapon_main', Layers.FullScreen)
export class ArtifactView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('weapon_name') weapon_name!: Node;
  @ui_property('weapon_name/lab_name', Label) lab_name!: Label;
  @ui_property('weapon_lv', RichText) weapon_lv!: RichText;
  @ui_property('weapon_lv2', RichText) weapon_lv2!: RichText;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('btn_mark') btn_mark!: Node;
  @ui_property('btn_change') btn_change!: Node;
  @ui_property('btn_show') btn_show!: Node;
  @ui_property('btn_help') btn_help!: Node;
  @ui_property('btn_skill') btn_skill!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('wt_tabs/tab_1') tab_1!: Node;
  @ui_property('wt_tabs/tab_2') tab_2!: Node;
  @ui_property('wt_tabs/tab_3') tab_3!: Node;
  @ui_property('page_area') page_area!: Node;

  /** The index of the god weapon shown, in ascending id. */
  index = 0;
  curTab: number = T.Lvlup;
  private readonly pages = new Map<number, BaseViewItem>();

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  override addAllUIEvent(): void {
    const click = Button.EventType.CLICK;
    this.addUIEvent(this.btn_left, click, () => this.step(-1), this);
    this.addUIEvent(this.btn_right, click, () => this.step(1), this);
    this.addUIEvent(this.btn_mark, click, this.onMark, this);
    this.addUIEvent(this.btn_change, click, this.onChange, this);
    this.addUIEvent(this.btn_show, click, this.onShow, this);
    this.addUIEvent(this.btn_skill, click, this.onSkill, this);
    this.addUIEvent(this.btn_help, click, () => TipsController.instance.openHelpTipsView(HELP, '神兵说明'), this);
    this.addUIEvent(this.btn_close, click, () => this.close(true), this);
    this.addUIEvent(this.tab_1, click, () => this.selectTab(T.Lvlup), this);
    this.addUIEvent(this.tab_2, click, () => this.selectTab(T.Refine), this);
    this.addUIEvent(this.tab_3, click, () => this.selectTab(T.GodHide), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(D.EVENT.UpdateArtifact, this.refresh, this);
  }

  /** Opened with {tabIndex} (1 level-up, 2 refine, 3 seal) or nothing for the level-up page. */
  override active(arg?: unknown): void {
    const tab = Number((arg as { tabIndex?: unknown } | undefined)?.tabIndex);
    this.refresh();
    this.selectTab(tab === T.Refine || tab === T.GodHide ? tab : T.Lvlup);
  }

  private list(): ArtifactVo[] {
    return ArtifactModel.instance.getArtifactList().slice(0, D.MAX_NUM);
  }

  /** The god weapon shown. */
  shown(): ArtifactVo | undefined {
    const list = this.list();
    this.index = Math.max(0, Math.min(this.index, list.length - 1));
    return list[this.index];
  }

  step(delta: number): void {
    const n = this.list().length;
    const next = this.index + delta;
    if (next < 0 || next >= n) return;
    this.index = next;
    this.refresh();
  }

  refresh(): void {
    const vo = this.shown();
    const n = this.list().length;
    this.btn_left.active = this.index > 0;
    this.btn_right.active = this.index < n - 1;
    const one = ArtifactModel.instance.getArtifactVoByID(1) ?? vo;
    this.lab_name.string = vo ? LanguageUtil.getLanguage(vo.getNameId()) : '';
    UIUtil.setSpriteFrame(this.weapon_name, `ui/godWeapon/bkg/god_weapon_name${vo?.getID() ?? ''}`);
    if (!vo) {
      UIUtil.setRichTextString(this.weapon_lv, '<color=#d9cba1>暂无神兵</color>');
      UIUtil.setRichTextString(this.weapon_lv2, '');
      return;
    }
    const state = vo.getIsActive() ? '' : '<color=#f4584e>（未激活）</color>';
    UIUtil.setRichTextString(this.weapon_lv, `<color=#ffe6a0>${StringUtil.substitute(D.TEXT.allLevel, one?.getLvl() ?? 0)}</color>${state}`);
    UIUtil.setRichTextString(this.weapon_lv2, `<color=#d9cba1>精炼：${one?.getRefineLv() ?? 0}级　封印：${one?.getSealNum() ?? 0}次</color>`);
    // a page whose prefab is still loading draws itself when it opens
    const page = this.pages.get(this.curTab);
    if (page?.isOpened) page.refresh();
  }

  selectTab(tab: number): void {
    const old = this.pages.get(this.curTab);
    if (old && tab !== this.curTab) {
      old.reDeActive();
      old.mUINode && (old.mUINode.active = false);
    }
    this.curTab = tab;
    let page = this.pages.get(tab);
    if (!page) {
      page = UIManager.instance.openUIToParent(PAGE_OF_TAB[tab]!, this.page_area, this) as BaseViewItem | null ?? undefined;
      if (!page) return;
      page.mParentClass = this;
      this.pages.set(tab, page);
    } else if (old !== page) {
      if (page.mUINode) page.mUINode.active = true;
      page.reActive(this);
    }
    for (const [t, node] of [[T.Lvlup, this.tab_1], [T.Refine, this.tab_2], [T.GodHide, this.tab_3]] as const) {
      // the shown page's tab is chosen already: it takes no press (set before the scale: a button put out of use
      // puts back the scale of a press still easing)
      const b = node.getComponent(Button);
      if (b) b.interactable = t !== tab;
      node.setScale(t === tab ? 1.08 : 1, t === tab ? 1.08 : 1);
    }
  }

  private onMark(): void {
    const id = this.shown()?.getActiveSkillIdByPos(1) ?? 0;
    if (id <= 0) return;
    UIManager.instance.openUIByName(D.VIEW.SkillTips, { skillVo: new HeroSkillVo(id), sort: 0, showTips: '' });
  }

  private onChange(): void {
    const vo = this.shown();
    if (!vo) return;
    if (!vo.getIsActive()) {
      TipsController.instance.showTips(D.TEXT.notActive);
      return;
    }
    UIManager.instance.openUIByName(D.VIEW.Magic, { artifactVo: vo });
  }

  private onSkill(): void {
    const vo = this.shown();
    if (vo) UIManager.instance.openUIByName(D.VIEW.ExtraSkill, { artifactId: vo.getID() });
  }

  private onShow(): void {
    const vo = this.shown();
    if (vo) UIManager.instance.openUIByName(D.VIEW.Active, { artifactId: vo.getID() });
  }

  override deActive(): void {
    for (const page of this.pages.values()) page.close();
    this.pages.clear();
  }
}
