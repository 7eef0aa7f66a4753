// Applying for entry to a team after scanning its (or its project's) code.
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useConfig } from '@core/config-scope';
import { Colors, OSS } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { getHeaderHeight, Page, PageHeader, useInsets } from '@core/page';
import type { TeamInfo } from '@screens/shared/team/types';
import { TeamScanEnterContext, type TeamScanEnterContextValue } from './context';
import { PageContent } from './PageContent';
import { initialForm, scannedNumber, type EntryApplyForm } from './rules';

export { TeamScanEnterContext, useTeamScanEnterContext } from './context';
export type { TeamScanEnterContextValue } from './context';
export { PageContent } from './PageContent';
export { FormRow } from './FormRow';
export { LaborRisk } from './LaborRisk';
export { TeamListByProjectSysNoModal, ListItem } from './TeamListByProjectSysNoModal';
export { useTeamListByProjectSysNo, useTeamScanEnter } from './hooks';
export type { EntryApplyForm } from './rules';

export function TeamScanEnterScreen() {
  const { getQuery } = useNavigation();
  const query = getQuery<{ teamSysNo?: unknown; projectSysNo?: unknown }>({
    teamSysNo: 'number',
    projectSysNo: 'number',
  });
  const teamSysNo = scannedNumber(query.teamSysNo);
  const projectSysNo = scannedNumber(query.projectSysNo);
  const { user } = useConfig();
  const insets = useInsets();
  const [teamInfo, setTeamInfo] = useState<TeamInfo | undefined>(undefined);
  const [formData, setFormData] = useState<EntryApplyForm>(() => initialForm(user));
  const [showLaborRisk, setShowLaborRisk] = useState(false);
  const [agreeLaborRisk, setAgreeLaborRisk] = useState(false);
  const onValueChange = useCallback(
    (fields: Partial<EntryApplyForm>) => setFormData((form) => ({ ...form, ...fields })),
    [],
  );
  const value = useMemo<TeamScanEnterContextValue>(
    () => ({
      teamSysNo,
      projectSysNo,
      teamInfo,
      setTeamInfo,
      formData,
      onValueChange,
      showLaborRisk,
      setShowLaborRisk,
      agreeLaborRisk,
      setAgreeLaborRisk,
    }),
    [teamSysNo, projectSysNo, teamInfo, formData, onValueChange, showLaborRisk, agreeLaborRisk],
  );
  return (
    <View style={styles.page} testID="team-scan-enter">
      <Image
        source={{ uri: `${OSS}test/QR_header_bg.png` }}
        style={[styles.background, { height: insets.top + getHeaderHeight() }]}
        resizeMode="stretch"
      />
      <Page header={<PageHeader title="申请入场" style={styles.header} />}>
        <TeamScanEnterContext.Provider value={value}>
          {teamSysNo || projectSysNo ? <PageContent /> : null}
        </TeamScanEnterContext.Provider>
      </Page>
    </View>
  );
}

export default TeamScanEnterScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  header: { backgroundColor: 'transparent' },
});
