// One worker's or team's business card, read only: title, introduction, project timeline and
// certificates, with the bar to share it, ask for friendship and chat.
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, OSS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { MiniappCustomWrap, Page, PageHeader } from '@core/page';
import { AppQuery } from '@core/widgets';
import { useBusinessCardQuery } from '../card/api';
import { Desc, TeamTitle, Title } from '../card/blocks';
import { BottomLinkView } from '../card/BottomLinkView';
import { CredentialList, CredentialPreviewModal, type CredentialPreviewHandle } from '../card/CredentialList';
import { ProjectExperience } from '../card/ProjectExperience';
import { isTeamCard, type BusinessCard } from '../card/records';

export * from '../card';

/**
 * Used by both the page's own share entry and the bottom bar, so the two share the same kind of
 * content.
 */
export const CARD_SHARE_BUSINESS = 'CardDetailShare';
/**
 * Strictly above: 6 certificates show no link to the full list, 7 do.
 */
export const MORE_CREDENTIALS_ABOVE = 6;

/**
 * The white block shared by the two lower parts of the page; `right` takes an optional element at
 * the end of the title line.
 */
function Section({ title, right, children }: { title: string; right?: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * The query hands the loaded card to `setCard`, and everything below is drawn from that state;
 * `AppQuery` gets only the loading and error flags. Whether the card is a team's decides both the
 * title block and whether the project timeline shows worker counts.
 */
export function BusinessCardDetailScreen() {
  const { getQuery, navigate } = useNavigation();
  const { workerSysNo } = getQuery<{ workerSysNo?: number }>({ workerSysNo: 'number' });
  const { user } = useConfig();
  // Starts as an empty object, not null, so the fields can be read before the answer arrives; each
  // use below copes with a missing one.
  const [card, setCard] = useState<BusinessCard>({});
  const query = useBusinessCardQuery(workerSysNo, setCard);
  // The preview opens through this handle and not through state: a press in the certificate list
  // calls `show` with the pressed item. The modal sits outside the scroll view and the query
  // wrapper, so it is not tied to their content.
  const preview = useRef<CredentialPreviewHandle>(null);

  // Keeps the same object until the worker, name or trades change, so the page and the bottom bar
  // do not get new share parameters on every render. Trades are joined with a slash, so 木工 and 瓦工
  // become "木工/瓦工"; a value that is not an array gives an empty title.
  const shareParams = useMemo(
    () => ({
      workerSysNo,
      username: card.name,
      title: Array.isArray(card.workerTypeName) ? card.workerTypeName.join('/') : '',
    }),
    [workerSysNo, card.name, card.workerTypeName],
  );
  // A card without certificates gives an empty list. The full list goes to `CredentialList`; the
  // threshold above only governs the link.
  const credentials = card.credentials ?? [];
  // On the viewer's own card the bottom bar is left out, since asking oneself for friendship or a
  // chat makes no sense. The comparison is strict, so a number and the same digits as text would
  // not match.
  const own = workerSysNo === user.WorkerSysNo;

  return (
    <View style={styles.root} testID="business-card-detail">
      <Page
        header={<PageHeader title="名片详情" />}
        shareSources={['session']}
        shareBusiness={CARD_SHARE_BUSINESS}
        shareParams={shareParams}
        footer={
          own ? null : (
            <BottomLinkView
              shareBusiness={CARD_SHARE_BUSINESS}
              shareParams={shareParams}
              friendShipFlag={Boolean(card.friendShipFlag)}
              workSysNo={workerSysNo}
            />
          )
        }
      >
        <AppQuery queryResult={{ loading: query.loading, error: query.error }}>
          <ScrollView style={styles.page}>
            {isTeamCard(card) ? <TeamTitle data={card} /> : <Title detail={card} />}
            <Desc detail={card} />
            <Section title="项目经历">
              <ProjectExperience data={card.projectExps ?? []} isShowWorkerNum={isTeamCard(card)} />
            </Section>
            <Section
              title="技能及荣誉证书"
              right={
                credentials.length > MORE_CREDENTIALS_ABOVE ? (
                  <Pressable
                    style={styles.more}
                    onPress={() => navigate('CredentialListScreen', { workerSysNo })}
                    testID="card-more-credentials"
                  >
                    <Text style={styles.moreText}>查看更多</Text>
                    <Image source={{ uri: `${OSS}card-edit/arrow-right.png` }} style={styles.arrow} />
                  </Pressable>
                ) : null
              }
            >
              <CredentialList
                dataSource={credentials}
                onItemPress={(credential) => preview.current?.show(credential)}
              />
            </Section>
          </ScrollView>
        </AppQuery>
        <MiniappCustomWrap>
          <CredentialPreviewModal ref={preview} />
        </MiniappCustomWrap>
      </Page>
    </View>
  );
}

export default BusinessCardDetailScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  section: { backgroundColor: '#fff', padding: 16, marginBottom: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: Colors.PlaceholderTextColor },
  arrow: { width: 12, height: 12, marginLeft: 2 },
});
