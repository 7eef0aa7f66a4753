import { ApplicationType } from '@tamsel/base';
import { PageHeader } from '@core/page';
import { useNavigation } from '@core/navigation';
import { CloseCircleIcon } from './icons';

/** The header icon that leaves the attendance pages for the main tabs; absent in the mini-app. */
export function AttendanceCloseView() {
  const { navigate } = useNavigation();
  if (ApplicationType.isMiniapp) return null;
  return (
    <PageHeader.PageHeaderIcon
      size={20}
      icon={<CloseCircleIcon />}
      onPress={() => navigate('MainTabScreen')}
      testID="attendance-close"
    />
  );
}
