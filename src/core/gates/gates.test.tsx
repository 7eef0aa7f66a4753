/*
 * Drives the gate hooks and their prompts together on a rendered navigation stack, with a fake
 * clock and the real event bus. A page component hands the hooks' gates to the tests, which call
 * them from outside React, then change the stored user, token or project, press buttons or fire
 * events, and check how the call ended. Order matters throughout: a call made before the record is
 * stored has to wait, and the record must be stored before the result event, because the gate
 * reads it again at that moment. The second group checks which page a prompt opens on and that it
 * is drawn only once.
 */
import '@core/page/test-reduced-motion';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { ConfigContext } from '@core/config-scope/context';
import type { ConfigContextValue } from '@core/config-scope/types';
import { Page } from '@core/page/Page';
import { TypeSelectModal } from '@core/widgets/TypeSelectModal';
import { renderStack as renderBareStack, withPageModals } from '@core/page/test-stack';
import { AgreedSocialModal } from './AgreedSocialModal';
import { AGREED_TIP_TITLE, AgreedTipModal } from './AgreedTipModal';
import { AUTH_TIP_TEXT, AUTH_TIP_TITLE, AuthTipModal } from './AuthTipModal';
import { useAgreedHoc, useAgreedSocialHoc, useLoginHoc, useRealAuthHoc, useSelectProjectHoc } from './hocs';
import type { Hoc } from './gate';

/** The gates' prompts on every page, as the app shell's host mounts them once opened. */
function Prompts() {
  return (
    <>
      <AuthTipModal />
      <AgreedTipModal />
      <AgreedSocialModal />
    </>
  );
}
/**
 * Takes the same arguments as the bare helper but adds the prompts to the wrapper, so a show event
 * has something to open in each test.
 */
const renderStack = (...[screens, initial, wrapper]: Parameters<typeof renderBareStack>) =>
  renderBareStack(screens, initial, withPageModals(Prompts, wrapper));

/**
 * Enough for the real-name gate to pass. It carries neither `Agreed` nor `$agreedSocial`, so a
 * test that needs a consent adds it.
 */
const certified = {
  HasRealNameAuthentication: 1,
  IssueCardPicPath: 'https://oss.example/face.jpg',
  WorkerUserSysNo: 9,
  Tel: '13800000000',
};

/**
 * Replaces the whole record rather than merging into it. No event is fired, so a waiting gate
 * notices the change only when its result event makes it read again.
 */
const store = (user: object) => KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(user));

/**
 * Assigned again on each render of `GatedPage`, so a test must render a stack with that page
 * before using it; with two such pages, the last one rendered wins.
 */
let gates: { loginHoc: Hoc; realAuthHoc: Hoc; agreedHoc: Hoc; agreedSocialHoc: Hoc; chooseProjectHoc: Hoc };

function GatedPage() {
  gates = {
    ...useLoginHoc(),
    ...useRealAuthHoc(),
    ...useAgreedHoc(),
    ...useAgreedSocialHoc(),
    ...useSelectProjectHoc(),
  };
  return (
    <Page>
      <Text>gated page</Text>
    </Page>
  );
}

/**
 * Only the switch is filled in, hence the cast. The consent gate is skipped when the switch is
 * exactly `false`; `true` leaves it in force.
 */
function consentSwitch(enabled: boolean) {
  const value = { serverConfig: { commonInfo: { AppAgreedEnable: enabled } } } as unknown as ConfigContextValue;
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
  };
}

/** Calls a gated action and reports how it ended. */
function call(hoc: Hoc, action = vi.fn(() => 'done')) {
  // Returned before the gate has settled and filled in later in place, so a test has to let the
  // promise callbacks run, with `advance(0)` at least, before reading it. The catch also keeps a
  // gate that gives up from surfacing as an unhandled rejection.
  const outcome = { action, result: undefined as unknown, failed: false, settled: false };
  // A gate may navigate at once: that is React work, inside act().
  act(() => {
    void hoc(action)()
      .then((result) => Object.assign(outcome, { result, settled: true }))
      .catch(() => Object.assign(outcome, { failed: true, settled: true }));
  });
  return outcome;
}

/**
 * The async variant also lets promise callbacks run, which is why `advance(0)` is enough to settle
 * a gate that waits for no timer.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The fake clock also moves along with real time, so code that waits on timers is not stuck
  // between explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('the gates', () => {
  it('run the action in the same turn for a user who passes them all, without navigation or prompt', async () => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'token');
    store({ ...certified, Agreed: true, $agreedSocial: true });
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 5 }));
    const { routes } = renderStack({ GatedPage }, 'GatedPage', consentSwitch(true));
    const action = vi.fn((_arg: string) => 'done');
    // Each gate's result is the action of the gate around it, so login is checked first and social
    // consent last, and the argument `x` passes through all five.
    const nested = gates.loginHoc(
      gates.realAuthHoc(gates.chooseProjectHoc(gates.agreedHoc(gates.agreedSocialHoc(action)))),
    );
    const result = nested('x');
    // Checked before any await: a passing gate calls its action inside the promise's executor,
    // which runs synchronously, and that holds through the whole nesting.
    expect(action).toHaveBeenCalledWith('x');
    await expect(result).resolves.toBe('done');
    // 400 ms is past the 300 ms show delay, so a prompt scheduled by mistake would be on screen by
    // now.
    await advance(400);
    expect(routes()).toEqual(['GatedPage']);
    expect(screen.queryByText(AUTH_TIP_TITLE)).toBeNull();
  });

  it('login: opens the login, fails when it closes without a token, resumes when a token was stored', async () => {
    const { routes, ref } = renderStack({ GatedPage }, 'GatedPage');
    const first = call(gates.loginHoc);
    expect(routes()).toEqual(['GatedPage', 'LoginScreen']);
    act(() => ref.goBack());
    // The gate listens to this event, not to the navigation, so going back alone would not settle
    // it.
    act(() => EVENTS.LOGIN_HOC.tigger());
    // The gate looks for the token one frame after the event; 50 ms covers that frame, including
    // the 16 ms timer used where `requestAnimationFrame` is absent.
    await advance(50);
    expect(first).toMatchObject({ failed: true });

    const second = call(gates.loginHoc);
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'token');
    act(() => EVENTS.LOGIN_HOC.tigger());
    // The token is already stored, yet the action must wait for the next frame.
    expect(second.action).not.toHaveBeenCalled();
    await advance(50);
    expect(second).toMatchObject({ result: 'done' });
  });

  it('real name: shows the prompt 300 ms later; "取消" gives up', async () => {
    renderStack({ GatedPage }, 'GatedPage');
    const outcome = call(gates.realAuthHoc);
    // 200 ms falls short of the 300 ms delay; the next 100 ms complete it.
    await advance(200);
    expect(screen.queryByText(AUTH_TIP_TITLE)).toBeNull();
    await advance(100);
    expect(screen.getByText(AUTH_TIP_TITLE)).toBeTruthy();
    expect(screen.getByText(AUTH_TIP_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await advance(0);
    expect(screen.queryByText(AUTH_TIP_TITLE)).toBeNull();
    expect(outcome).toMatchObject({ failed: true });
    expect(outcome.action).not.toHaveBeenCalled();
  });

  it('real name: "确定" opens the certification; the result runs the action only for a certified user', async () => {
    const { routes } = renderStack({ GatedPage }, 'GatedPage');
    // Nothing is stored, so the gate reads the empty user record and waits.
    const uncertified = call(gates.realAuthHoc);
    await advance(300);
    fireEvent.click(screen.getByText('确定'));
    expect(routes()).toEqual(['GatedPage', 'CertificationScreen']);
    expect(screen.queryByText(AUTH_TIP_TITLE)).toBeNull();
    // The record is still empty when the gate reads it again, so finishing the certification
    // screen alone does not run the action.
    act(() => EVENTS.AUTH_RESULT.tigger());
    await advance(0);
    expect(uncertified).toMatchObject({ failed: true });

    // Called before the record is stored; the other way round the gate would pass at once and the
    // resuming path would go untested.
    const later = call(gates.realAuthHoc);
    store(certified);
    act(() => EVENTS.AUTH_RESULT.tigger());
    await advance(0);
    expect(later).toMatchObject({ result: 'done' });
  });

  it('consent: runs at once while consent is switched off', async () => {
    renderStack({ GatedPage }, 'GatedPage', consentSwitch(false));
    const outcome = call(gates.agreedHoc);
    // With no user stored the consent itself is missing, so only the switch can have let the
    // action run, and it did so within the call.
    expect(outcome.action).toHaveBeenCalled();
    await advance(400);
    expect(screen.queryByText(AGREED_TIP_TITLE)).toBeNull();
  });

  it('consent: resumes when the consent screen closes and the stored user has agreed', async () => {
    store(certified);
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 5 }));
    const { routes, ref } = renderStack({ GatedPage }, 'GatedPage', consentSwitch(true));
    const outcome = call(gates.agreedHoc);
    await advance(300);
    fireEvent.click(screen.getByText('确定'));
    expect(routes()).toEqual(['GatedPage', 'FusionScreen']);
    // The user fields come from the stored record and the project number from the stored project.
    // `toEqual` treats an undefined property like a missing one, so `agreed` shows only that no
    // consent was passed.
    expect(ref.getCurrentRoute()?.params).toEqual({
      workerUserSysNo: 9,
      hasRealNameAuthentication: true,
      tel: '13800000000',
      agreed: undefined,
      projectSysNo: 5,
    });
    // Stored while the consent screen is still open, as the gate will read the record after it
    // closes.
    store({ ...certified, Agreed: true });
    act(() => ref.goBack());
    // Regaining the focus only starts a second 300 ms delay; `AGREED_RESULT` follows when it ends,
    // and the action runs then.
    expect(outcome.action).not.toHaveBeenCalled();
    await advance(300);
    expect(outcome).toMatchObject({ result: 'done' });
  });

  it('social consent: gives up on its cancel, resumes on its result once the user has agreed', async () => {
    renderStack({ GatedPage }, 'GatedPage');
    const cancelled = call(gates.agreedSocialHoc);
    await advance(300);
    expect(screen.getByTestId('agreed-social-modal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('agreed-social-close'));
    await advance(0);
    expect(cancelled).toMatchObject({ failed: true });
    expect(screen.queryByTestId('agreed-social-modal')).toBeNull();

    const resumed = call(gates.agreedSocialHoc);
    // This record has no certification, which is fine: the social gate looks at `$agreedSocial`
    // alone. The event is fired directly, so no request is made.
    store({ $agreedSocial: true });
    act(() => EVENTS.AGREED_SOCIAL_RESULT.tigger());
    await advance(0);
    expect(resumed).toMatchObject({ result: 'done' });
  });

  it('project: opens the project list; a pick resumes, and the later "failed" no longer reaches the gate', async () => {
    const { routes } = renderStack({ GatedPage }, 'GatedPage');
    const picked = call(gates.chooseProjectHoc);
    expect(routes()).toEqual(['GatedPage', 'ProjectListScreen']);
    act(() => EVENTS.PROJECT_SELECTED.tigger('success'));
    // The first event removed the gate's listener, so this one finds nobody waiting and cannot
    // turn the success into a failure.
    act(() => EVENTS.PROJECT_SELECTED.tigger('failed'));
    await advance(0);
    expect(picked).toMatchObject({ result: 'done', failed: false });

    // The pick above fired an event but stored no project, so this call has to wait again instead
    // of passing at once.
    const left = call(gates.chooseProjectHoc);
    act(() => EVENTS.PROJECT_SELECTED.tigger('failed'));
    await advance(0);
    expect(left).toMatchObject({ failed: true });
  });

  it.each([
    ['real name', 'realAuthHoc', EVENTS.AUTH_MODAL_CANCEL, EVENTS.AUTH_RESULT],
    ['consent', 'agreedHoc', EVENTS.AGREED_MODAL_CANCEL, EVENTS.AGREED_RESULT],
    ['social consent', 'agreedSocialHoc', EVENTS.AGREED_SOCIAL_MODAL_CANCEL, EVENTS.AGREED_SOCIAL_RESULT],
  ] as const)(
    '%s: gives up on its cancel, and on its result while the stored user still falls short',
    async (_gate, key, cancel, result) => {
      // An uncertified user without either consent, both before and when the result comes.
      store({ Agreed: false, $agreedSocial: false });
      renderStack({ GatedPage }, 'GatedPage', consentSwitch(true));
      const cancelled = call(gates[key]);
      // Comes well before the 300 ms show delay, so it works only because the gate attaches its
      // listeners during the call and not when the prompt opens.
      act(() => cancel.tigger());
      await advance(0);
      expect(cancelled).toMatchObject({ failed: true });

      expect(cancelled.action).not.toHaveBeenCalled();

      const refused = call(gates[key]);
      act(() => result.tigger());
      await advance(0);
      expect(refused).toMatchObject({ failed: true });
      expect(refused.action).not.toHaveBeenCalled();
      // The show timers of both calls are still due; letting them fire here keeps the resulting
      // state updates inside `act`.
      await advance(300);
    },
  );

  // Each call registers its own pair of listeners and removes only that pair, so the first to
  // resume does not cut off the second.
  it('two waiting gates of one kind both resume on one event', async () => {
    renderStack({ GatedPage }, 'GatedPage');
    const a = call(gates.realAuthHoc);
    const b = call(gates.realAuthHoc);
    store(certified);
    act(() => EVENTS.AUTH_RESULT.tigger());
    await advance(0);
    expect([a.result, b.result]).toEqual(['done', 'done']);
  });
});

describe('the global prompts', () => {
  it('open on the focused page only, and on the page below once it is in front again', async () => {
    const { ref } = renderStack({ PageA: GatedPage, PageB: GatedPage }, 'PageA');
    act(() => ref.navigate('PageB'));
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    // Both pages hold the same prompts, so a count of one shows that only the page in front
    // reacted.
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    act(() => ref.goBack());
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
  });

  it('open on the page in front: the prompt goes with that page and the page below keeps its own', async () => {
    const { ref } = renderStack({ PageA: GatedPage, PageB: GatedPage }, 'PageA');
    act(() => ref.navigate('PageB'));
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
    // Leaving PageB takes its prompt with it: the prompt was PageB's, not PageA's.
    act(() => ref.goBack());
    // Zero also proves that PageA did not open its prompt unseen while PageB was in front.
    expect(screen.queryAllByText(AUTH_TIP_TITLE)).toHaveLength(0);
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
    // A new page in front leaves PageA's prompt where it is and opens none of its own.
    act(() => ref.navigate('PageB'));
    // The one match is PageA's prompt, still mounted beneath; a second would mean the new PageB
    // had opened its own.
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
    act(() => ref.goBack());
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
  });

  it('are mounted once by a page drawn inside another page', async () => {
    function Nested() {
      return (
        <Page>
          <Page>
            <Text>inner</Text>
          </Page>
        </Page>
      );
    }
    renderStack({ Nested }, 'Nested');
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    // Two matches would mean that the inner page had mounted a second set of prompts.
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
  });

  it('are mounted once by a page whose open type-select modal draws a page of its own', () => {
    function WithTypeSelect() {
      return (
        <Page>
          <TypeSelectModal
            visible
            title="选择工种"
            onRequestClose={() => undefined}
            typeList={[{ text: '木工', value: 1 }]}
            defaultType={{ value: -1 }}
            onChangeType={() => undefined}
          />
        </Page>
      );
    }
    renderStack({ WithTypeSelect }, 'WithTypeSelect');
    // Makes sure the modal really is open, since the count below would prove nothing about its
    // inner page otherwise.
    expect(screen.getByText('选择工种')).toBeTruthy();
    act(() => EVENTS.AUTH_MODAL_SHOW.tigger());
    expect(screen.getAllByText(AUTH_TIP_TITLE)).toHaveLength(1);
  });
});
