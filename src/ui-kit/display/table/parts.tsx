/*
 * Builds grids out of nested views: cells form rows or columns, and these form blocks of rows or
 * columns. Grid lines are shared out so that neighbours do not double them: a cell draws its top
 * and right edge, the table around it the left and bottom ones. Props that a container does not
 * use itself travel down in its rest object to the cells and on to their texts, which is how an
 * onLayout set on a row ends up measuring text. A border style given to a table replaces those of
 * its direct children.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, type TextProps } from '@tamsel/ui-text';
import { getRowWidth, isFixedWidth, parseBorderStyle, sum, type BorderStyle, type TableWidth } from './utils';

/** A cell's content: a text or number drawn as text, or a ready view. */
export type CellValue = ReactNode;

/**
 * Text props are accepted as well, except style: here style belongs to the cell's view and
 * textStyle to its text.
 */
export interface TabCellProps extends Omit<TextProps, 'style'> {
  data?: CellValue;
  width?: TableWidth;
  height?: number;
  flex?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  borderStyle?: BorderStyle;
  testID?: string;
}

/** One cell: it draws its own top and right border. */
export function Cell({ data, width, height, flex, style, textStyle, borderStyle, testID, ...textProps }: TabCellProps) {
  const { borderTopWidth, borderRightWidth } = parseBorderStyle(borderStyle);
  // Later entries win, so the sizes below add to this base and the caller's style can override all
  // of it. Black applies when no border colour is given.
  const cellStyle: ViewStyle[] = [
    { borderTopWidth, borderRightWidth, borderColor: borderStyle?.borderColor ?? '#000', justifyContent: 'center' },
  ];
  // A width of 0 counts as not given, as do a height and a flex of 0.
  if (width) cellStyle.push({ width: width as ViewStyle['width'] });
  if (height) cellStyle.push({ height });
  if (flex) cellStyle.push({ flex });
  // A cell with no size and no style takes an equal share of its parent. A height alone already
  // switches this off, as does an empty style object.
  if (!width && !height && !flex && !style) cellStyle.push({ flex: 1 });
  return (
    <View testID={testID} style={[cellStyle, style]}>
      {isValidElement(data) ? (
        data
      ) : (
        <Text {...textProps} style={[textStyle, { backgroundColor: 'transparent' }]}>
          {data as ReactNode}
        </Text>
      )}
    </View>
  );
}

/**
 * What a container hands on to its cells untouched; the omitted props are worked out for each cell
 * or kept by the container.
 */
type Rest = Omit<TabCellProps, 'data' | 'width' | 'height' | 'flex' | 'style' | 'textStyle'>;

export interface RowProps extends Rest {
  data?: readonly CellValue[];
  widthArr?: readonly (TableWidth | undefined)[];
  height?: number;
  flexArr?: readonly (number | undefined)[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Called with the cell's index; its result follows textStyle and so overrides it.
   */
  rowTextStyle?: (index: number) => StyleProp<TextStyle>;
}

/**
 * One constant for all, so rows without widths do not create a new array on each render; reading
 * any index gives undefined.
 */
const NO_WIDTHS: readonly (TableWidth | undefined)[] = [];

/** Cells side by side. */
export function Row({
  data,
  widthArr = NO_WIDTHS,
  height,
  flexArr,
  style,
  textStyle,
  rowTextStyle,
  ...rest
}: RowProps) {
  // Missing data draws nothing, whereas an empty array still draws an empty row.
  if (!data) return null;
  // Widths of 100 and '50' sum to 150. The result is set before style, so a width in style
  // overrides it.
  const width = getRowWidth(widthArr);
  return (
    <View
      testID={rest.testID}
      style={[
        height ? { height } : null,
        isFixedWidth(width) ? { width } : null,
        { flexDirection: 'row', overflow: 'hidden' },
        style,
      ]}
    >
      {data.map((value, index) => (
        <Cell
          key={index}
          data={value}
          width={widthArr[index]}
          height={height}
          flex={flexArr?.[index]}
          textStyle={rowTextStyle ? [textStyle, rowTextStyle(index)] : textStyle}
          {...rest}
        />
      ))}
    </View>
  );
}

/**
 * Here style goes to each row and not to the container around them, and heightArr holds one height
 * per row.
 */
export interface RowsProps extends Omit<RowProps, 'data' | 'height'> {
  data?: readonly (readonly CellValue[])[];
  heightArr?: readonly (number | undefined)[];
}

/** One `Row` per entry, top to bottom. */
export function Rows({ data, widthArr, heightArr, flexArr, style, textStyle, ...rest }: RowsProps) {
  if (!data) return null;
  // A missing entry counts as 0, which keeps the sum a number; a sum of 0 sets no flex.
  const flex = flexArr ? sum(flexArr.map((value) => value ?? 0)) : 0;
  const width = getRowWidth(widthArr ?? NO_WIDTHS);
  return (
    <View testID={rest.testID} style={[flex ? { flex } : null, isFixedWidth(width) ? { width } : null]}>
      {data.map((row, index) => (
        <Row
          key={index}
          data={row}
          widthArr={widthArr}
          height={heightArr?.[index]}
          flexArr={flexArr}
          style={style}
          textStyle={textStyle}
          {...rest}
        />
      ))}
    </View>
  );
}

/**
 * The width and flex hold for the whole column, while heightArr is read cell by cell.
 */
export interface ColProps extends Rest {
  data?: readonly CellValue[];
  width?: TableWidth;
  heightArr?: readonly (number | undefined)[];
  flex?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Cells one above the other. */
export function Col({ data, width, heightArr, flex, style, textStyle, ...rest }: ColProps) {
  // Past this check, a column without a width gets flex 1, which a given flex then replaces. A
  // width is also repeated on each cell.
  if (!data) return null;
  return (
    <View
      testID={rest.testID}
      style={[width ? { width: width as ViewStyle['width'] } : { flex: 1 }, flex ? { flex } : null, style]}
    >
      {data.map((value, index) => (
        <Cell key={index} data={value} width={width} height={heightArr?.[index]} textStyle={textStyle} {...rest} />
      ))}
    </View>
  );
}

/**
 * All columns share one heightArr, so cells with the same index line up across them.
 */
export interface ColsProps extends Omit<ColProps, 'data' | 'width' | 'flex'> {
  data?: readonly (readonly CellValue[])[];
  widthArr?: readonly (TableWidth | undefined)[];
  flexArr?: readonly (number | undefined)[];
}

/** One `Col` per entry, left to right. */
export function Cols({ data, widthArr, heightArr, flexArr, style, textStyle, ...rest }: ColsProps) {
  if (!data) return null;
  const width = getRowWidth(widthArr ?? NO_WIDTHS);
  return (
    <View testID={rest.testID} style={[{ flexDirection: 'row' }, isFixedWidth(width) ? { width } : null]}>
      {data.map((column, index) => (
        <Col
          key={index}
          data={column}
          width={widthArr?.[index]}
          heightArr={heightArr}
          flex={flexArr?.[index]}
          style={style}
          textStyle={textStyle}
          {...rest}
        />
      ))}
    </View>
  );
}

export interface TableProps {
  borderStyle?: BorderStyle;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Hands the table's `borderStyle` to every element child; without one the children keep their
 * own. Texts placed directly inside are not drawn.
 */
function withBorderStyle(children: ReactNode, borderStyle: BorderStyle | undefined): ReactNode {
  // Children.map also walks the nested arrays that come from mapped rows, and keeps their keys
  // distinct.
  return Children.map(children, (child) => {
    if (!isValidElement(child)) return null;
    // Cloning overwrites a borderStyle the child already has. It reaches direct children alone, so
    // a component in between must hand the style on, as TableWrapper does.
    return borderStyle ? cloneElement(child as ReactElement<{ borderStyle?: BorderStyle }>, { borderStyle }) : child;
  });
}

/** A grid's outer frame: draws the left and bottom border, which win over `style`. */
export function Table({ borderStyle, style, children, testID }: TableProps) {
  const { borderLeftWidth, borderBottomWidth } = parseBorderStyle(borderStyle);
  const frame: ViewStyle = { borderLeftWidth, borderBottomWidth };
  // The colour is set just when given, so that otherwise a borderColor in style stays in force.
  if (borderStyle?.borderColor !== undefined) frame.borderColor = borderStyle.borderColor;
  return (
    <View testID={testID} style={[style, frame]}>
      {withBorderStyle(children, borderStyle)}
    </View>
  );
}

/** Groups parts of a grid and hands them the border style; draws no border itself. */
export function TableWrapper({ borderStyle, style, children, testID }: TableProps) {
  // Inside a table with a borderStyle, the wrapper receives that style by cloning, even if its own
  // prop was left out.
  return (
    <View testID={testID} style={style}>
      {withBorderStyle(children, borderStyle)}
    </View>
  );
}
