import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** around and between the pages, and all of the view while the document loads (the pages stay paper) */
  ground: string;
  testID?: string;
  /** the document opened and its first page is drawn */
  onLoad?(pages: number): void;
  /** the share of the document received so far, 0 to 1, when the size is known */
  onProgress?(fraction: number): void;
  onError?(): void;
}
