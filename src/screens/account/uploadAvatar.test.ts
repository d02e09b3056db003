/*
 * Runs the screen's uploadAvatar against a mocked service that reports three progress steps,
 * reading the shared toast after each one and again once the promise settles.
 */
import { toast } from '@/platform/toast';
import { uploadAvatar as upload } from '@/services/accountService';
import { uploadAvatar } from './useAvatarChange';

jest.mock('@/services/accountService', () => ({ uploadAvatar: jest.fn() }));

beforeEach(() => toast.hide());

it('shows the upload progress in one loading toast, and none is left once the upload ends', async () => {
  const seen: Array<string | undefined> = [];
  jest.mocked(upload).mockImplementation(async (_path, onProgress) => {
    // With a total of 100, the rounded percentage equals the sent figure, so 50 reads 50%.
    for (const sent of [1, 50, 100]) {
      onProgress(sent, 100);
      seen.push(toast.current()?.text);
    }
    return { kind: 'ok', data: 'http://img.example/new.jpg', envelope: { code: 0 } };
  });
  expect(await uploadAvatar({ path: 'file:///tmp/a.jpg' })).toBe('http://img.example/new.jpg');
  expect(seen).toEqual(['正在上传 1%', '正在上传 50%', '正在上传 100%']);
  expect(toast.current()).toBeNull();
});
