/*
 * Checks the media path from its pure helpers up to the rendered bubbles. Table tests cover sizes,
 * texts, local names and parsed payloads; the later groups render message contents and bubbles
 * inside a fake context and use the platform's file store. CACHE ties them together: parseAssets
 * derives paths below it, and the bubble tests put files where the messages provider will look.
 * The accounts in `inChat` must therefore stay in line with that folder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fs } from '@platform/fs';
import type { Message } from '@im/shared';
import { message as messageRecord } from '../store/testing';
import { createFileObject, parseAssets, useFileHelper } from './assets';
import { AudioMessage, FileMessage, VideoMessage } from './media-messages';
import { messageContent } from './message-content';
import {
  fitImage,
  formatFileSize,
  imageLimits,
  filePicture,
  pathUnder,
  localFileName,
  videoDuration,
  voiceDuration,
} from './media';
import { MessagesContextProvider, cacheDirectoryOf } from './messages-context';
import { conversation, fakeContext } from './kit.test-utils';

/**
 * The folder for account soc_1 talking to soc_2, the same pair that `inChat` renders with.
 */
const CACHE = '/cache/kestrin/soc_1/soc_2';
/**
 * A message with sendStatus 2, whose content is read from the JSON payload. The clientId c1 is
 * what puts "c1_" in front of the local file names expected below.
 */
const sent = (type: string, payload: object, fields: Partial<Message> = {}) =>
  messageRecord({ type, sendStatus: 2, payload: JSON.stringify(payload), clientId: 'c1', ...fields });

describe('media helpers', () => {
  // 1000×500 is cut to width 124, and its height follows as 62. 100×1000 is narrow enough but too
  // tall: scaled to width 124 it would be 1240 high, so the height is capped at 220 and the width
  // falls to 22. 100×80 fits and isn't enlarged.
  it.each([
    [1000, 500, { width: 124, height: 62 }],
    [100, 1000, { width: 22, height: 220 }],
    [100, 80, { width: 100, height: 80 }],
  ])('fits %i×%i on 375×667', (w, h, expected) => {
    // The width is (375 - 126) / 2 = 124.5, floored to 124; the height is 124 / (375 / 667), about
    // 220.6, floored to 220.
    const limits = imageLimits({ width: 375, height: 667 });
    expect(limits).toEqual({ maxWidth: 124, maxHeight: 220 });
    expect(fitImage(w, h, limits)).toEqual(expected);
  });

  // The unit is chosen before rounding, so 1048575, one byte short of 1 MB, stays in KB and its
  // 1023.999 rounds up to 1024.
  it.each([
    [0, '0 B'],
    [1000, '1000 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024 KB'],
  ])('size %i → %s', (size, text) => expect(formatFileSize(size)).toBe(text));

  // Minutes aren't padded but seconds are: 75 is one minute and 15 seconds.
  it.each([
    [5, '0:05'],
    [75, '1:15'],
    [600, '10:00'],
  ])('video %i s → %s', (s, text) => expect(videoDuration(s)).toBe(text));

  // Voice durations are in milliseconds and pad both parts: 65 seconds are 1 minute and 5 seconds.
  it('voice 65000 ms → 01:05', () => expect(voiceDuration(65000)).toBe('01:05'));

  // The field between the first and second dot decides, not the last extension: "report.final.pdf"
  // yields "final" and so the general picture. A name without a dot yields an empty field.
  it.each([
    ['report.final.pdf', 'file'],
    ['budget.xlsx', 'xls'],
    ['plan.pdf', 'pdf'],
    ['talk.ppt', 'ppt'],
    ['notes', 'file'],
  ])('%s shows the %s picture', (name, picture) => expect(filePicture(name)).toBe(picture));

  // Only the part after the last slash or backslash survives, so "../../x" becomes "c1_x". An
  // empty name, "." and ".." become "c1_file", and the control character is dropped, giving
  // "c1_xy".
  it.each(['../../x', 'a/b', '', '..', '.', 'a\\..\\b', 'x\u0000y'])(
    'hostile name %o stays inside the folder',
    (name) => {
      const path = pathUnder(CACHE, localFileName('c1', name));
      expect(path.startsWith(`${CACHE}/c1_`)).toBe(true);
      // What follows the folder and its slash must be one single segment, so no separator may be
      // left in it.
      const segment = path.slice(CACHE.length + 1);
      expect(segment.includes('/') || segment.includes('\\') || segment.includes('\u0000')).toBe(false);
    },
  );

  // The peer's account becomes a folder name, so it is reduced as well: "../evil" leaves "evil"
  // and the path stays below soc_1.
  it('the cache folder reduces a hostile peer', () => {
    const chat = conversation({ from: 'soc_1', to: '../evil', userAccount: 'soc_1' });
    expect(cacheDirectoryOf('soc_1', chat)).toBe('/cache/kestrin/soc_1/evil');
  });
});

describe('createFileObject', () => {
  // The name falls back to the last path segment when the filename is absent or, like "noext", has
  // no extension. The subtype is the name's extension with its case kept, and a kind such as
  // "other" gives an empty type.
  it.each([
    [
      { filename: 'IMG_0001.JPG', path: '/cache/IMG_0001.JPG', type: 'photo' },
      { name: 'IMG_0001.JPG', type: 'image/JPG' },
    ],
    [
      { path: '/cache/pics/clip.mp4', type: 'video' },
      { name: 'clip.mp4', type: 'video/mp4' },
    ],
    [
      { filename: 'noext', path: '/cache/a/voice.m4a', type: 'audio' },
      { name: 'voice.m4a', type: 'audio/m4a' },
    ],
    [
      { filename: 'a.b', path: '/x/a.b', type: 'other' },
      { name: 'a.b', type: '' },
    ],
  ])('%o', (item, expected) => {
    expect(createFileObject(item)).toEqual({ uri: item.path, ...expected });
  });
});

describe('parseAssets', () => {
  // The local path is a file address, whereas localThumbnail, expected further down, is a plain
  // path in the same folder.
  const local = (name: string) => `file://${CACHE}/c1_${name}`;
  // The image's local name comes from the payload's name, but the video's thumbnail is named after
  // the address: v.mp4 at ".../v1.mp4" gives "c1_v1_thumbnail.png".
  it('reads a sent image, video and file from the payload', () => {
    const url = 'https://oss.example.com/im/abc.def.png';
    expect(parseAssets(sent('image', { name: 'a.png', url, size: 10, w: 3, h: 4 }), CACHE)).toMatchObject({
      name: 'a.png',
      localPath: local('a.png'),
      remotePath: url,
      remoteThumbnail: `${url}?x-oss-process=image/quality,q_90`,
      width: 3,
      height: 4,
      size: 10,
    });
    expect(
      parseAssets(sent('video', { name: 'v.mp4', url: 'https://oss.example.com/im/v1.mp4', duration: 5 }), CACHE),
    ).toMatchObject({
      remoteThumbnail: 'https://oss.example.com/im/v1.mp4?x-oss-process=video/snapshot,t_1000,f_png,w_200,h_120,m_fast',
      localThumbnail: `${CACHE}/c1_v1_thumbnail.png`,
      duration: 5,
    });
  });

  // With sendStatus 1 the picked file in originContent is the source. Nothing is uploaded yet, so
  // the remote addresses and the cached thumbnail are empty.
  it('reads a message being sent from its input', () => {
    const item = parseAssets(
      messageRecord({
        type: 'video',
        sendStatus: 1,
        originContent: JSON.stringify({
          file: { name: 'v.mp4', uri: 'file:///cache/v.mp4' },
          property: { size: 9, duration: 3 },
        }),
      }),
      CACHE,
    );
    expect(item).toMatchObject({
      name: 'v.mp4',
      localPath: 'file:///cache/v.mp4',
      remotePath: '',
      remoteThumbnail: '',
      localThumbnail: '',
      duration: 3,
    });
  });

  // One bad field rejects the whole message: broken JSON, an address that isn't http(s), a size
  // given as text, or a null duration. A text message has no media item at all.
  it.each([
    ['text', '{}'],
    ['image', 'not json'],
    ['image', JSON.stringify({ url: 'javascript:alert(1)' })],
    ['file', JSON.stringify({ url: 'https://oss.example.com/f', size: '12' })],
    ['video', JSON.stringify({ url: 'https://oss.example.com/f', duration: null, w: 'x' })],
  ])('%s %s gives no item', (type, payload) => {
    expect(parseAssets(messageRecord({ type, sendStatus: 2, payload }), CACHE)).toBeNull();
  });
});

describe('MessageContentParser', () => {
  // The fake profile is soc_1, so its own revoke reads as "you". soc_2 is found among the
  // contacts, while soc_9 isn't and leaves the sentence without a name.
  it.each([
    [{ type: 'text', payload: '  你好  ' }, '你好'],
    [{ type: 'tip', payload: '{"content":"已静音"}' }, '已静音'],
    [{ type: 'tip', payload: 'oops' }, null],
    [{ type: 'notification', payload: '通知' }, '通知'],
    [{ type: 'revoke', from: 'soc_1' }, '你撤回了一条消息'],
    [{ type: 'revoke', from: 'soc_2' }, '张三撤回了一条消息'],
    [{ type: 'revoke', from: 'soc_9' }, '撤回了一条消息'],
    [{ type: 'geo' }, '[位置消息]'],
    [{ type: 'custom' }, '[自定义消息]'],
    [{ type: 'nope' }, null],
  ])('%o → %s', (fields, expected) => {
    const { value } = fakeContext({ contacts: { soc_2: { account: 'soc_2', name: '张三' } as never } });
    const element = messageContent(messageRecord(fields), value);
    // A null element is compared as null rather than rendered, so "draws nothing" stays distinct
    // from an empty text.
    expect(element ? render(element).container.textContent : null).toBe(expected);
  });
});

function inChat(element: React.ReactElement, hosts = ['https://oss.example.com']) {
  const kit = fakeContext();
  // Replaces the recording client before the first render, because here the instance must carry a
  // real ossConfig; the Proxy would answer that property with a function. Only the first host is
  // used.
  (kit.value.kestrin.instance as unknown as Record<string, unknown>) = { ossConfig: { host: hosts[0] } } as never;
  return render(
    <kit.Wrapper>
      <MessagesContextProvider
        account="soc_1"
        conversation={conversation({ from: 'soc_1', to: 'soc_2', userAccount: 'soc_1' })}
      >
        {element}
      </MessagesContextProvider>
    </kit.Wrapper>,
  );
}

describe('media bubbles', () => {
  // Removes the spy on downloadFile, so it can't reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('a file bubble shows the picture by the second dot field and the size', () => {
    inChat(
      <FileMessage data={sent('file', { name: 'budget.xlsx', url: 'https://oss.example.com/b.xlsx', size: 1536 })} />,
    );
    expect(screen.getByTestId('file-picture-xls')).toBeTruthy();
    // The name and the size text join without a space: 1536 bytes are 1.5 KB.
    expect(screen.getByTestId('file-message').textContent).toBe('budget.xlsx1.5 KB');
  });

  it('a video thumbnail already in the cache is not downloaded again', async () => {
    const data = sent('video', { name: 'v.mp4', url: 'https://oss.example.com/im/v1.mp4', duration: 75 });
    // Written before the render, since the bubble looks for this exact path in its effect.
    await fs.writeFile(`${CACHE}/c1_v1_thumbnail.png`, 'png');
    const download = vi.spyOn(fs, 'downloadFile');
    inChat(<VideoMessage data={data} />);
    expect(screen.getByTestId('video-message').textContent).toBe('1:15');
    await waitFor(() => expect(screen.getByTestId('video-message-thumbnail')).toBeTruthy());
    expect(download).not.toHaveBeenCalled();
  });

  // An empty uri on a message still being sent leaves nothing to play. The duration comes from the
  // input and shows before the button is pressed.
  it('a voice message with neither a local file nor a remote address warns', async () => {
    const data = messageRecord({
      type: 'audio',
      sendStatus: 1,
      originContent: JSON.stringify({ file: { name: 'a.m4a', uri: '' }, property: { duration: 65000 } }),
    });
    inChat(<AudioMessage data={data} />);
    expect(screen.getByTestId('audio-message').textContent).toBe('01:05');
    // The async act lets the press handler's promise settle before the warning is looked up.
    await act(async () => {
      fireEvent.click(screen.getByTestId('audio-message-button'));
    });
    await screen.findByText('暂无法播放该语音');
  });
});

describe('useFileHelper', () => {
  it('copies once, reports an existing target, removes', async () => {
    let helper!: ReturnType<typeof useFileHelper>;
    // A hook runs only inside a component, so Probe hands its result out through `helper`.
    function Probe() {
      helper = useFileHelper();
      return null;
    }
    render(<Probe />);
    await fs.writeFile('/cache/src.txt', 'x');
    expect(await helper.copyFile2CacheDir('/cache/src.txt', '/cache/dst.txt')).toBe(true);
    expect(await fs.exists('/cache/dst.txt')).toBe(true);
    // The source is missing, yet the answer is true because the target already exists; the next
    // line shows that without a target the same source gives false.
    expect(await helper.copyFile2CacheDir('/cache/missing.txt', '/cache/dst.txt')).toBe(true);
    expect(await helper.copyFile2CacheDir('/cache/missing.txt', '/cache/other.txt')).toBe(false);
    expect(await helper.removeFile('/cache/dst.txt')).toBe(true);
    expect(await fs.exists('/cache/dst.txt')).toBe(false);
  });
});
