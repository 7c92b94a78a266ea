import { Injectable } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * An in-memory key-value store for tests. Answers come later, like the device's, and a test
 * can hold a key's answers back to play out orderings (`hold`, then `release`).
 */
@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly writes: [op: 'set' | 'remove', key: string, value?: unknown][] = [];
  private readonly held = new Map<string, (() => void)[]>();

  override async get(key: string): Promise<unknown> {
    await this.gate(key);
    const value = this.data.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  override async set(key: string, value: unknown): Promise<void> {
    this.writes.push(['set', key, structuredClone(value)]);
    this.data.set(key, structuredClone(value));
  }

  override async remove(key: string): Promise<void> {
    this.writes.push(['remove', key]);
    this.data.delete(key);
  }

  /** Reads of `key` wait until `release(key)`. */
  hold(key: string): void {
    if (!this.held.has(key)) this.held.set(key, []);
  }

  release(key: string): void {
    const waiting = this.held.get(key) ?? [];
    this.held.delete(key);
    waiting.forEach((go) => go());
  }

  private gate(key: string): Promise<void> {
    const waiting = this.held.get(key);
    if (!waiting) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }
}
