/*
 * Lets the user pick one option from wrapping chips on a full-screen page and reports it on
 * confirmation. A chip press only changes the local choice; the footer button asks the caller to
 * close and then passes the chosen option on. When the chip of the default option is laid out, the
 * list scrolls to it once per opening.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from '@core/constants/colors';
import { FooterOperate } from '@core/page/FooterOperate';
import { ModalCloseIcon } from '@core/page/icons';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { useInsets } from '@core/page/use-insets';

/**
 * `value` is the option's identity: the chip's React key, its test id and the selected state come
 * from it, so two options in one list must not share a value.
 */
export interface TypeOption {
  text?: string;
  /** Only values above 0 can be confirmed. */
  value: number;
  /**
   * Not read here; it reaches `onChangeType` because the whole option is handed back.
   */
  ext?: unknown;
}

export interface TypeChipProps {
  name?: string;
  selected?: boolean;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

export const Styles = StyleSheet.create({
  chip: {
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.PlaceholderTextColor,
    marginRight: 12,
    marginTop: 12,
  },
  chipSelected: { backgroundColor: Colors.PrimaryColor, borderColor: Colors.PrimaryColor },
  chipText: { fontSize: 16, paddingHorizontal: 18, paddingVertical: 8, color: Colors.PlaceholderTextColor },
  chipTextSelected: { color: '#fff' },
});

/** One choice of `TypeSelectModal`. */
export function TypeChip({ name, selected, onPress, onLayout, testID }: TypeChipProps) {
  // The chip holds no state: `selected` sets its look and its accessibility state, and a missing
  // name leaves the text empty.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      onPress={onPress}
      onLayout={onLayout}
      style={[Styles.chip, selected && Styles.chipSelected]}
    >
      <Text style={[Styles.chipText, selected && Styles.chipTextSelected]}>{name ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The component is wrapped in `memo`, so it skips a redraw only while the caller passes the same
 * list, option and callback objects.
 */
export interface TypeSelectModalProps {
  title?: string;
  visible: boolean;
  onRequestClose: () => void;
  typeList: TypeOption[];
  /** `value` −1 for none. */
  defaultType: TypeOption;
  onChangeType: (type: TypeOption) => void;
}

export const CONFIRM_TYPE_TEXT = '确认选择';

/** A full-screen single choice among chips; the choice lasts for the modal's whole life. */
export const TypeSelectModal = memo(function TypeSelectModal({
  title,
  visible,
  onRequestClose,
  typeList,
  defaultType,
  onChangeType,
}: TypeSelectModalProps) {
  // `defaultType` is read at mount only, so a later change does not move the choice, and a choice
  // left unconfirmed is still there at the next opening. Confirming without a press hands back the
  // `defaultType` object itself. The button needs a value above 0, so -1 and NaN both keep it
  // disabled.
  const [choice, setChoice] = useState<TypeOption>(defaultType);
  const scroll = useRef<ScrollView>(null);
  // The offset already scrolled to in this opening; undefined means no scroll has happened yet.
  const target = useRef<number | undefined>(undefined);
  const insets = useInsets();

  // Cleared on closing so that the next opening can scroll again.
  useEffect(() => {
    if (!visible) target.current = undefined;
  }, [visible]);

  // `y` is relative to the chips' view, which starts at the top of the scrolled content, so it
  // serves directly as the scroll offset. Later layouts in the same opening find `target` set and
  // leave the user's scroll position alone.
  const onDefaultLayout = (event: LayoutChangeEvent) => {
    const y = event.nativeEvent.layout.y;
    if (y > 0 && target.current === undefined) {
      target.current = y;
      scroll.current?.scrollTo({ y, animated: true });
    }
  };

  return (
    <Modal visible={visible} statusBarTranslucent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.screen} testID="type-select-modal">
        <Page
          header={
            <PageHeader
              title={title}
              left={
                <PageHeader.PageHeaderIcon
                  testID="type-select-close"
                  icon={<ModalCloseIcon />}
                  size={18}
                  onPress={onRequestClose}
                />
              }
            />
          }
          footer={
            <FooterOperate
              primaryTitle={CONFIRM_TYPE_TEXT}
              primaryDisabled={!(choice.value > 0)}
              onPrimaryPress={() => {
                // The close request goes first, so whatever the caller does in `onChangeType`
                // comes after its own closing code.
                onRequestClose();
                onChangeType(choice);
              }}
            />
          }
        >
          <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={{ paddingBottom: 100 + insets.bottom }}>
            <View style={styles.chips}>
              {typeList.map((type) => (
                <TypeChip
                  key={String(type.value)}
                  testID={`type-chip-${type.value}`}
                  name={type.text}
                  selected={type.value === choice.value}
                  onPress={() => setChoice(type)}
                  onLayout={type.value === defaultType.value ? onDefaultLayout : undefined}
                />
              ))}
            </View>
          </ScrollView>
        </Page>
      </View>
    </Modal>
  );
});

/**
 * The left padding of 16 pairs with the chips' own right and top margins of 12, which make the
 * gaps between chips and between wrapped rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 16 },
});
