// The dialogs waiting to be shown, first one on screen. Alert.alert adds to it and AlertHost draws it;
// tests may read it, and clear it between cases.
import type { AlertButton, AlertOptions } from './alert';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let alerts: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function replace(next: readonly QueuedAlert[]): void {
  alerts = next;
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  push(
    title: string,
    message: string | undefined,
    buttons: AlertButton[] | undefined,
    options: AlertOptions | undefined,
  ): void {
    const entry: QueuedAlert = {
      id: nextId++,
      title,
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      options: { ...options },
    };
    if (message !== undefined) entry.message = message;
    replace([...alerts, entry]);
  },
  /** Takes the dialog off the queue; false when it was gone already (a second tap on its button). */
  remove(id: number): boolean {
    if (!alerts.some((a) => a.id === id)) return false;
    replace(alerts.filter((a) => a.id !== id));
    return true;
  },
  current(): readonly QueuedAlert[] {
    return alerts;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear(): void {
    replace([]);
  },
};
