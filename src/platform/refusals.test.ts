// What the browser's layers answer for a capability the browser lacks: one typed failure each,
// worded in Chinese as the phone's SDKs word it, since a screen shows its message.
import { amapPlatform, AmapUnavailableError } from '@platform/amap';
import { IdcardReaderDg, IdCardReaderUnavailableError } from '@platform/idcard-reader';
import { NativeImageUtils } from '@platform/image-compressor';
import { linking } from '@platform/linking';
import { location, LocationUnavailableError } from '@platform/location';
import { unavailableModule } from '@platform/tencent-face/types';
import { wechat, WeChatUnavailableError } from '@platform/wechat';

/**
 * The non-null assertion only satisfies the type checker. If there were no module, the two map
 * rows would fail with a TypeError instead of the expected class.
 */
const map = amapPlatform.module()!;
const here = { latitude: 22.54, longitude: 113.93 };

describe('a capability the browser lacks', () => {
  // Each row holds a function, not a promise, so no call is made while the table is built. Rows
  // typed as plain Error accept any subclass, so there the message is the telling check.
  it.each([
    ['WeChat', () => wechat.sendAuthRequest('snsapi_userinfo', 'state'), WeChatUnavailableError, '请安装微信后重试'],
    ['WeChat sharing', () => wechat.shareImage({} as never), WeChatUnavailableError, '请安装微信后重试'],
    ['continuous location', () => map.startLocation(), AmapUnavailableError, '当前设备不支持连续定位'],
    [
      'an address without the map web service',
      () => map.reverseGeoCode({ location: here }),
      AmapUnavailableError,
      '当前设备不支持地址解析',
    ],
    ['the ID-card reader', () => IdcardReaderDg.startScan(), IdCardReaderUnavailableError, '当前设备没有身份证读卡器'],
    ['a picture composed of two', () => NativeImageUtils.composeImg({}, {}), Error, '当前设备无法合成图片'],
    ['a call', () => linking.openURL('tel:13800000001'), Error, '当前设备无法拨打电话'],
    ['another app’s link', () => linking.openURL('alipays://platformapi/startapp'), Error, '当前设备无法打开此链接'],
    [
      'a position without geolocation',
      () => location.getCurrentPosition(),
      LocationUnavailableError,
      '当前设备无法定位',
    ],
  ])('%s fails as not available, said in Chinese', async (_, call, type, message) => {
    // Calling inside then() turns a synchronous throw into a rejection, so both ways of failing
    // reach the same handler. A call that succeeds yields undefined, which then fails the instance
    // check.
    const failure = await Promise.resolve()
      .then(call)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toBe(message);
  });

  it('the face check of a build without its SDK answers with its code and a Chinese message', async () => {
    // The rejection is a plain object, not an Error, so it is compared as a whole; the code must
    // be the string '-1', not a number.
    await expect(unavailableModule().init({} as never)).rejects.toEqual({
      code: '-1',
      message: '当前设备不支持人脸识别',
    });
  });
});
