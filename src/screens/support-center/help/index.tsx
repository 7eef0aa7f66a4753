// Frequently asked questions: a fixed text of nine numbered questions and their answers.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';
import { Colors } from '@core/constants';
import { Page, PageHeader } from '@core/page';

/**
 * Has to stay above the list: the sixth answer inserts this address while the module loads, and
 * reading a `const` before its declaration throws.
 */
const webConsole = setting(buildSettings, 'VITE_HELP_WEB_CONSOLE_URL');

/** The questions as shown; the punctuation of each title is part of it. */
export const HELP_ITEMS: readonly { title: string; answer: string }[] = [
  {
    title: '1.功能简介 ',
    answer:
      'Hollin工匠是一款为建筑工人打造的劳务服务平台，提供以下功能：\n● 实名认证\n● 扫一扫\n● 班组管理\n● 职业履历\n● 代认证与代打卡\n● 考勤打卡\n● 工人投诉',
  },
  {
    title: '2.登录方式有哪些？',
    answer: '使用手机号码和短信验证码即可注册并登录Hollin工匠，未注册过的手机号将直接为您创建账户。',
  },
  {
    title: '3.为什么一定要进行实名认证？',
    answer:
      '按照建筑工人实名制管理的要求，进入项目务工的工人都需要实名认证，认证后的信息将形成您个人的电子档案。Hollin工匠会严格保护您的个人信息。',
  },
  {
    title: '4.实名认证后为何还要制卡？',
    answer:
      '实名认证时拍摄的证件照片不符合主管部门对照片的要求，需要由项目的劳务管理员为您采集一次电子照片，完成制卡。',
  },
  {
    title: '5.工人如何入场?',
    answer: '在Hollin工匠中点击“工作台-扫码入场”，扫描班组二维码（张贴在项目现场或由班组长出示）即可申请入场。',
  },
  {
    title: '6.如何创建班组？',
    answer: `班组只能由项目管理人员在Hollin劳务管理后台（${webConsole}）中创建。`,
  },
  {
    title: '7.班组长如何管理班组？',
    answer:
      '班组长在“工作台-班组管理-我管理的”中可以查看所管理的班组，发起入场审批、查看审批记录，并出示班组二维码供工人扫码入场。',
  },
  {
    title: '8.如何进行代实名认证？',
    answer:
      '使用被认证工人的手机号码通过短信验证码登录后，按提示拍摄其身份证正反面照片和人脸照片，即可为其完成实名认证。',
  },
  {
    title: '9.如何进行代打卡？',
    answer: '对已完成实名认证的工人，可在“工作台-考勤打卡-代人打卡”中通过蓝牙为其打卡。',
  },
];

/**
 * All items sit in one outer Text and flow as a single block, so the spacing comes from the line
 * breaks and the tab in the strings, not from margins. The titles serve as React keys and must
 * stay distinct. Their numbers are typed by hand, so an item inserted in the middle means
 * renumbering those after it.
 */
export function HelpScreen() {
  return (
    <Page header={<PageHeader title="帮助中心" />}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="help-screen">
        <Text style={styles.text}>
          {HELP_ITEMS.map((item) => (
            <Text key={item.title}>
              <Text style={styles.title}>{`${item.title}\n`}</Text>
              {`\t${item.answer}\n\n`}
            </Text>
          ))}
        </Text>
      </ScrollView>
    </Page>
  );
}

export default HelpScreen;

/**
 * Nested Text inherits from the outer one, so the answers take `text` without a style of their
 * own, and `title` states only what differs, keeping the line height of 22.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  text: { fontSize: 14, lineHeight: 22, color: Colors.PrimaryFontColor },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
});
