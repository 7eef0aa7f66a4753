/*
 * Guards the kit's single entry against its component packages: what a user gets from the entry
 * must be the very object the package itself exports. The packages are imported directly as
 * namespaces, and `TABLE` pairs each with a hand-written list of names. The first test walks those
 * lists, so a name dropped from a package is noticed; the second walks the namespaces, so an
 * export absent from the lists is covered too. The last one checks the three names the entry adds
 * itself.
 */
import * as element from './index';
import * as buttons from '@tamsel/ui-buttons';
import * as text from '@tamsel/ui-text';
import * as searchbar from '@tamsel/ui-searchbar';
import * as input from '@tamsel/ui-input';
import * as cardPanel from '@tamsel/ui-card-panel';
import * as tag from '@tamsel/ui-tag';
import * as divider from '@tamsel/ui-divider';
import * as swipecell from '@tamsel/ui-swipecell';
import * as stepper from '@tamsel/ui-stepper';
import * as loading from '@tamsel/ui-loading';
import * as dropdown from '@tamsel/ui-dropdown';
import * as dropOption from '@tamsel/ui-dropOption';
import * as cell from '@tamsel/ui-cell';
import * as list from '@tamsel/ui-list';
import * as tabs from '@tamsel/ui-tabs';
import * as progress from '@tamsel/ui-progress';
import * as navbar from '@tamsel/ui-navbar';
import * as checkbox from '@tamsel/ui-checkbox';
import * as grid from '@tamsel/ui-grid';
import * as picker from '@tamsel/ui-picker';
import * as badge from '@tamsel/ui-badge';
import * as cascader from '@tamsel/ui-cascader';
import * as modal from '@tamsel/ui-modal';
import * as calendar from '@tamsel/ui-calendar';
import * as empty from '@tamsel/ui-empty';
import * as noticeBar from '@tamsel/ui-noticeBar';
import * as multiSelectTree from '@tamsel/ui-multiSelectTree';
import * as activityIndicator from '@tamsel/ui-activity-indicator';
import * as dotline from '@tamsel/ui-dotline';
import * as table from '@tamsel/ui-table';
import * as icon from '@tamsel/ui-icon';
import * as rate from '@tamsel/ui-rate';
import * as shareSheet from '@tamsel/ui-share-sheet';
import * as breadcrumbs from '@tamsel/ui-breadcrumbs';
import * as collapse from '@tamsel/ui-collapse';
import * as skeleton from '@tamsel/ui-skeleton';
import * as switchPackage from '@tamsel/ui-switch';
import * as steps from '@tamsel/ui-steps';
import * as space from '@tamsel/ui-space';
import * as treeSelect from '@tamsel/ui-treeSelect';
import * as keyboardAware from '@tamsel/ui-keyboard-aware-scroll-view';
import * as base from '@tamsel/base';

/**
 * Splits on runs of white space, so a list may span several lines as `ICONS` does. Trimming first
 * keeps a leading or trailing break from giving an empty name: " A B " becomes ["A", "B"]. A blank
 * string would still give one empty name, which the first test would report as missing.
 */
const w = (names: string) => names.trim().split(/\s+/);

/**
 * Named exports of the icon package only. Its default export is left out, since the entry passes
 * that on under other names, which the last test checks.
 */
const ICONS = w(`IccameraCheckBox IccameraClose IccameraDengdai IccameraEmployee IccameraFlashlight
  IccameraFlashlightClose IccameraLocation IccameraSwitchcamera IccameraTime IccameraVideo Iccancel Icflashlight
  IcgeneralArrow IcgeneralCamera IcgeneralCheckBoxDisable IcgeneralCheckBoxEnable IcgeneralCheckBoxNormal
  IcgeneralCheckBoxSelected IcgeneralClearFill IcgeneralSearch IcgeneralSelected IcgeneralXiangmuxinxi
  IcgeneralZhichiwythh IcicBukejian IcicJiahao IcicJianhao IcicKejian Icimage IcnavigationArrowRight IcnavigationBack
  IcnavigationClose IcnavigationMore IcnavigationSearch IctoastsFailC IctoastsSucessC IctoastsWarmC`);

/** Each package with the names the entry must pass on from it. */
const TABLE: [string, Record<string, unknown>, string[]][] = [
  [
    'ui-buttons',
    buttons,
    w(
      'BaseButton ButtonGroup FeedbackButton LoadingButton StatusButton IconPosition BUTTON_THEMES ButtonLightTheme ButtonDarkTheme',
    ),
  ],
  ['ui-text', text, w('Text')],
  [
    'ui-searchbar',
    searchbar,
    w('SearchBar SEARCH_BAR_THEMES SEARCH_BAR_LOCALES searchBarLight searchBarDark SearchBarZH SearchBarEN'),
  ],
  [
    'ui-input',
    input,
    w(
      'Input TextInput TextArea PriceInput TEXT_INPUT_THEME INPUT_AREA_THEME PRICE_INPUT_THEME textInputLightTheme textInputDarkTheme inputAreaLightTheme inputAreaDarkTheme priceInputLightTheme priceInputDarkTheme',
    ),
  ],
  ['ui-card-panel', cardPanel, w('CardItem CardPanel BaseCardPanel DetailCardPanel')],
  [
    'ui-tag',
    tag,
    w(
      'Tag NormalTag OuterTag IconTag LightBgTag NORMAL_TAG_THEMES OUTER_TAG_THEMES ICON_TAG_THEMES LIGHT_TAG_THEMES NormalTagLightTheme NormalTagDarkTheme OuterTagLightTheme OuterTagDarkTheme IconTagLightTheme IconTagDarkTheme LightTagLightTheme LightTagDarkTheme TAG_LANG TagLangZh TagLangEn',
    ),
  ],
  [
    'ui-divider',
    divider,
    w(
      'Divider VerticalDivider CustomDivider ComplexDivider DIVIDER_THEMES DASHED_DIVIDER_THEMES dividerLightTheme dividerDarkTheme dashedDividerLightTheme dashedDividerDarkTheme',
    ),
  ],
  ['ui-swipecell', swipecell, w('SwipeCell SwipeableView SwipeCellController TextSwipeCellController')],
  ['ui-stepper', stepper, w('Stepper STEPPER_THEMES StepperLightTheme StepperDarkTheme')],
  ['ui-loading', loading, w('Loading LoadingKey LODING_THEMES loadingLightTheme loadingDarkTheme')],
  [
    'ui-dropdown',
    dropdown,
    w(
      'DropDown DropDownList DropDownModal SimpleDropDownList SimpleMutipleChooseDropDownList ListController MutilpleChooseListController ListView useDropDownModal DROP_DOWN_THEMES dropDownLightTheme dropDownDarkTheme',
    ),
  ],
  ['ui-dropOption', dropOption, w('DropOption')],
  ['ui-cell', cell, w('Cell ListCell ListCellGroup CELL_THEMES CellLightTheme CellDarkTheme')],
  [
    'ui-list',
    list,
    w('QueryPaging QueryLoading QueryError Query LIST_THEMES LIST_LOCALES listLightTheme listDarkTheme listZh listUs'),
  ],
  ['ui-tabs', tabs, w('Tabs NavTabs SideNavTabs TABS_THEMES TabsLightTheme TabsDarkTheme')],
  ['ui-progress', progress, w('Progress PROGRESS_THEMES ProgressLightTheme ProgressDarkTheme')],
  [
    'ui-navbar',
    navbar,
    w('NavBar NavBar2 NAVBAR_THEMES NAVBAR_LANGS NavBarLightThem NavBarDarkThem NavBarLangZh NavBarLangEn'),
  ],
  [
    'ui-checkbox',
    checkbox,
    w(
      'CheckBox ButtonCheckBox ListCheckBox MultipleCheckBox CheckboxGroup CheckBoxGroupModel CHECKBOX_THEMES CheckboxLightTheme CheckboxDarkTheme LIST_CHECKBOX_THEMES ListCheckBoxLightTheme ListCheckBoxDarkTheme CHECKBOX_GROUP_THEMES CheckBoxGroupLightTheme CheckBoxGroupDarkTheme',
    ),
  ],
  ['ui-grid', grid, w('Grid')],
  [
    'ui-picker',
    picker,
    w(
      'PickerView PickerModal DatePickerModal CascadePickerModal useDatePickerModal PICKER_THEMES PICKER_LANGS PickerLightThem PickerDarkThem PickerLangZh PickerLangEn',
    ),
  ],
  ['ui-badge', badge, w('Badge BADGE_THEMES BadgeLightTheme BadgeDarkTheme')],
  [
    'ui-cascader',
    cascader,
    w('Cascader CascaderView CascaderModal CASCADER_THEMES CascaderLightTheme CascaderDarkTheme'),
  ],
  ['ui-modal', modal, w('Modal OldModal ModalPosition')],
  [
    'ui-calendar',
    calendar,
    w(
      'Calendar CalendarModal CALENDAR_THEMES CALENDAR_LOCALES CalendarLightTheme CalendarDarkTheme calendarZhLocale calendarUsLocale',
    ),
  ],
  [
    'ui-empty',
    empty,
    w(
      'EmptyView EmptySolidButton EmptyBorderButton EMPTY_VIEW_THEMES EMPTY_SOLID_THEMES EMPTY_BORDER_THEMES EMPTY_LOCALES EmptyViewLightTheme EmptyViewDarkTheme emptySolidLightTheme emptySolidDarkTheme emptyBorderLightTheme emptyBorderDarkTheme emptyZhLocale emptyUsLocale',
    ),
  ],
  ['ui-noticeBar', noticeBar, w('NoticeBar NOTICE_BAR_THEMES noticeBarLightTheme noticeBarDarkTheme')],
  [
    'ui-multiSelectTree',
    multiSelectTree,
    w('MultiSelectTree Group MULTI_SELECT_THEMES multiSelectLightTheme multiSelectDarkTheme'),
  ],
  [
    'ui-activity-indicator',
    activityIndicator,
    w('ActivityIndicator ACTIVITY_INDICATOR_THEME ActivityIndicatorLightTheme ActivityIndicatorDarkTheme'),
  ],
  ['ui-dotline', dotline, w('DotLine DOT_LINE_THEME dotLineLightTheme dotLineDarkTheme')],
  [
    'ui-table',
    table,
    w('Table TableWrapper TabRow TabRows TabCol TabCols TabCell Table2 Table2Context useTable2State'),
  ],
  ['ui-icon', icon, ICONS],
  ['ui-rate', rate, w('Rate')],
  [
    'ui-share-sheet',
    shareSheet,
    w('ShareSheetView useShareSheet ShareScene SHARE_SHEET_THEMES ShareSheetLightTheme ShareSheetDarkTheme'),
  ],
  ['ui-breadcrumbs', breadcrumbs, w('Breadcrumbs')],
  [
    'ui-collapse',
    collapse,
    w('Collapse BaseCollapse Collapsible COLLAPSE_THEMES CollapseLightTheme CollapseDarkTheme'),
  ],
  ['ui-skeleton', skeleton, w('Skeleton SkeletonAvatar Line')],
  ['ui-switch', switchPackage, w('Switch SWITCH_THEMES SwitchLightTheme SwitchDarkTheme')],
  [
    'ui-steps',
    steps,
    w('Steps _Steps StepsStep StepsDotIcon StepsNumberIcon STEPS_THEMES StepsLightTheme StepsDarkTheme'),
  ],
  ['ui-space', space, w('Space')],
  [
    'ui-treeSelect',
    treeSelect,
    w(
      'TreeSelect TreeSelectPicker SelectType CheckedType DOC_StandardSelect TREE_SELECT_THEMES TREE_SELECT_LANGS treeSelectLightTheme treeSelectDarkTheme treeSelectZh treeSelectEn',
    ),
  ],
  [
    'base',
    base,
    w(
      'ApplicationContext useApplicationContext useTheme Palette Theme Ribs GStyle Description useThemeByKey withTheme LocaleProvider LocaleConsumer useLocaleConsumer withLocale ApplicationType useAlert useCountDown useEmitter useSkipFirst debounce getStatusBarBackgroundColor statusBarNormal statusBarTransparent hashcode hashcodeByStr phoneDesensitization verifyIDCardNumber verifyUrlValid',
    ),
  ],
];

/**
 * The cast lets the tests look names up by string, `default` included. A name that does not exist
 * then reads as undefined instead of failing to compile.
 */
const entry = element as unknown as Record<string, unknown>;

describe('@tamsel/element', () => {
  // Each row is spread into the three parameters, and `%s` puts the package label into the test's
  // name, so a failure points to one package. The label has no other use.
  it.each(TABLE)('passes on every listed name of %s as the very same object', (_name, own, names) => {
    // Must come before the comparison below: a name gone from both sides would be undefined twice,
    // count as equal and pass unnoticed. Types vanish at run time, so a type's name in a list
    // would be reported here.
    const missingInPackage = names.filter((name) => own[name] === undefined);
    expect(missingInPackage).toEqual([]);
    // Strict identity, not likeness: a wrapper or a second copy would differ even if it behaved
    // the same. That matters for a context such as `ApplicationContext`, where a provider and its
    // readers must share one object.
    const different = names.filter((name) => entry[name] !== own[name]);
    // An empty list is expected rather than a count of zero, so a failure prints the names
    // concerned.
    expect(different).toEqual([]);
  });

  it('passes on every named export of every package, never a default one', () => {
    // All packages share one flat set of names. If two of them exported different values under one
    // name, the entry could hold at most one, so the comparison would fail for at least one
    // package.
    for (const [, own] of TABLE) {
      // The namespace object lists the exports as they stand, `default` included, so a new one is
      // checked without touching its list; a new package still needs a row in `TABLE`.
      for (const [name, value] of Object.entries(own)) {
        // `export *` leaves out the default export, so this name has no counterpart in the entry.
        if (name === 'default') continue;
        // The second argument is the message shown on failure; without it the loop would not tell
        // which name was wrong.
        expect(entry[name], name).toBe(value);
      }
    }
    // No package's default may turn into the entry's own: the icon one is passed on only as `Icon`
    // and `IconFont`.
    expect(entry.default).toBeUndefined();
  });

  it('adds Icon and IconFont, both the icon package default, and the keyboard-aware scroll view', () => {
    expect(element.Icon).toBe(icon.default);
    expect(element.IconFont).toBe(element.Icon);
    // The keyboard-aware package has no row in `TABLE`, as the entry takes only its default; this
    // is the single check on it.
    expect(element.KeyboardAwareScrollView).toBe(keyboardAware.default);
  });
});
