// Start-up: the configuration scope renders the IM scope (the IM set-up itself loads later).
import { registerImScope } from '@core/config-scope';
import { ImScope } from './scope';

registerImScope(ImScope);
