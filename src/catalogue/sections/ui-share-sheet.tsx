import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ShareScene, useShareSheet } from '@tamsel/ui-share-sheet';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

function ShareSheetSection() {
  const [last, setLast] = useState('');
  const { renderShareSheet, show } = useShareSheet({
    onShare: (scene) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          setLast(ShareScene[scene]);
          resolve();
        }, 300),
      ),
    testIDs: { wxSessionBtn: 'share-friend', wxTimelineBtn: 'share-moments' },
  });
  return (
    <Example label="Bottom sheet">
      <Pressable testID="share-open" onPress={show}>
        <Text>分享</Text>
      </Pressable>
      <Text testID="share-last">{last}</Text>
      {renderShareSheet()}
    </Example>
  );
}

export const shareSheetSection: CatalogueSection = {
  id: 'ui-share-sheet',
  title: '@tamsel/ui-share-sheet',
  Component: ShareSheetSection,
};
