/*
 * Shows the card of one guild from a GuildInfoVo. active draws a card it is given at once; for a
 * guild id it draws a blank card and asks GuildController. The class registers no handler for the
 * answer, so the filled card has to come in through active or show. show keeps the card in info,
 * and drawMember reads it from there row by row.
 */
import { Label, type Node, RichText } from '../../engine';
import { PropHead } from '../../player';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, UIText, BaseDialogView } from '../../ui';
import { GuildController } from '../GuildController';
import { GuildDefine } from '../GuildDefine';
import { GuildInfoVo } from '../GuildInfoVo';

/**
 * Another guild's card: its name, level, power, members and declaration. Opened with a guild id (the card is
 * asked for and shown on its answer) or with the card itself.
 */
@ui_class('GuildInfoView', 'ui/guild/prefabs/guild_info', Layers.PopUp)
export class GuildInfoView extends BaseDialogView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_lv', Label) lab_lv!: Label;
  @ui_property('lab_fight', Label) lab_fight!: Label;
  @ui_property('lab_member', Label) lab_member!: Label;
  @ui_property('rlab_declaration', RichText) rlab_declaration!: RichText;
  @ui_property('pgv_member/view/content', SuperLayout) pgv_member!: SuperLayout;

  info: GuildInfoVo | null = null;

  override initDialog(): void {
    this.setSize(640, 900);
    this._dialogTitleStr = '联盟信息';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.pgv_member.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawMember(row, i), this);
  }

  override active(arg?: unknown): void {
    if (arg instanceof GuildInfoVo) {
      this.show(arg);
      return;
    }
    // Blanks the card first, so the guild shown before does not stay on screen while the request
    // is out.
    this.show(null);
    const id = String(arg ?? '');
    // A missing argument becomes '' and a numeric 0 becomes '0'; both leave the card blank and
    // send nothing.
    if (id !== '' && id !== '0') GuildController.instance.reqGuildInfo(id);
  }

  show(info: GuildInfoVo | null): void {
    this.info = info;
    this.lab_name.string = info?.guildName ?? '';
    this.lab_lv.string = info ? `${info.guildLv}级` : '';
    this.lab_fight.string = info ? `战力：${info.guildFight}` : '';
    this.lab_member.string = info ? `成员：${info.memberList.length}/${info.maxMemberNum}` : '';
    // The label parses markup, so the declaration is escaped before the colour tag is put around
    // it. An empty declaration gets the placeholder, no card gets an empty string.
    UIUtil.setRichTextString(this.rlab_declaration, info ? `<color=#89634a>${UIText.escapeRichText(info.guildDes || '暂无宣言')}</color>` : '');
    // info has to be set before this, because the rows it asks for are drawn by drawMember from
    // info.
    void this.pgv_member.total(info?.memberList.length ?? 0);
  }

  drawMember(row: Node, i: number): void {
    // An index past the list, or no card at all, gives undefined and the row is hidden.
    const m = this.info?.memberList[i];
    row.name = `memberRow${i}`;
    row.active = m !== undefined;
    if (!m) return;
    const set = (path: string, text: string): void => {
      const l = row.getChildByName(path)?.getComponent(Label);
      if (l) l.string = text;
    };
    set('lab_name', m.getPlayerName());
    set('lab_position', GuildDefine.positionName(m.getPlayerPosition()));
    set('lab_level', `等级 ${m.getPlayerLvl()}`);
    set('lab_fight', `战力 ${m.getPlayerFight()}`);
    const head = row.getChildByName('head');
    if (head) PropHead.createHead(head, { headId: m.getPlayerHeadID(), frameId: m.getPlayerHeadFramID(), lv: m.getPlayerLvl(), playerId: m.getPlayerID() });
  }
}
