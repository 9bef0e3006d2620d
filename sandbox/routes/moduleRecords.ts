// What the sandbox's module services share: reading ids and texts of records, the refusal answer,
// the edit flag of a save, the next id, and the tenant check of a logged-in request.
import { sampleService } from '../data/session';
import { json, type SandboxAnswer, type SandboxRequest } from '../http';
import { sessionOf } from './session';

export type Row = Record<string, unknown>;

export const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a required field may not hold. */
export const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === '0' || value === 0;

/** A record id above 0 from a number or a text of digits; 0 for anything else. */
export const idOf = (value: unknown): number => {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : 0;
};

export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const sameText = (a: unknown, b: unknown) => textOf(a).trim().toLowerCase() === textOf(b).trim().toLowerCase();

export function refusal(tag: string, msg: string, error: unknown = 1): SandboxAnswer {
  return json({ success: 0, error, tag, errors: { msg } });
}

export const isEdit = (body: Row) => body.edit === 1 || body.edit === '1';

export const nextId = (rows: Row[], key: string) => rows.reduce((max, r) => Math.max(max, idOf(r[key])), 0) + 1;

/** A logged-in request of the sample tenant: the session cookie and the tenant headers. */
export function isTenant(req: SandboxRequest): boolean {
  return sessionOf(req) !== null && req.headers.get('nelvor-service') === String(sampleService.service_id);
}
