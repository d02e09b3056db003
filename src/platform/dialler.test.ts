/*
 * Checks which inputs become a `tel:` address, and what `dial` answers when the system accepts,
 * refuses or is not asked.
 */
import { Linking } from 'react-native';
import { dial } from './dialler';
import { telAddress } from './telAddress';

describe('dialling a number', () => {
  it.each([
    ['400-800-6688', 'tel:4008006688'],
    [' 400 800 6688 ', 'tel:4008006688'],
    ['(021) 5555-0101', 'tel:02155550101'],
    ['13812345678', 'tel:13812345678'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['110', 'tel:110'],
    ['', null],
    ['客服', null],
    // a dial request that is no phone number dials nothing, not the digits inside it
    ['javascript:alert(1)', null],
    ['tel:10086', null],
    ['400-800-6688 转 2', null],
    ['1', null],
    ['1'.repeat(21), null],
  ])('%p is dialled as %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('hands the digits to the system dialler, and reports a refusal as false', async () => {
    // The queued answers are used in order: the first call opens, the second rejects, which `dial`
    // must turn into false instead of throwing.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('no dialler'));
    await expect(dial('400-800-6688')).resolves.toBe(true);
    expect(open).toHaveBeenLastCalledWith('tel:4008006688');
    await expect(dial('400-800-6688')).resolves.toBe(false);
    // Forgets the two calls above, so the last check covers '---' alone, which has no digits to
    // dial.
    open.mockClear();
    await expect(dial('---')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
