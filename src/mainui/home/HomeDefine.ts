/** Kinds of home decoration component: each stands for a part of the city. */
export const HOME_COMPONENT_TYPE = {
  MAINCITY_FRONT: 1,
  MAIN_BUILDING: 2,
  BTN_BUBBLE_FRAME: 3,
  SHOP: 4,
  FORGE: 5,
  ARENA: 6,
  TOWER: 7,
} as const;

/** Constants of the home decoration. */
export class HomeDefine {
  static readonly HOME_COMPONENT_TYPE = HOME_COMPONENT_TYPE;
}
