// Phone start-up, in this order, before any other part of the app is loaded: the secure random
// source and the gesture handling, then text without font scaling, then the developer log.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';
import { LogBox } from 'react-native';
import { disableFontScaling } from '@app/root/font-scaling';
import { IGNORED_LOG_PATTERNS } from '@app/root/log-patterns';

/* eslint-disable @typescript-eslint/no-require-imports -- the modules themselves, so that their
   exported component can be replaced before anything reads it */
disableFontScaling([
  require('react-native/Libraries/Text/Text'),
  require('react-native/Libraries/Components/TextInput/TextInput'),
]);
/* eslint-enable @typescript-eslint/no-require-imports */

LogBox.ignoreLogs(IGNORED_LOG_PATTERNS);
