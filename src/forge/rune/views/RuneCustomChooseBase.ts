/*
 * Shows a list of lines built by a subclass and runs the one touched. `active` asks `linesOf` for
 * the lines, sizes the scroll content and fills pooled rows; `choose` then calls the line's `pick`
 * and closes the view.
 */
import { Button, Label, Node, UITransform } from '../../../engine';
import { RowPool, UIDefine, ui_property, BaseView } from '../../../ui';

/** One line of a customisation chooser. */
export interface ChooseLine {
  label: string;
  draw(icon: Node): void;
  pick(): void;
}

const ROW_H = 80;

/** The small chooser of a customisation: a list of lines; a touch picks one (into the rune model) and closes. */
export abstract class RuneCustomChooseBase extends BaseView {
  @ui_property('lab_tips', Label) lab_tips!: Label;
  @ui_property('wt_list/view/content') content!: Node;
  @ui_property('wt_row') wt_row!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;

  lines: ChooseLine[] = [];
  private readonly rows = new RowPool<Node>({ name: (i) => 'choice' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.wt_row.active = false;
  }

  abstract linesOf(args: Record<string, unknown>): ChooseLine[];
  abstract tips(): string;

  override active(args?: unknown): void {
    this.lines = this.linesOf((args ?? {}) as Record<string, unknown>);
    this.lab_tips.string = this.tips();
    const t = this.content.getComponent(UITransform);
    // Rows are placed by hand, so the content height must follow their number: three lines give
    // 240, an empty list keeps 10.
    if (t) t.height = Math.max(10, this.lines.length * ROW_H);
    this.rows.show(this.content, this.wt_row, this.lines, (row, line, i) => {
      // Row centres run downwards from half a row height: -40, -120, -200.
      row.setPosition(0, -ROW_H / 2 - i * ROW_H, 0);
      const icon = row.getChildByName('icon')!;
      icon.removeAllChildren();
      line.draw(icon);
      row.getChildByName('lab_name')!.getComponent(Label)!.string = line.label;
      const marked = row as Node & { __line?: number; __bound?: boolean };
      // The click handler is bound once per pooled row and reads `__line` at the time of the
      // touch. The index must therefore be renewed on each showing, or a reused row would pick by
      // its old place.
      marked.__line = i;
      if (!marked.__bound) {
        marked.__bound = true;
        this.addUIEvent(row, Button.EventType.CLICK, () => this.choose(marked.__line ?? -1), this);
      }
    });
    this.lab_empty.node.active = this.lines.length === 0;
  }

  choose(i: number): void {
    const line = this.lines[i];
    // An index without a line, such as the -1 fallback, picks nothing and leaves the view open.
    if (!line) return;
    line.pick();
    this.close();
  }
}
