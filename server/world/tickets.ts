import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a check's ticket may be handed back for a report. */
export const TICKET_LIFETIME_MS = 15 * 60_000;

/**
 * Signs report tickets: "country.city.issued" in base64url, a dot, and its HMAC. The key is drawn
 * afresh each run, so a restart only makes the app check once more before its next report.
 */
export class TicketSigner {
  constructor(private readonly key: Buffer = randomBytes(32)) {}

  issue(country: string, city: string, now: number): string {
    const payload = Buffer.from(`${country}.${city}.${now}`).toString('base64url');
    return `${payload}.${this.mac(payload)}`;
  }

  /** True when the ticket was issued by this signer for this city and has not yet expired. */
  accepts(ticket: unknown, country: string, city: string, now: number): boolean {
    if (typeof ticket !== 'string') return false;
    const [payload, mac, ...rest] = ticket.split('.');
    if (!payload || !mac || rest.length > 0) return false;
    const expected = Buffer.from(this.mac(payload));
    const given = Buffer.from(mac);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
    const [ticketCountry, ticketCity, issued] = Buffer.from(payload, 'base64url')
      .toString()
      .split('.');
    const age = now - Number(issued);
    return (
      ticketCountry === country && ticketCity === city && age >= 0 && age <= TICKET_LIFETIME_MS
    );
  }

  private mac(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}
