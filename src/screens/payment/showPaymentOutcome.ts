import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/core/navigation';
import type { PaymentOutcome } from '@/services/paymentOutcome';

type Navigation = Pick<StackNavigationProp<RootStackParamList>, 'replace' | 'push' | 'goBack'>;

/**
 * The result step of a screen that asked for a payment. Reported paid: the result takes the paying screen's
 * place, right above its opener, and `callback` refreshes the opener once the service has confirmed the
 * payment. Not paid: the result opens above, and a payment continued from there and paid closes the
 * paying screen as well.
 */
export function showPaymentOutcome(navigation: Navigation, outcome: PaymentOutcome, callback?: () => void): void {
  if (outcome.code === 0) {
    navigation.replace('PayMentResultScreen', { data: outcome, onChecked: callback });
    return;
  }
  navigation.push('PayMentResultScreen', {
    data: outcome,
    successCallBack: () => navigation.goBack(),
    onChecked: callback,
  });
}
