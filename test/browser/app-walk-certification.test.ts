// The real-name certification of the uncertified sample worker, walked through the screens.
import { control } from './stand-in';
import { certifyThroughScreens, exact, setupWalks, signIn } from './walk';

const walk = setupWalks({ camera: true });

beforeEach(() => control('session/reset', {}));
afterAll(() => control('session/reset', {}));

describe('real-name certification, walked through the screens', () => {
  it('13800000002 signs in and is certified from the home tab, back to the home tab', async () => {
    const page = await walk.open();
    await signIn(page, '13800000002');
    await certifyThroughScreens(page);
    await exact(page, '返回').click();
    await page.getByTestId('home').waitFor({ timeout: 10000 });
  });
});
