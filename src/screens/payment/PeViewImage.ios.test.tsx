/*
 * Checks on iOS that one long press goes straight to the album and that the toast follows the
 * album's answer. The two rows run the same path with a successful and an unsuccessful save.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '@/core/navigation';
import { saveImage } from '@/platform/album';
import { toast } from '@/platform/toast';
import { permissionRequests, resetAndroidNative } from '@/testSupport/androidNative';
import { screenProps } from '@/testSupport/fakeService';
import { PeViewImage } from './PeViewImage';

jest.mock('@/platform/album', () => ({ saveImage: jest.fn(async () => true) }));

beforeEach(() => {
  jest.clearAllMocks();
  resetAndroidNative();
  toast.hide();
});

// the iPhone asks for the album when the picture is handed to it: nothing to grant beforehand
it.each([
  [true, '已将图片保存至相册'],
  [false, '保存失败'],
])('a long press hands the picture to the album at once (saved: %p) and says %s', async (saved, text) => {
  // Failure is modelled as a resolved false, not as a rejection, because the viewer chooses its
  // text from that boolean.
  jest.mocked(saveImage).mockResolvedValue(saved);
  await render(
    <PeViewImage
      {...screenProps<RootScreenProps<'PeViewImage'>>(
        { goBack: jest.fn() },
        { imageArr: ['https://img.lumora.example/r1.jpg'] },
      )}
    />,
  );
  await act(async () => fireEvent(screen.getByTestId('viewer.image.0'), 'longPress'));
  expect(saveImage).toHaveBeenCalledTimes(1);
  expect(toast.current()).toMatchObject({ text, position: 'center' });
  // Neither opening the viewer nor saving may reach the Android permission layer.
  expect(permissionRequests).toEqual([]);
});
