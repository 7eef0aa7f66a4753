import { MiniProgramUtils, WECHAT_MISSING_TEXT } from './mini-program';

const target = { appId: 'wx-other', userName: 'gh_abc', path: 'pages/index?x=1', miniProgramType: 0 };

describe('launching a mini-program', () => {
  it('fails with the install hint where WeChat is missing (the browser)', async () => {
    await expect(MiniProgramUtils.navigateToMiniProgram(target)).rejects.toThrow(WECHAT_MISSING_TEXT);
    await expect(MiniProgramUtils.openEmbeddedMiniProgram(target)).rejects.toThrow('请安装微信后重试');
  });
});
