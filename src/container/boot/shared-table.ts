// The namespaces behind the shared modules (see shared-modules.ts): loaded only through its
// dynamic import, so that none of these whole packages enters the first screen's bundle.
// A package's namespace object is emitted beside the package's own module, so `import * as` of a
// package the first screen also imports would pull every export of it into the first screen's
// chunk. Each ES package is therefore taken through a re-exporting module of its own
// (host-namespaces/), whose namespace lives in this table's chunk with what only it needs.
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import * as ReactNative from './host-namespaces/react-native';
import * as ReactNavigation from './host-namespaces/react-navigation-native';
import * as TamselBase from './host-namespaces/base';
import * as TamselToast from './host-namespaces/toast';
import * as TamselKeyValue from './host-namespaces/key-value';
import * as TamselButtons from './host-namespaces/ui-buttons';
import * as TamselActivityIndicator from './host-namespaces/ui-activity-indicator';
import * as TamselIcon from './host-namespaces/ui-icon';
import * as TamselText from './host-namespaces/ui-text';
import * as TamselInput from './host-namespaces/ui-input';
import * as TamselSearchbar from './host-namespaces/ui-searchbar';
import * as TamselStepper from './host-namespaces/ui-stepper';
import * as XqvNet from './host-namespaces/net';
import * as BrackentClient from './host-namespaces/client';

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
