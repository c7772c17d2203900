export { compareIdText, idText, toInt64, wireInt } from '../../core/codec/wireValue';
