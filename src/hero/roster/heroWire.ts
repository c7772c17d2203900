export { compareIdText, idText, normalizeIdText, toInt64, wireInt } from '../../core';
