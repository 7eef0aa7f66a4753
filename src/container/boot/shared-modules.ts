// The host's modules a downloaded module may `require`; nothing else is handed out.
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import * as ReactNative from 'react-native';
import * as ReactNavigation from '@react-navigation/native';
import * as TamselBase from '@tamsel/base';
import * as TamselToast from '@tamsel/toast';
import * as TamselKeyValue from '@tamsel/key-value';
import * as TamselButtons from '@tamsel/ui-buttons';
import * as TamselActivityIndicator from '@tamsel/ui-activity-indicator';
import * as TamselIcon from '@tamsel/ui-icon';
import * as TamselText from '@tamsel/ui-text';
import * as TamselInput from '@tamsel/ui-input';
import * as TamselSearchbar from '@tamsel/ui-searchbar';
import * as TamselStepper from '@tamsel/ui-stepper';
import * as XqvNet from '@xqv/net';
import * as BrackentClient from '@brackent/client';

export type SharedModules = Readonly<Record<string, unknown>>;

/** A namespace as a CommonJS export record, so a build's default imports find `default`. */
export function asCommonJs(namespace: object): Readonly<Record<string, unknown>> {
  return Object.freeze({ __esModule: true, ...namespace });
}

/** The standard set; the app adds further packages (other kit packages) through `extra`. */
export function defaultSharedModules(extra: Record<string, object> = {}): SharedModules {
  const modules: Record<string, object> = {
    react: React,
    'react/jsx-runtime': JsxRuntime,
    'react-native': ReactNative,
    '@react-navigation/native': ReactNavigation,
    '@tamsel/base': TamselBase,
    '@tamsel/toast': TamselToast,
    '@tamsel/key-value': TamselKeyValue,
    '@tamsel/ui-buttons': TamselButtons,
    '@tamsel/ui-activity-indicator': TamselActivityIndicator,
    '@tamsel/ui-icon': TamselIcon,
    '@tamsel/ui-text': TamselText,
    '@tamsel/ui-input': TamselInput,
    '@tamsel/ui-searchbar': TamselSearchbar,
    '@tamsel/ui-stepper': TamselStepper,
    '@xqv/net': XqvNet,
    '@brackent/client': BrackentClient,
    ...extra,
  };
  return Object.freeze(Object.fromEntries(Object.entries(modules).map(([name, ns]) => [name, asCommonJs(ns)])));
}
