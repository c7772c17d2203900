import { Button, Label, Node, RichText, Sprite } from '../../../engine';
import { ConfigManager, LanguageUtil, LogUtil } from '../../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';

/** The talk table: per talk id its lines. */
export const GUIDE_TALK_TABLE = 'guide_talk';

/** One line of a talk: the side (0 left, 1 right), the speaker's name text id and the line's text id. */
export interface GuideTalkLine {
  side: number;
  name: number;
  text: number;
}

/**
 * The character dialogue: opened with { talkId, complete }, it shows the talk's lines one per tap on either
 * side, and calls `complete` once when the talk ends (last line passed or skipped). A talk id without a row
 * shows an empty dialogue that the first tap ends.
 */
@ui_class('GuideTalkView', 'ui/guide/prefabs/guideNpcTalk', Layers.Guide)
export class GuideTalkView extends BaseView {
  @ui_property('wt_bottom/wt_leftNpc/img_npcLeft', Sprite) img_npcLeft!: Sprite;
  @ui_property('wt_bottom/wt_leftNpc/wt_heroModel') img_HeroModelLeft!: Node;
  @ui_property('wt_bottom/wt_rightNpc/img_npcRight', Sprite) img_npcRight!: Sprite;
  @ui_property('wt_bottom/wt_rightNpc/wt_heroModel') img_HeroModelRight!: Node;
  @ui_property('wt_bottom/wt_left') wt_left!: Node;
  @ui_property('wt_bottom/wt_right') wt_right!: Node;
  @ui_property('wt_bottom/wt_left/lab_name', Label) lab_leftNpcName!: Label;
  @ui_property('wt_bottom/wt_right/lab_name', Label) lab_rightNpcName!: Label;
  @ui_property('wt_bottom/lab_npcMsg', RichText) lab_npcMsg!: RichText;
  @ui_property('wt_bottom/btn_skip') btn_skip!: Node;
  @ui_property('img_Bg') img_Bg!: Node;
  @ui_property('wt_bottom/wt_effect') wt_effect!: Node;
  @ui_property('wt_bottom/btn_left') btn_left!: Node;
  @ui_property('wt_bottom/btn_right') btn_right!: Node;

  private _lines: GuideTalkLine[] = [];
  private _index = 0;
  private _complete: (() => void) | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_left, Button.EventType.CLICK, this.next, this);
    this.addUIEvent(this.btn_right, Button.EventType.CLICK, this.next, this);
    this.addUIEvent(this.btn_skip, Button.EventType.CLICK, this.finish, this);
  }

  static linesOf(talkId: number): GuideTalkLine[] {
    const row = ConfigManager.instance.getConfig(GUIDE_TALK_TABLE, talkId) as { lines?: unknown } | undefined;
    if (!row || !Array.isArray(row.lines)) return [];
    return row.lines.filter((l): l is GuideTalkLine => !!l && typeof (l as GuideTalkLine).text === 'number');
  }

  override active(data?: unknown): void {
    super.active(data);
    const d = (data ?? {}) as { talkId?: unknown; complete?: unknown };
    this._complete = typeof d.complete === 'function' ? (d.complete as () => void) : null;
    this._lines = GuideTalkView.linesOf(Number(d.talkId));
    this._index = 0;
    if (this._lines.length === 0) {
      // Nothing to say: the dialogue stays empty and the first tap ends it.
      LogUtil.warn('GuideTalkView: no lines for talk', d.talkId);
      this.wt_left.active = false;
      this.wt_right.active = false;
      this.lab_npcMsg.string = '';
      return;
    }
    this.showLine();
  }

  private showLine(): void {
    const line = this._lines[this._index]!;
    const left = line.side !== 1;
    this.wt_left.active = left;
    this.wt_right.active = !left;
    this.img_npcLeft.node.active = left;
    this.img_npcRight.node.active = !left;
    (left ? this.lab_leftNpcName : this.lab_rightNpcName).string = LanguageUtil.getLanguage(line.name);
    this.lab_npcMsg.string = LanguageUtil.getLanguage(line.text);
  }

  next(): void {
    if (this._index + 1 < this._lines.length) {
      this._index += 1;
      this.showLine();
    } else {
      this.finish();
    }
  }

  finish(): void {
    const done = this._complete;
    this._complete = null;
    this.close();
    done?.();
  }

  override deActive(): void {
    super.deActive();
    this._complete = null;
  }
}
