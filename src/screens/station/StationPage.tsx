import React from 'react';
import { Text, View } from 'react-native';
import { AppStatusBar } from '@/components/AppStatusBar';
import { RefreshList } from '@/components/lists/RefreshList';
import { fPx, getMarginTop, vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet } from '@/components/theme';

const noRows: never[] = [];
const noMore = () => undefined;

export interface StationPageProps {
  testID: string;
  /** the station view: the list's header, for the list has no rows */
  header: React.ReactElement;
  onRefresh: () => void;
  /** what floats over the page (notices, prompts) */
  children?: React.ReactNode;
}

/** The station tab's page: the title over one list with no rows, whose header is the station view. */
export function StationPage({ testID, header, onRefresh, children }: StationPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppStatusBar />
      <View style={{ height: getMarginTop() }} />
      <View style={styles.title}>
        <Text style={styles.titleText}>麓光电站</Text>
      </View>
      <RefreshList
        headerOnly
        listData={noRows}
        renderItem={() => null}
        onRefresh={onRefresh}
        onLoadMore={noMore}
        refreshing={false}
        ListHeaderComponent={header}
      />
      {children}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  title: { minHeight: vPx(44), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.surface },
  titleText: { fontSize: fPx(18), fontWeight: 'bold', color: Colors.accent, letterSpacing: 2 },
}));
