import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { DefaultHeader, type HeaderNavigation } from './headers';
import { Line } from './inputs/Line';
import { Colors, themedStyleSheet } from './theme';

/**
 * A white form screen under the default header: its fields scroll, and a tap on a button while the keyboard is
 * up reaches the button. `topLine` draws the line under the header.
 */
export function FormPage(props: {
  title: string;
  navigation: HeaderNavigation;
  topLine?: boolean;
  children: ReactNode;
  /** what stands below the scrolling fields */
  after?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <DefaultHeader title={props.title} navigation={props.navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {props.topLine ? <Line /> : null}
        {props.children}
      </ScrollView>
      {props.after}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
}));
