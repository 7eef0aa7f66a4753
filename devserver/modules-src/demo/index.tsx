// Sample module opened by name: shows its route parameters; with `crash` true it fails while rendering.
import { Text, View } from 'react-native';

interface DemoProps {
  route?: { params?: Record<string, unknown> };
}

export default function DemoModule({ route }: DemoProps) {
  if (route?.params?.crash === true) throw new Error('演示模块渲染出错');
  const from = typeof route?.params?.from === 'string' ? route.params.from : '';
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="demo-module">
      <Text>演示模块</Text>
      {from ? <Text>{`来自 ${from}`}</Text> : null}
    </View>
  );
}
