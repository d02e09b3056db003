/*
 * Shows a workflow page and carries out what it asks for. A message from the web view is read into
 * actions, with the sender's address deciding how much is allowed, and `perform` hands each action
 * to the native host, the dialler, the album or the navigation. Answers go back as injected
 * script: the back key, a closed native screen and compressed images. Refs hold the storage
 * permission and the newest callback, so that late answers read current values, and request guards
 * drop results that are no longer wanted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { AppContext } from '@/core/AppContext';
import { Colors, themedStyleSheet } from '@/components/theme';
import { deviceWidth } from '@/components/ScreenUtil';
import { WebViewBox } from '@/components/WebViewBox';
import { useRequestGuard } from '@/components/useRequestGuard';
import { saveBase64Png, saveImage } from '@/platform/album';
import { appLifecycle } from '@/platform/appLifecycle';
import { dial } from '@/platform/dialler';
import { launchScreen } from '@/platform/launchScreen';
import { requestCameraPermission, requestStoragePermission, type PermissionAnswer } from '@/platform/permissions';
import { offerStorageSettings, requestStorageWhenNeeded } from '@/components/permissionPrompt';
import { toast } from '@/platform/toast';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webView';
import { NativeEvents } from '@/platform/host/nativeEventNames';
import { isRecord } from '@/services/envelope';
import {
  addNativeListener,
  compressImages,
  ocrByCard,
  openRouterScreen,
  type NativeScreenRecord,
} from '@/services/nativeHost';
import { projectService } from '@/services/projectService';
import { userCredential } from '@/services/requestHeaders';
import { readBridgeMessage, type BridgeAction, type Scalar } from './bridgeMessage';
import {
  ACTIVITY_DONE_SCRIPT,
  BACK_KEY_SCRIPT,
  cameraRecord,
  compressResultScript,
  creditRecord,
  faceInterviewRecord,
  flowPageAddress,
  interviewRecord,
  mapRecord,
  signInRecord,
  type BridgeUser,
} from './bridgeNative';
import { webPageAddress } from '@/platform/webAddress';
import { isOperatorPage } from './operatorPage';

export const WEB_LOAD_ERROR = 'webView加载异常';
export const NEED_ALBUM_PERMISSION = '请给予保存图片的权限';
export const SAVED_TEXT = '已将图片保存至相册';
export const SAVE_FAILED = '保存失败';
export const PERMISSION_NOTE =
  '存储权限使用说明:用于读取或缓存业务相关图片、视频、表单数据;\r\n相机权限使用说明:用于拍摄业务相关照片';
/**
 * Time between showing the permission note and asking the system for storage access.
 */
const PERMISSION_DELAY_MS = 200;

export interface FlowH5Params {
  url: string;
  callBack?: () => void;
}

/**
 * Route params are checked at run time: a missing or mistyped url becomes '' and a callBack that
 * is no function becomes undefined, so the screen never calls something that can't be called.
 */
export function narrowFlowH5Params(params: unknown): FlowH5Params {
  const p = isRecord(params) ? params : {};
  return {
    url: typeof p.url === 'string' ? p.url : '',
    callBack: typeof p.callBack === 'function' ? (p.callBack as () => void) : undefined,
  };
}

/**
 * Read anew for every action that needs it, so a change of user while the page is open is picked
 * up. An id of 3 gives '3'; with no user the id is ''.
 */
function bridgeUser(): BridgeUser {
  const id = AppContext.user?.id;
  return { id: typeof id === 'string' || typeof id === 'number' ? String(id) : '', token: userCredential() };
}

/**
 * Gives a whole number from 0 to below - 1 plus the extension: with below 10_000_000 a draw of
 * 0.25 gives "2500000.png". Names are not unique by construction, since the same number can be
 * drawn twice.
 */
const randomName = (below: number, ext: string) => `${Math.floor(Math.random() * below)}${ext}`;

/**
 * A workflow page over the whole screen, tied to the phone through the message bridge: the page asks
 * for native screens, calls, pictures and documents; the app answers by running script in the page.
 */
export function FlowH5({ navigation, route }: RootScreenProps<'FlowH5'>) {
  const params = narrowFlowH5Params(route.params);
  // Worked out once on mounting; later changes of the route params don't reload the page.
  const [address] = useState(() => flowPageAddress(params.url));
  const [loading, setLoading] = useState(true);
  const web = useRef<WebViewHandle>(null);
  // True from the start except on Android, where it turns true after storage access is granted and
  // is never set back while the screen lives.
  const authorized = useRef(Platform.OS !== 'android');
  // Stays null until the first storage answer; `saveAddress` reads it to tell a refusal for good
  // from one that can be asked again.
  const storageAnswer = useRef<PermissionAnswer | null>(null);
  // Each guard's begin function returns a check that is asked after the wait and tells whether the
  // result still matters. Permissions, lookup and saving have one each because they can run at the
  // same time.
  const beginPermissions = useRequestGuard();
  const beginAssurer = useRequestGuard();
  const beginSave = useRequestGuard();
  const callBack = useRef(params.callBack);
  // Runs after every render, so a late "close" message calls the opener's newest callback rather
  // than the one from the first render.
  useEffect(() => {
    callBack.current = params.callBack;
  });

  // Stable across renders because the mount effect depends on it. A script is dropped silently
  // when the web view is not mounted.
  const run = useCallback((script: string) => web.current?.injectJavaScript(script), []);

  // on opening the page (asked every time) and again when a picture is to be saved (`whenNeeded`: a
  // refusal for good then offers the system settings, since no dialog would come)
  const getPermissions = useCallback(
    (whenNeeded: boolean) => {
      toast.show(PERMISSION_NOTE, { position: 'top' });
      const wanted = beginPermissions();
      // The two permissions are asked one after the other: the camera request waits for the
      // storage answer. That answer is stored even if the request is no longer wanted, but the
      // camera is then not asked for.
      setTimeout(() => {
        void (async () => {
          const storage = await (whenNeeded ? requestStorageWhenNeeded : requestStoragePermission)();
          storageAnswer.current = storage;
          if (storage === 'authorized') authorized.current = true;
          if (wanted()) await requestCameraPermission();
        })();
      }, PERMISSION_DELAY_MS);
    },
    [beginPermissions],
  );

  // The dependencies are meant to stay the same, so this runs once per mount. If one of them
  // changed identity, the listeners would be set up again and Android would show the permission
  // note and ask again.
  useEffect(() => {
    launchScreen.hide();
    // the page decides what the back key means; above another screen the key belongs to that screen
    const back = appLifecycle.onBackPress(() => {
      if (!navigation.isFocused()) return false;
      run(BACK_KEY_SCRIPT);
      return true;
    });
    const closed = addNativeListener(NativeEvents.onActivityStateChange, () => run(ACTIVITY_DONE_SCRIPT));
    const images = addNativeListener(NativeEvents.onImageCompresSuccess, (payload) => {
      if (isRecord(payload)) run(compressResultScript(payload));
    });
    if (Platform.OS === 'android') getPermissions(false);
    return () => {
      back.remove();
      closed.remove();
      images.remove();
    };
  }, [navigation, run, getPermissions]);

  // called while the page is there: from its message, or from an answer already checked
  const openNative = (record: NativeScreenRecord | null) => {
    // The record builders may return null when the message can't make a usable record, as for an
    // interview without an owner name; nothing opens then.
    if (record) openRouterScreen(record);
  };

  // Credit and interview both need the assurer number first. `then` runs on an ok answer that is
  // still wanted; a refusal shows its message if it has one, and other outcomes stay silent.
  const withAssurer = (projectId: Scalar, then: (assurerNo: string) => void) => {
    const wanted = beginAssurer();
    void projectService.assurerNo(projectId).then((result) => {
      if (!wanted()) return;
      if (result.kind === 'ok') then(result.data);
      else if (result.kind === 'refused' && result.message !== '') toast.show(result.message);
    });
  };

  // Without permission the picture is not kept for later: the permission is asked again and the
  // page has to send the picture once more. A successful save shows no text here, unlike
  // `saveAddress`.
  const saveBase64 = (data: string) => {
    if (!authorized.current) {
      getPermissions(true);
      toast.show(NEED_ALBUM_PERMISSION, { position: 'center' });
      return;
    }
    const wanted = beginSave();
    void saveBase64Png(data, randomName(10_000_000, '.png')).then((saved) => {
      if (!saved && wanted()) toast.show(SAVE_FAILED, { position: 'center' });
    });
  };

  // Does not ask for the permission itself; after a refusal for good it offers the system
  // settings, because the system would show no dialog. An address that can't be made into a web
  // page address counts as a failed save.
  const saveAddress = (url: string) => {
    if (!authorized.current) {
      if (storageAnswer.current === 'blocked') offerStorageSettings();
      toast.show(NEED_ALBUM_PERMISSION, { position: 'center' });
      return;
    }
    const address = webPageAddress(url);
    if (address === null) {
      toast.show(SAVE_FAILED, { position: 'center' });
      return;
    }
    const wanted = beginSave();
    void saveImage(address).then((saved) => {
      if (wanted()) toast.show(saved ? SAVED_TEXT : SAVE_FAILED, { position: 'center' });
    });
  };

  const perform = (action: BridgeAction) => {
    switch (action.kind) {
      case 'close':
        // The opener is told before the screen goes away, an order the tests check.
        callBack.current?.();
        navigation.goBack();
        return;
      case 'dial':
        void dial(action.number);
        return;
      case 'credit':
        withAssurer(action.projectId, (no) => openNative(creditRecord(action, no)));
        return;
      case 'interview':
        withAssurer(action.projectId, (no) => openNative(interviewRecord(action, no)));
        return;
      case 'ocr':
        ocrByCard(action.path, action.isFront);
        return;
      case 'faceInterview':
        openNative(faceInterviewRecord(action, bridgeUser()));
        return;
      case 'camera':
        openNative(cameraRecord(action, bridgeUser()));
        return;
      case 'signIn':
        openNative(signInRecord(action));
        return;
      case 'map':
        openNative(mapRecord(action));
        return;
      case 'compress':
        // the host takes the values as the page typed them: numbers stay numbers
        compressImages(action.type, action.max, action.size);
        return;
      case 'showPdf':
        navigation.push('PDFScreen', { url: action.url });
        return;
      case 'saveBase64':
        saveBase64(action.data);
        return;
      case 'saveImage':
        saveAddress(action.url);
        return;
      case 'payCenter':
        // The page may send the id as a number, but the payment screen's route takes a string: 801
        // becomes '801'.
        navigation.navigate('ProjectPaymentScreen', { projectId: String(action.projectId) });
        return;
      case 'pageWithHead':
        navigation.navigate('FlowH5WithHead', { url: action.url, headTitle: action.headTitle });
        return;
      case 'createLog':
        // this app has no work-log screen: the page keeps its own list
        return;
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // judged by the page that sent it: the page may have moved to another site since it was opened
    const sender = event.nativeEvent.url ?? address;
    // One message can yield several actions, carried out in order, or none, in which case nothing
    // happens. The opening address is judged when the event names no sender.
    readBridgeMessage(event.nativeEvent.data, isOperatorPage(sender)).forEach(perform);
  };

  return (
    <View style={styles.page} testID="flowH5.page">
      <WebViewBox
        ref={web}
        testID="flowH5.web"
        uri={address}
        style={styles.web}
        domStorageEnabled
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          // A failed load must end the spinner too, or it would keep turning over the error.
          setLoading(false);
          toast.show(WEB_LOAD_ERROR, { position: 'center' });
        }}
      />
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
          style={styles.spinner}
          color={Colors.textMuted}
          testID="flowH5.loading"
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it lies over the web view and takes no room from
 * it.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  web: { flex: 1, width: deviceWidth, backgroundColor: Colors.surface },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
}));
