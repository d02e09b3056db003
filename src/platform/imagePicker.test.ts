/*
 * Checks `pickPhoto` against a faked expo-image-picker, so no real album is opened. Each test sets
 * what the permission request and the library answer, then compares the whole result. Success maps
 * the asset to a `picked` image, while refusal, cancelling and a rejected call each become a
 * `failed` result with a code.
 */
import * as ImagePicker from 'expo-image-picker';
import { pickPhoto } from './imagePicker';

// Jest hoists this above the imports, so `pickPhoto` already receives the fakes.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const library = jest.mocked(ImagePicker);
/**
 * `pickPhoto` reads only `granted`, so the cast spares the other fields.
 */
const permission = (granted: boolean) => ({ granted }) as ImagePicker.MediaLibraryPermissionResponse;

// Clears the recorded calls; without it the launch from the first test would break the
// `not.toHaveBeenCalled` check below.
beforeEach(() => jest.clearAllMocks());

describe('picking a photo from the album', () => {
  it('asks for the album, then crops to the requested shape and hands back the picture', async () => {
    library.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
    library.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/1.jpg', width: 400, height: 400, mimeType: 'image/png', fileSize: 12 }],
    } as ImagePicker.ImagePickerResult);
    expect(await pickPhoto({ width: 400, height: 400 })).toEqual({
      kind: 'picked',
      image: { path: 'file:///p/1.jpg', mime: 'image/png', width: 400, height: 400, size: 12 },
    });
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [400, 400] }),
    );
  });

  it.each([
    [
      'the album refused',
      () => library.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(false)),
      'E_PERMISSION_MISSING',
    ],
    [
      'a cancelled pick',
      () => {
        library.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
        // With `assets` null, `canceled` has to be looked at before the first asset is read.
        library.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
      },
      'E_PICKER_CANCELLED',
    ],
    [
      'a picker that throws',
      () => library.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('x')),
      'E_PICKER_FAILED',
    ],
  ])('%s is a failure with its code, never a throw', async (_case, arrange, code) => {
    arrange();
    expect(await pickPhoto({ width: 400, height: 400 })).toEqual({ kind: 'failed', code });
    if (code === 'E_PERMISSION_MISSING') expect(library.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
