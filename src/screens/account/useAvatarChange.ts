import { useCallback, useEffect, useRef, useState } from 'react';
import { useOneAtATime } from '@/components/useOneAtATime';
import { Platform } from 'react-native';
import { pickPhoto, type PickedImage } from '@/platform/imagePicker';
import { requestStoragePermission } from '@/platform/permissions';
import { toast } from '@/platform/toast';
import { addImageCompressListener, compressImages } from '@/services/nativeHost';
import { uploadAvatar as upload } from '@/services/accountService';
import { resultMessage } from '@/services/serviceResult';
import { NETWORK_FAILURE } from './failureTexts';

const UPLOAD_LIMIT_MS = 60_000;
const PERMISSION_DELAY_MS = 200;
export const UPLOAD_UNREADABLE = '头像上传失败，请稍后再试';

const isRemote = (address: string) => /^https?:\/\//i.test(address);

/**
 * Uploads a picked picture; resolves the stored address, or null after telling the user why not.
 * The loading toast follows the upload's progress and never outlives a minute.
 */
export async function uploadAvatar(image: Pick<PickedImage, 'path'>): Promise<string | null> {
  let id = toast.showLoading('正在上传');
  const limit = setTimeout(() => toast.hide(id), UPLOAD_LIMIT_MS);
  try {
    const result = await upload(image.path, (sent, total) => {
      if (total > 0 && toast.current()?.id === id) {
        // loading toasts are kept each by its id: the figure's new toast takes the old one's place
        const previous = id;
        id = toast.showLoading(`正在上传 ${Math.round((sent / total) * 100)}%`);
        toast.hide(previous);
      }
    });
    toast.hide(id);
    if (result.kind === 'ok') return result.data;
    const network = result.kind === 'failed' && result.reason === 'network';
    toast.show(network ? NETWORK_FAILURE : resultMessage(result, UPLOAD_UNREADABLE));
    return null;
  } finally {
    clearTimeout(limit);
  }
}

/**
 * Changing the avatar. Android asks for storage access and uses the system picker; iOS (and the
 * web build, through the simulated host) asks the host to pick and compress, and hears back by
 * event. A picture that is still on the device is uploaded first; a cancelled pick changes nothing.
 */
export function useAvatarChange(onAvatar: (url: string) => void): () => void {
  const latest = useRef(onAvatar);
  const [uploading, setUploading] = useState(false);
  const oneUpload = useOneAtATime(setUploading);

  useEffect(() => {
    latest.current = onAvatar;
  });

  const take = useCallback(
    async (path: string) => {
      if (isRemote(path)) {
        latest.current(path);
        return;
      }
      await oneUpload(async (isCurrent) => {
        const url = await uploadAvatar({ path });
        if (url && isCurrent()) latest.current(url);
      });
    },
    [oneUpload],
  );

  // the listener reads the newest callback through a ref, so it is added once
  useEffect(() => {
    if (Platform.OS === 'android') return;
    const sub = addImageCompressListener((result) => {
      const first = result.images[0];
      if (result.code !== '0' || !first) return;
      void take(isRemote(first.url) ? first.url : first.path || first.url);
    });
    return () => sub.remove();
  }, [take]);

  return () => {
    if (uploading) return;
    if (Platform.OS !== 'android') {
      compressImages('0', 1, 500);
      return;
    }
    toast.show('存储权限使用说明:用于更换头像、缓存图片', { position: 'top' });
    setTimeout(() => {
      void (async () => {
        if ((await requestStoragePermission()) !== 'authorized') return;
        const result = await pickPhoto({ width: 400, height: 400 });
        if (result.kind === 'picked') await take(result.image.path);
        else if (result.code === 'E_PERMISSION_MISSING') toast.show('请允许访问相册权限');
      })();
    }, PERMISSION_DELAY_MS);
  };
}
