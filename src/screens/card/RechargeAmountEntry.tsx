import React, { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** Each generation draws the amount line in its own look. */
export interface RechargeAmountLook {
  card: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  row: StyleProp<ViewStyle>;
  sign: StyleProp<TextStyle>;
  prompt: StyleProp<ViewStyle>;
  promptText: StyleProp<TextStyle>;
}

/** The recharge amount line: a prompt until the first tap, then the screen's own amount input. */
export function RechargeAmountEntry({ look, input }: { look: RechargeAmountLook; input: React.ReactNode }) {
  const [editing, setEditing] = useState(false);
  return (
    <View style={look.card}>
      <Text style={look.label}>充值金额</Text>
      <View style={look.row}>
        <Text style={look.sign}>¥</Text>
        {editing ? (
          input
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="charge.amountPlaceholder"
            style={look.prompt}
            onPress={() => setEditing(true)}
          >
            <Text style={look.promptText}>请输入金额</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
