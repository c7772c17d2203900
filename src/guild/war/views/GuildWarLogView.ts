/*
 * Shows the guild war records on two tabs, one log type at a time. Choosing a tab stores its type,
 * draws the lines the model already has and requests fresh ones; the Log event then draws again.
 * The rows are filled one by one through the list's item event, which reads the lines stored by
 * the last draw. The red dots also have an event of their own, so they can change without the list
 * being rebuilt.
 */
import { Button, type Node, RichText } from '../../../engine';
import { LanguageUtil, GlobalEvents, TimeUtil } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, UIText, BaseDialogView } from '../../../ui';
import { GuildWarController } from '../GuildWarController';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import type { GuildWarLogVo } from '../GuildWarLogVo';
import { GuildWarModel } from '../GuildWarModel';

/** A record line: its text with the server's parameters, each escaped before it goes into the markup. */
export function logLineText(log: GuildWarLogVo): string {
  // Parameters are spread in their order into the text's placeholders. Escaping each one keeps a
  // name that contains angle brackets from being read as markup, while the markup of the language
  // text itself still works.
  return LanguageUtil.getLanguage(log.langId, ...log.param.map((p) => UIText.escapeRichText(p)));
}

/** The war record: the own guild's attacks and the enemy's attacks on it, on two tabs. */
@ui_class('GuildWarLogView', 'ui/guildWar/prefabs/guildWarLog', Layers.PopUp)
export class GuildWarLogView extends BaseDialogView {
  @ui_property('btn_attack') btn_attack!: Node;
  @ui_property('btn_defence') btn_defence!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('sc_log/view/content', SuperLayout) sc_log!: SuperLayout;
  type: number = GuildWarDefine.Log.Attack;
  lines: GuildWarLogVo[] = [];

  override initDialog(): void {
    this.setSize(640, 900);
    this._dialogTitleStr = LanguageUtil.getLanguage(GuildWarText.LogTitle);
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_attack, Button.EventType.CLICK, () => this.show(GuildWarDefine.Log.Attack), this);
    this.addUIEvent(this.btn_defence, Button.EventType.CLICK, () => this.show(GuildWarDefine.Log.Defence), this);
    this.addUIEvent(this.sc_log.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GuildWarDefine.Events.Log, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.GuildWarUpdateLogRed, this.drawRed, this);
  }

  override active(): void {
    UIUtil.setString(this.btn_attack.getChildByName('Label'), LanguageUtil.getLanguage(GuildWarText.LogAttack));
    UIUtil.setString(this.btn_defence.getChildByName('Label'), LanguageUtil.getLanguage(GuildWarText.LogDefence));
    this.show(GuildWarDefine.Log.Attack);
  }

  /**
   * The type must be set before the draw, which picks the lines by it. The request goes out on
   * every tab press, even when the model already has lines.
   */
  show(type: number): void {
    this.type = type;
    this.draw();
    GuildWarController.instance.reqLog(type);
  }

  draw(): void {
    // The lines are looked up by the open tab's type, so an event caused by the other tab's log
    // just redraws the current one. A type not loaded yet counts as empty.
    this.lines = GuildWarModel.instance.logs.get(this.type) ?? [];
    UIUtil.setString(this.lab_empty, LanguageUtil.getLanguage(GuildWarText.LogEmpty));
    this.lab_empty.active = this.lines.length === 0;
    // The tab that is not open is the gray one.
    UIUtil.setGrayByNode(this.btn_attack, this.type !== GuildWarDefine.Log.Attack);
    UIUtil.setGrayByNode(this.btn_defence, this.type !== GuildWarDefine.Log.Defence);
    this.drawRed();
    // This must come after the lines are replaced, since the rows it brings up read them by index.
    void this.sc_log.total(this.lines.length);
  }

  drawRed(): void {
    const m = GuildWarModel.instance;
    UIUtil.setRedDotVisible(this.btn_attack, m.getGuildWarRed(GuildWarDefine.Red.AttackLog));
    UIUtil.setRedDotVisible(this.btn_defence, m.getGuildWarRed(GuildWarDefine.Red.DefenceLog));
  }

  drawRow(row: Node, i: number): void {
    const l = this.lines[i];
    row.name = `warLog${i}`;
    // A row whose index lies past the current lines is hidden, so it cannot keep showing an older
    // record.
    row.active = l !== undefined;
    if (!l) return;
    const rich = row.getChildByName('rlab_line')?.getComponent(RichText);
    if (rich) UIUtil.setRichTextString(rich, logLineText(l));
    UIUtil.setString(row.getChildByName('lab_time'), TimeUtil.getTimeInShow(l.time));
  }
}
