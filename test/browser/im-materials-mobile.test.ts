/*
 * Walks through pinning a chat by mouse: a held press on the second row opens its menu, the pin
 * action closes it, and the row is then expected first in the list with its mark.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('chat kit in the browser', () => {
  it('long-presses a row, sees its three actions and pins it', async () => {
    const page = await kit.open('im-materials-mobile');
    const row = page.getByTestId('chat-1002');
    await row.waitFor();
    expect(await row.textContent()).toContain('李建国');
    // The second row moves to the top once the client publishes it pinned.
    const firstRowId = () =>
      page.getByTestId('kit-chats').locator('[data-testid^="chat-10"]').first().getAttribute('data-testid');
    // Fixes the starting order, so that the later poll proves a move and not a row that was first
    // already.
    expect(await firstRowId()).toBe('chat-1001');
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    const menu = page.getByTestId('chat-menu');
    await menu.waitFor();
    for (const action of ['置顶', '取消静音', '移除']) await menu.getByText(action, { exact: true }).waitFor();
    await menu.getByText('置顶', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(firstRowId).toBe('chat-1002');
    await page.getByTestId('chat-1002').getByTestId('chat-top-mark').waitFor();
  });
});
