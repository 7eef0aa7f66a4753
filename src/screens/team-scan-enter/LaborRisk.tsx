// The labour-risk consent: asked of the selected team's project; a tick with the agreement link.
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { Colors, H5 } from '@core/constants';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { CheckItem } from '@core/widgets';
import { useTeamScanEnterContext } from './context';
import { LABOR_RISK_URL } from './hooks';

/**
 * Works through the shared context: the answer for the project decides showLaborRisk, the tick
 * sets agreeLaborRisk, and PageContent reads both before it submits. Until a team is selected
 * there is no project to ask about and the row stays hidden.
 */
export function LaborRisk() {
  const { teamInfo, showLaborRisk, setShowLaborRisk, agreeLaborRisk, setAgreeLaborRisk } = useTeamScanEnterContext();
  const { navigate } = useNavigation();
  const request = useHttpClient<ApiEnvelope<unknown>>({ method: 'GET', url: LABOR_RISK_URL });
  const projectSysNo = teamInfo?.ProjectSysNo;
  useEffect(() => {
    // Checked against undefined and null alone, so a project number of 0 would still be asked
    // about.
    if (projectSysNo === undefined || projectSysNo === null) return;
    // The consent is required on a Data of exactly true; any other answer hides the row. A failed
    // request leaves the former setting as it was and shows a toast if the error has a message.
    request({ params: { projectSysNo } }).then(
      (resp) => setShowLaborRisk?.(resp.data?.Data === true),
      (error: unknown) => {
        const message = (error as Error | undefined)?.message;
        if (message) Toast.fail(message);
      },
    );
    // asked once for each project the selection brings
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [projectSysNo]);
  // The hooks above must run on every render, so this exit comes after them; the request is what
  // later makes the row appear.
  if (!showLaborRisk) return null;
  // The stored consent is the opposite of the value onCheckPress hands over. While agreeLaborRisk
  // is undefined the box counts as unticked.
  return (
    <CheckItem
      checked={agreeLaborRisk === true}
      onCheckPress={(checked) => setAgreeLaborRisk?.(!checked)}
      style={styles.row}
      testID="labor-risk"
    >
      <Text style={styles.text}>
        已阅读并同意
        <Text
          style={styles.link}
          onPress={() => navigate('WebViewScreen', { url: H5.QUERY_INFO_AGREEMENT })}
          testID="labor-risk-agreement"
        >
          《风险信息查询授权协议》
        </Text>
      </Text>
    </CheckItem>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { fontSize: 13, color: Colors.PlaceholderTextColor },
  link: { color: Colors.PrimaryColor },
});
