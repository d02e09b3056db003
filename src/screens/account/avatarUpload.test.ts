/*
 * Runs the real `uploadAvatar` over a stubbed service call and reads the shared `toast` to see
 * what the user is shown meanwhile.
 */
import { toast } from '@/platform/toast';
import type { ServiceResult } from '@/services/serviceResult';
import { uploadAvatar } from './useAvatarChange';

type Progress = (sent: number, total: number) => void;
const mockUpload = jest.fn<Promise<ServiceResult<string>>, [string, Progress]>();
jest.mock('@/services/accountService', () => ({
  ...jest.requireActual('@/services/accountService'),
  // The wrapper looks up `mockUpload` only when called. Jest lifts this mock above the imports, so
  // the constant is not yet set when the factory runs.
  uploadAvatar: (path: string, onProgress: Progress) => mockUpload(path, onProgress),
}));

beforeEach(() => toast.hide());

describe('uploadAvatar', () => {
  it('follows the progress in one loading toast and leaves none behind', async () => {
    const seen: Array<string | undefined> = [];
    // The toast is read right after each report, because the next one replaces its text.
    mockUpload.mockImplementation(async (_path, onProgress) => {
      onProgress(50, 100);
      seen.push(toast.current()?.text);
      onProgress(100, 100);
      seen.push(toast.current()?.text);
      return { kind: 'ok', data: 'http://img.example/new.jpg', envelope: { code: 0 } };
    });
    expect(await uploadAvatar({ path: 'file:///tmp/me.png' })).toBe('http://img.example/new.jpg');
    expect(seen).toEqual(['正在上传 50%', '正在上传 100%']);
    expect(toast.current()).toBeNull();
  });
});
