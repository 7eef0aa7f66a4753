// MD5 of a text's UTF-8 bytes, as lower-case hex: the request cache's keys, request signatures.
// blueimp-md5 is small enough to come with the first screen; hashing files piece by piece stays
// with the file store's library (spark-md5), which gives the same digests.
import md5 from 'blueimp-md5';

/** A surrogate half without its other half. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function md5Hex(text: string): string {
  // a lone surrogate half counts as U+FFFD, as a UTF-8 encoder writes it (the library's own
  // encoding throws on it)
  return md5(text.replace(LONE_SURROGATE, '\uFFFD'));
}
