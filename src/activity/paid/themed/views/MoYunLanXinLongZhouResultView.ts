/*
 * Shows the score and awards handed in on opening and, when closed, fires the event that
 * MoYunLanXinLongZhouView answers by returning to its ready panel. It reads no model, so what it
 * shows is fixed by its argument.
 */
import { Button, Label, Node } from '../../../../engine';
import { GameDispatcher, GlobalEvents, LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityServices, wireItem } from '../../..';
import { drawAwardStrip } from '../../../framework/masters';
import { THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';

/** The end of a dragon-boat game: its score and, for a counted game, the awards the server gave; closing goes back to the ready panel. */
@ui_class(THEMED_VIEW.LongZhouResult, 'ui/moYunLanXin/prefabs/moYunLanXinLongZhouResultView', Layers.PopUp)
export class MoYunLanXinLongZhouResultView extends BaseDialogView {
  @ui_property('labScore', Label) labScore!: Label;
  @ui_property('labTip', Label) labTip!: Label;
  @ui_property('awardArea') awardArea!: Node;
  @ui_property('btnSure') btnSure!: Node;

  override initDialog(): void {
    this._dialogBgWidth = 600;
    this._dialogBgHeight = 460;
    this._dialogTitleStr = LanguageUtil.getLanguage(THEMED_TEXT.LongZhouResultTitle);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnSure, Button.EventType.CLICK, () => this.close(true), this);
    UIUtil.setString(this.btnSure.getChildByName('lab'), '确定');
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // Each field may be missing: the score then shows as 0, the tip is empty and no award is
    // drawn.
    const r = (args[0] ?? {}) as { score?: number; isTry?: boolean; awards?: Array<{ tid: number; num: number }> };
    this.labScore.string = LanguageUtil.getLanguage(THEMED_TEXT.LongZhouResultScore, Number(r.score) || 0);
    this.labTip.string = r.isTry ? LanguageUtil.getLanguage(THEMED_TEXT.LongZhouTryResult) : '';
    const template = new Node('awardCell');
    drawAwardStrip(this.awardArea, template, (r.awards ?? []).map((a) => ActivityServices.toItem.impl(wireItem(a.tid, a.num))));
    // Centres the strip on 0 with 110 between cells: three awards stand at -110, 0 and 110, four
    // at -165, -55, 55 and 165.
    this.awardArea.children.forEach((c, i) => c.setPosition((i - (this.awardArea.children.length - 1) / 2) * 110, 0));
  }

  /**
   * The event is sent from close rather than from the button, so other ways of closing that come
   * through here also bring the ready panel back.
   */
  override close(isClick = false): void {
    super.close(isClick);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.MOYUNLANXIN_LONGZHOU_BACK_READY);
  }
}

/**
 * Declares the event as one without arguments, so dispatches and handlers are typed to match.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.MOYUNLANXIN_LONGZHOU_BACK_READY]: [];
  }
}
