/**
 * The moments of the country war's week the tests start the local services at: the capital suppression running,
 * then the spring, summer and central plains wars two hours after their slot is shown (the week's second, third
 * and fourth).
 */
const H = 3600_000;
/** Monday 2025-06-02 00:00 in the war's zone (UTC+8). */
export const MONDAY = Date.UTC(2025, 5, 1, 16, 0, 0);
export const SUPPRESSION = MONDAY + 10 * H;
export const SPRING_AHEAD = MONDAY + 44 * H;
export const SUMMER_AHEAD = MONDAY + 86 * H;
export const CENTRAL_AHEAD = MONDAY + 128 * H;
