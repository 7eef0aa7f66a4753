// The customer-service chat page in a web view, with the visitor's identity and the page he came from.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import KeyValue from '@tamsel/key-value';
import { ApplicationType } from '@tamsel/base';
import { KEYS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { Page, PageHeader } from '@core/page';
import { CSChannelType, useCustomerService } from '@device/customer-service';
import WebViewContainer, { WebViewKernelEnum } from '@device/webview';

export interface OnlineServiceParams {
  sourcePage?: string;
}

/** A logged-in worker is his worker-user number and phone; anyone else the device id. */
export function visitorIdOf(user: { WorkerUserSysNo?: unknown; Tel?: unknown }): string {
  if (user.WorkerUserSysNo !== undefined && user.WorkerUserSysNo !== null && user.WorkerUserSysNo !== '') {
    return `${String(user.WorkerUserSysNo)}${user.Tel === undefined || user.Tel === null ? '' : String(user.Tel)}`;
  }
  return String(KeyValue.getItem(KEYS.DEVICE_ID) ?? '');
}

export function OnlineServiceScreen() {
  const route = useRoute();
  const { sourcePage } = (route.params ?? {}) as OnlineServiceParams;
  const { user, envConfig } = useConfig();
  const [visitorId] = useState(() => visitorIdOf(user));
  const { chatUrl } = useCustomerService({
    channelType: ApplicationType.isMiniapp ? CSChannelType.mortly_miniapp : CSChannelType.mortly_app,
    nickName: user.WorkerName ?? '',
    phone: user.Tel ?? '',
    pageUrl: sourcePage,
    env: envConfig.env === 'prd' ? 'prd' : 'qa',
    userId: visitorId,
  });

  return (
    <Page header={ApplicationType.isMiniapp ? null : <PageHeader title="在线客服" />}>
      <View style={styles.area} testID="online-service-screen">
        {chatUrl ? (
          <WebViewContainer
            testID="online-service-page"
            style={styles.area}
            source={{ uri: chatUrl }}
            WebViewKernelType={WebViewKernelEnum.WebViewKernelType_X5}
          />
        ) : null}
      </View>
    </Page>
  );
}

export default OnlineServiceScreen;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff' },
});
