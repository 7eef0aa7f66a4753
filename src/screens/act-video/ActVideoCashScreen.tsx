// The entry of shared and command links: after the login it gives way to the cash-out screen.
import { useEffect } from 'react';
import { View } from 'react-native';
import { useLoginHoc } from '@core/gates/hocs';
import { useNavigation } from '@core/navigation';

export function ActVideoCashScreen() {
  const { loginHoc } = useLoginHoc();
  const { replace } = useNavigation();
  useEffect(() => {
    loginHoc(() => replace('ActVideoCashOutScreen'))().catch(() => undefined);
    // Once, when the entry mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="act-video-cash" />;
}

export default ActVideoCashScreen;
