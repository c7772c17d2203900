import { Button, Label, ProgressBar, RichText, type Node } from '../../engine';
import { PropHero } from '../../player/cells/PropHero';
import { UIUtil } from '../../ui';
import type { FormationHeroVo } from '../FormationHeroVo';

/**
 * One hero cell of the line-up screen's list: the hero's icon in "wt_hero", and the marks the selection rules set
 * (placed, locked with a label, linked, dead, hp). The mask covers the cell exactly when the hero is placed, dead,
 * linked or locked. Children that a cell template leaves out are skipped.
 *
 * A press on the icon calls the press handler with the cell's hero. The icon's button stays off: its press look
 * would swallow the touches, and the list reads them on "wt_hero" to tell a tap from a scroll or a drag.
 */
export class FormationHeroItem {
  private index = -1;
  private hero: FormationHeroVo | null = null;
  private selected = false;
  private dead = false;
  private locked = false;
  private synergy = false;
  private icon: PropHero | null = null;
  private onPress: ((hero: FormationHeroVo) => void) | null = null;

  constructor(readonly node: Node) {}

  /** What a press on the icon does with the cell's hero (the list picks it). */
  setPressHandler(handler: ((hero: FormationHeroVo) => void) | null): void {
    this.onPress = handler;
    this.bindIconPress();
  }

  /** The node the touches of the cell are read from. */
  getHeroNode(): Node {
    return this.node.getChildByName('wt_hero') ?? this.node;
  }

  getIndex(): number {
    return this.index;
  }

  getFormationVo(): FormationHeroVo | null {
    return this.hero;
  }

  /** Whether a press is read by the icon in the cell (else the list reads taps on the cell itself). */
  iconTakesPress(): boolean {
    const host = this.child('wt_hero');
    return host !== null && this.icon?.newNode.parent === host && this.onPress !== null;
  }

  /** The press under way moved (a scroll or a drag): its release picks nobody. */
  cancelPress(): void {
    if (this.icon) this.icon.isLongPress = true;
  }

  /** The hero icon, once a hero was shown. */
  getHeroItem(): PropHero | null {
    return this.icon;
  }

  setData(hero: FormationHeroVo, index: number, synergy = false): void {
    this.index = index;
    if (hero !== this.hero || this.icon === null) {
      this.hero = hero;
      this.icon = PropHero.createItem(this.child('wt_hero'), { heroVo: hero.getHeroVo(), isShowHero: false });
      // drawing the icon again drops its touch listeners
      this.bindIconPress();
    }
    this.updateSynergyIcon(synergy);
  }

  /** With `show`, the hp bar at hp / max hp and the death mark at 0 hp; without, neither. */
  showHp(show: boolean): void {
    const hero = this.hero;
    const bar = this.child('hp');
    const hp = hero?.getHp() ?? 1;
    const max = hero?.getMaxHp() ?? 1;
    if (bar) {
      bar.active = show;
      const p = bar.getComponent(ProgressBar);
      if (p && show) p.progress = max > 0 ? Math.max(0, Math.min(1, hp / max)) : 0;
    }
    this.dead = show && hp <= 0;
    const death = this.child('death');
    if (death) death.active = this.dead;
    this.updateMaskState();
  }

  /** The selected state feeds the mask; the frame shows or hides on its own flag. */
  setSelect(selected: boolean, showFrame: boolean = selected): void {
    this.selected = selected;
    const frame = this.child('select') ?? this.child('img_select');
    if (frame) frame.active = showFrame;
    this.updateMaskState();
  }

  /** Locked with a label shows the label; locked without one shows the lock picture. */
  showLock(locked: boolean, text = ''): void {
    this.locked = locked;
    const lock = this.child('lock');
    if (lock) {
      lock.active = locked;
      const lab = lock.getChildByName('lock_text');
      const pic = lock.getChildByName('lock_sprite');
      if (locked) {
        if (lab) {
          lab.active = text !== '';
          // the multi-team screen's label carries colour markup: a rich text shows it, a plain label would not
          const rich = lab.getComponent(RichText);
          const l = lab.getComponent(Label);
          if (rich && text !== '') UIUtil.setRichTextString(rich, text);
          else if (l && text !== '') l.string = text;
        }
        if (pic) pic.active = text === '';
      }
    }
    this.updateMaskState();
  }

  showIsLink(linked: boolean): void {
    const link = this.child('imgLink');
    if (link) link.active = linked;
    this.updateMaskState();
  }

  updateLinkType(picture: string): void {
    const icon = this.child('imgLink')?.getChildByName('formation_link_icon');
    if (icon) UIUtil.setSpriteFrame(icon, picture);
  }

  isLink(): boolean {
    return this.child('imgLink')?.active === true;
  }

  updateSynergyIcon(flag: boolean): void {
    this.synergy = flag;
    this.icon?.updateSynergyIcon(flag);
  }

  getSynergy(): boolean {
    return this.synergy;
  }

  isSelected(): boolean {
    return this.selected;
  }

  isLocked(): boolean {
    return this.locked;
  }

  refreshHeroDiedState(): void {
    this.showHp(this.child('hp')?.active === true);
  }

  updateMaskState(): void {
    const mask = this.child('mask');
    if (mask) mask.active = this.selected || this.dead || this.isLink() || this.locked;
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private bindIconPress(): void {
    const icon = this.icon;
    if (!icon) return;
    icon.setLongPress(() => {
      if (this.hero && this.onPress) this.onPress(this.hero);
    });
    const button = icon.newNode.getComponent(Button);
    if (button) button.enabled = false;
  }
}
