/*
 * Renders the navigation-backed tabs inside a real navigation container and checks what presses
 * do: which page shows, which tab is selected and which callbacks fire. `Host` supplies shared
 * tabs and scenes, and its later spread lets a test replace them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Text } from '@tamsel/ui-text';
import { NavTabs, type NavTabsProps } from './index';

/**
 * Tab b has no title, so its label falls back to the key, which the first test reads as "b".
 */
const TABS = [{ key: 'a', title: '甲' }, { key: 'b' }];
const SCENES = { a: <Text>甲内容</Text>, b: <Text>乙内容</Text> };

function Host(props: NavTabsProps) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <NavTabs testID="nav" tabs={TABS} scenes={SCENES} {...props} />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

describe('NavTabs', () => {
  it('switches pages and reports the page name; a press on the focused page only emits tabPress', async () => {
    const onTabChange = vi.fn();
    const tabPress = vi.fn();
    render(<Host onTabChange={onTabChange} tabNavigatorProps={{ screenListeners: { tabPress } }} />);
    expect(screen.getByTestId('nav-tab-b').textContent).toBe('b');
    // Tab a is already focused as the initial page, so this press emits the event but neither
    // navigates nor reports.
    fireEvent.click(screen.getByTestId('nav-tab-a'));
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(onTabChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('nav-tab-b'));
    // The lazily mounted page may appear after the click returns, so it is awaited.
    expect(await screen.findByText('乙内容')).toBeTruthy();
    expect(onTabChange.mock.calls).toEqual([['b']]);
    expect(screen.getByTestId('nav-tab-b').getAttribute('aria-selected')).toBe('true');
  });

  it('stops the switch and the report when a tabPress listener prevents the default', () => {
    const onTabChange = vi.fn();
    render(
      <Host
        onTabChange={onTabChange}
        tabNavigatorProps={{ screenListeners: { tabPress: (event) => event.preventDefault() } }}
      />,
    );
    fireEvent.click(screen.getByTestId('nav-tab-b'));
    expect(onTabChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('nav-tab-a').getAttribute('aria-selected')).toBe('true');
  });

  it('draws only its container without tabs', () => {
    render(<Host tabs={[]} />);
    expect(screen.getByTestId('nav').children).toHaveLength(0);
  });
});
