/** The two buttons of a system choice; only confirming acts. */
export interface SystemChoice {
  cancel: string;
  confirm: string;
  onConfirm(): void;
}
