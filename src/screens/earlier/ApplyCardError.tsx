import React from 'react';
import { Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { GradientButton } from '@/components/buttons/GradientButton';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { vPx } from '@/components/ScreenUtil';
import { settings } from '@/services/settings';
import { callHotline } from '@/components/callHotline';
import { CardRefusedPicture } from './earlierIcons';
import { SCREEN_TITLE_CARD } from './earlierTexts';
import { Decorative } from '@/components/Decorative';

/** The bank refused the application: the way forward is the hotline. */
export function ApplyCardError({ navigation }: RootScreenProps<'ApplyCardError'>) {
  return (
    <View style={styles.page}>
      <DefaultHeader title={SCREEN_TITLE_CARD} navigation={navigation} />
      <View style={styles.body}>
        <Decorative>
          <CardRefusedPicture width={vPx(142)} height={vPx(103)} />
        </Decorative>
        <Text testID="applyCardError.text" style={[CommonStyles.font16_secondary, styles.text]}>
          无法开卡，请联系客服
        </Text>
        <GradientButton
          testID="applyCardError.call"
          title={`拨打${settings.hotline}`}
          onClick={() => void callHotline()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  body: { alignItems: 'center', paddingTop: vPx(80) },
  text: { marginTop: vPx(24) },
  button: { alignSelf: 'stretch', marginHorizontal: vPx(16), marginTop: vPx(40), minHeight: vPx(44) },
}));
