/** The cost dots' rule: the held count pays n draws at the given cost each. */
export function canPayDraws(held: number, costPerDraw: number, times: number): boolean {
  return held >= costPerDraw * times;
}
