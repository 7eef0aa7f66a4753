// The entry of the complaint feature: it hands over to the complaint list at once, so that going
// back from the list returns to where the feature was opened.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@core/navigation';

export function WorkComplaintHomeScreen() {
  const { replace } = useNavigation();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    replace('WorkComplaintListScreen');
  }, [replace]);
  return <View testID="work-complaint-home" />;
}
