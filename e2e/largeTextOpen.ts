/**
 * Screens that at large text still show clipped, overlapping or letter-wrapped texts, as "route setting".
 * The large-text journey keeps their findings with its results and fails once one of them is whole.
 */
export const OPEN_ROUTES: string[] = [
  'ApplyCard care mode with twice the text size',
  'ApplyCardError care mode with twice the text size',
  'ChargeResult care mode with twice the text size',
  'ChargeScreen care mode with twice the text size',
  'LMUserTabNavigator3 care mode with twice the text size',
  'MyLoans care mode with twice the text size',
  'MyLoansList care mode with twice the text size',
  'QrCodeScreen care mode with twice the text size',
  'QrCodeScreen twice the text size',
  'SVOperationsNotice care mode with twice the text size',
  'SVOperationsNotice twice the text size',
  'SVTransactionDetail care mode with twice the text size',
  'StationRecordScreen care mode with twice the text size',
  'TabLoan care mode with twice the text size',
  'TabProject care mode with twice the text size',
  'TabStation care mode with twice the text size',
  'TransactionDetail care mode with twice the text size',
  'UnRegSuccessScreen care mode with twice the text size',
];
