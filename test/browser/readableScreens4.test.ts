/*
 * Reads the walk's screens 3, 7, 11 and so on.
 */
import { describeReadableWalk } from './readableWalk';

describeReadableWalk(3);
