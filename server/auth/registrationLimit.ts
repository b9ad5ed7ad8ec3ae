import { HOUR, type Clock } from '../lib/time';

import { waitFor, type Wait } from './retryLater';

/** Counts the registrations of each client address over the last hour; kept in memory. */
export class RegistrationLimit {
  private readonly times = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly perHour: number,
    private readonly clock: Clock,
  ) {}

  /** Counts a registration of the address, or answers how long it must wait for one. */
  take(address: string): Wait | undefined {
    const now = this.clock().getTime();
    this.sweep(now);
    const recent = (this.times.get(address) ?? []).filter((at) => at > now - HOUR);
    const oldest = recent[recent.length - this.perHour];
    if (oldest !== undefined) {
      return waitFor(oldest + HOUR - now, 'Too many new accounts from your network');
    }
    recent.push(now);
    this.times.set(address, recent);
    return undefined;
  }

  /** Drops the addresses that registered nothing in the last hour, once an hour. */
  private sweep(now: number): void {
    if (now - this.lastSweep < HOUR) return;
    this.lastSweep = now;
    for (const [address, times] of this.times) {
      if (times.every((at) => at <= now - HOUR)) this.times.delete(address);
    }
  }
}
