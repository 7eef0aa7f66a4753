/*
 * Turns update notices into a prompt the caller shows on demand. The listener stores each notice
 * without its postponed versions, canShow tells whether anything is left, and show opens the modal
 * that renderModal draws. Postponing records the listed versions in a module-level list shared by
 * every user of the hook.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { QVLClient, type MiniAppUpdateMessage } from '@brackent/client';
import { UpgradeModal } from './UpgradeModal';

interface Postponed {
  miniName: string;
  miniToVersion: string;
}

// Lasts for the process: a postponed version is not offered again until the next launch.
const postponed: Postponed[] = [];

/** Forgets every postponed version (a new process). */
export function resetPostponed(): void {
  // Emptied in place, because the binding is constant and the filter below reads this same array.
  postponed.length = 0;
}

/** The notice without the versions the user has postponed. */
export function withoutPostponed(notice: MiniAppUpdateMessage): MiniAppUpdateMessage {
  // Name and version must both match: after Attendance 2.0.0 is postponed, 2.0.1 still passes. The
  // notice itself is left unchanged.
  return {
    ...notice,
    miniApps: notice.miniApps.filter(
      (app) => !postponed.some((p) => p.miniName === app.miniAppName && p.miniToVersion === app.toVersion),
    ),
  };
}

export interface UseQVLUpdateModalOptions {
  primaryColor?: string;
  onRestartPress?: () => void;
  renderTitleBg?: () => ReactNode;
  renderLogo?: () => ReactNode;
}

/** An update prompt fed by the container client's notices of new mini-app versions. */
export function useQVLUpdateModal({
  primaryColor,
  onRestartPress,
  renderTitleBg,
  renderLogo,
}: UseQVLUpdateModalOptions = {}) {
  const [visible, setVisible] = useState(false);
  const [msgs, setMsgs] = useState<MiniAppUpdateMessage | undefined>(undefined);

  useEffect(() => {
    const client = QVLClient.getGlobalInstance();
    if (!client) return;
    // A new notice replaces the previous one, and the returned value serves as the effect's
    // cleanup.
    return client.registerMiniAppHasUpdateListener((notice) => setMsgs(withoutPostponed(notice)));
  }, []);

  const apps = msgs?.miniApps ?? [];
  const canShow = apps.length > 0;
  const show = () => setVisible(true);

  const renderModal = () => {
    // The || also skips an empty desc in favour of the name; the restart hint is the last row.
    const content = msgs
      ? [...apps.map((app) => `${app.desc || app.miniAppName}\n${app.msg ?? ''}`), '重启APP后可使用新内容']
      : [];
    // One forced app removes the postpone button for the whole list.
    const mustUpdate = apps.some((app) => app.forceUpdate);
    return (
      <UpgradeModal
        visible={visible}
        title="检查到更新"
        renderTitleBg={renderTitleBg}
        renderLogo={renderLogo}
        primaryColor={primaryColor}
        content={content}
        rightAction={{ title: '重启立即使用', onPress: onRestartPress }}
        leftAction={
          mustUpdate
            ? undefined
            : {
                title: '稍后重启',
                onPress: () => {
                  for (const app of apps) postponed.push({ miniName: app.miniAppName, miniToVersion: app.toVersion });
                  setVisible(false);
                  setMsgs(undefined);
                },
              }
        }
      />
    );
  };

  return { show, canShow, renderModal, visible };
}
