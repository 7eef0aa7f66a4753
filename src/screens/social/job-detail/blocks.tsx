// The blocks of the job position detail: title, company, description with tags, details with the
// site map, contact.
import { useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { OSS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { USER_IDENTITY_TYPE } from '@core/enums/common';
import { ImageListPicker2 } from '@device/image/list-picker/ImageListPicker2';
import { ImagePickerModel, UploadStatus, type ImagePickerItem } from '@device/image/types';
import { clipboard } from '@platform/clipboard';
import { Tag } from '../card/Tag';
import { dictionaryText } from '../card/records';
import { MapLocationPicker, MapNavigationModal, type MapNavigationHandle } from '../map';
import { TimeUtils } from '../TimeUtils';
import { isCompany, jobTitleText, salaryText, workerNumText, type JobPosition } from './records';

/**
 * Exported so that the wording of the copy message has one source.
 */
export const COPIED_TEXT = '内容已复制';

/**
 * `styles` is declared at the foot of the module. That works because the components read it while
 * rendering, after the module has finished loading; reading it at the top level up here would
 * throw.
 */
const DashedDivider = () => <View style={styles.dashed} testID="dashed-divider" />;

/**
 * The operations tag lies over the start of the first text line and takes no space of its own, so
 * the text has to be pushed aside by the tag's width. `Tag` reports that width through `onReady`;
 * until then the width is 0 and the title starts at the left edge.
 */
export function JobTitle({ data }: { data: JobPosition }) {
  const [tagWidth, setTagWidth] = useState(0);
  const text = jobTitleText(data);
  // Four points of gap are added to the tag: a width of 60 frees 64. In a mini-app the space is
  // made with `textIndent`; elsewhere a transparent one-point space stands before the text, its
  // letter spacing set to the freed width. Both move the first line alone, so a second line starts
  // at the left edge again.
  const freed = tagWidth ? tagWidth + 4 : 0;
  return (
    <View style={styles.jobTitle}>
      {data.operationsTagUrl ? (
        <View style={styles.tagCorner}>
          <Tag image={data.operationsTagUrl} height={18} onReady={setTagWidth} testID="job-operations-tag" />
        </View>
      ) : null}
      <Text
        numberOfLines={2}
        style={[styles.jobTitleText, ApplicationType.isMiniapp && freed ? { textIndent: freed } : null] as never}
        testID="job-title"
      >
        {!ApplicationType.isMiniapp && freed ? (
          <Text style={{ fontSize: 1, letterSpacing: freed, color: 'transparent' }}> </Text>
        ) : null}
        {text}
      </Text>
    </View>
  );
}

/**
 * An identity that is set but has no entry here falls back to the personal picture in `Title`; an
 * identity that is not set shows no picture at all.
 */
const IDENTITY_PICTURES: Record<number, string> = {
  [USER_IDENTITY_TYPE.COMPANY]: 'card-edit/company-recruitment.png',
  [USER_IDENTITY_TYPE.TEAM_LEADER]: 'card-edit/team-recruitment.png',
};

/**
 * The head card: title, identity picture, salary, and a row with the age of the last update and
 * the position code. That row hangs on `updateTime`, so without it the code and its copy button
 * are absent as well.
 */
export function Title({ detail }: { detail: JobPosition }) {
  // Copies the bare code, without the label shown before it; a missing code is copied as an empty
  // string. The toast is left out in a mini-app.
  const copy = () => {
    clipboard.setString(detail.code ?? '');
    if (!ApplicationType.isMiniapp) Toast.info(COPIED_TEXT);
  };
  return (
    <View style={styles.titleCard}>
      <JobTitle data={{ ...detail }} />
      {detail.publishIdentity ? (
        <Image
          source={{
            uri: `${OSS}${IDENTITY_PICTURES[detail.publishIdentity] ?? 'card-edit/personal-recruitment.png'}`,
          }}
          style={styles.identity}
          testID="job-identity"
        />
      ) : null}
      <Text style={styles.salary} testID="job-salary">
        {salaryText(detail)}
      </Text>
      {detail.updateTime ? (
        <>
          <DashedDivider />
          <Pressable style={styles.codeRow} onPress={copy} testID="job-code">
            <Text style={styles.small}>{`${TimeUtils.fromNow(detail.updateTime)}更新`}</Text>
            <Text style={[styles.small, styles.code]} selectable>
              {`职位编号：${detail.code ?? ''}`}
            </Text>
            <Image source={{ uri: `${OSS}detail/icon-copy.png` }} style={styles.copy} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The company block, drawn only when there is a company name. It does not hold the state of the
 * explanation dialog: the question mark just asks the parent to open it through
 * `setShowCompanyAuthTip`, and does nothing when no setter is passed.
 */
export function CompanyInfo({
  detail,
  setShowCompanyAuthTip,
}: {
  detail: JobPosition;
  setShowCompanyAuthTip?: (open: boolean) => void;
}) {
  if (!detail.companyName) return null;
  return (
    <View style={[styles.card, styles.companyRow]} testID="company-info">
      <Image source={{ uri: `${OSS}card-edit/icon_company_auth_tag.png` }} style={styles.companyPicture} />
      <View style={styles.flex}>
        <Text style={styles.bold}>{detail.companyName}</Text>
        <View style={styles.row}>
          {detail.companyAuth ? (
            <Image source={{ uri: `${OSS}card-edit/icon_company_auth.png` }} style={styles.authIcon} />
          ) : null}
          <Text style={styles.grey}>{`用工企业${detail.companyAuth ? '已认证' : '未认证'}`}</Text>
          <Pressable onPress={() => setShowCompanyAuthTip?.(true)} testID="company-auth-question">
            <Image source={{ uri: `${OSS}card-edit/question-circle.png` }} style={styles.question} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Explains company authentication. The parent owns the visibility, so this dialog closes only once
 * the parent has taken over the `false` it is sent.
 */
export function CompanyAuthTipModal({
  showCompanyAuthTip,
  setShowCompanyAuthTip,
}: {
  showCompanyAuthTip: boolean;
  setShowCompanyAuthTip: (open: boolean) => void;
}) {
  // Shared by the system's close request, the backdrop and the button, so the three ways out
  // behave alike.
  const close = () => setShowCompanyAuthTip(false);
  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not reach the backdrop and close the dialog.
  return (
    <Modal visible={showCompanyAuthTip} transparent animationType="none" onRequestClose={close}>
      <View style={styles.centre}>
        <Pressable style={styles.backdrop} onPress={close} testID="company-auth-backdrop" />
        <View style={styles.tipCard} testID="company-auth-tip">
          <View style={styles.emblem}>
            <Image source={{ uri: `${OSS}card-edit/icon_company_auth_tag.png` }} style={styles.emblemPicture} />
            <View style={styles.emblemBadge}>
              <Image source={{ uri: `${OSS}card-edit/icon_company_auth.png` }} style={styles.authIcon} />
            </View>
          </View>
          <Text style={styles.tipTitle}>什么是企业认证</Text>
          <Text style={styles.tipText}>
            企业认证是单位在注册时，提供营业执照、身份证等相关信息并且认证通过的企业，企业认证的单位更加安全可靠
          </Text>
          <Pressable style={styles.blueButton} onPress={close}>
            <Text style={styles.blueButtonText}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function ContactInfo({ detail }: { detail: JobPosition }) {
  // The flag alone is not enough: the position must also count as a company's by `isCompany`. This
  // value decides both the badge and whether the company name is shown under the contact.
  const companyAuthed = Boolean(detail.companyAuth) && isCompany(detail);
  // The company badge takes precedence over the real-name one. With `companyAuth` set on a
  // position that is not a company's, the badge falls back to "已实名" if `realAuth` is set, and
  // otherwise there is none.
  const badge = companyAuthed ? '企业已认证' : detail.realAuth ? '已实名' : '';
  return (
    <View style={styles.card} testID="contact-info">
      <Text style={styles.heading}>联系人</Text>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.contact]} numberOfLines={1}>
          {detail.contactPerson ?? ''}
        </Text>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {companyAuthed ? <Text style={styles.grey}>{detail.companyName ?? ''}</Text> : null}
    </View>
  );
}

/**
 * Draws the short facts of a position as chips, in a fixed order: working time, settlement,
 * keywords, position type. By default one keyword is shown; `PositionDesc` raises the count to
 * show them all.
 */
export function PositionTags({
  data,
  keyWordsShowCount = 1,
  style,
}: {
  data: JobPosition;
  keyWordsShowCount?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { dbModelByKey } = useConfig();
  const company = isCompany(data);
  // Not a truthiness test: 0 counts as present, so a dictionary key of 0 still gets its chip.
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  // Decides whether there is a row at all. The position type counts only for a company, matching
  // the condition under which its chip is added below; a change to one needs the same change to
  // the other.
  const shown =
    present(data.laborTime) ||
    present(data.settlementCycle) ||
    Array.isArray(data.keywords) ||
    (present(data.positionType) && company);
  if (!shown) return null;
  const chips: string[] = [];
  if (present(data.laborTime)) chips.push(dictionaryText(dbModelByKey, 'LaborTimeEnum', data.laborTime));
  if (present(data.settlementCycle))
    chips.push(dictionaryText(dbModelByKey, 'SettlementCycleEnum', data.settlementCycle));
  // With the keywords a, b, c and a count of 1 only a is added; a count of 0 or a missing list
  // adds none.
  chips.push(...(data.keywords ?? []).slice(0, keyWordsShowCount));
  if (company && present(data.positionType))
    chips.push(`招${dictionaryText(dbModelByKey, 'PositionTypeEnum', data.positionType)}`);
  // The index is part of the key because two chips may carry the same text, for example a keyword
  // equal to a dictionary text.
  return (
    <View style={[styles.chips, style]} testID="position-tags">
      {chips.map((chip, index) => (
        <View key={`${chip}-${index}`} style={styles.chip} testID="position-tag">
          <Text style={styles.chipText}>{chip}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Passes the full number of keywords, so none is cut off here, unlike the default of one in
 * `PositionTags`. The heading is drawn even when there are neither tags nor text.
 */
export function PositionDesc({ detail }: { detail: JobPosition }) {
  return (
    <View style={styles.card} testID="position-desc">
      <Text style={styles.heading}>职位描述</Text>
      <PositionTags data={detail} keyWordsShowCount={detail.keywords?.length ?? 0} />
      {detail.jobDetail ? (
        <Text style={styles.desc} testID="position-desc-text">
          {detail.jobDetail}
        </Text>
      ) : null}
    </View>
  );
}

/** A label spread over 56 points with its characters evenly spaced. */
function SpreadLabel({ text }: { text: string }) {
  // The labels are set in 14 points, so four full-width characters fill the 56 points exactly,
  // while the two of "薪资" stand at the two ends. This lines up the values beside labels of either
  // length.
  return (
    <View style={styles.spread}>
      {[...text].map((char, index) => (
        <Text key={index} style={styles.dataLabel}>
          {char}
        </Text>
      ))}
    </View>
  );
}

/**
 * Builds its rows as data first and drops the empty ones, so the markup below needs no check per
 * field. The order is project rows, site pictures, a divider, data rows, then the map. `salary`
 * comes in as finished text; an empty one removes its row.
 */
export function PositionDetailInfo({ detail, salary }: { detail: JobPosition; salary: string }) {
  const { dbModelByKey } = useConfig();
  // Handle of the navigation dialog, which opens by a call to `show()` and not by a visibility
  // prop. The press on the map uses it.
  const navigation = useRef<MapNavigationHandle>(null);
  const attachments = detail.attachmentUrls;
  // The picker's items keep their identity while `attachmentUrls` stays the same array. Each path
  // is marked as already uploaded, since the list is only displayed here.
  const pictures = useMemo<ImagePickerItem[]>(
    () => (attachments ?? []).map((path) => ({ path, status: UploadStatus.success })),
    [attachments],
  );
  // The label does three jobs: it is the text, the React key and, for "项目名称", the test that places
  // the authentication picture. Labels must therefore stay unique, and renaming that one means
  // changing the comparison below as well. A start date that dayjs cannot parse becomes "" and its
  // row is dropped like any other empty one.
  const projectRows: { label: string; value: string; picture: string }[] = [
    { label: '项目名称', value: detail.projectName ?? '', picture: 'icon_project_name_tag' },
    { label: '总包单位', value: detail.projectPackage ?? '', picture: 'icon_project_package_tag' },
    { label: '项目类型', value: detail.projectTypeStr ?? '', picture: 'icon_project_type_tag' },
    {
      label: '开工时间',
      value:
        detail.projectStartDate && dayjs(detail.projectStartDate).isValid()
          ? dayjs(detail.projectStartDate).format('YYYY-MM-DD')
          : '',
      picture: 'icon_project_start_date_tag',
    },
  ].filter((row) => row.value !== '');
  // Pictures alone count as project content. The divider needs this and at least one data row, so
  // it never stands at the edge with nothing on one side.
  const hasProject = projectRows.length > 0 || pictures.length > 0;
  // Label and value pairs in display order, the label also being the React key. The gender is
  // tested for blank before it is converted, because `Number('')` is 0 and a blank would otherwise
  // be looked up as key 0.
  const dataRows: [string, string][] = (
    [
      ['薪资', salary],
      ['用工单位', detail.builder ?? ''],
      ['结算方式', dictionaryText(dbModelByKey, 'SettlementCycleEnum', detail.settlementCycle)],
      ['招聘人数', workerNumText(detail)],
      [
        '性别',
        detail.gender === undefined || detail.gender === null || detail.gender === ''
          ? ''
          : dictionaryText(dbModelByKey, 'GenderEnum', Number(detail.gender)),
      ],
      ['年龄', dictionaryText(dbModelByKey, 'PositionAgeRangeEnum', detail.age)],
      ['用工时间', detail.employmentTimeStr ?? ''],
      ['用工时长', detail.laborTimeStr ?? ''],
      ['工种', detail.jobStr ?? ''],
      ['职位来源', detail.externalSourceName ?? ''],
      ['用工地点', detail.cityAddrStr ?? ''],
    ] as [string, string][]
  ).filter(([, value]) => value !== '');
  // Missing or unparsable coordinates become 0: `Number` turns a bad text into NaN, and `|| 0`
  // replaces that. The map components thus receive plain numbers in either case.
  const latitude = Number(detail.projectAddrLat ?? 0) || 0;
  const longitude = Number(detail.projectAddrLng ?? 0) || 0;
  // 0 stands for "no coordinate", so both must differ from it: a latitude of 31.2 with no
  // longitude shows no map. A place exactly on the equator or the prime meridian is treated the
  // same way.
  const hasMap = latitude !== 0 && longitude !== 0;

  // In the map box the transparent pressable comes last and fills the box. It lies over the map
  // and takes the touches, so a tap opens the navigation dialog and does not move the map. The
  // dialog itself is mounted outside the `hasMap` condition, but its opener exists only inside the
  // map box.
  return (
    <View style={styles.card} testID="position-detail-info">
      <Text style={styles.heading}>详细资料</Text>
      {projectRows.map((row) => (
        <View key={row.label} style={styles.projectRow} testID="project-row">
          <Image source={{ uri: `${OSS}card-edit/${row.picture}.png` }} style={styles.rowPicture} />
          <View style={styles.flex}>
            <View style={styles.row}>
              <Text style={styles.bold}>{row.label}</Text>
              {row.label === '项目名称' && detail.projectAuth ? (
                <Image source={{ uri: `${OSS}card-edit/project-auth.png` }} style={styles.projectAuth} />
              ) : null}
            </View>
            <Text style={styles.grey}>{row.value}</Text>
          </View>
        </View>
      ))}
      {pictures.length > 0 ? (
        <View style={styles.projectRow} testID="project-row">
          <Image source={{ uri: `${OSS}card-edit/icon_attachments_tag.png` }} style={styles.rowPicture} />
          <View style={styles.flex}>
            <Text style={styles.bold}>项目面貌</Text>
            <ImageListPicker2
              dataSource={pictures}
              model={ImagePickerModel.check}
              maxCount={pictures.length}
              itemWidth={70}
              itemHeight={70}
              allowDelete={false}
            />
          </View>
        </View>
      ) : null}
      {hasProject && dataRows.length > 0 ? <DashedDivider /> : null}
      {dataRows.map(([label, value]) => (
        <View key={label} style={styles.dataRow} testID="data-row">
          <SpreadLabel text={label} />
          <Text style={[styles.grey, styles.dataValue]}>{value}</Text>
        </View>
      ))}
      {hasMap ? (
        <View style={styles.mapBox} testID="job-site-map">
          <MapLocationPicker centerPointLat={{ latitude, longitude }} showLocationView={false} />
          {detail.distanceStr ? (
            <View style={styles.distance}>
              <Text style={styles.distanceText}>{`距我${detail.distanceStr}`}</Text>
            </View>
          ) : null}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => navigation.current?.show()}
            testID="job-site-map-open"
          />
        </View>
      ) : null}
      <MapNavigationModal ref={navigation} latitude={latitude} longitude={longitude} />
    </View>
  );
}

/**
 * Some numbers depend on each other. The emblem is 72 high and starts 36 above the tip card, so 36
 * reach into it, and the card's top padding of 48 leaves 12 before the title. `tagCorner` is
 * absolute, which is why `JobTitle` has to free the space itself. `dataValue` follows `grey` in
 * the style list and resets its top margin, keeping a value level with its label. The width of
 * `spread` fits four characters of `dataLabel`, so the two change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  card: { backgroundColor: '#fff', padding: 16, marginBottom: 10 },
  titleCard: { backgroundColor: '#fff', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  jobTitle: { position: 'relative' },
  tagCorner: { position: 'absolute', left: 0, top: 3, zIndex: 1 },
  jobTitleText: { fontSize: 18, fontWeight: '500', color: '#1D1F21', lineHeight: 25 },
  identity: { width: 66, height: 18, marginTop: 8 },
  salary: { fontSize: 18, fontWeight: 'bold', color: '#FC6C4C', marginTop: 8 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#E5E6E8', marginVertical: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: '#999' },
  code: { marginLeft: 12 },
  copy: { width: 14, height: 14, marginLeft: 4 },
  companyRow: { flexDirection: 'row', alignItems: 'center' },
  companyPicture: { width: 48, height: 48, marginRight: 12 },
  bold: { fontSize: 15, fontWeight: 'bold', color: '#1D1F21' },
  grey: { fontSize: 13, color: '#999', marginTop: 4 },
  authIcon: { width: 14, height: 14, marginRight: 4 },
  question: { width: 14, height: 14, marginLeft: 4 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  tipCard: {
    width: 300,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingTop: 48,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  emblem: { position: 'absolute', top: -36, width: 72, height: 72 },
  emblemPicture: { width: 72, height: 72 },
  emblemBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipTitle: { fontSize: 17, fontWeight: '500', color: '#1D1F21', marginBottom: 10 },
  tipText: { fontSize: 14, color: '#5C6066', lineHeight: 21 },
  blueButton: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#1A72FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueButtonText: { fontSize: 16, color: '#fff' },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#1D1F21', marginBottom: 12 },
  contact: { maxWidth: 240 },
  badge: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#FFF3E6' },
  badgeText: { fontSize: 11, color: '#FF8106' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  chip: { backgroundColor: '#F5F6F7', borderRadius: 2, paddingHorizontal: 6, paddingVertical: 3, margin: 3 },
  chipText: { fontSize: 12, fontWeight: '500', color: '#1D1F21' },
  desc: { fontSize: 14, color: '#5C6066', lineHeight: 21 },
  projectRow: { flexDirection: 'row', marginBottom: 12 },
  rowPicture: { width: 20, height: 20, marginRight: 8 },
  projectAuth: { width: 77, height: 20, marginLeft: 6 },
  dataRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  spread: { width: 56, flexDirection: 'row', justifyContent: 'space-between', marginRight: 16 },
  dataLabel: { fontSize: 14, color: '#1D1F21' },
  dataValue: { flex: 1, fontSize: 14, marginTop: 0 },
  mapBox: { height: 100, width: '100%', borderRadius: 4, overflow: 'hidden', marginTop: 8 },
  distance: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  distanceText: { fontSize: 11, color: '#fff' },
});
