// The real-name certification of the uncertified sample worker, walked through the screens.
import { control } from './stand-in';
import { certifyThroughScreens, setupWalks, signIn } from './walk';

const walk = setupWalks({ camera: true });

// Certification changes the worker's state on the service, so he has to be made uncertified again
// before the walk, and again afterwards for whatever runs next.
beforeEach(() => control('session/reset', {}));
afterAll(() => control('session/reset', {}));

describe('real-name certification, walked through the screens', () => {
  it('13800000002 signs in, is certified from the home tab, and goes back through his certified page to the home tab', async () => {
    const page = await walk.open();
    await signIn(page, '13800000002');
    await certifyThroughScreens(page);
  });
});
