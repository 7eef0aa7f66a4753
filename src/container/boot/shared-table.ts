// The namespaces behind the shared modules (see shared-modules.ts): loaded only through its
// dynamic import, so that none of these whole packages enters the first screen's bundle.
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

/** Package name → namespace, as a downloaded build names them. */
export const HOST_MODULES: Readonly<Record<string, object>> = {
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
};
