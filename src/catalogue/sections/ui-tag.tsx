import { useState } from 'react';
import { View } from 'react-native';
import { IconTag, LightBgTag, NormalTag, OuterTag, Tag } from '@tamsel/ui-tag';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

const gap = { marginRight: 8 };

function TagSection() {
  const [closed, setClosed] = useState(0);
  return (
    <View>
      <Example label="Tag and NormalTag types">
        <Row>
          <Tag title="  基础  " testIDs={{ title: 'tag-base' }} />
          <NormalTag style={gap} testIDs={{ title: 'tag-primary' }} />
          <NormalTag type="success" title="成功" style={gap} />
          <NormalTag type="danger" title="提醒" style={gap} />
          <NormalTag type="warning" title="警告" style={gap} />
        </Row>
      </Example>
      <Example label="OuterTag, LightBgTag">
        <Row>
          <OuterTag title="外框" style={gap} />
          <OuterTag title="成功外框" type="success" color={null} style={gap} />
          <LightBgTag title="浅底" style={gap} />
          <LightBgTag title="橙色浅底" color="#FF8820" alpha={0.2} style={gap} />
        </Row>
      </Example>
      <Example label={`IconTag (closed: ${closed})`}>
        <IconTag title="可关闭" onPress={() => setClosed((n) => n + 1)} testIDs={{ title: 'tag-close' }} />
      </Example>
    </View>
  );
}

export const tagSection: CatalogueSection = { id: 'ui-tag', title: '@tamsel/ui-tag', Component: TagSection };
