import { Linking } from 'react-native';
import { telAddress } from './telAddress';

/** Opens the system dialler with the number filled in; false when there is nothing to dial or no dialler. */
export async function dial(number: string): Promise<boolean> {
  const address = telAddress(number);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
