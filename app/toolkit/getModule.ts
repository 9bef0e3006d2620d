// Loads an installed extension's descriptor, and its child descriptor, from the documents folder.
import { hasOwn, isRecord } from '@/helpers/records';
import { log } from '@/log';
import { fileSystem } from '@/platform/fileSystem';

import type { UncheckedDescriptor } from './descriptor';

/**
 * One plain name of a folder or file: not empty, no "/" or "\", not "." or "..". Extension ids and
 * child names come from outside, and only such names keep every read inside the extension's folder.
 */
export function isPlainSegment(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** The folder of an installed extension. */
export function extensionFolder(id: string): string {
  return `${fileSystem.DocumentDirectoryPath}/extensions/${id}`;
}

/** The descriptor record of a file's text; anything else is a failure. `next` is never taken from a file. */
function parseDescriptor(text: string): UncheckedDescriptor {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('The descriptor file holds no descriptor record');
  const { next: _fromFile, ...descriptor } = parsed;
  return descriptor;
}

/**
 * The installed descriptor of the extension, with its child descriptor under `next` when it names
 * one that is there; an empty record when there is none or it can't be read. Never rejects.
 */
export async function getModule(name: string): Promise<UncheckedDescriptor> {
  if (!isPlainSegment(name)) return {};
  const folder = extensionFolder(name);
  try {
    const path = `${folder}/${name}.json`;
    if (!(await fileSystem.exists(path))) return {};
    const descriptor = parseDescriptor(await fileSystem.readFile(path, 'utf8'));
    if (!hasOwn(descriptor, 'child')) return descriptor;
    const child = descriptor.child;
    if (!isPlainSegment(child)) return descriptor;
    const childPath = `${folder}/${child}.json`;
    if (!(await fileSystem.exists(childPath))) return descriptor;
    const next = parseDescriptor(await fileSystem.readFile(childPath, 'utf8'));
    return { ...descriptor, next };
  } catch (error) {
    log.error('Error downloading the file:', error);
    return {};
  }
}
