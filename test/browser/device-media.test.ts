import QRCode from 'qrcode';
import { safeName, setupBrowserPages } from './harness';
import { appBaseUrl, control } from './stand-in';

const pages = setupBrowserPages((test) => `device-media-${safeName(test.name)}.png`);

async function openSection() {
  const page = await pages.goto(`${appBaseUrl()}/kit.html?section=device-media`);
  await page.getByTestId('section-device-media').waitFor();
  return page;
}

describe('device media in the browser', () => {
  it('compresses a 12 MP photo to at most 300 KB within 1920 × 1080, uploads it and shows it', async () => {
    const page = await openSection();
    const { token } = (await control('/session/login', { user: 'certified' })) as { token: string };
    await page.getByTestId('media-token').fill(token);
    // A 4000 × 3000 photo with detail everywhere, made in the page.
    const photo = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d')!;
      for (let y = 0; y < 3000; y += 50) {
        for (let x = 0; x < 4000; x += 50) {
          // Neighbouring 50 px squares differ in hue and lightness, so the JPEG cannot shrink to
          // almost nothing: at x = 50, y = 100 the hue is 1650 % 360 = 210 and the lightness 30 +
          // 150 % 40 = 60%.
          context.fillStyle = `hsl(${(x * 7 + y * 13) % 360}, 70%, ${30 + ((x + y) % 40)}%)`;
          context.fillRect(x, y, 50, 50);
        }
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Goes in pieces of 32,768 bytes, because spreading a whole photo into one call can exceed
      // the engine's limit on arguments.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    });
    // Registered before the click and awaited after it, so the chooser event cannot slip by
    // between the two.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-pick').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') });
    await page.getByTestId('media-compressed').waitFor({ timeout: 15000 });
    const result = JSON.parse((await page.getByTestId('media-compressed').textContent()) ?? '{}') as Record<
      string,
      number
    >;
    expect(result.size).toBeLessThanOrEqual(300 * 1024);
    expect(result.width).toBeLessThanOrEqual(1920);
    expect(result.height).toBeLessThanOrEqual(1080);
    // about a second on a plain machine; the bound leaves room for a loaded CI runner
    expect(result.ms).toBeLessThan(2000);

    await page.getByTestId('media-upload').click();
    await page.getByTestId('media-uploaded').waitFor({ timeout: 10000 });
    const url = (await page.getByTestId('media-url').textContent()) ?? '';
    expect(url).toMatch(/^\/api-file\/files\/uploads\/\d+\.jpg$/);
    // decode() rejects when the address yields no picture, which fails the test; equal sizes show
    // that the address serves the compressed dimensions, not 4000 × 3000.
    const shown = await page.evaluate(async (address) => {
      const img = new Image();
      img.src = address;
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    }, url);
    expect(shown).toEqual({ width: result.width, height: result.height });
  });

  it('opens a remote PDF in the preview page, and a failed preview loads again from "戳这重试"', async () => {
    const page = await openSection();
    await page.getByTestId('media-preview').click();
    const frame = page.frameLocator('iframe[data-testid="preview-web-frame"]');
    await expect.poll(() => frame.locator('#preview-name').textContent(), { timeout: 10000 }).toBe('sample.pdf');
    await page.getByTestId('preview-close').click();

    // One failure is set, and it must be set before the click: the first load then shows the error
    // and the retry can succeed.
    await control('/files/fail-previews', { times: 1 });
    await page.getByTestId('media-preview').click();
    await page.getByText('出错啦').waitFor({ timeout: 10000 });
    await page.getByText('戳这重试').click();
    await expect.poll(() => frame.locator('#preview-name').textContent(), { timeout: 10000 }).toBe('sample.pdf');
    await expect.poll(() => page.getByText('出错啦').count()).toBe(0);
  });

  it('reads album pictures of a code on a transparent ground and of light modules on a dark one', async () => {
    const page = await openSection();
    await page.getByTestId('media-scan').click();
    // The last two hex digits are alpha: the first round draws black modules on a fully
    // transparent ground, the second white modules on opaque black.
    for (const [name, modules, ground] of [
      ['transparent', '#000000ff', '#00000000'],
      ['inverted', '#ffffffff', '#000000ff'],
    ] as const) {
      // The round's name is part of the text, so the second poll cannot pass on the first round's
      // result still on the page.
      const text = `https://h5.maker.example/l?a=EnterTeam&picture=${name}`;
      const picture = await QRCode.toBuffer(text, {
        type: 'png',
        width: 300,
        margin: 4,
        color: { dark: modules, light: ground },
      });
      await page.getByTestId('qr-scanner-album').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('album-add').click();
      await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: picture });
      await page.locator('[data-testid^="album-check-"]').last().click();
      await expect.poll(() => page.getByTestId('media-scan-last').textContent(), { timeout: 10000 }).toBe(text);
      // the scanner passes one result in 2 s
      await page.waitForTimeout(2100);
    }
  });
});
