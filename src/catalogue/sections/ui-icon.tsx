/*
 * Draws every icon in the registry with its name beneath it, then a row that varies colour, size,
 * rotation and the name itself, including one icon with no name.
 */
import { StyleSheet, Text, View } from 'react-native';
import Icon from '@tamsel/ui-icon';
import { ICONS_BY_NAME } from '@ui-kit/icons/components';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * Read from the registry's keys when the module loads, so an icon added there appears here without
 * an edit. Object keys are unique, which lets each name serve as React key and as the end of a
 * test ID.
 */
export const ICON_NAMES = Object.keys(ICONS_BY_NAME);

function IconSection() {
  return (
    <View>
      <Example label="Every icon by name (default colours, size 25)">
        <Row>
          {ICON_NAMES.map((name) => (
            <View key={name} style={styles.cell}>
              <Icon name={name} size={25} testID={`icon-${name}`} />
              <Text style={styles.name}>{name}</Text>
            </View>
          ))}
        </Row>
      </Example>
      <Example label="Colour, size and rotation">
        <Row>
          <Icon name="iccamera_video" size={32} color="#1A72FF" testID="icon-coloured" />
          <Icon name="icnavigation_arrow_right" size={32} style={{ transform: [{ rotate: '90deg' }] }} />
          <Icon size={40} testID="icon-default" />
          <Icon name="icimage" size={40} testID="icon-wide" />
          <Icon name="ICFLASHLIGHT" testID="icon-unknown" />
        </Row>
      </Example>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because `styles` is read only when the
 * component renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  cell: { width: 120, alignItems: 'center', marginBottom: 10 },
  name: { fontSize: 10, color: '#65686F', marginTop: 2 },
});

export const iconSection: CatalogueSection = { id: 'ui-icon', title: '@tamsel/ui-icon', Component: IconSection };
