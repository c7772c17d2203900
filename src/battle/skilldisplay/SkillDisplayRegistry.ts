import type { SkillDisplayData } from './SkillDisplayTypes';

/** The development registry of skill display records by display id, in registration order. */
export class SkillDisplayRegistry {
  private static _instance: SkillDisplayRegistry | null = null;
  private readonly _map = new Map<number, SkillDisplayData>();

  static getInstance(): SkillDisplayRegistry {
    return (SkillDisplayRegistry._instance ??= new SkillDisplayRegistry());
  }

  /** A second registration of an id replaces the first (and keeps its place). */
  register(id: number, record: SkillDisplayData): void {
    this._map.set(Number(id), record);
  }

  get(id: number): SkillDisplayData | undefined {
    return this._map.get(Number(id));
  }

  has(id: number): boolean {
    return this._map.has(Number(id));
  }

  getAllSkillIds(): number[] {
    return [...this._map.keys()];
  }

  /** Test support: an empty registry. */
  static _resetForTest(): void {
    SkillDisplayRegistry._instance = null;
  }
}

export const skillDisplayRegistry = {
  getInstance: (): SkillDisplayRegistry => SkillDisplayRegistry.getInstance(),
};
