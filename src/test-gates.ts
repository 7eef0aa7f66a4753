// Loaded only by builds with the browser tests' hooks: an action behind the real-name gate, as a
// screen's button runs it. Resolves "ran" when the action ran, "refused" when the user turned the
// prompt down.
import { realAuthHoc } from '@core/gates/hocs';

export function realAuth(): Promise<string> {
  return realAuthHoc(async () => 'ran')().catch(() => 'refused');
}
