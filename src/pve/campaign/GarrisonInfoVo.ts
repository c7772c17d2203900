/** One garrison (a city of the main line) with the ids of its heroes as decimal text. */
export class GarrisonInfoVo {
  id = 0;
  hero_id_list: string[] = [];

  get Id(): number {
    return this.id;
  }

  get heroIdList(): string[] {
    return this.hero_id_list;
  }

  get hasHero(): boolean {
    return this.hero_id_list.length > 0;
  }

  parseServerData(id: number, heroIds: readonly unknown[]): this {
    this.id = id;
    this.hero_id_list = heroIds.map((h) => String(h)).filter((h) => h !== '' && h !== '0');
    return this;
  }
}
