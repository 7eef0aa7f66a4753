/*
 * Shows arbitrary content, or a titled list, in an overlay and returns a plain `show`/`hide`
 * handle instead of a component. The content element is built once, when the handle is created,
 * and reused by each `show`; only the top offset and the window height are read anew. The handle
 * remembers the overlay key between the two calls, so `hide` acts on the latest `show`.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type TextProps } from 'react-native';
import { Overlay, type OverlayKey } from '@tamsel/ui-overlay';
import { Text } from '@tamsel/ui-text';
import { ListView } from './ListView';
import type { DropDownHandle, ItemRenderer } from './types';

export interface DropDownModalOptions {
  dropDownItem?: ReactNode;
  onCloseRequest?: () => void;
  testID?: string;
}

/**
 * An undimmed overlay holding `dropDownItem` moved down by the top offset given to `show`;
 * a second `show` without `hide` replaces the kept key.
 */
export function DropDownModal({ dropDownItem, onCloseRequest, testID }: DropDownModalOptions): DropDownHandle {
  let key: OverlayKey | undefined;
  return {
    show(top = 0) {
      key = Overlay.show(
        <Overlay.View modal autoKeyboardInsets overlayOpacity={0} onCloseRequest={onCloseRequest} testID={testID}>
          <View style={[styles.content, { height: Dimensions.get('window').height }]} pointerEvents="box-none">
            <View style={{ marginTop: top }}>{dropDownItem}</View>
          </View>
        </Overlay.View>,
      );
    },
    hide() {
      // Hiding before any `show`, or twice in a row, does nothing.
      if (key === undefined) return;
      const shown = key;
      // Cleared before the overlay is told to hide, so a `hide` called again from within that call
      // finds no key and returns.
      key = undefined;
      Overlay.hide(shown);
    },
  };
}

export interface DropDownListOptions {
  data?: readonly unknown[];
  /**
   * The `never` row lets a renderer for any row type be passed; `DropDownList` casts it back for
   * `ListView`, so the caller must keep `data` and `item` matching.
   */
  item?: (row: never, index: number) => ReactNode;
  title?: string;
  titleProps?: TextProps;
  onCloseRequest?: () => void;
  testID?: string;
  [field: string]: unknown;
}

/** A `DropDownModal` holding an optional title line above a `ListView` of the properties. */
export function DropDownList(options: DropDownListOptions): DropDownHandle {
  const { title, titleProps, onCloseRequest, testID } = options;
  return DropDownModal({
    onCloseRequest,
    testID,
    dropDownItem: (
      <View>
        {title ? <Text {...titleProps}>{title}</Text> : <View />}
        <ListView
          data={options.data as unknown[] | undefined}
          item={options.item as ItemRenderer<unknown> | undefined}
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
