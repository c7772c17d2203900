/**
 * The payloads of the events on the global bus (`GameDispatcher`): one entry per event name, the values a
 * dispatch passes and a handler receives, in order. The map starts empty here; the module that raises an event
 * declares its entry beside the dispatch, merging into this interface:
 *
 *     declare module '../core/events/GlobalEventPayloads' {
 *       interface GlobalEventPayloads {
 *         [GlobalEvents.BagUpdate]: [];
 *         [GlobalEvents.HERO_INFO_UPDATE]: [heroId: string];
 *       }
 *     }
 *
 * A name without an entry can be neither raised nor listened to on the global bus.
 */
export interface GlobalEventPayloads {}

/** A name with a declared payload. */
export type GlobalEventType = keyof GlobalEventPayloads & string;

/** The payload values of the event `K`. */
export type GlobalEventArgs<K extends GlobalEventType> = GlobalEventPayloads[K] extends readonly unknown[] ? GlobalEventPayloads[K] : never;

/** A handler of the event `K`. */
export type GlobalEventHandler<K extends GlobalEventType> = (...args: GlobalEventArgs<K>) => void;
