import { DEMO_USERS, type DemoUser } from '../../sandbox/seed/demoUsers';
import { Client } from '../../sandbox/testClient';

/**
 * Brings a user up to the latest agreements through the service's own confirmation call, so no
 * agreement-update dialog is due at the next start: the sandbox decides, the page does not race it.
 */
export async function agreeToLatest(baseUrl: string, user: DemoUser = DEMO_USERS.owner): Promise<void> {
  const client = new Client(baseUrl);
  await client.login(user);
  const answer = await client.call('POST', '/profession/protocol/info/noauth/query/2');
  const agreements = Array.isArray(answer.body.data) ? (answer.body.data as Array<{ id?: unknown }>) : [];
  for (const a of agreements) {
    if (typeof a.id === 'number') await client.call('POST', `/profession/protocol/info/confirm/${a.id}`);
  }
}
