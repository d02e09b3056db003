export interface SharedFile {
  /** File name the receiver sees, extension included. */
  name: string;
  mimeType: string;
  /** The whole content, written as UTF-8. */
  text: string;
  /** Title of the share sheet where the platform shows one. */
  title?: string;
}
