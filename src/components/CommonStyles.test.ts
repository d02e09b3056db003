/*
 * Compares only the property names of the shared card shadow, sorted so that their order does not
 * matter.
 */
import { byPhone } from '@/testSupport/byPhone';
import { CommonStyles } from './CommonStyles';

it('a card shadow is an elevation on Android and a drawn shadow on the iPhone', () => {
  expect(Object.keys(CommonStyles.shadow).sort()).toEqual(
    byPhone({
      android: ['elevation'],
      ios: ['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius'],
    }),
  );
});
