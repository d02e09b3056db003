import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus } from '@/platform/eventBus';
import { keyValueStore } from '@/platform/keyValueStore';
import { AppEvents } from '@/services/appEvents';
import { pagePopups, popupLinkUrl } from '@/services/globalService';
import { messageService } from '@/services/messageService';
import {
  parseDialogHistory,
  recordDialog,
  selectDialogs,
  type DialogHistory,
  type ServerDialog,
} from './dialogHistory';
import { StorageKeys } from '@/core/storageKeys';

/** The page key both pages that ask for popups use. */
export const LMAppHome = 'LMAppHome';

/** What the store needs of a navigation handle: opening the web page screen. */
export interface PopupNavigation {
  navigate(name: 'H5Screen', params: { url: string }): void;
}

/** App-wide observable state shared by the tabs: unread count and the server popups. */
export class GlobalStoreClass {
  noReadCount = 0;
  /** the last tab screen that registered itself; plain, never observed */
  navigation: PopupNavigation | null = null;
  /** page key of the list being shown; plain */
  routeName = LMAppHome;
  show = false;
  showDialogArr: ServerDialog[] = [];
  /** history writes run one after another, so overlapping recordings cannot undo each other */
  private historyWrites: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<GlobalStoreClass, 'historyWrites'>(
      this,
      { navigation: false, routeName: false, historyWrites: false, showDialogArr: observableRef },
      { autoBind: true },
    );
  }

  /** Logout or a change of user: his unread count and popups go with him. */
  forgetUser(): void {
    this.noReadCount = 0;
    this.show = false;
    this.showDialogArr = [];
    this.navigation = null;
  }

  setNoReadCount(count: number): void {
    this.noReadCount = count;
  }

  /** Reloads the unread total; anything but a successful integer leaves the count as it was. */
  async getNoReadMsg(): Promise<void> {
    const total = await messageService.unreadCount();
    if (total.kind === 'ok') this.setNoReadCount(total.data);
  }

  setNavigation(navigation: PopupNavigation | null): void {
    this.navigation = navigation;
  }

  showDialog(list: ServerDialog[], pageKey: string): void {
    this.routeName = pageKey;
    this.show = true;
    this.showDialogArr = list;
  }

  setDialogArr(list: ServerDialog[]): void {
    this.showDialogArr = list;
  }

  setShow(show: boolean): void {
    this.show = show;
  }

  /**
   * Fetches the page's popups and shows those not seen within their interval. "onWindowsCloseOver"
   * follows exactly once when the page has nothing (more) to show; a transport failure shows nothing.
   */
  async getDialogs(pageKey: string): Promise<void> {
    const answer = await pagePopups(pageKey);
    if (answer.kind === 'failed') return;
    const dialogs = answer.kind === 'ok' ? answer.data : [];
    const shown = dialogs.length > 0 && (await this.showUnseenDialogs(dialogs, pageKey));
    if (!shown) eventBus.emit(AppEvents.onWindowsCloseOver);
  }

  /**
   * Shows those of `dialogs` not seen within their interval on `pageKey` and tells whether any showed.
   * Dialogs meant for one showing are recorded at once.
   */
  async showUnseenDialogs(dialogs: ServerDialog[], pageKey: string): Promise<boolean> {
    await this.historyWrites;
    const stored = await keyValueStore.getItem(StorageKeys.DIALOG_DATA);
    const history = parseDialogHistory(stored);
    let visible = dialogs;
    if (history === null) {
      // nothing stored yet, or a damaged value: start a fresh history
      await keyValueStore.setItem(StorageKeys.DIALOG_DATA, '[]');
    } else {
      const selection = selectDialogs(dialogs, history, pageKey, Date.now());
      visible = selection.visible;
      selection.seenOnce.forEach((dialog) => void this.saveLocalDialog(dialog, pageKey));
    }
    if (visible.length === 0) return false;
    this.showDialog(visible, pageKey);
    return true;
  }

  /** Records `dialog` as seen now on `pageKey` (by default the page being shown). */
  saveLocalDialog(dialog: ServerDialog, pageKey: string = this.routeName): Promise<void> {
    const write = this.historyWrites.then(async () => {
      const history: DialogHistory = parseDialogHistory(await keyValueStore.getItem(StorageKeys.DIALOG_DATA)) ?? [];
      const next = recordDialog(history, pageKey, dialog, Date.now());
      await keyValueStore.setItem(StorageKeys.DIALOG_DATA, JSON.stringify(next));
    });
    this.historyWrites = write.catch(() => undefined);
    return this.historyWrites;
  }

  /** Forgets every popup seen ("[]"), after any recording under way, so seen popups may show again. */
  clearDialogHistory(): Promise<void> {
    const write = this.historyWrites.then(() => keyValueStore.setItem(StorageKeys.DIALOG_DATA, '[]'));
    this.historyWrites = write.catch(() => undefined);
    return this.historyWrites;
  }

  /** Closes the popup on screen; the next one shows at once, or the page hears that all are done. */
  onClose(): void {
    const [current, ...rest] = this.showDialogArr;
    if (!current) return;
    void this.saveLocalDialog(current);
    if (rest.length > 0) {
      this.showDialogArr = rest;
      return;
    }
    this.showDialogArr = [];
    this.show = false;
    eventBus.emit(AppEvents.onWindowsCloseOver);
  }

  /** Follows a popup's link in the web page screen; the rest of the list is dropped until the next fetch. */
  onClick(dialog: ServerDialog): void {
    if (dialog.isDirect !== 0) return;
    const url = popupLinkUrl(dialog.link);
    const current = this.showDialogArr[0];
    if (current) void this.saveLocalDialog(current);
    this.show = false;
    this.navigation?.navigate('H5Screen', { url });
  }
}
