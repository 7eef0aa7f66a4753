// One job position in full: the safety tip, the title with pay, the company, the description,
// the details with the site map and the contact, with the bar to share, befriend and chat.
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { MiniappCustomWrap, Page, PageHeader } from '@core/page';
import { AppQuery } from '@core/widgets';
import { BottomLinkView } from '../card/BottomLinkView';
import { SafeTip, SafeTipModal, type SafeTipModalHandle } from '../safe-tip';
import { CompanyAuthTipModal, CompanyInfo, ContactInfo, PositionDesc, PositionDetailInfo, Title } from './blocks';
import { isCompany, JOB_SHARE_BUSINESS, salaryText, usePositionQuery, type JobPosition } from './records';

export * from './blocks';
export * from './records';

/**
 * One record drives the whole screen: the query writes it into `data`, and the title, company,
 * description, details and contact blocks read from it. The two dialogs stay outside the query
 * wrapper and the scroll view, so their open state does not depend on the query's loading or
 * error.
 */
export function JobDetailScreen() {
  const { getQuery } = useNavigation();
  const { id, friendShipFlag } = getQuery<{ id?: number; friendShipFlag?: boolean }>({
    id: 'number',
    friendShipFlag: 'boolean',
  });
  const { user } = useConfig();
  // Starts as an empty object so the blocks and text helpers can read fields before the answer
  // arrives. An unsuccessful or failed read never calls `setData`, so the record then simply stays
  // as it was.
  const [data, setData] = useState<JobPosition>({});
  const [showCompanyAuthTip, setShowCompanyAuthTip] = useState(false);
  const safeTip = useRef<SafeTipModalHandle>(null);
  const query = usePositionQuery(id, setData);

  // The page's own sharing and the bottom bar get this same object, so both share the same values.
  // Its identity changes only with the id, the contact or the work type, not on each render.
  const shareParams = useMemo(
    () => ({ id, username: data.contactPerson, jobStr: data.jobStr }),
    [id, data.contactPerson, data.jobStr],
  );
  // `userId` may be a number or a string, so it is converted before the strict comparison: '20001'
  // matches 20001. Null is ruled out first because `Number(null)` is 0, a real number that could
  // match. With the empty record this is false, so the bar is rendered until a matching record
  // arrives.
  const own = data.userId !== undefined && data.userId !== null && Number(data.userId) === user.WorkerSysNo;

  return (
    <View style={styles.root} testID="job-detail">
      <Page
        header={<PageHeader title="职位详情" />}
        shareSources={['session']}
        shareBusiness={JOB_SHARE_BUSINESS}
        shareParams={shareParams}
        footer={
          own ? null : (
            <BottomLinkView
              shareBusiness={JOB_SHARE_BUSINESS}
              shareParams={shareParams}
              friendShipFlag={Boolean(friendShipFlag)}
              workSysNo={data.userId === undefined ? undefined : Number(data.userId)}
            />
          )
        }
      >
        <View style={styles.tipStrip}>
          <SafeTip onClick={() => safeTip.current?.show()} />
        </View>
        <AppQuery queryResult={{ loading: query.loading, error: query.error }}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <Title detail={data} />
            {isCompany(data) ? <CompanyInfo detail={data} setShowCompanyAuthTip={setShowCompanyAuthTip} /> : null}
            <PositionDesc detail={data} />
            <PositionDetailInfo detail={data} salary={salaryText(data)} />
            <ContactInfo detail={data} />
          </ScrollView>
        </AppQuery>
        <MiniappCustomWrap>
          <SafeTipModal ref={safeTip} />
          <CompanyAuthTipModal showCompanyAuthTip={showCompanyAuthTip} setShowCompanyAuthTip={setShowCompanyAuthTip} />
        </MiniappCustomWrap>
      </Page>
    </View>
  );
}

export default JobDetailScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  tipStrip: { backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  content: { paddingTop: 10 },
});
