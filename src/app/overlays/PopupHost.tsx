/*
 * Draws the head of the store's dialog list in a modal, as a text card or as a picture. PopupHost
 * holds no state of its own: closing and tapping go to GlobalStore, and the change to the observed
 * list or show flag redraws the host with the next dialog or with nothing. Both bodies take the
 * same props and differ in layout alone, so the host can pick one by content type and wire them
 * identically.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { IconButton } from '@/components/buttons';
import { observer } from 'mobx-react-lite';
import { AppModal } from '@/platform/modal';
import { Colors, themedStyleSheet } from '@/components/theme';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { useStores } from '@/stores/StoreContext';
import {
  DIALOG_BREAK,
  DIALOG_INDENT,
  dialogHeaderImage,
  dialogParagraphs,
  type ServerDialog,
} from '@/stores/dialogHistory';
import img_dialog from '@/imgs/img_dialog.png';
import img_dialog_y from '@/imgs/img_dialog_y.png';
import icon_diglob_del from '@/imgs/icon_diglob_del.png';
import icon_dialog_img from '@/imgs/icon_dialog_img.png';

/**
 * dialogHeaderImage returns one of these key names, so a new header needs its entry here as well.
 */
const headers = { img_dialog, img_dialog_y };

interface DialogProps {
  dialog: ServerDialog;
  onClick: (dialog: ServerDialog) => void;
  onClose: () => void;
}

/** The indented paragraphs; on a linked dialog only the words are underlined, never the indent. */
function DialogText({ content, linked }: { content: string; linked: boolean }) {
  // The break goes before each paragraph except the first, so no blank line trails the text. For
  // "A", "" and "B" this gives indent A, break, indent, break, indent B; the empty one gets no
  // underline style.
  return dialogParagraphs(content).map((paragraph, index) => (
    <React.Fragment key={index}>
      {index > 0 ? DIALOG_BREAK : null}
      {DIALOG_INDENT}
      <Text style={linked && paragraph !== '' ? styles.linkWords : null}>{paragraph}</Text>
    </React.Fragment>
  ));
}

/**
 * The header and close button stay put while long text scrolls beneath them. The close button
 * comes after the header image so that it is drawn over it. The press handler sits on the outer
 * Text, so a tap on an indent or a blank line counts as well as one on the words.
 */
function TextDialog({ dialog, onClick, onClose }: DialogProps) {
  // This decides the look alone: a plain dialog's tap is passed to onClick too, and the store
  // chooses what follows from it.
  const linked = dialog.isDirect === 0;
  return (
    <View style={styles.card} testID="popup.text">
      <Image
        source={headers[dialogHeaderImage(dialog)]}
        style={styles.header}
        resizeMode="cover"
        testID="popup.header"
      />
      <IconButton style={styles.close} onPress={onClose} hitSlop={12} testID="popup.close" accessibilityLabel="关闭">
        <Image source={icon_diglob_del} style={styles.closeIcon} testID="popup.close.icon" />
      </IconButton>
      <ScrollView style={styles.textArea} contentContainerStyle={styles.textContent} testID="popup.scroll">
        <Text
          style={[styles.text, linked ? styles.linkText : null]}
          onPress={() => onClick(dialog)}
          testID="popup.content"
        >
          <DialogText content={dialog.content} linked={linked} />
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Here content is the address of the image, not words to show. The close button stands below the
 * picture, outside the Pressable, so closing does not also count as a tap on the dialog. The
 * content and close testIDs match those of the text card, which lets a test press either kind the
 * same way.
 */
function PictureDialog({ dialog, onClick, onClose }: DialogProps) {
  return (
    <View style={styles.pictureWrap} testID="popup.picture">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看详情"
        onPress={() => onClick(dialog)}
        testID="popup.content"
      >
        <Image source={{ uri: dialog.content }} style={styles.picture} resizeMode="contain" />
      </Pressable>
      <IconButton onPress={onClose} hitSlop={8} testID="popup.close" accessibilityLabel="关闭">
        <Image source={icon_dialog_img} style={styles.pictureClose} testID="popup.close.icon" />
      </IconButton>
    </View>
  );
}

/** Shows the server's popups one after another above every screen. */
export const PopupHost = observer(function PopupHost() {
  const { GlobalStore } = useStores();
  // Reading the list during render is what subscribes the observer to it. The first entry alone is
  // drawn; later ones wait until the store moves the list on.
  const dialog = GlobalStore.showDialogArr[0];
  // An empty list gives undefined here, and the modal is not mounted at all.
  if (!dialog) return null;
  // Any content type other than 0 is drawn as a picture.
  const Body = dialog.contentType === 0 ? TextDialog : PictureDialog;
  // The system back request shares onClose with the close button, so it dismisses one dialog and
  // not the whole queue. The store's handlers are passed as bare functions, so they have to work
  // without being called on the store.
  return (
    <AppModal
      transparent
      visible={GlobalStore.show}
      animationType="fade"
      onRequestClose={GlobalStore.onClose}
      statusBarTranslucent
      accessibilityLabel="活动通知"
    >
      <View style={styles.backdrop} testID="popup.host">
        {/* a new key per dialog: the next one starts with its text scrolled to the top */}
        <Body
          key={String(dialog.id ?? dialog.content)}
          dialog={dialog}
          onClick={GlobalStore.onClick}
          onClose={GlobalStore.onClose}
        />
      </View>
    </AppModal>
  );
});

/**
 * Sizes are design units put through the screen scaling. The card leaves 68 free on each side, and
 * its header of 126 and text area of 186 give a height of 312 whatever the text length. The text's
 * minimum height is 186 less 12 of padding above and below, 162, so short text fills the area
 * without needing to scroll.
 */
const styles = themedStyleSheet(() => ({
  backdrop: { flex: 1, backgroundColor: Colors.scrim, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: deviceWidth - 2 * vPx(68),
    borderRadius: vPx(8),
    overflow: 'hidden',
    backgroundColor: Colors.surfaceRaised,
  },
  header: { width: '100%', height: vPx(126) },
  close: { position: 'absolute', top: vPx(10), right: vPx(10), padding: vPx(4) },
  closeIcon: { width: vPx(14), height: vPx(14) },
  textArea: { height: vPx(186), backgroundColor: Colors.surfaceRaised },
  textContent: { paddingHorizontal: vPx(16), paddingVertical: vPx(12) },
  // a wordless linked notice still has the whole text area to tap
  text: { fontSize: fPx(14), lineHeight: fPx(24), color: Colors.text, minHeight: vPx(186 - 2 * 12) },
  linkText: { color: Colors.link },
  linkWords: { textDecorationLine: 'underline' },
  pictureWrap: { alignItems: 'center' },
  picture: { width: deviceWidth, height: vPx(410) },
  pictureClose: { width: vPx(48), height: vPx(48), marginTop: vPx(16) },
}));
