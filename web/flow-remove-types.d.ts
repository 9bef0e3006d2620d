/**
 * Types flow-remove-types as one function whose result is read with toString().
 */
declare module 'flow-remove-types' {
  export default function flowRemoveTypes(
    code: string,
    options?: { all?: boolean; pretty?: boolean },
  ): { toString(): string };
}
