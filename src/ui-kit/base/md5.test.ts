import SparkMD5 from 'spark-md5';
import { md5Hex } from '@tamsel/base';

// The request cache's keys are stored on the device and signatures go over the wire: the digest
// must be the one the app always wrote (spark-md5's, over the text's UTF-8 bytes), at every
// padding boundary of a 64-byte block and for text beyond ASCII.
describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ])('gives the standard digest of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it.each([
    'a',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(63),
    'x'.repeat(64),
    'x'.repeat(65),
    'x'.repeat(1000),
    '/api-main/app/index\u0000absent\u0000{"projectId":7}GET',
    '中文测试 打卡',
    '😀 emoji',
    'é'.repeat(40),
  ])('matches the digest the app stored before for %j', (text) => {
    expect(md5Hex(text)).toBe(SparkMD5.hash(text));
  });

  it('reads a lone surrogate half as U+FFFD instead of failing', () => {
    expect(md5Hex('a\uD800b')).toBe(SparkMD5.hash('a\uFFFDb'));
    expect(md5Hex('\uDE00x\uD83D')).toBe(SparkMD5.hash('\uFFFDx\uFFFD'));
  });
});
