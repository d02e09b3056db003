/**
 * `@react-navigation/native` for a tab's test, to be returned from a `jest.mock` factory: the hooks hand out
 * `navigation()` (asked when used: the factory runs before the test's own constants exist), and the screen is
 * in front from the start (focus effects run as plain effects).
 */
export function navigationInFront(navigation: () => object): object {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useNavigation: navigation,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
}
