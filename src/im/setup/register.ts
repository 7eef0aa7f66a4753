// Start-up: the configuration scope renders the IM scope.
import { registerImScope } from '@core/config-scope';
import { ImScope } from './scope';

registerImScope(ImScope);
