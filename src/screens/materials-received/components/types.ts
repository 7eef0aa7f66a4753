// The materials receipt as the second API sends it; fields ending in `Str` are display texts.
import { ENUMS } from '@core/enums';

/**
 * The constant and the type share one name, so an importer gets both the enum's values and its
 * type with a single import.
 */
export const MaterialsFilterType = ENUMS.MaterialsFilterType;
export type MaterialsFilterType = ENUMS.MaterialsFilterType;
export const MaterialsType = ENUMS.MaterialsType;
export type MaterialsType = ENUMS.MaterialsType;

/**
 * These shapes describe the answer without checking it at run time. Any field may be missing, so
 * the views guard the lists and leave out or blank the texts.
 */
export interface MaterialsReceiptAttachment {
  attachmentName?: string;
  originalAbsoluteAttachmentUrl?: string;
}

export interface MaterialsReceiptProduct {
  productName?: string;
  assetCategoryAllNodeName?: string;
  productSysNo?: string;
  productModel?: string;
  productBrand?: string;
  deliveryQuantityStr?: string;
  receiptQuantityStr?: string;
  receiptWeightStr?: string;
  deviationRateStr?: string;
  unitPriceStr?: string;
  notTaxUnitPriceStr?: string;
  taxRateStr?: string;
  amountStr?: string;
  notTaxAmountStr?: string;
  taxAmountStr?: string;
}

export interface MaterialsReceiptBatch {
  batchOrder?: unknown;
  batchOrderStr?: string;
  plateNumber?: string;
  samplingModeStr?: string;
  batchDateStr?: string;
  attachmentList?: MaterialsReceiptAttachment[];
  entryTime?: string;
  outerTime?: string;
  grossWeightStr?: string;
  tareWeightStr?: string;
  netWeightStr?: string;
  deductedWeightStr?: string;
  realWeightStr?: string;
  products?: MaterialsReceiptProduct[];
}

export interface MaterialsReceipt {
  receiptCode?: string;
  /** Passed back unchanged when the receipt is confirmed. */
  approveCodes?: unknown;
  /**
   * Compared with MaterialsFilterType.WAITING_CONFIRM; the detail screen offers the confirm button
   * on a match and on no other value.
   */
  approveStatus?: number;
  /**
   * Compared with MaterialsType.DI_BANG, which adds the entry and exit times, the weights and the
   * received weight of each material line.
   */
  receiptMode?: number;
  receiptModeStr?: string;
  receiptStatusStr?: string;
  supplierName?: string;
  deliverySourceStr?: string;
  categoryNames?: string[];
  receiveTimeStr?: string;
  receiveUserName?: string;
  receiveTypeStr?: string;
  cooperationTypeStr?: string;
  deliveryUserName?: string;
  deliveryReceiptCode?: string;
  /**
   * Each batch becomes a head row followed by one row per product; a missing list gives no rows.
   */
  batchList?: MaterialsReceiptBatch[];
}

/**
 * Takes the body built by approveBody. The detail screen treats an answer whose data is exactly
 * true as confirmed.
 */
export const APPROVE_URL = '/appc/v1/receipt/approve';
export const CONFIRM_QUESTION = '是否确认收料？';

/** The approve request's body: one entry per receipt, in the order given. */
export const approveBody = (rows: readonly Pick<MaterialsReceipt, 'approveCodes' | 'receiptCode'>[]) => ({
  laborApproveInfoList: rows.map(({ approveCodes, receiptCode }) => ({ approveCodes, receiptCode })),
});
