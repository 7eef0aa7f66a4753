// The tab bar's icons, local files drawn with the first screen; the app's other pictures
// (`Images`, most of them under `OSS`) come with the screens that show them.
import iconTabbarHome from '@assets/image/icon-tabbar-home.png';
import iconTabbarHomeSelected from '@assets/image/icon-tabbar-home-selected.png';
import iconTabbarWorkbench from '@assets/image/icon-tabbar-workbench.png';
import iconTabbarWorkbenchSelected from '@assets/image/icon-tabbar-workbench-selected.png';
import iconTabbarContacts from '@assets/image/icon-tabbar-contacts.png';
import iconTabbarContactsSelected from '@assets/image/icon-tabbar-contacts-selected.png';
import iconTabbarMessage from '@assets/image/icon-tabbar-message.png';
import iconTabbarMessageSelected from '@assets/image/icon-tabbar-message-selected.png';
import iconTabbarMine from '@assets/image/icon-tabbar-mine.png';
import iconTabbarMineSelected from '@assets/image/icon-tabbar-mine-selected.png';

export const TabIcons = {
  iconTabbarHome,
  iconTabbarWorkbench,
  iconTabbarContacts,
  iconTabbarMessage,
  iconTabbarMine,
  iconTabbarHomeSelected,
  iconTabbarWorkbenchSelected,
  iconTabbarContactsSelected,
  iconTabbarMessageSelected,
  iconTabbarMineSelected,
};
