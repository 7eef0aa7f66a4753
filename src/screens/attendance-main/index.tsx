// The attendance home: the clock-in page and the records in two bottom tabs.
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'react-native';
import { Images } from '@core/constants/images';
import { AttendanceClockInScreen } from '@screens/attendance-clock-in';
import { AttendanceRecordScreen } from '@screens/attendance-record';

export interface AttendanceMainTabParams {
  /** The tab shown first: "AttendanceClockInScreen" (the default) or "AttendanceRecordScreen". */
  routeName?: string;
}

const Tabs = createBottomTabNavigator();

const TABS = [
  {
    name: 'AttendanceClockInScreen',
    label: '打卡',
    component: AttendanceClockInScreen,
    icon: Images.iconDaka,
    selectedIcon: Images.iconDakaSelected,
  },
  {
    name: 'AttendanceRecordScreen',
    label: '统计',
    component: AttendanceRecordScreen,
    icon: Images.iconTongJi,
    selectedIcon: Images.iconTongJiSelected,
  },
] as const;

export function AttendanceMainTabScreen() {
  const route = useRoute();
  const { routeName } = (route.params ?? {}) as AttendanceMainTabParams;
  const first = TABS.some((tab) => tab.name === routeName) ? routeName : TABS[0].name;
  return (
    <Tabs.Navigator
      initialRouteName={first}
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#FF7D00',
        tabBarInactiveTintColor: '#3E3C38',
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `attendance-tab-${tab.name}`,
            tabBarIcon: ({ focused, size }) => (
              <Image
                source={focused ? tab.selectedIcon : tab.icon}
                style={{ width: size, height: size }}
                resizeMode="contain"
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default AttendanceMainTabScreen;

const styles = StyleSheet.create({
  label: { fontSize: 10, fontWeight: '500' },
  bar: { elevation: 0, shadowOpacity: 0, shadowColor: 'transparent', boxShadow: 'none' },
});
