import { Label, Node, Tween, tween, v3 } from '../../../engine';
import { PathUtil } from '../../../core';
import { HeroDefine, HeroModel, type HeroVo } from '../../../hero/roster';
import { type HeroUIModel2D, UIUtil } from '../../../ui';

/** Seconds of one quarter turn of a card face. */
const TURN = 0.05;

/** What a card needs of its view: sprite setting and tween tracking (released when the view closes). */
export interface CardHost {
  setSpriteFrame(target: Node | null | undefined, path: string | null | undefined): void;
  trackTween<T extends object>(target: T): T;
}

/**
 * One hero card of the result views: a back ("card_reverse") and a face ("card_front") with the hero's frame,
 * model, camp, job, stars and name. A face turned to 90 degrees about the vertical axis is edge-on.
 */
export class RecruitCard {
  hero: HeroVo | null = null;
  model: HeroUIModel2D | null = null;
  readonly front: Node;
  readonly back: Node;

  /** `scale` is the card's size at rest (the ten view's cards are smaller). */
  constructor(readonly node: Node, private readonly host: CardHost, private readonly frontBgPath = '', readonly scale = 1) {
    this.front = node.getChildByName('card_front')!;
    this.back = node.getChildByName('card_reverse')!;
  }

  private faceChild(path: string): Node | null {
    let n: Node | null = this.front;
    for (const part of (this.frontBgPath ? `${this.frontBgPath}/${path}` : path).split('/')) n = n?.getChildByName(part) ?? null;
    return n;
  }

  /** Shows the hero on the face; a card without a hero stays as it was. */
  fill(hero: HeroVo | null | undefined, scorePic: (lv: number) => string): void {
    this.hero = hero ?? null;
    if (!hero) return;
    const s = Math.min(5, hero.getStar());
    this.host.setSpriteFrame(this.faceChild('bg'), `${PathUtil.ROOT}ui/common/bkg/partnersummon_borderBg${s}`);
    this.host.setSpriteFrame(this.faceChild('bgUp'), `${PathUtil.ROOT}ui/common/bkg/partnersummon_border${s}`);
    const star = this.front.getChildByName('star')?.getComponent(Label);
    if (star) star.string = HeroModel.instance.getStarShowStr(s) + '星';
    const score = this.front.getChildByName('scoreIcon');
    const lv = hero.getScoreLv();
    if (score) {
      score.active = lv > 0;
      if (lv > 0) this.host.setSpriteFrame(score, scorePic(lv));
    }
    this.host.setSpriteFrame(this.front.getChildByName('camp'), HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] ?? '');
    this.host.setSpriteFrame(this.front.getChildByName('job'), HeroDefine.JOB_PIC[hero.getJob()] ?? '');
    const icon = this.faceChild('Mask/icon');
    if (this.model) this.model.updateModel(hero.getTid(), 0);
    else this.model = UIUtil.addHeroModel(icon, hero.getTid(), 0, 0.6);
    const name = this.front.getChildByName('name')?.getComponent(Label);
    if (name) name.string = hero.getName();
    const frame = this.faceChild('frame');
    if (frame) frame.active = false;
  }

  /** At least five stars (three for a card without a hero): the flip that grows and shows the big effect. */
  isHigh(): boolean {
    return (this.hero ? this.hero.getStar() : 3) >= 5;
  }

  showBack(): void {
    this.stop();
    this.back.setRotationFromEuler(0, 0, 0);
    this.front.setRotationFromEuler(0, 90, 0);
  }

  showFace(): void {
    this.stop();
    this.back.setRotationFromEuler(0, 90, 0);
    this.front.setRotationFromEuler(0, 0, 0);
    this.node.setScale(this.scale, this.scale, 1);
  }

  /** Whether the face is turned up (for tests and checks). */
  isFaceUp(): boolean {
    return Math.abs(this.front.eulerAngles.y) < 1 && Math.abs(this.back.eulerAngles.y - 90) < 1;
  }

  stop(): void {
    for (const n of [this.node, this.front, this.back]) Tween.stopAllByTarget(n);
  }

  /**
   * The big flip: the back turns away, the card grows to 1.45 while the face turns up, the faces swap twice more,
   * then the card shrinks back to 1. `done` runs after the last turn.
   */
  bigFlip(done: () => void): void {
    const h = this.host;
    this.showBack();
    tween(h.trackTween(this.back)).delay(0.1).to(TURN, { eulerAngles: v3(0, 90, 0) }).call(() => {
      tween(h.trackTween(this.node)).to(0.45, { scale: v3(1.45 * this.scale, 1.45 * this.scale, 1) }, { easing: 'quartOut' }).start();
      tween(h.trackTween(this.front)).to(TURN, { eulerAngles: v3(0, 0, 0) })
        .to(TURN, { eulerAngles: v3(0, 90, 0) })
        .call(() => {
          tween(h.trackTween(this.back)).to(TURN, { eulerAngles: v3(0, 0, 0) }).to(TURN, { eulerAngles: v3(0, 90, 0) }).call(() => {
            tween(h.trackTween(this.front)).to(TURN, { eulerAngles: v3(0, 0, 0) }).call(() => {
              tween(h.trackTween(this.node)).to(0.25, { scale: v3(this.scale, this.scale, 1) }, { easing: 'cubicIn' }).call(done).start();
            }).start();
          }).start();
        }).start();
    }).start();
  }

  /** The plain flip: the back turns away in 0.1 s, the face turns up in 0.15 s. */
  plainFlip(done: () => void): void {
    const h = this.host;
    this.showBack();
    tween(h.trackTween(this.back)).to(0.1, { eulerAngles: v3(0, 90, 0) }).call(() => {
      tween(h.trackTween(this.front)).to(0.15, { eulerAngles: v3(0, 0, 0) }, { easing: 'backOut' }).call(done).start();
    }).start();
  }

  destroyModel(): void {
    this.model?.destroy();
    this.model = null;
  }
}
