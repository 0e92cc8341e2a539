// The request the demo server's tests send: a multipart POST under the API
// base with a bearer token, answered as its status and JSON body.
import type { DemoServer } from '../server';

export async function postForm(
  server: DemoServer,
  path: string,
  fields: Record<string, string>,
  bearer: string,
): Promise<{ status: number; body: any }> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await fetch(`${server.url}/api/pos/v22${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return { status: res.status, body: await res.json() };
}
