// A build step that edits installed library files as the bundler reads them: `edit` gives a file's
// new text, or null for a file it leaves alone.
export type SourceEdit = (code: string, id: string) => string | null;

export function libraryEdits(
  name: string,
  edit: SourceEdit,
): {
  name: string;
  enforce: 'pre';
  transform: (code: string, id: string) => { code: string; map: null } | null;
} {
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      const out = edit(code, id.split('?')[0] ?? id);
      return out === null ? null : { code: out, map: null };
    },
  };
}
