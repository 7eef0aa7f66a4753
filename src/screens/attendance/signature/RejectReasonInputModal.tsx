// The sheet that collects the reason of a rejection: 1 to 50 characters, blanks kept as typed.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { TextInput } from '@tamsel/ui-input';
import { Modal } from '@tamsel/ui-modal';
import { FooterOperate } from '@core/page/FooterOperate';
import { DimenUtils } from '@core/page/dimen-utils';

export const REJECT_REASON_MAX = 50;
export const REJECT_REASON_PLACEHOLDER = '请填写拒绝理由';
export const REJECT_REASON_TOO_LONG = '拒绝理由最多可填写50个字符';

export interface SheetHandle {
  show(): void;
}

/** Why a reason is refused, or undefined when it may be sent. */
export const rejectReasonProblem = (reason: string): string | undefined => {
  if (reason.length === 0) return REJECT_REASON_PLACEHOLDER;
  if (reason.length > REJECT_REASON_MAX) return REJECT_REASON_TOO_LONG;
  return undefined;
};

export interface RejectReasonInputModalProps {
  onComplete: (reason: string) => void;
  ref?: Ref<SheetHandle>;
}

export function RejectReasonInputModal({ onComplete, ref }: RejectReasonInputModalProps) {
  const [visible, setVisible] = useState(false);
  const [reason, setReason] = useState('');
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));
  const close = () => setVisible(false);

  return (
    <Modal
      visible={visible}
      position="bottom"
      height={DimenUtils.getSize(442)}
      borderRadius={12}
      onBackdropEnable
      onRequestClose={close}
      statusBarTranslucent
      testIDs={{ contentView: 'reject-reason-sheet', closeBackground: 'reject-reason-backdrop' }}
    >
      <View style={styles.sheet}>
        <View style={styles.box}>
          <TextInput
            value={reason}
            onChangeText={setReason}
            placeholder={REJECT_REASON_PLACEHOLDER}
            multiline
            maxLength={REJECT_REASON_MAX}
            clearVisible={false}
            textAlignVertical="top"
            style={styles.input}
            containerStyle={styles.inputBox}
            testIDs={{ textInput: 'reject-reason-input' }}
          />
          <Text style={styles.counter}>{`${reason.length}/${REJECT_REASON_MAX}字`}</Text>
        </View>
        <View style={styles.divider} />
        <FooterOperate
          secondTitle="取消"
          onSecondPress={close}
          primaryTitle="确认拒绝"
          onPrimaryPress={() => {
            const problem = rejectReasonProblem(reason);
            if (problem) {
              Toast.info(problem);
              return;
            }
            onComplete(reason);
            close();
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff', paddingTop: 16 },
  box: { flex: 1, marginHorizontal: 15, marginBottom: 16, borderRadius: 6, backgroundColor: '#F5F6F8', padding: 12 },
  inputBox: { flex: 1, alignItems: 'flex-start' },
  input: { flex: 1, fontSize: 15, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 13, color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
