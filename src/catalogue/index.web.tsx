// The kit catalogue page (/kit.html): every kit package's components in their main states.
// `?section=<id>` shows one section alone (the browser tests open them so).
import { AppRegistry } from 'react-native';
import { Catalogue } from './Catalogue';
import { SECTIONS } from './sections';

function KitCatalogue() {
  const only = new URLSearchParams(window.location.search).get('section');
  return <Catalogue sections={only ? SECTIONS.filter((section) => section.id === only) : SECTIONS} />;
}

AppRegistry.registerComponent('KitCatalogue', () => KitCatalogue);
AppRegistry.runApplication('KitCatalogue', { rootTag: document.getElementById('root') });
