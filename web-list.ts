// react-native-web's VirtualizedList (under FlatList) sizes the spacer after its last drawn row
// only up to the highest row it has measured, unless the list gives every row's layout. Content
// beyond that is not there to scroll into: a list scrolled quickly towards its end draws every row
// on the way, a few screens at a time, each waiting for the measure of the last. This plugin lets
// a list opt out with the prop `estimateUnmeasuredTail`: its last spacer then covers the rows not
// yet measured at the list's own average row length, as its other spacers already do, so a fast
// scroll jumps over them and draws only the rows it lands on. Lists without the prop keep the
// library's behaviour. A library update that changes the line fails the build here.
import type { Plugin } from 'vite';

export const VIRTUALIZED_LIST_FILE = /react-native-web\/dist\/vendor\/react-native\/VirtualizedList\/index\.js$/;

export const TAIL_CONSTRAINT = 'const constrainToMeasured = isLastSpacer && !this.props.getItemLayout;';

export const TAIL_CONSTRAINT_OPTIONAL =
  'const constrainToMeasured = isLastSpacer && !this.props.getItemLayout && !this.props.estimateUnmeasuredTail;';

export function webList(): Plugin {
  return {
    name: 'web-list',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replace(/\?.*$/, '').split('\\').join('/');
      if (!VIRTUALIZED_LIST_FILE.test(file)) return undefined;
      if (!code.includes(TAIL_CONSTRAINT)) {
        this.error(`web-list: ${file} no longer holds "${TAIL_CONSTRAINT}"; check the react-native-web update`);
      }
      return { code: code.replace(TAIL_CONSTRAINT, TAIL_CONSTRAINT_OPTIONAL), map: null };
    },
  };
}
