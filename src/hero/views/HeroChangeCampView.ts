import { Button, Label, Node, UITransform } from '../../engine';
import { GlobalEvents } from '../../core';
import { TipsController } from '../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import { HeroVo } from '../roster/HeroVo';
import { HeroChangeCampTabComp } from './HeroChangeCampTabComp';

const C = HeroDefine.CAMP;
/** The ordinary camps a link-camp hero may stand in, in the order the camp tabs show them. */
export const CHANGE_CAMP_LIST: readonly number[] = [C.WEI, C.SHU, C.WU, C.GOD, C.DEVIL];
const TEXT = {
  current: (camp: number) => `当前阵营：${HeroDefine.CAMP_NAME3[camp] ?? ''}`,
  same: '武将已在该阵营',
  done: '阵营切换成功',
} as const;

/**
 * The change-camp dialog of a soul or main hero: the link-camp tab strip of the ordinary camps with the hero's
 * camp chosen; the confirm asks the server to move the hero to the chosen camp (the message of its camp
 * family). The dialog closes with a success toast only when the hero list reports the hero in its new camp.
 */
@ui_class('HeroChangeCampView', 'ui/hero2/prefabs/heroChangeCampView', Layers.PopUp)
export class HeroChangeCampView extends BaseView {
  @ui_property('img_bg/lab_desc', Label) lab_desc!: Label;
  @ui_property('img_bg/wt_tabs') wt_tabs!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  heroVo: HeroVo | null = null;
  /** The camp asked for, until the hero list shows the hero in it; 0 while nothing waits. */
  pendingCamp = 0;
  tabs: HeroChangeCampTabComp | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.tabs = this.wt_tabs.getComponent(HeroChangeCampTabComp) ?? this.wt_tabs.addComponent(HeroChangeCampTabComp);
    this.tabs.setCampList(CHANGE_CAMP_LIST);
    // each camp tab carries its camp's name under its picture
    this.wt_tabs.children.forEach((btn, i) => {
      const lab = new Node('lab_camp');
      lab.layer = btn.layer;
      lab.addComponent(UITransform).setContentSize(84, 28);
      lab.setPosition(0, -66);
      const l = lab.addComponent(Label);
      l.string = HeroDefine.CAMP_NAME2[CHANGE_CAMP_LIST[i]!] ?? '';
      l.fontSize = 20;
      btn.addChild(lab);
    });
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onConfirm, this);
    this.addUIEvent(this.wt_tabs, HeroChangeCampTabComp.CHANGE, this.updateButton, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_ID_REFUSED, this.onRefused, this);
  }

  override active(hero?: unknown): void {
    this.heroVo = hero instanceof HeroVo ? hero : null;
    this.pendingCamp = 0;
    const current = this.heroVo?.getCamp2() ?? 0;
    const at = CHANGE_CAMP_LIST.indexOf(current);
    if (this.tabs) this.tabs.index = at >= 0 ? at : 0;
    this.lab_desc.string = TEXT.current(current);
    this.updateButton();
  }

  /** The confirm is grey on the hero's own camp and while a change waits for its answer. */
  updateButton(): void {
    const chosen = this.tabs?.camp ?? 0;
    UIUtil.setGrayByNode(this.btn_ok, !this.heroVo || chosen === this.heroVo.getCamp2() || this.pendingCamp > 0);
  }

  onConfirm(): void {
    const hero = this.heroVo;
    const camp = this.tabs?.camp ?? 0;
    if (!hero || this.pendingCamp > 0 || camp <= 0) return;
    if (camp === hero.getCamp2()) return TipsController.instance.showTips(TEXT.same);
    if (HeroController.instance.reqChangeCamp(hero.getId(), camp, hero.getBaseCamp())) {
      this.pendingCamp = camp;
      this.updateButton();
    }
  }

  /** A refused change leaves the dialog open with its confirm usable again (the reason shows as a toast). */
  private onRefused(data?: { id?: string }): void {
    if (!this.heroVo || this.pendingCamp <= 0 || data?.id !== this.heroVo.getId()) return;
    this.pendingCamp = 0;
    this.updateButton();
  }

  private onHeroUpdate(data?: { idList?: readonly string[] }): void {
    const hero = this.heroVo;
    if (!hero || this.pendingCamp <= 0 || !(data?.idList ?? []).includes(hero.getId())) return;
    const now = HeroModel.instance.getHeroById(hero.getId()) ?? hero;
    if (now.getCamp2() !== this.pendingCamp) return;
    this.pendingCamp = 0;
    TipsController.instance.showTips(TEXT.done);
    this.close();
  }
}
