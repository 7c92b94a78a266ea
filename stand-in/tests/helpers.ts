/** Starting a stand-in for a test file and talking to it as the app does. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEFAULT_ACCESS_KEY, startStandIn, type StandIn } from '../server.ts';

export const KEY = DEFAULT_ACCESS_KEY;

/** 3 pm local time on a Friday, so every slot of the current round fits in its day. */
export const START_MS = new Date(2027, 0, 1, 15, 0, 0).getTime();

export interface Reply<T = any> {
  status: number;
  contentType: string | null;
  body: T;
  text: string;
}

/** One stand-in per test file, reset before each test. */
export function useStandIn(): () => StandIn {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, startMs: START_MS, appDir: '/nonexistent-app-dir' });
  });
  afterAll(async () => {
    await standIn.close();
  });
  beforeEach(async () => {
    await control(standIn.url, 'reset', { startMs: START_MS });
    await control(standIn.url, 'clock', { offsetMs: 0 });
  });
  return () => standIn;
}

/** POST the record as JSON text under the form content type, like the app's client. */
export async function post<T = any>(base: string, path: string, record: unknown, init: RequestInit = {}): Promise<Reply<T>> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: typeof record === 'string' ? record : JSON.stringify(record),
    ...init,
  });
  const text = await res.text();
  let body: any = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, contentType: res.headers.get('content-type'), body, text };
}

export async function control<T = any>(base: string, name: string, record?: unknown): Promise<T> {
  const res = await fetch(`${base}/__control/${name}`, record === undefined ? {} : { method: 'POST', body: JSON.stringify(record) });
  return (await res.json()) as T;
}

export const data = (base: string) => control(base, 'data');

export const keyed = (record: Record<string, unknown> = {}) => ({ accessKey: KEY, ...record });
