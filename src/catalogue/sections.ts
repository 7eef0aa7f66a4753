// The kit catalogue's sections, one per kit package, in the order shown. A later kit package
// adds its section by writing src/catalogue/sections/<package>.tsx (exporting a `CatalogueSection`)
// and listing it here; browser tests open it alone at /kit.html?section=<id>.
import type { CatalogueSection } from './types';
import { overlaysSection } from './sections/ui-overlays';
import { pickerSection } from './sections/ui-picker';
import { listSection } from './sections/ui-list';
import { activityIndicatorSection } from './sections/ui-activity-indicator';
import { buttonsSection } from './sections/ui-buttons';
import { iconSection } from './sections/ui-icon';
import { inputSection } from './sections/ui-input';
import { searchBarSection } from './sections/ui-searchbar';
import { stepperSection } from './sections/ui-stepper';
import { textSection } from './sections/ui-text';
import { tableSection } from './sections/ui-table';
import { stepsSection } from './sections/ui-steps';
import { switchSection } from './sections/ui-switch';
import { rateSection } from './sections/ui-rate';
import { skeletonSection } from './sections/ui-skeleton';
import { shareSheetSection } from './sections/ui-share-sheet';
import { gridSection } from './sections/ui-grid';
import { dividerSection } from './sections/ui-divider';
import { dotLineSection } from './sections/ui-dotline';
import { checkBoxSection } from './sections/ui-checkbox';
import { navBarSection } from './sections/ui-navbar';
import { tabsSection } from './sections/ui-tabs';
import { progressSection } from './sections/ui-progress';
import { badgeSection } from './sections/ui-badge';
import { keyboardAwareScrollViewSection } from './sections/ui-keyboard-aware-scroll-view';
import { cardPanelSection } from './sections/ui-card-panel';
import { cellSection } from './sections/ui-cell';
import { collapseSection } from './sections/ui-collapse';
import { noticeBarSection } from './sections/ui-noticeBar';
import { swipeCellSection } from './sections/ui-swipecell';
import { tagSection } from './sections/ui-tag';
import { calendarSection } from './sections/ui-calendar';
import { dropDownSection } from './sections/ui-dropdown';
import { pickerTreesSection } from './sections/ui-pickers-trees';
import { imMaterialsMobileSection } from './sections/im-materials-mobile';
import { imMaterialsMobileMessagesSection } from './sections/im-materials-mobile-messages';
import { deviceMediaSection } from './sections/device-media';
import { layoutSection } from './sections/rn-layout';

/**
 * This array, not the import order above, sets the order on the page: `tagSection` is imported
 * after `noticeBarSection` but drawn before it. A section that is imported and not listed here is
 * neither drawn nor reachable by its id, because the page filters this same array for
 * `?section=<id>`. Each `id` must differ from the others: two sections sharing one would both
 * appear when that id is asked for, and would clash as React keys in `Catalogue`. Moving an entry
 * changes only where it is drawn, since sections are looked up by id and not by position.
 */
export const SECTIONS: CatalogueSection[] = [
  overlaysSection,
  pickerSection,
  listSection,
  iconSection,
  textSection,
  activityIndicatorSection,
  buttonsSection,
  inputSection,
  searchBarSection,
  stepperSection,
  tableSection,
  stepsSection,
  switchSection,
  rateSection,
  skeletonSection,
  shareSheetSection,
  gridSection,
  dividerSection,
  dotLineSection,
  checkBoxSection,
  navBarSection,
  tabsSection,
  progressSection,
  badgeSection,
  keyboardAwareScrollViewSection,
  cardPanelSection,
  tagSection,
  swipeCellSection,
  cellSection,
  noticeBarSection,
  collapseSection,
  calendarSection,
  dropDownSection,
  pickerTreesSection,
  deviceMediaSection,
  imMaterialsMobileSection,
  imMaterialsMobileMessagesSection,
  layoutSection,
];
