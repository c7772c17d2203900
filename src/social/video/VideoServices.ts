import type { Node } from '../../engine';
import { PortGroup } from '../../core/ports/PortGroup';

/** One fighter of a stored fight as a replay row draws it. */
export interface VideoFighter {
  getTid(): number;
  getStar(): number;
  getLev(): number;
  getFashionId(): number;
  getId(): number;
  getPos(): number;
  getIsFromeAlternate(): boolean;
  isBindVice(): boolean;
  ownerId: string;
}

/** What the replays need of the battle, the heroes and the unlocks. */
export interface VideoHooks {
  /** A fighter record of a battle element. */
  fighterOf(element: unknown): VideoFighter | null;
  /** Plays a stored fight again (the battle's replay request); false when it could not be sent. */
  playReplay(battleId: string): boolean;
  /** The shown name of a battle type, empty without a row. */
  battleTypeName(type: number): string;
  /** A hero icon cell under the host for a fighter of the fight. */
  heroCell(host: Node, fighter: VideoFighter, battleId: string, alternate: boolean): void;
  /** Whether the replay function is open. */
  isVideoOpen(): boolean;
}

const NONE: VideoHooks = {
  fighterOf: () => null,
  playReplay: () => false,
  battleTypeName: () => '',
  heroCell: () => undefined,
  isVideoOpen: () => false,
};

export class VideoServices {
  static readonly hooks = new PortGroup<VideoHooks>('VideoServices.hooks', { ...NONE }, 'the battle and hero features', {
    isVideoOpen: 'the unlocks',
  });
}
