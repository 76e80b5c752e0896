/**
 * Types the browser lookup, which throws when it finds none, and the launch flags.
 */
export function acharChromium(): string
export const argsChromium: readonly string[]
