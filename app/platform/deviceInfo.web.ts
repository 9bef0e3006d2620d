// Device information on the web: the browser has no device id, so one is made once and kept.
import { log } from '@/log';

import type { DeviceInfo } from './deviceInfo';
import { storage } from './storage';

const KEY = 'deviceUniqueId';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// A version 4 UUID from getRandomValues, which (unlike randomUUID) needs no secure context.
function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function loadOrMake(): Promise<string> {
  const stored = await storage.getItem(KEY);
  if (stored !== null && UUID.test(stored)) return stored;
  if (stored !== null) log.warn('The stored device id was unreadable; a new one is made');
  const made = randomUuid();
  await storage.setItem(KEY, made);
  return made;
}

// One lookup for the whole run, shared by concurrent first calls; a failed one is tried again next time.
let pending: Promise<string> | null = null;

export const deviceInfo: DeviceInfo = {
  getUniqueId() {
    pending ??= loadOrMake().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  },
};
