import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the document opened and its first page is drawn */
  onLoad?(pages: number): void;
  onError?(): void;
}
