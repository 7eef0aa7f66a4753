/*
 * Holds back the children until consent is stored. Accepting and withdrawing both reach the gate
 * through the stored value that usePrivacyAgree follows, so the modal and the update check need no
 * callback into this component.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { usePrivacyAgree, usePrivacyUpdateCheck } from './hooks';
import { PrivacyAgreementModal, type PrivacyAgreementModalProps } from './PrivacyAgreementModal';

export interface PrivacyProviderProps extends Omit<PrivacyAgreementModalProps, 'storageKey'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  storageKey: string;
  enableAndroidNativePrivacy?: boolean;
  pkgName: string;
  env?: string;
}

/**
 * Shows its children once the user agreed (on Android with the native privacy module, always),
 * else the agreement summary; checks for a newer privacy document once before its first paint.
 */
export function PrivacyProvider({
  style,
  children,
  storageKey,
  enableAndroidNativePrivacy = true,
  pkgName,
  env,
  ...modalProps
}: PrivacyProviderProps) {
  const native = Platform.OS === 'android' && enableAndroidNativePrivacy;
  const { privacyAgree } = usePrivacyAgree(storageKey);
  const { checkPrivacyUpdate } = usePrivacyUpdateCheck({ pkgName, native, storageKey, env });
  // A ref outlives re-renders without causing one, so the effect may run again when its
  // dependencies change and still start no second check during this mount.
  const checked = useRef(false);
  useLayoutEffect(() => {
    if (checked.current) return;
    checked.current = true;
    // Without the native module and a stored "true" there is no consent to withdraw, so no request
    // is made. The promise is not awaited, so rendering does not wait for the network.
    if (native || KeyValue.getItem(storageKey) === 'true') void checkPrivacyUpdate();
  }, [native, storageKey, checkPrivacyUpdate]);

  return (
    <View style={[styles.fill, style]}>
      {native || privacyAgree ? children : <PrivacyAgreementModal {...modalProps} storageKey={storageKey} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
