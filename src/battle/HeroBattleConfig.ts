/** Display constants of the fighters on the battle scene (times in seconds, offsets in scene units). */
export const HERO_BATTLE_CONFIG = {
  OFFSET: { X_ENTER: 360, Z_LEAVE: -30 },
  ANIMATION: {
    BLINK_COUNT: 3,
    BLINK_DURATION: 0.05,
    FADE_DURATION: 0.25,
    DEATH_DELAY: 0.1,
    DEATH_WAIT: 0.15,
    RELIVE_DELAY: 0.15,
    RELIVE_DURATION: 0.15,
  },
  UPDATE: { HEAD_UPDATE_INTERVAL: 10 },
  DEFAULT_MODEL: { LEFT_SIDE: '40501', RIGHT_SIDE: '50502' },
  SCALE: { DEFAULT: 1 },
} as const;
