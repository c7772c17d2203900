import { Label, ProgressBar, type Node } from '../../engine';
import { UIUtil } from '../../ui/UIUtil';
import type { FormationHeroVo } from '../FormationHeroVo';

/**
 * One hero cell of the line-up screen's list: the hero's name and stars, and the marks the selection rules set
 * (placed, locked with a label, linked, dead, hp). The mask covers the cell exactly when the hero is placed, dead,
 * linked or locked. Children that a cell template leaves out are skipped.
 */
export class FormationHeroItem {
  private index = -1;
  private hero: FormationHeroVo | null = null;
  private selected = false;
  private dead = false;
  private locked = false;
  private synergy = false;

  constructor(readonly node: Node) {}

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

  /** The hero shown; the cell draws its name and stars in place of an icon. */
  getHeroItem(): FormationHeroVo | null {
    return this.hero;
  }

  setData(hero: FormationHeroVo, index: number, synergy = false): void {
    this.index = index;
    if (hero !== this.hero) {
      this.hero = hero;
      const name = this.label('lab_name');
      if (name) name.string = hero.getName() !== '' ? hero.getName() : '武将';
      const star = this.label('lab_star');
      if (star) star.string = `${hero.getStar()}星`;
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
          const l = lab.getComponent(Label);
          if (l && text !== '') l.string = text;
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
    const mark = this.child('synergy');
    if (mark) mark.active = flag;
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

  private label(name: string): Label | null {
    return this.child(name)?.getComponent(Label) ?? null;
  }
}
