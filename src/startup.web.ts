// Web start-up: the browser has its own secure random source and pointer handling; text and
// text inputs default to no font scaling as on the phone.
import { LogBox, Text, TextInput } from 'react-native';
import { disableFontScaling } from '@app/root/font-scaling';
import { IGNORED_LOG_PATTERNS } from '@app/root/log-patterns';

disableFontScaling([Text, TextInput]);
LogBox.ignoreLogs(IGNORED_LOG_PATTERNS);
