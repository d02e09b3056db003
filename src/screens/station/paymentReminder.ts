/** The bank's payment-due reminder: "<salutation>您好：<body>客服：<phone>". */
export interface PaymentReminder {
  salutation: string;
  body: string;
  phone: string;
}

const GREETING = '您好：';
const SERVICE = '客服：';

/** Splits the reminder; a second marker ends the part before it, as the service sometimes repeats them. */
export function splitPaymentReminder(text: string): PaymentReminder {
  const greetingParts = text.split(GREETING);
  if (greetingParts.length < 2) return { salutation: text, body: '', phone: '' };
  const salutation = greetingParts[0];
  const rest = greetingParts[1];
  if (rest === '') return { salutation, body: '', phone: '' };
  const serviceParts = rest.split(SERVICE);
  return { salutation, body: serviceParts[0], phone: serviceParts[1] ?? '' };
}
