import { expect, type APIRequestContext } from '@playwright/test';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
};

/** The stand-in server's control interface, as the browser tests use it. */
export function club(request: APIRequestContext) {
  const ctl = (p: string) => `/__control/${p}`;
  return {
    async reset(scenario = 'padrao') {
      expect((await request.post(ctl('reset'), { data: { scenario } })).ok()).toBeTruthy();
    },
    async log(): Promise<LoggedRequest[]> {
      const r = await request.get(ctl('log'));
      return (await r.json()) as LoggedRequest[];
    },
    async fail(rule: Record<string, unknown>) {
      expect((await request.post(ctl('fail'), { data: rule })).ok()).toBeTruthy();
    },
    async clearFailures() {
      await request.delete(ctl('fail'));
    },
    async publish(topic: string, payload: unknown) {
      expect((await request.post(ctl('publish'), { data: { topic, payload } })).ok()).toBeTruthy();
    },
  };
}
