import { chatNickName } from './displayName';

/**
 * Customer-service chat page address. The configured page already carries its own query
 * (`accountId`, `chatId`); the visitor's values are appended, each encoded as a URI component
 * so that a name or a stray "&" cannot change the page's query.
 */
export function buildChatAddress(base: string, realName: unknown, phone: string | null | undefined): string {
  const visitorPhone = phone ?? '';
  const name = chatNickName(realName, visitorPhone);
  const joiner = base.includes('?') ? '&' : '?';
  const query = [
    `nickName=${encodeURIComponent(name)}`,
    `visitorId=${encodeURIComponent(visitorPhone)}`,
    `phone=${encodeURIComponent(visitorPhone)}`,
  ].join('&');
  return `${base}${joiner}${query}`;
}
