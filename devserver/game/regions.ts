/**
 * The regions a player may give as his home: the administrative division codes of the provinces (two digits) and
 * of their prefecture-level cities (the province's two digits and two more). The client turns the host's province
 * and city names into these codes and sends them once; the server keeps only a pair of this table.
 */
const CITY_CODES: Readonly<Record<number, string>> = {
  11: '01', 12: '01', 13: '01-11', 14: '01-11', 15: '01-09 22 25 29', 21: '01-14', 22: '01-08 24', 23: '01-12 27',
  31: '01', 32: '01-13', 33: '01-11', 34: '01-08 10-13 15-18', 35: '01-09', 36: '01-11', 37: '01-11 13-17',
  41: '01-17 90', 42: '01-03 05-13 28 90', 43: '01-13 31', 44: '01-09 12-20 51-53', 45: '01-14', 46: '01-04 90',
  50: '01-02', 51: '01 03-11 13-20 32-34', 52: '01-06 23 26-27', 53: '01 03-09 23 25-26 28-29 31 33-34',
  54: '01-06 25', 61: '01-10', 62: '01-12 29-30', 63: '01-02 22-23 25-28', 64: '01-05',
  65: '01-02 04-05 23 27-32 40 42-43 90', 71: '01', 81: '01', 82: '01',
};

/** The city codes of each province code. */
export const REGIONS: ReadonlyMap<number, ReadonlySet<number>> = new Map(
  Object.entries(CITY_CODES).map(([province, cityList]) => {
    const p = Number(province);
    const cities = new Set<number>();
    for (const part of cityList.split(' ')) {
      const [from, to = from] = part.split('-').map(Number) as [number, number?];
      for (let c = from; c <= to!; c++) cities.add(p * 100 + c);
    }
    return [p, cities];
  }),
);

/** Whether the pair is a province of the table and one of its cities. */
export function isKnownRegion(province: number, city: number): boolean {
  return REGIONS.get(province)?.has(city) === true;
}
