/**
 * Where things sit on the two scrolling mining maps, and how a map scrolls to bring a place to the middle of its
 * window. The overview map (1440 x 1280) holds the ten level sites on a road that climbs from the bottom left; a
 * level's map (2160 x 1920) holds its mines, the four of a common level near its middle and the eleven of the giant
 * level spread over the whole map. Places are centre-based, as the map nodes are.
 */

export interface MapSize { width: number; height: number }

export const OVERVIEW_MAP: MapSize = { width: 1440, height: 1280 };
export const LEVEL_MAP: MapSize = { width: 2160, height: 1920 };

/** Site n of level n + 1: the first four in the lower left, where the map opens, the road then climbs right and back. */
export const SITE_PLACES: ReadonlyArray<readonly [number, number]> = [
  [-560, -500], [-260, -470], [-420, -230], [-140, -150], [220, -330],
  [520, -200], [420, 80], [100, 200], [-300, 300], [-560, 480],
];

/** The mines of a common level, by their place in the level's list. */
const COMMON_PLACES: ReadonlyArray<readonly [number, number]> = [[-220, 170], [230, 120], [-200, -210], [250, -260]];
/** The mines of the giant level (and any level holding more mines than the common places). */
const GIANT_PLACES: ReadonlyArray<readonly [number, number]> = [
  [0, 0], [-760, 620], [-240, 720], [320, 640], [820, 540], [-820, 60],
  [-380, 220], [420, 160], [860, -40], [-700, -560], [-120, -460], [400, -600], [880, -700],
];

/** The place of the i-th mine of a level holding `count` mines. */
export function minePlace(i: number, count: number): readonly [number, number] {
  const places = count > COMMON_PLACES.length ? GIANT_PLACES : COMMON_PLACES;
  if (i < places.length) return places[i]!;
  // more mines than places: a row along the bottom of the map
  return [-900 + ((i - places.length) % 10) * 200, -860];
}

/**
 * The scroll offset (x from the left end, y from the top end, as the scroll view takes it) that puts a place of
 * the map in the middle of the window, held inside the map's scroll range.
 */
export function centreOffset(place: readonly [number, number], map: MapSize, view: MapSize): { x: number; y: number } {
  const maxX = Math.max(0, map.width - view.width);
  const maxY = Math.max(0, map.height - view.height);
  const x = place[0] + map.width / 2 - view.width / 2;
  const y = map.height / 2 - place[1] - view.height / 2;
  return { x: Math.min(maxX, Math.max(0, x)), y: Math.min(maxY, Math.max(0, y)) };
}
