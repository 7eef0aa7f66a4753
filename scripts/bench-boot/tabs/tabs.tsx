// The bare tab app of the boot benchmark: a tab app as anyone would start one on react-native-web,
// React Navigation's bottom tabs (five empty tabs with their labels and a drawn icon) under a stack
// root like the app's, with react-native-svg and react-native-safe-area-context. The app's figures
// are read against it. The signed-in variant (`?content=1`) draws a line of text in the first tab.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const TABS = [
  { name: 'HomeScreen', label: '首页' },
  { name: 'WorkbenchScreen', label: '工作台' },
  { name: 'SocialHomeScreen', label: '人脉' },
  { name: 'MessageScreen', label: '消息' },
  { name: 'MineScreen', label: '我的' },
] as const;

const withContent = new URLSearchParams(window.location.search).has('content');

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Empty() {
  return <View style={styles.fill} />;
}

function First() {
  return (
    <View style={styles.fill}>
      <Text testID="home-content">首页内容</Text>
    </View>
  );
}

function TabIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9} fill={color} />
    </Svg>
  );
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map((tab, index) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={index === 0 && withContent ? First : Empty}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `main-tab-${tab.name}`,
            tabBarIcon: TabIcon,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTab" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

AppRegistry.registerComponent('Tabs', () => App);
AppRegistry.runApplication('Tabs', { rootTag: document.getElementById('root') });
