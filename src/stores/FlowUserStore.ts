import { makeAutoObservable } from 'mobx';

/** Session store: login record, user detail, permissions. Fields and operations are filled in by the session work. */
export class FlowUserStoreClass {
  constructor() {
    makeAutoObservable(this);
  }
}
