import { Node, UIOpacity, tween } from '../../../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';

/** Per story: the lines shown with their fade-in delays, and the scene's length in seconds. */
const STORIES: Record<number, { lines: Array<[string, number]>; seconds: number }> = {
  1: { lines: [['item3', 2]], seconds: 5 },
  2: { lines: [['item1', 1.1], ['item2', 2]], seconds: 4.5 },
};
const OTHER_STORY_SECONDS = 5;
const FADE_TIME = 0.3;

/** A short scene of fading story lines: opened with { id, callback }; it closes itself and then runs the callback. */
@ui_class('GuideStoryTalkView', 'ui/guide/prefabs/guide_story_talk', Layers.Guide)
export class GuideStoryTalkView extends BaseView {
  @ui_property('talkList') talkList!: Node;

  _curStroyId = 0;
  _callback: (() => void) | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override active(data?: unknown): void {
    super.active(data);
    const d = (data ?? {}) as { id?: unknown; callback?: unknown };
    this._curStroyId = Number(d.id) || 0;
    this._callback = typeof d.callback === 'function' ? (d.callback as () => void) : null;
    for (const c of this.talkList.children) c.active = false;
    const story = STORIES[this._curStroyId];
    for (const [name, delay] of story?.lines ?? []) {
      const item = this.talkList.getChildByName(name);
      if (!item) continue;
      item.active = true;
      const op = item.getComponent(UIOpacity) ?? item.addComponent(UIOpacity);
      op.opacity = 0;
      this.trackTween(op);
      tween(op).delay(delay).to(FADE_TIME, { opacity: 255 }).start();
    }
    this.delayCallback(story?.seconds ?? OTHER_STORY_SECONDS, () => {
      const cb = this._callback;
      this._callback = null;
      this.close();
      cb?.();
    }, this);
  }
}
