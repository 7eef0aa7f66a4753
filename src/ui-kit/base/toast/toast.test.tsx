/*
 * Calls the toast functions and looks for the result on the page. No test mounts a host, so the
 * drawing relies on the one `showToast` mounts itself. The toast is module state shared by the
 * tests, so it is hidden after each.
 */
import { act, screen } from '@testing-library/react';
import { Toast, hideToast } from '@tamsel/toast';

afterEach(() => {
  act(() => hideToast());
});

describe('Toast', () => {
  it('shows a message with a line break on two lines without any host mounted', async () => {
    act(() => void Toast.info('登录信息已过期\n请重新登录'));
    expect(await screen.findByText('登录信息已过期')).toBeTruthy();
    expect(screen.getByText('请重新登录')).toBeTruthy();
  });

  it('returns the message as a failure that can be thrown', async () => {
    let failure = new Error();
    act(() => {
      failure = Toast.fail('上传失败');
    });
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('上传失败');
    expect(() => {
      throw failure;
    }).toThrow('上传失败');
    expect(await screen.findByTestId('toast-fail')).toBeTruthy();
  });

  it('replaces the toast on screen with a newer one and hides it after its time', async () => {
    // Must come before the toast calls, so that their hide timer is a fake one.
    vi.useFakeTimers();
    try {
      act(() => {
        Toast.success('已保存');
        Toast.warning('请先选择项目');
      });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10);
      });
      expect(screen.queryByText('已保存')).toBeNull();
      expect(screen.getByText('请先选择项目')).toBeTruthy();
      await act(async () => {
        // Both messages are at most 20 characters long and so stay 2000 ms; 10 + 2100 ms is past
        // that.
        await vi.advanceTimersByTimeAsync(2100);
      });
      expect(screen.queryByText('请先选择项目')).toBeNull();
    } finally {
      // Runs even when a check fails, so later tests get real timers back.
      vi.useRealTimers();
    }
  });
});
