/** Plain records of the skeleton runtime: animations, events, slots, bones and listener shapes. */
import type { Color } from '../core/math';
import type { TrackEntry } from './TrackEntry';

/** An event key of an animation (times in seconds of the animation). */
export interface SkeletonEventData {
  readonly time: number;
  readonly name: string;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string | null;
}

/** An animation of a skeleton: its length and its event keys, sorted by time. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEventData[];
}

/** What an `event` listener gets: the key's data plus the values (as the runtime passes them). */
export interface SkeletonEvent {
  readonly data: SkeletonEventData;
  readonly name: string;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string | null;
}

export interface SkeletonSlot {
  readonly name: string;
  /** The attachment shown, null for none. */
  attachmentName: string | null;
  color: Color;
}

export interface SkeletonBone {
  readonly name: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface SkeletonAttachment {
  readonly name: string;
  readonly slotName: string;
}

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Per-entry listeners (`TrackEntry.listener`); each is called before the skeleton's listener of its kind. */
export interface TrackEntryListeners {
  start?: TrackListener | null;
  interrupt?: TrackListener | null;
  end?: TrackListener | null;
  dispose?: TrackListener | null;
  complete?: TrackListener | null;
  event?: TrackEventListener | null;
}

export type TrackEventType = 'start' | 'interrupt' | 'end' | 'dispose' | 'complete' | 'event';
