/*
 * Gives an owner a render function for the upgrade dialog plus calls to show and hide it. The
 * check runs from inside the rendered dialog, so renderUpgradeModal must be drawn before
 * fetchUpgradeEnd or canShowUpgradeModal can change. The answer flows from the dialog's children
 * function through CheckRunner into decide.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { UpgradeSetup, type UpgradeSetupProps } from './UpgradeSetup';
import { KEY_UPGRADE_NOT_DISPLAY_VERSION, type UpgradeState } from './types';

/** The check started when first drawn; reports each later change of its answer. */
function CheckRunner({ state, onChange }: { state: UpgradeState; onChange(state: UpgradeState): void }) {
  // The state object is new on each render and reruns the effect below; this flag keeps it to a
  // single check.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    state.refetch().catch(() => undefined);
  }, [state]);
  // Holds the latest callback, so the report depends only on data and fetchEnd and not on the
  // callback's identity.
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    report.current(state);
  }, [state.data, state.fetchEnd]); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

/** The upgrade dialog under the owner's control (the app itself does not use it). */
export function useUpgradeModal(options: UpgradeSetupProps = {}) {
  const [visible, setVisible] = useState(false);
  const [fetchUpgradeEnd, setFetchUpgradeEnd] = useState(false);
  const canShow = useRef(false);

  const decide = useCallback(
    (state: UpgradeState) => {
      setFetchUpgradeEnd(state.fetchEnd);
      const data = state.data;
      if (!data) return;
      if (!data.appIsNeedUpdate) {
        canShow.current = false;
        return;
      }
      // With "2.0.0" stored in once-per-version mode, a normal 2.0.0 gives false, while a forced
      // 2.0.0 or a 2.0.1 gives true.
      canShow.current =
        !options.showOnceForNormalUpgrade ||
        KeyValue.getItem(KEY_UPGRADE_NOT_DISPLAY_VERSION) !== data.version ||
        data.force === true;
    },
    [options.showOnceForNormalUpgrade],
  );

  // isVisible comes after both spreads, so show and hide win over any value in the options or
  // props.
  const renderUpgradeModal = (props: UpgradeSetupProps = {}): ReactNode => (
    <UpgradeSetup {...options} {...props} isVisible={visible}>
      {(state) => <CheckRunner state={state} onChange={decide} />}
    </UpgradeSetup>
  );

  return {
    fetchUpgradeEnd,
    canShowUpgradeModal: canShow.current,
    renderUpgradeModal,
    showUpgradeModal: () => setVisible(true),
    hideUpgradeModal: () => setVisible(false),
  };
}
