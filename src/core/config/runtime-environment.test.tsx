/*
 * Renders the environment switch and a small reader of useEnvConfig against the key-value store,
 * with the app exit replaced by a mock. The tests share the stored environment name and that mock,
 * so both are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { exitApp } from '@platform/app-exit';
import { KeyRuntimeEnvironment, RuntimeEnvironment, useEnvConfig } from '@core/config';

// Vitest hoists this call above the imports, so the component and this file receive the same mock
// function.
vi.mock('@platform/app-exit', () => ({ exitApp: vi.fn() }));

afterEach(() => {
  cleanup(); // unmount before the stored choice is cleared
  KeyValue.removeItem(KeyRuntimeEnvironment);
  // Clears the recorded calls only, which the "not called" check needs; an implementation set by a
  // test stays in place.
  vi.mocked(exitApp).mockClear();
});

const button = (name: string) => screen.getByTestId(`runtime-environment-${name}`);
/**
 * The attribute is text, and a missing one reads as null, which counts as enabled.
 */
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

describe('RuntimeEnvironment', () => {
  it('offers only the environments of the table and disables the stored one', () => {
    KeyValue.setItem(KeyRuntimeEnvironment, 'pre');
    // 'production' is not a name in the table, whose entry is called 'prd', so no button may
    // appear for it.
    render(<RuntimeEnvironment environments={['qa', 'pre', 'prd', 'production']} />);
    expect(screen.queryByText('production')).toBeNull();
    expect(isDisabled('pre')).toBe(true);
    expect(isDisabled('qa')).toBe(false);
    expect(isDisabled('prd')).toBe(false);
  });

  it('offers qa, pre and prd by default', () => {
    render(<RuntimeEnvironment />);
    expect(['qa', 'pre', 'prd'].map((name) => screen.getByText(name).textContent)).toEqual(['qa', 'pre', 'prd']);
  });

  it('calls neither onChange nor the exit when first drawn', () => {
    const onChange = vi.fn();
    render(<RuntimeEnvironment onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('stores a pressed environment, reports it and then ends the app', () => {
    // Both callbacks write to one array, because separate call counts would not show that the
    // report comes before the exit.
    const order: string[] = [];
    const onChange = vi.fn((name: string) => order.push(`change ${name}`));
    vi.mocked(exitApp).mockImplementation(() => order.push('exit'));
    render(<RuntimeEnvironment onChange={onChange} />);
    fireEvent.click(button('prd'));
    expect(KeyValue.getItem(KeyRuntimeEnvironment)).toBe('prd');
    expect(order).toEqual(['change prd', 'exit']);
    expect(isDisabled('prd')).toBe(true);
  });
});

describe('useEnvConfig', () => {
  it('renders its caller again with the new environment when the stored choice changes', () => {
    function Probe() {
      return <Text>{useEnvConfig().env}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('qa')).toBeTruthy();
    // The store changes outside React, so act is needed to apply the resulting render before the
    // next check.
    act(() => KeyValue.setItem(KeyRuntimeEnvironment, 'pre'));
    expect(screen.getByText('pre')).toBeTruthy();
  });
});
