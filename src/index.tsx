// Phone entry: the start-up steps first, then the one top-level component under its name.
import './startup';
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { openKeyValueStore } from '@tamsel/key-value';
import { App, AppName } from '@core/root';

const storeOpened = openKeyValueStore();

/** The encrypted store must be open before anything reads it. */
function AppWhenStoreOpen() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    void storeOpened.then(() => setOpen(true));
  }, []);
  return open ? <App /> : null;
}

AppRegistry.registerComponent(AppName.name, () => AppWhenStoreOpen);
