/*
 * Compiled by the type-check, never run: each line marked below must fail to compile, so route params
 * cannot loosen again unnoticed.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, StrayParamRoutes } from './navigation';

declare const navigation: StackNavigationProp<RootStackParamList>;

export const noStrayParams: [StrayParamRoutes] extends [never] ? true : false = true;

export function wrongParams(): void {
  // @ts-expect-error a misspelt key
  navigation.navigate('H5Screen', { utl: 'https://example.com' });
  // @ts-expect-error a route that takes nothing
  navigation.navigate('CloseAccount', { anything: 1 });
  // @ts-expect-error a required param missing
  navigation.navigate('PDFScreen', {});
  // @ts-expect-error a param of the wrong type
  navigation.navigate('SVOperationsNotice', { stationId: true });
  // @ts-expect-error a route the table lacks
  navigation.navigate('NoSuchScreen');
  // and the right ones compile
  navigation.navigate('H5Screen', { url: 'https://example.com', title: '官网', showHead: true });
  navigation.navigate('CloseAccount');
}
