/*
 * Mounts form pages with a captcha host on a page stack and checks how a request reaches the
 * native captcha module and comes back as one outcome. Some tests work the dialog through its
 * buttons; others mock `showCaptcha`, keep the component id it receives and emit the native events
 * themselves. The page writes the settled promise into a text node, so an empty text means that
 * nothing has settled yet. Mocks and any open dialog are cleared after each test, because the
 * dialog lives outside the rendered page.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { unmountDetachedHosts } from '@platform/toast';
import { renderStack } from '@core/page/test-stack';
import { captchaBinding } from '@platform/gt-captcha';
import { GtCaptchaCustom, NativeCaptcha, getGtCaptchaParams, notLinkedText, useGtCaptchaCustom } from './index';

/** A page with a captcha host and a form that asks for a captcha and shows the outcome. */
function FormPage({ next }: { next?: string }) {
  const { showCaptcha } = useGtCaptchaCustom();
  const navigation = useNavigation();
  const [outcome, setOutcome] = useState('');
  // Both ways of settling end in one string: `ok:lot` for a result with a lot number, `fail:` plus
  // the message for a rejection.
  const ask = () =>
    showCaptcha().then(
      (result) => setOutcome(`ok:${result.lot_number ? 'lot' : ''}`),
      (error: Error) => setOutcome(`fail:${error.message}`),
    );
  return (
    <View>
      <Pressable onPress={ask}>
        <Text>发送</Text>
      </Pressable>
      {next ? (
        <Pressable onPress={() => navigation.navigate(next as never)}>
          <Text>下一页</Text>
        </Pressable>
      ) : null}
      <Text testID="outcome">{outcome}</Text>
      <GtCaptchaCustom />
    </View>
  );
}

const FirstPage = () => <FormPage next="SecondPage" />;
const SecondPage = () => <FormPage />;

/** Reports a native event the way the SDK does. */
function emitNative(
  name: 'onGtCaptchaSuccess' | 'onGtCaptchaError',
  event: { componentId: string; [field: string]: unknown },
) {
  // The event sets state in the page, hence `act`. A binding without `emit` is skipped here and
  // would show up as an outcome that stays empty.
  act(() => captchaBinding.emit?.(name, event));
}

// The stand-in dialog lives in a host of its own: take it down inside act.
afterAll(() => act(() => unmountDetachedHosts()));

afterEach(() => {
  vi.restoreAllMocks();
  // close a stand-in dialog a test left open
  const cancel = screen.queryByText('取消');
  // `queryByText` gives null when no dialog is open, where a `getBy` query would throw and fail
  // the test.
  if (cancel) fireEvent.click(cancel);
});

async function press(text: string) {
  const button = await screen.findByText(text);
  // The async form of `act` also runs the promise callbacks that the click sets off, so the
  // outcome can reach the page before the helper returns.
  await act(async () => {
    fireEvent.click(button);
  });
}
const pass = () => press('通过');
const cancelDialog = () => press('取消');

/**
 * One entry per mounted page, in document order: with two stacked pages the lower page comes
 * first.
 */
const outcome = () => screen.getAllByTestId('outcome').map((node) => node.textContent);

describe('captcha requests', () => {
  it('a request from the top of two stacked pages opens exactly one dialog, for the top page', async () => {
    const show = vi.spyOn(NativeCaptcha, 'showCaptcha');
    renderStack({ FirstPage, SecondPage }, 'FirstPage');
    fireEvent.click(screen.getByText('下一页'));
    // The lower page stays mounted under the new one, so two send buttons exist and index 1
    // belongs to the top page.
    await waitFor(() => expect(screen.getAllByText('发送')).toHaveLength(2));
    fireEvent.click(screen.getAllByText('发送')[1] as HTMLElement);
    // Both pages have a host listening for requests; a count of 1 shows that the covered page's
    // host did not answer too.
    expect(show).toHaveBeenCalledTimes(1);
    await pass();
    await waitFor(() => expect(outcome()).toEqual(['', 'ok:lot']));
  });

  it('the first outcome wins: a success after a failure changes nothing', async () => {
    renderStack({ FirstPage }, 'FirstPage');
    let componentId = '';
    // The mock opens no dialog and returns nothing, so the request stays open until the events
    // below settle it. They need the id captured here.
    vi.spyOn(NativeCaptcha, 'showCaptcha').mockImplementation((id) => {
      componentId = id;
    });
    fireEvent.click(screen.getByText('发送'));
    expect(componentId).not.toBe('');
    // report an error, then a success, for the same component
    emitNative('onGtCaptchaError', { componentId, message: '' });
    emitNative('onGtCaptchaSuccess', {
      componentId,
      lot_number: 'x',
      captcha_output: 'y',
      pass_token: 'z',
      gen_time: '1',
    });
    // The error carried an empty message, so the default failure text is shown in its place.
    await waitFor(() => expect(outcome()).toEqual(['fail:验证失败']));
  });

  it('ignores the events of other component ids', async () => {
    renderStack({ FirstPage }, 'FirstPage');
    let componentId = '';
    vi.spyOn(NativeCaptcha, 'showCaptcha').mockImplementation((id) => {
      componentId = id;
    });
    fireEvent.click(screen.getByText('发送'));
    // The extra digit gives a different id with the same beginning. Had this event been accepted,
    // its message would have been the first outcome and the next event could not replace it.
    emitNative('onGtCaptchaError', { componentId: `${componentId}0`, message: '别人的' });
    emitNative('onGtCaptchaError', { componentId, message: '网络不可用' });
    await waitFor(() => expect(outcome()).toEqual(['fail:网络不可用']));
  });

  it('a cancelled dialog settles nothing; the next request rejects it and opens a new dialog', async () => {
    const show = vi.spyOn(NativeCaptcha, 'showCaptcha');
    renderStack({ FirstPage }, 'FirstPage');
    fireEvent.click(screen.getByText('发送'));
    await cancelDialog();
    // Lets queued callbacks run first, so that the empty outcome below means the cancel settled
    // nothing rather than not yet.
    await act(async () => {});
    expect(outcome()).toEqual(['']);
    fireEvent.click(screen.getByText('发送'));
    // This is the first request's rejection. The second dialog is open by now, and passing it
    // overwrites the text with `ok:lot`.
    await waitFor(() => expect(outcome()).toEqual(['fail:上一次验证尚未完成']));
    expect(show).toHaveBeenCalledTimes(2);
    await pass();
    await waitFor(() => expect(outcome()).toEqual(['ok:lot']));
  });

  it('a failed native call rejects with its message', async () => {
    vi.spyOn(NativeCaptcha, 'showCaptcha').mockImplementation(() => {
      // The throw is synchronous, yet the page must still receive it as a rejected promise.
      throw new Error(notLinkedText(false));
    });
    renderStack({ FirstPage }, 'FirstPage');
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() =>
      expect(outcome()[0]).toMatch(
        /^fail:The package '@tamsel\/gt-captcha' doesn't seem to be linked\. Make sure:\n\n- /,
      ),
    );
  });
});

describe('captcha parameters', () => {
  it('renames the result fields for the validation service', () => {
    // The input has no `captcha_id`, so `captchaId` is expected as an empty string rather than
    // undefined.
    expect(getGtCaptchaParams({ lot_number: 'l', captcha_output: 'o', pass_token: 'p', gen_time: 'g' })).toEqual({
      validateType: 2,
      captchaId: '',
      passToken: 'p',
      genTime: 'g',
      captchaOutput: 'o',
      lotNumber: 'l',
    });
  });

  it('the not-linked text names the pods only on iOS', () => {
    expect(notLinkedText(true)).toContain('pod install');
    expect(notLinkedText(false)).not.toContain('pod install');
  });
});
