/*
 * Patches one component of each supported shape in place, then renders them to see which
 * `allowFontScaling` value reaches the original component.
 */
import { createElement, forwardRef } from 'react';
import { render, screen } from '@testing-library/react';
import { disableFontScaling } from './font-scaling';

const show = (props: { allowFontScaling?: boolean }) => `scaling:${String(props.allowFontScaling)}`;

describe('text without font scaling', () => {
  it('defaults forwardRef components and module-held components to no scaling, a given value winning', () => {
    const Forwarded = forwardRef<unknown, { allowFontScaling?: boolean }>((props, _ref) => <>{show(props)}</>);
    const module = { default: (props: { allowFontScaling?: boolean }) => <>{show(props)}</> };
    // Two of the four targets count: undefined and the plain string are skipped without an error.
    expect(disableFontScaling([Forwarded, module, undefined, 'text'])).toBe(2);
    // The wrappers put in by the first call carry the mark, so a second call changes nothing and
    // does not wrap twice.
    expect(disableFontScaling([Forwarded, module])).toBe(0);
    render(
      <>
        <p>{createElement(Forwarded)}</p>
        <p>{createElement(module.default)}</p>
        <p>{createElement(Forwarded, { allowFontScaling: true })}</p>
      </>,
    );
    // The two elements without the prop get false; the third passes true, which `withDefault`
    // leaves alone.
    expect(screen.getAllByText('scaling:false')).toHaveLength(2);
    expect(screen.getByText('scaling:true')).toBeTruthy();
  });
});
