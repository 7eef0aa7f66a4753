import { act, render } from '@testing-library/react';
import { pause, ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { useConfig } from '@core/config-scope';
import { useLocation } from './use-location';
// The map module sets its web service when it loads (the hook loads it on first use): loaded here
// first, so that the stand-in's address set by the suite's start stays in force.
import './amap';

sessionStandInForSuite();
afterEach(() => act(() => pause(100)));

describe('location', () => {
  const geolocation = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) =>
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: answer },
    });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  // Takes longitude first, like `lnglnt2Area`, although the fix names its fields.
  const at = (longitude: number, latitude: number) => (ok: PositionCallback) =>
    ok({ coords: { latitude, longitude }, timestamp: 1 } as GeolocationPosition);

  it.each<[string, ((ok: PositionCallback, fail: PositionErrorCallback) => void) | undefined, object]>([
    [
      'the area of a known position, in the map coordinates',
      at(113.93, 22.52),
      {
        state: 'loaded',
        latitude: expect.closeTo(22.51696, 5),
        longitude: expect.closeTo(113.93486, 5),
        provinceCode: '440000',
        fullCode: '440305',
      },
    ],
    ['an error for a position without an area', at(10, 10), { state: 'error' }],
    ['an error for the position 0, 0', at(0, 0), { state: 'error' }],
    [
      'an error when the permission is refused',
      (_, fail) => fail({ code: 1 } as GeolocationPositionError),
      { state: 'error' },
    ],
    ['an error without geolocation', undefined, { state: 'error' }],
  ])('puts %s into the scope', async (_, answer, expected) => {
    if (answer) geolocation(answer);
    let getLocation: ReturnType<typeof useLocation>['getLocation'] | undefined;
    let merged: ReturnType<typeof useConfig> | undefined;
    function Probe() {
      getLocation = useLocation().getLocation;
      // Reassigned on each render, so reading `merged` after `act` gives the latest scope.
      merged = useConfig();
      return null;
    }
    render(
      <ScopeRoot>
        <Probe />
      </ScopeRoot>,
    );
    // The scope already reads as loading before `getLocation` has been called.
    expect(merged?.location).toEqual({ state: 'loading' });
    // Resolves for failures too, since the hook catches them. An area that was merely `undefined`
    // would still give `loaded`, so the error cases depend on something rejecting.
    const result = await act(() => getLocation!());
    expect(result).toEqual(expected);
    expect(merged?.location).toEqual(expected);
  });
});
