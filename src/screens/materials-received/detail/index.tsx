// One materials receipt in full: delivery, receipt, every batch with its photos, weighbridge
// figures and material lines; a waiting receipt can be confirmed here.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { Toast } from '@tamsel/toast';
import { showAlert } from '@platform/alert';
import { Colors, OSS } from '@core/constants';
import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { FooterOperate, Page, PageHeader } from '@core/page';
import { AppQuery, Preview, PreviewProvider } from '@core/widgets';
import { LineItem } from '../components/LineItem';
import { Tag } from '../components/Tag';
import {
  APPROVE_URL,
  CONFIRM_QUESTION,
  MaterialsFilterType,
  MaterialsType,
  approveBody,
  type MaterialsReceipt,
  type MaterialsReceiptBatch,
  type MaterialsReceiptProduct,
} from '../components/types';

export type { MaterialsReceiptBatch, MaterialsReceiptProduct } from '../components/types';

export const DETAIL_URL = '/appc/v1/receipt/detail';

/**
 * Gives an empty string for anything that is not an object or has no message, a thrown string
 * included. The callers take that as nothing to show and skip the toast.
 */
const failureText = (error: unknown): string =>
  typeof error === 'object' && error !== null ? String((error as { message?: unknown }).message ?? '') : '';

export function MaterialsReceivedDetailScreen() {
  const { getQuery, back } = useNavigation();
  // The code from the route serves both requests: it is posted to fetch the receipt and sent again
  // when it is confirmed.
  const { receiptCode } = getQuery<{ receiptCode?: string }>({ receiptCode: 'string' });
  // Starts as an empty object so the blocks can read their fields without null checks. It stays
  // empty when the request fails or is refused.
  const [receipt, setReceipt] = useState<MaterialsReceipt>({});

  // Sent on opening, without a call from here. The loaded receipt is copied into state by
  // onCompleted; the query's own loading and error drive the page below.
  const detail = useHttpQueryWrap<AppcEnvelope<MaterialsReceipt>>({
    name: 'db',
    method: 'post',
    url: DETAIL_URL,
    option: { data: { receiptCode } },
    // Two kinds of failure end here. An error shows its text and also reaches AppQuery, which
    // draws the error view; an answer without success shows its message and leaves the empty cards
    // on screen.
    onCompleted: (error, body) => {
      if (error) {
        const text = failureText(error);
        if (text) Toast.info(text);
        return;
      }
      // A successful answer without data counts as an empty receipt, so the state is never null.
      if (body?.success) setReceipt(body.data ?? {});
      else Toast.info(String(body?.message ?? ''));
    },
  });

  // Lazy, so nothing is sent until sendApprove calls runAsync.
  const approve = useHttpQueryWrap<AppcEnvelope<unknown>>({ name: 'db', method: 'post', url: APPROVE_URL, lazy: true });
  // Taken out so that the callback below depends on this function and not on the whole query
  // object.
  const approveRun = approve.runAsync;
  const sendApprove = useCallback(async () => {
    try {
      // The endpoint takes a list of receipts, here with one entry. The approve codes go back
      // exactly as the detail answer gave them, hence their place among the dependencies.
      const body = await approveRun({
        data: approveBody([{ approveCodes: receipt.approveCodes, receiptCode }]),
      });
      // Only a data of exactly true leaves the screen. Any other answer, such as false with a
      // message, shows the message and keeps the receipt open for another try.
      if (body?.data === true) back();
      else Toast.info(String(body?.message ?? ''));
    } catch (error) {
      // The error ends here because confirm starts this function without awaiting it, so a
      // rejection passed on would have no handler.
      const text = failureText(error);
      if (text) Toast.fail(text);
    }
  }, [approveRun, receipt.approveCodes, receiptCode, back]);

  // Sends nothing by itself: the request starts from the "确定" button, and cancelling or dismissing
  // the dialog leaves the receipt as it was.
  const confirm = () =>
    showAlert(
      '',
      CONFIRM_QUESTION,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void sendApprove() },
      ],
      { cancelable: true },
    );

  // An empty receipt has no status, so the footer stays away before the answer and after a
  // failure. The loading check beside it also hides the button while a detail request is running.
  const waiting = receipt.approveStatus === MaterialsFilterType.WAITING_CONFIRM;
  // The supplier and receipt cards are handed to the list as its header, so they scroll with the
  // batches and a second scroll view around the virtualised list is not needed.
  return (
    <View style={styles.page} testID="materials-detail">
      <Page
        header={<PageHeader title="收料单详情" />}
        footer={waiting && !detail.loading ? <FooterOperate primaryTitle="确认收料" onPrimaryPress={confirm} /> : null}
      >
        <View style={styles.body}>
          <AppQuery queryResult={{ loading: detail.loading, error: detail.error }}>
            <LinkOrder
              data={receipt}
              ListHeaderComponent={
                <>
                  <SupplierInfo data={receipt} />
                  <ReceivedInfo data={receipt} />
                </>
              }
            />
          </AppQuery>
        </View>
      </Page>
    </View>
  );
}

export interface ReceiptBlockProps {
  data: MaterialsReceipt;
}

/** Who sent the delivery. */
export function SupplierInfo({ data }: ReceiptBlockProps) {
  // The tag appears only when the cooperation text is there. The title grows to fill the row,
  // which pushes the tag to the right edge.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={[styles.cardTitle, styles.grow]}>发货信息</Text>
        {data.cooperationTypeStr ? <Tag text={data.cooperationTypeStr} color="orange" fontWeight="500" /> : null}
      </View>
      <LineItem title="供应商" value={data.supplierName} />
      <LineItem title="发货人" value={data.deliveryUserName} />
      <LineItem title="发货单号" value={data.deliveryReceiptCode} />
    </View>
  );
}

/** How the delivery was received. */
export function ReceivedInfo({ data }: ReceiptBlockProps) {
  // Either tag can be missing on its own. The mode tag carries the gap of 6 on its left, so it
  // stands clear of the status tag.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={[styles.cardTitle, styles.grow]}>收料信息</Text>
        {data.receiptStatusStr ? <Tag text={data.receiptStatusStr} color="blue" fontWeight="500" /> : null}
        {data.receiptModeStr ? (
          <Tag text={data.receiptModeStr} color="orange" fontWeight="500" space={{ left: 6 }} />
        ) : null}
      </View>
      <LineItem title="收料单号" value={data.receiptCode} />
      <LineItem title="收料时间" value={data.receiveTimeStr} />
      <LineItem title="收料人" value={data.receiveUserName} />
      <LineItem title="收料类型" value={data.receiveTypeStr} />
    </View>
  );
}

/**
 * The kind tells the two rows apart when they are drawn. The first flag rounds the top of the
 * whole block, while the last flag marks the end of one batch's lines, so several rows can carry
 * it.
 */
type BatchRow =
  | { kind: 'batch'; key: string; batch: MaterialsReceiptBatch; first: boolean }
  | { kind: 'product'; key: string; product: MaterialsReceiptProduct; last: boolean };

/** The rows of the batches block: each batch's head, then its material lines. */
export function batchRows(batches: readonly MaterialsReceiptBatch[] | undefined): BatchRow[] {
  const rows: BatchRow[] = [];
  // Typed as a list but not checked on arrival, so anything other than an array, null included,
  // counts as empty here instead of throwing.
  (Array.isArray(batches) ? batches : []).forEach((batch, b) => {
    // Keys are built from positions. Two batches of two lines give batch-0, product-0-0,
    // product-0-1, batch-1, product-1-0 and product-1-1. LinkOrder remembers folded lines by these
    // keys, so they must stay unique across the whole list.
    rows.push({ kind: 'batch', key: `batch-${b}`, batch, first: b === 0 });
    const products: MaterialsReceiptProduct[] = Array.isArray(batch.products) ? batch.products : [];
    products.forEach((product, p) =>
      rows.push({ kind: 'product', key: `product-${b}-${p}`, product, last: p === products.length - 1 }),
    );
  });
  return rows;
}

export interface LinkOrderProps extends ReceiptBlockProps {
  /** Drawn above the batches, scrolling with them. */
  ListHeaderComponent?: ReactElement;
}

/**
 * The delivery batches in one white block. Batches and material lines are rows of a virtualised
 * list, so a receipt of many batches draws only what is on screen.
 */
export function LinkOrder({ data, ListHeaderComponent }: LinkOrderProps) {
  // Folding a line draws this component again but leaves the batch list alone, so the rows are
  // kept and not rebuilt.
  const rows = useMemo(() => batchRows(data.batchList), [data.batchList]);
  // Holds the keys of the folded lines, so every line starts open. It is kept here because the
  // list may unmount a row that scrolls far away, and state inside the row would be lost with it.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback(
    (key: string) =>
      setCollapsed((old) => {
        // Changed on a copy: React skips an update that returns the same object, and the list
        // would see no change in extraData.
        const next = new Set(old);
        if (next.has(key)) next.delete(key);
        else next.add(key);
        return next;
      }),
    [],
  );
  const mode = data.receiptMode;

  // Product rows get both the folded state and its toggle from here, so MaterialsDetail does not
  // use its own state inside the list.
  const renderItem = ({ item }: ListRenderItemInfo<BatchRow>) =>
    item.kind === 'batch' ? (
      <BatchHead batch={item.batch} receiptMode={mode} first={item.first} />
    ) : (
      <View style={[styles.blockRow, item.last && styles.blockRowLast]}>
        <MaterialsDetail
          data={item.product}
          receiptMode={mode}
          collapsed={collapsed.has(item.key)}
          onToggle={() => toggle(item.key)}
        />
      </View>
    );

  // The rows stay the same when a line is folded, so the set is passed as extraData; without it
  // the list would not redraw. Twelve rows are drawn at first, and a window of 7 keeps about three
  // screens of rows above and below the visible one.
  return (
    <FlatList
      testID="materials-detail-list"
      style={styles.grow}
      contentContainerStyle={styles.listContent}
      data={rows}
      extraData={collapsed}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/**
 * Takes its width from the batch head so that all cells line up in columns. A missing value leaves
 * its place blank above the title.
 */
function WeightCell({ title, value, width }: { title: string; value?: string; width: number }) {
  return (
    <View style={[styles.weightCell, { width }]}>
      <Text style={styles.weightValue}>{value}</Text>
      <Text style={styles.weightTitle}>{title}</Text>
    </View>
  );
}

function BatchHead({
  batch,
  receiptMode,
  first,
}: {
  batch: MaterialsReceiptBatch;
  receiptMode?: number;
  first: boolean;
}) {
  const { width } = useWindowDimensions();
  // On a screen 390 wide this gives 320 / 3, about 106.7. The block has 390 - 48 = 342 inside its
  // margins and padding, so three cells fit and a fourth does not: the five weights wrap as three
  // and two.
  const cellWidth = (width - 70) / 3;
  // A missing list counts as no photos, and the photo row with its gallery is then left out.
  const photos = Array.isArray(batch.attachmentList) ? batch.attachmentList : [];
  // Each batch has a preview provider of its own, so paging through the gallery stays within that
  // batch's photos, in the order shown here. The times and weights are drawn for the weighbridge
  // mode alone.
  return (
    <View style={[styles.blockRow, first && styles.blockRowFirst]}>
      <Text style={styles.cardTitle}>{batch.batchOrderStr}</Text>
      <View style={styles.batchLine}>
        <Text style={styles.grey}>{batch.plateNumber}</Text>
        <Text style={styles.green}>{batch.samplingModeStr}</Text>
        <Text style={styles.grey}>{batch.batchDateStr}</Text>
      </View>
      {photos.length > 0 ? (
        <PreviewProvider>
          <View style={styles.photos} testID="batch-photos">
            {photos.map((photo, index) => (
              <Preview key={index} src={photo.originalAbsoluteAttachmentUrl} order={index}>
                <Pressable style={styles.photo} testID="batch-photo">
                  <Image source={{ uri: photo.originalAbsoluteAttachmentUrl }} style={styles.photoImage} />
                  <Text style={styles.photoName} numberOfLines={1}>
                    {photo.attachmentName}
                  </Text>
                </Pressable>
              </Preview>
            ))}
          </View>
        </PreviewProvider>
      ) : null}
      {receiptMode === MaterialsType.DI_BANG ? (
        <>
          <View style={styles.timesLine}>
            <View style={styles.timeSide}>
              <Text style={styles.timeChip}>进</Text>
              <Text style={styles.grey}>{batch.entryTime}</Text>
            </View>
            <View style={styles.timeSide}>
              <Text style={styles.timeChip}>出</Text>
              <Text style={styles.grey}>{batch.outerTime}</Text>
            </View>
          </View>
          <View style={styles.weights} testID="batch-weights">
            <WeightCell width={cellWidth} title="毛重（吨）" value={batch.grossWeightStr} />
            <WeightCell width={cellWidth} title="皮重（吨）" value={batch.tareWeightStr} />
            <WeightCell width={cellWidth} title="净重（吨）" value={batch.netWeightStr} />
            <WeightCell width={cellWidth} title="扣重（吨）" value={batch.deductedWeightStr} />
            <WeightCell width={cellWidth} title="实重（吨）" value={batch.realWeightStr} />
          </View>
        </>
      ) : null}
      <View style={styles.divider} />
      <Text style={styles.sectionTitle}>物料信息</Text>
    </View>
  );
}

export interface MaterialsDetailProps {
  data: MaterialsReceiptProduct;
  /**
   * Adds the received weight to the figures when it is the weighbridge mode; with any other value,
   * or none, that line is left out.
   */
  receiptMode?: number;
  /** Given by a holder that keeps the state beyond this view's life; else the view keeps its own. */
  collapsed?: boolean;
  /**
   * Goes together with collapsed: a holder that gives one has to give the other, or a tap changes
   * a state that is not the one displayed.
   */
  onToggle?: () => void;
}

/**
 * Unlike a plain truth test this keeps 0 and false, so a zero still counts as a value.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One material line: its name and identity, and its figures unless collapsed. */
export function MaterialsDetail({ data, receiptMode, collapsed: given, onToggle }: MaterialsDetailProps) {
  const [own, setOwn] = useState(false);
  // A given false counts as an answer and wins over the view's own state, which is used only when
  // nothing is given.
  const collapsed = given ?? own;
  const toggle = onToggle ?? (() => setOwn((value) => !value));
  // An identity line without a value is dropped whole, so no bare title is left behind.
  const ids = [
    ['ID', data.productSysNo],
    ['规格', data.productModel],
    ['品牌', data.productBrand],
  ].filter(([, value]) => present(value));
  // Unlike the identity lines, figures without a value keep their title with a blank beside it.
  // The received weight is spread in right after the received quantity, keeping the fixed order of
  // the rest.
  const figures: [string, string | undefined][] = [
    ['发货数量', data.deliveryQuantityStr],
    ['收料数量', data.receiptQuantityStr],
    ...(receiptMode === MaterialsType.DI_BANG
      ? [['收料重量', data.receiptWeightStr] as [string, string | undefined]]
      : []),
    ['偏差率', data.deviationRateStr],
    ['含税单价', data.unitPriceStr],
    ['除税单价', data.notTaxUnitPriceStr],
    ['税率', data.taxRateStr],
    ['含税金额', data.amountStr],
    ['除税金额', data.notTaxAmountStr],
    ['税额', data.taxAmountStr],
  ];
  // The titles double as keys in both lists, so a new line needs a title not yet used in its list.
  // The identity lines stand outside the folded part and stay visible when the figures are hidden.
  return (
    <View style={styles.product}>
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={styles.productName}>{data.productName}</Text>
        {present(data.assetCategoryAllNodeName) ? (
          <Tag text={data.assetCategoryAllNodeName} fontWeight="500" space={{ left: 6 }} />
        ) : null}
        <View style={styles.grow} />
        <Pressable
          role="button"
          aria-label={collapsed ? '展开' : '收起'}
          testID="materials-toggle"
          onPress={toggle}
          hitSlop={8}
        >
          <Image
            source={{
              uri: `${OSS}materials-received/${collapsed ? 'arrow-bottom-icon.png' : 'arrow-top-icon.png'}`,
            }}
            style={styles.toggle}
          />
        </Pressable>
      </View>
      {ids.map(([title, value]) => (
        <Text key={title} style={styles.idLine}>{`${title}:  ${value}`}</Text>
      ))}
      {collapsed
        ? null
        : figures.map(([title, value]) => (
            <LineItem
              key={title}
              title={title}
              value={value}
              top={8}
              titleWidth={96}
              titleBold={false}
              valueBold
              valueColor={Colors.PrimaryFontColor}
            />
          ))}
    </View>
  );
}

/**
 * The white block around the batches is made of separate list rows that touch. Each row therefore
 * repeats the side margins and the white background, and a vertical margin on blockRow would show
 * as a gap between rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  body: { flex: 1 },
  grow: { flex: 1 },
  listContent: { paddingBottom: 16 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  blockRow: { marginHorizontal: 12, paddingHorizontal: 12, backgroundColor: '#fff' },
  blockRowFirst: { marginTop: 12, paddingTop: 12, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  blockRowLast: { paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '500', color: Colors.TextBlack },
  batchLine: { flexDirection: 'row', marginTop: 8, gap: 12 },
  grey: { fontSize: 13, color: Colors.PlaceholderTextColor },
  green: { fontSize: 13, color: '#25A771' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  photo: { width: 86, marginRight: 8, marginBottom: 8 },
  photoImage: { width: 86, height: 86, borderRadius: 4, backgroundColor: Colors.PrimaryBgColor },
  photoName: { marginTop: 4, fontSize: 12, color: Colors.PlaceholderTextColor, textAlign: 'center' },
  timesLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  timeSide: { flexDirection: 'row', alignItems: 'center' },
  timeChip: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: Colors.PrimaryColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 4,
  },
  weights: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  weightCell: { height: 47, justifyContent: 'center' },
  weightValue: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack },
  weightTitle: { fontSize: 12, color: Colors.PlaceholderTextColor, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DivideBorderColor, marginVertical: 10 },
  sectionTitle: { fontSize: 15, fontWeight: '500', color: Colors.TextBlack },
  product: { paddingTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.PrimaryColor, marginRight: 6 },
  productName: { fontSize: 14, fontWeight: 'bold', color: Colors.TextBlack },
  toggle: { width: 14, height: 14 },
  idLine: { marginTop: 6, fontSize: 13, color: Colors.PlaceholderTextColor },
});
