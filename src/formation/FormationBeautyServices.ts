import { PortGroup } from '../core';

/** What the multi-team line-up screen needs of the beauties: whether there is one to choose and her name. */
export interface FormationBeautyHooks {
  /** True once the player owns a beauty (the line-up's beauty button shows). */
  hasBeauties(): boolean;
  /** The beauty's shown name, empty for an unknown id. */
  beautyName(beautyId: number): string;
}

const NONE: FormationBeautyHooks = {
  hasBeauties: () => false,
  beautyName: () => '',
};

/** The line-up screens' port to the beauty feature. */
export class FormationBeautyServices {
  static readonly hooks = new PortGroup<FormationBeautyHooks>('FormationBeautyServices.hooks', { ...NONE }, 'the beauty feature');
}
