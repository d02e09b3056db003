/**
 * Where each service and web-page root lives on the sandbox origin.
 * In development every root of the configuration units defaults to `<origin><prefix>`;
 * the sandbox mounts each service area under the same prefix. Names are stable: do not rename.
 */
export type RootName =
  /** `SVConfig.BASE_URL` (every environment code, in development) */
  | 'svBase'
  /** content-management service: `BASE_URL_CMS` of both configuration units */
  | 'content'
  /** user, authorisation and profession service: `USER_BRL` = `COMPANY_BRL` */
  | 'user'
  /** workflow engine service: `ENGINE_BRL` */
  | 'engine'
  /** workflow business and file-upload service: `NO_BRL` = `UPLOAD_PICTURES` */
  | 'flowBusiness'
  /** earlier product API service: earlier `BASE_URL` */
  | 'old'
  /** pre-release user-authorisation service: earlier `BASE_SV_URL` */
  | 'oldSv'
  /** workflow web site: `H5_PROCESS` is `<origin>/pages/flowweb/` */
  | 'flowWeb'
  /** earlier web-page host: `BASE_WEB_URL`; its pages live under "/lum/views/wlm/" */
  | 'oldWeb'
  /** agreement pages: `USER_AGREE_URL` is `<origin>/pages/agree/h5/protocol.html?id=` */
  | 'agree'
  /** customer-service web chat page: `SERVICE_CHAT` is `<origin>/pages/chat/index.html?…` */
  | 'chat'
  /** carriers' agreement pages (consent dialog): `<origin>/pages/carrier/<carrier>.html` */
  | 'carrier';

export const SANDBOX_ROOT_PREFIXES: Readonly<Record<RootName, string>> = {
  svBase: '/sv',
  content: '/content',
  user: '/user',
  engine: '/engine',
  flowBusiness: '/flowbiz',
  old: '/old',
  oldSv: '/oldsv',
  flowWeb: '/pages/flowweb',
  oldWeb: '/pages/oldweb',
  agree: '/pages/agree',
  chat: '/pages/chat',
  carrier: '/pages/carrier',
};
