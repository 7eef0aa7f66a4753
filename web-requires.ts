// Two libraries of the web build load a module with `require()` inside ES module code: React
// Navigation's stack and bottom tabs take react-native-screens that way (in a try, in case it is
// not installed), and react-native-svg its Android touch-sound module. The bundler then has to
// wrap the required module, and everything it imports, for evaluation on demand; a wrapped module
// initialises every module it imports, used or not. Through react-native-screens' import of
// `react-native`, that is all of react-native-web and every module after it: the first screen's
// chunk would carry every component of react-native-web, lists, modals and inputs included.
//
// This plugin rewrites those few `require` calls before the bundler sees them: react-native-screens
// is installed, so it becomes a plain import (the same module, loaded as before); the sound module
// is used only on Android (`Platform.OS === 'android'`), so on the web it is an empty stand-in.
// A library update that changes these lines fails the build here instead of growing the bundle.
import type { Plugin } from 'vite';

interface Rewrite {
  /** The library file, by the end of its path. */
  file: RegExp;
  from: string;
  to: string;
  /** Put before the file's first line. */
  prepend?: string;
}

const SCREENS_REQUIRE = "Screens = require('react-native-screens');";

export const WEB_REQUIRE_REWRITES: Rewrite[] = [
  {
    file: /@react-navigation\/stack\/lib\/module\/views\/Screens\.js$/,
    from: SCREENS_REQUIRE,
    to: 'Screens = ScreensModule;',
    prepend: "import * as ScreensModule from 'react-native-screens';",
  },
  {
    file: /@react-navigation\/bottom-tabs\/lib\/module\/views\/ScreenFallback\.js$/,
    from: SCREENS_REQUIRE,
    to: 'Screens = ScreensModule;',
    prepend: "import * as ScreensModule from 'react-native-screens';",
  },
  {
    file: /react-native-svg\/lib\/module\/lib\/SvgTouchableMixin\.js$/,
    from: "require('../fabric/NativeSvgSoundModule').default",
    to: '{ playTouchSound() {} }',
  },
];

export function webRequires(): Plugin {
  return {
    name: 'web-requires',
    enforce: 'pre',
    transform(code, id) {
      const path = id.replace(/\?.*$/, '').split('\\').join('/');
      const rewrite = WEB_REQUIRE_REWRITES.find((entry) => entry.file.test(path));
      if (!rewrite) return undefined;
      if (!code.includes(rewrite.from)) {
        this.error(`web-requires: ${path} no longer holds "${rewrite.from}"; check the library update`);
      }
      const body = code.replace(rewrite.from, rewrite.to);
      return { code: rewrite.prepend ? `${rewrite.prepend}\n${body}` : body, map: null };
    },
  };
}
