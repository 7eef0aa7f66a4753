import { act, render } from '@testing-library/react';
import { View } from 'react-native';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  useNavigationContainerRef,
  type DefaultNavigatorOptions,
  type NavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
  type TabNavigationState,
} from '@react-navigation/native';
import { clearUmengCalls, umengCalls } from '@platform/umeng';
import { NavigationContainer, PageEvent, TrackManager, TrackUtils, type TrackEvent } from '@core/tracker';
import { eventually, pause, startStandIn, type StandIn } from './testing';

// Two bare navigators without animation.
type NavProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
>;

/**
 * StackRouter keeps the routes and this component only draws them, so the `StackActions`
 * dispatched in the test change real router state, route keys included.
 */
function BareStack({ children, initialRouteName }: NavProps & { initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName });
  // Every screen of the stack stays mounted, as in a real stack; only the top one shows.
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View key={route.key} style={{ display: index === state.index ? 'flex' : 'none' }}>
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

/**
 * Draws the focused tab alone. The container reads the page from the navigation state, so a tab
 * that isn't rendered makes no difference to the events.
 */
function BareTabs({ children }: NavProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { children });
  const route = (state as TabNavigationState<ParamListBase>).routes[state.index];
  return <NavigationContent>{route ? descriptors[route.key]?.render() : null}</NavigationContent>;
}

const Stack = createNavigatorFactory(BareStack)();
const Tabs = createNavigatorFactory(BareTabs)();
const Blank = () => <View />;

/**
 * The first tab is the page in front at the start: `findPage` goes down from MainTabs to
 * HomeScreen. The third has a Chinese name so that the skipping of such routes can be tested.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeScreen" component={Blank} />
      <Tabs.Screen name="WorkbenchScreen" component={Blank} />
      <Tabs.Screen name="考勤说明" component={Blank} />
    </Tabs.Navigator>
  );
}

/**
 * Set while `App` renders, so the test can navigate from outside React; null until then, hence the
 * optional calls.
 */
let ref: NavigationContainerRef<ParamListBase> | null = null;
/**
 * Names handed to `onPageEnd`, gathered over the whole test; `navigate` doesn't clear them.
 */
const ended: string[] = [];

function App() {
  const navigation = useNavigationContainerRef<ParamListBase>();
  ref = navigation;
  return (
    <NavigationContainer ref={navigation} onPageEnd={(name) => ended.push(name)}>
      <Stack.Navigator initialRouteName="MainTabs">
        <Stack.Screen name="MainTabs" component={TabsScreen} />
        <Stack.Screen name="AScreen" component={Blank} />
        <Stack.Screen name="BScreen" component={Blank} />
        <Stack.Screen name="CScreen" component={Blank} />
        <Stack.Screen name="DScreen" component={Blank} />
        <Stack.Screen name="ShopMiniApp" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.server.close();
});

/**
 * Shortens each received page event to one string, so a step's events compare as an ordered list.
 * A change shows both its pages, the others just their own; events of other types, such as clicks,
 * are left out.
 */
const pageEvents = async (): Promise<string[]> =>
  ((await standIn.events()) as unknown as TrackEvent[])
    .filter((event) => event.eventType === 'page')
    .map((event) =>
      event.eventKey === 'change'
        ? `change ${event.sourcePage}→${event.targetPage}`
        : `${event.eventKey} ${event.page}`,
    );

/**
 * Checks twice: once as soon as the list matches, and again after 50 ms to catch surplus events.
 * With an empty `expected` the first check can pass at once, so the second is the one that counts.
 */
async function expectPageEvents(expected: string[]): Promise<void> {
  await eventually(async () => expect(await pageEvents()).toEqual(expected));
  await pause(50);
  expect(await pageEvents()).toEqual(expected);
}

/**
 * Clears the server's events and the Umeng calls first, so `expected` holds this step's events
 * alone. The page stack isn't reset.
 */
async function navigate(step: () => void, expected: string[]): Promise<void> {
  await standIn.track.reset();
  clearUmengCalls();
  act(step);
  await expectPageEvents(expected);
}

describe('the tracked navigation container', () => {
  // One mounted container for the whole story: the page stack lives for the process.
  it('reports every change of the page in front in the fixed order, from the first page on', async () => {
    // Before the tracker runs: Umeng and the page stack learn the first page, nothing is sent.
    render(<App />);
    await eventually(() => expect(ref?.isReady()).toBe(true));
    expect(umengCalls()).toEqual([{ method: 'pageBegin', args: ['HomeScreen'] }]);
    expect(PageEvent.pageStack.map((entry) => entry.page)).toEqual(['HomeScreen']);
    expect(TrackManager.manager.harfin).toBeUndefined();
    TrackUtils.init();
    await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
    await pause(50);
    // The first page was reported before `init`, so its events must not turn up once the core has
    // loaded.
    expect(await pageEvents()).toEqual([]);

    // A push: pause, change, begin, resume; Umeng hears of the change.
    await navigate(
      () => ref?.navigate('AScreen', { from: 'home' }),
      ['pause HomeScreen', 'change HomeScreen→AScreen', 'begin AScreen', 'resume AScreen'],
    );
    expect(umengCalls().filter((call) => call.method !== 'eventWithParameters')).toEqual([
      { method: 'umengPageChange', args: ['HomeScreen', 'AScreen'] },
    ]);
    expect(ended).toEqual(['HomeScreen']);
    const begin = ((await standIn.events()) as unknown as TrackEvent[]).find((e) => e.eventKey === 'begin');
    expect(begin).toMatchObject({ eventName: '页面开始', properties: { from: 'home', desc: '页面开始' } });

    // Back over several pages at once ends each page left behind, from the top.
    await navigate(
      () => ref?.navigate('BScreen'),
      ['pause AScreen', 'change AScreen→BScreen', 'begin BScreen', 'resume BScreen'],
    );
    await navigate(
      () => ref?.navigate('CScreen'),
      ['pause BScreen', 'change BScreen→CScreen', 'begin CScreen', 'resume CScreen'],
    );
    // The page stack is HomeScreen, AScreen, BScreen, CScreen. The pause step finds AScreen's key
    // at index 1 and pops the two entries above it, each with a pause and an end; AScreen is then
    // on top, so it resumes without a new begin.
    await navigate(
      () => ref?.dispatch(StackActions.popTo('AScreen')),
      ['pause CScreen', 'end CScreen', 'pause BScreen', 'end BScreen', 'change CScreen→AScreen', 'resume AScreen'],
    );
    await navigate(
      () => ref?.goBack(),
      ['pause AScreen', 'end AScreen', 'change AScreen→HomeScreen', 'resume HomeScreen'],
    );

    // A replaced page stays on the page stack until a return below it.
    await navigate(
      () => ref?.navigate('BScreen'),
      ['pause HomeScreen', 'change HomeScreen→BScreen', 'begin BScreen', 'resume BScreen'],
    );
    // The replacing route has a new key that isn't on the page stack, so BScreen is paused but not
    // ended.
    await navigate(
      () => ref?.dispatch(StackActions.replace('CScreen')),
      ['pause BScreen', 'change BScreen→CScreen', 'begin CScreen', 'resume CScreen'],
    );
    expect(PageEvent.pageStack.map((entry) => entry.page)).toEqual(['HomeScreen', 'BScreen', 'CScreen']);
    // A second copy of the page in front is no page change.
    await navigate(() => ref?.dispatch(StackActions.push('CScreen')), []);
    // HomeScreen's key is at index 0, so the replaced BScreen gets its pause and end only now,
    // after CScreen. The second CScreen copy never entered the page stack and ends nothing of its
    // own.
    await navigate(
      () => ref?.dispatch(StackActions.popToTop()),
      [
        'pause CScreen',
        'end CScreen',
        'pause BScreen',
        'end BScreen',
        'change CScreen→HomeScreen',
        'resume HomeScreen',
      ],
    );

    // Tabs: the first switch begins the workbench page, the way back ends it.
    await navigate(
      () => ref?.navigate('MainTabs', { screen: 'WorkbenchScreen' }),
      ['pause HomeScreen', 'change HomeScreen→WorkbenchScreen', 'begin WorkbenchScreen', 'resume WorkbenchScreen'],
    );
    await navigate(
      () => ref?.navigate('MainTabs', { screen: 'HomeScreen' }),
      ['pause WorkbenchScreen', 'end WorkbenchScreen', 'change WorkbenchScreen→HomeScreen', 'resume HomeScreen'],
    );

    // A route named in Chinese is no page: the route enclosing it stands for it.
    await navigate(
      () => ref?.navigate('MainTabs', { screen: '考勤说明' }),
      ['pause HomeScreen', 'change HomeScreen→MainTabs', 'begin MainTabs', 'resume MainTabs'],
    );

    // A mini-app in front is named in the events, and later events carry the new page.
    await standIn.track.reset();
    // The send follows without waiting for the page events; it must still arrive after them and
    // carry the page that the change step put into the shared record.
    act(() => ref?.navigate('ShopMiniApp'));
    TrackUtils.send({ eventKey: 'ek_after_change', eventName: '切换后' });
    const events = await eventually(async () => {
      const all = (await standIn.events()) as unknown as TrackEvent[];
      expect(all.map((e) => e.eventKey)).toEqual(['pause', 'change', 'begin', 'resume', 'ek_after_change']);
      return all;
    });
    expect(events[1]?.properties).toMatchObject({ tMiniRouter: 'ShopMiniApp' });
    expect(events[3]?.properties).toMatchObject({ miniRouter: 'ShopMiniApp' });
    expect(events[4]?.page).toBe('ShopMiniApp');
  });
});
