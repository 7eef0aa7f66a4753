// The consent row under a step's button: a check box and "已阅读并同意" toggle it, the link opens the document.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '@tamsel/ui-checkbox';
import { Colors } from '@core/constants/colors';
import { useNavigation } from '@core/navigation';

export interface AgreementRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  title: string;
  url: string;
}

export function AgreementRow({ checked, onChange, title, url }: AgreementRowProps) {
  const { navigate } = useNavigation();
  return (
    <View style={styles.row}>
      <CheckBox
        checked={checked}
        onChange={onChange}
        size={16}
        iconCheckedColor={Colors.PrimaryColor}
        testID="cert-agree"
      />
      <Pressable onPress={() => onChange(!checked)}>
        <Text style={styles.text}>已阅读并同意</Text>
      </Pressable>
      <Pressable onPress={() => navigate('WebViewScreen', { title, url })}>
        <Text style={styles.link}>{`《${title}》`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { fontSize: 13, color: Colors.PrimaryFontColor, marginLeft: 4 },
  link: { fontSize: 13, color: Colors.PrimaryColor },
});
