/*
 * Draws one team member's card from the member object handed to `active`, with head and heroes
 * drawn by the service hooks. The heroes come from a row pool cloned from a hidden template node.
 */
import type { Node } from '../../../engine';
import { LoginModel } from '../../../platform/login';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { HOLY_BEAST_MEMBER_INFO_VIEW } from '../HolyBeastDefine';
import { HolyBeastTeamServices } from '../HolyBeastTeamServices';
import type { HolyBeastTeamVo } from '../HolyBeastTeamVo';
import { powerText, setText } from './holyBeastViewKit';

/** A team member's card: his head, zone and name, power and heroes. */
@ui_class(HOLY_BEAST_MEMBER_INFO_VIEW, 'ui/holyBeast/prefabs/holyBeastSupperInfo', Layers.PopUp)
export class HolyBeastMemberInfoView extends BaseView {
  @ui_property('wt_title/lab_title') lab_title!: Node;
  @ui_property('wt_head') wt_head!: Node;
  @ui_property('lab_name') lab_name!: Node;
  @ui_property('lab_power') lab_power!: Node;
  @ui_property('sc_heroList/view/content') content!: Node;
  @ui_property('sc_heroList/view/content/wt_hero') wt_hero!: Node;

  private readonly heroes = new RowPool({ name: (i) => `hero${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_hero.active = false;
  }

  override active(vo?: unknown, leader?: unknown): void {
    super.active(vo);
    const m = vo as HolyBeastTeamVo | undefined;
    // Only an exact `true` gives the leader's title; a missing argument gives the supporter's.
    setText(this.lab_title, '', leader === true ? '队长信息' : '助战信息');
    // Without a member just the title changes, and the rest of the card keeps what it showed
    // before.
    if (!m) return;
    const h = HolyBeastTeamServices.hooks.impl;
    h.drawHead(this.wt_head, m.head, m.headBg, m.playerLv);
    setText(this.lab_name, '', `${LoginModel.instance.getServerZone(m.serverId, false, true)}${m.playerName}`);
    setText(this.lab_power, '', powerText(m.power));
    this.heroes.show(this.content, this.wt_hero, m.getHeroList(), (row, hero, i) => {
      row.setPosition(-220 + (i % 5) * 110, 80 - Math.floor(i / 5) * 110);
      h.drawHero(row, hero);
    });
  }
}
