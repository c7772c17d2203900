import { FileDigest } from './hotupdate/FileDigest';

/** MD5 of the UTF-8 bytes of a text, as 32 lower-case hex digits (the request signature of the web services). */
export function md5Hex(text: string): string {
  return FileDigest.md5OfText(text);
}
