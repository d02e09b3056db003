import { makeAutoObservable } from 'mobx';

/** App-wide observable state shared by the tabs (unread count, popups). */
export class GlobalStoreClass {
  constructor() {
    makeAutoObservable(this);
  }
}
