// Phone entry: the start-up steps first, then the one top-level component under its name.
import './startup';
import '@im/setup/register';
import { useEffect, useState } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { openKeyValueStore } from '@tamsel/key-value';
import { App, AppName, startLaterLoads } from '@app/root';
import { startContainerEarly } from '@app/root/early-start';

// The container's configuration request leaves as soon as the store (gray condition) can be read.
const storeOpened = openKeyValueStore().then(() => startContainerEarly(Platform.OS.toLowerCase()));

/** The encrypted store must be open before anything reads it. */
function AppWhenStoreOpen() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    void storeOpened.then(() => setOpen(true));
  }, []);
  return open ? <App /> : null;
}

AppRegistry.registerComponent(AppName.name, () => AppWhenStoreOpen);
// what loads after the first screen, in its order
startLaterLoads();
