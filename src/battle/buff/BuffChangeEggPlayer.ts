import { BuffBasePlayer } from './BuffBasePlayer';

/** The egg buff: the fighter turns into an egg (head and body hidden) until the buff ends. */
export class BuffChangeEggPlayer extends BuffBasePlayer {
  override playEffect(): void {
    super.playEffect();
    this.so?.hideUI();
    if (this.buffVo) this.so?.hide();
  }

  /** Ends the egg; a living fighter shows again with its head (which this player hid), a dead one stays hidden. */
  override stop(flag = true): void {
    const so = this.so;
    const wasPlaying = this._playing;
    super.stop(flag);
    if (so && wasPlaying && !so.getIsDied()) {
      so.show();
      so.showUI();
    }
  }

  override deActive(flag = true): void {
    super.deActive(flag);
  }
}
