/**
 * The note a refund is asked for with, in each language: the order screens look for every one of
 * them without fetching the other languages' whole tables.
 */
export const refundNotes = {
  en: 'Refund requested by the customer',
  ar: 'طلب العميل استرداد المبلغ',
} as const;
